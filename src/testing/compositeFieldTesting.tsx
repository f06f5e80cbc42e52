/*
 * Mounts fields inside an antd form under the app's providers, with the HTTP client configured for
 * a fixed session, and returns the render result plus `form()` to reach the form instance and
 * `stop()`, which the caller runs to eject the interceptor.
 */
import { Form, type FormInstance } from "antd";
import { useEffect, type ReactNode } from "react";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { renderWithApp } from "./render";

const TOKEN = "fake-session-501-1";

/** Renders fields inside one form, signed in as the demo guardian; hands back the form. */
export function renderInForm(fields: (form: FormInstance) => ReactNode) {
  const interceptor = configureHttpClient(TOKEN);
  const holder: { form: FormInstance | null } = { form: null };
  function Host() {
    const [form] = Form.useForm();
    useEffect(() => {
      holder.form = form;
    }, [form]);
    holder.form = form;
    return (
      <Form form={form} layout="vertical">
        {fields(form)}
      </Form>
    );
  }
  const view = renderWithApp(<Host />);
  return {
    ...view,
    // Read at call time, because the holder is filled only once Host renders.
    form: () => holder.form!,
    stop: () => ejectHttpClientInterceptor(interceptor),
  };
}
