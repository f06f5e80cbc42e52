/*
 * Checks the shared pieces of the signed-out screens by rendering them inside the app's test
 * wrapper. The first group covers message kinds, the second the parts that depend on viewport
 * width, the third the buttons that leave a screen. A fake viewport and a recorded path are shared
 * through module variables, so the width is put back after each test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLocation } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "../../app/config/settings";
import { fakeViewport } from "../../kit/testing/fakeViewport";
import { renderWithApp } from "../../testing/render";
import { InvalidLinkPanel } from "./InvalidLinkPanel";
import { LoginRegisterLayout } from "./LoginRegisterLayout";
import { AlreadyHaveAccountLink, BackToLoginLink } from "./LoginLinks";
import { ProductBrandBlock } from "./ProductBrandBlock";
import { RenderMessage } from "./RenderMessage";
import { ServiceBrandBlock } from "./ServiceBrandBlock";
import type { SignedOutMessage } from "../signedOutMessage";

/**
 * Set only by tests that fix a width; undefined means there is nothing to restore.
 */
let viewport: ReturnType<typeof fakeViewport> | undefined;
// Runs after a failed test too. Without it a width such as 639 px would leak into the next test;
// clearing the variable keeps a later test from restoring the same viewport twice.
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
});

/**
 * Written by Probe on each render, so a test can read the route from outside React. It keeps its
 * last value between tests, so it says something only in a test that renders Probe.
 */
let pathname = "";
function Probe() {
  pathname = useLocation().pathname;
  return null;
}

