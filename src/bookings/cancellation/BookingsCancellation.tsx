import { Col, DatePicker, Form, Row, Select, Spin } from "antd";
import dayjs, { type Dayjs } from "dayjs";
import { useContext, useEffect, useReducer, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { bulkCancelBooking, bulkCancellationAcknowledgement } from "../api";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { generateCancelToken } from "../../app/http/client";
import { dateIsAfter, getErrorMessage } from "../../app/lib/helpers";
import { getPredefinedDocumentCategory } from "../../app/api/documents";
import { dayMonthYear } from "../../app/lib/dateFormats";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AlertMessageContext } from "../../app/stores/alertStore";
import { useInfoState } from "../../app/stores/infoStore";
import { useSettingsState } from "../../app/stores/settingsStore";
import {
  AbsenceReasonField,
  EvidenceUpload,
  LateAcknowledgementField,
} from "../absence/AbsenceFields";
import { ABSENCE_EVIDENCE_CATEGORY, evidenceDocumentId, needsEvidence } from "../absence/absence";
import { standardDate } from "../../app/api/bookings";
import {
  bookingsCancellationInitialState,
  bookingsCancellationReducer,
} from "./bookingsCancellationState";
import { Room } from "./Room";

export interface BookingsCancellationProps {
  spid: number;
}

interface CancellationValues {
  startDate?: Dayjs;
  endDate?: Dayjs;
  childId?: number;
  rooms?: number[];
  absenceReason?: string;
  acknowledge?: boolean;
}

const bothSet = (first: unknown, second: unknown): first is Dayjs =>
  dayjs.isDayjs(first) && dayjs.isDayjs(second);

/** Cancels, or marks absent, a child's bookings over a range of dates and rooms. */
export function BookingsCancellation({ spid }: BookingsCancellationProps) {
  const navigate = useNavigate();
  const alert = useContext(AlertMessageContext);
  const showAlert = alert.dispatch;
  const { children } = useInfoState();
  const { data: settings } = useSettingsState();
  // The mode is fixed by the settings held when the page opens.
  const [isAbsent] = useState(() => settings.bookings.canCancelBooking === false);
  const [state, dispatch] = useReducer(bookingsCancellationReducer, {
    ...bookingsCancellationInitialState,
    isAbsent,
  });
  const [form] = Form.useForm<CancellationValues>();
  const absenceReason = Form.useWatch("absenceReason", form);
  const checks = useRef(0);
  const checking = useRef(0);
  const submitting = useRef(false);
  const title = isAbsent ? "Mark Bookings Absent" : "Cancel Bookings";
  const asAbsence = isAbsent || state.isLateCancellation;
  const { startDate, endDate, selectedChild, rooms } = state;

  useEffect(() => {
    const source = generateCancelToken();
    getPredefinedDocumentCategory(source.token, ABSENCE_EVIDENCE_CATEGORY)
      .then((id) => dispatch({ type: "SET_DOCUMENT_CATEGORY_ID", payload: id }))
      .catch(() => undefined);
    return () => source.cancel();
  }, []);

  useEffect(() => {
    if (isAbsent || !startDate || !endDate || selectedChild === null || rooms.length === 0) return;
    // Only the latest check's answer counts; a stale one could hide the acknowledgement.
    const id = ++checks.current;
    checking.current += 1;
    dispatch({ type: "SET_LOADING", payload: true });
    bulkCancellationAcknowledgement(
      spid,
      standardDate(startDate),
      standardDate(endDate),
      selectedChild,
      rooms,
    )
      .then((answer) => {
        if (id === checks.current) {
          dispatch({ type: "SET_IS_LATE_CANCELLATION", payload: answer.data.isLateCancellation });
        }
      })
      .catch((failure: unknown) => {
        if (id === checks.current) {
          showAlert({
            type: "SET_MESSAGE",
            payload: { message: getErrorMessage(failure), type: "error" },
          });
        }
      })
      .finally(() => {
        checking.current -= 1;
        if (checking.current === 0 && !submitting.current) {
          dispatch({ type: "SET_LOADING", payload: false });
        }
      });
  }, [isAbsent, spid, startDate, endDate, selectedChild, rooms, showAlert]);

  const submit = async (values: CancellationValues) => {
    if (submitting.current || !values.startDate || !values.endDate) return;
    submitting.current = true;
    dispatch({ type: "SET_LOADING", payload: true });
    const late = !isAbsent && state.isLateCancellation;
    const documentId = evidenceDocumentId(values.absenceReason, state.filesUploaded);
    try {
      await bulkCancelBooking({
        serviceProviderId: spid,
        startDate: standardDate(values.startDate),
        endDate: standardDate(values.endDate),
        childId: Number(values.childId),
        roomIds: values.rooms ?? [],
        isLateCancellation: late,
        ...(asAbsence ? { absenceReason: values.absenceReason } : {}),
        ...(asAbsence && documentId !== undefined ? { documentId } : {}),
        ...(late ? { acknowledgement: true } : {}),
      });
      showAlert({
        type: "SET_MESSAGE",
        payload: {
          message: asAbsence ? "Bookings marked as absent" : "Bookings cancelled",
          type: "success",
        },
      });
      void navigate(getRoutePathByName("Bookings Dashboard"), { state: { keepAlert: true } });
    } catch (failure) {
      showAlert({
        type: "SET_MESSAGE",
        payload: { message: getErrorMessage(failure), type: "error" },
      });
      submitting.current = false;
      dispatch({ type: "SET_LOADING", payload: false });
    }
  };

  const showUpload = asAbsence && needsEvidence(absenceReason);

  return (
    <Spin spinning={state.loading}>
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
                      validator: (_, value) =>
                        dayjs.isDayjs(value) && value.isValid()
                          ? Promise.resolve()
                          : Promise.reject(new Error("End Date is required")),
                    },
                    ({ getFieldValue }) => ({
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
                  label: `${child.firstName} ${child.lastName}`.trim(),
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
            {showUpload && selectedChild !== null && state.documentCategoryId !== null && (
              <EvidenceUpload
                spid={spid}
                documentCategoryId={state.documentCategoryId}
                childId={selectedChild}
                files={state.filesUploaded}
                onFiles={(files) => dispatch({ type: "SET_FILES_UPLOADED", payload: files })}
                onError={(message) =>
                  showAlert({ type: "SET_MESSAGE", payload: { message, type: "error" } })
                }
                onBusy={(busy) => dispatch({ type: "SET_LOADING", payload: busy })}
              />
            )}
            {!isAbsent && state.isLateCancellation && (
              <LateAcknowledgementField
                name="acknowledge"
                message="Please agree to all terms and condition"
              />
            )}
            <div className="flex flex-col gap-2 md:flex-row">
              <AppButton
                colour="green"
                htmlType="submit"
                loading={state.loading}
                disabled={state.loading}
              >
                Submit Request
              </AppButton>
              <AppButton
                colour="transparent"
                disabled={state.loading}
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
