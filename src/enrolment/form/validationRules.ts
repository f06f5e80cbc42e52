/*
 * Turns a field's validation text, such as required|min:3, into rule records for the form's
 * validator. One class splits the text and builds a record from each part; where the library has
 * no test of its own, the other class supplies a function. Rule names, and argument counts where a
 * rule limits them, are checked while building. Other fields' values are read through the shared
 * getter when a function runs, so conditions follow the form's current state. Both classes use the
 * same field list, collected once in the constructor, for types, captions and the fields that
 * rules name.
 */
import dayjs from "dayjs";
import { getAllFieldsWithRuleProperty } from "./schema";
import {
  argumentPairs,
  EMPTY_VALUES,
  fieldByName,
  invalidValue,
  isEmptyFieldValue,
  matchesArgument,
  compiledPart,
  ruleText,
  sharesElement,
  type RuleBuildErrorHandler,
} from "./stateRules";
import type {
  FieldRuleEntry,
  FieldsValidators,
  FieldsValueReader,
  FormFieldsSchema,
  ValidatorRule,
} from "./schemaTypes";
import { fillMessage } from "../../ui/ruleMessages";

/**
 * Words that name a value's type and may stand as a rule of their own. formTypeOf translates float
 * and enum, which the validator needs under another name.
 */
const DATA_TYPES = [
  "string",
  "number",
  "boolean",
  "integer",
  "float",
  "array",
  "enum",
  "date",
  "url",
  "email",
];
/**
 * Input of these types is converted to a number before its type or limits are tested, and a limit
 * concerns the amount.
 */
const NUMERIC_TYPES = ["number", "integer", "float"];
/**
 * Requirements that need a function of their own. Plain required is not listed because the library
 * tests it itself.
 */
const REQUIRED_FAMILY = [
  "required_file",
  "required_if",
  "required_if_any",
  "required_if_all",
  "required_if_contains",
  "required_with",
  "required_with_all",
  "required_without",
  "required_without_all",
];
/**
 * CreateValidatorFunction.create has no case for these names; they reach the date test through its
 * default branch.
 */
const DATE_RULES = ["after", "after_or_equal", "before", "before_or_equal", "date_equals"];

type RecordField = "type" | "required" | "min" | "max" | "len" | "validator";

/** @public */
export function getMappedValidatorType(ruleName: string): RecordField | undefined {
  // Picks the record property that a rule fills: min:3 fills min, size:2 fills len, email fills
  // type and after fills validator. An unknown name gives undefined, which _getValidator turns
  // into an error, so a new rule has to be added here as well.
  if (DATA_TYPES.includes(ruleName)) return "type";
  if (ruleName === "required") return "required";
  if (ruleName === "min" || ruleName === "max") return ruleName;
  if (ruleName === "size") return "len";
  if (
    REQUIRED_FAMILY.includes(ruleName) ||
    DATE_RULES.includes(ruleName) ||
    ["same", "different", "equals"].includes(ruleName)
  ) {
    return "validator";
  }
  return undefined;
}

/** @public */
export function getMessageName(ruleName: string): string | undefined {
  if (ruleName === "type" || DATA_TYPES.includes(ruleName)) return "types";
  if (ruleName === "required" || REQUIRED_FAMILY.includes(ruleName)) return "required";
  if (ruleName === "min" || ruleName === "max") return ruleName;
  if (ruleName === "size") return "len";
  // Neither date nor similarity has a template in getMessages, so these rules get no record
  // message and show the text of their own error.
  if (DATE_RULES.includes(ruleName)) return "date";
  if (["same", "different", "equals"].includes(ruleName)) return "similarity";
  return undefined;
}

