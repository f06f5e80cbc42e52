/*
 * Passes a phone number's characters through two gates around the antd input: a refused key press
 * is cancelled, and a change whose whole text breaks the pattern, such as a paste, does not reach
 * the caller's onChange.
 */
import { Input, type InputProps } from "antd";
import type { ChangeEvent, KeyboardEvent } from "react";

/**
 * A plus fits only at the start or right after one opening bracket: "(+61) 2" passes, "61+2" does
 * not.
 */
const ALLOWED_TEXT = /^\(?\+?[0-9()\- ]*$/;
/**
 * Matches single characters only, so named keys such as "Tab" get through.
 */
const REFUSED_KEY = /^[^()+ \-0-9]$/;
const EDITING_KEYS = ["Control", "Enter", "Backspace", "ArrowLeft", "ArrowRight", "Delete"];

/** A text input that takes only the characters of a phone number. */
export function PhoneNumberInput({ onChange, onKeyDown, ...props }: InputProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    if (text === "" || ALLOWED_TEXT.test(text)) onChange?.(event);
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const shortcut = event.metaKey || event.ctrlKey || EDITING_KEYS.includes(event.key);
    if (!shortcut && REFUSED_KEY.test(event.key)) event.preventDefault();
    onKeyDown?.(event);
  };
  return <Input type="tel" inputMode="tel" {...props} onChange={change} onKeyDown={keyDown} />;
}
PhoneNumberInput.displayName = "PhoneNumberInput";
