/*
 * Renders small forms, works them as a user would and checks which messages show, when a submit is
 * allowed and which values it hands over. Fields are tied to their form by `name`: it picks the
 * starting value from `initialValues` and is the key under which the value is submitted. User
 * actions are awaited so that the screen has settled before the next check. Several tests share
 * the sign-in form; the others build a form for the one rule they check.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Form } from "./Form";
import { FormNumericInput, FormPasswordInput, FormPhoneInput, FormSingleInput } from "./textFields";

/**
 * Builds a validator that answers with the message for a missing value and an empty string for a
 * good one. It tests truthiness, so 0 would count as missing too.
 */
const required = (message: string) => (value: unknown) => (value ? "" : message);

/**
 * The password is left out of the starting values on purpose of no test: it simply starts
 * undefined, which its validator treats as missing. "Login" submits through the browser and is
 * disabled while the form is invalid; "Try" calls the form's own submit, so an attempt can be made
 * with invalid fields.
 */
function SignInForm({
  onSubmit = vi.fn(),
  loading = false,
}: {
  onSubmit?: () => void;
  loading?: boolean;
}) {
  return (
    <Form initialValues={{ username: "" }} onSubmit={onSubmit}>
      {(form) => (
        <>
          <FormSingleInput
            name="username"
            id="username"
            loading={loading}
            hint="Your e-mail"
            labelProps={{ label: "Username", required: true }}
            validator={required("Please enter your username.")}
          />
          <FormPasswordInput
            name="password"
            id="password"
            labelProps={{ label: "Password" }}
            validator={required("Please enter your password.")}
          />
          <button type="submit" disabled={!form.valid}>
            Login
          </button>
          <button type="button" onClick={() => form.onSubmit()}>
            Try
          </button>
        </>
      )}
    </Form>
  );
}

