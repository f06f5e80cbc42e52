/*
 * Renders the form that sets a child's school, with an optional year level and class. The shared
 * record page handles the form around it, and this component supplies the fields, the routes and
 * the request to send.
 */
import { Form } from "antd";
import { SchoolForm } from "../../ui/school/SchoolForm";
import type { SchoolRow } from "../../ui/school/schoolFormState";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import type { RecordParams } from "../records/recordRoutes";
import { setSchoolDetail } from "./api";
import { schoolDetailRoutes } from "./schoolDetailKind";

/**
 * The fields hold ids, not names; `send` passes them on as school, year level and class id. Only
 * the school is required by the type.
 */
interface SchoolDetailValues {
  school: number;
  yearLevel?: number;
  classDetails?: number;
}

const HALF = { props: { sm: 12 } };
/**
 * The school takes a row of its own, and the other two share one: 12 is half of antd's 24-column
 * grid.
 */
const ROWS: SchoolRow[] = [
  { cols: [{ type: "school" }] },
  {
    cols: [
      { type: "yearLevel", ...HALF },
      { type: "classDetails", ...HALF },
    ],
  },
];

/** Sets the child's school; a record id in the path changes nothing, the form always creates. */
export function SchoolDetailForm({ spid, childId }: { spid: number; childId: number }) {
  const [form] = Form.useForm<SchoolDetailValues>();
  const setup = useRecordFormSetup({ lookups: {} });
  // The parameters are fixed here and not read from the path: record id 0 means no existing record
  // is being edited, and the form does not belong to a medical review.
  const params: RecordParams = { childId, recordId: 0, medicalDetailReview: false, valid: true };
  return (
    <RecordFormPage<SchoolDetailValues>
      spid={spid}
      routes={schoolDetailRoutes}
      params={params}
      title="Create School Detail"
      form={form}
      setup={setup}
      submitText="Create"
      initialValues={{}}
      send={(values) =>
        setSchoolDetail(spid, childId, values.school, values.yearLevel, values.classDetails)
      }
    >
      <SchoolForm rows={ROWS} />
    </RecordFormPage>
  );
}
