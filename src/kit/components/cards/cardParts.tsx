import { isValidElement, type KeyboardEvent, type ReactNode } from "react";
import type { Typography, Weighting } from "../../enums/typography";
import { type TextColors } from "../../enums/typography";
import { Label } from "../Label";

/** True for content a card draws as a `Label`; other content is drawn unchanged. */
const isCardText = (content: ReactNode): content is string | number =>
  typeof content === "string" || typeof content === "number";

interface CardTextOptions {
  variant: Typography;
  weight: Weighting;
  color?: TextColors;
  className?: string;
}

/** A card's title or subtitle: a `Label` for a text, the content itself otherwise. */
export function cardText(content: ReactNode, options: CardTextOptions): ReactNode {
  if (content === undefined || content === null || content === false) return null;
  if (!isCardText(content)) return isValidElement(content) || content !== "" ? content : null;
  return (
    <Label
      variant={options.variant}
      weight={options.weight}
      color={options.color}
      className={options.className}
    >
      {content}
    </Label>
  );
}

export const hasContent = (content: ReactNode): boolean =>
  content !== undefined && content !== null && content !== false && content !== "";

/** The handlers that make a clickable card usable by pointer and keyboard. */
export function cardClickProps(
  id: string | undefined,
  onClick: ((id: string | undefined) => void) | undefined,
  blocked: boolean,
) {
  if (!onClick) return {};
  return {
    role: "button",
    tabIndex: blocked ? -1 : 0,
    "aria-disabled": blocked || undefined,
    onClick: () => {
      if (!blocked) onClick(id);
    },
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (blocked || event.target !== event.currentTarget) return;
      if (event.key === "Enter" || event.key === " ") {
        event.preventDefault();
        onClick(id);
      }
    },
  };
}
