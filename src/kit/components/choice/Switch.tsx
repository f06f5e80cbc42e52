/*
 * Draws an on/off switch in one of two layouts, both inside the common input frame. Alone, the
 * antd switch reports its own change. With a title or subtitle, the surrounding row does the
 * reporting and the switch gets no change handler, so a click on either the texts or the switch is
 * reported once. The state belongs to the owner: nothing is stored here, and the switch moves when
 * a new `checked` arrives.
 */
import { Switch as AntSwitch } from "antd";
import { isValidElement, type FocusEvent, type ReactNode } from "react";
import type { ThemeColor } from "../../enums/theme";
import { TextColors, Typography, Weighting } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { Label } from "../Label";
import {
  controlAria,
  InputWrapper,
  inputRenderState,
  useControlId,
  type InputFrameProps,
} from "../inputs/InputWrapper";
import { checkboxStyles } from "./checkboxStyles";

export interface SwitchProps<T = unknown> extends InputFrameProps {
  /**
   * Undefined counts as off, so antd is given a definite state and does not start keeping its own.
   */
  checked?: boolean;
  /** Called with the new state, the id and the caller's `value`. */
  onChange?: (checked: boolean, id: string | undefined, value: T | undefined) => void;
  /** The caller's key for the switch, handed back third. */
  value?: T;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  /** "medium" by default. */
  size?: "xsmall" | "small" | "medium";
  title?: ReactNode;
  subtitle?: ReactNode;
  /** "left" puts the texts before the switch. */
  position?: string;
  bordered?: boolean;
  /** "primary" by default. */
  themesColor?: ThemeColor;
  className?: string;
  valid?: boolean;
  required?: boolean;
  disabled?: boolean;
}

/**
 * Tells plain text, which is wrapped in a `Label`, from a React element, which is drawn as handed
 * in.
 */
const isText = (content: ReactNode): content is string | number =>
  content !== undefined &&
  content !== null &&
  !isValidElement(content) &&
  typeof content !== "boolean";

/** A switch, alone or in a titled row that toggles it as a whole. */
export function Switch<T = unknown>({
  id,
  checked = false,
  onChange,
  value,
  onFocus,
  onBlur,
  size = "medium",
  title,
  subtitle,
  position,
  bordered = false,
  themesColor = "primary",
  className,
  valid,
  required,
  disabled = false,
  classWrapperHolder,
  touched,
  visited,
  hint,
  validationMessage,
  labelProps,
}: SwitchProps<T>) {
  const controlId = useControlId(id);
  // Either text is enough to choose the row layout, and with it who reports the change.
  const titled = Boolean(title) || Boolean(subtitle);
  const state = inputRenderState({ touched, validationMessage, hint });
  const { "aria-labelledby": frameLabel, "aria-describedby": described } = controlAria(
    controlId,
    labelProps,
    state,
  );
  const step = size === "small" || size === "xsmall" ? Typography.Body2 : Typography.Body1;
  const cursor = disabled ? undefined : "cursor-pointer";
  // An id exists only when its text does, so the ARIA lists do not point at a missing element.
  // With a control id of `sms` and both texts, the name includes `sms_title` and the description
  // `sms_subtitle`, next to whatever the frame supplies.
  const titleId = title ? `${controlId}_title` : undefined;
  const subtitleId = subtitle ? `${controlId}_subtitle` : undefined;

  // Focus and blur bubble in React, so handlers on the span hear those of the switch inside it.
  const control = (
    <span className="inline-flex" onFocus={onFocus} onBlur={onBlur}>
      <AntSwitch
        id={controlId}
        className={joinClasses(className, "rounded-full")}
        checked={checked}
        disabled={disabled}
        size={size === "medium" ? "medium" : "small"}
        aria-required={required || undefined}
        aria-invalid={valid === false || undefined}
        aria-labelledby={[frameLabel, titleId].filter(Boolean).join(" ") || undefined}
        aria-describedby={[subtitleId, described].filter(Boolean).join(" ") || undefined}
        onChange={
          titled
            ? undefined
            : (next) => {
                // Reached only in the layout without texts; in a row this handler would report the
                // same click a second time.
                if (!disabled) onChange?.(next, id, value);
              }
        }
      />
    </span>
  );

  if (!titled) {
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
        {control}
      </InputWrapper>
    );
  }

  // A text title weighs W500 above a subtitle and W600 alone. A text subtitle takes W600 only when
  // there is no title, as it is then the main text.
  const texts = (
    <div className="flex flex-col gap-0.5">
      {isText(title) ? (
        <Label
          id={titleId}
          color={TextColors.Heading}
          variant={step}
          weight={subtitle ? Weighting.W500 : Weighting.W600}
          className={cursor}
        >
          {title}
        </Label>
      ) : (
        title && <div id={titleId}>{title}</div>
      )}
      {isText(subtitle) ? (
        <Label
          id={subtitleId}
          color={TextColors.Subtitle}
          variant={step}
          weight={title ? undefined : Weighting.W600}
          className={cursor}
        >
          {subtitle}
        </Label>
      ) : (
        subtitle && <div id={subtitleId}>{subtitle}</div>
      )}
    </div>
  );

  // Without `onChange` the row has neither a click handler nor the `data-clickable` mark.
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
      {/* The switch inside is the keyboard's way in: its clicks bubble up to this row. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className={joinClasses(
          checkboxStyles.switch,
          "gap-2 rounded-lg",
          size === "xsmall" && checkboxStyles.xsmall,
          bordered && checkboxStyles.bordered,
          checkboxStyles[`${themesColor}Checkmark`],
        )}
        data-clickable={onChange ? true : undefined}
        onClick={
          onChange
            ? () => {
                // A row click carries no next state, so it is derived from the prop: `checked`
                // false reports true. The `disabled` test matters here because the row is a plain
                // div that still receives clicks on its texts while the switch is disabled.
                if (!disabled) onChange(!checked, id, value);
              }
            : undefined
        }
      >
        {position === "left" ? (
          <>
            {texts}
            {control}
          </>
        ) : (
          <>
            {control}
            {texts}
          </>
        )}
      </div>
    </InputWrapper>
  );
}
