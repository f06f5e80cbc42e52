import { Divider, Row, type FormInstance } from "antd";
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useState,
  type Dispatch,
} from "react";
import {
  BuildError,
  BuildErrorHolder,
  BuildErrorsContext,
  buildErrorRule,
  errorText,
  useBuildErrors,
} from "./BuildError";
import {
  CreateButtonColumn,
  CreateDescriptionColumn,
  CreateInputCol,
  type ButtonActionHandlers,
} from "./columns";
import { compositeFields, isCompositeFieldName } from "./compositeFields";
import {
  formStateReducer,
  getItemStateByRuleType,
  getUpdatedFormState,
  initialFormState,
} from "./formState";
import { extractJSONItem, isAComponent, isInputCol, isTextCol } from "./schema";
import {
  STATE_RULE_PROPERTIES,
  type FieldItems,
  type FieldsStateRules,
  type FieldsValidators,
  type FieldsValueReader,
  type FormFieldsSchema,
  type FormLayoutSchema,
  type FormState,
  type FormStateAction,
  type LayoutRow,
  type ServiceProviderRef,
} from "./schemaTypes";
import { CreateFormControlRules } from "./stateRules";
import { reportConfigFaults } from "./componentConfig";
import { holdUntilRowsMounted, rowsMounted } from "./rowsMounted";
import { CreateFormValidationRules } from "./validationRules";

export interface CompiledPageRules {
  fieldsStateRules: FieldsStateRules;
  fieldsValidators: FieldsValidators;
  /** Schema faults by field name; those fields show them and the rest of the page works. */
  buildErrors: Record<string, string[]>;
}

/** Compiles a page's state and validation rules once, collecting each field's faults. */
function compilePageRules(
  schema: FormFieldsSchema,
  getFieldsValue: FieldsValueReader,
): CompiledPageRules {
  const buildErrors: Record<string, string[]> = {};
  const onError = (name: string, error: Error) => {
    buildErrors[name] = [...(buildErrors[name] ?? []), errorText(error)];
  };
  const fieldsStateRules = Object.fromEntries(
    STATE_RULE_PROPERTIES.map((property) => [
      property,
      CreateFormControlRules(schema, getFieldsValue, property, onError),
    ]),
  ) as FieldsStateRules;
  const fieldsValidators = new CreateFormValidationRules(schema, getFieldsValue).create(onError);
  reportConfigFaults(schema.elements ?? [], onError);
  // The rules that were built still run first; the fault then holds the field.
  Object.entries(buildErrors).forEach(([name, messages]) => {
    fieldsValidators[name] = [...(fieldsValidators[name] ?? []), buildErrorRule(messages)];
  });
  return { fieldsStateRules, fieldsValidators, buildErrors };
}

export interface FormBuilderProps {
  form: FormInstance;
  formSchema: FormFieldsSchema;
  formSchemaUI: FormLayoutSchema;
  buttonActionHandlers: ButtonActionHandlers;
  formName: string;
  enrolmentId?: number | null;
  serviceProvider: ServiceProviderRef;
}

/** One page of a configured form inside its caller's form. */
export function FormBuilder({
  form,
  formSchema,
  formSchemaUI,
  buttonActionHandlers,
  formName,
  enrolmentId,
  serviceProvider,
}: FormBuilderProps) {
  // Kept across renders: a new record each time would draw every mounted row again for each part.
  const fieldItems = useMemo(() => extractJSONItem(formSchema), [formSchema]);
  const getFieldsValue = useCallback<FieldsValueReader>(
    (names) =>
      (names ? form.getFieldsValue(names) : form.getFieldsValue(true)) as Record<string, unknown>,
    [form],
  );
  const { fieldsStateRules, fieldsValidators, buildErrors } = useMemo(
    () => compilePageRules(formSchema, getFieldsValue),
    [formSchema, getFieldsValue],
  );
  // The first draw already follows the rules as the values stand (markers, hidden fields), so the
  // evaluation once the items are up draws again only the rows a preset changes.
  const [state, dispatch] = useReducer(formStateReducer, initialFormState, (initial) =>
    getUpdatedFormState(initial, fieldsStateRules),
  );
  const rows = formSchemaUI.rows ?? [];
  // The rows mount a part at a time, each part in a task of its own and drawn in a transition that
  // yields, so that no long task holds the page; the first rows (those above the fold) draw with
  // the form's frame, and the parts that are up stay as they are while the next one mounts.
  const [mounted, setMounted] = useState(FIRST_PART);
  const shown = Math.min(mounted, rows.length);
  if (shown < rows.length) holdUntilRowsMounted(form);
  useEffect(() => {
    if (shown >= rows.length) {
      rowsMounted(form, "rows");
      return;
    }
    const next = setTimeout(() => startTransition(() => setMounted(shown + ROWS_PER_PART)));
    return () => clearTimeout(next);
  }, [form, shown, rows.length]);
  useEffect(() => () => rowsMounted(form), [form]);

  useEffect(() => {
    // Each evaluation sees the presets the items mounted so far have just given the form; the rows
    // it draws again draw in a render that yields.
    startTransition(() => dispatch({ type: "UPDATE_FORM_STATE", fieldsStateRules }));
  }, [fieldsStateRules, shown]);

  return (
    <BuildErrorsContext.Provider value={buildErrors}>
      {rows.slice(0, shown).map((row, index) => (
        <FormBuilderRow
          key={`${formName}-${index}`}
          form={form}
          row={row}
          fieldItems={fieldItems}
          state={state}
          dispatch={dispatch}
          fieldsStateRules={fieldsStateRules}
          fieldsValidators={fieldsValidators}
          buttonActionHandlers={buttonActionHandlers}
          formName={formName}
          enrolmentId={enrolmentId}
          serviceProvider={serviceProvider}
        />
      ))}
    </BuildErrorsContext.Provider>
  );
}

