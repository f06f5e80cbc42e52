/*
 * Runs the home page, the message form and the signing of a CWA against a fake back-end, and
 * compares what is drawn with what was sent. Tests that count requests start watching before the
 * action that sends them, then filter the growing list with sentTo or call. fakeControls makes the
 * back-end misbehave and needs a page that is already open, while holdHomeCode has to be in place
 * before the page loads. Other tests measure layout shift and touch areas.
 */
import type { BrowserContext, Page, Request } from "@playwright/test";
import {
  API,
  call,
  expect,
  expectNoSeriousA11yViolations,
  openInApp,
  openSignedIn,
  signIn,
  test,
  watch,
} from "./support";

/**
 * Given to checks and waits that depend on the page's loading, in place of their default time
 * limit.
 */
const LONG = { timeout: 30_000 };

/** Switches a misbehaviour of the fake back-end, which lives in the page, over the wire. */
async function fakeControls(page: Page, area: string, controls: Record<string, unknown>) {
  // The function runs inside the page and cannot see the test's variables, so the area and the
  // controls are handed over as its argument.
  const status = await page.evaluate(
    async ([to, body]) =>
      (await fetch(`/fake-controls/${to}`, { method: "POST", body: JSON.stringify(body) })).status,
    [area, controls] as const,
  );
  // A control that was not accepted fails here, instead of letting the test go on against a
  // back-end that behaves normally.
  expect(status).toBe(200);
}

/**
 * The path is compared without its query. The leading slash that callers give matters: "/bookings"
 * does not match a path ending in "/waitlisted-bookings".
 */
const sentTo = (requests: Request[], method: string, path: string) =>
  requests.filter(
    (request) => request.method() === method && new URL(request.url()).pathname.endsWith(path),
  );

