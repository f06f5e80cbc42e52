/*
 * Tests `validPageValues`, which decides whether a page may be saved, in two ways. A rendered form
 * produces real overlapping checks, where a newer check makes the running one report itself out of
 * date. A stubbed form with queued answers then shows when the check is repeated and when it stops
 * at a field.
 */
import { render } from "@testing-library/react";
import { Form, Input, type FormInstance } from "antd";
import { createElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { validPageValues } from "./useEnrolmentFlow";

/**
 * A real page form with one filled field whose own check starts again (as a blur or a field
 * filling itself in does) while the page's check runs, the given number of times.
 */
function formOvertaken(times: number) {
  const seen: { form: FormInstance | null; overtakes: number } = { form: null, overtakes: times };
  let ownCheck = false;
  const validator = async () => {
    // The nested check runs this validator too; without the flag it would start further checks and
    // use up the count itself.
    if (ownCheck || seen.overtakes === 0) return;
    seen.overtakes -= 1;
    ownCheck = true;
    // Not awaited, so the page's own check is still running when this newer one overtakes it.
    void seen.form?.validateFields(["firstName"]).finally(() => (ownCheck = false));
  };
  function Page() {
    const [form] = Form.useForm();
    seen.form = form;
    return createElement(
      Form,
      { form },
      createElement(
        Form.Item,
        { name: "firstName", initialValue: "Jordan", rules: [{ validator }] },
        createElement(Input),
      ),
    );
  }
  render(createElement(Page));
  // The validator counts down on this same object, so a test can read how many overtakes are left.
  return seen;
}

/** A form whose checks answer in turn as given. */
const formAnswering = (...answers: (Record<string, unknown> | { reject: unknown })[]) => {
  const validateFields = vi.fn();
  // Each answer serves one call, and a rejection is created only when that call comes, so none
  // sits unhandled beforehand.
  for (const answer of answers)
    validateFields.mockImplementationOnce(() =>
      "reject" in answer ? Promise.reject(answer.reject) : Promise.resolve(answer),
    );
  const scrollToField = vi.fn();
  return { form: { validateFields, scrollToField } as unknown as FormInstance, validateFields };
};

describe("checking a page before it is saved", () => {
  it("acts on the press however often a field overtakes the check", async () => {
    const page = formOvertaken(5);
    expect(await validPageValues(page.form!)).toEqual({ firstName: "Jordan" });
    // Zero left proves that the overtakes really happened and the check did not simply pass at
    // once.
    expect(page.overtakes).toBe(0);
  });

  it("checks again when a field changed during the check, instead of ignoring the press", async () => {
    const { form, validateFields } = formAnswering(
      { reject: { errorFields: [], outOfDate: true } },
      { firstName: "Jordan" },
    );
    expect(await validPageValues(form)).toEqual({ firstName: "Jordan" });
    expect(validateFields).toHaveBeenCalledTimes(2);
  });

  it("stops at a named failure and shows that field", async () => {
    const { form, validateFields } = formAnswering({
      reject: { errorFields: [{ name: ["email"] }], outOfDate: true },
    });
    expect(await validPageValues(form)).toBeNull();
    // The failure is also out of date, but a named field takes precedence, so no second check
    // starts.
    expect(validateFields).toHaveBeenCalledTimes(1);
    expect(form.scrollToField).toHaveBeenCalledWith(["email"]);
  });
});
