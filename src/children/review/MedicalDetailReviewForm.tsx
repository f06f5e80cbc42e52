/*
 * Shows a child's allergies, medical conditions and additional needs, and lets a guardian confirm
 * that they are up to date. The child id comes from the path, the child is loaded by it, and the
 * lists and form are rendered only once that child is there. Each section takes its loader,
 * columns and wording from a `ReviewList` and links to a page where those records can be changed.
 * Submitting passes through the checkbox rule first, then posts the completion, announces it and
 * goes home.
 */
import { Checkbox, Divider, Form } from "antd";
import { useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { ListView } from "../../ui/ListView";
import { Page } from "../../ui/Page";
import { getChildDetailByID } from "../../app/api/children";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useRouteId } from "../../app/routes/usePathParams";
import { notify, notifyFailure } from "../../app/stores/notify";
import { completeReview } from "../api";
import { LoadFailure } from "../../ui/LoadFailure";
import { useFailureAlert } from "../../app/data/useFailureAlert";
import { MEDICAL_DETAIL_REVIEW } from "../records/recordRoutes";
import { MedicalDetailReviewTerms } from "./MedicalDetailReviewTerms";
import {
  additionalNeedsReview,
  allergiesReview,
  medicalConditionsReview,
  type ReviewList,
} from "./reviewLists";
import { successText } from "../records/recordHooks";

const CONFIRM_MESSAGE = "Please confirm you have reviewed all medical details..";

/**
 * Renders one list with its update button, for whichever row type the `ReviewList` carries. The
 * button's path is built from the child, the list's segment and the review marker: child 301 and
 * "allergies" give `/medical-detail-review/301/allergies/medical-detail-review`. The ids also
 * travel in the navigation state, which the update page reads before falling back on its props.
 */
function ReviewSection<Row>({
  list,
  spid,
  childId,
}: {
  list: ReviewList<Row>;
  spid: number;
  childId: number;
}) {
  const navigate = useNavigate();
  return (
    <>
      <Divider className="divider" />
      <h2 className="medical-detail-review-category-header-text">{list.name}</h2>
      <ListView<Row>
        loadData={(options, params) => list.load(spid, childId, options, params)}
        columns={list.columns}
        mobile={list.mobile}
      />
      <div className="update-button-container">
        <AppButton
          colour="purple"
          action={() =>
            navigate(
              `/medical-detail-review/${encodeURIComponent(childId)}/${list.segment}/${MEDICAL_DETAIL_REVIEW}`,
              { state: { childId, spid } },
            )
          }
        >
          {list.update}
        </AppButton>
      </div>
    </>
  );
}

/** The review page: the child's health records read-only, and the confirmation. */
export function MedicalDetailReviewForm({ spid }: { spid: number }) {
  // A path without a usable id gives 0, which stands for "no child" and keeps the load below
  // switched off.
  const childId = useRouteId(getRoutePathByName("Medical Detail Review"), "cid") ?? 0;
  const navigate = useNavigate();
  const [form] = Form.useForm<{ isMedicalDetailReviewComplete: boolean }>();
  const { submit, busy: sending } = useSubmit();
  // The id is part of the key, so each child has its own entry, and the signal is handed to the
  // request so that it can be cancelled.
  const loaded = useLoad(
    ["child", childId],
    (signal) => getChildDetailByID(childId, { cancelToken: signal }).then((answer) => answer.data),
    { enabled: childId !== 0 },
  );
  useFailureAlert(loaded.error);
  const child = loaded.data ?? null;
  // An error text is held back while a load is running, so a retry does not show the old failure
  // beside it. The markup also asks for `!child`, so a child already loaded stays on screen.
  const failure = loaded.loading ? null : loaded.errorText;

  // Runs from the form's `onFinish`, which antd calls only after every rule has passed, so the
  // ticked box needs no second check here.
  const complete = () => {
    if (!child) return;
    void submit(async (keep) => {
      try {
        // The id comes from the loaded child and not from the path, so the review is completed for
        // the child whose name is on the page.
        const answer = await keep(completeReview(child.id, spid));
        notify(successText(answer.data.message), "success");
        // `keepAlert` goes with the navigation so that the success message raised just before it
        // is still shown on the home page.
        navigate("/", { state: { keepAlert: true } });
      } catch (error) {
        // A failure skips both the success message and the navigation, so the guardian stays on
        // the form and can submit again.
        notifyFailure(error);
      }
    });
  };

  return (
    <>
      <Breadcrumb />
      <Page title="Medical Detail Review">
        {!child && failure && (
          <LoadFailure message={failure} onRetry={loaded.retry} retryLabel="Retry" />
        )}
        {child && (
          <div className="medical-detail-review-container">
            <Form form={form} requiredMark={false} scrollToFirstError onFinish={complete}>
              <div className="medical-detail-review-header">
                <p className="medical-detail-review-header-text">
                  Please review the medical details for {child.name}.
                </p>
              </div>
              <ReviewSection list={allergiesReview} spid={spid} childId={child.id} />
              <ReviewSection list={medicalConditionsReview} spid={spid} childId={child.id} />
              <ReviewSection list={additionalNeedsReview} spid={spid} childId={child.id} />
              <MedicalDetailReviewTerms />
              <Form.Item
                name="isMedicalDetailReviewComplete"
                valuePropName="checked"
                initialValue={false}
                rules={[
                  {
                    // A plain `required` rule would accept an unticked box, because `false` counts
                    // as a value. Only `true` resolves here; the initial `false` rejects with the
                    // message shown under the checkbox.
                    validator: (_rule, value) =>
                      value === true
                        ? Promise.resolve()
                        : Promise.reject(new Error(CONFIRM_MESSAGE)),
                  },
                ]}
              >
                <Checkbox>
                  I have reviewed my child&apos;s medical details and confirm they are up to date.
                </Checkbox>
              </Form.Item>
              <AppButton colour="green" htmlType="submit" loading={sending}>
                Complete Review
              </AppButton>
            </Form>
          </div>
        )}
      </Page>
    </>
  );
}
