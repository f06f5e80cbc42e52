import { FilterOutlined, InboxOutlined } from "@ant-design/icons";
import type { Ref } from "react";
import { joinClasses } from "../../styles/classNames";
import { Card, type CardProps } from "../cards/Card";
import { PagerWrapper, type PagerWrapperProps } from "./PagerWrapper";

type ListProps<T> = Omit<
  PagerWrapperProps<T>,
  "renderData" | "noData" | "noFilteredData" | "myRef"
>;

export interface CardListProps extends ListProps<CardProps> {
  /** Replaces the whole default "Nothing to show" card. */
  emptyState?: CardProps;
  /** Replaces the whole default "No results found" card. */
  emptyFilteredState?: CardProps;
  ref?: Ref<HTMLDivElement>;
}

/** The list grid: one column, two equal ones from the large breakpoint. */
export const listHolderClasses = "grid gap-5 auto-cols-fr lg:grid-cols-2";

/** Lists given `loadingList` at all are positioned, so that the mask covers exactly the list. */
export const listSecondaryClasses = (loadingList: boolean | undefined, given?: string) =>
  joinClasses(loadingList !== undefined && "relative", given);

/** A client-paged list of cards with its empty states. */
export function CardList({
  id,
  emptyState,
  emptyFilteredState,
  dataHolderClassName = listHolderClasses,
  dataHolderSecondaryClassName,
  loadingList,
  ref,
  ...props
}: CardListProps) {
  return (
    <PagerWrapper<CardProps>
      {...props}
      id={id}
      myRef={ref}
      loadingList={loadingList}
      dataHolderClassName={dataHolderClassName}
      dataHolderSecondaryClassName={listSecondaryClasses(loadingList, dataHolderSecondaryClassName)}
      renderData={(item, index) => <Card key={index} {...item} />}
      noData={
        emptyState ?? {
          id: `${id ?? ""}_Empty`,
          cardType: "empty",
          iconLeft: <InboxOutlined />,
          title: "Nothing to show",
        }
      }
      noFilteredData={
        emptyFilteredState ?? {
          id: `${id ?? ""}_EmptyFiltered`,
          cardType: "empty",
          iconLeft: <FilterOutlined />,
          title: "No results found",
        }
      }
    />
  );
}
