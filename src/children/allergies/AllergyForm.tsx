/*
 * Creates or updates one allergy of a child. The loader supplies the route's parameters and the
 * record, if there is one, and the form is rendered with both. The form sets up its look-up and
 * documents, then hands its fields to the shared form page. On sending, the page supplies the
 * field values and documents, and the form builds the request body and picks create or update by
 * the record id.
 */
import { Form, Input, Select } from "antd";
import type { Dayjs } from "dayjs";
import { createAllergy, getAllergiesTypes, showAllergy, updateAllergy, type Allergy } from "../api";
import { toUploadEntries } from "../records/recordDocuments";
import { calendarDate, dateOrToday } from "../records/recordDates";
import { RecordDatePicker } from "../records/RecordDatePicker";
import { RecordFormLoader } from "../records/RecordFormLoader";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import { formParams } from "../records/recordRoutes";
import { lookupOptions } from "../records/lookupOptions";
import { FieldPair, RequiredItem } from "../records/formFields";
import { allergyRoutes } from "./allergyKind";

interface AllergyValues {
  /**
   * Undefined on a new allergy until a type is chosen. The field is declared required because
   * Number(undefined) would put NaN into the body.
   */
  allergyType?: number;
  /**
   * Holds a Dayjs for the date picker; calendarDate turns it into the text that is sent.
   */
  expiredDate: Dayjs | null;
  action: string;
}

interface AllergiesFormProps {
  /** Set when the form serves a re-enrolment update, to which it then returns. */
  reEnrolmentId?: number;
  /** The form serves the medical detail review, to which it then returns. */
  medicalDetailReview: boolean;
  childId: number;
  /** 0 to create. */
  allergyId: number;
  spid: number;
  /**
   * Null when there is no record. The form then opens with no type, the date that dateOrToday
   * gives for undefined, an empty action and the upload entries made from undefined.
   */
  dataEdit: Allergy | null;
}

/**
 * Creates or updates one allergy with its documents.
 * @public
 */
export function AllergiesForm({
  reEnrolmentId,
  medicalDetailReview,
  childId,
  allergyId,
  spid,
  dataEdit,
}: AllergiesFormProps) {
  const [form] = Form.useForm<AllergyValues>();
  const params = formParams({
    childId,
    recordId: allergyId,
    reEnrolmentId,
    medicalDetailReview,
  });
  // The key "types" is the name under which the select reads the loaded items back, as
  // setup[0].lookups.types, so both places have to change together.
  const setup = useRecordFormSetup({
    lookups: { types: (options) => getAllergiesTypes(spid, childId, options) },
    categoryName: "Allergy",
    initialFiles: toUploadEntries(dataEdit?.documents),
  });
  const recordId = allergyId;
  return (
    <RecordFormPage<AllergyValues>
      spid={spid}
      routes={allergyRoutes}
      params={params}
      title={recordId ? "Update Allergy" : "Create Allergy"}
      form={form}
      setup={setup}
      submitText="Submit"
      initialValues={{
        allergyType: dataEdit?.type?.id,
        expiredDate: dateOrToday(dataEdit?.expiresAt),
        action: dataEdit?.action ?? "",
      }}
      send={(values, documents) => {
        // Form names and request names differ: allergyType goes out as allergyTypeId and
        // expiredDate as expiresAt. The form names also have to match the name of each form item.
        const body = {
          allergyTypeId: Number(values.allergyType),
          expiresAt: calendarDate(values.expiredDate),
          documents,
          action: values.action,
          serviceProviderId: spid,
        };
        // An id of 0 is falsy and creates, while 9101 updates that record. The child comes before
        // the record in updateAllergy; both are numbers, so a swap would pass type checking and
        // address another record.
        return recordId ? updateAllergy(body, childId, recordId) : createAllergy(body, childId);
      }}
    >
      <FieldPair>
        <RequiredItem name="allergyType" label="Allergy Type" message="Allergy Type is required">
          <Select options={lookupOptions(setup[0].lookups.types)} />
        </RequiredItem>

        <RequiredItem name="expiredDate" label="Expiry Date" message="Expiry Date is required">
          <RecordDatePicker />
        </RequiredItem>
      </FieldPair>
      <RequiredItem name="action" label="Action" message="Action is required">
        <Input.TextArea autoSize={{ minRows: 3 }} />
      </RequiredItem>
    </RecordFormPage>
  );
}

/** The allergy form's loader: the record handed over, fetched, or none. */
export function AllergyForm({ spid }: { spid: number }) {
  // The key remounts the form when a different record arrives. Without it antd would keep the
  // values of the first mount, since initialValues are not applied again on a later render. No
  // record gives the key 0.
  return (
    <RecordFormLoader<Allergy> routes={allergyRoutes} show={showAllergy}>
      {(params, record) => (
        <AllergiesForm
          key={record?.id ?? 0}
          reEnrolmentId={params.reEnrolmentId}
          medicalDetailReview={params.medicalDetailReview}
          childId={params.childId}
          allergyId={params.recordId}
          spid={spid}
          dataEdit={record}
        />
      )}
    </RecordFormLoader>
  );
}
