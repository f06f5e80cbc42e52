/*
 * Draws a list of chips within the shared input frame. The frame hands its render state to a child
 * function, which passes that state's label to the pager as the list header. The pager then
 * chooses between the chips and one of two empty-state chips. Paging is switched off and swiping
 * switched on here, so callers can't change either.
 */
import { FilterOutlined, InboxOutlined } from "@ant-design/icons";
import type { Ref } from "react";
import { joinClasses } from "../../styles/classNames";
import { InputWrapper, type InputFrameProps } from "../inputs/InputWrapper";
import { listHolderClasses } from "../pager/CardList";
import { PagerWrapper, type PagerWrapperProps } from "../pager/PagerWrapper";
import { Chip, type ChipProps } from "./Chip";

/**
 * The omitted props are those the component fills in itself. Leaving them out makes an attempt to
 * pass, say, `noPager` a type error instead of a value that is silently overridden.
 */
type PagerListProps = Omit<
  PagerWrapperProps<ChipProps>,
  "renderData" | "noData" | "noFilteredData" | "myRef" | "id" | "header" | "noPager" | "swiping"
>;

export interface ChipListComponentProps extends PagerListProps, InputFrameProps {
  data?: ChipProps[];
  /** Replaces the default "Nothing found" chip. */
  emptyState?: ChipProps;
  /** Replaces the default "No results found" chip. */
  emptyFilteredState?: ChipProps;
  /**
   * Handed to the pager as `myRef`, not to the input frame around it.
   */
  ref?: Ref<HTMLDivElement>;
}

/** Chips inside the input frame, all at once; on phones in a swipe carousel. */
export function ChipListComponent({
  id,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
  data,
  emptyState,
  emptyFilteredState,
  dataHolderClassName = listHolderClasses,
  loadingList,
  ref,
  ...pagerProps
}: ChipListComponentProps) {
  // `pagerProps` is spread first so that the fixed props after it win. The secondary class is
  // therefore merged by hand, or the caller's would be lost. `loadingList={false}` still adds
  // "relative", because only undefined leaves it out.
  return (
    <InputWrapper
      id={id}
      classWrapperHolder={classWrapperHolder}
      touched={touched}
      visited={visited}
      hint={hint}
      validationMessage={validationMessage}
      labelProps={labelProps}
    >
      {(state) => (
        <PagerWrapper<ChipProps>
          {...pagerProps}
          id={id}
          myRef={ref}
          header={state.label}
          data={data}
          noPager
          swiping
          loadingList={loadingList}
          dataHolderClassName={dataHolderClassName}
          dataHolderSecondaryClassName={joinClasses(
            loadingList !== undefined && "relative",
            pagerProps.dataHolderSecondaryClassName,
          )}
          renderData={(chip, index) => <Chip key={index} {...chip} />}
          noData={
            emptyState ?? {
              id: `${id}_Empty`,
              iconLeft: <InboxOutlined />,
              children: "Nothing found",
            }
          }
          noFilteredData={
            emptyFilteredState ?? {
              id: `${id}_EmptyFiltered`,
              iconLeft: <FilterOutlined />,
              children: "No results found",
            }
          }
        />
      )}
    </InputWrapper>
  );
}
