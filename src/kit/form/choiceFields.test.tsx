/*
 * Drives the drop-down, check box and date picker fields inside a real `Form`, from a user's click
 * to the stored value, the validator's result and the `onSubmit` call. The render function's
 * `form.valid` is put on screen, as text or as a button's disabled state, so the tests read the
 * form's state the way a user sees it. Two tests pin which property disables which control:
 * `disabled` for the drop-down, `loading` for the other two.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { DropdownOption } from "../components/choice/Dropdown";
import { FormCheckbox, FormDatePicker, FormDropdown } from "./choiceFields";
import { Form } from "./Form";

const months: DropdownOption[] = [
  { value: "01", label: "01" },
  { value: "02", label: "02" },
];

describe("choice form fields", () => {
  it("stores the whole option, and a chosen placeholder fails a rule on its value", async () => {
    const onChange = vi.fn();
    render(
      <Form initialValues={{ expiryMonth: months[0] }}>
        {(form) => (
          <>
            <FormDropdown
              name="expiryMonth"
              id="expiryMonth"
              items={months}
              placeholder={{ label: "Month" }}
              onChange={onChange}
              labelProps={{ label: "Expiry month" }}
              validator={(option) => (option?.value ? "" : "Please select the expiry month.")}
            />
            <output>{form.valid ? "valid" : "invalid"}</output>
          </>
        )}
      </Form>,
    );
    const box = screen.getByRole("combobox", { name: "Expiry month" });
    await userEvent.click(box);
    // Takes the last match in document order, because the text may stand in more than one element.
    await userEvent.click(screen.getAllByText("Month").at(-1) as HTMLElement);
    // The placeholder entry is stored whole. It has no `value`, so `option?.value` is undefined
    // and the rule gives its message.
    expect(onChange).toHaveBeenCalledWith({ value: { label: "Month" } });
    // An `output` element has the role "status". The text is matched as a substring, and "invalid"
    // does not occur in "valid", so this fails for a valid form.
    expect(screen.getByRole("status")).toHaveTextContent("invalid");
    // Leaving the box marks the field touched; until then the field counts as valid for its
    // adapter, although the form already holds the error.
    await userEvent.click(document.body);
    expect(await screen.findByText("Please select the expiry month.")).toHaveAttribute(
      "id",
      "expiryMonth_error",
    );
  });

  it("disables a drop-down by disabled and only marks it busy while loading", () => {
    const { rerender, container } = render(
      <Form>
        {() => <FormDropdown name="m" id="m" items={months} loading labelProps={{ label: "M" }} />}
      </Form>,
    );
    expect(screen.getByRole("combobox", { name: "M" })).toBeEnabled();
    expect(container.querySelector(".ant-select-loading")).toBeInTheDocument();
    // Draws into the same `Form`, now without `loading`, which falls back to false, so only
    // `disabled` can lock the box.
    rerender(
      <Form>
        {() => <FormDropdown name="m" id="m" items={months} disabled labelProps={{ label: "M" }} />}
      </Form>,
    );
    expect(screen.getByRole("combobox", { name: "M" })).toBeDisabled();
  });

  it("locks a check box and a date picker by loading, whatever disabled says", () => {
    // The loose record type lets `disabled` past the compiler, since neither field's properties
    // offer it. At run time it reaches the adapter, whose key list leaves it behind, and
    // `disabled` comes from `loading`.
    const extra = { disabled: false } as Record<string, unknown>;
    render(
      <Form initialValues={{ agreement: true, startDate: new Date(2024, 0, 2) }}>
        {() => (
          <>
            <FormCheckbox
              name="agreement"
              id="agreement"
              loading
              checkboxLabel={{ text: "I agree" }}
              {...extra}
            />
            <FormDatePicker
              name="startDate"
              id="startDate"
              loading
              labelProps={{ label: "Start" }}
              {...extra}
            />
          </>
        )}
      </Form>,
    );
    expect(screen.getByRole("checkbox", { name: "I agree" })).toBeDisabled();
    expect(screen.getByRole("checkbox", { name: "I agree" })).toBeChecked();
    expect(screen.getByRole("textbox", { name: "Start" })).toBeDisabled();
    // Month 0 is January, so 2 January 2024 reads day first as "02-01-2024".
    expect(screen.getByRole("textbox", { name: "Start" })).toHaveValue("02-01-2024");
  });

  it("requires a ticked check box before the form can be submitted", async () => {
    const onSubmit = vi.fn();
    render(
      <Form initialValues={{ agreement: false }} onSubmit={onSubmit}>
        {(form) => (
          <>
            <FormCheckbox
              name="agreement"
              id="agreement"
              checkboxLabel={{ text: "I accept" }}
              validator={(value) => (value ? "" : "Please accept the agreement.")}
            />
            <button type="submit" disabled={!form.valid}>
              Save
            </button>
          </>
        )}
      </Form>,
    );
    // False fails the rule as soon as the field is mounted, so the button starts disabled.
    expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
    await userEvent.click(screen.getByRole("checkbox", { name: "I accept" }));
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // The submit hands over the form's whole record of values, with the tick already stored.
    expect(onSubmit).toHaveBeenCalledWith({ agreement: true });
  });
});
