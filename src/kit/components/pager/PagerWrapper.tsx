import { Fragment, type ReactNode, type Ref } from "react";
import { joinClasses } from "../../styles/classNames";
import { useIsLessThanTablet } from "../../util/breakpoints";
import { LoadingPortal } from "../display/LoadingPortal";
import { Carousel } from "./Carousel";
import { Pager, type PagerSettings } from "./Pager";

export interface PagerWrapperProps<T> extends PagerSettings {
  id?: string;
  data?: readonly T[];
  /** Draws one item from the item and its index (within the page). */
  renderData: (item: T, index: number) => ReactNode;
  /** All items at once, no paging. */
  noPager?: boolean;
  /** On phones, with `noPager`, the items sit in a swipe carousel. */
  swiping?: boolean;
  /** The item drawn for an empty list with `useNoData`. */
  noData: T;
  /** The item drawn for an empty list otherwise. */
  noFilteredData: T;
  useNoData?: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  loadingList?: boolean;
  dataHolderClassName?: string;
  dataHolderSecondaryClassName?: string;
  /** The list's outermost element. */
  myRef?: Ref<HTMLDivElement>;
}

/** A list drawn through a render function: one page under a pager, all at once, or a carousel. */
export function PagerWrapper<T>({
  id,
  data,
  renderData,
  noPager = false,
  swiping = false,
  noData,
  noFilteredData,
  useNoData = false,
  header,
  footer,
  loadingList = false,
  dataHolderClassName,
  dataHolderSecondaryClassName,
  myRef,
  ...pagerSettings
}: PagerWrapperProps<T>) {
  const phone = useIsLessThanTablet();
  const holderClasses = joinClasses(dataHolderClassName, dataHolderSecondaryClassName);
  const mask = loadingList && id ? <LoadingPortal /> : null;

  if (!data || data.length === 0) {
    return (
      <div
        id={id}
        ref={myRef}
        className={joinClasses("flex flex-col justify-center", holderClasses)}
      >
        {header}
        {renderData(useNoData ? noData : noFilteredData, 0)}
        {mask}
        {footer}
      </div>
    );
  }

  if (noPager && swiping && phone) {
    return (
      <div id={id} ref={myRef} className={joinClasses("grid", holderClasses)}>
        {header}
        <Carousel data={data} renderData={renderData} />
        {footer}
      </div>
    );
  }

  if (noPager) {
    return (
      <div id={id} ref={myRef} className={holderClasses}>
        {header}
        {data.map((item, index) => (
          <Fragment key={index}>{renderData(item, index)}</Fragment>
        ))}
        {mask}
        {footer}
      </div>
    );
  }

  return (
    <Pager
      {...pagerSettings}
      id={id}
      ref={myRef}
      total={data.length}
      wrapperClassName={joinClasses(pagerSettings.wrapperClassName, dataHolderSecondaryClassName)}
    >
      {(skip, take) => (
        <div className={holderClasses}>
          {header}
          {data.slice(skip, skip + take).map((item, index) => (
            <Fragment key={skip + index}>{renderData(item, index)}</Fragment>
          ))}
          {mask}
          {footer}
        </div>
      )}
    </Pager>
  );
}
