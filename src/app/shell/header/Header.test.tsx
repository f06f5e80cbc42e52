/*
 * Tests the header in its desktop and phone forms, and then by keyboard. A fake viewport decides
 * the form, so it has to be set before the header is rendered; renderHeader then fills the stores
 * with the given info, path and settings. Results are read from the drawn links and classes, from
 * local storage, and from a probe that exposes the current location and session. Many queries are
 * scoped to one part of the header, because the same link can appear in more than one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bridgeTesting } from "../../platform/bridge";
import { emptyInfoState } from "../../stores/infoStore";
import type { PendingServiceInvitation } from "../../types";
import {
  fakeViewport,
  probe,
  renderHeader,
  riverbend,
  signedInInfo,
  wattleGrove,
} from "../../../testing/headerTesting";

/**
 * The id makes both the service and its name distinct, as in "Service 55"; the guardian and the
 * date are the same for each invitation.
 */
const invitation = (id: number): PendingServiceInvitation => ({
  guardian: { id: 7001, name: "Jordan Avery" },
  serviceProvider: { id, name: `Service ${id}` },
  invitedDateTime: "2026-03-02 09:30:00",
});

/**
 * Empties both the selection and the list, so that no service is left to fall back on.
 */
const noService = () =>
  signedInInfo({ selectedSp: emptyInfoState().selectedSp, serviceProviders: [] });

/**
 * Assigned by each group or test before it renders, and put back after each test so that a width
 * does not carry over to the next.
 */
let viewport: ReturnType<typeof fakeViewport>;
afterEach(() => viewport.restore());

