/*
 * Turns one input column of a form schema into an antd form item. FieldCreator builds the control,
 * and the fieldSupport helpers supply label, trigger, preset value and label width around it.
 * Errors from building the rules or the control are shown on the field and do not break the page.
 * A hidden field stays registered but loses its rules, so it cannot hold up a save.
 */
import { Form, type FormInstance } from "antd";
import { useEffect, useMemo, type Dispatch } from "react";
import { useMedia } from "react-use";
import { GLOBAL_MEDIA_QUERIES } from "../../app/lib/helpers";
import { BuildError, buildErrorRule, errorText, useBuildErrors } from "./BuildError";
import { FieldCreator, normaliseDateValue } from "./FieldCreator";
import {
  createFormItemLabel,
  getExtendedFieldDecorator,
  getLabelColConfiguration,
  getPresetValue,
  getValidationTriggeredBy,
} from "./fieldSupport";
import { isFormItemValueNeedsToBeResetted, resetFieldValue } from "./formState";
import type {
  FieldsStateRules,
  FormItemFieldItem,
  FormStateAction,
  InputCol,
  ValidatorRule,
} from "./schemaTypes";

export interface CreateFormItemProps {
  form: FormInstance;
  /**
   * Applied while the field is visible; the component passes an empty list otherwise.
   */
  fieldValidators: ValidatorRule[];
  fieldDataConfiguration: FormItemFieldItem;
  fieldUIConfiguration: InputCol;
  dispatch: Dispatch<FormStateAction>;
  fieldsStateRules: FieldsStateRules;
  formName: string;
  isVisible: boolean;
  isReadOnly: boolean;
  /**
   * Draws the required mark separately from the rules, so a mark can show without a matching rule
   * and the other way round.
   */
  hasMandatoryMarker: boolean;
}

/** The form item of one input column: label, rules, trigger, preset, normalisation and reset. */
export function CreateFormItem({
  form,
  fieldValidators,
  fieldDataConfiguration: item,
  fieldUIConfiguration: col,
  dispatch,
  fieldsStateRules,
  formName,
  isVisible,
  isReadOnly,
  hasMandatoryMarker,
}: CreateFormItemProps) {
  // Read as it mounts: a default of its own would draw every item twice on a phone.
  const wide = useMedia(GLOBAL_MEDIA_QUERIES.desktop);
  const buildErrors = useBuildErrors(item.name);
  const isCheckbox = item.inputType === "checkbox";
  // Unless the schema says otherwise, hiding a field clears it and making it read-only keeps its
  // value.
  const resetOnHidden = item.resetOnHidden ?? true;
  const resetOnDisabled = item.resetOnDisabled ?? false;

  // Runs once on mount as well, so a field that starts out hidden or read-only goes through the
  // same check.
  useEffect(() => {
    if (isFormItemValueNeedsToBeResetted(resetOnHidden, resetOnDisabled, isVisible, isReadOnly)) {
      resetFieldValue(item, dispatch, form, fieldsStateRules);
    }
    // Only a change of the field's shown or read-only state clears it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, isReadOnly]);

  // FieldCreator may throw on a faulty schema. Catching it inside the memo turns the error into a
  // value the render can branch on, and the control is rebuilt only when one of the listed inputs
  // changes.
  const control = useMemo(() => {
    try {
      return {
        node: new FieldCreator(form, dispatch, fieldsStateRules, formName).create(
          item,
          isReadOnly,
          col.label,
        ),
      };
    } catch (error) {
      return { error: errorText(error) };
    }
  }, [form, dispatch, fieldsStateRules, formName, item, isReadOnly, col.label]);

  // Stands after all the hooks, so their order stays the same whether or not the control could be
  // built.
  if ("error" in control) {
    const messages = [control.error ?? "", ...buildErrors];
    return (
      <>
        <BuildError messages={messages} />
        {/* No control, but the fault still holds the page. */}
        <Form.Item name={item.name} hidden rules={isVisible ? [buildErrorRule(messages)] : []}>
          <input type="hidden" />
        </Form.Item>
      </>
    );
  }

  // A horizontal column falls back to a vertical layout without a label width on narrow screens,
  // though it keeps its class name.
  const horizontal = col.layout === "horizontal";
  return (
    <>
      <BuildError messages={buildErrors} />
      <Form.Item
        name={item.name}
        className={horizontal ? "horizontal" : undefined}
        label={createFormItemLabel(item, isCheckbox, col)}
        colon={false}
        labelAlign={col.label?.labelAlign}
        layout={horizontal && wide ? "horizontal" : "vertical"}
        labelCol={
          horizontal && wide
            ? getLabelColConfiguration("horizontal", col.label?.labelWidth)
            : undefined
        }
        rules={(isVisible ? fieldValidators : []) as never}
        validateTrigger={getValidationTriggeredBy(item)}
        validateFirst
        initialValue={getPresetValue(item)}
        normalize={item.inputType === "datepicker" ? normaliseDateValue : undefined}
        required={hasMandatoryMarker}
        hidden={!isVisible}
        {...getExtendedFieldDecorator(isCheckbox)}
      >
        {control.node}
      </Form.Item>
    </>
  );
}
