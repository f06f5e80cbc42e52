import { useContext } from "react";
import { useNavigate } from "react-router-dom";
import { Page } from "../ui/Page";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { AlertMessageContext } from "../app/stores/alertStore";
import type { SelectedServiceProvider } from "../app/types";
import { SendMessage } from "./messages/SendMessage";
import "./home.css";

export type MessagePageProps = SelectedServiceProvider;

/** The page from which the guardian messages the service. */
export function MessagePage({ spid }: MessagePageProps) {
  const navigate = useNavigate();
  const { dispatch } = useContext(AlertMessageContext);
  return (
    <Page title="Send a message to the Service" className="message">
      <SendMessage
        spid={spid}
        successCallback={() => {
          dispatch({
            type: "SET_MESSAGE",
            payload: { message: "Message has been sent successfully", type: "success" },
          });
          navigate(getRoutePathByName("Home"), { state: { keepAlert: true } });
        }}
        failureCallback={(message) => {
          if (message) dispatch({ type: "SET_MESSAGE", payload: { message, type: "warning" } });
        }}
      />
    </Page>
  );
}
