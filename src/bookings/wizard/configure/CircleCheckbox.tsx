/*
 * Draws the wizard's check boxes on top of antd's Checkbox. BookingCheckbox turns shape and size
 * into class names and hands its other props through, and CircleCheckbox wraps the round form in a
 * full-width label.
 */
import { Checkbox, type CheckboxChangeEvent } from "antd";
import type { ReactNode, Ref } from "react";

interface BookingCheckboxProps {
  id?: string;
  checked?: boolean;
  disabled?: boolean;
  variant?: "circle" | "square";
  size?: boolean;
  className?: string;
  onChange?: (event: CheckboxChangeEvent) => void;
  inputRef?: Ref<never>;
  "aria-label"?: string;
  tabIndex?: number;
}

/**
 * The wizard's check box: circle or square, optionally large.
 * @public
 */
export function BookingCheckbox({
  variant,
  size,
  className,
  inputRef,
  ...props
}: BookingCheckboxProps) {
  // Unset parts are dropped before joining, so variant "circle" with size true and no className
  // gives "circle large".
  const classes = [className, variant, size ? "large" : ""].filter(Boolean).join(" ");
  return <Checkbox {...props} ref={inputRef} className={classes} />;
}

export interface CircleCheckboxProps {
  /**
   * Ties the label to the box through htmlFor, so it must be unique on the page.
   */
  id: string;
  label: ReactNode;
  checked: boolean;
  onChange: (event: CheckboxChangeEvent) => void;
}

/** A label that toggles the round box at its right. */
export function CircleCheckbox({ id, label, checked, onChange }: CircleCheckboxProps) {
  return (
    <label htmlFor={id} className="flex items-center justify-between gap-2 cursor-pointer w-full">
      <span className="flex items-center gap-2">{label}</span>
      <BookingCheckbox id={id} variant="circle" checked={checked} onChange={onChange} />
    </label>
  );
}
