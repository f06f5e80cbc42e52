/*
 * Draws the agreement's terms from the settings as markdown below a divider.
 */
import { Col, Divider, Row } from "antd";
import { LazyMarkdown } from "../../ui/LazyMarkdown";
import type { CwaSettings } from "../../app/stores/featureSettings";
import { withSetting } from "../../app/stores/settingsStore";

/** @public */
export function TermsAndCondition({ setting }: { setting: CwaSettings }) {
  // Returns before the divider and heading, so empty terms leave no bare section behind.
  if (!setting.termsAndConditions) return null;
  return (
    <>
      <Divider />
      <h3>Terms and Conditions</h3>
      <Row>
        <Col xs={24} sm={16}>
          <LazyMarkdown>{setting.termsAndConditions}</LazyMarkdown>
        </Col>
      </Row>
    </>
  );
}

/**
 * Ties the component to the "cwa" setting; TermsAndCondition itself draws whatever setting it is
 * given.
 */
export const CwaTermsAndConditions = withSetting(["cwa"], TermsAndCondition);
