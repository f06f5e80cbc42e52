/*
 * Builds the list of hyphenated keys and hands it to `withCamelCaseAliases`, so `ex-display-1` can
 * also be read as `exDisplay1`. A step or set missing from the lists gets no explicit alias.
 */
import { withCamelCaseAliases } from "./classMapAliases";
import styles from "./typography.module.css";

const steps = [
  "display-1",
  "display-2",
  "display-3",
  "display-4",
  "heading-1",
  "heading-2",
  "heading-3",
  "heading-4",
  "heading-5",
  "heading-6",
  "base-1",
  "base-2",
  "base-3",
  "base-4",
  "base-5",
];
/**
 * Each gets the prefix `message-`, so "error" is also read as `messageError`.
 */
const messageSets = [
  "base",
  "primary",
  "secondary",
  "tertiary",
  "error",
  "warning",
  "info",
  "success",
];

/** Typography and message class map: `ex-` steps, weights, text colours, wrapping, message sets. */
export const typographyStyles: Readonly<Record<string, string>> = withCamelCaseAliases(styles, [
  ...steps.map((step) => `ex-${step}`),
  ...messageSets.map((set) => `message-${set}`),
]);
