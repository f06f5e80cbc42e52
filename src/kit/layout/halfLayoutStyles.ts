import styles from "./halfLayout.module.css";

/** Class map of the half layout: side-panel picture, top-panel logo holder, phone content sheet. */
export const halfLayoutStyles: Readonly<Record<string, string>> = styles;
