/*
 * Puts the service's name into its Markdown terms, renders them, and adds a required checkbox to
 * the surrounding form. The terms, name and disabled flag come from the waiting-list state.
 */
import { Checkbox, Form } from "antd";
import { Section } from "../../ui/Section";
import { SafeMarkdown } from "../../ui/SafeMarkdown";
import { asMarkdownText } from "../../ui/paymentDetails/paymentAgreementContent";
import { useWaitingListState } from "./waitingListStores";

/** The service's terms and the tick that agrees to them, for a new application. */
export function Acknowledgement() {
  const { waitingListId, settings, serviceProviderName, disableEdit } = useWaitingListState();
  // The name goes in as text: its markup, links and "$" patterns read literally.
  const name = asMarkdownText(serviceProviderName ?? "this service");
  // Missing terms give an empty text. Every placeholder is replaced, so "- %ServiceNames% will
  // contact you." names the service.
  const terms = (settings?.waitingList?.termsAndConditions ?? "").replaceAll(
    "%ServiceNames%",
    () => name,
  );
  // For an id other than 0 the section is hidden by a class but stays mounted, so its field
  // remains part of the form.
  return (
    <Section title="Acknowledgement" noDivider className={waitingListId !== 0 ? "isHidden" : ""}>
      <p>I acknowledge/agree that:</p>
      <div className="waiting-list-terms">
        <SafeMarkdown>{terms}</SafeMarkdown>
      </div>
      <Form.Item
        name="acknowledged"
        valuePropName="checked"
        rules={[
          {
            // A plain required rule would accept false, the value left after unticking; this one
            // insists on true.
            validator: (_rule, value) =>
              value === true
                ? Promise.resolve()
                : Promise.reject(new Error("Please agree to all terms and condition")),
          },
        ]}
      >
        <Checkbox disabled={disableEdit}>
          I acknowledge that I have read and understand the information above.
        </Checkbox>
      </Form.Item>
    </Section>
  );
}
