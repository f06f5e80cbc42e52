/*
 * Draws the message form inside a titled page and decides what follows each outcome: a sent
 * message raises a notice and leads Home, a failed one leaves the guardian on this page.
 */
import { useNavigate } from "react-router-dom";
import { Page } from "../ui/Page";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { notify } from "../app/stores/notify";
import type { SelectedServiceProvider } from "../app/types";
import { SendMessage } from "./messages/SendMessage";
import "./home.css";

export type MessagePageProps = SelectedServiceProvider;

/** The page from which the guardian messages the service. */
export function MessagePage({ spid }: MessagePageProps) {
  const navigate = useNavigate();
  return (
    <Page title="Send a message to the Service" className="message">
      <SendMessage
        spid={spid}
        successCallback={() => {
          notify("Message has been sent successfully", "success");
          navigate(getRoutePathByName("Home"), { state: { keepAlert: true } });
        }}
        failureCallback={(message) => {
          // A failure without a message, or with an empty one, raises no notice here.
          if (message) notify(message, "warning");
        }}
      />
    </Page>
  );
}