describe("the kit form", () => {
  it("shows a field's hint until it is left, then its message under <id>_error", async () => {
    render(<SignInForm />);
    const username = screen.getByRole("textbox", { name: "Username" });
    expect(document.getElementById("username_hint")).toHaveTextContent("Your e-mail");
    expect(username).toBeRequired();
    await userEvent.click(username);
    // Focus alone must not bring up the message; leaving the field with Tab does.
    expect(document.getElementById("username_error")).toBeNull();
    await userEvent.tab();
    expect(document.getElementById("username_error")).toHaveTextContent(
      "Please enter your username.",
    );
    // The message takes the place of the hint, so the two are not shown together.
    expect(document.getElementById("username_hint")).toBeNull();
    expect(username).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByText("Username")).toHaveClass("invalid");
    // The password field was never left: no message yet.
    expect(document.getElementById("password_error")).toBeNull();
  });

  it("keeps the submit button disabled while any field is invalid", async () => {
    const onSubmit = vi.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    const login = screen.getByRole("button", { name: "Login" });
    expect(login).toBeDisabled();
    await userEvent.type(screen.getByRole("textbox", { name: "Username" }), "ann@example.com");
    // The empty password still blocks the form although its message has not been shown: validity
    // counts fields the user has not visited.
    expect(login).toBeDisabled();
    await userEvent.type(screen.getByLabelText("Password"), "pw");
    expect(login).toBeEnabled();
    // Focus is still in the password box after typing, so Enter submits the form as a browser
    // would, which needs the submit button enabled.
    await userEvent.keyboard("{Enter}");
    // The password is handed over although `initialValues` had no entry for it.
    expect(onSubmit).toHaveBeenCalledWith({ username: "ann@example.com", password: "pw" });
  });

  it("allows a submit while untouched and invalid, then only once valid and changed", async () => {
    render(
      <Form initialValues={{ name: "Kim", email: "" }}>
        {(form) => (
          <>
            <FormSingleInput name="name" id="name" labelProps={{ label: "Name" }} />
            <FormSingleInput
              name="email"
              id="email"
              labelProps={{ label: "Email" }}
              validator={required("Please enter your email.")}
            />
            <output>{form.allowSubmit ? "allowed" : "refused"}</output>
          </>
        )}
      </Form>,
    );
    // An `output` element has the implicit role "status", which is how the tests find it.
    const state = () => screen.getByRole("status").textContent;
    // Email is empty and invalid here, yet a first attempt is allowed because no field has been
    // touched.
    expect(state()).toBe("allowed");
    await userEvent.click(screen.getByRole("textbox", { name: "Email" }));
    await userEvent.tab();
    // Visiting the field and leaving it empty is enough to refuse the submit; no value has
    // changed.
    expect(state()).toBe("refused");
    await userEvent.type(screen.getByRole("textbox", { name: "Email" }), "kim@example.com");
    expect(state()).toBe("allowed");
  });

  // The counterpart of the untouched case above: there an invalid field let the attempt through,
  // here the only field is valid and unchanged, so there is nothing to submit.
  it("refuses a submit of a valid form nothing was changed in", () => {
    render(
      <Form initialValues={{ name: "Kim" }}>
        {(form) => (
          <>
            <FormSingleInput
              name="name"
              id="name"
              labelProps={{ label: "Name" }}
              validator={required("Please enter a name.")}
            />
            <output>{form.allowSubmit ? "allowed" : "refused"}</output>
          </>
        )}
      </Form>,
    );
    expect(screen.getByRole("status")).toHaveTextContent("refused");
  });

  it("shows every message on a submit attempt and submits nothing", async () => {
    const onSubmit = vi.fn();
    render(<SignInForm onSubmit={onSubmit} />);
    // Neither field has been visited, so the messages below can only come from the attempt itself.
    await userEvent.click(screen.getByRole("button", { name: "Try" }));
    expect(document.getElementById("username_error")).toHaveTextContent(
      "Please enter your username.",
    );
    expect(document.getElementById("password_error")).toHaveTextContent(
      "Please enter your password.",
    );
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("disables a loading field while its value still shows", () => {
    render(
      <Form initialValues={{ email: "kim@example.com" }}>
        {() => <FormSingleInput name="email" id="email" loading labelProps={{ label: "Email" }} />}
      </Form>,
    );
    const box = screen.getByRole("textbox", { name: "Email" });
    expect(box).toHaveValue("kim@example.com");
    // The box is read-only and styled as disabled, which keeps its value on show while it loads.
    expect(box).toHaveAttribute("readonly");
    expect(box).toHaveClass("disabled");
  });

  it("calls the screen's onChange after storing the value, for a confirmation rule", async () => {
    function Passwords() {
      const [password, setPassword] = useState("");
      return (
        <Form>
          {(form) => (
            <>
              <FormPasswordInput
                name="password"
                id="password"
                labelProps={{ label: "Password" }}
                onChange={(event) => {
                  // The form already holds the new value.
                  expect(form.valueGetter("password")).toBe(event.value);
                  // Setting the state re-renders the component, which gives the confirmation field
                  // a validator that compares with the new password. The fallback keeps the state
                  // a string when the event has no value.
                  setPassword(event.value ?? "");
                }}
              />
              <FormPasswordInput
                name="confirm"
                id="confirm"
                labelProps={{ label: "Confirm" }}
                validator={(value) => (value === password ? undefined : "Passwords do not match.")}
              />
              <output>{form.valid ? "valid" : "invalid"}</output>
            </>
          )}
        </Form>
      );
    }
    render(<Passwords />);
    expect(screen.getByRole("status")).toHaveTextContent("valid");
    await userEvent.type(screen.getByLabelText("Password"), "abc");
    expect(screen.getByRole("status")).toHaveTextContent("invalid");
    await userEvent.type(screen.getByLabelText("Confirm"), "abc");
    // The anchors are needed: a plain string matches any part of the text, and "invalid" contains
    // "valid".
    expect(screen.getByRole("status")).toHaveTextContent(/^valid$/);
    // Typing appends, so the password becomes "abcd" while the confirmation stays "abc". The form
    // must turn invalid although the confirmation field itself was not edited.
    await userEvent.type(screen.getByLabelText("Password"), "d");
    expect(screen.getByRole("status")).toHaveTextContent("invalid");
  });

  it("stores 0 for a cleared numeric field, so a missing-value rule stays quiet", async () => {
    const onSubmit = vi.fn();
    render(
      <Form initialValues={{ amount: 25 }} onSubmit={onSubmit}>
        {() => (
          <>
            <FormNumericInput
              name="amount"
              id="amount"
              labelProps={{ label: "Amount" }}
              validator={(value) =>
                value === undefined || value === null ? "Enter an amount." : ""
              }
            />
            <button type="submit">Pay</button>
          </>
        )}
      </Form>,
    );
    await userEvent.clear(screen.getByLabelText("Amount"));
    await userEvent.click(screen.getByRole("button", { name: "Pay" }));
    // The rule rejects only undefined and null, so the 0 stored for the emptied box passes and is
    // submitted. A truthiness rule such as `required` would have refused it.
    expect(onSubmit).toHaveBeenCalledWith({ amount: 0 });
  });

  it("gives a phone field the tel type and none of the screen's key handlers", async () => {
    const onKeyDown = vi.fn();
    // The handler is spread in through a loosely typed object, so the test checks what the field
    // does with it at run time, whatever its props type says.
    const props = { onKeyDown } as Record<string, unknown>;
    render(
      <Form>
        {() => (
          <FormPhoneInput
            name="phone"
            id="phone"
            type="text"
            labelProps={{ label: "Phone" }}
            {...props}
          />
        )}
      </Form>,
    );
    const box = screen.getByRole("textbox", { name: "Phone" });
    // The field's own type wins over the `type="text"` passed to it. A tel input still has the
    // role "textbox", so the query above finds it.
    expect(box).toHaveAttribute("type", "tel");
    // The letter is dropped and the digits stay, leading zero included: "04q" leaves "04".
    await userEvent.type(box, "04q");
    expect(box).toHaveValue("04");
    expect(onKeyDown).not.toHaveBeenCalled();
  });
});
