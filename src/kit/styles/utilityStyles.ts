import styles from "./utility.module.css";

/** Utility class map: colours, borders, shadows, spacing, display and pointer behaviour. */
export const utilityStyles: Readonly<Record<string, string>> = styles;