/** @public */
export function getMessages() {
  // The first %s is the subject; the second, where there is one, is the type name or the limit.
  // There is no entry for enum, so its type rule gets no message.
  return {
    required: "%s is required",
    types: {
      string: "%s is not a %s",
      number: "%s is not a %s",
      date: "%s is not a %s",
      boolean: "%s is not a %s",
      float: "%s is not a %s",
      array: "%s is not an %s",
      integer: "%s is not an %s",
      email: "%s is not a valid %s",
      url: "%s is not a valid %s",
    } as Record<string, string>,
    string: {
      len: "%s must be exactly %s characters",
      min: "%s must be at least %s characters",
      max: "%s cannot be longer than %s characters",
    } as Record<string, string>,
    number: {
      len: "%s must equal %s",
      min: "%s cannot be less than %s",
      max: "%s cannot be greater than %s",
    } as Record<string, string>,
    array: {
      len: "%s must be exactly %s in length",
      min: "%s cannot be less than %s in length",
      max: "%s cannot be greater than %s in length",
    } as Record<string, string>,
  };
}

/**
 * Numbers are not accepted, so a timestamp makes a date comparison fail.
 */
const isDateLike = (value: unknown) =>
  value instanceof Date || dayjs.isDayjs(value) || typeof value === "string";

/** Type words the form's type test knows; "float" accepts any number, "enum" has no type test. */
function formTypeOf(dataType: string): RuleType | undefined {
  if (dataType === "float") return "number";
  // A rule without a type is tested as text, so an enum's rules say "any" (which the validator
  // knows, though the form's type list leaves it out).
  if (dataType === "enum") return "any" as RuleType;
  if (DATA_TYPES.includes(dataType)) return dataType as RuleType;
  // A field type outside DATA_TYPES is tested as text.
  return "string";
}

/**
 * Derived from the form's own rule type, so the accepted type words follow the library's list.
 */
type RuleType = NonNullable<NonNullable<ValidatorRule["defaultField"]>["type"]>;

/**
 * A rejected promise is how a function rule reports failure; the library shows its text unless the
 * record carries a message.
 */
const failWith = (text: string) => Promise.reject(new Error(text));

/** The application's own tests: conditional requirements, date comparisons, equality. */
export class CreateValidatorFunction {
  _fields: FieldRuleEntry[];
  /**
   * Called again on each validation and not kept as a snapshot, so a rule built once sees later
   * edits.
   */
  _getFieldsValue: FieldsValueReader;
  _emptyValues = EMPTY_VALUES;
  /**
   * Without false in the list, an unticked box counts as an answer unless the field sets
   * considerFalseAsEmpty.
   */
  _emptyValuesExcludeFalse = EMPTY_VALUES.filter((value) => value !== false);

  constructor(fields: FieldRuleEntry[], getFieldsValue: FieldsValueReader) {
    this._fields = fields;
    this._getFieldsValue = getFieldsValue;
  }

  /**
   * Runs while the rule list is built, so a wrong argument count is thrown at that point and not
   * during validation. The text sick,1 becomes the two arguments sick and 1. Nothing is trimmed
   * here, so a space after a comma stays part of the argument.
   */
  create(
    ruleName: string,
    argumentText: string,
    field: FieldRuleEntry,
  ): ValidatorRule["validator"] {
    const args = argumentText.split(",");
    const caption = field.caption ?? "";
    const considerFalseAsEmpty = field.considerFalseAsEmpty ?? false;
    switch (ruleName) {
      case "required_file":
        return this._getValidatorFunctionForFileRequired();
      case "required_if":
        return this._getValidatorFunctionForRequiredIf(args, caption, considerFalseAsEmpty);
      case "required_if_any":
        return this._getValidatorFunctionForRequiredIfAny(args, caption, considerFalseAsEmpty);
      case "required_if_all":
        return this._getValidatorFunctionForRequiredIfAll(args, caption, considerFalseAsEmpty);
      case "required_if_contains":
        return this._getValidatorFunctionForRequiredIfContains(args, caption, considerFalseAsEmpty);
      case "required_with":
        return this._getValidatorFunctionForRequiredwith(args, caption, considerFalseAsEmpty);
      case "required_with_all":
        return this._getValidatorFunctionForRequiredwithAll(args, caption, considerFalseAsEmpty);
      case "required_without":
        return this._getValidatorFunctionForRequiredwithout(args, caption, considerFalseAsEmpty);
      case "required_without_all":
        return this._getValidatorFunctionForRequiredwithoutAll(args, caption, considerFalseAsEmpty);
      case "same":
      case "different":
        return this._getSameValueValidator(ruleName, args, caption);
      case "equals":
        return this._getEqualsValueValidator(ruleName, args, caption);
      default:
        // getMappedValidatorType sends only known names to this class, so what is left here are
        // the date rules.
        return this._getDateValidatorFunction(ruleName, args, field.types ?? "", caption);
    }
  }

