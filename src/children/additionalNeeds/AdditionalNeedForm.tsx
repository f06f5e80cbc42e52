/*
 * Loads one additional need, or none when creating, and edits it with its documents in a shared
 * record form page. The outer component takes the ids from the loader's route params and passes
 * them on with the record; the inner one sets up the lookups and files, describes the fields and
 * turns their values into a request body. The record id alone decides between create and update,
 * in the title as well as in the request.
 */
import { Form, Input, Select } from "antd";
import type { Dayjs } from "dayjs";
import {
  createAdditionalNeed,
  getAdditionalNeedTypes,
  showAdditionalNeed,
  updateAdditionalNeed,
  type AdditionalNeed,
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
import { additionalNeedRoutes } from "./additionalNeedKind";

/**
 * The form's own values, not the request's: the date is still a Dayjs object, and the type is
 * undefined until one is chosen, which lets the required rule catch it.
 */
interface AdditionalNeedValues {
  additionalNeedType?: number;
  effectiveAt: Dayjs | null;
  description: string;
}

interface AdditionalNeedFormProps {
  /** Set when the form serves a re-enrolment update, to which it then returns. */
  reEnrolmentId?: number;
  /** The form serves the medical detail review, to which it then returns. */
  medicalDetailReview: boolean;
  childId: number;
  /** 0 to create. */
  additionalNeedId: number;
  spid: number;
  dataEdit: AdditionalNeed | null;
}

/**
 * Creates or updates one additional need with its documents.
 * @public
 */
export function AdditionalNeedForm({
  reEnrolmentId,
  medicalDetailReview,
  childId,
  additionalNeedId,
  spid,
  dataEdit,
}: AdditionalNeedFormProps) {
  const [form] = Form.useForm<AdditionalNeedValues>();
  // Gathers the ids and the return target in one object, from which the form page can tell which
  // child and record it serves and where to go afterwards.
  const params = formParams({
    childId,
    recordId: additionalNeedId,
    reEnrolmentId,
    medicalDetailReview,
  });
  const setup = useRecordFormSetup({
    lookups: { additionalNeedTypes: (options) => getAdditionalNeedTypes(spid, childId, options) },
    categoryName: "Additional Need",
    withGuardian: true,
    initialFiles: toUploadEntries(dataEdit?.documents),
  });
  // The page is kept busy until guardianSettled is true. The type options come from the lookup
  // loaded for this provider and child.
  const [{ lookups, guardianSettled }] = setup;
  // Used as a truth value below: 0 gives the create title and request, while 7, say, gives the
  // update ones.
  const recordId = additionalNeedId;
  return (
    <RecordFormPage<AdditionalNeedValues>
      spid={spid}
      routes={additionalNeedRoutes}
      params={params}
      title={recordId ? "Update Additional Need" : "Create Additional Need"}
      form={form}
      setup={setup}
      busy={!guardianSettled}
      initialValues={{
        additionalNeedType: dataEdit?.type?.id,
        effectiveAt: dateOrToday(dataEdit?.effectiveAt),
        description: dataEdit?.description ?? "",
      }}
      send={(values, documents) => {
        // Built from the validated values: the date goes through calendarDate, and the chosen type
        // is sent as a number under additionalNeedTypeId. The child and record ids are not part of
        // the body but separate arguments of the calls below.
        const body = {
          description: values.description,
          documents,
          effectiveAt: calendarDate(values.effectiveAt),
          additionalNeedTypeId: Number(values.additionalNeedType),
          serviceProviderId: spid,
        };
        return recordId
          ? updateAdditionalNeed(body, childId, recordId)
          : createAdditionalNeed(body, childId);
      }}
    >
      <FieldPair>
        <RequiredItem
          name="additionalNeedType"
          label="Additional Need Type"
          message="Additional Need type is required"
        >
          <Select options={lookupOptions(lookups.additionalNeedTypes)} />
        </RequiredItem>

        <RequiredItem
          name="effectiveAt"
          label="Date Effective"
          message="Effective Date is required"
        >
          <RecordDatePicker />
        </RequiredItem>
      </FieldPair>
      <RequiredItem name="description" label="Description" message="Description is required">
        <Input.TextArea autoSize={{ minRows: 3 }} placeholder="Write a note" />
      </RequiredItem>
    </RecordFormPage>
  );
}

/** The additional need form's loader. */
export function AdditionalNeedsForm({ spid }: { spid: number }) {
  // The form is keyed by the record's id, or 0 without a record, so going from need 7 to need 8
  // mounts a new form. This matters because antd applies initial values only on mounting; without
  // the key, the fields would keep the earlier record's values.
  return (
    <RecordFormLoader<AdditionalNeed>
      routes={additionalNeedRoutes}
      show={(childId, id, options) => showAdditionalNeed(childId, id, options, spid)}
    >
      {(params, record) => (
        <AdditionalNeedForm
          key={record?.id ?? 0}
          reEnrolmentId={params.reEnrolmentId}
          medicalDetailReview={params.medicalDetailReview}
          childId={params.childId}
          additionalNeedId={params.recordId}
          spid={spid}
          dataEdit={record}
        />
      )}
    </RecordFormLoader>
  );
}
