/*
 * Turns a page's nested schema into two flat views: a list of rule entries for one property, and a
 * map of field items by name. Both walks go depth first and treat an element that is neither item
 * nor component as a group, whose members are visited in turn. The rule walk also hands a group's
 * value down, to be used by members that set none themselves. The predicates narrow elements,
 * layout rows and columns to their specific types.
 */
import type {
  ComponentConfig,
  ComponentData,
  ComponentRow,
  FieldItems,
  FieldRuleEntry,
  FormComponentElement,
  FormElement,
  FormFieldsSchema,
  FormItemElement,
  InputCol,
  LayoutCol,
  LayoutRow,
  RuleProperty,
  RuleValue,
  TextCol,
} from "./schemaTypes";
import { readComponentConfig } from "./componentConfig";

/**
 * Types that carry no type test, so validation adds no type rule for them.
 * @public
 */
export const excludesDataTypes: readonly string[] = ["button", "file", "text"];

/** @public */
export const isJSONFormItem = (element: FormElement): element is FormItemElement =>
  element.itemCategory === "item";

/** @public */
export const isJSONFormComponentItem = (element: FormElement): element is FormComponentElement =>
  element.itemCategory === "component";

/**
 * Returns a predicate for one type; a null or missing config matches none.
 */
const configOfType = (type: string) => (config: ComponentConfig | null | undefined) =>
  config?.type === type;

/** @public */
export const isAddressConfig = configOfType("AddressSearch");
/** @public */
export const isPaymentDetailConfig = configOfType("PaymentDetail");
/** @public */
export const isFileUploadConfig = configOfType("FileUpload");
/** @public */
export const isLegallyDeniedPersonConfig = configOfType("LegallyDeniedPerson");
/** @public */
export const isSchoolDetailsConfig = configOfType("SchoolDetails");

export const isAComponent = (row: LayoutRow): row is ComponentRow => row.type === "Component";
export const isTextCol = (col: LayoutCol): col is TextCol => col.type === "text";
export const isInputCol = (col: LayoutCol): col is InputCol => col.type === "input";

/** [data type, input type]; anything but exactly two parts has no data type. */
export function getDataAndInputTypes(type: string | undefined): [string, string] {
  // A single part is read as the input type, so "datepicker" gives ["", "datepicker"]. With three
  // or more, the first part takes that place and the rest are dropped: "a:b:c" gives ["", "a"].
  const parts = String(type ?? "").split(":");
  if (parts.length === 2) return [parts[0] ?? "", parts[1] ?? ""];
  return ["", parts[0] ?? ""];
}

export function isArrayField(item: { type?: string }): boolean {
  const parts = String(item.type ?? "").split(":");
  // A substring test, so it accepts both "multi_select" and "multiple_treeselect".
  return parts.length === 2 && (parts[1] ?? "").includes("multi");
}

/** @public */
export function getPropertyValueByPropertyName(
  element: Record<string, unknown>,
  property: string,
): RuleValue {
  // Null and undefined become "", giving callers one form of "not set"; false and 0 pass through
  // unchanged.
  const value = element[property];
  return value === undefined || value === null ? "" : (value as RuleValue);
}

/**
 * False counts as a rule of its own, so a member with readOnly false overrides a group's "true".
 */
const hasOwnRule = (value: RuleValue) => value !== undefined && value !== null && value !== "";

const ownOrInherited = (element: FormElement, property: RuleProperty, inherited: RuleValue) => {
  const own = getPropertyValueByPropertyName(element, property);
  return hasOwnRule(own) ? own : inherited;
};

/**
 * Takes the first part however many there are, unlike getDataAndInputTypes: "number" alone gives
 * "number" here.
 */
const typeOf = (item: FormItemElement) => String(item.type ?? "").split(":")[0] ?? "";

