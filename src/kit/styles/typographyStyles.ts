import styles from "./typography.module.css";

/** Typography and message class map: `ex-` steps, weights, text colours, wrapping, message sets. */
export const typographyStyles: Readonly<Record<string, string>> = styles;
