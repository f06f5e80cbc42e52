/*
 * Checks the shell's failure and status screens one at a time, rendered inside the app's providers
 * instead of the full shell. The error boundary is tested with small components that throw on
 * demand, the other screens with props made up in the test. Several tests look at accessibility as
 * well as text: alert roles, icon names and a single top heading. Spies are restored after each
 * test, so a silenced console does not carry over to the next.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Link as RouterLink, useLocation } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Alert } from "antd";
import { http, HttpResponse } from "msw";
import { api, renderWithApp, server } from "../../../testing/render";
import { ServiceSwitcherCard } from "../../../ui/ServiceSwitcherCard";
import { initialSelectedSp } from "../../stores/infoStore";
import { sessionStorageMirror } from "../../stores/sessionStore";
import { ErrorBoundary } from "./ErrorBoundary";
import { NoInternet } from "./NoInternet";
import { PageNotFound } from "../../../ui/PageNotFound";
import { ServiceLoadError } from "./ServiceLoadError";
import { Maintenance } from "./Maintenance";
import { ServiceSwitcher } from "./ServiceSwitcher";

afterEach(() => vi.restoreAllMocks());

/**
 * The return type is `never` because every call throws.
 */
function Failing({ message }: { message: string }): never {
  throw new Error(message);
}

/**
 * Throws with the given text, or renders a plain page for `null`, so one component covers both the
 * failure and the recovery.
 */
function Page({ fail }: { fail: string | null }) {
  return fail ? <Failing message={fail} /> : <p>Fine page</p>;
}

/** Fails on the home page only, as a page whose settings path is wrong. */
function FailsAtHome() {
  // Reading the location makes the component render again on navigation: it throws at "/" and is
  // fine everywhere else. The two-line message lets the test see that the second line is cut off.
  const { pathname } = useLocation();
  return <Page fail={pathname === "/" ? "Invalid setting path: bookings,nope\nat line 2" : null} />;
}

describe("ErrorBoundary", () => {
  it("inside the feature routes shows the first line of the failure inline until the next page", async () => {
    // React and the boundary both log a caught error; the empty mock keeps that expected noise out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The link sits beside the boundary, not in it, so it stays usable after the page has failed.
    renderWithApp(
      <>
        <RouterLink to="/elsewhere">Elsewhere</RouterLink>
        <ErrorBoundary>
          <FailsAtHome />
        </ErrorBoundary>
      </>,
    );
    // The banner's code is loaded lazily, so its title has to be awaited; the checks after it can
    // then be immediate.
    expect(await screen.findByText("ERROR")).toBeInTheDocument();
    expect(
      screen.getByText("Something went wrong: Invalid setting path: bookings,nope"),
    ).toBeInTheDocument();
    expect(screen.queryByText(/at line 2/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("link", { name: "Elsewhere" }));
    expect(await screen.findByText("Fine page")).toBeInTheDocument();
    expect(screen.queryByText(/Something went wrong/)).not.toBeInTheDocument();
  });

  it("closing the inline banner renders the page again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A plain object outside React: changing it causes no render, so the page stays failed until
    // the banner is closed.
    const failure: { text: string | null } = { text: "Boom" };
    function Flaky() {
      return <Page fail={failure.text} />;
    }
    renderWithApp(
      <ErrorBoundary>
        <Flaky />
      </ErrorBoundary>,
    );
    expect(await screen.findByText("ERROR")).toBeInTheDocument();
    expect(screen.getByText("Something went wrong: Boom")).toBeInTheDocument();
    // Must come before the click, because closing renders the page at once and a text still set
    // would be caught again.
    failure.text = null;
    await userEvent.click(screen.getByRole("button", { name: /close/i }));
    expect(await screen.findByText("Fine page")).toBeInTheDocument();
  });

  it("outside the feature routes shows a dialog back to the home page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderWithApp(
      <ErrorBoundary modal>
        <Failing message="Menu broke" />
      </ErrorBoundary>,
      { path: "/bookings" },
    );
    expect(await screen.findByText("Something went wrong: Menu broke")).toHaveClass(
      "modal-display-message",
      "delete",
    );
    expect(screen.getByRole("button", { name: "RETURN TO TOVELLA" })).toBeInTheDocument();
  });

  it("the dialog offers Logout, which clears what is stored", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Both entries are in place before rendering, as leftovers for Logout to remove. An object as
    // `spName` is the kind of stored value that React refuses to render.
    localStorage.setItem("_qv_session", '{"session":"fake-session-501-1"}');
    localStorage.setItem("_qv_contexts", '{"serviceProviders":[{"spName":{}}]}');
    renderWithApp(
      <ErrorBoundary modal>
        <Failing message="Objects are not valid as a React child" />
      </ErrorBoundary>,
    );
    await userEvent.click(await screen.findByRole("button", { name: "Logout" }));
    // Zero entries means that Logout clears everything stored, not just the session.
    expect(localStorage.length).toBe(0);
  });
});

