import styles from "./upload.module.css";

/** Class map of the upload area and its button. */
export const uploadStyles: Readonly<Record<string, string>> = styles;
