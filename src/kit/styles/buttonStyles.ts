import styles from "./button.module.css";
import { withCamelCaseAliases } from "./classMapAliases";

/** Button and chip class map: weights, modifiers, shaded tones and the solid-outline fill. */
export const buttonStyles: Readonly<Record<string, string>> = withCamelCaseAliases(styles, [
  "k-btn",
  "k-focus",
]);
