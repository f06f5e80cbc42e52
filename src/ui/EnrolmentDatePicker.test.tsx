/*
 * Types a date into the picker inside a real form and checks that Enter confirms the date while
 * the form is sent only by its button.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Button, Form } from "antd";
import { describe, expect, it, vi } from "vitest";
import { EnrolmentDatePicker } from "./EnrolmentDatePicker";

describe("the form's date input", () => {
  it("takes a typed date on Enter without sending the form around it", async () => {
    const sent = vi.fn();
    const picked = vi.fn();
    render(
      <Form onFinish={sent}>
        <Form.Item name="endDate" label="Booking End:">
          <EnrolmentDatePicker aria-label="Booking End:" onChange={picked} />
        </Form.Item>
        <Button htmlType="submit">Submit</Button>
      </Form>,
    );
    const user = userEvent.setup();
    const input = screen.getByRole("textbox", { name: "Booking End:" });
    await user.click(input);
    await user.type(input, "17/12/2027{Enter}");
    await waitFor(() => expect(picked).toHaveBeenCalled());
    // Months count from 0 in `Date`, so 11 is December. Comparing date strings leaves the time of
    // day out.
    expect((picked.mock.calls.at(-1)?.[0] as Date).toDateString()).toBe(
      new Date(2027, 11, 17).toDateString(),
    );
    expect(sent).not.toHaveBeenCalled();

    // Shows that the form can be sent at all, without which the check above would prove nothing.
    await user.click(screen.getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
  });
});
