/*
 * Adds, edits or shows one medication, with the same form for all three. The loader component
 * fetches the record and the form starts from it, then reads the record a second time and
 * overwrites the fields with that answer. Saving converts the dates and then creates or updates,
 * depending on whether the id is 0.
 */
import { Form, Input, Select } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { useEffect } from "react";
import { useNavigate } from "react-router-dom";
import { useLoad } from "../../app/data/useLoad";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { AppButton } from "../../ui/AppButton";
import {
  createMedication,
  getmedicationTypes,
  showMedication,
  updateMedication,
  type ChildMedication,
} from "../api";
import { RequiredItem } from "../records/formFields";
import { lookupOptions } from "../records/lookupOptions";
import { calendarDate, readDate } from "../records/recordDates";
import { RecordDatePicker } from "../records/RecordDatePicker";
import { RecordFormLoader } from "../records/RecordFormLoader";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import { fillPath, formParams } from "../records/recordRoutes";
import { medicationRoutes, VIEW_MEDICATION } from "./medicationKind";

interface MedicationValues {
  medicationTypeId?: number;
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  direction: string;
  notes: string;
}

/**
 * Serves both the initial values and the second read, so the two fill the fields in the same way.
 * A null record leaves the type undefined and the two texts empty.
 */
const valuesOf = (record: ChildMedication | null): MedicationValues => ({
  medicationTypeId: record?.type?.id,
  startDate: readDate(record?.startDate),
  endDate: readDate(record?.endDate),
  direction: record?.direction ?? "",
  notes: record?.notes ?? "",
});

interface MedicationFormProps {
  /**
   * Disables the select and the date pickers, makes the text areas read-only and is passed on to
   * the page.
   */
  viewOnly: boolean;
  childId: number;
  /** 0 for a new medication. */
  medicationId: number;
  spid: number;
  dataEdit: ChildMedication | null;
}

/** Adds, edits or shows one medication. */
export function MedicationForm({
  viewOnly,
  childId,
  medicationId,
  spid,
  dataEdit: record,
}: MedicationFormProps) {
  // Created here because the effect below writes to the fields through it.
  const [form] = Form.useForm<MedicationValues>();
  const navigate = useNavigate();
  const params = formParams({ childId, recordId: medicationId });
  const setup = useRecordFormSetup({
    lookups: { medicationOptions: (options) => getmedicationTypes(spid, childId, "", options) },
  });
  // An id of 0 stands for a new medication: the second read is switched off, the title says "Add
  // new" and send creates.
  const id = params.recordId;
  // The form reads the record again on opening; its answer fills the fields.
  const again = useLoad(
    ["medication", childId, id],
    (signal) => showMedication(spid, childId, id, { cancelToken: signal }).then((a) => a.data),
    { enabled: id !== 0 && childId !== 0 },
  );
  // The effect below acts on data alone, so an error of the second read is reported through this
  // hook.
  useFailureAlert(again.error);
  // A mounted antd form does not take up changed initialValues, so the later answer has to be
  // written into the fields explicitly.
  useEffect(() => {
    if (again.data) form.setFieldsValue(valuesOf(again.data));
  }, [again.data, form]);
  // No day before today can be picked; a stored earlier date still shows as it is.
  const today = dayjs().startOf("day").toDate();
  // The id is tested before the view flag. Id 0 gives "Add new medication" either way, while id
  // 9801 gives "View medication" with viewOnly and "Edit medication" without it.
  const title = `${id ? (viewOnly ? "View" : "Edit") : "Add new"} medication`;
  return (
    <RecordFormPage<MedicationValues>
      spid={spid}
      routes={medicationRoutes}
      params={params}
      title={title}
      form={form}
      setup={setup}
      viewOnly={viewOnly}
      busy={again.loading}
      initialValues={valuesOf(record)}
      send={(values) => {
        // The start date has no rule of its own, but the record cannot be written without it.
        if (!values.startDate) return Promise.reject(new Error("Start Date is required"));
        // The check above guarantees a start date at this point. An end date left open is sent as
        // an explicit null, not left out.
        const body = {
          medicationTypeId: Number(values.medicationTypeId),
          startDate: calendarDate(values.startDate),
          endDate: values.endDate ? calendarDate(values.endDate) : null,
          direction: values.direction,
          notes: values.notes ?? "",
        };
        // These calls take the child first and the provider last, whereas showMedication takes the
        // provider first. All of these ids are plain numbers, so the compiler would not notice two
        // of them swapped.
        return id
          ? updateMedication(childId, body, id, spid)
          : createMedication(childId, body, spid);
      }}
    >
      <div className="record-form-top wide-only">
        <AppButton
          colour="green"
          action={() => navigate(fillPath(medicationRoutes.list, { cid: childId }))}
        >
          Back
        </AppButton>
      </div>
      <RequiredItem
        name="medicationTypeId"
        label="Name of Medication"
        message="Name of Medication is required"
      >
        <Select disabled={viewOnly} options={lookupOptions(setup[0].lookups.medicationOptions)} />
      </RequiredItem>
      <Form.Item name="startDate" label="Start Date">
        <RecordDatePicker minDate={today} disabled={viewOnly} />
      </Form.Item>
      <Form.Item name="endDate" label="End Date">
        <RecordDatePicker minDate={today} disabled={viewOnly} />
      </Form.Item>
      <RequiredItem
        name="direction"
        label="Directions"
        extra="Please provide any directions such as frequency and dosage, etc. for this medication."
        message="Directions is required"
      >
        <Input.TextArea autoSize={{ minRows: 3 }} readOnly={viewOnly} />
      </RequiredItem>
      <Form.Item name="notes" label="Notes">
        <Input.TextArea autoSize={{ minRows: 3 }} readOnly={viewOnly} />
      </Form.Item>
    </RecordFormPage>
  );
}

/** The medication page's loader, for the view and the form alike. */
export function Medication({ spid, viewOnly }: { spid: number; viewOnly: boolean }) {
  // The routes are copied, so the shared medicationRoutes object stays unchanged. The review entry
  // is the view route for viewing and undefined for the form. The key remounts the form for
  // another record, because initialValues count only when the form is set up.
  return (
    <RecordFormLoader<ChildMedication>
      routes={{ ...medicationRoutes, review: viewOnly ? VIEW_MEDICATION : undefined }}
      show={(childId, id, options) => showMedication(spid, childId, id, options)}
      alwaysFetch
    >
      {(params, record) => (
        <MedicationForm
          key={record?.id ?? 0}
          viewOnly={viewOnly}
          childId={params.childId}
          medicationId={params.recordId}
          spid={spid}
          dataEdit={record}
        />
      )}
    </RecordFormLoader>
  );
}
