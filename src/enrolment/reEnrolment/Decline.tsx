/*
 * Collects the reason for turning an offer down and sends it to the back-end. The offer id is
 * fixed in the reducer state when the page opens, and submitting reads it from there together with
 * the form's values. The save helper is given the loading switch, the way back to the list of
 * offers and the message for the user, so the submit handler only has to prepare the request. A
 * path whose id cannot be read leads to the not-found page instead of the form.
 */
import { Form, Select, Spin } from "antd";
import TextArea from "antd/es/input/TextArea";
import dayjs from "dayjs";
import { useReducer } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { reEnrolmentReject } from "./api";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { getRequestHeaders } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { getReasonOptions } from "./reEnrolment";
import { reEnrolmentDeclineInitialState, reEnrolmentDeclineReducer } from "./reEnrolmentStates";
import { useLeavingSave } from "./useLeavingSave";
import { EnrolmentDatePicker } from "../../ui/EnrolmentDatePicker";
import { NotFound } from "../../ui/NotFound";
import { useOfferId } from "./DetailReEnrolment";
import type { ReEnrolmentRouteState } from "./reEnrolmentTypes";

interface DeclineValues {
  reasonCategory: string;
  reasonComments?: string;
  /**
   * Absent when never picked and possibly null; both are sent as empty text.
   */
  exitDate?: Date | null;
}

/** Today and later; yesterday and before cannot be the exit date. */
const isSelectableExitDate = (date: Date): boolean =>
  dayjs(date).isAfter(dayjs().subtract(1, "day").startOf("day").endOf("day"));

/** Turns an offer down with a reason, comments and an exit date. */
export function Decline() {
  // Null when the page is opened directly by its address, in which case the id comes from the
  // path.
  const { state: routeState } = useLocation() as { state: ReEnrolmentRouteState | null };
  const offerId = useOfferId("Re-Enrolment Decline");
  // The offer is the one the page opened with: the navigation state's, else the path's.
  const [state, dispatch] = useReducer(
    reEnrolmentDeclineReducer,
    reEnrolmentDeclineInitialState,
    (initial) => ({ ...initial, id: routeState?.reEnrolmentId ?? offerId ?? initial.id }),
  );
  const [form] = Form.useForm<DeclineValues>();
  const navigate = useNavigate();
  // The request itself is passed in on submit. The keepAlert flag travels with the navigation
  // because the message is to be read on the list of offers, after this page has gone.
  const answer = useLeavingSave(
    (flag) => dispatch({ type: "SET_LOADING", payload: flag }),
    () => navigate(getRoutePathByName("Re-Enrolment"), { state: { keepAlert: true } }),
    "The re-enrolment offer has been declined.",
  );

  const submit = (values: DeclineValues) => {
    // The id may still be missing when neither the navigation state nor the path gave one, and
    // then no request is made.
    if (typeof state.id !== "number") return;
    const id = state.id;
    // Formatted in local time, so the calendar day that was picked is the day sent, for example
    // 2027-03-05. Converting to UTC first could shift it by a day.
    const exitDate = values.exitDate ? dayjs(values.exitDate).format("YYYY-MM-DD") : "";
    return answer(() =>
      reEnrolmentReject(
        id,
        values.reasonCategory,
        values.reasonComments as string,
        exitDate,
        getRequestHeaders(false, true),
      ),
    );
  };

  // Comes after the hooks, which must run on each render. Only null ends here: undefined means the
  // path holds no id, and the form is still drawn.
  if (offerId === null) return <NotFound />;
  return (
    <Spin spinning={state.loading}>
      <Breadcrumb name="Re-Enrolment Decline" />
      <Page title="Re-Enrolment Decline" className="re-enrolment-decline">
        <Form<DeclineValues>
          form={form}
          layout="vertical"
          scrollToFirstError
          onFinish={(values) => void submit(values)}
        >
          <Form.Item
            name="reasonCategory"
            label="To help us understand why, please share the reason with us:"
            rules={[{ required: true, message: "Reason is required" }]}
          >
            <Select placeholder="Select a Reason" options={getReasonOptions()} />
          </Form.Item>
          <Form.Item name="reasonComments" label="More Information">
            <TextArea autoSize placeholder="Details of reason" />
          </Form.Item>
          <Form.Item name="exitDate" label="Child Exit Date">
            <EnrolmentDatePicker id="exitDate" filterDate={isSelectableExitDate} />
          </Form.Item>
          <div className="flex gap-2">
            <AppButton colour="green" htmlType="submit">
              Submit
            </AppButton>
            <AppButton colour="red" action={() => navigate(getRoutePathByName("Re-Enrolment"))}>
              Cancel
            </AppButton>
          </div>
        </Form>
      </Page>
    </Spin>
  );
}
