/*
 * Asks whether each of the child's records is up to date, shows the terms and sends the
 * acceptance. Answers are cached per offer as they change and put back when the step mounts, so
 * they outlast a visit to an update page. The child's record is loaded here only to travel in the
 * router state to those pages. Submitting validates the form first and then runs the request
 * through useLeavingSave.
 */
import { Checkbox, Form, Spin } from "antd";
import { useEffect, type Dispatch } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { getChildDetailByID } from "../../app/api/children";
import { reEnrolmentAccept } from "./api";
import { AppButton } from "../../ui/AppButton";
import { LoadFailure } from "../../ui/LoadFailure";
import { SafeMarkdown } from "../../ui/SafeMarkdown";
import { UpdatedDetailRadioButton } from "../../ui/UpdatedDetailRadioButton";
import { useLoad } from "../../app/data/useLoad";
import { getRequestHeaders } from "../../app/lib/helpers";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { usePathParams } from "../../app/routes/usePathParams";
import type { AcceptanceAction, AcceptanceState } from "./reEnrolmentStates";
import { useLeavingSave } from "./useLeavingSave";
import type { Child } from "../../app/types";
import { answersOf, cacheAnswers, markAnswered } from "./answerCache";
import { numberParam, type ReEnrolmentRouteState } from "./reEnrolmentTypes";

/**
 * Each field is both the form's field name and the key in the cached record, so renaming one
 * orphans answers already stored. The message appears when the answer is No, and the route is
 * where the question's link leads.
 */
const QUESTIONS = [
  {
    field: "contact",
    label: "Are your contact details up to date?",
    message: "Please update the contact details.",
    route: "Re-Enrolment Update Contact",
  },
  {
    field: "medical",
    label: "Is your Child's Medical Condition up to date, including any new details?",
    message: "Please update your child's medical conditions.",
    route: "Re-Enrolment Update Medical Condition",
  },
  {
    field: "allergy",
    label: "Is your Child's Allergy records up to date, including any new details?",
    message: "Please update your child's allergy records.",
    route: "Re-Enrolment Update Allergies",
  },
  {
    field: "additionalNeeds",
    label: "Is your Child's Additional Needs records up to date, including any new details?",
    message: "Please update your child's additional needs records.",
    route: "Re-Enrolment Update Additional Needs",
  },
  {
    field: "doctor",
    label: "Is your Child's Doctor's records up to date?",
    message: "Please update your child's doctor records.",
    route: "Re-Enrolment Update Doctor",
  },
  {
    field: "emergencyContact",
    label: "Is your Child's Emergency Contacts up to date?",
    message: "Please update your child's emergency contact.",
    route: "Re-Enrolment Update Emergency Contact",
  },
] as const;

/**
 * The spid here is a fallback, used when the router state carries none.
 */
export interface UpdateDetailsProps {
  state: AcceptanceState;
  dispatch: Dispatch<AcceptanceAction>;
  termAndCondition: string;
  spid: number;
}

