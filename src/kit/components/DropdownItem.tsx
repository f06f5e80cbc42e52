import type { ReactNode } from "react";
import { TextColors, Typography, Weighting } from "../enums/typography";
import { buttonStyles } from "../styles/buttonStyles";
import { joinClasses } from "../styles/classNames";
import { ButtonIcon } from "./ButtonIcon";
import { Label } from "./Label";
import { hasNode } from "./nodes";

/** One item of a drop-down button. */
export interface DropdownButtonItem {
  /** Without one (or with an empty text) the drop-down button hands its own id to `itemAction`. */
  id?: string | number;
  text?: ReactNode;
  /** Called with the item's id. */
  itemAction?: (id: string | number) => void;
  disabled?: boolean;
  color?: TextColors;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  iconLeftVariant?: Typography;
  iconRightVariant?: Typography;
  iconLeftClassName?: string;
  iconRightClassName?: string;
  /** Class text; "top" or "bottom" in it draws a separator on that side in the popup. */
  border?: string;
  itemClassName?: string;
}

export interface DropdownItemProps {
  item: DropdownButtonItem;
}

/** One row of a drop-down button's popup. */
export function DropdownItem({ item }: DropdownItemProps) {
  const hasText = hasNode(item.text);
  return (
    <div className={joinClasses("flex px-2 py-0.5", item.border, item.itemClassName)}>
      {hasNode(item.iconLeft) && (
        <ButtonIcon
          icon={item.iconLeft}
          variant={item.iconLeftVariant ?? Typography.Body1}
          gap={hasText ? "mr-2.5 self-center" : undefined}
          className={item.iconLeftClassName ?? buttonStyles.itemColor}
        />
      )}
      <Label
        variant={Typography.Body2}
        weight={Weighting.W500}
        color={item.color ?? TextColors.Heading}
        className={item.itemAction ? "cursor-pointer" : undefined}
      >
        {item.text}
      </Label>
      {hasNode(item.iconRight) && (
        <ButtonIcon
          icon={item.iconRight}
          variant={item.iconRightVariant ?? Typography.Body1}
          gap={hasText ? "ml-2.5 self-center" : undefined}
          className={item.iconRightClassName ?? buttonStyles.itemColor}
        />
      )}
    </div>
  );
}
