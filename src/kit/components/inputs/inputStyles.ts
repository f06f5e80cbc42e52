import styles from "./inputs.module.css";

/** The text inputs' class map: the kit's control look, borders, the numeric holder and suffixes. */
export const inputStyles: Readonly<Record<string, string>> = styles;
