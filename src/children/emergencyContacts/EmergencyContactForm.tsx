/*
 * Draws the page for adding an emergency contact and turns its values into the request body.
 * EmergencyContactForm checks the route's parameters and then mounts FormElement, which loads the
 * relationship types, holds the identification files and lays out the fields inside
 * RecordFormPage. On sending, bodyOf joins the form's values with the files, which are kept in
 * component state outside the antd form. The consent questions and phone fields are drawn from the
 * lists CONSENTS and PHONES.
 */
import { Form, Input, Radio, Select, type FormInstance } from "antd";
import type { Dayjs } from "dayjs";
import { useState } from "react";
import { SectionHeader } from "../../ui/TextComponents";
import {
  createEmergencyContact,
  getRelationshipTypes,
  type EmergencyContactAuthorisations,
  type EmergencyContactBody,
} from "../api";
import { AddressFields, type AddressValues } from "../records/AddressFields";
import { FieldPair, RequiredItem } from "../records/formFields";
import { lookupOptions } from "../records/lookupOptions";
import { calendarDate } from "../records/recordDates";
import { RecordDatePicker } from "../records/RecordDatePicker";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import { formParams, useRecordParams } from "../records/recordRoutes";
import { NotFound } from "../../ui/NotFound";
import { emergencyContactRoutes } from "./emergencyContactKind";
import { IdentificationUpload, type IdentificationFile } from "./IdentificationUpload";

/**
 * The keys match the names of the form items below; those for the address come from AddressValues.
 * authorisations is partial because it starts empty and gains a key with each answer.
 */
interface ContactValues extends AddressValues {
  relationshipTypeId?: number;
  firstName: string;
  lastName: string;
  dateOfBirth?: Dayjs | null;
  gender?: "M" | "F" | "U";
  email?: string;
  homePhoneNumber?: string;
  mobilePhoneNumber?: string;
  authorisations: Partial<EmergencyContactAuthorisations>;
}

/**
 * Each pair is a key in the request and the question shown for it. The form draws one required
 * radio group per pair, so this list decides which consents are asked for and sent. bodyOf casts
 * the answers to the full type, so a consent added to that type needs a pair here too: the
 * compiler will not notice if it is left out.
 */
const CONSENTS: [keyof EmergencyContactAuthorisations, string][] = [
  [
    "canPickUp",
    "Do you authorise this Emergency Contact/Authorised Nominee to collect your child?",
  ],
  [
    "canBeNotifiedInEmergency",
    "Do you authorise this Emergency Contact/Authorised Nominee to be notified in the event of an emergency involving your Child if you cannot be contacted immediately?",
  ],
  ["canAuthoriseMedication", "Consent to authorise administration of medication to my Child."],
  ["canAuthoriseMedicalTreatment", "Consent to medical treatment to my Child."],
  [
    "canAuthoriseRemovalFromPremises",
    "Authorise an educator to take my Child outside this Service (e.g. an excursion).",
  ],
  [
    "canAuthoriseAmbulanceTransportation",
    "Authorise an Educator to take my Child outside the education and care service premises (e.g. by ambulance).",
  ],
  [
    "canAuthoriseTransportationAndExcursions",
    "Authorise the education and care service to transport my Child or arrange transportation of my Child (e.g. excursion).",
  ],
];

/**
 * Drives both the two inputs and the type of field that phoneRule accepts.
 */
const PHONES = ["homePhoneNumber", "mobilePhoneNumber"] as const;

/** Either phone will do, but not the same number twice. */
const phoneRule =
  (field: (typeof PHONES)[number]) =>
  ({ getFieldValue }: Pick<FormInstance, "getFieldValue">) => ({
    // The rule is a function of the form because either field's check needs both numbers. It
    // rejects with an Error whose message antd shows under the field.
    validator: () => {
      // An untouched field is undefined and becomes "", so it counts as empty just as one holding
      // only spaces does.
      const home = String(getFieldValue("homePhoneNumber") ?? "").trim();
      const mobile = String(getFieldValue("mobilePhoneNumber") ?? "").trim();
      const own = field === "homePhoneNumber" ? home : mobile;
      // With both empty, both fields show this message. A mobile number alone passes in both, as
      // the empty home field has no rule of its own.
      if (!home && !mobile) {
        return Promise.reject(new Error("You must specify a home or mobile phone number."));
      }
      // At least one number is present here, so equal values mean the same number twice. The
      // trimmed texts are compared as typed: "0412 345 678" and "0412345678" count as different.
      if (own && home === mobile) {
        return Promise.reject(new Error("Mobile and home phone must be different."));
      }
      return Promise.resolve();
    },
  });

/** The texts the guardian filled in; the empty ones are left out. */
const filled = <T extends Record<string, string | undefined>>(record: T) =>
  Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value.trim() !== ""),
  ) as Partial<T>;

/**
 * Expects values that have passed the form's rules: relationshipTypeId goes through Number, which
 * would make NaN of a missing choice, and the consents are cast without a check.
 */
