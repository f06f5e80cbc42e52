/*
 * Builds a panel from optional parts and leaves out those without content. An alert card is passed
 * on at once to `AlertCard`; the other types share one path, on which "empty" changes the header,
 * the padding and the direction of the actions. Header and actions are prepared first and then
 * placed in antd's card in the order badge, header, body, actions, footer, mask. `loading` and
 * `disabled` both block the card's click and its action buttons.
 */
import { Card as AntCard } from "antd";
import type { ReactNode } from "react";
import { TextColors, Typography, Weighting } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { ActionButton, type CardButton } from "../ActionButton";
import { LoadingPortal } from "../display/LoadingPortal";
import { AlertCard } from "./AlertCard";
import { CardIcon } from "./CardIcon";
import { cardClickProps, cardText, hasContent } from "./cardParts";
import { cardStyles, cardWidthClasses } from "./cardStyles";

export interface CardProps {
  /** Handed to `onClick`; a card without an id shows no loading mask. */
  id?: string;
  /** "alert": a compact `AlertCard`; "empty": an empty-state card; otherwise a normal card. */
  cardType?: string;
  /**
   * A name from the width table, such as "xsmall" or "full"; "small", any unknown name and no size
   * at all give 352 px from the large breakpoint.
   */
  size?: string;
  /**
   * The direction in which header, body, actions and footer follow each other; "horizontal" also
   * lets the header grow.
   */
  cardOrientation?: "vertical" | "horizontal";
  /**
   * Ignored by an empty card, which stacks its actions.
   */
  actionsOrientation?: "horizontal" | "vertical";
  layout?: "start" | "center" | "end" | "stretched";
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  /**
   * A frame name of `CardIcon`, separate from the card's own `size`; an unknown name gets the
   * default frame.
   */
  iconLeftSize?: string;
  iconRightSize?: string;
  iconLeftVariant?: Typography;
  iconRightVariant?: Typography;
  iconLeftClassName?: string;
  iconRightClassName?: string;
  /**
   * A string or number is drawn as a `Label` with the card's weights and colours; an element is
   * drawn as given and must style itself.
   */
  title?: ReactNode;
  subtitle?: ReactNode;
  /** Drawn first, hidden while loading. */
  headerBadge?: ReactNode;
  children?: ReactNode;
  /**
   * Drawn in list order. An empty list draws no actions, but an empty card still keeps the margin
   * under its header.
   */
  buttons?: CardButton[];
  footer?: ReactNode;
  /**
   * Also called for Enter and Space while the card itself has focus, and never while it is loading
   * or disabled.
   */
  onClick?: (id: string | undefined) => void;
  loading?: boolean;
  disabled?: boolean;
  cardClassName?: string;
  headerClassName?: string;
  bodyClassName?: string;
  actionsClassName?: string;
  footerClassName?: string;
}

/**
 * Keys match the values of `layout`, so a new value there needs an entry here. "stretched" gives
 * every button an equal share of the row through `flex-1`.
 */
const layoutClasses = {
  start: "justify-start",
  center: "justify-center",
  end: "justify-end",
  stretched: "justify-stretch [&>*]:flex-1",
} as const;

