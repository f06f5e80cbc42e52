import type { RuleObject } from "antd/es/form";
import type { EnrolmentAttachment } from "./api";

export type {
  ButtonCol,
  ComponentRow,
  FormFieldsSchema,
  FormLayoutSchema,
  InputCol,
  LayoutButton,
  LayoutCol,
  LayoutLabel,
  LayoutRow,
  TextCol,
} from "./api";

/** A rule value as a schema gives it: a rule string, or a plain JSON value such as true. */
export type RuleValue = string | boolean | number | null | undefined;

export type RuleProperty = "validation" | "visible" | "mandatoryMarker" | "readOnly";
export type StateRuleProperty = Exclude<RuleProperty, "validation">;

export const STATE_RULE_PROPERTIES: readonly StateRuleProperty[] = [
  "visible",
  "mandatoryMarker",
  "readOnly",
];

interface RuleBearing {
  validation?: RuleValue;
  visible?: RuleValue;
  mandatoryMarker?: RuleValue;
  readOnly?: RuleValue;
}

export interface FieldOption {
  label: string;
  value: string | number | boolean;
}

/** One value of a page's form. */
export interface FormItemElement extends RuleBearing {
  itemCategory: "item";
  name: string;
  caption?: string;
  /** A data type and an input type joined by ":", or a single word. */
  type: string;
  defaultValue?: unknown;
  options?: FieldOption[];
  precision?: number;
  fieldAttribute?: { showAge?: boolean };
  resetOnHidden?: boolean;
  resetOnDisabled?: boolean;
  considerFalseAsEmpty?: boolean;
  [field: string]: unknown;
}

export type CompositeFieldName =
  "AddressSearch" | "PaymentDetail" | "FileUpload" | "LegallyDeniedPerson" | "SchoolDetails";

export interface ComponentConfig {
  type?: string;
  [setting: string]: unknown;
}

/** A composite part with sub-fields of its own. */
export interface FormComponentElement extends RuleBearing {
  itemCategory: "component";
  name: string;
  caption?: string;
  config: ComponentConfig;
  [field: string]: unknown;
}

/** Members inherit the group's rules; a group has no value or state of its own. */
interface FormGroupElement extends RuleBearing {
  itemCategory?: string | null;
  items: FormElement[];
  name?: string;
  [field: string]: unknown;
}

export type FormElement = FormItemElement | FormComponentElement | FormGroupElement;

interface PaymentDetailOption {
  id: number;
  [field: string]: unknown;
}

export type AttachmentRecord = EnrolmentAttachment;

export type ComponentData =
  | {
      componentType: "AddressSearch";
      fieldData?: unknown;
      australiaOnly?: unknown;
      hideStreetTwoField?: unknown;
    }
  | {
      componentType: "PaymentDetail";
      paymentDetails?: PaymentDetailOption[];
      defaultValue?: { id: unknown; name: unknown };
    }
  | { componentType: "FileUpload"; multiple?: unknown; defaultValue?: AttachmentRecord[] }
  | { componentType: "LegallyDeniedPerson"; defaultValue?: Record<string, unknown>[] }
  | { componentType: "SchoolDetails"; data?: unknown };

/** An item's entry in `fieldItems`: the item with its two type parts added. */
export interface FormItemFieldItem extends FormItemElement {
  dataType: string;
  inputType: string;
}

export interface FormComponentFieldItem {
  name: string;
  itemCategory: "component";
  componentData?: ComponentData;
}

export type FieldItem = FormItemFieldItem | FormComponentFieldItem;
export type FieldItems = Record<string, FieldItem>;

/** One item or component of a page, read for one rule property. */
export interface FieldRuleEntry {
  name: string;
  caption: string | undefined;
  rules: RuleValue;
  types?: string;
  isArray?: boolean;
  considerFalseAsEmpty?: boolean;
  isComponent?: true;
  componentType?: string;
}

/* Form state, compiled rules */

export type StateMap = Record<string, boolean>;

/** Which fields are shown, marked mandatory and read-only; a name without entry takes the default. */
export interface FormState {
  visible: StateMap;
  readOnly: StateMap;
  mandatoryMarker: StateMap;
}

/** Reads the form's current values each time it is called. */
export type StatePredicate = () => unknown;

export type FieldsStateRules = Record<StateRuleProperty, Record<string, StatePredicate[]>>;

/** A rule record of the form, as the builder hands it to a form item ("array" included). */
export type ValidatorRule = Omit<RuleObject, "type" | "defaultField"> & {
  type?: RuleObject["type"] | "array";
  defaultField?: { type?: RuleObject["type"] };
};

export type FieldsValidators = Record<string, ValidatorRule[]>;

export type FormStateAction = { type: "UPDATE_FORM_STATE"; fieldsStateRules: FieldsStateRules };

/** Reads all current values, or those of the named fields. */
export type FieldsValueReader = (names?: string[]) => Record<string, unknown>;

export interface ServiceProviderRef {
  id: number;
  name: string;
}
