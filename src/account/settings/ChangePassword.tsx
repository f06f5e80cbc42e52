/*
 * Lets a guardian change the password in three requests: a sign-in that proves the current
 * password, the change itself, and a sign-in with the new password whose token replaces the
 * session's. Each step starts only if the one before it succeeded, and a failure in the first two
 * keeps the guardian on the form with an alert. After the change the page moves to the account
 * details without waiting for the last sign-in.
 */
import { Form, Input } from "antd";
import { useContext, type KeyboardEvent } from "react";
import { Link, useNavigate } from "react-router-dom";
import { changePassword, login } from "../../app/api/credentials";
import { useSubmit } from "../../app/data/useSubmit";
import { successMessage } from "../successMessage";
import { AppButton } from "../../ui/AppButton";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { notify, notifyFailure } from "../../app/stores/notify";
import { useInfoState } from "../../app/stores/infoStore";
import { SessionContext } from "../../app/stores/sessionStore";

interface PasswordValues {
  currentPassword: string;
  password: string;
  confirm: string;
}

const REQUIRED = "Please input your password!";

/** Signs in with the given password; the token when the answer carries one and no error. */
async function tokenFor(username: string, password: string): Promise<string | null> {
  // A request that throws is not caught here; it reaches the caller, which shows that failure's
  // own text instead of the general one.
  const answer = await login(username, password);
  const { token, error } = answer.data ?? {};
  // A 200 alone is not enough: an answer that also carries an error, or whose token is empty or
  // not a text, gives null.
  return answer.status === 200 && typeof token === "string" && token !== "" && !error
    ? token
    : null;
}

/** Changes the password once the current one is verified, then signs in again with the new one. */
export function ChangePassword() {
  const [form] = Form.useForm<PasswordValues>();
  const { accountDetails } = useInfoState();
  const session = useContext(SessionContext);
  const navigate = useNavigate();
  // One change per press; nothing of it reaches the next guardian after a sign-out.
  const { submit: send, busy } = useSubmit();

  const submit = (values: PasswordValues) =>
    send(async (keep) => {
      try {
        // The token is used only as proof that the current password is right; the session is left
        // as it is at this point.
        const verified = await keep(tokenFor(accountDetails.email, values.currentPassword));
        if (!verified) {
          notify("There was an issue logging in, please try again", "error");
          return;
        }
      } catch (error) {
        notifyFailure(error);
        return;
      }
      // Declared outside the try so that the success notice is raised after it, and the catch
      // covers nothing but the change request.
      let message: string;
      try {
        const answer = await keep(changePassword(values.password, values.confirm));
        message = successMessage(answer, "Your password has been changed.");
      } catch (error) {
        notifyFailure(error);
        return;
      }
      // From here on the password has been changed. A failure of the sign-in below raises its own
      // alert but does not undo the change.
      notify(message, "success");
      // The new token belongs to this session only: after a sign-out it is dropped.
      keep(login(accountDetails.email, values.password))
        .then((answer) => {
          // Without a token in the answer the session keeps the one it has.
          if (answer.status === 200 && answer.data.token) {
            session.dispatch({ type: "SET", payload: answer.data.token });
          }
        })
        .catch((error: unknown) => notifyFailure(error));
      // The success banner stays on the page it leads to.
      void navigate(getRoutePathByName("Account Details"), { state: { keepAlert: true } });
    });

  // Key events bubble up from the fields, so one handler on the form serves all three.
  // form.submit() runs the rules first and calls onFinish only when they pass.
  const submitOnEnter = (event: KeyboardEvent<HTMLFormElement>) => {
    if (event.key === "Enter") form.submit();
  };

  return (
    <Form<PasswordValues>
      form={form}
      layout="vertical"
      requiredMark={false}
      scrollToFirstError
      onFinish={(values) => void submit(values)}
      onKeyUp={submitOnEnter}
    >
      <Form.Item
        label="Current Password"
        name="currentPassword"
        rules={[{ required: true, message: REQUIRED }]}
      >
        <Input.Password autoComplete="off" />
      </Form.Item>
      <Form.Item
        label="New Password:"
        name="password"
        rules={[{ required: true, message: REQUIRED }]}
      >
        <Input.Password autoComplete="off" />
      </Form.Item>
      <Form.Item
        label="Confirm Password:"
        name="confirm"
        dependencies={["password"]}
        rules={[
          { required: true, message: "Please input your confirm password!" },
          ({ getFieldValue }) => ({
            // An empty value passes here so that only the required message shows, not two at once.
            // "Other#2027" against "NewPass#2027" is rejected. The dependency on the password
            // field has this rule run again when that field is edited later.
            validator: (_rule, value: string | undefined) =>
              !value || getFieldValue("password") === value
                ? Promise.resolve()
                : Promise.reject(new Error("The two passwords that you entered do not match!")),
          }),
        ]}
      >
        <Input.Password autoComplete="off" />
      </Form.Item>
      <div className="flex gap-3">
        <AppButton colour="green" htmlType="submit" loading={busy}>
          Change Password
        </AppButton>
        <Link to={getRoutePathByName("Account Details")}>
          <AppButton colour="transparent">Cancel</AppButton>
        </Link>
      </div>
    </Form>
  );
}