/** The kit's panel: header with icons and titles, body, actions and footer. */
export function Card(props: CardProps) {
  // Must stay ahead of the destructuring below, as the alert card takes the props whole and sets
  // its own defaults.
  if (props.cardType === "alert") return <AlertCard {...props} />;
  const {
    id,
    cardType,
    size,
    cardOrientation = "vertical",
    actionsOrientation = "horizontal",
    layout = "start",
    iconLeft,
    iconRight,
    iconLeftSize,
    iconRightSize,
    iconLeftVariant,
    iconRightVariant,
    iconLeftClassName,
    iconRightClassName,
    title,
    subtitle,
    headerBadge,
    children,
    buttons,
    footer,
    onClick,
    loading = false,
    disabled = false,
    cardClassName,
    headerClassName,
    bodyClassName,
    actionsClassName,
    footerClassName,
  } = props;
  const empty = cardType === "empty";
  const horizontal = cardOrientation === "horizontal";
  // `hasContent` is used instead of a plain truth test so that the number 0 counts as content: a
  // title of 0 is drawn.
  const hasTitle = hasContent(title);
  const hasSubtitle = hasContent(subtitle);
  // With neither icons nor texts the header is null, so its padding takes up no room.
  const hasHeader = hasContent(iconLeft) || hasContent(iconRight) || hasTitle || hasSubtitle;
  const hasBody = hasContent(children);
  const pointer = onClick ? "cursor-pointer" : undefined;

  const leftIcon = hasContent(iconLeft) && (
    <CardIcon
      icon={iconLeft}
      size={iconLeftSize}
      iconVariant={iconLeftVariant}
      className={iconLeftClassName}
    />
  );

  // In the empty card the bottom margin separates the header from what follows, and a given but
  // empty `buttons` list counts as following. In both forms a title is W600 above a subtitle and
  // W500 alone, and a subtitle is W400 under a title and W600 alone.
  const header = !hasHeader ? null : empty ? (
    <div
      className={joinClasses(
        "k-card-header flex flex-col w-full border-0",
        (hasBody || buttons !== undefined) && "mb-4",
        horizontal && "grow",
        headerClassName,
      )}
    >
      {leftIcon}
      <div className="flex flex-col text-center mt-2">
        {cardText(title, {
          variant: Typography.Body1,
          weight: hasSubtitle ? Weighting.W600 : Weighting.W500,
          color: TextColors.Secondary,
        })}
        {cardText(subtitle, {
          variant: Typography.Body2,
          weight: hasTitle ? Weighting.W400 : Weighting.W600,
          color: TextColors.Secondary,
          className: hasTitle ? "mt-1" : undefined,
        })}
      </div>
    </div>
  ) : (
    <div
      className={joinClasses(
        "k-card-header flex flex-row w-full justify-between",
        cardStyles.cardSectionPadding,
        "border-0",
        horizontal && "grow",
        headerClassName,
      )}
    >
      <div className="flex flex-row">
        {leftIcon}
        <div className="flex flex-col self-center">
          {cardText(title, {
            variant: Typography.Body1,
            weight: hasSubtitle ? Weighting.W600 : Weighting.W500,
            color: TextColors.Heading,
            className: pointer,
          })}
          {cardText(subtitle, {
            variant: Typography.Body2,
            weight: hasTitle ? Weighting.W400 : Weighting.W600,
            color: TextColors.Subtitle,
            className: pointer,
          })}
        </div>
      </div>
      {hasContent(iconRight) && (
        <CardIcon
          icon={iconRight}
          size={iconRightSize}
          iconVariant={iconRightVariant}
          className={iconRightClassName}
          right
        />
      )}
    </div>
  );

  const vertical = empty || actionsOrientation === "vertical";
  // The card's state is written after the button's own props and so overrides them: a button with
  // `disabled: false` on a loading card is still disabled. Keys are list positions, so reordering
  // the list hands a button's element to another entry.
  const actions = buttons && buttons.length > 0 && (
    <div className="flex flex-col justify-center my-0 sm:my-1">
      <div
        className={joinClasses(
          "k-card-actions flex grow gap-2",
          !empty && cardStyles.cardSectionMargin,
          horizontal && cardStyles.cardHorizontalActions,
          empty && "justify-center items-center",
          vertical ? "flex-col" : "flex-row",
          layoutClasses[layout],
          actionsClassName,
        )}
      >
        {buttons.map((button, index) => (
          <ActionButton
            key={index}
            {...button}
            disabled={disabled || loading || button.disabled === true}
          />
        ))}
      </div>
    </div>
  );

  // `cardClickProps` returns an empty object without `onClick`, which leaves the card a plain
  // block with no role or tab stop. Loading blocks clicks without adding the disabled look.
  return (
    <AntCard
      id={id}
      className={joinClasses(
        "w-full rounded-lg",
        cardWidthClasses(size),
        empty && "px-4 py-12",
        disabled && cardStyles.disabledCard,
        onClick && !disabled && "cursor-pointer",
        cardClassName,
      )}
      classNames={{ body: joinClasses("flex p-0", horizontal ? "flex-row" : "flex-col") }}
      {...cardClickProps(id, onClick, loading || disabled)}
    >
      {!loading && headerBadge}
      {header}
      {hasBody && (
        <div
          className={joinClasses(
            "k-card-body",
            empty ? cardStyles.cardBody : cardStyles.cardSectionPadding,
            bodyClassName,
          )}
        >
          {children}
        </div>
      )}
      {actions}
      {hasContent(footer) && (
        <div className={joinClasses("k-card-footer", footerClassName)}>{footer}</div>
      )}
      {loading && id && <LoadingPortal />}
    </AntCard>
  );
}
