/*
 * Shows messages in a paged list by handing nearly everything to `PagerWrapper`. It supplies the
 * parts that the wrapper's caller would otherwise give: how one item is drawn and which message
 * stands in when there is nothing to show. Grid classes and the positioning for a loading mask
 * come from `CardList`, so both lists are laid out alike.
 */
import { FilterOutlined } from "@ant-design/icons";
import type { Ref } from "react";
import { Level } from "../../enums/theme";
import { Message, type MessageProps } from "../display/Message";
import { listHolderClasses, listSecondaryClasses } from "./CardList";
import { PagerWrapper, type PagerWrapperProps } from "./PagerWrapper";

/**
 * Leaves out the four properties that `MessageList` sets itself, so a caller cannot pass them.
 */
type ListProps<T> = Omit<
  PagerWrapperProps<T>,
  "renderData" | "noData" | "noFilteredData" | "myRef"
>;

export interface MessageListProps extends ListProps<MessageProps> {
  /** Replaces the whole default "Nothing to show" message. */
  emptyState?: MessageProps;
  /** Replaces the whole default "No results found" message. */
  emptyFilteredState?: MessageProps;
  ref?: Ref<HTMLDivElement>;
}

/** A client-paged list of messages with its empty states. */
export function MessageList({
  id,
  emptyState,
  emptyFilteredState,
  dataHolderClassName = listHolderClasses,
  dataHolderSecondaryClassName,
  loadingList,
  ref,
  ...props
}: MessageListProps) {
  // `props` is spread first so that the properties set here win. The default ids build on `id`:
  // "list" gives "list_Empty" and "list_EmptyFiltered", and no `id` gives "_Empty".
  return (
    <PagerWrapper<MessageProps>
      {...props}
      id={id}
      myRef={ref}
      loadingList={loadingList}
      dataHolderClassName={dataHolderClassName}
      dataHolderSecondaryClassName={listSecondaryClasses(loadingList, dataHolderSecondaryClassName)}
      renderData={(item, index) => <Message key={index} {...item} />}
      noData={
        emptyState ?? {
          id: `${id ?? ""}_Empty`,
          level: Level.Info,
          children: <span className="k-label">Nothing to show</span>,
        }
      }
      noFilteredData={
        emptyFilteredState ?? {
          id: `${id ?? ""}_EmptyFiltered`,
          level: Level.Info,
          icon: <FilterOutlined />,
          children: "No results found",
        }
      }
    />
  );
}