describe("the desktop header", () => {
  beforeEach(() => {
    // 1280 px lies well above the 40em boundary, which is 640 px at a 16 px font size.
    viewport = fakeViewport(1280);
  });

  // A function, so that each call reads the document afresh. The cast hides a null result, which
  // renderDesktop relies on while the desktop form is not there yet.
  const topLine = () => document.querySelector(".header-top-container") as HTMLElement;
  const menuBar = () => document.querySelector(".header-menu-container") as HTMLElement;
  /** The desktop form's code comes on its own: the header is read once it is drawn. */
  const renderDesktop = async (setup?: Parameters<typeof renderHeader>[0]) => {
    const view = renderHeader(setup);
    // Tests that query the desktop form have to await this first; before it, topLine() is null and
    // within() would have nothing to search.
    await waitFor(() => expect(topLine()).not.toBeNull());
    return view;
  };

  it("shows the user name, the bell with its count, the shortcuts and the logout link", async () => {
    await renderDesktop();
    const top = within(topLine());
    expect(top.getByText("demo.guardian@nestmoor.example")).toHaveClass("username");
    expect(top.getByRole("link", { name: "Logout" })).toHaveAttribute("href", "/");
    // The count is part of the link's accessible name, so it is announced together with the label.
    expect(top.getByRole("link", { name: "Notifications 3" })).toHaveAttribute(
      "href",
      "/notifications",
    );
    const bar = within(menuBar());
    expect(bar.getByRole("link", { name: /Message/ })).toHaveAttribute("href", "/message");
    expect(bar.getByRole("link", { name: "Notification Settings" })).toHaveAttribute(
      "href",
      "/notification-settings",
    );
    // A second Logout link lives in the menu bar beside the one in the top line. A query over the
    // whole screen would find both and throw, hence the scoping.
    expect(bar.getByRole("link", { name: "Logout" })).toHaveClass("logout", "collapsed-menu-only");
  });

  it.each([
    { label: "one service", services: [wattleGrove], linked: false },
    { label: "two services", services: [wattleGrove, riverbend], linked: true },
  ])(
    "with $label the service name links to Select Service: $linked",
    async ({ services, linked }) => {
      await renderDesktop({ info: signedInInfo({ serviceProviders: services }) });
      const name = within(topLine()).getByText("Wattle Grove Early Learning");
      // The name may sit deeper inside the link, so the search goes upwards; null means that no
      // link surrounds it.
      const link = name.closest("a");
      if (linked) {
        expect(link).toHaveAttribute("href", "/select-service");
        expect(link).toHaveAccessibleName("Wattle Grove Early Learning");
        expect(name.closest(".service-name-col")).not.toHaveClass("single-service-name");
      } else {
        expect(link).toBeNull();
        expect(name.closest(".service-name-col")).toHaveClass("single-service-name");
      }
    },
  );

  it("without a selected service hides the bell, the message and settings shortcuts", async () => {
    // One invitation is kept to show that its link does not depend on a selected service, unlike
    // the bell and the two shortcuts.
    await renderDesktop({ info: { ...noService(), pendingServiceInvitations: [invitation(55)] } });
    expect(screen.queryByRole("link", { name: /Notifications/ })).toBeNull();
    expect(screen.queryByRole("link", { name: /Message/ })).toBeNull();
    expect(screen.queryByRole("link", { name: "Notification Settings" })).toBeNull();
    expect(screen.getByRole("link", { name: "Pending service invitations 1" })).toHaveAttribute(
      "href",
      "/pending-service-invitations",
    );
  });

  it("hides the message shortcut when the account details carry no id", async () => {
    // The service stays selected and only the account details are emptied. This separates the two
    // conditions: the message link goes, the settings link stays.
    await renderDesktop({
      info: signedInInfo({ accountDetails: emptyInfoState().accountDetails }),
    });
    expect(screen.queryByRole("link", { name: /Message/ })).toBeNull();
    expect(screen.getByRole("link", { name: "Notification Settings" })).toBeInTheDocument();
  });

  it.each([
    { label: "no", count: 0, shown: null },
    { label: "three", count: 3, shown: "3" },
  ])(
    "with $label pending invitations the invitations link shows $shown",
    async ({ count, shown }) => {
      // A count of 3 gives the ids 60, 61 and 62; a count of 0 gives an empty list.
      const pending = Array.from({ length: count }, (_, index) => invitation(60 + index));
      await renderDesktop({ info: signedInInfo({ pendingServiceInvitations: pending }) });
      const number = document.querySelector(".pendingServiceInvitations-length");
      // With nothing pending the number element must be absent altogether, not show 0.
      if (shown === null) expect(number).toBeNull();
      else expect(number).toHaveTextContent(shown);
    },
  );

  it("Logout empties local storage and the session, and leads home", async () => {
    await renderDesktop({ path: "/reminders" });
    // An additional key, so that a length of 0 proves the whole storage was emptied and not just
    // the session's own entries.
    localStorage.setItem("_qv_offered", "{}");
    await userEvent.click(within(topLine()).getByRole("link", { name: "Logout" }));
    expect(localStorage.length).toBe(0);
    // The session must be emptied in memory as well, not only in storage.
    expect(probe.session).toBe("");
    expect(probe.location?.pathname).toBe("/");
  });

  it("shows the holding menu until the settings load, then the full menu", async () => {
    // Null settings keep the header in its holding state. The missing Home link is what tells this
    // menu from the full one, since MyGov appears in both.
    await renderDesktop({ settings: null });
    const bar = within(menuBar());
    expect(bar.getByRole("link", { name: "MyGov" })).toHaveAttribute("target", "_blank");
    expect(bar.getByText("Enrol")).toBeInTheDocument();
    expect(bar.queryByRole("link", { name: "Home" })).toBeNull();
  });

  it("the full menu offers the areas, without the service switcher", async () => {
    // Two services would give a switcher a reason to appear; it stays out because the desktop menu
    // asks for its entries with showServiceSwitcher false.
    await renderDesktop({ info: signedInInfo({ serviceProviders: [wattleGrove, riverbend] }) });
    const bar = within(menuBar());
    expect(bar.getByRole("link", { name: "Home" })).toHaveAttribute("href", "/");
    expect(bar.getByRole("link", { name: "Bookings" })).toHaveAttribute("href", "/bookings");
    expect(bar.getByRole("link", { name: "MyGov" })).toHaveAttribute("target", "_blank");
    // getAllByText accepts a title that is drawn more than once, where getByText would throw.
    for (const submenu of ["General", "Details", "Payments"])
      expect(bar.getAllByText(submenu).length).toBeGreaterThan(0);
    expect(bar.queryByText("Switch Service")).toBeNull();
  });

  // Only the first path segment counts: "/bookings/create" is looked up as "/bookings" and marks
  // Bookings, while "/details/account" becomes "/details", which marks no entry.
  it.each([
    { path: "/", active: "Home" },
    { path: "/bookings/create", active: "Bookings" },
    { path: "/details/account", active: null },
  ])("at $path the menu marks $active", async ({ path, active }) => {
    await renderDesktop({ path });
    const selected = menuBar().querySelectorAll(".ant-menu-item-selected");
    const labels = [...selected].map((item) => item.textContent);
    // With no active entry the list must be exactly empty; otherwise it is enough that the label
    // is among the marked items.
    expect(labels).toEqual(active === null ? [] : expect.arrayContaining([active]));
  });
});

