/*
 * Draws a paging bar and, unless the owner draws the content itself, the current page through a
 * render function. The position is held in state here in both modes. The arrow buttons and the
 * numeric pager change it through the same function, and the re-render that follows updates the
 * bar and calls the render function with the new position. A controlled owner is told of each
 * change but does not hold the position. Phones get two arrows; wider screens get labelled buttons
 * around the numeric pager.
 */
import { ArrowLeftOutlined, ArrowRightOutlined } from "@ant-design/icons";
import { useState, type ReactNode, type Ref } from "react";
import { HorizontalPosition, ThemeFill } from "../../enums/theme";
import { Typography } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { useIsLessThanTablet } from "../../util/breakpoints";
import { Button } from "../Button";
import { Label } from "../Label";
import { NumericPager, type PagePosition } from "./NumericPager";
import { pagerStyles } from "./pagerStyles";

/** The settings a paged list hands on to its pager. */
export interface PagerSettings {
  /** Index of the first item of the starting page; 0 by default. */
  skip?: number;
  /** Page size at the start; 5 by default. */
  take?: number;
  /** Show the position text. */
  info?: boolean;
  /** Where the position text goes; left by default. */
  infoPosition?: HorizontalPosition;
  /**
   * Passed on to the numeric pager, so it has no effect in the phone layout, which draws only the
   * arrows.
   */
  maxButtons?: number;
  itemsPerPage?: number[];
  /**
   * Goes to the numeric pager, not to the bar or the outer element.
   */
  className?: string;
  /**
   * Class of the outer element; unused in controlled mode, where no such element is drawn.
   */
  wrapperClassName?: string;
}

export interface PagerProps extends PagerSettings {
  /**
   * Count of items, not of pages. The default of 0 keeps the bar hidden.
   */
  total?: number;
  /** The owner draws the content and is told of page changes; the pager draws only its bar. */
  controlled?: boolean;
  /**
   * Called in controlled mode only, and not for the starting position.
   */
  onPageChange?: (position: PagePosition) => void;
  id?: string;
  /**
   * Points at the bar itself in controlled mode, and so at nothing while the bar is hidden;
   * otherwise at the outer element.
   */
  ref?: Ref<HTMLDivElement>;
  /** Draws the current page (not in controlled mode). */
  children?: (skip: number, take: number) => ReactNode;
}

/** "Showing: a-b of n". */
const positionText = (skip: number, take: number, total: number): string =>
  `Showing: ${skip + 1}-${Math.min(skip + take, total)} of ${total}`;

/** The paging bar with its own position, and the page it draws below or above. */
export function Pager({
  skip: startSkip = 0,
  take: startTake = 5,
  total = 0,
  controlled = false,
  onPageChange,
  info = false,
  infoPosition = HorizontalPosition.Left,
  maxButtons,
  itemsPerPage,
  id,
  className,
  wrapperClassName,
  ref,
  children,
}: PagerProps) {
  // The props set the position only when the pager is created.
  const [{ skip, take }, setPosition] = useState<PagePosition>({
    skip: startSkip,
    take: startTake,
  });
  const phone = useIsLessThanTablet();

  const move = (next: PagePosition) => {
    setPosition(next);
    if (controlled) onPageChange?.(next);
  };
  // Moves only by a whole page: with skip 3 and take 5 the target would be -2, so the position
  // stays.
  const back = () => {
    if (skip - take >= 0) move({ skip: skip - take, take });
  };
  const forward = () => {
    if (skip + take <= total) move({ skip: skip + take, take });
  };
  const atStart = skip - take < 0;
  // With 12 items and a take of 5, skip 5 gives 10 and leaves the button enabled; skip 10 gives 15
  // and disables it.
  const atEnd = skip + take >= total;
  // The upper bound is capped at the total: skip 10, take 5 and total 12 read "Showing: 11-12 of
  // 12".
  const text = <Label variant={Typography.Subtitle1}>{positionText(skip, take, total)}</Label>;
  const middle = infoPosition === HorizontalPosition.Middle;

  const content = phone ? (
    <>
      {info && !middle && skip + 1 < total && text}
      <div
        className={joinClasses(
          "flex flex-row grow gap-3",
          info && !middle ? "justify-end" : "justify-between",
        )}
      >
        <Button
          themeFill={ThemeFill.Outline}
          themeColor="secondary"
          className={pagerStyles.mobileButtonPager}
          iconLeft={<ArrowLeftOutlined aria-label="Previous page" />}
          disabled={atStart}
          onClick={back}
        />
        {info && middle && skip + 1 < total && text}
        <Button
          themeFill={ThemeFill.Outline}
          themeColor="secondary"
          className={pagerStyles.mobileButtonPager}
          iconLeft={<ArrowRightOutlined aria-label="Next page" />}
          disabled={atEnd}
          onClick={forward}
        />
      </div>
    </>
  ) : (
    <>
      {info && text}
      <div
        className={joinClasses(
          "flex flex-row grow items-center",
          info ? "justify-end" : "justify-between",
        )}
      >
        <Button
          themeFill={ThemeFill.Flat}
          themeColor="secondary"
          variant={Typography.Body2}
          iconLeft={<ArrowLeftOutlined />}
          className="items-center"
          disabled={atStart}
          onClick={back}
        >
          Previous
        </Button>
        <NumericPager
          skip={skip}
          take={take}
          total={total}
          maxButtons={maxButtons}
          itemsPerPage={itemsPerPage}
          className={className}
          onChange={move}
        />
        <Button
          themeFill={ThemeFill.Flat}
          themeColor="secondary"
          variant={Typography.Body2}
          iconRight={<ArrowRightOutlined />}
          className="items-center"
          disabled={atEnd}
          onClick={forward}
        >
          Next
        </Button>
      </div>
    </>
  );

  // Strictly greater, since 5 items on a page of 5 need no bar. The current page size counts here,
  // not the starting one.
  const showBar = total > take;
  const barClasses = joinClasses(
    "flex items-center justify-between",
    infoPosition === HorizontalPosition.Right ? "flex-row-reverse" : "flex-row",
    pagerStyles.borderPager,
    controlled ? "p-2" : "pt-3",
  );

  if (controlled) {
    return showBar ? (
      <nav id={id} ref={ref} className={barClasses} aria-label="Pages">
        {content}
      </nav>
    ) : null;
  }
  return (
    <div id={id} ref={ref} className={joinClasses("w-full", wrapperClassName)}>
      {children?.(skip, take)}
      {showBar && (
        <nav className={barClasses} aria-label="Pages">
          {content}
        </nav>
      )}
    </div>
  );
}
