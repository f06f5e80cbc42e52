import type { FormRule as Rule } from "antd";

/**
 * A configured validation message with the field's caption filled in: the first "%s" becomes the
 * caption; a message without one gets a blank and the caption appended; "%%" reads "%".
 */
export function formatRuleMessage(message: string, caption: string): string {
  return takesArgument(message)
    ? fillMessage(message, caption)
    : `${fillMessage(message)} ${caption}`;
}

/** The rules with each text message formatted for the caption; the given rules stay as they are. */
export function reformatCustomRulesMessage(rules: readonly Rule[], caption: string): Rule[] {
  return rules.map((rule) =>
    typeof rule === "object" && typeof rule.message === "string"
      ? { ...rule, message: formatRuleMessage(rule.message, caption) }
      : rule,
  );
}

/** @alias */
export const reformatAddressRulesMessage = reformatCustomRulesMessage;

export const reformatCountryRulesMessage = (rules: readonly Rule[]): Rule[] =>
  reformatCustomRulesMessage(rules, "Country");

/** Fills each "%s" with the next argument in turn, printf-style; "%%" reads "%". */
export function fillMessage(template: string, ...args: (string | number)[]): string {
  let at = 0;
  return template.replace(/%%|%s/g, (marker) => {
    if (marker === "%%") return "%";
    return at < args.length ? String(args[at++]) : marker;
  });
}

/** Whether the template asks for an argument ("%%" is no placeholder). */
const takesArgument = (template: string) => /%s/.test(template.replace(/%%/g, ""));
