import type { FormInstance } from "antd";
import type { ComponentType, Dispatch } from "react";
import { lateComposite } from "./lateCode";
import { compositeCode } from "./lateCodeAhead";
import type {
  CompositeFieldName,
  FieldItem,
  FieldItems,
  FieldsStateRules,
  FieldsValidators,
  FormState,
  FormStateAction,
  ServiceProviderRef,
} from "./schemaTypes";

/**
 * What the builder hands every composite field of a page. A composite reads its own visible,
 * mandatory-marker and read-only states from `state` under `fieldName`, applies
 * `fieldsValidators[fieldName]` to its sub-fields, and keeps its values in `form`.
 * The file upload and payment detail turn the page's spinner on and off with
 * `EnrolmentAcceptanceContext` ("SET_LOADING").
 */
export interface CompositeFieldProps {
  /** The page's form; the composite's sub-field values live in it under names of their own. */
  form: FormInstance;
  /** The component's element name in the fields schema (its layout row's `name`). */
  fieldName: string;
  /** `fieldItems[fieldName]`: carries `componentData` when the config type is known. */
  fieldItem: FieldItem | undefined;
  fieldItems: FieldItems;
  state: FormState;
  fieldsValidators: FieldsValidators;
  fieldsStateRules: FieldsStateRules;
  dispatch: Dispatch<FormStateAction>;
  /** The layout row's markdown description and label (shown by the file upload). */
  description?: string;
  label?: { text?: string };
  /** The enrolment the page belongs to; absent for a new enrolment before its first save. */
  enrolmentId?: number | null;
  serviceProvider: ServiceProviderRef;
  formName: string;
}

/** The composite each layout `componentName` creates; each one's code is fetched when a page draws it. */
export const compositeFields = Object.fromEntries(
  Object.entries(compositeCode).map(([name, load]) => [name, lateComposite(load)]),
) as Record<CompositeFieldName, ComponentType<CompositeFieldProps>>;

export const isCompositeFieldName = (name: string): name is CompositeFieldName =>
  Object.prototype.hasOwnProperty.call(compositeFields, name);