interface FormBuilderItemProps {
  form: FormInstance;
  row: LayoutRow;
  fieldItems: FieldItems;
  state: FormState;
  dispatch: Dispatch<FormStateAction>;
  fieldsStateRules: FieldsStateRules;
  fieldsValidators: FieldsValidators;
  buttonActionHandlers: ButtonActionHandlers;
  formName: string;
  enrolmentId?: number | null;
  serviceProvider: ServiceProviderRef;
}

/**
 * How many layout rows mount in one task: each part costs more the more rows are up already, so
 * fewer, larger parts take less time in all.
 */
const ROWS_PER_PART = 100;

/** The rows drawn with the page's frame: enough to fill the first screen. */
const FIRST_PART = 8;

/** @public */
export function FormBuilderItem({ row, ...props }: FormBuilderItemProps) {
  const { form, fieldItems, state, dispatch, fieldsStateRules, formName } = props;
  if (isAComponent(row)) {
    return (
      <>
        <UIComponentCreator
          {...props}
          fieldName={row.name}
          componentName={row.componentName}
          description={row.description}
          label={row.label}
        />
        {row.divider === true && <Divider className="section-divider" />}
      </>
    );
  }
  return (
    <>
      <Row gutter={8} className={["flex-row", row.className].filter(Boolean).join(" ")}>
        {(row.cols ?? []).map((col, index) => {
          const key = `${formName}-col-${index}`;
          if (isTextCol(col)) {
            return (
              <CreateDescriptionColumn
                key={key}
                col={col}
                form={form}
                formName={formName}
                isVisible={col.name ? getItemStateByRuleType(col.name, true, state.visible) : true}
              />
            );
          }
          if (isInputCol(col)) {
            return (
              <CreateInputCol
                key={key}
                col={col}
                form={form}
                fieldItems={fieldItems}
                fieldsValidators={props.fieldsValidators}
                fieldsStateRules={fieldsStateRules}
                state={state}
                dispatch={dispatch}
                formName={formName}
              />
            );
          }
          return (
            <CreateButtonColumn
              key={key}
              col={col}
              form={form}
              dispatch={dispatch}
              fieldsStateRules={fieldsStateRules}
              buttonActionHandlers={props.buttonActionHandlers}
              state={state}
              formName={formName}
            />
          );
        })}
      </Row>
      {row.divider === true && <Divider className="section-divider" />}
    </>
  );
}

/** A row draws again only when one of its inputs changes. */
const FormBuilderRow = memo(FormBuilderItem);

interface UIComponentCreatorProps extends Omit<FormBuilderItemProps, "row"> {
  fieldName: string;
  componentName: string;
  description?: string;
  label?: { text?: string };
}

/**
 * The composite that a component row names; the row's name, not the config type, chooses it.
 * @public
 */
export function UIComponentCreator({
  fieldName,
  componentName,
  buttonActionHandlers: _handlers,
  ...props
}: UIComponentCreatorProps) {
  const buildErrors = useBuildErrors(fieldName);
  const visible = getItemStateByRuleType(fieldName, true, props.state.visible);
  if (!isCompositeFieldName(componentName)) {
    const messages = [`Could not create form component ${componentName}`, ...buildErrors];
    return (
      <>
        <BuildError messages={messages} />
        <BuildErrorHolder name={fieldName} messages={messages} active={visible} />
      </>
    );
  }
  const Composite = compositeFields[componentName];
  return (
    <>
      <BuildError messages={buildErrors} />
      <BuildErrorHolder name={fieldName} messages={buildErrors} active={visible} />
      <Composite {...props} fieldName={fieldName} fieldItem={props.fieldItems[fieldName]} />
    </>
  );
}