describe("RenderMessage", () => {
  // The second column is the expected role: the three error kinds are alerts, while the
  // password-reset confirmation, a success, is not.
  it.each([
    [
      "Expired",
      "alert",
      "Unable to login.",
      "Your session has expired. Please login again to continue.",
    ],
    [
      "ResetPassword",
      null,
      "Password reset request received.",
      "Please check your email for a password reset link. If you do not receive an email, please contact your child care provider to verify your account.",
    ],
    [
      "NoAccount",
      "alert",
      "Unable to login",
      "Either the username or password entered is incorrect, or an account with that email does not exist. Please try again or contact your service for assistance.",
    ],
    ["ActionProblem", "alert", "There was a problem with that action.", "Please try again."],
  ] as const)(
    "%s shows its two fixed lines, not the text it carries",
    (type, role, first, second) => {
      const onClose = vi.fn();
      // Level "info" and the text "ignored" are decoys: a fixed kind must override both, so
      // "Expired" still comes out as an alert.
      renderWithApp(<RenderMessage type={type} level="info" message="ignored" onClose={onClose} />);
      expect(screen.getByText(first)).toBeInTheDocument();
      expect(screen.getByText(second)).toBeInTheDocument();
      expect(screen.queryByText("ignored")).not.toBeInTheDocument();
      // Comparing two booleans lets one line check that the alert is there for some rows and
      // absent for others.
      expect(screen.queryByRole("alert") !== null).toBe(role === "alert");
    },
  );

  // With no type the record's own level decides the role: "success" gives no alert, "error" gives
  // one.
  it.each([
    [{ message: "Saved.", level: "success" }, false],
    [{ message: "Refused.", level: "error" }, true],
  ] as [SignedOutMessage, boolean][])(
    "a generic %j shows its text at its level",
    async (message, alert) => {
      const onClose = vi.fn();
      renderWithApp(<RenderMessage {...message} onClose={onClose} />);
      expect(screen.getByText(message.message)).toBeInTheDocument();
      expect(screen.queryByRole("alert") !== null).toBe(alert);
      await userEvent.click(screen.getByRole("button", { name: /Close/ }));
      // One click must reach the caller's handler exactly once through MessageBox's wrapper.
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});

describe("signed-out layout", () => {
  it.each([
    [false, "Login now to take control and simplify your journey."],
    [true, "Register today and experience the simplicity."],
  ])("the side panel with isRegister %s ends with %j", (isRegister, last) => {
    // 1280 px is wide enough for the side panel, whose closing line is what isRegister changes.
    viewport = fakeViewport(1280);
    renderWithApp(
      <LoginRegisterLayout loading={false} isRegister={isRegister} content={<p>Form</p>} />,
    );
    // The level separates the side panel's name, a level 3 heading, from other headings with the
    // same text.
    expect(screen.getByRole("heading", { name: "Nestmoor", level: 3 })).toBeInTheDocument();
    expect(
      screen.getByText("An engaging platform for parents to manage their children's care needs."),
    ).toBeInTheDocument();
    expect(screen.getByText(last)).toBeInTheDocument();
    expect(screen.getByAltText("tovella logo")).toBeInTheDocument();
  });

  // The two widths sit on either side of the breakpoint, so moving it by a single pixel fails one
  // row.
  it.each([
    [1023, true],
    [1024, false],
  ])("the product brand block at %i px shows: %s", (width, shown) => {
    viewport = fakeViewport(width);
    renderWithApp(<ProductBrandBlock />);
    expect(screen.queryByAltText("Tovella Logo") !== null).toBe(shown);
    expect(screen.queryByRole("heading", { name: "Nestmoor" }) !== null).toBe(shown);
  });

  // The first two rows differ by one pixel and so by holder size. The last row has neither logo
  // nor name, and null there stands for the fallback holder.
  it.each([
    [
      639,
      { logoUrl: "https://cdn.example/wattle.png", name: "Wattle Grove" },
      "Wattle Grove logo",
      "small",
    ],
    [
      640,
      { logoUrl: "https://cdn.example/wattle.png", name: "Wattle Grove" },
      "Wattle Grove logo",
      "large",
    ],
    [1280, { logoUrl: "", name: "" }, "logo", null],
  ])("the service brand block at %i px for %j", (width, props, alt, holder) => {
    viewport = fakeViewport(width);
    renderWithApp(<ServiceBrandBlock {...props} />);
    // For the empty row the alternative text is plain "logo", not " logo" built from an empty
    // name.
    const logo = screen.getByAltText(alt);
    expect(screen.getByRole("heading", { name: props.name || "Tovella" })).toBeInTheDocument();
    // The classes are looked up on the image's parent, so the image must stay a direct child of
    // its holder.
    if (holder) expect(logo.parentElement).toHaveClass("serviceLogoHolder", holder);
    else expect(logo.parentElement).toHaveClass("qvLogoHolder");
  });
});

describe("ways out of a signed-out screen", () => {
  it.each([
    ["Login here", <AlreadyHaveAccountLink key="a" />],
    ["Back to login", <BackToLoginLink key="b" />],
  ])("%s leads to sign-in", async (name, link) => {
    // Starting on another path makes the final "/" proof that the click navigated, and Probe sits
    // beside the link to report it.
    renderWithApp(
      <>
        {link}
        <Probe />
      </>,
      { path: "/forgot-password" },
    );
    await userEvent.click(screen.getByRole("button", { name: new RegExp(name) }));
    await waitFor(() => expect(pathname).toBe("/"));
  });

  // The contact button is pressed first, while the route is still the invalid link's; the second
  // click then changes the path.
  it("the invalid-link panel leads back to sign-in or opens the maker's contact page", async () => {
    const open = vi.spyOn(window, "open");
    renderWithApp(
      <>
        <InvalidLinkPanel />
        <Probe />
      </>,
      { path: "/loginWithToken/bad" },
    );
    expect(screen.getByRole("heading", { name: "This Link is invalid" })).toBeInTheDocument();
    expect(screen.getByText("Please contact the service for assistance.")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: /Contact service/ }));
    // The contact page must open in a new tab that gets neither an opener nor a referrer.
    expect(open).toHaveBeenCalledWith(buildSettings.contactUrl, "_blank", "noopener,noreferrer");
    await userEvent.click(screen.getByRole("button", { name: /Return to login/ }));
    await waitFor(() => expect(pathname).toBe("/"));
    open.mockRestore();
  });
});