  /**
   * The value has to be a list with at least one entry. For an upload component the general text
   * is replaced by the record's message, such as Proof is required.
   */
  _getValidatorFunctionForFileRequired(): ValidatorRule["validator"] {
    return (_rule, value) =>
      Array.isArray(value) && value.length > 0 ? Promise.resolve() : failWith("value is not valid");
  }

  /** Fails with the required text while the condition holds and the own value is empty. */
  private _requiredWhen(
    condition: () => boolean,
    caption: string,
    considerFalseAsEmpty: boolean,
  ): ValidatorRule["validator"] {
    // The condition is worked out on every run because it reads other fields. For
    // required_if:sick,1 with sick at 1 and an own value of two spaces, both halves hold and the
    // rule fails. With sick at 0 the own value is not looked at.
    return (_rule, value) =>
      condition() && this._isEmptyValue(value, considerFalseAsEmpty)
        ? Promise.reject(this._createCallbackError(caption, ""))
        : Promise.resolve();
  }

  /**
   * An arrow property keeps its this when it is passed bare to some and every below.
   */
  private _matches = ([name, expected]: [string, string]) =>
    matchesArgument(this._getFieldsValue()[name], expected, true);

  _getValidatorFunctionForRequiredIf(args: string[], caption: string, falseIsEmpty: boolean) {
    // One name and one value only; longer lists belong to the any and all forms.
    if (args.length !== 2) this._throwInvalidValue();
    const pair = args as [string, string];
    return this._requiredWhen(() => this._matches(pair), caption, falseIsEmpty);
  }

  _getValidatorFunctionForRequiredIfAny(args: string[], caption: string, falseIsEmpty: boolean) {
    // The arguments alternate between name and value, so sick,1,email,x means sick at 1 or email
    // at x. With email at x the field is required even if sick is unset.
    const pairs = argumentPairs(args);
    return this._requiredWhen(() => pairs.some(this._matches), caption, falseIsEmpty);
  }

  _getValidatorFunctionForRequiredIfAll(args: string[], caption: string, falseIsEmpty: boolean) {
    const pairs = argumentPairs(args);
    // Here a single pair that does not match lifts the requirement, so the same arguments with
    // only email at x ask for nothing.
    return this._requiredWhen(() => pairs.every(this._matches), caption, falseIsEmpty);
  }

  _getValidatorFunctionForRequiredIfContains(
    args: string[],
    caption: string,
    falseIsEmpty: boolean,
  ) {
    if (args.length < 2) this._throwInvalidValue();
    // The first argument is the field and the rest are values, of which one in common is enough:
    // days,Mon,Tue applies when days holds only Tue.
    const [name = "", ...values] = args;
    return this._requiredWhen(
      () => sharesElement(this._getFieldsValue()[name], values),
      caption,
      falseIsEmpty,
    );
  }

  _getValidatorFunctionForRequiredwith(args: string[], caption: string, falseIsEmpty: boolean) {
    return this._requiredWhen(
      () => args.some((name) => !this._isEmptyField(name)),
      caption,
      falseIsEmpty,
    );
  }

  _getValidatorFunctionForRequiredwithAll(args: string[], caption: string, falseIsEmpty: boolean) {
    return this._requiredWhen(
      () => args.every((name) => !this._isEmptyField(name)),
      caption,
      falseIsEmpty,
    );
  }

  _getValidatorFunctionForRequiredwithout(args: string[], caption: string, falseIsEmpty: boolean) {
    return this._requiredWhen(
      () => args.some((name) => this._isEmptyField(name)),
      caption,
      falseIsEmpty,
    );
  }

