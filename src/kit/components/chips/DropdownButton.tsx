/*
 * Renders a button that opens a click-triggered menu of actions. Each entry gets a key from its
 * position. A click on the menu reports that key, which is turned back into the entry, whose
 * action then receives the entry's id or, failing that, the button's. Loading the module also adds
 * the component to a shared set of pass-through icons.
 */
import { EllipsisOutlined, MoreOutlined } from "@ant-design/icons";
import { Button as AntButton, Dropdown } from "antd";
import type { ReactNode } from "react";
import type { ThemeColor, ThemeFill } from "../../enums/theme";
import { buttonStyles } from "../../styles/buttonStyles";
import { joinClasses } from "../../styles/classNames";
import { buttonFill } from "../Button";
import { DropdownItem, type DropdownButtonItem } from "../DropdownItem";
import { popupPlacement, type PopupSettings } from "../popupSettings";
import { passThroughIcons } from "../cards/passThroughIcons";

export interface DropdownButtonProps {
  id?: string;
  items?: DropdownButtonItem[];
  buttonText?: ReactNode;
  /** A name of the built-in icon set, such as "more-vertical". */
  builtInIcon?: string;
  /** A class of an icon font. */
  faIcon?: string;
  /** The address of a picture. */
  imageIconUrl?: string;
  /** "base" by default. */
  themeColor?: ThemeColor;
  themeFill?: ThemeFill;
  disabled?: boolean;
  noBorder?: boolean;
  noFocus?: boolean;
  className?: string;
  buttonClassName?: string;
  popupSettings?: PopupSettings;
}

/**
 * Names with a drawing of their own. Other names fall back to a span with the `k-icon` font
 * classes, so "pencil" would become `k-i-pencil`.
 */
const builtInIcons: Readonly<Record<string, ReactNode>> = {
  "more-vertical": <MoreOutlined aria-hidden />,
  "more-horizontal": <EllipsisOutlined aria-hidden />,
};

/**
 * Translates the kit's fills to antd variants. Two fills share "outlined", so the button also
 * carries the kit's own name in `data-theme-fill` to keep them apart.
 */
const antVariants = {
  solid: "solid",
  outline: "outlined",
  "solid-outline": "outlined",
  flat: "text",
  link: "link",
} as const;

/** The text an entry's action receives: its own id, or the button's. */
export function itemActionId(item: DropdownButtonItem, buttonId: string | undefined): string {
  // Numbers are tested by type, not truthiness, so an id of 0 gives "0" instead of falling through
  // to the button's id.
  if (typeof item.id === "number") return String(item.id);
  // An empty string counts as no id, so `{ id: "" }` in a button with id "row-7" yields "row-7".
  if (typeof item.id === "string" && item.id !== "") return item.id;
  return String(buttonId);
}

/** A button that opens a menu of actions. */
export function DropdownButton({
  id,
  items = [],
  buttonText,
  builtInIcon,
  faIcon,
  imageIconUrl,
  themeColor = "base",
  themeFill,
  disabled = false,
  noBorder = false,
  noFocus = false,
  className,
  buttonClassName,
  popupSettings,
}: DropdownButtonProps) {
  const fill = buttonFill(themeFill, themeColor, disabled);
  // Keys come from positions because entry ids may be missing, empty or repeated. The second entry
  // is "item-1" whatever its id.
  const keyOf = (index: number) => `item-${index}`;
  // The first icon source given wins, in the order built-in name, font class, picture address. The
  // later ones are then ignored.
  const icon = builtInIcon ? (
    (builtInIcons[builtInIcon] ?? <span className={`k-icon k-i-${builtInIcon}`} aria-hidden />)
  ) : faIcon ? (
    <span className={faIcon} aria-hidden />
  ) : imageIconUrl ? (
    <img src={imageIconUrl} alt="" />
  ) : null;

  return (
    <span className={className}>
      <Dropdown
        trigger={["click"]}
        placement={popupPlacement(popupSettings) ?? "bottomRight"}
        classNames={{
          root: joinClasses(popupSettings?.popupClass, buttonStyles.dropdownButton),
        }}
        menu={{
          items: items.map((item, index) => ({
            key: keyOf(index),
            disabled: item.disabled,
            label: <DropdownItem item={item} />,
          })),
          onClick: ({ key }) => {
            // Rebuilds the same position keys to find the entry, so this lookup and the menu's
            // `key` must both keep using `keyOf`.
            const item = items.find((_, index) => keyOf(index) === key);
            // Stops when the key matches no entry or the entry is disabled, so a disabled action
            // can't run even if a click is reported.
            if (!item || item.disabled) return;
            item.itemAction?.(itemActionId(item, id));
          },
        }}
      >
        <AntButton
          id={`Dropdpown_${id}`}
          className={joinClasses(
            "p-3 text-base",
            buttonStyles.buttonBase,
            noBorder && buttonStyles.noBorder,
            noFocus && buttonStyles.noFocus,
            buttonClassName,
          )}
          color={themeColor === "base" ? "default" : "primary"}
          variant={antVariants[fill]}
          data-theme-color={themeColor}
          data-theme-fill={fill}
          data-rounded="large"
          aria-label={buttonText ? undefined : "More actions"}
          icon={icon}
        >
          {buttonText}
        </AntButton>
      </Dropdown>
    </span>
  );
}

// Runs once when the module loads, so importing only `itemActionId` registers the component too.
passThroughIcons.add(DropdownButton);
