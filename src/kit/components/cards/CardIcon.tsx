/*
 * Puts an icon in a sized, shaped frame, or only in a holder when the icon is a registered
 * component that brings its own look. `isPassThrough` makes that choice first; both ways share the
 * holder classes, the caller's class and the gap, while size and shape apply only to framed icons.
 */
import { isValidElement, type ReactNode } from "react";
import { Typography } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { ButtonIcon } from "../ButtonIcon";
import { cardHolderClasses, cardStyles } from "./cardStyles";
import { passThroughIcons } from "./passThroughIcons";

type CardIconSize = "small" | "medium" | "xlarge" | "2xlarge";

export interface CardIconProps {
  /** An icon element, or an `Avatar` or `DropdownButton` element drawn unchanged. */
  icon?: ReactNode;
  /**
   * `string & {}` accepts any string yet keeps the four names as editor suggestions.
   */
  size?: CardIconSize | (string & {});
  /** The icon sits on the right of a header. */
  right?: boolean;
  cardType?: string;
  iconVariant?: Typography;
  className?: string;
  noMargin?: boolean;
}

/**
 * `small` adds the style module's small look, which the medium frame shares.
 */
const frames: Readonly<Record<CardIconSize, { box: string; small: boolean }>> = {
  small: { box: "h-6 w-6 min-w-[1.5rem] text-xs", small: true },
  medium: { box: "h-8 w-8 min-w-[1.5rem] text-md", small: true },
  xlarge: { box: "h-12 w-12 min-w-[2.5rem] text-2xl", small: false },
  "2xlarge": { box: "h-14 w-14 min-w-[2.5rem] text-2xl", small: false },
};
/**
 * Used for a missing or unknown size, so "large" ends up here.
 */
const defaultFrame = { box: "h-10 w-10 min-w-[2.5rem] text-lg", small: false };

/**
 * Host elements such as a `span` have a string as type and are ruled out before the lookup. A
 * component wrapped in another one is not recognised, since only the outer type is compared.
 */
const isPassThrough = (icon: ReactNode) =>
  isValidElement(icon) && typeof icon.type !== "string" && passThroughIcons.has(icon.type);

/** The frame of a card's icon; an avatar or drop-down button stands in it unchanged. */
export function CardIcon({
  icon,
  size,
  right = false,
  cardType,
  iconVariant,
  className,
  noMargin = false,
}: CardIconProps) {
  const alert = cardType === "alert";
  // The gap faces the header's texts: on the left of a right icon, on the right of a left one.
  const gap = noMargin
    ? undefined
    : alert
      ? right
        ? "ml-2"
        : "mr-2"
      : right
        ? "ml-2.5"
        : "mr-2.5";
  if (isPassThrough(icon)) {
    return <div className={joinClasses(cardHolderClasses, className, gap)}>{icon}</div>;
  }
  const frame = (size !== undefined && frames[size as CardIconSize]) || defaultFrame;
  return (
    <div
      className={joinClasses(
        cardHolderClasses,
        className,
        right ? cardStyles.cardRightIcon : cardStyles.cardLabelIcon,
        right ? "rounded-lg" : "rounded-full",
        frame.box,
        frame.small && cardStyles.small,
        gap,
      )}
    >
      <ButtonIcon
        icon={icon}
        variant={iconVariant ?? (alert ? Typography.Subtitle1 : Typography.H5)}
      />
    </div>
  );
}