  _getValidatorFunctionForRequiredwithoutAll(
    args: string[],
    caption: string,
    falseIsEmpty: boolean,
  ) {
    return this._requiredWhen(
      () => args.every((name) => this._isEmptyField(name)),
      caption,
      falseIsEmpty,
    );
  }

  _getDateValidatorFunction(
    ruleName: string,
    args: string[],
    dataType: string,
    caption: string,
  ): ValidatorRule["validator"] {
    // The declared type decides, not the value, so a string field cannot use these rules even if
    // it holds date text.
    if (dataType !== "date") {
      throw new Error("Validator rule can not be applied for non date field type");
    }
    if (args.length !== 1) this._throwInvalidValue();
    const target = args[0] ?? "";
    return (_rule, value) => {
      // An optional date left empty, or compared with an empty field, is not judged here.
      if (this._isEmptyValue(value, false)) return Promise.resolve();
      const values = this._getFieldsValue();
      // The argument is a field name if the current values or the field list know it, and a
      // literal date otherwise. The field list matters when start has no value yet and is missing
      // from the values: the word start would otherwise be parsed as a date and the rule would
      // fail.
      const holdsTarget = target in values || this._fields.some((field) => field.name === target);
      if (holdsTarget && this._isEmptyValue(values[target], false)) return Promise.resolve();
      return this._isValidDate(ruleName, value, holdsTarget ? values[target] : target)
        ? Promise.resolve()
        : Promise.reject(this._createCallbackError(caption, "is not valid date"));
    };
  }

  _getSameValueValidator(ruleName: string, args: string[], caption: string) {
    if (args.length !== 1) this._throwInvalidValue();
    const other = args[0] ?? "";
    return ((_rule, value) => {
      const otherValue = this._getFieldsValue()[other];
      // A list on either side never counts as the same, so same fails and different passes. An
      // unset other field is compared as empty text, and other values in their string form.
      const same =
        !Array.isArray(value) &&
        !Array.isArray(otherValue) &&
        matchesArgument(
          value,
          otherValue === undefined || otherValue === null ? "" : String(otherValue),
        );
      const otherCaption = this._getFieldCaption(other);
      if (ruleName === "same" && !same) {
        return Promise.reject(
          this._createCallbackError(caption, `is not matched with ${otherCaption}`),
        );
      }
      if (ruleName === "different" && same) {
        return Promise.reject(
          this._createCallbackError(caption, `should be different with ${otherCaption}`),
        );
      }
      return Promise.resolve();
    }) satisfies ValidatorRule["validator"];
  }

  _getEqualsValueValidator(_ruleName: string, args: string[], caption: string) {
    if (args.length !== 1) this._throwInvalidValue();
    const expected = args[0] ?? "";
    // An empty value is not skipped as it is in the date rules, so equals:1 rejects it, while the
    // number 1 and the text 1 both pass.
    return ((_rule, value) =>
      matchesArgument(value, expected)
        ? Promise.resolve()
        : Promise.reject(
            this._createCallbackError(caption, "value is invalid"),
          )) satisfies ValidatorRule["validator"];
  }

  _getFieldCaption(name: string): string {
    return this._getFieldByName(name).caption ?? "";
  }

  /**
   * Compares whole days: both sides move to midnight first, so 18:00 on 2026-03-10 is not after
   * 2026-03-10 but does satisfy after_or_equal. A side that is not a date or does not parse gives
   * false whatever the rule.
   */
  _isValidDate(ruleName: string, own: unknown, target: unknown): boolean {
    if (!isDateLike(own) || !isDateLike(target)) return false;
    const ownDay = dayjs(own as Date).startOf("day");
    // dayjs heeds the format and the strict flag only when its customParseFormat plugin is loaded.
    const targetDay = (
      typeof target === "string" ? dayjs(target, "YYYY-MM-DD", true) : dayjs(target as Date)
    ).startOf("day");
    if (!ownDay.isValid() || !targetDay.isValid()) return false;
    switch (ruleName) {
      case "after":
        return ownDay.isAfter(targetDay);
      case "after_or_equal":
        return !ownDay.isBefore(targetDay);
      case "before":
        return ownDay.isBefore(targetDay);
      case "before_or_equal":
        return !ownDay.isAfter(targetDay);
      default:
        return ownDay.isSame(targetDay);
    }
  }

