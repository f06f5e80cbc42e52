import { Pagination as KitPagination } from "antd";

export interface PaginationProps {
  current: number;
  /** The number of pages, a fraction when the last one is partial. */
  total: number;
  /** Given the chosen page and the page size the pager reports. */
  getCurrentPage: (page: number, pageSize: number) => void;
}

/** The pager of the server-paged lists: it offers ceil(`total`) pages. */
export function Pagination({ current, total, getCurrentPage }: PaginationProps) {
  return (
    <KitPagination
      current={current}
      defaultCurrent={1}
      // The pager counts ten items a page, so ten per page it is given.
      total={total * 10}
      pageSize={10}
      showSizeChanger={false}
      onChange={(page, pageSize) => getCurrentPage(page, pageSize)}
    />
  );
}
