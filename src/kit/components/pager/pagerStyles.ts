import styles from "./pager.module.css";

/** The pager's class map: the carousel and its slides, the bar's border, the phone arrows. */
export const pagerStyles: Readonly<Record<string, string>> = styles;
