/*
 * Shows the page on which a doctor is added to a child. The form values are flat, with the address
 * parts beside the personal details, and are regrouped into a nested address when the request is
 * sent. The setup loads the phone number types for the select, and the child's id comes from the
 * route. Invalid input is sorted into address errors and other errors, which are reported
 * differently.
 */
import { Checkbox, Form, Input, Select } from "antd";
import { useState } from "react";
import { getPhoneNumberTypes } from "../../app/api/guardian";
import { isErrorContainsAdressesFields } from "../../app/lib/helpers";
import { notify } from "../../app/stores/notify";
import { createDoctor } from "../api";
import { AddressFields, type AddressValues } from "../records/AddressFields";
import { FieldPair, RequiredItem } from "../records/formFields";
import { lookupOptions } from "../records/lookupOptions";
import { PhoneNumberInput } from "../records/PhoneNumberInput";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import { useRecordParams } from "../records/recordRoutes";
import { doctorRoutes } from "./doctorKind";

/**
 * The names here must match the form items' names, since antd stores each value under its item's
 * name. The address parts come from the extended type.
 */
interface DoctorValues extends AddressValues {
  firstName: string;
  lastName: string;
  practiceName: string;
  email: string;
  phoneNumber: string;
  /**
   * Undefined until a type is chosen. The field's required rule matters for the request, because
   * converting undefined with Number would give NaN.
   */
  phoneNumberType?: number;
  /**
   * The checkbox item binds to "checked" instead of "value", which is what makes this a boolean.
   */
  primary: boolean;
}

/** Adds a doctor of the child. */
export function DoctorForm({ spid }: { spid: number }) {
  const [form] = Form.useForm<DoctorValues>();
  const params = useRecordParams(doctorRoutes);
  // The key chosen here, phoneTypes, is the one under which the select below reads its options.
  const setup = useRecordFormSetup({ lookups: { phoneTypes: getPhoneNumberTypes } });
  // The address can always be typed by hand, so its details show from the start.
  const [waitsForSearch, setWaitsForSearch] = useState(false);
  // On send, streetOne becomes addressLineOne and postCode becomes postcode. Missing address parts
  // go out as empty strings, and the country is fixed because the form has no field for it.
  return (
    <RecordFormPage<DoctorValues>
      spid={spid}
      routes={doctorRoutes}
      params={params}
      title="Create Doctors"
      form={form}
      setup={setup}
      submitText="Submit"
      initialValues={{ primary: false }}
      onInvalid={(fields) => {
        // Address errors are tested first and win over the others: if both the email and the
        // suburb are invalid, the guardian gets the address message.
        if (isErrorContainsAdressesFields(fields)) {
          setWaitsForSearch(false);
          notify("Please provide a valid address. Use the address search to find it.", "error");
          // Goes to the form's first field, not to the address field that failed.
          form.scrollToField("firstName");
        } else if (fields[0]) {
          // Without an address error, the first field reported as invalid is brought into view. An
          // empty list scrolls nowhere.
          form.scrollToField(fields[0]);
        }
      }}
      send={(values) =>
        createDoctor(
          {
            firstName: values.firstName,
            lastName: values.lastName,
            practiceName: values.practiceName,
            email: values.email,
            phoneNumber: values.phoneNumber,
            phoneNumberTypeId: Number(values.phoneNumberType),
            serviceProviderId: spid,
            primary: values.primary === true,
            address: {
              addressLineOne: values.streetOne ?? "",
              addressLineTwo: values.streetTwo ?? "",
              country: "Australia",
              suburb: values.suburb ?? "",
              state: values.state ?? "",
              postcode: values.postCode ?? "",
            },
          },
          params.childId,
        )
      }
    >
      <FieldPair>
        <RequiredItem name="firstName" label="First Name" message="First Name is required">
          <Input />
        </RequiredItem>
        <RequiredItem name="lastName" label="Last Name" message="Last Name is required">
          <Input />
        </RequiredItem>
      </FieldPair>
      <FieldPair>
        <RequiredItem name="practiceName" label="Practice Name" message="Practice Name is required">
          <Input />
        </RequiredItem>
        <Form.Item
          name="email"
          label="Email"
          rules={[
            { required: true, message: "Please enter a valid email address" },
            { type: "email", message: "Please enter a valid email address" },
          ]}
        >
          <Input inputMode="email" autoComplete="email" />
        </Form.Item>
      </FieldPair>
      <FieldPair>
        <RequiredItem
          name="phoneNumber"
          label="Phone Number"
          message="Phone number is required"
          className="input-forms"
        >
          <PhoneNumberInput />
        </RequiredItem>
        <RequiredItem
          name="phoneNumberType"
          label="Type"
          message="Phone number type is required"
          className="input-forms"
        >
          <Select size="large" options={lookupOptions(setup[0].lookups.phoneTypes)} />
        </RequiredItem>
      </FieldPair>
      <AddressFields form={form} mandatory hideDetails={waitsForSearch} />
      <Form.Item name="primary" valuePropName="checked">
        <Checkbox>Primary</Checkbox>
      </Form.Item>
    </RecordFormPage>
  );
}
