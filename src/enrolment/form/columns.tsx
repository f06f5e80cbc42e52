/*
 * Turns the columns of a form page's layout into antd grid columns holding text, an input or
 * buttons. The layout refers to fields and buttons by name, and those names are resolved here
 * against the page's field items, validators, state and button handlers. Inputs and buttons take
 * their flags from the shared form state, while changes leave through the form instance and
 * dispatch passed down to the form item and the handlers. No state is held here.
 */
import { Button, Col, type FormInstance } from "antd";
import { memo, type Dispatch } from "react";
import { BuildError } from "./BuildError";
import { CreateFormItem } from "./CreateFormItem";
import { CustomMarkdown, BlockMarkdown } from "./CustomMarkdown";
import { getFieldStateAttribute, getItemStateByRuleType } from "./formState";
import { Helper } from "./Helper";
import { isItemFieldItem } from "./schema";
import type {
  ButtonCol,
  FieldItems,
  FieldsStateRules,
  FieldsValidators,
  FormState,
  FormStateAction,
  InputCol,
  LayoutButton,
  TextCol,
} from "./schemaTypes";
import { deepEqual } from "./deepEqual";

/** Handlers that the layout's buttons call by their `buttonName`. */
export type ButtonActionHandlers = Record<
  string,
  (
    form: FormInstance,
    fieldsStateRules: FieldsStateRules,
    dispatch: Dispatch<FormStateAction>,
  ) => void
>;

/**
 * The given width counts from the md breakpoint up, in 24ths of the row: 12 is half a row there
 * and a full row on smaller screens. Without a width the column fills the row at every size.
 */
const colWidths = (width: number | undefined) => ({ xs: 24, sm: 24, md: width ?? 24 });

interface CreateDescriptionColProps {
  col: TextCol;
  form?: FormInstance;
  isVisible: boolean;
  formName: string;
}

/** @public */
export function CreateDescriptionCol({ col, isVisible }: CreateDescriptionColProps) {
  const content = col.content ?? {};
  // A helper needs both the flag to be exactly true and a text that is not empty.
  const helper =
    content.hasHelper === true && content.helper ? <Helper helper={content.helper} /> : null;
  return (
    <Col
      {...colWidths(col.width)}
      hidden={!isVisible}
      style={isVisible ? undefined : { display: "none" }}
    >
      {col.textType === "simple-text" ? (
        <span className={col.className || undefined}>
          <CustomMarkdown markdownText={content.text} />
          {helper}
        </span>
      ) : (
        <div className={col.className ? `description-box-${col.className}` : "description-box"}>
          <BlockMarkdown markdownText={content.text} />
        </div>
      )}
    </Col>
  );
}

/** @alias */
export const CreateDescriptionColumn = CreateDescriptionCol;

export interface CreateInputColProps {
  col: InputCol;
  form: FormInstance;
  fieldItems: FieldItems;
  fieldsValidators: FieldsValidators;
  fieldsStateRules: FieldsStateRules;
  state: FormState;
  dispatch: Dispatch<FormStateAction>;
  formName: string;
}

export function CreateInputCol({
  col,
  form,
  fieldItems,
  fieldsValidators,
  fieldsStateRules,
  state,
  dispatch,
  formName,
}: CreateInputColProps) {
  // The layout and the fields come from separate answers, so a column may name a field the page
  // lacks. The lookup then fails the test below and the column shows a build error in its place,
  // leaving the rest of the row drawn.
  const item = fieldItems[col.fieldName];
  // The order of this tuple matters: visible, mandatory marker, read-only.
  const [isVisible, hasMandatoryMarker, isReadOnly] = getFieldStateAttribute(state, col.fieldName);
  return (
    <Col {...colWidths(col.width)}>
      {isItemFieldItem(item) ? (
        <CreateFormItem
          form={form}
          fieldValidators={fieldsValidators[col.fieldName] ?? []}
          fieldDataConfiguration={item}
          fieldUIConfiguration={col}
          dispatch={dispatch}
          fieldsStateRules={fieldsStateRules}
          formName={formName}
          isVisible={isVisible}
          isReadOnly={isReadOnly}
          hasMandatoryMarker={hasMandatoryMarker}
        />
      ) : (
        <BuildError messages={[`"${col.fieldName}" - No such field on this page`]} />
      )}
    </Col>
  );
}

interface ButtonCreatorProps {
  form: FormInstance;
  dispatch: Dispatch<FormStateAction>;
  fieldsStateRules: FieldsStateRules;
  name: string;
  button: LayoutButton;
  buttonActionHandlers: ButtonActionHandlers;
  state: FormState;
}

/**
 * Kept as a runtime list because the button type arrives as free text; the union type is derived
 * from it, so a new kind is added in one place.
 */
const BUTTON_KINDS = ["primary", "default", "dashed", "link", "text"] as const;
type ButtonKind = (typeof BUTTON_KINDS)[number];

/** @public */
export function ButtonCreator({
  form,
  dispatch,
  fieldsStateRules,
  name,
  button,
  buttonActionHandlers,
  state,
}: ButtonCreatorProps) {
  // The cast only satisfies the signature of includes and proves nothing. "link" stays "link",
  // while an unknown or missing type becomes "default".
  const kind = BUTTON_KINDS.includes(button.buttonType as ButtonKind)
    ? (button.buttonType as ButtonKind)
    : "default";
  // The name picks the handler at click time, and a name without a handler makes the click do
  // nothing.
  return (
    <Button
      type={kind}
      name={name}
      className={`form-builder-button form-builder-button-${name}`}
      disabled={getItemStateByRuleType(name, false, state.readOnly)}
      onClick={() => buttonActionHandlers[name]?.(form, fieldsStateRules, dispatch)}
    >
      {button.caption}
    </Button>
  );
}

export interface CreateButtonColProps {
  col: ButtonCol;
  form: FormInstance;
  dispatch: Dispatch<FormStateAction>;
  fieldsStateRules: FieldsStateRules;
  buttonActionHandlers: ButtonActionHandlers;
  state: FormState;
  formName: string;
}

/** @public */
export function CreateButtonCol({
  col,
  form,
  dispatch,
  fieldsStateRules,
  buttonActionHandlers,
  state,
  formName,
}: CreateButtonColProps) {
  // Empty parts drop out before joining: class "footer" with align "right" gives
  // "button-wrapper-footer-right", and neither gives "button-wrapper".
  const wrapper = ["button-wrapper", col.className, col.align].filter(Boolean).join("-");
  // The index is part of the key because two buttons of a column may share a name.
  return (
    <Col {...colWidths(col.width)}>
      <div className={wrapper}>
        {(col.content ?? []).map((button, index) => (
          <ButtonCreator
            key={`${formName}-${button.buttonName}-${index}`}
            form={form}
            dispatch={dispatch}
            fieldsStateRules={fieldsStateRules}
            name={button.buttonName}
            button={button}
            buttonActionHandlers={buttonActionHandlers}
            state={state}
          />
        ))}
      </div>
    </Col>
  );
}

/** Renders again only when its inputs differ by value. */
export const CreateButtonColumn = memo(CreateButtonCol, deepEqual);
