import styles from "./button.module.css";

/** Button and chip class map: weights, modifiers, shaded tones and the solid-outline fill. */
export const buttonStyles: Readonly<Record<string, string>> = styles;
