import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Form } from "antd";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import { UpdatedDetailRadioButton } from "./UpdatedDetailRadioButton";

const link = () => screen.getByRole("button", { name: /Update details/ });

describe("UpdatedDetailRadioButton", () => {
  it.each([
    ["no answer", undefined, true],
    ["Yes", true, true],
    ["No", false, false],
  ])("with %s (%j) the link is hidden: %s", (_name, value, hidden) => {
    render(<UpdatedDetailRadioButton value={value} linkAction={() => undefined} />);
    expect(link()).toHaveClass("detail-link");
    expect(link().classList.contains("isHidden")).toBe(hidden);
  });

  it("answers through the form and opens the update page from the link", async () => {
    const linkAction = vi.fn();
    const onValuesChange = vi.fn();
    const ref = createRef<HTMLDivElement>();
    render(
      <Form onValuesChange={onValuesChange}>
        <Form.Item name="contactDetails" label="Are the contact details up to date?">
          <UpdatedDetailRadioButton linkAction={linkAction} ref={ref} />
        </Form.Item>
      </Form>,
    );
    expect(ref.current).toBeInstanceOf(HTMLDivElement);
    await userEvent.click(screen.getByRole("radio", { name: "No" }));
    expect(onValuesChange).toHaveBeenLastCalledWith({ contactDetails: false }, expect.anything());
    expect(link()).not.toHaveClass("isHidden");
    await userEvent.click(link());
    expect(linkAction).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("radio", { name: "Yes" }));
    expect(link()).toHaveClass("isHidden");
  });
});
