/*
 * Draws numbered page buttons and an optional page-size choice from a position and a total. It
 * keeps no state: each click only reports a new `skip` and `take`, and the buttons move once the
 * owner passes these back.
 */
import { Select } from "antd";
import { joinClasses } from "../../styles/classNames";
import { pagerStyles } from "./pagerStyles";

export interface PagePosition {
  skip: number;
  take: number;
}

export interface NumericPagerProps extends PagePosition {
  total: number;
  /** Page buttons shown at a time; 10 by default. */
  maxButtons?: number;
  /** Page sizes offered; none by default. */
  itemsPerPage?: number[];
  className?: string;
  onChange: (position: PagePosition) => void;
}

/** The numbered page buttons, in windows of `maxButtons`, and the page-size choice. */
export function NumericPager({
  skip,
  take,
  total,
  maxButtons = 10,
  itemsPerPage,
  className,
  onChange,
}: NumericPagerProps) {
  // At least 1, so a `take` of 0 cannot cause a division by zero below.
  const size = Math.max(1, take);
  // An empty list still counts as one page, so the button for page 1 remains.
  const pages = Math.max(1, Math.ceil(total / size));
  const current = Math.floor(skip / size) + 1;
  const count = Math.max(1, maxButtons);
  // First page of the window that holds the current one. With `skip` 50, size 5, total 120 and ten
  // buttons, the current page is 11 of 24 and the window runs from 11 to 20; "Earlier pages" leads
  // to page 10 and "Later pages" to page 21.
  const first = Math.floor((current - 1) / count) * count + 1;
  const last = Math.min(pages, first + count - 1);
  // Pages count from 1 and `skip` from 0, so page 3 at size 5 reports a `skip` of 10.
  const goTo = (page: number) => onChange({ skip: (page - 1) * size, take: size });
  const numbers = Array.from({ length: last - first + 1 }, (_, index) => first + index);

  return (
    <div className={joinClasses("k-pager-numbers", pagerStyles.pageNumbers, className)}>
      {first > 1 && (
        <button
          type="button"
          className={pagerStyles.pageButton}
          aria-label="Earlier pages"
          onClick={() => goTo(first - 1)}
        >
          ...
        </button>
      )}
      {numbers.map((page) => (
        <button
          key={page}
          type="button"
          className={pagerStyles.pageButton}
          aria-label={`Page ${page}`}
          aria-current={page === current ? "page" : undefined}
          onClick={() => goTo(page)}
        >
          {page}
        </button>
      ))}
      {last < pages && (
        <button
          type="button"
          className={pagerStyles.pageButton}
          aria-label="Later pages"
          onClick={() => goTo(last + 1)}
        >
          ...
        </button>
      )}
      {itemsPerPage && itemsPerPage.length > 0 && (
        <Select<number>
          size="small"
          aria-label="Items per page"
          value={size}
          options={itemsPerPage.map((value) => ({ value, label: String(value) }))}
          onChange={(value) => onChange({ skip: 0, take: value })}
        />
      )}
    </div>
  );
}
