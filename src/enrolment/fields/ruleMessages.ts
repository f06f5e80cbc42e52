import type { FormRule as Rule } from "antd";
import { fillMessage, takesArgument } from "../form/validationRules";

/**
 * A configured validation message with the field's caption filled in: the first "%s" becomes the
 * caption; a message without one gets a blank and the caption appended; "%%" reads "%".
 */
export function formatRuleMessage(message: string, caption: string): string {
  return takesArgument(message)
    ? fillMessage(message, caption)
    : `${fillMessage(message)} ${caption}`;
}

/** The rules with each text message formatted for the caption. */
export function rulesForCaption(rules: readonly Rule[], caption: string): Rule[] {
  return rules.map((rule) =>
    typeof rule === "object" && typeof rule.message === "string"
      ? { ...rule, message: formatRuleMessage(rule.message, caption) }
      : rule,
  );
}