/** Step 2: the "up to date" questions, the service's terms and the acceptance. */
export function UpdateDetails({ state, dispatch, termAndCondition, spid }: UpdateDetailsProps) {
  const [form] = Form.useForm<Record<string, unknown>>();
  const navigate = useNavigate();
  const { state: routeState } = useLocation() as { state: ReEnrolmentRouteState | null };
  const { cid } = usePathParams(getRoutePathByName("Re-Enrolment Acceptance"));
  const sendAcceptance = useLeavingSave(
    (flag) => dispatch({ type: "SET_LOADING", payload: flag }),
    () => navigate(getRoutePathByName("Re-Enrolment"), { state: { keepAlert: true } }),
    "The re-enrolment offer has been accepted.",
  );
  // Without a numeric id the step still draws, but nothing is restored, cached or submitted.
  const id = typeof state.id === "number" ? state.id : null;
  // The router state comes first. A page opened straight from its address has none, so the path's
  // cid and the spid prop serve instead. Both values are in the load's key below, and a missing or
  // zero child id leaves that load disabled.
  const childId = routeState?.childId ?? numberParam(cid);
  const childSpid = routeState?.spid ?? spid;
  // The child's record travels on to the update pages the questions open.
  const child = useLoad(
    ["re-enrolment-child", childId, childSpid],
    async (signal) =>
      (await getChildDetailByID(childId!, { cancelToken: signal }, childSpid)).data as Child,
    { enabled: Boolean(childId) },
  );
  // The childDetail stays undefined until the load succeeds, so an update page opened after a
  // failed load gets the ids without the record.
  const context: ReEnrolmentRouteState = {
    spid: childSpid,
    childId,
    childDetail: child.data,
    reEnrolmentId: id ?? undefined,
  };

  // Restores the whole cached record, the acknowledgement included. Setting values from code does
  // not fire onValuesChange, so a restore is not written back to the cache. An offer with no
  // record leaves the form as it is.
  useEffect(() => {
    if (id === null) return;
    const answers = answersOf(id);
    if (answers) form.setFieldsValue(answers);
  }, [id, form]);

  // Opens a question's update page, filling in only the ids that are known. With child 12 and
  // offer 34, ":cid" becomes "12" and ":reid" becomes "34".
  const openUpdate = (field: string, route: string) => {
    let path = getRoutePathByName(route);
    if (context.childId) path = path.replaceAll(":cid", String(context.childId));
    if (context.reEnrolmentId !== undefined) {
      path = path.replaceAll(":reid", String(context.reEnrolmentId));
    }
    navigate(path, { state: context });
    // This changes storage and not the form, so the Yes shows once the step mounts again and
    // restores. A cached { id: 34, contact: false } becomes contact: true; an offer with no cached
    // record is left without one.
    if (id !== null) markAnswered(id, field);
  };

  // A failed validation rejects, so both outcomes are turned into a boolean and a failure simply
  // stops here, with the messages shown on the fields.
  const submit = async () => {
    const valid = await form.validateFields().then(
      () => true,
      () => false,
    );
    if (!valid || id === null) return;
    // The request is passed as a function, so it has not started when useLeavingSave receives it.
    await sendAcceptance(() => reEnrolmentAccept(id, getRequestHeaders(false, true)));
  };

  return (
    <Spin spinning={child.loading}>
      {child.errorText !== null && <LoadFailure message={child.errorText} onRetry={child.retry} />}
      <Form
        form={form}
        layout="vertical"
        scrollToFirstError
        onValuesChange={(_changed, all) => {
          // All the values are passed, not just the changed one, because cacheAnswers replaces the
          // offer's record whole; the changed field alone would wipe the other answers.
          if (id !== null) cacheAnswers(id, all);
        }}
        className="update-details"
      >
        {QUESTIONS.map((question) => (
          <Form.Item
            key={question.field}
            name={question.field}
            label={question.label}
            rules={[
              { required: true, message: "Required to fill" },
              {
                // Only an explicit No fails here. An unanswered question is undefined and passes,
                // leaving the required rule to report it, so the two messages never appear
                // together.
                validator: (_rule, value) =>
                  value === false ? Promise.reject(new Error(question.message)) : Promise.resolve(),
              },
            ]}
          >
            <UpdatedDetailRadioButton
              aria-label={question.label}
              linkAction={() => openUpdate(question.field, question.route)}
            />
          </Form.Item>
        ))}
        <p>I acknowledge/agree that:</p>
        <div className="re-enrolment-terms">
          <SafeMarkdown>{termAndCondition}</SafeMarkdown>
        </div>
        <Form.Item
          name="acknowledged"
          valuePropName="checked"
          required
          rules={[
            {
              // The value must be exactly true: an untouched box is undefined and a cleared one is
              // false, and both are refused. The required prop above only marks the label.
              validator: (_rule, value) =>
                value === true
                  ? Promise.resolve()
                  : Promise.reject(new Error("Please agree to all terms and condition")),
            },
          ]}
        >
          <Checkbox>I acknowledge that I have read and understand the information above.</Checkbox>
        </Form.Item>
        <div className="flex gap-2">
          <AppButton
            colour="transparent"
            action={() => navigate(getRoutePathByName("Re-Enrolment"))}
          >
            Cancel
          </AppButton>
          <AppButton
            colour="purple"
            action={() => {
              // Going back takes two changes, the overview flag and the step index. The cached
              // answers are left alone, so they return with this step.
              dispatch({ type: "SET_OFFERED_DAYS_OVERVIEW", payload: true });
              dispatch({ type: "SET_STEPS", payload: 0 });
            }}
          >
            Prev
          </AppButton>
          <AppButton colour="purple" action={() => void submit()}>
            Submit
          </AppButton>
        </div>
      </Form>
    </Spin>
  );
}