function bodyOf(
  values: ContactValues,
  spid: number,
  files: IdentificationFile[],
): EmergencyContactBody {
  // Renames the form's address fields to the request's. A blank line is dropped: streetOne "1 High
  // St" with streetTwo " " gives firstLine and no secondLine.
  const address = filled({
    firstLine: values.streetOne,
    secondLine: values.streetTwo,
    suburb: values.suburb,
    state: values.state,
    postCode: values.postCode,
  });
  // Missing values travel in different ways. An absent birth date is sent as null, while a blank
  // email or phone is left out by filled. The address is sent even when nothing was entered, and
  // then holds just the country.
  return {
    dateOfBirth: values.dateOfBirth ? calendarDate(values.dateOfBirth) : null,
    firstName: values.firstName,
    lastName: values.lastName,
    serviceProviderId: spid,
    gender: values.gender ?? "U",
    relationshipTypeId: Number(values.relationshipTypeId),
    ...filled({
      email: values.email,
      homePhoneNumber: values.homePhoneNumber,
      mobilePhoneNumber: values.mobilePhoneNumber,
    }),
    authorisations: values.authorisations as EmergencyContactAuthorisations,
    address: { ...address, country: "Australia" },
    fileIds: files.map((file) => file.fileId),
  };
}

interface FormElementProps {
  /** Set when the form serves a re-enrolment update, to which it then returns. */
  reEnrolmentId?: number;
  /**
   * Goes into the lookup and the create request as well as the route parameters; reEnrolmentId
   * goes into the route parameters alone.
   */
  childId: number;
  spid: number;
}

/**
 * Adds an emergency contact with the consents given and any photo identification.
 * @public
 */
export function FormElement({ reEnrolmentId, childId, spid }: FormElementProps) {
  const [form] = Form.useForm<ContactValues>();
  const params = formParams({ childId, reEnrolmentId });
  // The key relationshipTypes is the name under which the Select below finds the loaded options in
  // the setup's state.
  const setup = useRecordFormSetup({
    lookups: { relationshipTypes: (options) => getRelationshipTypes(spid, childId, options) },
  });
  // Needed here for one purpose, reporting uploads. The same setup goes to RecordFormPage, so the
  // busy flag lands in the state that page works with.
  const [, dispatch] = setup;
  // Not part of the antd form, so send has to pass the files to bodyOf separately.
  const [files, setFiles] = useState<IdentificationFile[]>([]);
  // authorisations starts as {} so that no consent is preselected. The required rule on the radio
  // groups accepts false as an answer, so "No" passes and only an unanswered question is stopped.
  return (
    <RecordFormPage<ContactValues>
      spid={spid}
      routes={emergencyContactRoutes}
      params={params}
      title="Create Emergency Contact"
      form={form}
      setup={setup}
      initialValues={{ authorisations: {} }}
      send={(values) => createEmergencyContact(childId, bodyOf(values, spid, files))}
      uploadArea={
        <>
          <SectionHeader>Scan of photo identification (optional)</SectionHeader>
          <IdentificationUpload
            spid={spid}
            files={files}
            onChange={setFiles}
            onBusy={(busy) => dispatch({ type: "SET_UPLOADING", payload: busy })}
          />
        </>
      }
    >
      <FieldPair>
        <RequiredItem
          name="relationshipTypeId"
          label="Relationship To Child"
          message="Relationship to child is required"
        >
          <Select options={lookupOptions(setup[0].lookups.relationshipTypes)} />
        </RequiredItem>
      </FieldPair>
      <FieldPair>
        <RequiredItem name="firstName" label="First Name" message="First name is required">
          <Input placeholder="Jane" />
        </RequiredItem>
        <RequiredItem name="lastName" label="Last Name" message="Last name is required">
          <Input placeholder="Citizen" />
        </RequiredItem>
      </FieldPair>
      <FieldPair>
        <Form.Item name="dateOfBirth" label="Date Of Birth" className="date-picker-item">
          <RecordDatePicker />
        </Form.Item>
        <RequiredItem name="gender" label="Gender" message="Gender is required">
          <Select
            options={[
              { value: "M", label: "Male" },
              { value: "F", label: "Female" },
              { value: "U", label: "Non-binary / Unspecified" },
            ]}
          />
        </RequiredItem>
      </FieldPair>
      <Form.Item name="email" label="Email">
        <Input placeholder="jane.citizen@example.com" />
      </Form.Item>
      <FieldPair>
        {PHONES.map((field) => (
          <Form.Item
            key={field}
            name={field}
            label={field === "homePhoneNumber" ? "Home Phone" : "Mobile Phone"}
            rules={[phoneRule(field)]}
          >
            <Input placeholder={field === "homePhoneNumber" ? "(03) 9123 4567" : "0412 345 678"} />
          </Form.Item>
        ))}
      </FieldPair>
      <AddressFields form={form} mandatory={false} hideDetails />
      <SectionHeader>
        I, the enrolled Guardian, give consent to Emergency Contact/Authorised Nominee authorising
        the following:
      </SectionHeader>
      {CONSENTS.map(([field, question]) => (
        <Form.Item
          key={field}
          name={["authorisations", field]}
          label={question}
          rules={[{ required: true, message: "This field is required." }]}
        >
          <Radio.Group
            options={[
              { value: true, label: "Yes" },
              { value: false, label: "No" },
            ]}
          />
        </Form.Item>
      ))}
    </RecordFormPage>
  );
}

/** The create route's form, for the child and the re-enrolment its path names. */
export function EmergencyContactForm({ spid }: { spid: number }) {
  const params = useRecordParams(emergencyContactRoutes);
  // Returning before FormElement mounts means that no lookup is started with ids from a bad path.
  // FormElement's hooks live in a component of their own, so this early return does not break the
  // order of hooks.
  if (!params.valid) return <NotFound />;
  return <FormElement reEnrolmentId={params.reEnrolmentId} childId={params.childId} spid={spid} />;
}
