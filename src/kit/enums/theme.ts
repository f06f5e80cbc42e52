export const ThemeFillBase = {
  Solid: "solid",
  Outline: "outline",
} as const;
export type ThemeFillBase = (typeof ThemeFillBase)[keyof typeof ThemeFillBase];

/** @public */
export const ThemeFillVariants = {
  Flat: "flat",
  Link: "link",
} as const;
export type ThemeFillVariants = (typeof ThemeFillVariants)[keyof typeof ThemeFillVariants];

/** Every fill mode: the base fills and their variants. */
export const ThemeFill = { ...ThemeFillBase, ...ThemeFillVariants } as const;
export type ThemeFill = (typeof ThemeFill)[keyof typeof ThemeFill];

/** The theme colours of kit controls. */
export type ThemeColor =
  "base" | "primary" | "secondary" | "tertiary" | "success" | "error" | "warning" | "info";

/** Buttons also come in dark, light and inverse. */
export type ButtonThemeColor = ThemeColor | "dark" | "light" | "inverse";

export const Level = {
  Error: "error",
  Warning: "warning",
  Info: "info",
  Success: "success",
} as const;
export type Level = (typeof Level)[keyof typeof Level];

export const HorizontalPosition = {
  Left: "left",
  Middle: "middle",
  Right: "right",
} as const;
export type HorizontalPosition = (typeof HorizontalPosition)[keyof typeof HorizontalPosition];
