/*
 * Turns an item of the fields schema and its layout column into the settings a form field needs:
 * starting value, validation moment, label width, value property and label. The helpers are
 * independent of one another and keep no state; the age text stands apart and works from today's
 * date.
 */
import dayjs from "dayjs";
import type { ReactNode } from "react";
import { pluralise } from "../../app/lib/helpers";
import { BlockMarkdown } from "./CustomMarkdown";
import { Helper } from "./Helper";
import type { FormItemFieldItem, InputCol } from "./schemaTypes";

/** The item's initial value in its form. */
export function getPresetValue(
  item: Pick<FormItemFieldItem, "dataType" | "inputType" | "defaultValue">,
) {
  let value = item.defaultValue;
  // Runs before the empty check: false becomes 0 and is kept as a value.
  if (item.dataType === "boolean" && typeof value === "boolean") value = value ? 1 : 0;
  if (value === undefined || value === null) {
    // An input type containing "multi" starts with an empty list, others with undefined.
    return String(item.inputType ?? "").includes("multi") ? [] : undefined;
  }
  if (typeof value === "string" && item.dataType === "date") return dayjs(value).toDate();
  return value;
}

export function getValidationTriggeredBy(
  item: Pick<FormItemFieldItem, "dataType" | "inputType">,
): "onChange" | "onBlur" {
  return item.dataType === "date" || item.inputType === "checkbox" ? "onChange" : "onBlur";
}

export function getLabelColConfiguration(
  layout: string | undefined,
  labelWidth: number | undefined,
) {
  if (layout !== "horizontal") return {};
  return { xs: 24, sm: 24, md: labelWidth, lg: labelWidth, xl: labelWidth, xxl: labelWidth };
}

export function getExtendedFieldDecorator(isCheckbox: boolean): { valuePropName?: "checked" } {
  return isCheckbox ? { valuePropName: "checked" } : {};
}

export function createFormItemLabel(
  item: Pick<FormItemFieldItem, "options">,
  isCheckbox: boolean,
  col: Pick<InputCol, "label">,
): ReactNode {
  // A checkbox without options gets an empty label here, even when its column has label text.
  if (isCheckbox && !item.options) return "";
  const label = col.label ?? {};
  if (label.hasHelper === true && label.helper) {
    return <Helper isFormInputLabel text={label.text ?? ""} helper={label.helper} />;
  }
  if (label.text) return <BlockMarkdown markdownText={label.text} />;
  return undefined;
}

/** "5 months", "1 year", "2 yrs, 6 mo": the age of a date today; "0 month" for a coming date. */
export function getAgeString(date: Date | string | null | undefined): string {
  if (date === undefined || date === null || date === "") return "";
  // A date still to come has no age yet, rather than a negative one.
  const months = Math.max(0, dayjs().diff(dayjs(date), "month"));
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0) return `${rest} ${pluralise(rest, "month")}`;
  // 38 months is 3 years and 2 months, shown as whole years since 3 is over 2; 30 months goes on
  // to "2 yrs, 6 mo".
  if (rest === 0 || years > 2) return `${years} ${pluralise(years, "year")}`;
  return `${years} ${pluralise(years, "yr")}, ${rest} mo`;
}
