import { Checkbox, Form, Input, Select, Spin } from "antd";
import { useContext, useEffect, useReducer, useRef } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { statusCodeOf } from "../../app/api/waitingList";
import { deleteWaitingList, getWaitingListFromID } from "../waitingListApi";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { generateCancelToken, isCancel } from "../../app/http/client";
import { getErrorMessage } from "../../app/lib/helpers";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AlertMessageContext } from "../../app/stores/alertStore";
import {
  deletionRouteState,
  getWaitingListReasonOptions,
  isOffer,
  waitingListRefusalInitialState,
  waitingListRefusalReducer,
} from "./waitingListRefusalState";

interface RefusalFields {
  deleteReasonCategory?: string;
  deleteReasonComments?: string;
  stayOnWaitingList?: boolean;
}

const WORDING = {
  offer: {
    word: "Refusal",
    opening: "Sorry to hear that you will be declining enrolment offer for ",
    closing:
      "If you wish to accept this enrolment offer please click Cancel to return to previous screen.",
  },
  entry: {
    word: "Delete",
    opening: "Thank you for letting us know that you would like to delete Waiting List entry for ",
    closing:
      "If you wish to remain on the Waiting List please click Cancel to return to previous screen.",
  },
};

/** Declines an offer or deletes a waiting-list entry, with the guardian's reason. */
export function WaitingListRefusal() {
  const location = useLocation();
  const navigate = useNavigate();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const [state, dispatch] = useReducer(waitingListRefusalReducer, waitingListRefusalInitialState);
  const [form] = Form.useForm<RefusalFields>();
  const submitting = useRef(false);
  const route = deletionRouteState(location.state);
  const waitingListId = route?.waitingListId;
  const serviceId = route?.serviceProvider.id;

  useEffect(() => {
    if (waitingListId === undefined || serviceId === undefined) return;
    const source = generateCancelToken();
    dispatch({ type: "SET_LOADING_LOAD_DATA" });
    getWaitingListFromID(waitingListId, serviceId, { cancelToken: source.token })
      .then((answer) => dispatch({ type: "SET_SUCCESS_LOAD_DATA", payload: answer }))
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        alert({ type: "SET_MESSAGE", payload: { type: "error", message: getErrorMessage(error) } });
        dispatch({ type: "SET_ERROR" });
      });
    return () => source.cancel();
    // The service comes with the entry; a new entry id is what asks for a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waitingListId]);

  const entry = state.data?.data;
  const statusCode = statusCodeOf(entry);
  const offer = isOffer(statusCode);
  const wording = offer ? WORDING.offer : WORDING.entry;
  const title = `Enrolment ${wording.word}`;
  const childName = entry?.child?.formattedName ?? "";
  const pendingEnrolments = getRoutePathByName("Pending Enrolments");

  const submit = async (values: RefusalFields) => {
    if (submitting.current || waitingListId === undefined || serviceId === undefined) return;
    submitting.current = true;
    dispatch({ type: "SET_LOADING_BUTTON", payload: true });
    try {
      const answer = await deleteWaitingList(
        waitingListId,
        serviceId,
        values.deleteReasonCategory ?? "",
        values.deleteReasonComments ?? "",
        offer && values.stayOnWaitingList === true,
      );
      dispatch({ type: "SET_LOADING_BUTTON", payload: false });
      // Once done, a late second press (its validation still running) must not send again.
      if (answer.status !== 200) submitting.current = false;
      if (answer.status === 200) {
        alert({
          type: "SET_MESSAGE",
          payload: { type: "success", message: answer.data?.message ?? "" },
        });
        navigate(pendingEnrolments, { state: { keepAlert: true, noCache: true } });
      }
    } catch (error) {
      submitting.current = false;
      dispatch({ type: "SET_LOADING_BUTTON", payload: false });
      if (!isCancel(error)) {
        alert({ type: "SET_MESSAGE", payload: { type: "error", message: getErrorMessage(error) } });
      }
    }
  };

  return (
    <Spin spinning={state.loadingLoadData}>
      <Breadcrumb name={title} />
      <Page title={title} className="waiting-list-refusal" limitWidth>
        <p>{`${wording.opening}${childName}.`}</p>
        <Form
          form={form}
          layout="vertical"
          requiredMark={false}
          onFinish={(values) => void submit(values)}
        >
          <Form.Item
            label="To help us understand why, please share the reason with us:"
            name="deleteReasonCategory"
            rules={[{ required: true, message: "Reason is required" }]}
          >
            <Select
              placeholder="Select a Reason"
              options={getWaitingListReasonOptions(statusCode)}
            />
          </Form.Item>
          <Form.Item label="More Information" name="deleteReasonComments">
            <Input.TextArea placeholder="Details of reason" autoSize={{ minRows: 2 }} />
          </Form.Item>
          {offer && (
            <Form.Item name="stayOnWaitingList" valuePropName="checked">
              <Checkbox>
                I would like to remain on the Waiting List for this Service and be considered for
                future enrolment offers.
              </Checkbox>
            </Form.Item>
          )}
          <p>{wording.closing}</p>
          <div className="waiting-list-refusal-buttons">
            <AppButton colour="green" htmlType="submit" loading={state.loading}>
              Submit
            </AppButton>
            <AppButton
              colour="red"
              action={() => navigate(pendingEnrolments, { state: { noCache: true } })}
            >
              Cancel
            </AppButton>
          </div>
        </Form>
      </Page>
    </Spin>
  );
}
