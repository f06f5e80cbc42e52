import styles from "./card.module.css";

/** The card's class map: section spacing, icon frames, actions, the disabled and alert looks. */
export const cardStyles: Readonly<Record<string, string>> = styles;

/** The class text of every `CardIcon` holder: a flex box centring its content on both axes. */
export const cardHolderClasses = "flex justify-center self-center items-center";

/** Width from the large breakpoint, by `size`; below it a card fills its container. */
const cardWidths: Readonly<Record<string, string>> = {
  xsmall: "lg:w-[250px]",
  medium: "lg:w-[440px]",
  large: "lg:w-[550px]",
  xlarge: "lg:w-[600px]",
  "2xlarge": "lg:w-[704px]",
  full: "lg:w-full",
};

/** The width classes of a card of this size. */
export const cardWidthClasses = (size: string | undefined): string =>
  `w-full ${(size !== undefined && cardWidths[size]) || "lg:w-[352px]"}`;
