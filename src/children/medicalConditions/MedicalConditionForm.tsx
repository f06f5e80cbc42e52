/*
 * Shows the form for one medical condition and sends it as a create or an update. The loader
 * component gets the route params and the record from RecordFormLoader and passes them on to the
 * form component. That one joins the lookups, the initial values and the send function in
 * RecordFormPage. A record id of 0 means create, both in the title and in the choice of request.
 */
import { Checkbox, Form, Input, Select } from "antd";
import type { Dayjs } from "dayjs";
import {
  createMedicalCondition,
  getMedicalConditionTreatmentTypes,
  getMedicalConditionTypes,
  showMedicalCondition,
  updateMedicalCondition,
  type MedicalCondition,
} from "../api";
import { toUploadEntries } from "../records/recordDocuments";
import { calendarDate, dateOrToday } from "../records/recordDates";
import { RecordDatePicker } from "../records/RecordDatePicker";
import { RecordFormLoader } from "../records/RecordFormLoader";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import { formParams } from "../records/recordRoutes";
import { lookupOptions } from "../records/lookupOptions";
import { FieldPair, RequiredItem } from "../records/formFields";
import { medicalConditionRoutes } from "./medicalConditionKind";

/**
 * Values as the antd form holds them, before send turns them into a request body. The two selects
 * are undefined until something is chosen, and the date is a Dayjs object or null.
 */
interface MedicalConditionValues {
  medicalConditionType?: number;
  expiryDate: Dayjs | null;
  treatmentTypeId?: number;
  treatmentDetails: string;
  notes: string;
  active: boolean;
}

interface ChildrenMedicalConditionFormProps {
  /** Set when the form serves a re-enrolment update, to which it then returns. */
  reEnrolmentId?: number;
  /** The form serves the medical detail review, to which it then returns. */
  medicalDetailReview: boolean;
  /**
   * Both lookup requests and both save requests are made for this child.
   */
  childId: number;
  /** 0 to create. */
  medicalConditionId: number;
  spid: number;
  /**
   * Null when there is no record to edit; each field then falls back to its own default in
   * initialValues.
   */
  dataEdit: MedicalCondition | null;
}

/**
 * Creates or updates one medical condition with its action plan.
 * @public
 */
export function ChildrenMedicalConditionForm({
  reEnrolmentId,
  medicalDetailReview,
  childId,
  medicalConditionId,
  spid,
  dataEdit,
}: ChildrenMedicalConditionFormProps) {
  const [form] = Form.useForm<MedicalConditionValues>();
  // The shared record pages know the condition's id under the general name recordId.
  const params = formParams({
    childId,
    recordId: medicalConditionId,
    reEnrolmentId,
    medicalDetailReview,
  });
  // The keys under lookups are the names by which the selects read their options further down, so
  // they have to be renamed together. Documents already stored with the record become the starting
  // upload entries.
  const setup = useRecordFormSetup({
    lookups: {
      medicalTypes: (options) => getMedicalConditionTypes(childId, options),
      medicalTreatmentTypes: (options) => getMedicalConditionTreatmentTypes(childId, options),
    },
    categoryName: "Medical Action Plan",
    categoryAlerts: true,
    withGuardian: true,
    initialFiles: toUploadEntries(dataEdit?.documents),
    lookupsSpin: false,
  });
  // The first element of setup is its state. The whole of setup still goes to RecordFormPage, so
  // the page and the selects below work from the same state.
  const [{ lookups }] = setup;
  const recordId = medicalConditionId;
  return (
    <RecordFormPage<MedicalConditionValues>
      spid={spid}
      routes={medicalConditionRoutes}
      params={params}
      title={recordId ? "Update Medical Condition" : "Create Medical Condition"}
      form={form}
      setup={setup}
      initialValues={{
        medicalConditionType: dataEdit?.type?.id,
        expiryDate: dateOrToday(dataEdit?.expiresAt),
        treatmentTypeId: dataEdit?.treatment?.type?.id,
        treatmentDetails: dataEdit?.treatment?.details ?? "",
        notes: dataEdit?.notes ?? "",
        active: dataEdit?.active ?? false,
      }}
      send={(values, documents) => {
        // Both selects must be filled by now: Number(undefined) is NaN, which JSON writes as null,
        // so the required rules on those fields matter to this body. Comparing active with true
        // turns an undefined checkbox value into false.
        const body = {
          active: values.active === true,
          medicalConditionTypeId: Number(values.medicalConditionType),
          treatmentTypeId: Number(values.treatmentTypeId),
          treatmentDetails: values.treatmentDetails,
          documents,
          expiresAt: calendarDate(values.expiryDate),
          notes: values.notes,
          serviceProviderId: spid,
        };
        // The body comes first, then the child, then the record. An id of 0 is falsy and creates;
        // an id of 42 updates condition 42.
        return recordId
          ? updateMedicalCondition(body, childId, recordId)
          : createMedicalCondition(body, childId);
      }}
    >
      <FieldPair>
        <RequiredItem
          name="medicalConditionType"
          label="Medical Condition Type"
          message="Medical Condition type is required"
        >
          <Select options={lookupOptions(lookups.medicalTypes)} />
        </RequiredItem>

        <RequiredItem name="expiryDate" label="Expiry Date" message="Expiry Date is required">
          <RecordDatePicker />
        </RequiredItem>
      </FieldPair>
      <FieldPair>
        <RequiredItem
          name="treatmentTypeId"
          label="Treatment Type"
          message="Treatment Type is required"
        >
          <Select options={lookupOptions(lookups.medicalTreatmentTypes)} />
        </RequiredItem>

        <RequiredItem
          name="treatmentDetails"
          label="Treatment Details"
          message="Treatment Details is required"
        >
          <Input />
        </RequiredItem>
      </FieldPair>
      <RequiredItem name="notes" label="Notes" message="Notes is required">
        <Input.TextArea autoSize={{ minRows: 3 }} placeholder="Write a note" />
      </RequiredItem>
      <Form.Item name="active" valuePropName="checked">
        <Checkbox>Active</Checkbox>
      </Form.Item>
    </RecordFormPage>
  );
}

/** The medical condition form's loader. */
export function MedicalConditionForm({ spid }: { spid: number }) {
  // The key remounts the form when another record arrives. An antd form takes its initialValues
  // only when it is set up, so without the key the fields could keep the previous record's values.
  // No record gives key 0, and record 7 gives key 7.
  return (
    <RecordFormLoader<MedicalCondition> routes={medicalConditionRoutes} show={showMedicalCondition}>
      {(params, record) => (
        <ChildrenMedicalConditionForm
          key={record?.id ?? 0}
          reEnrolmentId={params.reEnrolmentId}
          medicalDetailReview={params.medicalDetailReview}
          childId={params.childId}
          medicalConditionId={params.recordId}
          spid={spid}
          dataEdit={record}
        />
      )}
    </RecordFormLoader>
  );
}
