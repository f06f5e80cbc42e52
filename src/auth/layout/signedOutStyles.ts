import styles from "./signedOut.module.css";

/** Class map of the signed-out screens: the logo holders. */
export const signedOutStyles: Readonly<Record<string, string>> = styles;
