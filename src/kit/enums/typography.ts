/** The type scale; each value is a global class of the kit stylesheet. */
export const Typography = {
  D1: "display-1",
  D2: "display-2",
  D3: "display-3",
  D4: "display-4",
  H1: "heading-1",
  H2: "heading-2",
  H3: "heading-3",
  H4: "heading-4",
  H5: "heading-5",
  H6: "heading-6",
  Body1: "base-1",
  Body2: "base-2",
  Subtitle1: "base-3",
  Subtitle2: "base-4",
  Subtitle3: "base-5",
} as const;
export type Typography = (typeof Typography)[keyof typeof Typography];

/** Font weights; each value is a key of the typography and button class maps. */
export const Weighting = {
  W400: "w400",
  W500: "w500",
  W600: "w600",
  W700: "w700",
} as const;
export type Weighting = (typeof Weighting)[keyof typeof Weighting];

/** Text colours; each value is a key of the typography class map. */
export const TextColors = {
  Heading: "heading",
  Body: "body",
  Subtitle: "subtitle",
  Primary: "primary",
  Secondary: "secondary",
  Tertiary: "tertiary",
  Error: "error",
  Warning: "warning",
  Success: "success",
  Info: "info",
  Dark: "dark",
  Light: "light",
} as const;
export type TextColors = (typeof TextColors)[keyof typeof TextColors];

/** Fixed colours of the text colours, for drawing that does not go through CSS classes. */
export const TextColorsDict: Readonly<Record<TextColors, string>> = {
  heading: "#403E6B",
  body: "#6E7394",
  subtitle: "#989CB3",
  primary: "#7F56D9",
  secondary: "#403E6B",
  tertiary: "#D16BAC",
  error: "#B71200",
  warning: "#DC6803",
  success: "#1C7D5C",
  info: "#00B6F6",
  dark: "#000000",
  light: "#FFFFFF",
};

const headingSteps: ReadonlySet<Typography> = new Set([
  Typography.H1,
  Typography.H2,
  Typography.H3,
  Typography.H4,
  Typography.H5,
  Typography.H6,
]);

/** The heading level (1 to 6) a step is drawn as, or null for a block. */
export function headingLevel(variant: Typography): 1 | 2 | 3 | 4 | 5 | 6 | null {
  if (!headingSteps.has(variant)) return null;
  return Number(variant.slice(-1)) as 1 | 2 | 3 | 4 | 5 | 6;
}
