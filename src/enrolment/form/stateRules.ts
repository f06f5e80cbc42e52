import { getAllFieldsWithRuleProperty } from "./schema";
import type {
  FieldRuleEntry,
  FieldsValueReader,
  FormFieldsSchema,
  RuleValue,
  StatePredicate,
  StateRuleProperty,
} from "./schemaTypes";

export const EMPTY_VALUES: readonly unknown[] = [null, undefined, false, "", " "];

/**
 * No file list entry that was uploaded, or is still uploading.
 * @public
 */
export function isEmptyFileList(list: { status?: string }[] | null | undefined): boolean {
  return !(list ?? []).some((entry) => entry.status !== "error" && entry.status !== "removed");
}

/**
 * Whether a form value matches a rule argument (always text): text by identity, a number or
 * boolean (1/0) by the argument read as a number, a list by its elements joined with ",".
 */
export function matchesArgument(value: unknown, argument: string, absentAsFalse = false): boolean {
  let own = value;
  if (own === undefined || own === null) {
    if (!absentAsFalse) return false;
    own = false;
  }
  if (typeof own === "string") return own === argument;
  if (typeof own === "boolean") own = own ? 1 : 0;
  if (typeof own === "number") {
    const expected = Number(argument);
    return !Number.isNaN(expected) && expected === own;
  }
  if (Array.isArray(own)) return own.map(String).join(",") === argument;
  return false;
}

/** The value taken as a list shares an element with the listed values, compared without conversion. */
export const sharesElement = (value: unknown, values: string[]) =>
  (Array.isArray(value) ? value : [value]).some((element) => values.includes(element as string));

/** The last record of that name, or an empty record. */
export const fieldByName = (fields: FieldRuleEntry[], name: string): Partial<FieldRuleEntry> =>
  [...fields].reverse().find((field) => field.name === name) ?? {};

/** Emptiness of another field, as the "with" rules test it. */
export function isEmptyFieldValue(field: Partial<FieldRuleEntry>, value: unknown): boolean {
  if (field.types === "file") {
    const list = (value as { fileList?: { status?: string }[] } | null | undefined)?.fileList;
    return isEmptyFileList(list);
  }
  let result: unknown = value ?? false;
  if (typeof result === "string") result = result.trim();
  if (field.types === "boolean") result = Boolean(result);
  return result === false || result === "";
}

/** Field and value pairs from the start; an unpaired last argument is ignored, a single one refused. */
export function argumentPairs(args: string[]): [string, string][] {
  if (args.length < 2) invalidValue();
  const pairs: [string, string][] = [];
  for (let at = 0; at + 1 < args.length; at += 2) pairs.push([args[at]!, args[at + 1]!]);
  return pairs;
}

/** Receives a field's build error instead of letting it stop the whole page. */
export type RuleBuildErrorHandler = (fieldName: string, error: Error) => void;

/** One compiled rule part; without a handler a fault is thrown, with one it is handed over. */
export function compiledPart<T>(
  compile: () => T,
  fieldName: string,
  onError: RuleBuildErrorHandler | undefined,
): T[] {
  if (!onError) return [compile()];
  try {
    return [compile()];
  } catch (error) {
    onError(fieldName, error as Error);
    return [];
  }
}

export function invalidValue(message?: string): never {
  throw new Error(message ?? "invalid value given");
}

/** The rule value as text: a JSON true or false becomes "true" or "false". */
export const ruleText = (rules: RuleValue) =>
  rules === undefined || rules === null ? "" : String(rules);

function readsAsJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/**
 * Compiles one field's state rule into predicates over the form's current values.
 * @public
 */
export class CreateStateRuleFunction {
  _getFieldsValue: FieldsValueReader;
  _emptyValues = EMPTY_VALUES;
  _fields: FieldRuleEntry[];

  constructor(fields: FieldRuleEntry[], getFieldsValue: FieldsValueReader) {
    this._getFieldsValue = getFieldsValue;
    this._fields = fields;
  }

