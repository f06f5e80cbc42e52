/*
 * Shows the form for cancelling a child's bookings over a date range and sends one request for the
 * whole choice. The antd form holds the values for validation and submit, while the `onChange`
 * handlers copy the choices into a reducer that drives the lateness check. Once dates, child and
 * rooms are set, the check asks the back-end whether the range is late; a yes turns the
 * cancellation into an absence with a reason and an acknowledgement. Submit joins the form values
 * with that answer, then goes to the dashboard on success or stays on the form on failure.
 */
import { Col, DatePicker, Form, Row, Select, Spin } from "antd";
import "../bookings.css";
import dayjs, { type Dayjs } from "dayjs";
import { useReducer, useState } from "react";
import { useNavigate } from "react-router-dom";
import { bulkCancelBooking, bulkCancellationAcknowledgement } from "../api";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { dateIsAfter } from "../../app/lib/helpers";
import { getPredefinedDocumentCategory } from "../../app/api/documents";
import { dayMonthYear } from "../../app/lib/dateFormats";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { useInfoState } from "../../app/stores/infoStore";
import { useSettingsState } from "../../app/stores/settingsStore";
import {
  AbsenceReasonField,
  EvidenceUpload,
  LateAcknowledgementField,
} from "../absence/AbsenceFields";
import { ABSENCE_EVIDENCE_CATEGORY, evidenceDocumentId, needsEvidence } from "../absence/absence";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { standardDate } from "../../app/api/bookings";
import {
  bookingsCancellationInitialState,
  bookingsCancellationReducer,
} from "./bookingsCancellationState";
import { Room } from "./Room";

export interface BookingsCancellationProps {
  /**
   * Sent as `serviceProviderId` with the cancellation, and also passed to the lateness check and
   * the evidence upload.
   */
  spid: number;
}

/**
 * The keys must match the `name` of each form item, since antd hands the values to `onFinish`
 * under those names. All are optional because a field may be empty or, like the absence reason,
 * not drawn.
 */
interface CancellationValues {
  startDate?: Dayjs;
  endDate?: Dayjs;
  childId?: number;
  rooms?: number[];
  absenceReason?: string;
  /**
   * Submit does not read the tick. The field's rule holds the form back until it is set, and the
   * request's `acknowledgement` follows from the lateness answer.
   */
  acknowledge?: boolean;
}

/**
 * A type guard can narrow one argument only, so callers still cast the second to Dayjs. With
 * either date empty it gives false, and the order rules then pass and leave the complaint to the
 * required rules.
 */
const bothSet = (first: unknown, second: unknown): first is Dayjs =>
  dayjs.isDayjs(first) && dayjs.isDayjs(second);

