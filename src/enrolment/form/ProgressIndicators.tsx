/*
 * Shows how far an enrolment has come and lets the user move between its pages, as a vertical list
 * of steps or as a progress bar with a page picker. Neither form switches pages itself: a choice
 * goes to `onChangeHandler`. When the shared acceptance state then asks for confirmation, the
 * dialog passes the stored target page to `onConfirm` on Yes.
 */
import { Form, Progress, Select, Steps, type FormInstance } from "antd";
import { useState } from "react";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalFooter } from "../../ui/ActionModalFooter";
import { ActionModalHeader } from "../../ui/ActionModalHeader";
import type { EnrolmentPage } from "./api";
import { nameOptionListOnOpen } from "./selectA11y";
import {
  getActivePageIndex,
  getPageIndicatorStatus,
  getProgressPercent,
  isPageEnabled,
  PROGRESS_INDICATOR_CONFIRMATION_MESSAGE,
  useEnrolmentAcceptance,
} from "./enrolmentAcceptanceState";
import { PAGE_NAVIGATOR_FIELD } from "./useEnrolmentFlow";

export interface ProgressIndicatorProps {
  currentPageName: string;
  pages: EnrolmentPage[];
  form: FormInstance;
  /** Asks for another page: validated, it is saved first; otherwise the confirmation opens. */
  onChangeHandler: (form: FormInstance, pageName: string) => void;
  /** Switches to the confirmation's page without saving. */
  onConfirm: (pageName: string) => void;
}

/** The "Warning" asked before leaving a page whose values do not validate. */
function LeavePageConfirmation({
  onConfirm,
  onDecline,
}: {
  onConfirm: (pageName: string) => void;
  onDecline?: () => void;
}) {
  const { state, dispatch } = useEnrolmentAcceptance();
  // Drawn from the first time it is asked for: a page that is never left invalid spends nothing on it.
  const [asked, setAsked] = useState(state.showConfirmation);
  // Setting state while rendering makes React render again at once, and the `!asked` test stops
  // that from repeating. `asked` is never set back, so the dialog stays mounted and closes through
  // `shouldShow`.
  if (state.showConfirmation && !asked) setAsked(true);
  const hide = () => dispatch({ type: "HIDE_PAGE_SWITCH_CONFIRMATION" });
  const decline = () => {
    hide();
    onDecline?.();
  };
  if (!asked) return null;
  return (
    <ActionModal
      shouldShow={state.showConfirmation}
      onCancel={hide}
      title={<ActionModalHeader title="Warning" />}
    >
      <p>{PROGRESS_INDICATOR_CONFIRMATION_MESSAGE}</p>
      <ActionModalFooter
        cancel={{
          text: "No",
          colour: "green",
          action: decline,
        }}
        submit={{
          text: "Yes",
          colour: "purple",
          action: () => {
            // Read before the dispatch, so nothing that hiding does to the state can change which
            // page is passed on.
            const target = state.gotoPageName;
            hide();
            onConfirm(target);
          },
        }}
      />
    </ActionModal>
  );
}

export function ProgressIndicatorDesktop({
  currentPageName,
  pages,
  form,
  onChangeHandler,
  onConfirm,
}: ProgressIndicatorProps) {
  const active = getActivePageIndex(currentPageName, pages);
  return (
    <nav aria-label="Enrolment form pages" className="enrolment-progress">
      <Steps
        orientation="vertical"
        current={active}
        onChange={(index) => {
          const page = pages[index];
          // Choosing the step that is already active does nothing, so it triggers neither a save
          // nor a confirmation.
          if (page && index !== active) onChangeHandler(form, page.name);
        }}
        items={pages.map((page, index) => ({
          key: page.name,
          title: page.title,
          status: getPageIndicatorStatus(page, active, index),
          disabled: !isPageEnabled(pages, index),
        }))}
      />
      <LeavePageConfirmation onConfirm={onConfirm} />
    </nav>
  );
}

/**
 * The picker is a form field, so this has to be drawn inside the form passed as `form`.
 */
export function ProgressIndicatorMobile({
  currentPageName,
  pages,
  form,
  onChangeHandler,
  onConfirm,
  formName,
}: ProgressIndicatorProps & { formName: string }) {
  const percent = getProgressPercent(pages);
  // Picking a page writes its name into the form at once, before any switch has happened. On No,
  // the current page's name is put back, or the picker would show a page the user is not on.
  const resetNavigator = () => form.setFieldValue(PAGE_NAVIGATOR_FIELD, currentPageName);
  return (
    <div className="enrolment-progress-mobile">
      <Progress
        percent={percent}
        status={percent < 100 ? "active" : "normal"}
        aria-label="Pages completed"
      />
      <Form.Item name={PAGE_NAVIGATOR_FIELD} label="Page">
        <Select
          aria-label="Page"
          options={pages.map((page, index) => ({
            label: page.title,
            value: page.name,
            disabled: !isPageEnabled(pages, index),
          }))}
          onOpenChange={nameOptionListOnOpen(`${formName}_${PAGE_NAVIGATOR_FIELD}`, "Page")}
          onChange={(pageName: string) => {
            // Only a different page is handed on; picking the current one again changes nothing.
            if (pageName !== currentPageName) onChangeHandler(form, pageName);
          }}
        />
      </Form.Item>
      <LeavePageConfirmation onConfirm={onConfirm} onDecline={resetNavigator} />
    </div>
  );
}
