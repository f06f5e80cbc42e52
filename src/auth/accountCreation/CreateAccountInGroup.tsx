/*
 * Lets a guardian sign up with a group's code taken from the route. The code loads the group's
 * logo, name and notice, and is also stored as the intended route when no other destination is
 * known. Submitting sends the details together with the code and that route; no password is asked
 * for and no session is opened here. If the configuration cannot be loaded, a panel about the
 * invalid link replaces the form.
 */
import { InfoCircleOutlined } from "@ant-design/icons";
import { useState } from "react";
import { useEffectOnce } from "react-use";
import { createAccountInGroup, getGroupConfig, InitialGroupConfigurationItem } from "./api";
import { useLoad } from "../../app/data/useLoad";
import { useSubmit } from "../../app/data/useSubmit";
import { useIntendedRoute } from "../../app/stores/intendedRoute";
import { Message } from "../../kit/components/display/Message";
import { Level } from "../../kit/enums/theme";
import { failureText } from "../failureText";
import { FormInfoDetail, type InfoDetailValues } from "./FormInfoDetail";
import { InvalidLinkPanel } from "../layout/InvalidLinkPanel";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { QueryStringKeys } from "../../app/routes/queryStringKeys";
import { RegisterSubtitle } from "./RegisterSubtitle";
import { useRouteToken } from "../routeParams";
import { ScreenColumn } from "../layout/ScreenColumn";
import { ServiceBrandBlock } from "../layout/ServiceBrandBlock";
import type { SignedOutMessage } from "../signedOutMessage";
import { useSignOutOnOpen } from "../useSignOutOnOpen";
import { usePageTitle } from "../layout/usePageTitle";
import { ServerData } from "../../app/data/ServerData";

/** Sign-up with a group's code; the back-end then sends an activation link. */
export function CreateAccountInGroup() {
  return (
    <ServerData>
      <CreateAccountInGroupScreen />
    </ServerData>
  );
}

function CreateAccountInGroupScreen() {
  const groupCode = useRouteToken();
  const [intendedRoute, intendedRouteDispatch] = useIntendedRoute();
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<SignedOutMessage | null>(null);
  const { submit } = useSubmit();
  usePageTitle("Create Account");
  useSignOutOnOpen();

  // The code is part of the key, so each group's configuration is loaded under its own entry; the
  // signal is handed on so that the request can be cancelled.
  const configuration = useLoad(["group", groupCode], async (signal) => {
    const { data } = await getGroupConfig(groupCode, { cancelToken: signal });
    return data;
  });
  // Placeholder values are used until the configuration arrives.
  const group = configuration.data ?? InitialGroupConfigurationItem;
  // There is no error while loading either, so the form is shown straight away and gives way to
  // the panel only once the load has failed.
  const linkValid = configuration.error === null;

  // Once, for the code the page was opened with: the stored route then has no segments either,
  // and storing it again would never end.
  useEffectOnce(() => {
    // A route with segments, such as ["find-a-place"], came from the page the user first asked for
    // and is kept. With an empty path, the code "WATTLE" is stored as a query entry, ready to be
    // sent with the details.
    if (intendedRoute.path.length === 0) {
      intendedRouteDispatch({
        type: "STORE",
        payload: {
          path: [],
          query: [{ key: QueryStringKeys.GROUP_CODE_IDENTIFIER, value: groupCode }],
        },
      });
    }
  });

  const createAccount = ({ firstName, lastName, email }: InfoDetailValues) =>
    submit(async (keep) => {
      setLoading(true);
      try {
        // Sends the intended route as it stands in the store, so the destination goes to the
        // server along with the sign-up.
        await keep(createAccountInGroup(firstName, lastName, email, groupCode, intendedRoute));
        setMessage({
          message: "Please check your email for activation link.",
          level: Level.Success,
        });
      } catch (error) {
        // The form stays mounted, so the typed values are still there for another try.
        setMessage({ message: failureText(error), level: Level.Error });
      } finally {
        // The user remains on this screen after success and failure alike, so the mask has to come
        // down in both cases.
        setLoading(false);
      }
    });

  // Shared by the form and the invalid-link panel, which show the same message state.
  const closeMessage = () => setMessage(null);

  return (
    <LoginRegisterLayout
      loading={loading}
      isRegister
      content={
        linkValid ? (
          <ScreenColumn
            message={message}
            onCloseMessage={closeMessage}
            brand={<ServiceBrandBlock logoUrl={group.logoUrl} name={group.name} />}
            title="Register now"
            subtitles={[<RegisterSubtitle key="register" />]}
          >
            <div className="flex flex-col gap-5">
              {group.signUpNotice && (
                <Message icon={<InfoCircleOutlined />} altColors="primary" className="w-full">
                  {group.signUpNotice}
                </Message>
              )}
              <FormInfoDetail submit={(values) => void createAccount(values)} loading={loading} />
            </div>
          </ScreenColumn>
        ) : (
          <InvalidLinkPanel message={message} onCloseMessage={closeMessage} />
        )
      }
    />
  );
}