  /** With a handler, a part that cannot be compiled goes to it and the other parts stay. */
  create(
    field: Pick<FieldRuleEntry, "rules" | "name">,
    onError?: RuleBuildErrorHandler,
  ): StatePredicate[] {
    return ruleText(field.rules)
      .split("|")
      .flatMap((part) => compiledPart(() => this._getRulesFunction(part), field.name, onError));
  }

  _getRulesFunction(part: string): StatePredicate {
    const [operator, argument] = this._getRuleConfiguration(part);
    if (operator === "explicit") {
      const explicit = argument as unknown;
      return () => explicit;
    }
    const args = argument as string[];
    switch (operator) {
      case "if":
        return this._getStateRuleFunctionForIf(args);
      case "if_any":
        return this._getStateRuleFunctionForIfAny(args);
      case "if_all":
        return this._getStateRuleFunctionForIfAll(args);
      case "if_contains":
        return this._getStateRuleFunctionForIfContains(args);
      case "with":
        return this._getStateRuleFunctionForWith(args);
      case "with_all":
        return this._getStateRuleFunctionForWithAll(args);
      case "without":
        return this._getStateRuleFunctionForWithout(args);
      case "without_all":
        return this._getStateRuleFunctionForWithoutAll(args);
      default:
        throw new Error(`Could not make state rule function for given "${operator}"`);
    }
  }

  _getRuleConfiguration(part: string): [string, unknown] {
    const explicit = readsAsJson(part.toLowerCase());
    if (explicit) return ["explicit", explicit.value];
    const [operator = "", argumentText = ""] = part.split(":");
    return [operator, argumentText.split(",")];
  }

  private _value(name: string) {
    return this._getFieldsValue()[name];
  }

  _getStateRuleFunctionForIf(args: string[]): StatePredicate {
    if (args.length !== 2) this._throwInvalidValue();
    const [name = "", expected = ""] = args;
    return () => matchesArgument(this._value(name), expected);
  }

  _getStateRuleFunctionForIfAny(args: string[]): StatePredicate {
    const pairs = argumentPairs(args);
    return () => pairs.some(([name, expected]) => matchesArgument(this._value(name), expected));
  }

  _getStateRuleFunctionForIfAll(args: string[]): StatePredicate {
    const pairs = argumentPairs(args);
    return () => pairs.every(([name, expected]) => matchesArgument(this._value(name), expected));
  }

  _getStateRuleFunctionForIfContains(args: string[]): StatePredicate {
    if (args.length < 2) this._throwInvalidValue();
    const [name = "", ...values] = args;
    return () => sharesElement(this._value(name), values);
  }

  _getStateRuleFunctionForWith(args: string[]): StatePredicate {
    return () => args.some((name) => !this._isEmptyField(name));
  }

  _getStateRuleFunctionForWithAll(args: string[]): StatePredicate {
    return () => args.every((name) => !this._isEmptyField(name));
  }

  _getStateRuleFunctionForWithout(args: string[]): StatePredicate {
    return () => args.some((name) => this._isEmptyField(name));
  }

  _getStateRuleFunctionForWithoutAll(args: string[]): StatePredicate {
    return () => args.every((name) => this._isEmptyField(name));
  }

  _throwInvalidValue(message?: string): never {
    return invalidValue(message);
  }

  _isEmptyField(name: string): boolean {
    return isEmptyFieldValue(this._getFieldByName(name), this._value(name));
  }

  _getFieldByName(name: string): Partial<FieldRuleEntry> {
    return fieldByName(this._fields, name);
  }
}

/** The property's predicate lists by field name; fields with blank rules get no entry. */
export function CreateFormControlRules(
  schema: FormFieldsSchema,
  getFieldsValue: FieldsValueReader,
  property: StateRuleProperty,
  onError?: RuleBuildErrorHandler,
): Record<string, StatePredicate[]> {
  const fields = getAllFieldsWithRuleProperty(schema, property);
  const creator = new CreateStateRuleFunction(fields, getFieldsValue);
  const rules: Record<string, StatePredicate[]> = {};
  fields.forEach((field) => {
    if (!field.name || (typeof field.rules === "string" && field.rules.trim() === "")) return;
    if (field.rules === undefined || field.rules === null) return;
    const predicates = creator.create(field, onError);
    if (predicates.length) rules[field.name] = predicates;
  });
  return rules;
}
