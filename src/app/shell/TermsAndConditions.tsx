/*
 * Shows a modal dialog while the user's terms are explicitly unaccepted, and lays it over the page
 * it guards. Accepting posts to the back-end first and then writes the accepted flag into the info
 * store, which closes the dialog on the next render. Declining runs the shared logout. A failed
 * acceptance is passed up as text through errorDispatch, so the parent decides what to show.
 */
import { Col, Row } from "antd";
import { useContext, type ReactNode } from "react";
import { acceptTerms } from "../api/user";
import { useSubmit } from "../data/useSubmit";
import { ActionModal } from "../../ui/ActionModal";
import { ActionModalHeader } from "../../ui/ActionModalHeader";
import { AppButton } from "../../ui/AppButton";
import { getErrorMessage } from "../lib/helpers";
import { safeExternalUrl } from "../lib/openLink";
import { useInfoDispatch, useInfoState } from "../stores/infoStore";
import { logout } from "../stores/logout";
import { SessionContext } from "../stores/sessionStore";
import { useSettingsDispatch } from "../stores/settingsStore";

const SHIPPED_TERMS_DOCUMENT = "/docs/CALMBROOK_Nestmoor_TERMS_AND_CONDITIONS.pdf";

export interface TermsAndConditionsProps {
  errorDispatch: (error: string) => void;
}

/** Keeps the application behind the terms until the user accepts them; declining signs out. */
export function TermsAndConditions({ errorDispatch }: TermsAndConditionsProps) {
  const { user } = useInfoState();
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  const session = useContext(SessionContext);
  const { submit, busy } = useSubmit();
  // May be undefined, hence the optional access below; in that case the dialog stays closed,
  // because only a strict false opens it.
  const terms = user.termsAndConditions;
  // The back-end's address is used only when it is a web address; else the shipped document.
  const documentUrl =
    safeExternalUrl(terms?.URL) ?? new URL(SHIPPED_TERMS_DOCUMENT, window.location.href).href;

  // Also serves as the dialog's onCancel, so dismissing the dialog counts as declining and signs
  // the user out.
  const decline = () => logout(session, infoDispatch, settingsDispatch);

  const accept = () =>
    submit(async (keep) => {
      try {
        await keep(acceptTerms());
        // Runs only after the post has succeeded; a rejected post skips it and leaves the flag
        // false. The payload is a whole user, so the other fields are spread in, and a missing URL
        // is stored as null.
        infoDispatch({
          type: "SET_USER",
          payload: {
            ...user,
            termsAndConditions: { URL: terms?.URL ?? null, hasAcceptedTermsAndConditions: true },
          },
        });
      } catch (error) {
        // The second argument is the fallback text handed to getErrorMessage along with the error.
        errorDispatch(getErrorMessage(error, "Failed to accept T&C"));
      }
    });

  return (
    <ActionModal
      shouldShow={terms?.hasAcceptedTermsAndConditions === false}
      onCancel={decline}
      title={<ActionModalHeader title="Terms and Conditions" />}
      className="terms-and-conditions-modal"
    >
      <Row className="action-modal-body">
        <Col span={24}>
          <p>
            You must accept the{" "}
            <a href={documentUrl} target="_blank" rel="noopener noreferrer">
              Nestmoor Terms and Conditions{" "}
            </a>
            in order to continue using this application.
          </p>
          <p className="footer">
            If you choose to decline these terms, you will not be able to continue using this
            application, and will be logged out.
          </p>
        </Col>
      </Row>
      <Row gutter={[0, 12]}>
        <Col span={24}>
          <AppButton colour="purple" block disabled={busy} action={() => void accept()}>
            Accept
          </AppButton>
        </Col>
        <Col span={24}>
          <AppButton colour="red" block disabled={busy} action={decline}>
            Decline
          </AppButton>
        </Col>
      </Row>
    </ActionModal>
  );
}

/** The gate over the page it covers: drawn in the same commit, before any of the page's loads. */
export function TermsGate({
  errorDispatch,
  children,
}: TermsAndConditionsProps & { children: ReactNode }) {
  // The children are drawn whether the dialog is open or not. They keep their place in the tree,
  // so accepting does not remount the page or lose its state.
  return (
    <>
      <TermsAndConditions errorDispatch={errorDispatch} />
      {children}
    </>
  );
}
