/*
 * Reads the ids from the navigation state, loads that entry, and uses its status to choose between
 * declining an offer and deleting an entry. The choice sets the title, the wording, the reasons
 * and whether the guardian may stay on the list. A valid form sends the delete; success leads back
 * to the pending enrolments with a message, while failure keeps the page and its values. Without
 * usable ids the form still renders, but nothing is loaded or sent.
 */
import { Checkbox, Form, Input, Select, Spin } from "antd";
import { useRef } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { isAcceptable } from "../../app/api/reEnrolments";
import { deleteWaitingList, getWaitingListFromID } from "../waitingList/api";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { LoadFailure } from "../../ui/LoadFailure";
import { deletionRouteState, getWaitingListReasonOptions } from "./waitingListRefusalState";

/**
 * All optional, because an untouched field has no value and the checkbox is rendered for an offer
 * alone.
 */
interface RefusalFields {
  deleteReasonCategory?: string;
  deleteReasonComments?: string;
  stayOnWaitingList?: boolean;
}

/**
 * The "word" completes the title, as in "Enrolment Refusal"; "done" is the success message used
 * when the answer brings none of its own.
 */
const WORDING = {
  offer: {
    word: "Refusal",
    opening: "Sorry to hear that you will be declining enrolment offer for ",
    closing:
      "If you wish to accept this enrolment offer please click Cancel to return to previous screen.",
    done: "The enrolment offer has been declined.",
  },
  entry: {
    word: "Delete",
    opening: "Thank you for letting us know that you would like to delete Waiting List entry for ",
    closing:
      "If you wish to remain on the Waiting List please click Cancel to return to previous screen.",
    done: "The Waiting List entry has been deleted.",
  },
};

/** Declines an offer or deletes a waiting-list entry, with the guardian's reason. */
export function WaitingListRefusal() {
  const location = useLocation();
  const navigate = useNavigate();
  const [form] = Form.useForm<RefusalFields>();
  const { submit, busy } = useSubmit();
  // Once the entry is gone, a late second press (its validation still running) sends nothing.
  const done = useRef(false);
  // Null when the page was opened without a numeric entry id and service id; both ids below are
  // then undefined.
  const route = deletionRouteState(location.state);
  const waitingListId = route?.waitingListId;
  const serviceId = route?.serviceProvider.id;

  // Both ids are part of the key, so another entry or service is a different load. The non-null
  // assertions rest on the enabled condition, which requires both ids.
  const loaded = useLoad(
    ["waiting-list-refusal", waitingListId, serviceId],
    async (signal) =>
      (await getWaitingListFromID(waitingListId!, serviceId!, { cancelToken: signal })).data,
    { enabled: waitingListId !== undefined && serviceId !== undefined },
  );

  const entry = loaded.data;
  // Before the entry arrives, or after its load has failed, the status is undefined, so the page
  // reads as a deletion; the title and text change once an offer has loaded.
  const offer = isAcceptable(entry?.status);
  const wording = offer ? WORDING.offer : WORDING.entry;
  const title = `Enrolment ${wording.word}`;
  const childName = entry?.child?.formattedName ?? "";
  const pendingEnrolments = getRoutePathByName("Pending Enrolments");

  const onFinish = (values: RefusalFields) =>
    submit(async (keep) => {
      // The form calls this after validation has passed, so a press can arrive after an earlier
      // one has already succeeded. The id checks also narrow the types for the call below.
      if (done.current || waitingListId === undefined || serviceId === undefined) return;
      try {
        // The last argument is true for an offer with the box ticked; an unticked box, or a plain
        // entry without the box, gives false.
        const answer = await keep(
          deleteWaitingList(
            waitingListId,
            serviceId,
            values.deleteReasonCategory ?? "",
            values.deleteReasonComments ?? "",
            offer && values.stayOnWaitingList === true,
          ),
        );
        // Set after the delete has succeeded, so a refused attempt leaves it false and the
        // guardian can submit again.
        done.current = true;
        notify(answer.data.message || wording.done, "success");
        // A success sends keepAlert along with the navigation because a message has just been
        // raised; Cancel has none and sends noCache alone.
        navigate(pendingEnrolments, { state: { keepAlert: true, noCache: true } });
      } catch (error) {
        // There is no navigation here, so the form keeps the chosen reason and comments for
        // another try.
        notifyFailure(error);
      }
    });

  return (
    <Spin spinning={loaded.loading}>
      <Breadcrumb name={title} />
      <Page title={title} className="waiting-list-refusal" limitWidth>
        {loaded.errorText !== null && (
          <LoadFailure message={loaded.errorText} onRetry={loaded.retry} />
        )}
        <p>{`${wording.opening}${childName}.`}</p>
        <Form
          form={form}
          layout="vertical"
          requiredMark={false}
          onFinish={(values) => void onFinish(values)}
        >
          <Form.Item
            label="To help us understand why, please share the reason with us:"
            name="deleteReasonCategory"
            rules={[{ required: true, message: "Reason is required" }]}
          >
            <Select
              placeholder="Select a Reason"
              options={getWaitingListReasonOptions(entry?.status)}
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
            <AppButton colour="green" htmlType="submit" loading={busy}>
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
