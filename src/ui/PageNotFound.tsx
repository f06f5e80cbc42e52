/*
 * Shows a fixed 404 message with a contact button, whose address comes from the build settings and
 * passes through `safeExternalUrl` before it reaches the anchor.
 */
import { Result } from "antd";
import { AppButton } from "./AppButton";
import { buildSettings } from "../app/config/settings";
import { safeExternalUrl } from "../app/lib/openLink";
import "./screens.css";

/** The not-found page of the catch-all routes and of invalid links. */
export function PageNotFound() {
  // A refused address comes back as null; turning it into undefined makes React leave out the
  // `href` attribute, while the button itself is still drawn.
  const contactUrl = safeExternalUrl(buildSettings.contactUrl) ?? undefined;
  return (
    <div className="auth-container">
      <div className="wrapper">
        <div className="logo">
          <div className="service-name-box">
            <h1 className="service-name mt-10">We could not find the page you were looking for</h1>
          </div>
        </div>
        <Result
          status="404"
          title="The link was invalid."
          subTitle="Please contact us for more information "
          extra={
            <a href={contactUrl} target="_blank" rel="noopener noreferrer">
              <AppButton colour="green" className="btn-accept">
                Contact Us
              </AppButton>
            </a>
          }
        />
      </div>
    </div>
  );
}