/** Cancels, or marks absent, a child's bookings over a range of dates and rooms. */
export function BookingsCancellation({ spid }: BookingsCancellationProps) {
  const navigate = useNavigate();
  const { children } = useInfoState();
  const { data: settings } = useSettingsState();
  // The mode is fixed by the settings held when the page opens.
  const [isAbsent] = useState(() => settings.bookings.canCancelBooking === false);
  // The spread comes first so that the mode taken from the settings replaces the initial
  // `isAbsent: false`. The reducer reads this object on the first render only.
  const [state, dispatch] = useReducer(bookingsCancellationReducer, {
    ...bookingsCancellationInitialState,
    isAbsent,
  });
  const [form] = Form.useForm<CancellationValues>();
  // Watching the field redraws the page when the reason changes, so the evidence upload can appear
  // or go away.
  const absenceReason = Form.useWatch("absenceReason", form);
  const { submit: guard, busy } = useSubmit();
  const title = isAbsent ? "Mark Bookings Absent" : "Cancel Bookings";
  // These are the reducer's copies of the form values. They change with each field's `onChange`,
  // before any submit, which is what lets the check run while the form is being filled.
  const { startDate, endDate, selectedChild, rooms } = state;

  // Asked for in both modes, because a normal cancellation can still turn out late and then need
  // the evidence upload.
  const category = useLoad(["absence-category"], (signal) =>
    getPredefinedDocumentCategory(signal, ABSENCE_EVIDENCE_CATEGORY),
  );
  // Guards the non-null assertions in the check below: it runs only with both dates, a child and
  // at least one room. The child is compared with null, so an id of 0 would still count as chosen.
  const checkReady =
    !isAbsent && !!startDate && !!endDate && selectedChild !== null && rooms.length > 0;
  // Only the latest choice's answer counts; the last one stands while a new choice is checked.
  const lateness = useLoad(
    [
      "lateness",
      startDate && standardDate(startDate),
      endDate && standardDate(endDate),
      selectedChild,
      rooms,
    ],
    async (signal) =>
      (
        await bulkCancellationAcknowledgement(
          spid,
          standardDate(startDate!),
          standardDate(endDate!),
          selectedChild!,
          rooms,
          { cancelToken: signal },
        )
      ).data.isLateCancellation,
    { enabled: checkReady, keepPrevious: true },
  );
  useFailureAlert(lateness.error);
  // While the category is loading, or if its load failed, this is null and the upload stays
  // hidden.
  const documentCategoryId = category.data ?? null;
  // No answer yet counts as not late. Submitting on that assumption is prevented by `working`,
  // which disables the button while a check is loading.
  const isLateCancellation = lateness.data === true;
  // Decides the reason field, the upload, the success text and which optional parts the request
  // carries. It can change while the form is open, unlike `isAbsent`.
  const asAbsence = isAbsent || isLateCancellation;

  // antd calls this from `onFinish`, so the rules of every drawn field have passed by then.
  const submit = (values: CancellationValues) =>
    guard(async (keep) => {
      // The rules already require both dates; this check narrows the optional types for the calls
      // below.
      if (!values.startDate || !values.endDate) return;
      // Absence mode is never reported as late, so it sends `isLateCancellation: false` and no
      // acknowledgement.
      const late = !isAbsent && isLateCancellation;
      const documentId = evidenceDocumentId(state.filesUploaded, values.absenceReason);
      try {
        // The spreads add keys only where they apply. Absence mode sends a reason, a late
        // cancellation sends a reason and `acknowledgement: true`, and one made in time sends
        // neither. The document id goes along only with an absence for which there is one.
        await keep(
          bulkCancelBooking({
            serviceProviderId: spid,
            startDate: standardDate(values.startDate),
            endDate: standardDate(values.endDate),
            childId: Number(values.childId),
            roomIds: values.rooms ?? [],
            isLateCancellation: late,
            ...(asAbsence ? { absenceReason: values.absenceReason } : {}),
            ...(asAbsence && documentId !== undefined ? { documentId } : {}),
            ...(late ? { acknowledgement: true } : {}),
          }),
        );
        // Reached only when the post has succeeded, as a failure jumps to the catch. The alert is
        // raised before the page is left.
        notify(asAbsence ? "Bookings marked as absent" : "Bookings cancelled", "success");
        void navigate(getRoutePathByName("Bookings Dashboard"), { state: { keepAlert: true } });
      } catch (failure) {
        // The failure ends here, so the guardian stays on the form with the values as they were
        // and can submit again.
        notifyFailure(failure);
      }
    });

  // Joins three waits: an upload reported through `onBusy`, the submit itself, and the lateness
  // check. Any one of them shows the spinner and disables both buttons.
  const working = state.loading || busy || lateness.loading;

  // The upload needs a reason that calls for evidence as well as an absence. Where it is drawn, a
  // child and a loaded category are required too.
  const showUpload = asAbsence && needsEvidence(absenceReason);

  return (
    <Spin spinning={working}>
      <Breadcrumb name={title} />
      <Page title={title} className="bookings-cancellation">
        <Section noDivider>
          <Form
            form={form}
            layout="vertical"
            scrollToFirstError
            onFinish={(values) => void submit(values)}
          >
            <Row gutter={16}>
              <Col xs={24} md={12}>
                <Form.Item
                  name="startDate"
                  label="Start Date"
                  dependencies={["endDate"]}
                  validateTrigger="onChange"
                  rules={[
                    { required: true, message: "Start Date is required" },
                    ({ getFieldValue }) => ({
                      // Rejects only when both dates are set and the start is the later one. For
                      // example, start 18 March with end 16 March fails, while a start with no end
                      // yet passes.
                      validator: (_, value) => {
                        const end: unknown = getFieldValue("endDate");
                        return bothSet(value, end) &&
                          dateIsAfter(value.toDate(), (end as Dayjs).toDate())
                          ? Promise.reject(
                              new Error("Start Date must be equal to or before End Date"),
                            )
                          : Promise.resolve();
                      },
                    }),
                  ]}
                >
                  <DatePicker
                    className="w-full"
                    format={dayMonthYear}
                    disabledDate={(day) => day.isBefore(dayjs().startOf("day"))}
                    onChange={(value: Dayjs | null) =>
                      dispatch({ type: "SET_START_DATE", payload: value })
                    }
                  />
                </Form.Item>
              </Col>
              <Col xs={24} md={12}>
                <Form.Item
                  name="endDate"
                  label="End Date"
                  dependencies={["startDate"]}
                  validateTrigger="onChange"
                  rules={[
                    {
                      required: true,
                      // Stands in for the plain required check: null fails `isDayjs`, and a Dayjs
                      // that holds no real date fails `isValid`. The message comes from the
                      // rejected Error, as the rule has none of its own.
                      validator: (_, value) =>
                        dayjs.isDayjs(value) && value.isValid()
                          ? Promise.resolve()
                          : Promise.reject(new Error("End Date is required")),
                    },
                    ({ getFieldValue }) => ({
                      // The same comparison seen from the end date. Since each field depends on
                      // the other, changing one checks both again, and correcting either date
                      // clears both messages.
                      validator: (_, value) => {
                        const start: unknown = getFieldValue("startDate");
                        return bothSet(start, value) &&
                          dateIsAfter(start.toDate(), (value as Dayjs).toDate())
                          ? Promise.reject(
                              new Error("End Date must be equal to or after Start Date"),
                            )
                          : Promise.resolve();
                      },
                    }),
                  ]}
                >
                  <DatePicker
                    className="w-full"
                    format={dayMonthYear}
                    disabledDate={(day) =>
                      (startDate ? startDate.startOf("day") : dayjs()).isAfter(day.startOf("day"))
                    }
                    onChange={(value: Dayjs | null) =>
                      dispatch({ type: "SET_END_DATE", payload: value })
                    }
                  />
                </Form.Item>
              </Col>
            </Row>
            <Form.Item
              name="childId"
              label="Child"
              validateTrigger="onChange"
              rules={[{ required: true, message: "Child is required" }]}
            >
              <Select
                options={children.map((child) => ({
                  value: child.id,
                  label: typeof child.name === "string" ? child.name : "",
                }))}
                onChange={(value: number) =>
                  dispatch({ type: "SET_SELECTED_CHILD", payload: value })
                }
              />
            </Form.Item>
            <Room
              name="rooms"
              label="Room"
              mode="multiple"
              onChange={(value) => dispatch({ type: "SET_ROOMS", payload: value })}
            />
            {asAbsence && (
              <AbsenceReasonField
                onChange={(reason) =>
                  dispatch({ type: "SET_IS_FILE_NEEDED", payload: needsEvidence(reason) })
                }
              />
            )}
            {showUpload && selectedChild !== null && documentCategoryId !== null && (
              <EvidenceUpload
                spid={spid}
                documentCategoryId={documentCategoryId}
                childId={selectedChild}
                files={state.filesUploaded}
                onFiles={(files) => dispatch({ type: "SET_FILES_UPLOADED", payload: files })}
                onError={(message) => notify(message, "error")}
                onBusy={(busy) => dispatch({ type: "SET_LOADING", payload: busy })}
              />
            )}
            {!isAbsent && isLateCancellation && (
              <LateAcknowledgementField
                name="acknowledge"
                message="Please agree to all terms and condition"
              />
            )}
            <div className="flex flex-col gap-2 md:flex-row">
              <AppButton colour="green" htmlType="submit" loading={working} disabled={working}>
                Submit Request
              </AppButton>
              <AppButton
                colour="transparent"
                disabled={working}
                action={() => void navigate(getRoutePathByName("Bookings Dashboard"))}
              >
                Cancel
              </AppButton>
            </div>
          </Form>
        </Section>
      </Page>
    </Spin>
  );
}
