import { InfoCircleOutlined } from "@ant-design/icons";
import { useEffect, useRef, useState } from "react";
import {
  createAccountInGroup,
  getGroupConfig,
  InitialGroupConfigurationItem,
  type GroupConfigurationItem,
} from "./accountApi";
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

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Sign-up with a group's code; the back-end then sends an activation link. */
export function CreateAccountInGroup() {
  const groupCode = useRouteToken();
  const [intendedRoute, intendedRouteDispatch] = useIntendedRoute();
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<SignedOutMessage | null>(null);
  const [group, setGroup] = useState<GroupConfigurationItem>(InitialGroupConfigurationItem);
  const [linkValid, setLinkValid] = useState(true);
  const running = useRef(false);
  usePageTitle("Create Account");
  useSignOutOnOpen();

  useEffect(() => {
    getGroupConfig(groupCode)
      .then(({ data }) => {
        if (data && typeof data === "object") {
          setGroup({
            logoUrl: text(data.logoUrl),
            name: text(data.name),
            signUpNotice: text(data.signUpNotice),
          });
        }
      })
      .catch(() => setLinkValid(false));
    if (intendedRoute.path.length === 0) {
      intendedRouteDispatch({
        type: "STORE",
        payload: {
          path: [],
          query: [{ key: QueryStringKeys.GROUP_CODE_IDENTIFIER, value: groupCode }],
        },
      });
    }
    // Read once, for the code the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const createAccount = async ({ firstName, lastName, email }: InfoDetailValues) => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const { status } = await createAccountInGroup(
        firstName,
        lastName,
        email,
        groupCode,
        intendedRoute,
      );
      setMessage(
        status === 200
          ? { message: "Please check your email for activation link.", level: Level.Success }
          : { message: failureText(undefined), level: Level.Error },
      );
    } catch (error) {
      setMessage({ message: failureText(error), level: Level.Error });
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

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
