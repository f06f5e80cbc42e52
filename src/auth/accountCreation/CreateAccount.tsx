/*
 * Creates a guardian's account from a service's invitation link in two steps on one route:
 * confirming the details, then choosing a password. The route token is decoded into an invitation,
 * which fills the first form and is kept with the token in a cookie, so that another sign-in
 * screen can pick it up. The password step posts the confirmed details with the token, then signs
 * in with the same email and password. A refusal saying that the account or the invitation is
 * already in use leads to the sign-in screen instead.
 */
import { useContext, useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { useEffectOnce } from "react-use";
import { acceptInvite, getServiceData } from "./api";
import { useSubmit } from "../../app/data/useSubmit";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { SessionContext } from "../../app/stores/sessionStore";
import { Level } from "../../kit/enums/theme";
import { signInForSession } from "../accountSignIn";
import { failureText } from "../failureText";
import { FormConfirmPassword, type ConfirmPasswordValues } from "../password/FormConfirmPassword";
import { FormInfoDetail, type InfoDetailValues } from "./FormInfoDetail";
import { LoginRegisterLayout } from "../layout/LoginRegisterLayout";
import { RegisterSubtitle } from "./RegisterSubtitle";
import { useRouteToken } from "../routeParams";
import { ScreenColumn } from "../layout/ScreenColumn";
import { ServiceBrandBlock } from "../layout/ServiceBrandBlock";
import { useServiceInviteCookie } from "../serviceInviteCookie";
import type { SignedOutMessage } from "../signedOutMessage";
import { useLinkDecoding } from "../useLinkDecoding";
import { useSignOutOnOpen } from "../useSignOutOnOpen";
import { LOGIN_FALLBACK } from "../signIn/useSignIn";
import { usePageTitle } from "../layout/usePageTitle";
import { ServerData } from "../../app/data/ServerData";

/**
 * The details the guardian confirmed.
 * @public
 */
export interface InvitationDetails {
  firstname: string;
  lastname: string;
  email: string;
  /**
   * Decides which step is shown: the details form while false, the password form once true.
   */
  confirmed: boolean;
}

/** @public */
export const initialAccountDetail: InvitationDetails = {
  firstname: "",
  lastname: "",
  email: "",
  confirmed: false,
};

/**
 * Both texts are compared for strict equality with the server's answer, so they have to match its
 * wording to the letter, including the full stop.
 */
const ACCOUNT_EXISTS = "A user with this email address already exists.";
const INVITE_USED =
  "Your Nestmoor Invite link has already been used and is no longer valid. Please contact your centre if another is required.";

/** What the sign-in screen is told when the account turns out to exist already. */
function accountExistsLinkMessage(failure: string, serviceName: string): string | null {
  if (failure === ACCOUNT_EXISTS) {
    return `We detected you have an existing user account, please log in with your username and password below to link to the service: ${serviceName}`;
  }
  if (failure === INVITE_USED) {
    return `This Nestmoor invite has already been used. Use the forgot password link below if you can't remember your account details or contact ${serviceName} directly for support.`;
  }
  // Null marks an ordinary failure, which is shown on this screen without leaving it.
  return null;
}

/** Account creation from a service's invitation link. */
export function CreateAccount() {
  return (
    <ServerData>
      <CreateAccountScreen />
    </ServerData>
  );
}

function CreateAccountScreen() {
  const token = useRouteToken();
  const session = useContext(SessionContext);
  const { write, remove } = useServiceInviteCookie();
  const navigate = useNavigate();
  const [loading, setLoading] = useState(false);
  // Stays blank until the details are confirmed; the first form takes its starting values from the
  // invitation, not from here.
  const [details, setDetails] = useState<InvitationDetails>(initialAccountDetail);
  const { submit } = useSubmit();
  usePageTitle("Accept Invite");
  useSignOutOnOpen();
  // Once, before the decoding: an invitation that cannot be decoded still reaches a later sign-in,
  // and writing it again would drop what the decoding added.
  useEffectOnce(() => write({ serviceData: token }));

  const { decoded, message, setMessage } = useLinkDecoding(
    "invitation",
    token,
    getServiceData,
    LOGIN_FALLBACK,
  );
  // Null covers both a decoding still under way and one that failed; in either case no details
  // form is shown.
  const invitation = decoded ?? null;

  useEffect(() => {
    if (!invitation) return;
    // Replaces the token-only cookie. It is written before the validity check, so an invitation
    // that is no longer valid is also stored by the time the welcome screen opens.
    write({ serviceData: token, decodedInformation: invitation });
    if (!invitation.isValid) void navigate("/welcome", { state: { userInfo: invitation } });
  }, [invitation, token, write, navigate]);

  // Maps the form's camel-case names to the lower-case ones kept here and switches to the password
  // step in the same update.
  const confirmDetails = ({ firstName, lastName, email }: InfoDetailValues) =>
    setDetails({ firstname: firstName, lastname: lastName, email, confirmed: true });

  // Lowers the mask along with showing the message, so that the form can be used again.
  const failed = (next: SignedOutMessage) => {
    setMessage(next);
    setLoading(false);
  };

  const createAccount = ({ password }: ConfirmPasswordValues) =>
    submit(async (keep) => {
      setLoading(true);
      try {
        await keep(
          acceptInvite(details.firstname, details.lastname, details.email, password, token),
        );
      } catch (error) {
        // A known refusal becomes a note naming the service: "A user with this email address
        // already exists." ends in "... link to the service: Wattle Grove Early Learning". If the
        // invitation has no name, the note ends with an empty one.
        const linkMessage = accountExistsLinkMessage(
          failureText(error, LOGIN_FALLBACK),
          invitation?.serviceProviderName ?? "",
        );
        if (linkMessage !== null) {
          void navigate("/", {
            state: { prefilledUserEmail: details.email, accountExistsLinkMessage: linkMessage },
          });
        }
        // Here the failure text is built without the login fallback, so an answer without a reason
        // gets the general wording instead of one about logging in.
        failed({ message: failureText(error), level: Level.Error });
        // Without this return a failed creation would run on into the sign-in.
        return;
      }
      // The account exists from here on; the mask stays until the sign-in has answered.
      try {
        const sessionToken = await keep(signInForSession(details.email, password));
        // The cookie is dropped only after the sign-in has succeeded; if the sign-in fails, the
        // invitation remains stored.
        remove();
        session.dispatch({ type: "SET", payload: sessionToken });
        void navigate(getRoutePathByName("Home"));
      } catch {
        // The message is empty because the "Expired" type selects the lines to show. The error
        // itself is not used, so every sign-in failure reads the same.
        failed({ message: "", level: Level.Error, type: "Expired" });
      }
    });

  // Three states share this layout: the password form once the details are confirmed, the details
  // form once an invitation has been decoded, and otherwise just the heading with a message, if
  // there is one.
  return (
    <LoginRegisterLayout
      loading={loading}
      isRegister
      content={
        <ScreenColumn
          message={message}
          onCloseMessage={() => setMessage(null)}
          brand={
            <ServiceBrandBlock
              logoUrl={invitation?.serviceProviderLogoUrl ?? ""}
              name={invitation?.serviceProviderName ?? ""}
            />
          }
          title={details.confirmed ? "Create your password" : "Register now"}
          subtitles={
            details.confirmed
              ? ["Please enter your new password below."]
              : [<RegisterSubtitle key="register" />]
          }
        >
          {details.confirmed ? (
            <FormConfirmPassword
              submit={(values) => void createAccount(values)}
              loading={loading}
            />
          ) : (
            invitation && (
              <FormInfoDetail
                initialValues={{
                  firstName: invitation.firstName ?? "",
                  lastName: invitation.lastName ?? "",
                  email: invitation.email ?? "",
                }}
                submit={confirmDetails}
                loading={loading}
              />
            )
          )}
        </ScreenColumn>
      }
    />
  );
}
