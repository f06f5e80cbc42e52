/*
 * Checks the header in its laptop and phone forms: what the menus offer, where the links lead,
 * what signing out leaves behind, and how keyboard and touch work. phoneMenu and laptopMenu walk
 * two differently built menus but return the same shape, so one test can compare them directly.
 * Both click or hover through the live page and put each submenu away before going on to the next.
 * Every test signs in first, and the width is set before the page opens, except where one test
 * widens the window midway.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  failedAnswer,
  openSignedIn,
  openSignedInAs,
  test,
} from "./support";

/** A user with no account at any service. */
const NO_SERVICE_TOKEN = "fake-session-502-1";

/**
 * The outer element, whose class tells whether the phone menu fills the screen.
 */
const header = (page: Page) => page.locator(".header");

/**
 * Null marks a plain entry and a list holds a submenu's labels in order, as in Home: null beside
 * Payments: ["Account Summary", "Make a Payment", "Payment Methods", "Statements"].
 */
type Menu = Record<string, string[] | null>;

/** What the open phone menu offers: each top-level label, with a submenu's links. */
async function phoneMenu(page: Page): Promise<Menu> {
  const nav = page.getByRole("navigation", { name: "Main menu" });
  const menu: Menu = {};
  // Only direct children count, so a link nested deeper is not taken for a top-level entry.
  const entries = nav.locator(":scope > a, :scope > .submenu-opener");
  // Labels and kinds are both read before any submenu opens, because an open submenu takes the
  // place of the top-level links. Both lists follow the page's order, so one index serves both.
  const labels = (await entries.allTextContents()).map((label) => label.trim());
  const kinds = await entries.evaluateAll((found) => found.map((entry) => entry.tagName));
  for (const [index, label] of labels.entries()) {
    // A link's tag name reads "A" in capitals in an HTML page. Whatever else matched is an opener
    // with a submenu behind it.
    if (kinds[index] === "A") {
      menu[label] = null;
      continue;
    }
    await nav.getByRole("button", { name: label, exact: true }).click();
    // Reading all texts does not wait, so the submenu's title has to show first; otherwise the
    // links of the level above could be collected.
    await expect(nav.locator(".submenu-title")).toHaveText(label);
    menu[label] = (await nav.getByRole("link").allTextContents()).map((entry) => entry.trim());
    // The next opener can only be found from the top level.
    await page.getByRole("button", { name: "Back" }).click();
  }
  return menu;
}

/** What the laptop's menu bar offers: each top-level label, with a submenu's entries. */
async function laptopMenu(page: Page): Promise<Menu> {
  const bar = page.locator(".header-menu-container .desktop-menu");
  const menu: Menu = {};
  // Entries hidden from assistive technology are left out, since reading the texts would include
  // them although nobody is offered them.
  const entries = bar.locator(":scope > li:not([aria-hidden='true'])");
  const labels = (await entries.allTextContents()).map((label) => label.trim());
  for (const [index, label] of labels.entries()) {
    const title = entries.nth(index).locator(".ant-menu-submenu-title");
    // A count of zero means that the entry has no submenu. The count does not wait, so the bar
    // must already be drawn when this function is called.
    if ((await title.count()) === 0) {
      menu[label] = null;
      continue;
    }
    await title.hover();
    // The popup is sought in the whole page by the id its title names, not inside the bar. The
    // attribute form also accepts ids holding characters that a # selector would need escaped.
    const popup = page.locator(`[id="${await title.getAttribute("aria-controls")}"]`);
    await expect(popup).toBeVisible();
    menu[label] = (await popup.getByRole("menuitem").allTextContents()).map((entry) =>
      entry.trim(),
    );
    // Moving the pointer well below the bar closes the popup. Waiting until it is gone keeps it
    // from covering the next title or mixing with the next popup.
    await page.mouse.move(0, 700);
    await expect(popup).toBeHidden();
  }
  return menu;
}