describe("ServiceLoadError", () => {
  it("with no services still shows the failure, the advice and Logout, which signs out", async () => {
    // The session goes into the mirror as well as into storage, so the screen renders as signed in
    // and the last check has an entry to see removed.
    sessionStorageMirror.set({ session: "fake-session-501-1" });
    localStorage.setItem("_qv_session", JSON.stringify({ session: "fake-session-501-1" }));
    renderWithApp(
      <ServiceLoadError
        message="Settings failed"
        serviceProviders={[]}
        selectedSp={initialSelectedSp}
      />,
    );
    expect(screen.getByText("Service Provider failed to load:")).toHaveClass("font-small");
    expect(screen.getByText("Settings failed")).toBeInTheDocument();
    expect(
      screen.getByText(
        "Please switch your Service Provider or Logout. For more information, please contact your Service Provider.",
      ),
    ).toBeInTheDocument();
    // With no services there is nothing to switch to, so Logout has to work without the list.
    expect(screen.queryByRole("button", { name: /Switch/ })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(localStorage.getItem("_qv_session")).toBeNull();
  });
});

describe("ServiceSwitcherCard", () => {
  it("offers no switch on the current service's card", () => {
    // Spreading the initial value fills the other fields, so the two services differ only in id
    // and name.
    const current = { ...initialSelectedSp, spid: 12, spName: "Wattle Grove Early Learning" };
    const other = { ...initialSelectedSp, spid: 40, spName: "Riverbend OSHC" };
    renderWithApp(
      <>
        <ServiceSwitcherCard serviceProvider={current} selectedSp={current} />
        <ServiceSwitcherCard serviceProvider={other} selectedSp={current} />
      </>,
    );
    // Two cards are drawn and one of them is the current service, which leaves one Switch button.
    expect(screen.getAllByRole("button", { name: /Switch/ })).toHaveLength(1);
    expect(screen.getByLabelText("Selected service").closest(".selected-icon")).not.toBeNull();
    expect(screen.getByText("Riverbend OSHC")).toHaveClass("text-card-content", "font-bold");
  });
});

describe("status screens", () => {
  it("the not-found page offers the contact page in a new window", () => {
    renderWithApp(<PageNotFound />);
    expect(
      screen.getByRole("heading", { name: "We could not find the page you were looking for" }),
    ).toHaveClass("service-name", "mt-10");
    expect(screen.getByText("The link was invalid.")).toBeInTheDocument();
    expect(screen.getByText("Please contact us for more information")).toBeInTheDocument();
    const link = screen.getByRole("link", { name: "Contact Us" });
    expect(link).toHaveAttribute("target", "_blank");
    // These values keep the opened page from reaching back to this window and from receiving the
    // referring address.
    expect(link).toHaveAttribute("rel", "noopener noreferrer");
    // Only the scheme is checked, so the contact address can change without touching this test.
    expect(link.getAttribute("href")).toMatch(/^https:\/\//);
  });

  it("the offline screen asks to check the connection", async () => {
    renderWithApp(<NoInternet />);
    expect(screen.getByRole("heading", { name: "No internet connection" })).toBeInTheDocument();
    // Retries the lookup and the class check together until both hold.
    await waitFor(() =>
      expect(screen.getByText("Please check your internet connection and try again.")).toHaveClass(
        "text-small",
      ),
    );
  });
});

/** Icons inside alerts that a screen reader would name. */
const namedAlertIcons = () =>
  [...document.querySelectorAll(".ant-alert [aria-label]")].filter(
    (icon) => icon.closest("[aria-hidden='true']") === null,
  );

describe("alerts", () => {
  it("a failed switch on the load-error screen says why on that screen", async () => {
    // The refusal carries its own message, which is the text the screen is expected to show.
    server.use(
      http.post(api("service-providers/select"), () =>
        HttpResponse.json({ message: "You do not have access to this service." }, { status: 403 }),
      ),
    );
    const wattle = { ...initialSelectedSp, spid: 12, spName: "Wattle Grove", selected: true };
    const riverbend = { ...initialSelectedSp, spid: 40, spName: "Riverbend OSHC" };
    renderWithApp(
      <ServiceLoadError
        message="Settings failed"
        serviceProviders={[wattle, riverbend]}
        selectedSp={wattle}
      />,
    );
    // `getByRole` fails on more than one match, so this also shows that the selected service has
    // no Switch button.
    await userEvent.click(screen.getByRole("button", { name: /Switch/ }));
    expect(await screen.findByText("You do not have access to this service.")).toBeVisible();
    // Being inside an element with the alert role is what makes a screen reader announce the
    // reason.
    expect(
      screen.getByText("You do not have access to this service.").closest("[role='alert']"),
    ).not.toBeNull();
    // The original load failure stays visible beside the new one.
    expect(screen.getByText("Settings failed")).toBeInTheDocument();
    expect(namedAlertIcons()).toEqual([]);
  });

  it.each(["success", "info", "warning", "error"] as const)(
    "a %s alert with its icon reads only its text",
    (type) => {
      renderWithApp(<Alert type={type} showIcon title="Something to know" />);
      // The anchors rule out any extra text in the alert. An icon's label is an attribute and not
      // text, so it needs the separate check that follows.
      expect(screen.getByRole("alert")).toHaveTextContent(/^Something to know$/);
      expect(namedAlertIcons()).toEqual([]);
    },
  );
});

describe("the shell's own pages", () => {
  it.each([
    [
      "Service Provider failed to load",
      <ServiceLoadError
        key="error"
        message="Settings failed"
        serviceProviders={[]}
        selectedSp={initialSelectedSp}
      />,
    ],
    ["Application Under Maintenance", <Maintenance key="maintenance" message="Back soon." />],
    ["No internet connection", <NoInternet key="offline" />],
    ["We could not find the page you were looking for", <PageNotFound key="not-found" />],
    [
      "Select Service Provider",
      <ServiceSwitcher key="switcher" serviceProviders={[]} selectedSp={initialSelectedSp} />,
    ],
  ])("each have one top heading: %s", (name, page) => {
    renderWithApp(page);
    // Comparing the whole list of level-one headings proves two things at once: there is exactly
    // one, and it has the expected text.
    const headings = screen.getAllByRole("heading", { level: 1 });
    expect(headings.map((heading) => heading.textContent)).toEqual([name]);
  });
});
