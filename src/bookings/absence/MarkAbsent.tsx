/*
 * Shows one booking and sends its absence. The booking comes from the router's navigation state;
 * without a usable one the page only offers the way back to the dashboard. With one, two loads
 * run: the document category for evidence and the check for lateness. The chosen reason decides
 * whether the upload is offered, the lateness whether an acknowledgement is required. A successful
 * send notifies the guardian and returns to the dashboard, while a failed one is notified and
 * leaves the form in place.
 */
import { Form, Spin } from "antd";
import "../bookings.css";
import dayjs from "dayjs";
import { useReducer } from "react";
import { useLocation, useNavigate } from "react-router-dom";
import { checkCancellation, markAbsent } from "../api";
import { AppButton } from "../../ui/AppButton";
import type { DocumentUploadEntry } from "../../ui/DocumentUpload";
import { Page } from "../../ui/Page";
import { Section } from "../../ui/Section";
import { CardContent, CardLabel } from "../../ui/TextComponents";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { day, dayMonthYear } from "../../app/lib/dateFormats";
import { getPredefinedDocumentCategory } from "../../app/api/documents";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { AbsenceReasonField, EvidenceUpload, LateAcknowledgementField } from "./AbsenceFields";
import { ABSENCE_EVIDENCE_CATEGORY, evidenceDocumentId, needsEvidence } from "./absence";
import { useFailureAlert } from "../../app/data/useFailureAlert";

/** The page's state; the page draws the evidence category and the lateness from its two loads. */
interface MarkAbsentState {
  /** An upload is on its way. */
  loading: boolean;
  /**
   * Follows the reason chosen last. Turning it off hides the upload but leaves the uploaded files
   * alone, so a return to an illness offers them again.
   */
  showFileUpload: boolean;
  /**
   * Held outside the form's values, so submitting has to read the files from here.
   */
  filesUploaded: DocumentUploadEntry[];
  isLateCancellation: boolean;
  documentCategoryId: number | null;
}

const markAbsentInitialState: MarkAbsentState = {
  loading: false,
  showFileUpload: false,
  filesUploaded: [],
  isLateCancellation: false,
  documentCategoryId: null,
};

type MarkAbsentAction =
  | { type: "SET_LOADING"; payload: boolean }
  | { type: "SET_SHOW_FILE_UPLOAD"; payload: boolean }
  | { type: "SET_FILES_UPLOADED"; payload: DocumentUploadEntry[] }
  | { type: "SET_IS_LATE_CANCELLATION"; payload: boolean }
  | { type: "SET_DOCUMENT_CATEGORY_ID"; payload: number | null };

function markAbsentReducer(
  state: MarkAbsentState,
  action: MarkAbsentAction | { type: string; payload?: unknown },
): MarkAbsentState {
  // The cast only lets the switch narrow the payload by its type; nothing is checked at run time.
  const known = action as MarkAbsentAction;
  switch (known.type) {
    case "SET_LOADING":
      return { ...state, loading: known.payload };
    case "SET_SHOW_FILE_UPLOAD":
      return { ...state, showFileUpload: known.payload };
    case "SET_FILES_UPLOADED":
      return { ...state, filesUploaded: known.payload };
    case "SET_IS_LATE_CANCELLATION":
      return { ...state, isLateCancellation: known.payload };
    case "SET_DOCUMENT_CATEGORY_ID":
      return { ...state, documentCategoryId: known.payload };
    // An action of any other type puts the page back to its initial state, uploaded files
    // included.
    default:
      return markAbsentInitialState;
  }
}

export interface MarkAbsentProps {
  spid: number;
}

interface MarkAbsentNavigationState {
  bookingId: number;
  child: { id: number; name: string };
  /**
   * Either form works, since dayjs reads both a Date object and text such as "2026-03-05".
   */
  date: Date | string;
}

/**
 * Navigation state is untyped and is missing when the page is opened without it. Only the two ids
 * are checked, because the requests are built on them; the child's name and the date are taken as
 * they come.
 */
const isAbsentState = (value: unknown): value is MarkAbsentNavigationState =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as { bookingId?: unknown }).bookingId === "number" &&
  typeof (value as { child?: { id?: unknown } }).child?.id === "number";

interface MarkAbsentValues {
  absenceReason?: string;
  /**
   * Filled only while the acknowledgement field is drawn. The spelling, capital included, must
   * match the name given to that field in the form.
   */
  Acknowledgment?: boolean;
}

