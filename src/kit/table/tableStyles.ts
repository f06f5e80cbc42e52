import styles from "./table.module.css";

/** Class map of the table and its custom cells. */
export const tableStyles: Readonly<Record<string, string>> = styles;