describe("the phone header", () => {
  beforeEach(() => {
    viewport = fakeViewport(375);
  });

  // Matches on "menu" alone, because the tests use it in both states and the "Open menu" label
  // belongs to the closed one.
  const menuButton = () => screen.getByRole("button", { name: /menu/ });
  const header = () => document.querySelector("header.header") as HTMLElement;

  it("opens the full-screen menu and closes it, removing the body class 220 ms later", async () => {
    renderHeader();
    expect(screen.queryByRole("navigation", { name: "Main menu" })).toBeNull();
    // fireEvent acts at once, without the internal delays of userEvent, which could stall once the
    // clock is faked.
    fireEvent.click(menuButton());
    expect(screen.getByRole("navigation", { name: "Main menu" })).toBeInTheDocument();
    expect(header()).toHaveClass("header", "ant-layout-header", "mobile-full-header");
    expect(document.body).toHaveClass("mobile-menu-open");
    // The clock is faked after opening but before the closing click, so that the delayed removal
    // of the body class is scheduled on the fake clock.
    vi.useFakeTimers();
    try {
      fireEvent.click(menuButton());
      expect(screen.queryByRole("navigation", { name: "Main menu" })).toBeNull();
      expect(header()).not.toHaveClass("mobile-full-header");
      // 219 ms is the last moment at which the class must still be there; the single millisecond
      // further down completes the 220.
      act(() => vi.advanceTimersByTime(219));
      expect(document.body).toHaveClass("mobile-menu-open");
      act(() => vi.advanceTimersByTime(1));
      expect(document.body).not.toHaveClass("mobile-menu-open");
    } finally {
      // Restored even when an expectation fails, or later tests that wait on real time would hang.
      vi.useRealTimers();
    }
  });

  it("the whole cell around the menu button toggles the menu", async () => {
    renderHeader();
    const cell = menuButton().closest(".mobile-right-col") as HTMLElement;
    // The click lands on the cell itself, outside the button, and must still open the menu.
    await userEvent.click(cell);
    expect(screen.getByRole("navigation", { name: "Main menu" })).toBeInTheDocument();
    // A click on the button also bubbles to the cell. If both reacted, the menu would toggle twice
    // and stay open, so its closing shows that one click counts once.
    await userEvent.click(menuButton());
    expect(screen.queryByRole("navigation", { name: "Main menu" })).toBeNull();
    menuButton().focus();
    // Enter on the focused button must toggle as a click does, again exactly once.
    await userEvent.keyboard("{Enter}");
    expect(screen.getByRole("navigation", { name: "Main menu" })).toBeInTheDocument();
  });

  it("opening again right after closing keeps the body class", () => {
    vi.useFakeTimers();
    try {
      renderHeader();
      fireEvent.click(menuButton());
      fireEvent.click(menuButton());
      // Reopens 100 ms into the 220 ms delay, while the removal is still pending.
      act(() => vi.advanceTimersByTime(100));
      fireEvent.click(menuButton());
      // Runs to 600 ms after the close, well past the delay, so a removal that had not been
      // cancelled would have taken the class away.
      act(() => vi.advanceTimersByTime(500));
      expect(document.body).toHaveClass("mobile-menu-open");
    } finally {
      vi.useRealTimers();
    }
  });

  it("the back arrow of a submenu returns to the top level without closing the menu", async () => {
    renderHeader();
    await userEvent.click(menuButton());
    await userEvent.click(screen.getByRole("button", { name: "General" }));
    expect(document.querySelector(".submenu-title")).toHaveTextContent("General");
    expect(screen.getByRole("link", { name: "Documents" })).toHaveAttribute("href", "/documents");
    // A submenu replaces the top level instead of unfolding beneath it, so Home must be gone until
    // Back is pressed.
    expect(screen.queryByRole("link", { name: "Home" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(document.querySelector(".submenu-title")).toBeNull();
    expect(screen.getByRole("link", { name: "Home" })).toBeInTheDocument();
    // Back changes only the level shown; the surrounding navigation has to remain open.
    expect(screen.getByRole("navigation", { name: "Main menu" })).toBeInTheDocument();
  });

  it("following a menu link closes the menu", async () => {
    renderHeader();
    await userEvent.click(menuButton());
    await userEvent.click(screen.getByRole("button", { name: "General" }));
    // The link sits inside a submenu, so following it has to close the whole menu and not merely
    // step back a level.
    await userEvent.click(screen.getByRole("link", { name: "Reminders" }));
    expect(probe.location?.pathname).toBe("/reminders");
    expect(screen.queryByRole("navigation", { name: "Main menu" })).toBeNull();
  });

  it("shows the message shortcut and the counts on a second line while closed", () => {
    renderHeader({ info: signedInInfo({ pendingServiceInvitations: [invitation(70)] }) });
    // Selects the second line by its extra class, since the first line shares mobile-header-row.
    const line = document.querySelector(".mobile-header-row.expanded-menu-only") as HTMLElement;
    expect(within(line).getByRole("link", { name: /Message/ })).toBeInTheDocument();
    expect(within(line).getByRole("link", { name: "Notifications 3" })).toBeInTheDocument();
    expect(
      within(line).getByRole("link", { name: "Pending service invitations 1" }),
    ).toBeInTheDocument();
  });

  it("without a selected service: no second line, and only the invitations in the footer", async () => {
    renderHeader({ info: { ...noService(), pendingServiceInvitations: [invitation(55)] } });
    // The second line is left out of the document, not just hidden by a style, and the remaining
    // line carries no-services.
    expect(document.querySelector(".mobile-header-row.expanded-menu-only")).toBeNull();
    expect(document.querySelector(".mobile-header-row")).toHaveClass("no-services");
    await userEvent.click(menuButton());
    // Looks only in the menu's footer, which exists once the menu is open.
    const footer = within(document.querySelector(".footer-menu") as HTMLElement);
    expect(footer.getByRole("link", { name: "Pending service invitations 1" })).toBeInTheDocument();
    expect(footer.queryByRole("link", { name: /Notifications/ })).toBeNull();
    expect(footer.queryByRole("link", { name: "Notification Settings" })).toBeNull();
  });

  it("Logout in the menu signs out", async () => {
    renderHeader({ path: "/reminders" });
    await userEvent.click(menuButton());
    // Needs no scoping: getByRole throws on several matches, so this also shows that the open
    // phone menu has a single Logout link.
    await userEvent.click(screen.getByRole("link", { name: "Logout" }));
    expect(localStorage.length).toBe(0);
    expect(probe.session).toBe("");
    expect(probe.location?.pathname).toBe("/");
  });

  it("on iOS the outer block drops its top space", () => {
    // The platform has to be set before rendering, since the header picks its top spacing while it
    // draws.
    bridgeTesting.setPlatform("ios");
    renderHeader();
    expect(header().querySelector(".pt8")).toBeNull();
    expect(header().querySelector(".safe-area-spacer")).toBeInTheDocument();
  });

  it("changes form when the window crosses 40em", () => {
    renderHeader();
    expect(menuButton()).toBeInTheDocument();
    // 640 px is exactly 40em at a 16 px font size and already counts as desktop, so the phone form
    // ends just below it.
    viewport.resize(640);
    expect(screen.queryByRole("button", { name: /menu/ })).toBeNull();
    expect(document.querySelector(".header-top-container")).toBeInTheDocument();
  });
});

describe("the header by keyboard", () => {
  it("the open phone menu holds Tab inside it, and Escape closes it onto its toggle", async () => {
    viewport = fakeViewport(375);
    const user = userEvent.setup();
    renderHeader();
    const toggle = screen.getByRole("button", { name: "Open menu" });
    await user.click(toggle);
    const header = document.querySelector("header") as HTMLElement;
    // Collected after the menu has opened, so the menu's own links and buttons are counted too.
    const stops = [...header.querySelectorAll<HTMLElement>("a[href], button")];
    // Two steps more than there are stops push the focus past the end. If it were not held it
    // would land outside the header, for example on the body, and the check inside the loop would
    // fail.
    for (let step = 0; step < stops.length + 2; step += 1) {
      await user.tab();
      expect(header).toContainElement(document.activeElement as HTMLElement);
    }
    // Going backwards is checked as well, because holding the focus at the start is a separate
    // case from holding it at the end.
    await user.tab({ shift: true });
    expect(header).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard("{Escape}");
    // The toggle is looked up again by its closed label, so this proves both that the menu closed
    // and that the focus came back to it.
    expect(screen.getByRole("button", { name: "Open menu" })).toHaveFocus();
    expect(screen.getByRole("button", { name: "Open menu" })).toHaveAttribute(
      "aria-expanded",
      "false",
    );
  });

  it("on a laptop every top menu entry is a Tab stop of its own", async () => {
    viewport = fakeViewport(1280);
    const user = userEvent.setup();
    renderHeader();
    const bar = document.querySelector(".header-menu-container") as HTMLElement;
    // A set, because repeated stops do not matter here, only which entries were reached.
    const reached = new Set<string>();
    // 30 is an upper bound for walking through the page, not the expected number of stops.
    for (let step = 0; step < 30; step += 1) {
      await user.tab();
      const active = document.activeElement as HTMLElement;
      // Stops outside the menu bar, such as the links of the top line, are passed over.
      if (bar.contains(active)) reached.add((active.textContent ?? "").trim());
    }
    // The submenu titles as well as the links (this service offers no enrolment entry).
    expect([...reached]).toEqual(
      expect.arrayContaining(["Home", "General", "Details", "Payments", "Bookings"]),
    );
  });
});
