// A sign-in page as the usual template builds it: client-rendered, antd's form, a router, axios.
import { Button, Form, Input, Typography } from "antd";
import axios from "axios";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { BrowserRouter, Route, Routes } from "react-router-dom";

/**
 * Mounts a single sign-in form that answers at every address. Submitted values travel from the
 * form's own required checks to one POST, and the only state kept is the failure text, whose empty
 * string means nothing is drawn.
 */
interface Credentials {
  username: string;
  password: string;
}

function SignIn() {
  const [failure, setFailure] = useState("");
  // Axios rejects on network errors and on statuses outside 2xx, so both end in the same message.
  // As the catch takes every rejection, the form can drop the promise with void and leave no
  // unhandled one.
  const submit = async (values: Credentials) => {
    try {
      await axios.post("/api/login", values);
    } catch {
      setFailure("Sign-in failed.");
    }
  };
  return (
    <main style={{ maxWidth: 400, margin: "64px auto", padding: 16 }}>
      <Typography.Title level={3}>Welcome back!</Typography.Title>
      <Typography.Paragraph>Please enter your details below to sign in.</Typography.Paragraph>
      <Form<Credentials> layout="vertical" onFinish={(values) => void submit(values)}>
        <Form.Item label="Username" name="username" rules={[{ required: true }]}>
          <Input autoComplete="username" />
        </Form.Item>
        <Form.Item label="Password" name="password" rules={[{ required: true }]}>
          <Input.Password autoComplete="current-password" />
        </Form.Item>
        {failure && <Typography.Text type="danger">{failure}</Typography.Text>}
        <Button type="primary" htmlType="submit" block>
          Sign in
        </Button>
      </Form>
    </main>
  );
}

// The "*" route matches any path, so the page shows whatever address it is opened at.
createRoot(document.getElementById("root") as HTMLElement).render(
  <StrictMode>
    <BrowserRouter>
      <Routes>
        <Route path="*" element={<SignIn />} />
      </Routes>
    </BrowserRouter>
  </StrictMode>,
);
