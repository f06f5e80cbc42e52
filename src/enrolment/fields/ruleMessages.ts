import type { FormRule as Rule } from "antd";

/**
 * A configured validation message with the field's caption filled in: the first "%s" becomes the
 * caption; a message without one gets a blank and the caption appended.
 */
export function formatRuleMessage(message: string, caption: string): string {
  return message.includes("%s") ? message.replace("%s", caption) : `${message} ${caption}`;
}

/** The rules with each text message formatted for the caption. */
export function rulesForCaption(rules: readonly Rule[], caption: string): Rule[] {
  return rules.map((rule) =>
    typeof rule === "object" && typeof rule.message === "string"
      ? { ...rule, message: formatRuleMessage(rule.message, caption) }
      : rule,
  );
}
