// Stand-ins for the kit's card, pager and loading mask until those pieces land in the kit.
import { Spin } from "antd";
import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import { ActionButton, type CardButton } from "../components/ActionButton";
import { Button } from "../components/Button";
import { Label } from "../components/Label";
import { Typography } from "../enums/typography";
import { joinClasses } from "../styles/classNames";
import { tableStyles } from "./tableStyles";
import type { PageChangeEvent } from "./tableTypes";

export interface TableEmptyStateProps {
  id: string;
  noRecords?: {
    title?: ReactNode;
    subtitle?: ReactNode;
    iconLeft?: ReactNode;
    buttons?: CardButton[];
    cardClassName?: string;
  };
}

/**
 * Leaving out noRecords gives an empty object, so the default title still shows. The title falls
 * back only on null or undefined, so an empty string is kept as given, while an empty subtitle
 * draws no second label. The buttons are keyed by index, which suits a list that keeps its order.
 */
export function TableEmptyState({ id, noRecords = {} }: TableEmptyStateProps) {
  return (
    <div
      id={`empty_${id}`}
      className={joinClasses("lg:w-full", tableStyles.noBorder, noRecords.cardClassName)}
    >
      {noRecords.iconLeft}
      <Label>{noRecords.title ?? "No records available"}</Label>
      {noRecords.subtitle && <Label variant={Typography.Body2}>{noRecords.subtitle}</Label>}
      {noRecords.buttons?.map((button, index) => (
        <ActionButton key={index} {...button} />
      ))}
    </div>
  );
}

export interface TablePagerProps extends PageChangeEvent {
  total?: number;
  onPageChange: (event: PageChangeEvent) => void;
}

/**
 * With skip 20, take 10 and total 25 the label reads "Showing: 21-25 of 25". Previous asks for
 * skip 10, and Next is disabled because 30 reaches past the total. The pager holds no page of its
 * own: it shows a new page only once the owner passes the new skip back.
 */
export function TablePager({ skip, take, total = 0, onPageChange }: TablePagerProps) {
  // A total that fits one page needs no pager, and a total left out counts as 0 and hides it too.
  if (total <= take) return null;
  return (
    <div className="flex items-center justify-between p-2">
      <Label variant={Typography.Subtitle1}>
        {`Showing: ${skip + 1}-${Math.min(skip + take, total)} of ${total}`}
      </Label>
      <div className="flex gap-2">
        <Button
          disabled={skip - take < 0}
          onClick={() => onPageChange({ skip: skip - take, take })}
        >
          Previous
        </Button>
        <Button
          disabled={skip + take >= total}
          onClick={() => onPageChange({ skip: skip + take, take })}
        >
          Next
        </Button>
      </div>
    </div>
  );
}

export function TableLoading({ domNode }: { domNode: HTMLElement | null }) {
  // The target node can be null, for instance before a ref is attached, and createPortal throws
  // without a real element.
  if (!domNode) return null;
  return createPortal(
    <div className="k-loading-mask absolute inset-0 z-[100] flex items-center justify-center bg-white/30">
      <Spin size="large" />
    </div>,
    domNode,
  );
}
