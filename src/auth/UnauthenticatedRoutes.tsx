import { Alert, Button, Input } from "antd";
import { useContext, useState, type FormEvent } from "react";
import { getErrorMessage } from "../app/lib/helpers";
import { SessionContext } from "../app/stores/sessionStore";
import { login } from "./api";

/** The signed-out side: a plain sign-in until the full signed-out screens arrive. */
export function UnauthenticatedRoutes() {
  const session = useContext(SessionContext);
  const [username, setUsername] = useState("");
  const [password, setPassword] = useState("");
  const [message, setMessage] = useState("");
  const [loading, setLoading] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setLoading(true);
    setMessage("");
    try {
      const { data } = await login(username, password);
      if (data.error) setMessage("There was an issue logging in, please try again");
      else session.dispatch({ type: "SET", payload: data.token });
    } catch (error) {
      setMessage(getErrorMessage(error, "Invalid response status on login"));
    } finally {
      setLoading(false);
    }
  };

  return (
    <main className="mx-auto max-w-md p-8">
      <h1 className="mb-6 text-2xl">Sign in</h1>
      {message && <Alert type="error" title={message} className="mb-4" />}
      <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-4">
        <label htmlFor="username" className="flex flex-col gap-1">
          Username
          <Input
            id="username"
            value={username}
            onChange={(e) => setUsername(e.target.value)}
            autoComplete="username"
          />
        </label>
        <label htmlFor="password" className="flex flex-col gap-1">
          Password
          <Input.Password
            id="password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            autoComplete="current-password"
          />
        </label>
        <Button
          type="primary"
          htmlType="submit"
          block
          loading={loading}
          disabled={!username || !password}
        >
          Login
        </Button>
      </form>
    </main>
  );
}
