import { useState } from "react";
import "./switchDays.css";

export type SwitchDaysBackground = "success" | "warning" | "error" | "grey";

export interface SwitchDaysProps {
  availableDays: readonly string[];
  value?: readonly string[] | "" | null;
  /** Days marked as suggested (already booked) while not chosen. */
  placeholderDays?: readonly string[] | "" | null;
  name?: string;
  required?: boolean;
  disabled?: boolean;
  onChange?: (days: string[]) => void;
  background?: SwitchDaysBackground;
  /** What the row of days is for, for assistive technology. */
  label?: string;
}

/** A row of round day toggles; the chosen list keeps the order of clicking. */
export function SwitchDays({
  availableDays,
  value,
  placeholderDays,
  name,
  required,
  disabled,
  onChange,
  background,
  label,
}: SwitchDaysProps) {
  const [chosen, setChosen] = useState<string[]>(() => (Array.isArray(value) ? [...value] : []));
  // A new list from the owner replaces the days chosen here, as it is drawn.
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    if (Array.isArray(value)) setChosen([...value]);
  }

  const highlighted = Array.isArray(placeholderDays) ? placeholderDays : [];
  const toggle = (day: string) => {
    if (disabled) return;
    const next = chosen.includes(day) ? chosen.filter((entry) => entry !== day) : [...chosen, day];
    setChosen(next);
    onChange?.(next);
  };

  const classes = [
    "switch-weeks",
    background ?? "",
    required && chosen.length === 0 ? "required-empty" : "",
    disabled ? "disabled" : "",
  ]
    .filter(Boolean)
    .join(" ");

  return (
    <div className={classes} role="group" aria-label={label ?? name}>
      {availableDays.map((day) => {
        const active = chosen.includes(day);
        const suggested = !active && highlighted.includes(day);
        return (
          <button
            key={day}
            type="button"
            className={`switch-day${active ? " active" : ""}${suggested ? " suggested" : ""}`}
            aria-pressed={active}
            aria-label={day}
            aria-disabled={disabled || undefined}
            onClick={() => toggle(day)}
          >
            {day.charAt(0)}
          </button>
        );
      })}
    </div>
  );
}