/** Marks a child absent for one booking, with evidence when the reason is an illness. */
export function MarkAbsent({ spid }: MarkAbsentProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const target = isAbsentState(location.state) ? location.state : null;
  // Undefined without a usable booking. The hooks below still have to run in that case, so the
  // loads use this value to stay switched off.
  const bookingId = target?.bookingId;
  const [state, dispatch] = useReducer(markAbsentReducer, markAbsentInitialState);
  const [form] = Form.useForm<MarkAbsentValues>();
  const { submit: guard, busy } = useSubmit();

  // Both at once; a failed category look-up only means no upload is offered.
  const category = useLoad(
    ["absence-category"],
    (signal) => getPredefinedDocumentCategory(signal, ABSENCE_EVIDENCE_CATEGORY),
    { enabled: bookingId !== undefined },
  );
  // The booking id is part of the key, so one booking's answer is not taken for another's. The
  // assertion on the id holds because the load is disabled while there is none.
  const lateness = useLoad(
    ["lateness", bookingId],
    async (signal) =>
      (await checkCancellation(bookingId!, { cancelToken: signal })).data.isLateCancellation,
    { enabled: bookingId !== undefined },
  );
  useFailureAlert(lateness.error);
  // Null until a category has arrived, which keeps the upload hidden even when the reason asks for
  // evidence.
  const documentCategoryId = category.data ?? null;
  // Before the check has answered there is no data, and that reads as not late here. For this
  // reason the submit button is held by the loading flag and not by this value.
  const isLateCancellation = lateness.data === true;

  const dashboard = getRoutePathByName("Bookings Dashboard");

  // This return must stay below the last hook, so that React sees the same hooks with and without
  // a booking. After it, the target is known to be set.
  if (!target) {
    return (
      <Page title="Mark Absent" className="mark-absent">
        <Section noDivider>
          <CardContent>
            There is no booking to mark absent. Choose one from your bookings.
          </CardContent>
          <AppButton colour="purple" action={() => void navigate(dashboard)}>
            Return to dashboard
          </AppButton>
        </Section>
      </Page>
    );
  }

  const date = dayjs(target.date);
  // The 5th of March 2026 gives "Thursday, 05/03/2026"; a date that cannot be read gives an empty
  // text instead of "Invalid Date".
  const dateText = date.isValid() ? `${date.format(day)}, ${date.format(dayMonthYear)}` : "";

  // Runs from the form's onFinish, so the rules of the drawn fields have already passed, the
  // acknowledgement among them when it is shown.
  const submit = (values: MarkAbsentValues) =>
    guard(async (keep) => {
      const reason = values.absenceReason;
      // Repeats the button's hold inside the handler, so a submit that arrives while the check is
      // loading sends nothing. The test of the reason also narrows it to a string for the call
      // below.
      if (!reason || lateness.loading) return;
      try {
        // A rejected send jumps to the catch, so the success message and the navigation follow
        // only an accepted one.
        const answer = await keep(
          markAbsent(
            target.bookingId,
            target.child.id,
            spid,
            reason,
            evidenceDocumentId(state.filesUploaded, reason),
          ),
        );
        // An empty message falls back as well, because of "||": the guardian then reads, for
        // example, "Mia Avery has been marked absent."
        const message = answer.data.message || `${target.child.name} has been marked absent.`;
        notify(message, "success");
        void navigate(dashboard, { state: { keepAlert: true } });
      } catch (failure) {
        // Handled without leaving the page, so the chosen reason and the files remain for another
        // attempt.
        notifyFailure(failure);
      }
    });

  // An upload or a send covers the whole page with the spinner. The lateness check is kept out of
  // this flag, so the guardian can fill in the form while it runs.
  const working = state.loading || busy;
  // A late booking needs its acknowledgement: nothing is sent before the check has answered.
  const held = working || lateness.loading;

  return (
    <Spin spinning={working}>
      <Breadcrumb />
      <Page title="Mark Absent" className="mark-absent">
        <Section noDivider>
          <CardLabel>
            {"Thank you for letting us know that you are going to mark this booking  as absent:"}
          </CardLabel>
          <div className="flex gap-2">
            <CardLabel>Child Name</CardLabel>
            <CardContent>{target.child.name}</CardContent>
          </div>
          <div className="flex gap-2">
            <CardLabel>Date</CardLabel>
            <CardContent>{dateText}</CardContent>
          </div>
          <CardLabel>
            Please provide the reason for this below. You may also be asked to provide a supporting
            document for the absence.
          </CardLabel>
          <CardLabel>
            Please note that depending on your Service policy, you may still be charged for this
            booking.
          </CardLabel>
        </Section>
        <Section noDivider>
          <Form
            form={form}
            layout="vertical"
            className="content-wrapper"
            scrollToFirstError
            onFinish={(values) => void submit(values)}
          >
            <AbsenceReasonField
              onChange={(reason) =>
                dispatch({ type: "SET_SHOW_FILE_UPLOAD", payload: needsEvidence(reason) })
              }
            />
            {state.showFileUpload && documentCategoryId !== null && (
              <EvidenceUpload
                spid={spid}
                documentCategoryId={documentCategoryId}
                childId={target.child.id}
                files={state.filesUploaded}
                onFiles={(files) => dispatch({ type: "SET_FILES_UPLOADED", payload: files })}
                onError={(message) => notify(message, "error")}
                onBusy={(busy) => dispatch({ type: "SET_LOADING", payload: busy })}
              />
            )}
            {isLateCancellation && (
              <LateAcknowledgementField
                name="Acknowledgment"
                message="Acknowledgment is required"
              />
            )}
            <div className="flex flex-col gap-2 md:flex-row">
              <AppButton colour="green" htmlType="submit" loading={held} disabled={held}>
                Submit Request
              </AppButton>
              <AppButton colour="transparent" action={() => void navigate(dashboard)}>
                Cancel
              </AppButton>
            </div>
          </Form>
        </Section>
      </Page>
    </Spin>
  );
}
