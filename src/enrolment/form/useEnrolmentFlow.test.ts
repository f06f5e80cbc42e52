import type { FormInstance } from "antd";
import { describe, expect, it, vi } from "vitest";
import { validPageValues } from "./useEnrolmentFlow";

/** A form whose checks answer in turn as given. */
const formAnswering = (...answers: (Record<string, unknown> | { reject: unknown })[]) => {
  const validateFields = vi.fn();
  for (const answer of answers)
    validateFields.mockImplementationOnce(() =>
      "reject" in answer ? Promise.reject(answer.reject) : Promise.resolve(answer),
    );
  const scrollToField = vi.fn();
  return { form: { validateFields, scrollToField } as unknown as FormInstance, validateFields };
};

describe("checking a page before it is saved", () => {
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
    expect(validateFields).toHaveBeenCalledTimes(1);
    expect(form.scrollToField).toHaveBeenCalledWith(["email"]);
  });
});
