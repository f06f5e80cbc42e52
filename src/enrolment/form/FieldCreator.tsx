/*
 * Turns one field description of a page's schema into the Ant Design control that edits it. The
 * item's input type picks a builder, and the builder ties the control's change or blur event to a
 * handler for that field. Those handlers all meet in one write step, which puts the value into the
 * shared form instance and then dispatches the state rules. Choices, dates and checkboxes report
 * on change, typed inputs on blur. Dates are turned into text on the way, so the form holds a
 * plain day and not a date object.
 */
import { Checkbox, Input, InputNumber, Radio, Select, type FormInstance } from "antd";
import dayjs from "dayjs";
import type { Dispatch, FocusEvent, ReactNode } from "react";
import { lateControl } from "./lateCode";
import { nameOptionListOnOpen } from "./selectA11y";
import type {
  FieldOption,
  FieldsStateRules,
  FormItemFieldItem,
  FormStateAction,
  LayoutLabel,
} from "./schemaTypes";

/**
 * Stands in for a select or radio item whose options are null or undefined; an empty list is kept
 * and shows no choices. The stored values are the numbers 1 and 0, not booleans.
 */
const YES_NO: FieldOption[] = [
  { label: "Yes", value: 1 },
  { label: "No", value: 0 },
];

/** A valid date as "yyyy-MM-dd" text; anything else unchanged. */
export function normaliseDateValue(value: unknown): unknown {
  // Text is not parsed, so "2024-03-05" passes through as it is, and so does the null of a cleared
  // picker. A Date for 5 March 2024 becomes "2024-03-05", read in the local time zone. An invalid
  // date comes back as the same object, not as the text "Invalid Date".
  if (value instanceof Date || dayjs.isDayjs(value)) {
    const day = dayjs(value as Date);
    return day.isValid() ? day.format("YYYY-MM-DD") : value;
  }
  return value;
}

type ChangeHandler<T> = (value: T) => void;

// The pickers and the tree choice are fetched only for a page that draws one.
const EnrolmentDatePicker = lateControl(() =>
  import("./pickers").then((m) => m.EnrolmentDatePicker),
);
/**
 * Made once at module level, so the component type stays the same between renders; made inside a
 * builder, it would be a new type each time and React would remount the control.
 */
const DatePickerWithAge = lateControl(() => import("./pickers").then((m) => m.DatePickerWithAge));
const TreeSelect = lateControl(() => import("./pickers").then((m) => m.TreeSelect));

/*
 * Typed inputs turn the browser's autofill off: a page-specific hint is no valid autofill token,
 * and the form's own name already prefixes each input's id.
 */

/** Makes the control of one input type; every handler writes the value, then re-evaluates the rules. */
export class FieldCreator {
  _form: FormInstance;
  _dispatch: Dispatch<FormStateAction>;
  _fieldsStateRules: FieldsStateRules;
  /**
   * Must be the name given to the surrounding form, because the input ids are worked out from it.
   */
  _formName: string;

  constructor(
    form: FormInstance,
    dispatch: Dispatch<FormStateAction>,
    fieldsStateRules: FieldsStateRules,
    formName: string,
  ) {
    this._form = form;
    this._dispatch = dispatch;
    this._fieldsStateRules = fieldsStateRules;
    this._formName = formName;
  }

  /**
   * The label matters only to radio and checkbox, which show or announce it themselves. An unknown
   * input type throws, so a new type needs a case here.
   */
  create(item: FormItemFieldItem, disabled: boolean, label?: LayoutLabel): ReactNode {
    switch (item.inputType) {
      case "select":
        return this._createSelectItem(item, disabled, false);
      case "multi_select":
        return this._createSelectItem(item, disabled, true);
      case "treeselect":
        return this._createTreeSelectItem(item, disabled, false);
      case "multiple_treeselect":
        return this._createTreeSelectItem(item, disabled, true);
      case "radio":
        return this._createRadioItem(item, disabled, label);
      case "textArea":
        return this._createTextArea(item, disabled);
      case "text":
        return this._createText(item, disabled);
      case "number":
        return this._createNumber(item, disabled);
      case "password":
        return this._createPassword(item, disabled);
      case "datepicker":
        return this._createDatePicker(item, disabled);
      case "checkbox":
        return this._createCheckbox(item, disabled, label);
      default:
        throw new Error(`'${item.inputType}' - Invalid field type given to field creator.`);
    }
  }

  /**
   * The action carries neither the field's name nor its value, so the form has to hold the new
   * value before the dispatch.
   */
  private _write(name: string, value: unknown) {
    this._form.setFieldValue(name, value);
    this._dispatch({ type: "UPDATE_FORM_STATE", fieldsStateRules: this._fieldsStateRules });
  }