test("the laptop's full menu offers the phone's entries without Switch Service", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 740 });
  await openSignedIn(page, "/");
  await page.getByRole("button", { name: "Open menu" }).click();
  // Takes the switcher out of the comparison. Null proves that it was there as a plain link; a
  // missing entry would be undefined and fail the check below.
  const { "Switch Service": switcher, ...rest } = await phoneMenu(page);
  // The demo guardian is at two services, so the phone offers the switcher.
  expect(switcher).toBeNull();
  await page.getByRole("button", { name: "Close menu" }).click();
  await page.setViewportSize({ width: 1280, height: 800 });
  // laptopMenu reads the entries without waiting, so the bar has to be visible first.
  await expect(page.locator(".header-menu-container .desktop-menu")).toBeVisible();
  // The order of the top-level entries is not compared, but the order within each submenu is.
  expect(await laptopMenu(page)).toEqual(rest);
});

test.describe("the header at 1280 px", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("shows the user, the counts and the service name linking to Select Service", async ({
    page,
  }) => {
    await openSignedIn(page, "/");
    const top = page.locator(".header-top-container");
    await expect(top.getByText("demo.guardian@nestmoor.example")).toBeVisible();
    await expect(top.getByRole("link", { name: "Notifications 3", exact: true })).toBeVisible();
    await expect(
      top.getByRole("link", { name: "Pending service invitations 1", exact: true }),
    ).toBeVisible();
    // The link's accessible name already holds the count; this checks the number drawn in the
    // badge itself.
    await expect(top.locator(".pendingServiceInvitations-length")).toHaveText("1");
    const serviceName = top.getByRole("link", {
      name: "Wattle Grove Early Learning",
      exact: true,
    });
    await expect(serviceName).toHaveAttribute("href", "/select-service");
    await expect(page.getByRole("link", { name: /Message/ })).toBeVisible();
    await expect(page.getByRole("link", { name: "Notification Settings" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await serviceName.click();
    await expect(page.getByRole("heading", { name: "Select Service Provider" })).toBeVisible();
  });

  test("a user without services sees the name without a link, and no bell", async ({
    page,
    allowConsole,
  }) => {
    // Home's widgets ask for the service's data before Home sends this user to find a place, and
    // write the back-end's refusal to the console.
    allowConsole(failedAnswer(400), /^serviceProviderId is required\.$/);
    await openSignedInAs(page, NO_SERVICE_TOKEN, "/");
    const top = page.locator(".header-top-container");
    await expect(top.getByText("no.details@nestmoor.example")).toBeVisible();
    // The row is there, empty: no service has been selected.
    await expect(top.locator(".single-service-name")).toHaveCount(1);
    await expect(top.locator("a.service-name")).toHaveCount(0);
    await expect(top.locator(".header-notification")).toHaveCount(0);
    await expect(page.getByRole("link", { name: "Notification Settings" })).toHaveCount(0);
  });

  test("the menus follow the service's settings", async ({ page }) => {
    await openSignedIn(page, "/");
    const bar = page.locator(".header-menu-container");
    await bar.getByText("Payments", { exact: true }).hover();
    // A closed popup can stay in the page unseen, so only the visible one is read.
    const payments = page.locator(".ant-menu-submenu-popup:visible");
    await expect(payments).toHaveClass(/theme-vantori/);
    await expect(payments).toHaveClass(/desktop-menu-submenu/);
    // A list of texts has to match in full and in order, so an extra entry fails as much as a
    // missing one.
    await expect(payments.getByRole("menuitem")).toHaveText([
      "Account Summary",
      "Make a Payment",
      "Payment Methods",
      "Statements",
    ]);
    // Both popups may show for a moment while the pointer moves over; the check repeats until only
    // these two entries are left.
    await bar.getByText("Enrol", { exact: true }).hover();
    await expect(page.locator(".ant-menu-submenu-popup:visible").getByRole("menuitem")).toHaveText([
      "Waitlist",
      "Re-Enrolment",
    ]);

    // Riverbend enables neither payments nor any enrolment entry.
    await page.locator("a.service-name").click();
    const riverbend = page.locator(".service-switcher-card", { hasText: "Riverbend OSHC" });
    await riverbend.getByRole("button", { name: /Switch/ }).click();
    // The theme's class shows that the switch has taken effect. Without this wait, the checks
    // below could read the previous service's menus.
    await expect(page.locator(".ant-layout.theme-qel")).toBeVisible();
    await expect(bar.getByText("Enrol", { exact: true })).toHaveCount(0);
    await bar.getByText("Payments", { exact: true }).hover();
    await expect(page.locator(".ant-menu-submenu-popup:visible").getByRole("menuitem")).toHaveText([
      "Statements",
    ]);
  });

  test("Logout empties local storage and shows the sign-in screen", async ({ page }) => {
    await openSignedIn(page, "/reminders");
    await page.locator(".header-top-container").getByRole("link", { name: "Logout" }).click();
    // Local storage is read once, without retries, so the sign-in screen has to be up before its
    // length is checked.
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe("the header at 375 px", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  // Found only while the menu is open, so a count of zero stands for a closed menu.
  const menu = (page: Page) => page.getByRole("navigation", { name: "Main menu" });

  test("opens the full-screen menu and follows a link, which closes it", async ({ page }) => {
    await openSignedIn(page, "/");
    await expect(page.locator(".header-top-container")).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(header(page)).toHaveClass(/mobile-full-header/);
    // The body carries a class of its own while the menu is open. It is checked again after the
    // link is followed, as leaving it behind would keep the page in its menu state.
    await expect(page.locator("body")).toHaveClass(/mobile-menu-open/);
    await expect(menu(page)).toContainText("Wattle Grove Early Learning");
    await expect(menu(page).getByRole("link", { name: "Switch Service" })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await menu(page).getByRole("button", { name: "General" }).click();
    await expect(menu(page).locator(".submenu-title")).toHaveText("General");
    await menu(page).getByRole("link", { name: "Notifications", exact: true }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    // Following a link has to close the menu too, although the click changes the screen without
    // using the close button.
    await expect(menu(page)).toHaveCount(0);
    await expect(header(page)).not.toHaveClass(/mobile-full-header/);
    await expect(page.locator("body")).not.toHaveClass(/mobile-menu-open/);
  });

  test("the back arrow returns to the top of the menu", async ({ page }) => {
    await openSignedIn(page, "/");
    await page.getByRole("button", { name: "Open menu" }).click();
    await menu(page).getByRole("button", { name: "Payments" }).click();
    // Exactly four links also proves that the top-level ones are gone while a submenu is open.
    await expect(menu(page).getByRole("link")).toHaveText([
      "Account Summary",
      "Make a Payment",
      "Payment Methods",
      "Statements",
    ]);
    await page.getByRole("button", { name: "Back" }).click();
    await expect(menu(page).getByRole("link", { name: "Home" })).toBeVisible();
  });

  test("Logout in the menu empties local storage and shows the sign-in screen", async ({
    page,
  }) => {
    await openSignedIn(page, "/");
    await page.getByRole("button", { name: "Open menu" }).click();
    await page.locator(".footer-menu").getByRole("link", { name: "Logout" }).click();
    await expect(page.getByRole("button", { name: "Login" })).toBeVisible();
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
  });

  test("the invitations link leads to the invitations, which can be accepted", async ({ page }) => {
    await openSignedIn(page, "/");
    await page
      .locator(".mobile-right-col")
      .getByRole("link", { name: "Pending service invitations 1", exact: true })
      .click();
    await expect(page.getByRole("heading", { name: "Pending Service Invitations" })).toBeVisible();
    await expect(page.getByText("11/05/2026")).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole("button", { name: "Accept invitation" }).click();
    await expect(page).toHaveURL(/\/$/);
    // Accepting selects the new service, and its theme shows that before the menu is opened. A
    // class selector matches whole names, so theme-qel would not be taken for theme-qelf.
    await expect(page.locator(".ant-layout.theme-qelf")).toBeVisible();
    await page.getByRole("button", { name: "Open menu" }).click();
    await expect(menu(page)).toContainText("Banksia Kindergarten");
  });
});

test.describe("the header by keyboard at 1280 px", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("a skip link leads past the header, and every top menu entry is a Tab stop", async ({
    page,
  }) => {
    await openSignedIn(page, "/");
    await expect(page.locator(".header-menu-container .desktop-menu")).toBeVisible();
    // The skip link has to be the very first stop, so a single Tab from a fresh page must reach
    // it.
    await page.keyboard.press("Tab");
    await expect(page.getByRole("link", { name: "Skip to content" })).toBeFocused();
    const reached: string[] = [];
    // Twenty-five presses are an upper limit, not the exact number of stops. A stop outside the
    // bar adds an empty string, and the check below ignores extras, repeats and order.
    for (let step = 0; step < 25; step += 1) {
      await page.keyboard.press("Tab");
      reached.push(
        await page.evaluate(() => {
          // Runs in the page, where the focused element can be asked whether it sits inside the
          // menu bar.
          const active = document.activeElement;
          const inBar = active?.closest(".header-menu-container .desktop-menu");
          return inBar ? (active?.textContent ?? "").trim() : "";
        }),
      );
    }
    expect(reached).toEqual(expect.arrayContaining(["General", "Details", "Payments", "Enrol"]));

    // Enter on a submenu title opens it, as a pointer does.
    await page.locator(".desktop-menu .ant-menu-submenu-title", { hasText: "Payments" }).focus();
    await page.keyboard.press("Enter");
    await expect(
      page.locator(".ant-menu-submenu-popup:visible").getByRole("menuitem", {
        name: "Make a Payment",
      }),
    ).toBeVisible();

    // Closes the popup that Enter opened before focus moves back to the skip link.
    await page.keyboard.press("Escape");
    await page.getByRole("link", { name: "Skip to content" }).focus();
    await page.keyboard.press("Enter");
    // Scrolling to the content would not be enough: focus itself has to move there, so that the
    // next Tab continues past the header.
    await expect(page.locator("#main-content")).toBeFocused();
  });

  test("the stuck menu bar holds its logo", async ({ page }) => {
    await openSignedIn(page, "/bookings");
    // The list has to be drawn before the wheel turns, as it gives the page the height to scroll.
    await expect(page.getByText(/^1-5 of \d+ bookings$/)).toBeVisible();
    await page.mouse.wheel(0, 900);
    const bar = page.locator(".header-menu-container .ant-affix");
    const logo = bar.locator(".logo img");
    await expect(logo).toBeVisible();
    // Each box is null when its element is not drawn, which the next check rules out before the
    // coordinates are used.
    const [barBox, logoBox] = [await bar.boundingBox(), await logo.boundingBox()];
    expect(barBox && logoBox).toBeTruthy();
    // The logo has to lie within the bar from top to bottom: in a bar from 0 to 64, a logo from 8
    // to 56 passes and one from 20 to 70 does not.
    expect(logoBox!.y).toBeGreaterThanOrEqual(barBox!.y);
    expect(logoBox!.y + logoBox!.height).toBeLessThanOrEqual(barBox!.y + barBox!.height);
  });
});

test.describe("the header by keyboard and thumb at 375 px", () => {
  test.use({ viewport: { width: 375, height: 740 } });

  test("the open menu holds focus and Escape closes it onto its toggle", async ({ page }) => {
    await openSignedIn(page, "/");
    const toggle = page.getByRole("button", { name: "Open menu" });
    await toggle.focus();
    await page.keyboard.press("Enter");
    await expect(page.getByRole("navigation", { name: "Main menu" })).toBeVisible();
    // Every fifth press goes backwards, at steps 4, 9, 14 and 19, so both directions are tried.
    // Focus is checked after each press, so even one step out of the header fails.
    for (let step = 0; step < 20; step += 1) {
      await page.keyboard.press(step % 5 === 4 ? "Shift+Tab" : "Tab");
      expect(await page.evaluate(() => Boolean(document.activeElement?.closest("header")))).toBe(
        true,
      );
    }
    await page.keyboard.press("Escape");
    await expect(page.getByRole("navigation", { name: "Main menu" })).toHaveCount(0);
    // The button is looked up again by its closed name, which shows that it has changed back as
    // well as that it holds focus.
    await expect(page.getByRole("button", { name: "Open menu" })).toBeFocused();
  });

  test("the header's message and badge links are at least 44 px tall, their drawing kept", async ({
    page,
  }) => {
    await openSignedIn(page, "/");
    const row = page.locator(".mobile-header-row.expanded-menu-only");
    for (const link of [
      row.getByRole("link", { name: /Message/ }),
      row.getByRole("link", { name: /Notifications/ }),
      row.getByRole("link", { name: /Pending service invitations/ }),
    ]) {
      const box = await link.boundingBox();
      // A link that is not drawn has no box, and the undefined height fails the comparison instead
      // of slipping through.
      expect(box?.height).toBeGreaterThanOrEqual(44);
      expect(box?.width).toBeGreaterThanOrEqual(44);
    }
    // The picture keeps its 20 px, so the larger touch area has to come from the space around it.
    const mail = await row.locator(".message-button img").boundingBox();
    expect(mail?.height).toBe(20);
  });
});
