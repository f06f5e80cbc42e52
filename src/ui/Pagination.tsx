import { Pagination as KitPagination } from "antd";
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";

export interface PaginationProps {
  current: number;
  /** The number of pages, a fraction when the last one is partial. */
  total: number;
  /** Given the chosen page and the page size the pager reports. */
  getCurrentPage: (page: number, pageSize: number) => void;
}

// The pager's arrow controls hold only glyphs, whose built-in names would be read out.
const controlNames: Partial<Record<string, string>> = {
  prev: "Previous page",
  next: "Next page",
  "jump-prev": "Earlier pages",
  "jump-next": "Later pages",
};

function namedControl(type: string, element: ReactNode): ReactNode {
  const name = controlNames[type];
  if (!name || !isValidElement(element)) return element;
  return cloneElement(element as ReactElement<{ "aria-label"?: string }>, { "aria-label": name });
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
      itemRender={(_page, type, element) => namedControl(type, element)}
      onChange={(page, pageSize) => getCurrentPage(page, pageSize)}
    />
  );
}
