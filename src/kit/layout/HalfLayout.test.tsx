/*
 * Checks how the two-pane layout reacts to the viewport's width and to `loading`. A fake viewport
 * is installed before each drawing, so the layout meets the wanted width at its first render, and
 * is put back after each test. The panes are found by ids that begin with the `appName` given
 * here, "signIn".
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeViewport } from "../testing/fakeViewport";
import { HalfLayout } from "./HalfLayout";

let viewport: ReturnType<typeof fakeViewport> | undefined;
afterEach(() => {
  viewport?.restore();
  // Forgetting the restored viewport keeps a later test that installs none from restoring it a
  // second time.
  viewport = undefined;
});

const layout = (loading = false) => (
  <HalfLayout
    appName="signIn"
    loading={loading}
    content={<p>The form</p>}
    sidePanelContent={<p>The brand</p>}
  />
);

describe("HalfLayout", () => {
  // The two widths stand on either side of the switch: 1023 shows one pane, 1024 shows both.
  it.each([
    [1023, false],
    [1024, true],
  ])("at %i px shows the side panel: %s", (width, side) => {
    viewport = fakeViewport(width);
    render(layout());
    expect(screen.getByText("The form")).toBeInTheDocument();
    expect(screen.queryByText("The brand") !== null).toBe(side);
    // The logo and the side panel exclude each other, hence the negated expectation.
    expect(screen.queryByAltText("tovella logo") !== null).toBe(!side);
    expect(document.getElementById("signInLeftPage")).toContainElement(
      screen.getByText("The form"),
    );
    expect(document.getElementById("signInLeftContent") !== null).toBe(side);
  });

  it("follows the screen when it is resized", () => {
    viewport = fakeViewport(1280);
    render(layout());
    expect(screen.getByText("The brand")).toBeInTheDocument();
    viewport.resize({ width: 800 });
    expect(screen.queryByText("The brand")).not.toBeInTheDocument();
    expect(screen.getByAltText("tovella logo")).toBeInTheDocument();
  });

  it.each([1280, 800])("at %i px lays the loading mask over the content pane", (width) => {
    viewport = fakeViewport(width);
    const view = render(layout());
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    view.rerender(layout(true));
    const pane = document.getElementById("signInLeftPage");
    // The mask has to lie inside the content pane, not merely somewhere in the page.
    expect(pane).toContainElement(screen.getByRole("status"));
    expect(pane).toHaveClass("overflow-hidden");
    view.rerender(layout(false));
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("draws the mask in place while the pane is not yet in the page", () => {
    viewport = fakeViewport(1280);
    // Loading is on from the very first render, so no earlier drawing has put the pane into the
    // document.
    render(layout(true));
    expect(document.getElementById("signInLeftPage")).toContainElement(screen.getByRole("status"));
  });
});
