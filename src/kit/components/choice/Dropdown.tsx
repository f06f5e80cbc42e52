/*
 * Draws a framed drop-down on antd's Select, which knows the entries by generated string keys
 * rather than by their own values. On render the current choice is matched to an item and turned
 * into a key; on a pick the key is turned back into the option object and reported to the owner.
 * The choice lives in a local copy, so a pick shows at once, and a new `value` from the owner
 * replaces it.
 */
import { Select } from "antd";
import { useState, type FocusEvent, type ReactNode } from "react";
import { ThemeFill } from "../../enums/theme";
import { joinClasses } from "../../styles/classNames";
import type { InlineBorders } from "../Button";
import {
  controlAria,
  InputWrapper,
  inputRenderState,
  useControlId,
  type InputFrameProps,
} from "../inputs/InputWrapper";
import { popupPlacement, type PopupSettings } from "../popupSettings";
import type { ControlRounding, ControlSize } from "./Checkbox";
import styles from "./dropdown.module.css";

/**
 * The drop-down list's class map.
 * @public
 */
export const dropdownStyles: Readonly<Record<string, string>> = styles;

/** One entry of a drop-down list. */
export interface DropdownOption {
  value?: string | number;
  label?: string;
}

export interface DropdownProps extends InputFrameProps {
  items?: DropdownOption[];
  value?: DropdownOption | null;
  /** An entry without a `value`, listed first and shown while nothing is chosen. */
  placeholder?: DropdownOption;
  /**
   * Receives the option object itself, which may be the `placeholder`, and the `id` as the caller
   * gave it, not the one from `useControlId`.
   */
  onChange?: (option: DropdownOption, id: string | undefined) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  size?: ControlSize;
  rounded?: ControlRounding;
  themeFill?: ThemeFill;
  selectedItemRender?: (option: DropdownOption) => ReactNode;
  itemRender?: (option: DropdownOption) => ReactNode;
  noItemsRender?: () => ReactNode;
  filterable?: boolean;
  /** Called with the typed filter text; the owner filters `items`. */
  onFilterChange?: (filter: string) => void;
  noExpandIcon?: boolean;
  inlineBorders?: InlineBorders;
  inlinePopupBorders?: InlineBorders;
  popupSettings?: PopupSettings;
  className?: string;
  required?: boolean;
  disabled?: boolean;
  /** Shows the list's busy mark. */
  loading?: boolean;
  /** Accepted and not handed on: a form error shows through the frame. */
  valid?: boolean;
}

const PLACEHOLDER_KEY = "placeholder";
/** The key of a held value that is not among the items (set before they load, or withdrawn). */
const HELD_KEY = "held";
/**
 * Keys go by position, so items with equal or absent values still get distinct keys; the second
 * item is `item-1`.
 */
const itemKey = (index: number) => `item-${index}`;

/**
 * Without `borders` there are no classes at all; with them the base class is added even when no
 * corner is set.
 */
const cornerClasses = (borders: InlineBorders | undefined, base: string | undefined) =>
  borders
    ? joinClasses(
        base,
        borders.topLeft && styles.topLeft,
        borders.topRight && styles.topRight,
        borders.bottomLeft && styles.bottomLeft,
        borders.bottomRight && styles.bottomRight,
      )
    : undefined;

const antSizes = { small: "small", medium: "middle", large: "large" } as const;
/**
 * Solid and outline share a variant, as do flat and link; `data-theme-fill` on the control still
 * tells them apart.
 */
const antVariants = {
  solid: "outlined",
  outline: "outlined",
  flat: "borderless",
  link: "borderless",
} as const;

const NO_DATA = "NO DATA FOUND.";