  /**
   * Judges the rule's own value. A list is empty when it has no entries, and text is trimmed
   * first, so spaces alone count as empty.
   */
  _isEmptyValue(value: unknown, considerFalseAsEmpty: boolean): boolean {
    if (Array.isArray(value)) return value.length === 0;
    const own = this._getTrimmedValue(value);
    return considerFalseAsEmpty
      ? this._emptyValues.includes(own)
      : this._emptyValuesExcludeFalse.includes(own);
  }

  /**
   * Used for the fields that a rule names; the field's entry goes into the decision along with its
   * value.
   */
  _isEmptyField(name: string): boolean {
    return isEmptyFieldValue(this._getFieldByName(name), this._getFieldsValue()[name]);
  }

  _getTrimmedValue(value: unknown): unknown {
    return typeof value === "string" ? value.trim() : value;
  }

  _getFieldByName(name: string): Partial<FieldRuleEntry> {
    return fieldByName(this._fields, name);
  }

  _createCallbackError(caption: string, text: string): Error {
    // Empty text stands for the required wording, so conditional and plain requirements read
    // alike.
    return new Error(`${caption} ${text === "" ? "is required" : text}`);
  }

  _throwInvalidValue(message?: string): never {
    return invalidValue(message);
  }
}

/** The page's validator lists by field name, built from each field's validation rule string. */
export class CreateFormValidationRules {
  _getFieldsValue: FieldsValueReader;
  _fields: FieldRuleEntry[];
  _validatorFunctionCreator: CreateValidatorFunction;
  /**
   * The meaning of these properties depends on the value's type, so _getValidator gives their
   * records a type and, where needed, a transform.
   */
  _dataTypeRelatedValidator = ["min", "max", "len"];

  constructor(schema: FormFieldsSchema, getFieldsValue: FieldsValueReader) {
    this._getFieldsValue = getFieldsValue;
    this._fields = getAllFieldsWithRuleProperty(schema, "validation");
    this._validatorFunctionCreator = new CreateValidatorFunction(this._fields, getFieldsValue);
  }

  /**
   * Fields without a name are left out, and if two share a name the later list replaces the
   * earlier. Without a handler, the first part that cannot be built throws and no lists are
   * returned.
   */
  create(onError?: RuleBuildErrorHandler): FieldsValidators {
    const validators: FieldsValidators = {};
    this._fields.forEach((field) => {
      if (field.name) validators[field.name] = this._getValidators(field, onError);
    });
    return validators;
  }

  /** With a handler, a part that cannot be built goes to it and the other parts stay. */
  _getValidators(field: FieldRuleEntry, onError?: RuleBuildErrorHandler): ValidatorRule[] {
    const text = ruleText(field.rules);
    // Splitting empty text would still give one empty part, which _getValidator refuses as an
    // unknown rule.
    if (text.trim() === "") return [];
    return text
      .split("|")
      .flatMap((part) => compiledPart(() => this._getValidator(field, part), field.name, onError));
  }

  _getTransformFunctionForNumericValue(_field: FieldRuleEntry) {
    return (value: unknown) => {
      // A blank or unreadable entry becomes 0, so it passes max:10 but fails min:1.
      const number = Number(value);
      return Number.isNaN(number) ? 0 : number;
    };
  }

  _getTransformFunction(
    field: FieldRuleEntry,
    record: ValidatorRule,
  ): ((value: unknown) => unknown) | undefined {
    // dayjs reads undefined as the current time, so empty values leave as undefined before
    // parsing; an unset date would otherwise become today.
    if (record.type === "date") {
      return (value) =>
        value === undefined || value === null || value === ""
          ? undefined
          : dayjs(value as Date).toDate();
    }
    if (record.type === "boolean") return (value) => Boolean(value);
    // Must come before the numeric branch, because Number turns the list [5] into 5. List records
    // have the type array, so the two branches above do not catch them.
    if (field.isArray) return (value) => (Array.isArray(value) ? value : []);
    if (NUMERIC_TYPES.includes(field.types ?? "")) {
      return this._getTransformFunctionForNumericValue(field);
    }
    return undefined;
  }