  _createSelectItem(item: FormItemFieldItem, disabled: boolean, multiple: boolean) {
    return (
      <Select
        disabled={disabled}
        options={(item.options ?? YES_NO) as { label: string; value: string | number }[]}
        onChange={this._getSelectEventHandler(item)}
        onOpenChange={nameOptionListOnOpen(this._inputId(item), item.caption || item.name)}
        {...(multiple ? { mode: "multiple" as const, maxTagCount: "responsive" as const } : {})}
      />
    );
  }

  /** The id the page's form gives the field's control. */
  private _inputId(item: FormItemFieldItem) {
    // Form name "child" and field "gender" give "child_gender", the way Ant Design joins them.
    return `${this._formName}_${item.name}`;
  }

  _createTreeSelectItem(item: FormItemFieldItem, disabled: boolean, multiple: boolean) {
    // Only a null or undefined value turns into false: 0 stays 0 with key "0", while a missing
    // value gets the key "false". Without options the tree is empty, with no Yes/No fallback.
    const treeData = (item.options ?? []).map((option) => ({
      title: option.label,
      value: (option.value ?? false) as string | number,
      key: String(option.value ?? false),
    }));
    return (
      <TreeSelect
        disabled={disabled}
        treeData={treeData}
        treeDefaultExpandAll
        placeholder={item.name}
        multiple={multiple}
        onChange={this._getSelectEventHandler(item)}
      />
    );
  }

  _createRadioItem(item: FormItemFieldItem, disabled: boolean, label?: LayoutLabel) {
    const options = (item.options ?? YES_NO).map((option) => ({
      label: option.label,
      value: (option.value ?? false) as string | number,
    }));
    return (
      <Radio.Group
        // The form label points at the group's wrapper, which names no group: name it itself.
        aria-label={label?.text || item.caption || undefined}
        disabled={disabled}
        name={item.name}
        options={options}
        onChange={(event) => this._getSelectEventHandler(item)(event.target.value)}
      />
    );
  }

  _createTextArea(item: FormItemFieldItem, disabled: boolean) {
    return (
      <Input.TextArea
        name={item.name}
        autoComplete="off"
        disabled={disabled}
        autoSize={{ minRows: 3 }}
        onBlur={this._getNonSelectEventHandler(item)}
      />
    );
  }

  _createText(item: FormItemFieldItem, disabled: boolean) {
    return (
      <Input
        name={item.name}
        autoComplete="off"
        disabled={disabled}
        onBlur={this._getNonSelectEventHandler(item)}
      />
    );
  }

  _createNumber(item: FormItemFieldItem, disabled: boolean) {
    // Without a precision the field takes whole numbers; with 2, an entry of 3.456 is rounded to
    // 3.46.
    return (
      <InputNumber
        name={item.name}
        autoComplete="off"
        disabled={disabled}
        precision={item.precision ?? 0}
        style={{ width: "100%" }}
        onBlur={this._getNonSelectEventHandler(item)}
      />
    );
  }

  _createPassword(item: FormItemFieldItem, disabled: boolean) {
    return (
      <Input.Password
        name={item.name}
        autoComplete="off"
        disabled={disabled}
        onBlur={this._getNonSelectEventHandler(item)}
      />
    );
  }

  _createDatePicker(item: FormItemFieldItem, disabled: boolean) {
    const props = { name: item.name, disabled, onChange: this._getDateEventHandler(item) };
    // Only the boolean true picks the picker with the age; a missing attribute or the text "true"
    // gets the plain one.
    return item.fieldAttribute?.showAge === true ? (
      <DatePickerWithAge {...props} />
    ) : (
      <EnrolmentDatePicker {...props} />
    );
  }

  _createCheckbox(item: FormItemFieldItem, disabled: boolean, label?: LayoutLabel) {
    return (
      <Checkbox
        name={item.name}
        disabled={disabled}
        onChange={(event) => this._getBooleanCheckboxEventHandler(item)(event.target.checked)}
      >
        {label?.text ?? ""}
      </Checkbox>
    );
  }

  /**
   * Runs as the field loses focus, so the rules are not re-evaluated at each keystroke, but they
   * are after a visit that changed nothing.
   */
  _getNonSelectEventHandler(item: FormItemFieldItem) {
    return (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      this._write(item.name, event.target.value);
  }

  /**
   * Stores true or false, unlike the 1 and 0 of the Yes/No choices.
   */
  _getBooleanCheckboxEventHandler(item: FormItemFieldItem): ChangeHandler<boolean> {
    return (checked) => this._write(item.name, checked);
  }

  /**
   * Shared by select, tree choice and radio; a multiple choice hands over its whole array, which
   * replaces the former one.
   */
  _getSelectEventHandler(item: FormItemFieldItem): ChangeHandler<unknown> {
    return (value) => this._write(item.name, value);
  }

  _getDateEventHandler(item: FormItemFieldItem): ChangeHandler<Date | null> {
    return (date) => this._write(item.name, normaliseDateValue(date));
  }
}
