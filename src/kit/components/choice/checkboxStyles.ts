import styles from "./checkbox.module.css";

/** The check box's and the titled switch's class map. */
export const checkboxStyles: Readonly<Record<string, string>> = styles;
