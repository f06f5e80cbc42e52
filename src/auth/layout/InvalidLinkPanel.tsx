/*
 * Fills the shared screen column with a dead-end notice and two ways out. One button routes to "/"
 * inside the app, the other hands the configured contact address to the external-link opener. The
 * panel keeps no state: a message and its close handler pass straight through to the column, which
 * draws the message above the icon.
 */
import { useNavigate } from "react-router-dom";
import { buildSettings } from "../../app/config/settings";
import { openExternalLink } from "../../app/lib/openLink";
import { Button } from "../../kit/components/Button";
import { CardIcon } from "../../kit/components/cards/CardIcon";
import { Typography } from "../../kit/enums/typography";
import { CloudOffIcon } from "./CloudOffIcon";
import { ScreenColumn } from "./ScreenColumn";
import type { SignedOutMessage } from "../signedOutMessage";

export interface InvalidLinkPanelProps {
  /**
   * Null or absent draws no message box; the icon, title and both buttons show either way.
   */
  message?: SignedOutMessage | null;
  onCloseMessage?: () => void;
}

/** What a link the back-end does not accept shows: a way back to sign-in and to the maker. */
export function InvalidLinkPanel({ message, onCloseMessage }: InvalidLinkPanelProps) {
  const navigate = useNavigate();
  return (
    <ScreenColumn
      message={message}
      onCloseMessage={onCloseMessage}
      brand={
        <CardIcon size="xlarge" icon={<CloudOffIcon />} iconVariant={Typography.H4} noMargin />
      }
      title="This Link is invalid"
      subtitles={["Please contact the service for assistance."]}
    >
      <div className="flex w-full flex-row gap-4">
        <Button themeColor="base" className="w-full" onClick={() => void navigate("/")}>
          Return to login
        </Button>
        <Button
          themeColor="primary"
          className="w-full"
          onClick={() => openExternalLink(buildSettings.contactUrl)}
        >
          Contact service
        </Button>
      </div>
    </ScreenColumn>
  );
}
