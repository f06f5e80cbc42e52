/*
 * Shows the service's terms for the medical detail review as Markdown, taking the text from the
 * `medicalDetailReview` setting.
 */
import { Divider } from "antd";
import { SafeMarkdown } from "../../ui/SafeMarkdown";
import { withSetting } from "../../app/stores/settingsStore";
import type { MedicalDetailReviewSettings } from "../../app/stores/featureSettings";

function Terms({ setting }: { setting: MedicalDetailReviewSettings }) {
  // Missing or empty terms render nothing at all, so no heading or divider is left standing
  // without text.
  if (!setting.termsAndConditions) return null;
  return (
    <div className="mb4">
      <Divider className="divider" />
      <div className="mb2">
        <h3 className="header-text">Terms and Conditions</h3>
      </div>
      <SafeMarkdown>{setting.termsAndConditions}</SafeMarkdown>
    </div>
  );
}

/** The service's review terms, once the settings have loaded. */
export const MedicalDetailReviewTerms = withSetting(["medicalDetailReview"], Terms);
