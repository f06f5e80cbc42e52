/*
 * Renders the modal, its header and its footer separately and checks which parts appear, which CSS
 * classes they carry and which callbacks a click reaches. The modal's parts are sought through
 * `screen` or `document`, because antd draws a dialog in a portal outside the render container;
 * the header and footer draw in place, so their class checks query the container. Reopening is
 * tested with a stateful child whose count shows whether the old body survived.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { ConfigProvider } from "antd";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ActionModal } from "./ActionModal";
import { ActionModalFooter } from "./ActionModalFooter";
import { ActionModalHeader } from "./ActionModalHeader";

describe("ActionModal", () => {
  it("without title or footer shows its body and the Close control, which calls onCancel", async () => {
    const onCancel = vi.fn();
    render(
      <ActionModal shouldShow onCancel={onCancel}>
        body text
      </ActionModal>,
    );
    // Climbing from the text to its wrapper proves that the children land inside the content area,
    // not merely somewhere on the page.
    expect(screen.getByText("body text").closest(".modal-content-area")).not.toBeNull();
    expect(document.querySelector(".action-modal")).not.toBeNull();
    // With no footer and no button texts the component hands antd null; undefined would bring back
    // the kit's own OK and Cancel buttons.
    expect(document.querySelector(".ant-modal-footer")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /Close/ }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("hides the close control when not closeable", () => {
    render(
      <ActionModal shouldShow closeable={false}>
        body
      </ActionModal>,
    );
    expect(screen.queryByRole("button", { name: /Close/ })).toBeNull();
  });

  // Giving `cancelText` or `okText` selects the kit's footer, so the custom footer passed beside
  // them must not be drawn.
  it("uses the standard two-button footer when a cancel text is given, dropping a footer", async () => {
    const onCancel = vi.fn();
    render(
      <ActionModal
        shouldShow
        cancelText="No"
        okText="Yes"
        onCancel={onCancel}
        footer={<p>custom footer</p>}
      >
        body
      </ActionModal>,
    );
    expect(screen.queryByText("custom footer")).toBeNull();
    expect(screen.getByRole("button", { name: "Yes" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "No" }));
    expect(onCancel).toHaveBeenCalled();
  });

  it("starts every opening from a fresh body", async () => {
    // The count lives in the child's own state, so it can return to 0 only if the child is
    // unmounted and mounted anew.
    function Counter() {
      const [count, setCount] = useState(0);
      return <button onClick={() => setCount(count + 1)}>count {count}</button>;
    }
    // Without motion the kit removes a closed modal at once, as a browser does after its animation.
    const { rerender } = render(
      <ActionModal shouldShow>
        <Counter />
      </ActionModal>,
      {
        // As a `wrapper` the provider is applied again on each `rerender`, so the tree above the
        // modal keeps its shape and a lost count can't come from the provider being remounted.
        wrapper: ({ children }) => (
          <ConfigProvider theme={{ token: { motion: false } }}>{children}</ConfigProvider>
        ),
      },
    );
    await userEvent.click(screen.getByRole("button", { name: "count 0" }));
    expect(screen.getByRole("button", { name: "count 1" })).toBeInTheDocument();
    rerender(
      <ActionModal shouldShow={false}>
        <Counter />
      </ActionModal>,
    );
    // The closed body must be gone before the modal opens again, or the last check could meet the
    // old counter, still at 1.
    await waitFor(() => expect(screen.queryByRole("button", { name: /count/ })).toBeNull());
    rerender(
      <ActionModal shouldShow>
        <Counter />
      </ActionModal>,
    );
    expect(await screen.findByRole("button", { name: "count 0" })).toBeInTheDocument();
  });
});

describe("ActionModalHeader and ActionModalFooter", () => {
  it("draws the title with or without its icon", () => {
    const { container, rerender } = render(<ActionModalHeader title="Cancel booking?" />);
    expect(container.querySelector("h2.action-modal-title .anticon")).not.toBeNull();
    expect(screen.getByText("Cancel booking?")).toHaveClass("action-modal-title-text");
    // Only `hideIcon` is added, so the icon's disappearance can't be due to another prop.
    rerender(<ActionModalHeader title="Cancel booking?" hideIcon />);
    expect(container.querySelector("h2.action-modal-title .anticon")).toBeNull();
  });

  it("shows the cancel row alone without submit, and both rows with their colours", async () => {
    const cancel = vi.fn();
    const submit = vi.fn();
    const { container, rerender } = render(
      <ActionModalFooter cancel={{ text: "Back", action: cancel }} />,
    );
    // The submit row is left out entirely when no `submit` is given, not drawn empty.
    expect(container.querySelector(".footer-submit-row")).toBeNull();
    // Neither button names a colour here, so red and purple are the defaults that the footer gives
    // its rows.
    expect(screen.getByRole("button", { name: "Back" })).toHaveClass("button-red");
    rerender(
      <ActionModalFooter
        cancel={{ text: "Back", action: cancel }}
        submit={{ text: "Go", action: submit }}
      />,
    );
    expect(screen.getByRole("button", { name: "Go" })).toHaveClass("button-purple");
    await userEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(submit).toHaveBeenCalledTimes(1);
    // Both rows are on screen, so this shows that each button runs its own action.
    expect(cancel).not.toHaveBeenCalled();
  });
});