for (const width of [1280, 375]) {
  test.describe(`the home page at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("shows every widget of the demo guardian, and the pending offers go once declined", async ({
      page,
    }) => {
      const wire = watch(page, "*", API);
      await openSignedIn(page, "/");
      await expect(page.getByRole("heading", { name: "10+ Reminders" })).toBeVisible(LONG);
      const balance = page.locator(".account-balance-card");
      await expect(balance.getByText("Account Balance")).toBeVisible(LONG);
      await expect(balance.getByRole("button", { name: "Make a payment" })).toBeVisible(LONG);
      await expect(page.getByRole("button", { name: "Click to Accept" })).toBeVisible();
      await expect(page.getByRole("button", { name: "Review Now" })).toBeVisible();
      await expect(
        page.getByRole("button", { name: "Complete Re-Enrolment" }).first(),
      ).toBeVisible();

      // The two layouts carry different class names, divided at 640 px: 1280 gives "desktop" and
      // 375 gives "mobile".
      const variant = width >= 640 ? "desktop" : "mobile";
      const upcoming = page.locator(`.upcoming-bookings-${variant}`);
      await expect(upcoming.getByText("Waitlisted").first()).toBeVisible(LONG);
      // Read once the word "Waitlisted" is on the screen, by which time the request behind it has
      // been recorded.
      const waitlisted = sentTo(wire, "GET", "/waitlisted-bookings");
      expect(waitlisted.length).toBeGreaterThan(0);
      expect(sentTo(wire, "GET", "/bookings")[0]?.url()).toContain("essential=0");

      await expectNoSeriousA11yViolations(page);

      const pending = page.locator(`.pending-bookings-${variant}`);
      await expect(page.getByRole("heading", { name: /Pending Bookings/ })).toBeVisible(LONG);
      await pending
        .getByRole("button", { name: /Decline/ })
        .first()
        .click();
      // More than one button in the dialog may fit the pattern, and the last of them is pressed to
      // confirm.
      await page
        .getByRole("dialog")
        .getByRole("button", { name: /Decline|Yes/ })
        .last()
        .click();
      // The whole section goes, heading included, once the offer has been declined.
      await expect(page.getByRole("heading", { name: /Pending Bookings/ })).toHaveCount(0, LONG);
    });

    test("a CWA is read and signed, once, and home shows the confirmation", async ({ page }) => {
      const wire = watch(page, "*", API);
      await openSignedIn(page, "/");
      await page.getByRole("button", { name: "Click to Accept" }).click(LONG);
      await expect(
        page.getByRole("heading", { name: "CWA Enrolment Confirmation", level: 1 }),
      ).toBeVisible(LONG);
      await expect(page.getByText("CONFIRMATION OF CHILDCARE AGREEMENT")).toBeVisible(LONG);
      // Each width has its own form, so the texts are looked for only in the one meant for this
      // width.
      const form = page.locator(width >= 640 ? ".cwa-desktop" : ".cwa-mobile");
      await expect(form.getByText(/Jordan Avery/).first()).toBeVisible();
      await expect(form.getByText(/53 004 085 616/).first()).toBeVisible();
      await expect(form.getByText("Monday").first()).toBeVisible();
      await expect(form.getByText("$128.00").first()).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      const sign = page.getByRole("button", { name: "Accept and Sign" });
      // Two quick presses stand for an impatient user; the count below proves that only one
      // acceptance is sent.
      await sign.dblclick();
      await expect(page.getByText("The CWA enrolment has been accepted and signed.")).toBeVisible(
        LONG,
      );
      await expect(page).toHaveURL(/\/$/);
      // Counted after the confirmation and the return home, when a second request from the double
      // press would have been recorded.
      expect(sentTo(wire, "POST", "/accept")).toHaveLength(1);
      await expect(page.getByRole("button", { name: "Click to Accept" })).toHaveCount(0, LONG);
    });

    test("the news feed pages as it scrolls, and a reply goes to its item", async ({ page }) => {
      const wire = watch(page, "*", API);
      await openSignedIn(page, "/");
      await expect(page.locator(".news-card").first()).toBeVisible(LONG);
      await expect(page.locator(".news-card")).toHaveCount(10, LONG);
      // Scrolling is part of each attempt, as the page grows while items load and one turn of the
      // wheel may not reach its end. The poll stops once a request has asked for offset 10, the
      // items after the first ten.
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 4000);
          return sentTo(wire, "GET", "/news").map((r) =>
            new URL(r.url()).searchParams.get("offset"),
          );
        }, LONG)
        .toContain("10");
      // The second load adds four items to the first ten.
      await expect(page.locator(".news-card")).toHaveCount(14, LONG);

      const card = page.locator(".news-card").filter({ hasText: "Winter menu tasting evening" });
      await card.getByRole("button", { name: /Reply/ }).click();
      await expect(card.getByLabel("Subject")).toHaveValue("Re: Winter menu tasting evening");
      await expect(card.getByText("Communication Type")).toHaveCount(0);
      await card.getByLabel("Message").fill("We will be there.");
      // Pressed twice in quick succession, yet the reply may be sent only once.
      await card.getByRole("button", { name: /Send/ }).dblclick();
      await expect(page.getByText("Message has been sent successfully")).toBeVisible(LONG);
      const sends = sentTo(wire, "POST", "/messages/send");
      expect(sends).toHaveLength(1);
      const body = sends[0]!.postDataJSON() as Record<string, unknown>;
      // The reply names the item it answers and carries no category, the reverse of a new message,
      // which needs a category and names no item.
      expect(body.replyToCommunicationId).toBe(8001);
      expect(body).not.toHaveProperty("messageCategoryId");
      // The reply form closes after sending, so its field is gone from the card.
      await expect(card.getByLabel("Message")).toHaveCount(0);
    });

    test("the message page checks its fields and a sent message lands home", async ({ page }) => {
      const wire = watch(page, "*", API);
      await openSignedIn(page, "/");
      await openInApp(page, "/message");
      await expect(
        page.getByRole("heading", { name: "Send a message to the Service", level: 1 }),
      ).toBeVisible(LONG);
      await page.getByRole("button", { name: /Send/ }).click();
      await expect(page.getByText("Subject is required")).toBeVisible();
      await expect(page.getByText("Communication Type is required")).toBeVisible();
      await expect(page.getByText("Message is required")).toBeVisible();
      // The three messages are on the screen by now, so the form has already judged this press and
      // kept the empty message back.
      expect(sentTo(wire, "POST", "/messages/send")).toHaveLength(0);
      await expectNoSeriousA11yViolations(page);

      await page.getByLabel("Subject").fill("Pick-up on Friday");
      await page.getByLabel("Communication Type").click();
      // Any category will do, which is why the sent body is checked only for having one and not
      // for its value.
      await page.locator(".ant-select-item-option").first().click();
      await page.getByLabel("Message").fill("Grandma will collect Mia on Friday.");
      await page.getByRole("button", { name: /Send/ }).click();
      await expect(page.getByText("Message has been sent successfully")).toBeVisible(LONG);
      await expect(page).toHaveURL(/\/$/);
      const body = sentTo(wire, "POST", "/messages/send")[0]!.postDataJSON() as Record<
        string,
        unknown
      >;
      expect(body).toMatchObject({ subject: "Pick-up on Friday", serviceProviderId: 12 });
      expect(body.messageCategoryId).toBeDefined();
      expect(body).not.toHaveProperty("replyToCommunicationId");
    });
  });
}

test.describe("the home page with a back-end that misbehaves", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("a news item whose title is no text leaves Home usable, with the other items", async ({
    page,
  }) => {
    await openSignedIn(page, "/notifications");
    // Set before Home opens, so that the news Home asks for is already the malformed kind.
    await fakeControls(page, "news", { malformed: true });
    // The wait starts before Home opens; started afterwards, it could miss a quick answer.
    const news = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith("/news"));
    await openInApp(page, "/");
    const served = (await (await news).json()) as { title: unknown }[];
    // Proves that the control took effect: the title arrives as an object. Without this, the test
    // could pass on ordinary news.
    expect(served[0]?.title).toEqual({ text: "Winter menu tasting evening" });

    await expect(page.locator(".news-card")).toHaveCount(10, LONG);
    await expect(page.getByText(/Something went wrong/)).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "10+ Reminders" })).toBeVisible(LONG);
    // The item is drawn without its title; its body and the other items are as ever.
    await expect(page.getByText("Winter menu tasting evening")).toHaveCount(0);
    await expect(
      page.locator(".news-card", { hasText: "a taste of the winter menu" }),
    ).toBeVisible();
    // Takes a different item from the malformed one, to show that replying still works beside it.
    const card = page
      .locator(".news-card")
      .filter({ hasText: "Your CCS percentage has been updated" });
    await card.getByRole("button", { name: /Reply/ }).click();
    await expect(card.getByLabel("Subject")).toHaveValue(
      "Re: Your CCS percentage has been updated",
    );
  });

  test("a message's answer that comes after its guardian signed out shows nothing to the next", async ({
    page,
  }) => {
    await openSignedIn(page, "/message");
    await expect(
      page.getByRole("heading", { name: "Send a message to the Service", level: 1 }),
    ).toBeVisible(LONG);
    await page.getByLabel("Subject").fill("Pick-up on Friday");
    await page.getByLabel("Communication Type").click();
    await page.locator(".ant-select-item-option").first().click();
    await page.getByLabel("Message").fill("Grandma will collect Mia on Friday.");
    // Holding starts after the form is filled and before Send, so the message leaves but its
    // answer stays behind.
    await fakeControls(page, "messages", { hold: true });
    const sends = watch(page, "POST", /\/messages\/send$/);
    // Listening starts before the press, and the request is kept so that its own answer can be
    // awaited after the change of guardian.
    const sent = page.waitForRequest(
      (r) => r.method() === "POST" && r.url().endsWith("/messages/send"),
    );
    await page.getByRole("button", { name: /Send/ }).click();
    const request = await sent;

    await page.getByRole("link", { name: "Logout" }).click();
    await expect(page.getByRole("heading", { name: "Welcome back!" })).toBeVisible(LONG);
    await signIn(page, "second.guardian@nestmoor.example");
    // The second guardian's service has to be on the screen before the answer is let go; only then
    // does it arrive in someone else's session.
    await expect(page.getByText("Lilly Pilly Childcare").first()).toBeVisible(LONG);

    await fakeControls(page, "messages", { hold: false });
    // Waits for the held answer itself. Without it, the missing success message below could simply
    // mean that nothing had arrived yet.
    const answer = await request.response();
    expect(answer?.status()).toBe(200);
    await answer?.finished();
    // Two frames on: whatever the answer would draw has been drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(page.getByText("Message has been sent successfully")).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Home", level: 1 })).toBeVisible();
    // Neither the sign-out nor the second sign-in may send the message again.
    expect(sends).toHaveLength(1);
  });
});

for (const [width, height, variant] of [
  [375, 812, "mobile"],
  [1280, 900, "desktop"],
] as const) {
  test.describe(`the home page loading at ${width} px`, () => {
    test.use({ viewport: { width, height } });

    test(`at ${width} px Home does not jump while its widgets load: the layout shift stays at 0.1 or less`, async ({
      page,
    }) => {
      // Installed before the page's own scripts run, so that shifts are counted from the first
      // drawing. Each newly loaded document starts again from zero.
      await page.addInitScript(() => {
        const shifts = { total: 0 };
        // The window holds the same object that the observer adds to, so the test can read the
        // running total at the end.
        Object.assign(window, { layoutShifts: shifts });
        // The buffered option also delivers shifts recorded before the observer started.
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            hadRecentInput: boolean;
          })[]) {
            // Shifts shortly after a user's input are expected and left out. The rest add up: 0.04
            // and 0.05 make 0.09, which passes, while another 0.02 would make 0.11 and fail.
            if (!entry.hadRecentInput) shifts.total += entry.value;
          }
        }).observe({ type: "layout-shift", buffered: true });
      });
      await openSignedIn(page, "/");
      // The widgets and the news all have to be drawn before the total is read, since one still
      // loading could shift the page later.
      await expect(page.getByRole("heading", { name: "10+ Reminders" })).toBeVisible(LONG);
      await expect(page.getByRole("button", { name: "Make a payment" })).toBeVisible(LONG);
      await expect(page.locator(`.upcoming-bookings-${variant} .card`).first()).toBeVisible(LONG);
      await expect(page.locator(".news-card")).toHaveCount(10, LONG);
      // Two frames on, so that the last drawing's shifts are reported.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const total = await page.evaluate(
        () => (window as unknown as { layoutShifts: { total: number } }).layoutShifts.total,
      );
      expect(total).toBeLessThanOrEqual(0.1);
    });
  });
}

test.describe("the home page on a phone", () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test("the booking cards' menu and each notification's Acknowledge are 44 px touch areas, drawn as before", async ({
    page,
  }) => {
    await openSignedIn(page, "/");
    const menu = page.locator(".upcoming-bookings-mobile .card-action-menu").first();
    await expect(menu).toBeVisible(LONG);
    const area = (await menu.boundingBox())!;
    // The smaller side is measured, so a wide but low area does not pass.
    expect(Math.min(area.width, area.height)).toBeGreaterThanOrEqual(44);
    const dot = (await menu.locator(".circle").first().boundingBox())!;
    // The dots keep their size of 6 by 6 px, so only the area around them may be larger.
    expect([dot.width, dot.height]).toEqual([6, 6]);

    await openInApp(page, "/notifications");
    // The pattern asks for a word after "Acknowledge", so a button that does not name its
    // notification is not found.
    const acknowledge = page
      .locator(".list-view-mobile")
      .first()
      .getByRole("button", { name: /^Acknowledge \S/ });
    await expect(acknowledge).toBeVisible(LONG);
    const touch = (await acknowledge.boundingBox())!;
    expect(Math.min(touch.width, touch.height)).toBeGreaterThanOrEqual(44);
    const icon = (await acknowledge.locator("svg").boundingBox())!;
    // Here the larger side is limited, so the icon may not grow along with its touch area.
    expect(Math.max(icon.width, icon.height)).toBeLessThanOrEqual(16);
  });
});

/** Holds Home's code until the returned release is called. */
async function holdHomeCode(context: BrowserContext): Promise<() => void> {
  // The empty function is only a placeholder. The promise runs its callback at once, so the real
  // release is in place before anything is returned.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // Matches Home's source module as well as its built file with a changing suffix. The route has
  // to be set before the page is opened, or the code could load unheld.
  await context.route(/\/(src\/home\/Home\.tsx|assets\/Home-[\w-]+\.js)/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test("the balance card's load leaves while Home's code is still on its way, and only once", async ({
  page,
  context,
}) => {
  const wire = watch(page, "*", API);
  // Home's code is held until the balance has been asked for: the request cannot wait for it.
  const release = await holdHomeCode(context);
  // Starts listening before the page opens. If the request waited for Home's code, this would time
  // out, because the code is released only after it.
  const asked = page.waitForRequest(
    (request) => new URL(request.url()).pathname.endsWith("/account-balance"),
    LONG,
  );
  await page.goto("/");
  await asked;
  release();
  const balance = page.locator(".account-balance-card");
  await expect(balance.getByText(/Next scheduled payment/)).toBeVisible(LONG);
  // The three requests are expected in this order and once each; a second balance request would
  // make the list four long and fail.
  const chain = ["/account-balance", "/payment-details", "/payment-schedules/next-pay-date"];
  // Other requests are dropped and each path is reduced to its ending, so the list compares
  // directly with the chain.
  const sent = wire
    .map((request) => new URL(request.url()).pathname)
    .filter((path) => chain.some((end) => path.endsWith(end)))
    .map((path) => chain.find((end) => path.endsWith(end)));
  expect(sent).toEqual(chain);
});

test("the other widgets' loads leave while Home's code is still on its way, each once", async ({
  page,
  context,
}) => {
  const wire = watch(page, "*", API);
  const release = await holdHomeCode(context);
  // Each path with the times it is asked for: the post-sign-in load asks for the children too, and
  // the pending widget and the upcoming one each ask for the waiting requests.
  const widgets: [string, number][] = [
    ["reminders", 1],
    ["guardian/complying-written-agreements", 1],
    ["children", 2],
    ["waiting-list", 1],
    ["re-enrolments", 1],
    ["waitlisted-bookings", 2],
    ["bookings", 1],
  ];
  // Counts anew at each call, in the order of the table, so the full set reads 1, 1, 2, 1, 1, 2,
  // 1.
  const times = () => {
    const sent = wire.map(call);
    return widgets.map(([path]) => sent.filter((one) => one === `GET ${path}`).length);
  };
  await page.goto("/");
  // Home's code is still held at this point, so every one of these requests has to come from code
  // outside it.
  await expect.poll(times, LONG).toEqual(widgets.map(([, count]) => count));
  release();
  await expect(page.getByText(/CWA enrolment has been submitted/).first()).toBeVisible(LONG);
  // Counted again once Home has drawn its widgets: they have to use the loads already made, and
  // any repeated request raises a number.
  expect(times()).toEqual(widgets.map(([, count]) => count));
});
