/*
 * Checks how `SwitchSetting` names its switch and reports changes, once with a fixed value and
 * once inside a small parent that holds the state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { SwitchSetting } from "./SwitchSetting";

/**
 * The switch shows the `value` it is given, so a parent must store each change for a second click
 * to start from the new state.
 */
function Controlled({ onChange }: { onChange: (checked: boolean) => void }) {
  const [value, setValue] = useState(false);
  return (
    <SwitchSetting
      title="Email"
      value={value}
      onChange={(checked) => {
        setValue(checked);
        onChange(checked);
      }}
    />
  );
}

describe("SwitchSetting", () => {
  it("labels the switch with the title and a colon and gives it the title's id", () => {
    const { container } = render(<SwitchSetting title="Email" value onChange={() => undefined} />);
    expect(container.firstElementChild).toHaveClass("switch-setting", "flex", "justify-between");
    expect(screen.getByText("Email:")).toBeInTheDocument();
    const control = screen.getByRole("switch", { name: "Email:" });
    expect(control).toHaveAttribute("id", "Email-switch");
    expect(control).toBeChecked();
  });

  it("reports each new checked value, from the switch or from its title", async () => {
    const onChange = vi.fn();
    render(<Controlled onChange={onChange} />);
    const control = screen.getByRole("switch", { name: "Email:" });
    expect(control).not.toBeChecked();
    await userEvent.click(control);
    expect(control).toBeChecked();
    // Clicking the title text works the switch as its label does: the value goes from false to
    // true by the first click and back to false by this one, hence the two recorded calls.
    await userEvent.click(screen.getByText("Email:"));
    expect(control).not.toBeChecked();
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});
