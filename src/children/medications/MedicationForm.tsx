import { Form, Input, Select } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { useNavigate } from "react-router-dom";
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
import { fillPath, type RecordParams } from "../records/recordRoutes";
import { medicationRoutes, VIEW_MEDICATION } from "./medicationKind";

interface MedicationValues {
  medicationTypeId?: number;
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  direction: string;
  notes: string;
}

interface MedicationFormProps {
  viewOnly: boolean;
  params: RecordParams;
  spid: number;
  record: ChildMedication | null;
}

/**
 * Adds, edits or shows one medication.
 * @public
 */
export function MedicationForm({ viewOnly, params, spid, record }: MedicationFormProps) {
  const [form] = Form.useForm<MedicationValues>();
  const navigate = useNavigate();
  const { childId } = params;
  const setup = useRecordFormSetup({
    lookups: { medicationOptions: (options) => getmedicationTypes(spid, childId, "", options) },
  });
  const id = params.recordId;
  // No day before today can be picked; a stored earlier date still shows as it is.
  const today = dayjs().startOf("day").toDate();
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
      initialValues={{
        medicationTypeId: record?.type?.id,
        startDate: readDate(record?.startDate),
        endDate: readDate(record?.endDate),
        direction: record?.direction ?? "",
        notes: record?.notes ?? "",
      }}
      send={(values) => {
        // The start date has no rule of its own, but the record cannot be written without it.
        if (!values.startDate) return Promise.reject(new Error("Start Date is required"));
        const body = {
          medicationTypeId: Number(values.medicationTypeId),
          startDate: calendarDate(values.startDate),
          endDate: values.endDate ? calendarDate(values.endDate) : null,
          direction: values.direction,
          notes: values.notes ?? "",
        };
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
          params={params}
          spid={spid}
          record={record}
        />
      )}
    </RecordFormLoader>
  );
}
