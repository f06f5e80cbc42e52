/*
 * Draws a card reduced to a header and an optional body inside antd's card. The card helpers do
 * the shared work: `hasContent` decides which parts exist, `cardText` turns texts into labels, and
 * `cardClickProps` supplies the role and handlers. The header block is drawn even when it has no
 * icon or text, while the body needs content. Loading blocks clicks just as `disabled` does.
 */
import { Card as AntCard } from "antd";
import { Typography, Weighting } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { LoadingPortal } from "../display/LoadingPortal";
import type { CardProps } from "./Card";
import { CardIcon } from "./CardIcon";
import { cardClickProps, cardText, hasContent } from "./cardParts";
import { cardStyles, cardWidthClasses } from "./cardStyles";

/**
 * `Card` hands over its whole props object, but only these are read, so `buttons`, `footer` or
 * `headerBadge` on an alert card draw nothing. `CardProps` is a type-only import, so the two
 * modules do not import each other in a circle at run time.
 */
export type AlertCardProps = Pick<
  CardProps,
  | "id"
  | "iconLeft"
  | "iconRight"
  | "iconLeftVariant"
  | "iconRightVariant"
  | "iconLeftClassName"
  | "iconRightClassName"
  | "title"
  | "subtitle"
  | "size"
  | "onClick"
  | "loading"
  | "disabled"
  | "cardClassName"
  | "bodyClassName"
  | "cardOrientation"
  | "children"
>;

/** The compact card for short facts: small icons, a title and subtitle, a body. */
export function AlertCard({
  id,
  iconLeft,
  iconRight,
  iconLeftVariant,
  iconRightVariant,
  iconLeftClassName,
  iconRightClassName,
  title,
  subtitle,
  size,
  onClick,
  loading = false,
  disabled = false,
  cardClassName,
  bodyClassName,
  cardOrientation = "vertical",
  children,
}: AlertCardProps) {
  const horizontal = cardOrientation === "horizontal";
  // Each text is weighed by whether the other is there. A title alone is W400 and rises to W600
  // above a subtitle; a subtitle alone is W600 and drops to W400, with a small top margin, under a
  // title.
  const hasTitle = hasContent(title);
  const hasSubtitle = hasContent(subtitle);
  // Only a missing `size` gives the fixed 142 px. A size that the width table does not know still
  // goes through `cardWidthClasses` and gets its 352 px fallback.
  return (
    <AntCard
      id={id}
      className={joinClasses(
        size === undefined ? "w-[142px]" : cardWidthClasses(size),
        "rounded-xl p-3",
        disabled && cardStyles.disabledCard,
        onClick && !disabled && "cursor-pointer",
        cardStyles.alertCard,
        cardClassName,
      )}
      classNames={{ body: joinClasses("flex p-0", horizontal ? "flex-row" : "flex-col") }}
      {...cardClickProps(id, onClick, loading || disabled)}
    >
      <div
        className={joinClasses(
          "k-card-header flex flex-row w-full justify-between p-0 border-0",
          horizontal && "grow",
        )}
      >
        <div className="flex flex-row">
          {hasContent(iconLeft) && (
            <CardIcon
              icon={iconLeft}
              cardType="alert"
              size="small"
              iconVariant={iconLeftVariant}
              className={iconLeftClassName}
            />
          )}
          <div className="flex flex-col self-center">
            {cardText(title, {
              variant: Typography.Body1,
              weight: hasSubtitle ? Weighting.W600 : Weighting.W400,
            })}
            {cardText(subtitle, {
              variant: Typography.Subtitle1,
              weight: hasTitle ? Weighting.W400 : Weighting.W600,
              className: hasTitle ? "mt-0.5" : undefined,
            })}
          </div>
        </div>
        {hasContent(iconRight) && (
          <CardIcon
            icon={iconRight}
            cardType="alert"
            size="small"
            iconVariant={iconRightVariant}
            className={iconRightClassName}
            right
          />
        )}
      </div>
      {hasContent(children) && (
        <div className={joinClasses("k-card-body", cardStyles.cardBody, bodyClassName)}>
          {children}
        </div>
      )}
      {loading && id && <LoadingPortal />}
    </AntCard>
  );
}
