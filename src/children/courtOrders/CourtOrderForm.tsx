/*
 * Shows the page on which a court order is created or updated. The loader takes the route's params
 * and, for an update, the existing order, and hands both to the fields. The embedded child info
 * then supplies the guardian's id, and saving stays blocked until it has arrived. On save the form
 * values, the uploaded documents and the ids are joined into one request body.
 */
import { Form, Input } from "antd";
import type { Dayjs } from "dayjs";
import { useState } from "react";
import { createCourtOrder, showCourtOrder, updateCourtOrder, type CourtOrder } from "../api";
import { FieldPair, RequiredItem } from "../records/formFields";
import { toUploadEntries } from "../records/recordDocuments";
import { calendarDate, dateOrToday } from "../records/recordDates";
import { RecordDatePicker } from "../records/RecordDatePicker";
import { RecordFormLoader } from "../records/RecordFormLoader";
import { RecordFormPage } from "../records/RecordFormPage";
import { useRecordFormSetup } from "../records/recordFormState";
import type { RecordParams } from "../records/recordRoutes";
import { ChildInfo } from "./ChildInfo";
import { courtOrderRoutes } from "./courtOrderKind";

interface CourtOrderValues {
  /**
   * Null stands for an empty picker; both dates are required items in the form.
   */
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  notes: string;
}

interface CourtOrderFieldsProps {
  params: RecordParams;
  spid: number;
  /**
   * Null when there is no stored order to start from; notes then begin as an empty string.
   */
  order: CourtOrder | null;
}

function CourtOrderFields({ params, spid, order }: CourtOrderFieldsProps) {
  const [form] = Form.useForm<CourtOrderValues>();
  // Stays 0 until ChildInfo calls the setter with the loaded id. The same value blocks saving,
  // names the owner of the documents and goes into the request body.
  const [guardianId, setGuardianId] = useState(0);
  const { childId, recordId } = params;
  const setup = useRecordFormSetup({
    lookups: {},
    categoryName: "Court Order",
    initialFiles: toUploadEntries(order?.documents),
  });
  // Neither a save nor an upload may go out with a stand-in guardian.
  const ready = guardianId !== 0;
  return (
    <RecordFormPage<CourtOrderValues>
      spid={spid}
      routes={courtOrderRoutes}
      params={params}
      title={`${recordId ? "Update" : "Create"} Court Order`}
      form={form}
      setup={setup}
      canSave={ready}
      documentOwner={{ type: "guardian", id: guardianId }}
      initialValues={{
        startDate: dateOrToday(order?.startDate),
        endDate: dateOrToday(order?.endDate),
        notes: order?.notes ?? "",
      }}
      send={(values, documents) => {
        // Create and update share this body, so a field added here is sent by both.
        const body = {
          childId,
          guardianId,
          documents,
          startAt: calendarDate(values.startDate),
          endAt: calendarDate(values.endDate),
          notes: values.notes,
          serviceProviderId: spid,
        };
        // The route's record id alone decides: with an id the order is updated, without one a new
        // order is created. The page title follows the same test.
        return recordId
          ? updateCourtOrder(body, recordId, childId)
          : createCourtOrder(body, childId);
      }}
    >
      <ChildInfo childId={childId} guardianId={setGuardianId} />
      <FieldPair>
        <RequiredItem
          name="startDate"
          label="Start Date"
          message="Start Date is required"
          validateTrigger="onChange"
        >
          <RecordDatePicker />
        </RequiredItem>
        <RequiredItem
          name="endDate"
          label="End Date"
          message="End Date is required"
          validateTrigger="onChange"
        >
          <RecordDatePicker />
        </RequiredItem>
      </FieldPair>
      <RequiredItem name="notes" label="Notes" message="Comment is required">
        <Input.TextArea autoSize={{ minRows: 3 }} placeholder="Write a comment" />
      </RequiredItem>
    </RecordFormPage>
  );
}

/** Creates or updates a court order, once the order (when updating) has loaded. */
export function CourtOrderForm({ spid }: { spid: number }) {
  // The key ties the fields to one order. Moving from order 7 to order 8, or to a new order with
  // key 0, mounts them afresh; otherwise the guardian id would carry over and the form would keep
  // its old values, since antd applies initial values only when the form first mounts.
  return (
    <RecordFormLoader<CourtOrder> routes={courtOrderRoutes} show={showCourtOrder}>
      {(params, order) => (
        <CourtOrderFields key={order?.id ?? 0} params={params} spid={spid} order={order} />
      )}
    </RecordFormLoader>
  );
}
