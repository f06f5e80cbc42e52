/*
 * Renders the header at phone width and compares the entries its menu offers with an expected
 * `Menu` object. The table cases pass their changes through `signedInInfo` and `settingsWith`,
 * open the menu with `openPhoneMenu`, and check the whole result, so an entry that wrongly appears
 * fails just as a missing one does. `phoneMenu` has to click into each submenu and back out again,
 * because it reads a submenu's entries only once that submenu is open. Separate tests look at link
 * targets, an absent setting, and the short menu drawn when the settings are null.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from "vitest";
import { appConfig } from "../../config/appConfig";
import { bridgeTesting } from "../../platform/bridge";
import { emptyInfoState } from "../../stores/infoStore";
import type { InfoState } from "../../stores/infoStore";
import {
  fakeViewport,
  renderHeader,
  riverbend,
  settingsWith,
  signedInInfo,
  wattleGrove,
  type SettingsChanges,
} from "../../../testing/headerTesting";

/**
 * `null` marks a plain link, and an array holds a submenu's labels in drawn order. `toEqual`
 * compares the order inside an array but not the order of the keys, so these tests do not pin the
 * order of the top-level entries.
 */
type Menu = Record<string, string[] | null>;

/** What the open phone menu offers: each top-level label, with a submenu's entries. */
async function phoneMenu(): Promise<Menu> {
  // A function rather than a stored element, so that the navigation is looked up again after each
  // click has redrawn the menu.
  const nav = () => screen.getByRole("navigation", { name: "Main menu" });
  const menu: Menu = {};
  // The top-level entries are copied into an array before any submenu opens, and the loop then
  // reads only their text and tag name, which survive even if a redraw detaches them. `:scope >`
  // limits the match to direct children, so a link nested deeper is not counted as a top-level
  // entry.
  const entries = [...nav().querySelectorAll(":scope > a, :scope > .submenu-opener")];
  for (const entry of entries) {
    const label = entry.textContent ?? "";
    if (entry.tagName === "A") {
      menu[label] = null;
      continue;
    }
    // The opener is found by its label each time instead of clicking `entry`, which may no longer
    // be in the document after an earlier trip into a submenu.
    await userEvent.click(within(nav()).getByRole("button", { name: label }));
    // Every link found in the navigation is taken as an entry of the open submenu. This holds only
    // while the top-level links are out of reach by role; otherwise Home would turn up in the list
    // for General.
    menu[label] = within(nav())
      .queryAllByRole("link")
      .map((link) => link.textContent ?? "");
    // The top level must be back before the next turn of the loop, or the next opener's button
    // could not be found.
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
  }
  return menu;
}

async function openPhoneMenu() {
  fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
  return phoneMenu();
}

/**
 * The expected menu when a case changes nothing. With the built-in settings Payments holds only
 * Statements, Details lacks CCS Entitlements, and Enrol is absent because none of its three
 * entries shows. Cases spread this object and replace the keys they affect.
 */
const base: Menu = {
  Home: null,
  General: ["Documents", "Notifications", "Reminders"],
  Details: ["Account Details", "Children", "Service Details"],
  Payments: ["Statements"],
  Bookings: null,
  MyGov: null,
};

/**
 * Account details without a usable id, which hides Details and, unless the separate booking app is
 * on, Bookings.
 */
const noAccount = { accountDetails: emptyInfoState().accountDetails };
/**
 * The id stays in place, so a suspended guardian keeps Details and Bookings and loses only the
 * enrolment entries.
 */
const suspended = { accountDetails: { ...signedInInfo().accountDetails, isSuspended: true } };
const allEnrol: SettingsChanges = {
  waitingList: { isFindAPlaceEnabled: true, isEnrolmentEnabled: true },
  reEnrolment: { reEnrolmentEnabled: true },
};

let viewport: ReturnType<typeof fakeViewport>;
beforeEach(() => {
  // The width is set before any test renders, so the header draws its phone form from the start.
  viewport = fakeViewport(375);
});
afterEach(() => viewport.restore());

