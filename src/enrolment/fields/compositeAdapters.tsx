/*
 * Connects two composite items of the enrolment form to the shared address and school forms. Each
 * adapter reads the item's state from the form state by field name, then takes its configuration
 * through componentDataOf, which gives undefined when the item is of another component type. The
 * configured field data becomes rows before it is handed on. A missing configuration therefore
 * still renders, with empty field data and the defaults set here.
 */
import type { CompositeFieldProps } from "../form/compositeFields";
import { getFieldStateAttribute, getItemStateByRuleType } from "../form/formState";
import {
  buildAddressComponentConfiguration,
  type ComponentFieldData,
} from "../../ui/address/addressFields";
import { AddressSearch } from "../../ui/address/AddressSearch";
import { componentDataOf } from "./componentData";
import type { SchoolSearchResult } from "../../app/api/schools";
import { SchoolForm } from "../../ui/school/SchoolForm";
import { buildComponentConfiguration } from "../../ui/school/schoolFormState";

/**
 * Anything but an array counts as no field data. The elements themselves are not checked, only
 * cast.
 */
const fieldDataOf = (value: unknown): ComponentFieldData[] =>
  Array.isArray(value) ? (value as ComponentFieldData[]) : [];

/** The enrolment form's "AddressSearch" component. */
export function AddressSearchComponent({
  fieldName,
  fieldsValidators,
  state,
  fieldItem,
  form,
}: CompositeFieldProps) {
  const [visible, mandatoryMarker, readOnly] = getFieldStateAttribute(state, fieldName);
  const config = componentDataOf(fieldItem, "AddressSearch");
  // Only an explicit false turns this off: a missing configuration or an undefined flag leaves it
  // true. The street-two flag below works the other way round and needs an explicit true.
  const australiaOnly = config?.australiaOnly !== false;
  const rows = buildAddressComponentConfiguration(
    fieldDataOf(config?.fieldData),
    config?.hideStreetTwoField === true,
  );
  return (
    <div className={visible ? undefined : "isHidden"}>
      <AddressSearch
        form={form}
        name={fieldName}
        australiaOnly={australiaOnly}
        disabled={readOnly}
        // A hidden block asks for nothing, like every other hidden field.
        rules={visible ? (fieldsValidators[fieldName] ?? []) : []}
        rows={rows}
        addressMandatory={visible && mandatoryMarker}
      />
    </div>
  );
}

/** The enrolment form's "SchoolDetails" component. */
export function SchoolDetailsComponent({
  serviceProvider,
  fieldName,
  fieldsValidators,
  state,
  fieldItem,
}: CompositeFieldProps) {
  const mandatoryMarker = getItemStateByRuleType(fieldName, false, state.mandatoryMarker);
  // The cast keeps both fields unknown on purpose of typing only, so each still passes an
  // Array.isArray test before it is used.
  const data = (componentDataOf(fieldItem, "SchoolDetails")?.data ?? {}) as {
    fieldData?: unknown;
    selectedSchool?: unknown;
  };
  const preselect = Array.isArray(data.selectedSchool)
    ? (data.selectedSchool as SchoolSearchResult[])
    : [];
  const pageRules = fieldsValidators[fieldName] ?? [];
  return (
    <SchoolForm
      serviceProviderId={serviceProvider.id}
      rows={buildComponentConfiguration(fieldDataOf(data.fieldData))}
      preselectSchool={preselect}
      // Without page rules the school may stay empty.
      rules={pageRules.length ? pageRules : [{ required: false }]}
      hasMandatoryMarker={mandatoryMarker}
    />
  );
}