  _getValidator(field: FieldRuleEntry, part: string): ValidatorRule {
    // min:3 gives the name min and the argument 3. Without a colon the argument is undefined,
    // which a plain required relies on.
    const [name = "", argumentText] = part.trim().split(":");
    const recordField = getMappedValidatorType(name);
    if (!recordField) throw new Error(`"${name}" - Unknown validator type`);
    let record: ValidatorRule;
    if (recordField === "type") {
      const type = formTypeOf(name);
      // For a list field the type word applies to the entries: string gives a record of type array
      // whose defaultField has type string.
      record = field.isArray
        ? { type: "array", ...(type ? { defaultField: { type } } : {}) }
        : type
          ? { type }
          : {};
    } else {
      record = {
        [recordField]: this._getValidatorValueTester(field, name, recordField, argumentText),
      };
      // The library reads a limit by the record's type: 10 is a length for text or a list and an
      // amount for a number. Without a type it assumes text.
      if (this._dataTypeRelatedValidator.includes(recordField) && field.types) {
        record.type = field.isArray ? "array" : formTypeOf(field.types);
      }
      // With this type the library treats an empty list as missing.
      if (recordField === "required" && field.isArray) record.type = "array";
    }
    // Required and function rules get the raw value. A transform on required would turn a blank
    // number into 0, which counts as filled.
    const transform =
      recordField === "type" || this._dataTypeRelatedValidator.includes(recordField)
        ? this._getTransformFunction(field, record)
        : undefined;
    if (transform) record.transform = transform;
    // The rule's own name is passed so that size finds its len text.
    const message = this._getFormattedValidationMessage(
      field,
      recordField === "type" ? "type" : name,
      record[recordField as keyof ValidatorRule],
    );
    // A record message would replace the text of a function's own error, so function rules go
    // without one. Components are the exception, since their message has to carry the subject
    // chosen in _getFormattedValidationMessage.
    if (message !== "" && (recordField !== "validator" || field.isComponent)) {
      record.message = message;
    }
    return record;
  }

  _getTypeIsValidDataType(name: string): boolean {
    return DATA_TYPES.includes(name);
  }

  _getValidatorValueTester(
    field: FieldRuleEntry,
    ruleName: string,
    recordField: RecordField,
    argumentText: string | undefined,
  ): unknown {
    if (recordField === "validator") {
      return this._validatorFunctionCreator.create(ruleName, argumentText ?? "", field);
    }
    if (recordField === "required" && argumentText === undefined) return true;
    if (this._dataTypeRelatedValidator.includes(recordField)) {
      // Limits are read as whole decimal numbers, so the argument of min:3 becomes the number 3.
      return parseInt(argumentText ?? "", 10);
    }
    return argumentText;
  }

  /** The subject is the caption; a composite (not the upload) keeps "%s" for its sub-fields. */
  _getFormattedValidationMessage(field: FieldRuleEntry, ruleName: string, value: unknown): string {
    const subject =
      field.isComponent && field.componentType !== "FileUpload" ? "%s" : (field.caption ?? "");
    const messages = getMessages();
    const entry = getMessageName(ruleName);
    if (entry === "types") {
      const typeName = field.isArray ? "array" : (field.types ?? "");
      const template = messages.types[typeName];
      return template ? fillMessage(template, subject, typeName) : "";
    }
    if (entry === "required") return fillMessage(messages.required, subject);
    if (entry === "min" || entry === "max" || entry === "len") {
      // The list wording comes first, whatever the entries are: size:2 reads as 2 characters for a
      // string field but 2 in length for a list. A type without a group, such as email, gives
      // empty text and the caller then sets no message.
      const group = field.isArray
        ? messages.array
        : field.types === "string"
          ? messages.string
          : NUMERIC_TYPES.includes(field.types ?? "")
            ? messages.number
            : undefined;
      const template = group?.[entry];
      return template ? fillMessage(template, subject, String(value)) : "";
    }
    return "";
  }
}