/** @public */
export function getFieldData(
  item: FormItemElement,
  property: RuleProperty,
  inherited: RuleValue,
): FieldRuleEntry {
  const types = typeOf(item);
  // An own rule replaces the inherited one rather than joining it. For validation the type then
  // goes last: "required" on "string:text" becomes "required|string", no rule becomes "string",
  // and a "file" field keeps its rules as they are.
  let rules = ownOrInherited(item, property, inherited);
  if (property === "validation" && !excludesDataTypes.includes(types)) {
    const text = hasOwnRule(rules) ? String(rules) : "";
    rules = text === "" ? types : `${text}|${types}`;
  }
  return {
    name: item.name,
    caption: item.caption ?? "",
    rules,
    types,
    isArray: property === "validation" ? isArrayField(item) : false,
    considerFalseAsEmpty: item.considerFalseAsEmpty ?? false,
  };
}

const KNOWN_COMPONENT_TYPES = [
  "AddressSearch",
  "PaymentDetail",
  "FileUpload",
  "LegallyDeniedPerson",
  "SchoolDetails",
];

/** @public */
export function getFieldComponentData(
  component: FormComponentElement,
  property: RuleProperty,
  inherited: RuleValue,
): FieldRuleEntry {
  // An unlisted type is reported as "", while the component still gets its entry and rules.
  const type = component.config?.type ?? "";
  return {
    name: component.name,
    caption: component.caption,
    rules: ownOrInherited(component, property, inherited),
    isComponent: true,
    componentType: KNOWN_COMPONENT_TYPES.includes(type) ? type : "",
  };
}

/** @public */
export function getFieldsWithRulesProperty(
  element: FormElement,
  property: RuleProperty,
  inherited: RuleValue,
): FieldRuleEntry[] {
  if (isJSONFormItem(element)) return [getFieldData(element, property, inherited)];
  if (isJSONFormComponentItem(element)) {
    return [getFieldComponentData(element, property, inherited)];
  }
  // Each member's value is settled before descending, so a nested group without one passes on what
  // it was given, and one with its own value replaces it for everything below.
  return (element.items ?? []).flatMap((member) =>
    getFieldsWithRulesProperty(member, property, ownOrInherited(member, property, inherited)),
  );
}

/** Every item and component of the page, in document order, with its rule for the property. */
export function getAllFieldsWithRuleProperty(
  schema: FormFieldsSchema,
  property: RuleProperty,
): FieldRuleEntry[] {
  // Top-level elements have nothing to inherit, so the walk starts from their own value.
  return (schema.elements ?? []).flatMap((element) =>
    getFieldsWithRulesProperty(
      element,
      property,
      getPropertyValueByPropertyName(element, property),
    ),
  );
}

/**
 * The settings a composite reads from its config, or {} for an unknown config type.
 * @public
 */
export function getItemConfigData(config: ComponentConfig | undefined): {
  componentData?: ComponentData;
} {
  const { componentData } = readComponentConfig(config);
  // Leaves the key out instead of setting it to undefined, so spreading the result adds nothing
  // for an unknown type.
  return componentData ? { componentData } : {};
}

/** @public */
export function extractItemsFromData(element: FormElement): FieldItems {
  if (isJSONFormItem(element)) {
    const [dataType, inputType] = getDataAndInputTypes(element.type);
    // The element is spread last, keeping its original type string beside the two split parts.
    return { [element.name]: { dataType, inputType, ...element } };
  }
  if (isJSONFormComponentItem(element)) {
    return {
      [element.name]: {
        name: element.name,
        itemCategory: "component",
        ...getItemConfigData(element.config),
      },
    };
  }
  // Merges the members' maps left to right, so a repeated name keeps its last item; an empty group
  // gives {}.
  return Object.assign({}, ...(element.items ?? []).map(extractItemsFromData)) as FieldItems;
}

/** The page's field items by name; a later name replaces an earlier one. */
export function extractJSONItem(schema: FormFieldsSchema): FieldItems {
  return Object.assign({}, ...(schema.elements ?? []).map(extractItemsFromData)) as FieldItems;
}

/**
 * Accepts undefined so that a lookup by an unknown name can be tested directly; components are
 * turned away because they carry no dataType.
 */
export const isItemFieldItem = (
  item: FieldItems[string] | undefined,
): item is Extract<FieldItems[string], { dataType: string }> =>
  item !== undefined && item.itemCategory === "item";