/** A drop-down list of options, with an optional placeholder entry that can be chosen. */
export function Dropdown({
  id,
  items = [],
  value,
  placeholder,
  onChange,
  onFocus,
  onBlur,
  size = "large",
  rounded = "large",
  themeFill = ThemeFill.Solid,
  selectedItemRender,
  itemRender,
  noItemsRender,
  filterable = false,
  onFilterChange,
  noExpandIcon = false,
  inlineBorders,
  inlinePopupBorders,
  popupSettings,
  className,
  required,
  disabled = false,
  loading = false,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
}: DropdownProps) {
  const controlId = useControlId(id);
  const [copy, setCopy] = useState(value);
  const [seen, setSeen] = useState(value);
  // Compares by reference while rendering, so the old value is not drawn first. An owner that
  // ignores a pick and passes the same object again leaves the local choice alone; a fresh object
  // replaces it. If `seen` were not updated, the condition would stay true and rendering would
  // loop.
  if (value !== seen) {
    setSeen(value);
    if (value !== copy) setCopy(value);
  }

  // Strict equality, first match wins: with item values 5 and 7, a copy of 7 gives index 1 and the
  // key `item-1`, while the string "7" finds nothing and becomes the held option.
  const chosenIndex =
    copy && copy.value !== undefined ? items.findIndex((item) => item.value === copy.value) : -1;
  // Keeps the choice visible when filtering has taken its item out of `items`. A copy without a
  // `value` is not held and falls through to the placeholder.
  const held = chosenIndex < 0 && copy && copy.value !== undefined ? copy : undefined;
  const selectedKey =
    chosenIndex >= 0
      ? itemKey(chosenIndex)
      : held
        ? HELD_KEY
        : placeholder
          ? PLACEHOLDER_KEY
          : undefined;
  const options = [
    ...(placeholder ? [{ key: PLACEHOLDER_KEY, option: placeholder }] : []),
    ...items.map((option, index) => ({ key: itemKey(index), option })),
  ];
  // The held option needs its own branch because it is not in `options`: it has a label in the box
  // but no row in the list.
  const optionOf = (key: string) =>
    key === HELD_KEY ? held : options.find((entry) => entry.key === key)?.option;
  // Needed in two places: Select shows `notFoundContent` when it has no options, but a placeholder
  // counts as one, so the popup adds the message itself when `items` is empty.
  const noItems = noItemsRender ? noItemsRender() : NO_DATA;
  const state = inputRenderState({ touched, validationMessage, hint });

  return (
    <InputWrapper
      id={controlId}
      classWrapperHolder={classWrapperHolder}
      touched={touched}
      visited={visited}
      hint={hint}
      validationMessage={validationMessage}
      labelProps={labelProps}
    >
      <Select<string>
        id={controlId}
        className={joinClasses(
          cornerClasses(inlineBorders, styles.inlineBorders),
          placeholder && (!copy || copy.value === undefined) && styles.placeholderSelected,
          noExpandIcon && styles.removeExpandIcon,
          className,
        )}
        classNames={{
          popup: {
            root: joinClasses(
              cornerClasses(inlinePopupBorders, styles.inlinePopupBorders),
              popupSettings?.popupClass,
            ),
          },
        }}
        placement={popupPlacement(popupSettings)}
        data-rounded={rounded}
        data-theme-fill={themeFill}
        size={antSizes[size]}
        variant={antVariants[themeFill]}
        value={selectedKey}
        options={options.map(({ key, option }) => ({ value: key, label: option.label }))}
        optionRender={
          itemRender ? (entry) => itemRender(optionOf(String(entry.value)) ?? {}) : undefined
        }
        labelRender={(entry) => {
          const option = optionOf(String(entry.value)) ?? {};
          return selectedItemRender ? selectedItemRender(option) : (option.label ?? entry.label);
        }}
        notFoundContent={<div className={styles.noItems}>{noItems}</div>}
        popupRender={(menu) => (
          <>
            {menu}
            {placeholder && items.length === 0 && <div className={styles.noItems}>{noItems}</div>}
          </>
        )}
        showSearch={
          filterable ? { filterOption: false, onSearch: (text) => onFilterChange?.(text) } : false
        }
        virtual={false}
        disabled={disabled}
        loading={loading}
        aria-required={required || undefined}
        {...controlAria(controlId, labelProps, state)}
        onChange={(key) => {
          if (disabled) return;
          const chosen = optionOf(key);
          if (!chosen) return;
          // Stored before the owner is told, so the pick shows even if `value` never changes.
          setCopy(chosen);
          onChange?.(chosen, id);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      />
    </InputWrapper>
  );
}