describe("the phone's full menu", () => {
  // An omitted `settings` or `info` means the defaults, so each row names only what differs from a
  // signed-in guardian with built-in settings.
  it.each<{
    name: string;
    settings?: SettingsChanges;
    info?: Partial<InfoState>;
    menu: Menu;
  }>([
    { name: "a guardian with an account and a child, built-in settings", menu: base },
    {
      name: "learning feedback enabled",
      settings: { learningFrameworks: { learningFeedbackEnabled: true } },
      menu: { ...base, General: [...(base.General ?? []), "Learning Feedback"] },
    },
    {
      name: "pending invitations",
      info: {
        pendingServiceInvitations: [
          { guardian: { id: 1, name: "J" }, serviceProvider: { id: 9, name: "S" } },
        ],
      },
      menu: { ...base, General: [...(base.General ?? []), "Pending Service Invitations"] },
    },
    {
      name: "CCS enabled",
      settings: { bookings: { isCCSEnabled: true } },
      menu: {
        ...base,
        Details: ["Account Details", "Children", "CCS Entitlements", "Service Details"],
      },
    },
    {
      name: "payments enabled",
      settings: { payments: { paymentsEnabled: true } },
      menu: {
        ...base,
        Payments: ["Account Summary", "Make a Payment", "Payment Methods", "Statements"],
      },
    },
    {
      name: "no account details",
      info: noAccount,
      menu: { Home: null, General: base.General ?? [], Payments: ["Statements"], MyGov: null },
    },
    {
      name: "no children",
      info: { children: [] },
      menu: {
        Home: null,
        General: base.General ?? [],
        Details: base.Details ?? [],
        Payments: ["Statements"],
        MyGov: null,
      },
    },
    {
      name: "the separate booking app on the web, without account details",
      settings: { tumbleset: { isTumblesetEnabled: true } },
      info: noAccount,
      menu: {
        Home: null,
        General: base.General ?? [],
        Payments: ["Statements"],
        Bookings: null,
        MyGov: null,
      },
    },
    {
      name: "find a place at a long day care service",
      settings: { waitingList: { isFindAPlaceEnabled: true } },
      menu: { ...base, Enrol: ["Waitlist"] },
    },
    {
      name: "find a place at an OSHC service",
      settings: { waitingList: { isFindAPlaceEnabled: true } },
      info: { selectedSp: riverbend },
      menu: { ...base, Enrol: ["Register"] },
    },
    {
      name: "find a place through an external waiting list",
      settings: { waitingList: { isFindAPlaceEnabled: true, useExternalWaitlist: true } },
      menu: base,
    },
    {
      name: "every enrolment entry",
      settings: allEnrol,
      menu: { ...base, Enrol: ["Waitlist", "Pending Enrolments", "Re-Enrolment"] },
    },
    {
      name: "a suspended guardian with every enrolment entry enabled",
      settings: allEnrol,
      info: suspended,
      menu: base,
    },
    {
      name: "two services",
      info: { serviceProviders: [wattleGrove, riverbend] },
      menu: { ...base, "Switch Service": null },
    },
  ])("$name", async ({ settings, info, menu }) => {
    renderHeader({ info: signedInInfo(info), settings: settingsWith(settings) });
    expect(await openPhoneMenu()).toEqual(menu);
  });

  it("hides Re-Enrolment when the setting is absent", async () => {
    const settings = settingsWith({ waitingList: { isEnrolmentEnabled: true } });
    // `settingsWith` starts from complete settings, so the key has to be deleted to be truly
    // absent. The cast to `Partial` is there because TypeScript allows `delete` only on an
    // optional property.
    delete (settings.reEnrolment as Partial<typeof settings.reEnrolment>).reEnrolmentEnabled;
    renderHeader({ settings });
    expect((await openPhoneMenu()).Enrol).toEqual(["Pending Enrolments"]);
  });

  it("on a phone the separate booking app opens its store link in a new window", async () => {
    // Away from the web, `fullMenuRoutes` swaps the in-app bookings route for the address in
    // `appConfig`.
    bridgeTesting.setPlatform("android");
    // `appConfig` is shared by the whole module graph, so the old value is put back when the test
    // finishes, even if an assertion fails; otherwise later tests would see the example address.
    const storeLink = appConfig.tumblesetUrl;
    appConfig.tumblesetUrl = "https://store.example/booking-app";
    onTestFinished(() => {
      appConfig.tumblesetUrl = storeLink;
    });
    renderHeader({
      info: signedInInfo(noAccount),
      settings: settingsWith({ tumbleset: { isTumblesetEnabled: true } }),
    });
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    const bookings = screen.getByRole("link", { name: "Bookings" });
    expect(bookings).toHaveAttribute("href", "https://store.example/booking-app");
    expect(bookings).toHaveAttribute("target", "_blank");
  });

  it("names the selected service above the entries and links MyGov in a new window", async () => {
    renderHeader();
    fireEvent.click(screen.getByRole("button", { name: "Open menu" }));
    const nav = screen.getByRole("navigation", { name: "Main menu" });
    // The text is compared exactly, including the space on either side of the service name.
    expect(nav.querySelector(".mobile-menu-service")?.textContent).toBe(
      " Wattle Grove Early Learning ",
    );
    const myGov = within(nav).getByRole("link", { name: "MyGov" });
    expect(myGov).toHaveAttribute("target", "_blank");
    expect(myGov).toHaveAttribute("rel", "noopener noreferrer");
    // With the separate booking app off, the entry keeps its route inside the application.
    expect(within(nav).getByRole("link", { name: "Bookings" })).toHaveAttribute(
      "href",
      "/bookings",
    );
  });
});

describe("the holding menus", () => {
  // Both rows expect the same menu: Pending Enrolments carries no `show` flag in the holding menu,
  // so suspension does not remove it as it does in the full menu.
  it.each([
    { name: "a guardian", info: signedInInfo() },
    { name: "a suspended guardian", info: signedInInfo(suspended) },
  ])("offer MyGov and Enrol with Pending Enrolments to $name", async ({ info }) => {
    renderHeader({ info, settings: null });
    expect(await openPhoneMenu()).toEqual({ MyGov: null, Enrol: ["Pending Enrolments"] });
  });
});
