/*
 * Drives the enrolment form's composite fields: the address search, the attachments, and how the
 * page behaves while their code is still loading. Most tests start from openEnrolment, which
 * returns once the page's own spinner has gone. The tests about late code hold chosen script files
 * back through a route handler, check what is drawn meanwhile, then release them and check the
 * finished fields. The last test measures the address search's wrapped placeholder at phone width.
 */
import type { Page } from "@playwright/test";
import { expect, expectNoSeriousA11yViolations, openSignedIn, test, watch } from "./support";

/**
 * Fields whose code has not arrived may still be spinning when this returns, so it can also be
 * used while that code is held back.
 */
async function openEnrolment(page: Page) {
  await openSignedIn(page, "/enrolment/acceptance/12/347");
  await expect(
    page.getByRole("heading", { name: "Enrolment Acceptance Form", level: 1 }),
  ).toBeVisible();
  // The page's own spinner; a field whose code is still on its way has a spinner of its own.
  await expect(page.locator(".ant-spin-spinning:not(.late-field)")).toHaveCount(0);
}

async function fillGuardian(page: Page) {
  await page.getByLabel("First Name").fill("Jordan");
  await page.getByLabel("Last Name").fill("Avery");
  await page.getByLabel("Email Address").fill("jordan.avery@example.com");
  await page.getByLabel("Phone Number").fill("0412 345 678");
}

for (const width of [1280, 375]) {
  test.describe(`the enrolment form's composite fields at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("an address search fills the address; attachments upload at once, three chosen together all saved", async ({
      page,
    }) => {
      // Watching starts before the form opens, so the counts below cover each matching request
      // from the first load on.
      const uploads = watch(page, "*", /save-enrolment-attachment/);
      await openEnrolment(page);
      await expect(page.getByText("Email Address").first()).toBeVisible();

      const search = page.getByRole("combobox", { name: "Address Search" });
      await search.fill("Main");
      await page.getByRole("option", { name: /3\/12 Main Street/ }).click();
      // Choosing one option must fill all four address fields, so each is checked on its own.
      await expect(page.getByLabel("Street Address Line 1")).toHaveValue("3/12 Main Street");
      await expect(page.getByLabel("Suburb")).toHaveValue("Brunswick");
      await expect(page.getByLabel("State")).toHaveValue("VIC");
      await expect(page.getByLabel("Post Code")).toHaveValue("3056");
      await expectNoSeriousA11yViolations(page);

      // Later pages open in order: fill this page and the next two, then reach the documents.
      await fillGuardian(page);
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText("When does your child start school?").first()).toBeVisible();
      await page.getByLabel("When does your child start school?").click();
      await page.locator(".ant-select-item-option", { hasText: "Not yet" }).click();
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText(/court orders/).first()).toBeVisible();
      await page.getByRole("radio", { name: "No" }).check();
      await page.getByRole("button", { name: "Next" }).click();
      await expect(page.getByText("Immunisation History Statement").first()).toBeVisible();

      const choosers = page.locator("input[type='file']");
      await choosers.first().setInputFiles({
        name: "immunisation.pdf",
        mimeType: "application/pdf",
        buffer: Buffer.from("%PDF-1.4 statement"),
      });
      await expect(page.getByRole("link", { name: "immunisation.pdf" })).toBeVisible();
      // The first attachment field gives up its button once it holds a file, which leaves one
      // button on the page.
      await expect(page.getByRole("button", { name: /Select file/ })).toHaveCount(1);
      // The upload has gone out although Next has not been pressed on this page.
      expect(uploads).toHaveLength(1);
      await expectNoSeriousA11yViolations(page);

      // Three files chosen at once all go up and are all saved with the page.
      await choosers.nth(1).setInputFiles(
        ["care-plan.txt", "allergy-plan.txt", "letter.txt"].map((name) => ({
          name,
          mimeType: "text/plain",
          buffer: Buffer.from(name),
        })),
      );
      for (const name of ["care-plan.txt", "allergy-plan.txt", "letter.txt"]) {
        await expect(page.getByRole("link", { name })).toBeVisible();
      }
      // One earlier upload plus three new ones makes four. The count is polled because the
      // requests leave in their own time.
      await expect.poll(() => uploads.length).toBe(4);
      // The slice drops the immunisation upload. Promise.all keeps the order in which the requests
      // went out, whichever answer comes first, so this list can be compared with the saved order.
      const uploaded = await Promise.all(
        uploads.slice(1).map(async (request) => {
          const answer = await request.response();
          // The saved field holds ids as strings, so a numeric id such as 41 has to become "41"
          // before the comparison.
          return String(((await answer?.json()) as { id: number }).id);
        }),
      );
      // The wait is set up before the click; started afterwards, it could miss a request that had
      // already left.
      const save = page.waitForRequest(
        (request) => request.method() === "POST" && request.url().endsWith("/enrolment/Documents"),
      );
      await page.getByRole("button", { name: "Next" }).click();
      const saved = (await save).postDataJSON() as { fieldData: { otherDocuments: string[] } };
      // In the order the files were chosen.
      expect(saved.fieldData.otherDocuments).toEqual(uploaded);
    });
  });
}

test.describe("a composite field whose code comes late", () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test("shows its place-holder while the rest of the page works, then fills the address", async ({
    page,
    context,
  }) => {
    // A promise runs its executor at once, so `release` and `asked` already hold the real
    // resolvers when the handler or the test calls them. The empty functions only give the
    // variables a first value.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = () => undefined as void;
    const requested = new Promise<void>((resolve) => (asked = resolve));
    // The route has to be in place before the form opens. The handler first reports that the code
    // was asked for, then waits on `held`, so the script stays away until the test calls
    // `release`.
    await context.route(/\/compositeAdapters-[^/]*\.js$/, async (route) => {
      asked();
      await held;
      await route.continue();
    });
    await openEnrolment(page);
    // From here on the request is known to be held, so the placeholder below is seen in a lasting
    // state and not by lucky timing.
    await requested;
    const placeholder = page.locator(".late-field");
    await expect(placeholder.first()).toBeVisible();
    const search = page.getByRole("combobox", { name: "Address Search" });
    // The locator is looked up afresh on each use, so the same `search` that finds nothing here
    // finds the real field after the release.
    await expect(search).toHaveCount(0);
    // The fields drawn meanwhile take input.
    await fillGuardian(page);
    await expect(page.getByLabel("Email Address")).toHaveValue("jordan.avery@example.com");

    release();
    await expect(placeholder).toHaveCount(0);
    await search.fill("Main");
    await page.getByRole("option", { name: /3\/12 Main Street/ }).click();
    await expect(page.getByLabel("Street Address Line 1")).toHaveValue("3/12 Main Street");
    await expect(page.getByLabel("Post Code")).toHaveValue("3056");
    // The value typed before the release must survive it: the late field may not reset its
    // neighbours when it is drawn.
    await expect(page.getByLabel("First Name")).toHaveValue("Jordan");
  });
});

test.describe("a page whose late code is held", () => {
  test.use({ viewport: { width: 375, height: 900 } });

  test("draws its fields and plain text meanwhile, then the markdown and the composite", async ({
    page,
    context,
  }) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    // Both scripts wait on the same promise, so a single release lets them go together.
    await context.route(/\/(compositeAdapters|markdownRenderers)-[^/]*\.js$/, async (route) => {
      const url = route.request().url();
      asked.push(url.includes("compositeAdapters") ? "compositeAdapters" : "markdownRenderers");
      await held;
      await route.continue();
    });
    await page.goto("/enrolment/acceptance/12/347");
    const form = page.locator(".enrolment-acceptance-form");
    await expect(form.getByLabel("Email Address")).toBeVisible();
    // Until the markdown code arrives the text is shown as its source, asterisks included. After
    // the release that form must vanish and the same words appear without them.
    await expect(form.getByText("**Home address**")).toBeVisible();
    await expect(form.locator(".late-field").first()).toBeVisible();
    // The two scripts may be asked for in either order, so the names are sorted first. Sorting a
    // copy leaves alone the array the handler is still adding to.
    await expect.poll(() => [...asked].sort()).toEqual(["compositeAdapters", "markdownRenderers"]);

    release();
    await expect(form.getByText("**Home address**")).toHaveCount(0);
    await expect(form.getByText("Home address", { exact: true })).toBeVisible();
    await expect(form.getByRole("combobox", { name: "Address Search" })).toBeVisible();
    await expect(form.locator(".late-field")).toHaveCount(0);
  });
});

test.describe("the address search on a phone", () => {
  test.use({ viewport: { width: 375, height: 900 } });

  test("shows its whole placeholder, wrapped inside the field, until the guardian types", async ({
    page,
  }) => {
    await openEnrolment(page);
    const search = page.getByRole("combobox", { name: "Address Search" });
    // The full text stays in the input's own attribute as well as in the visible hint, and both
    // are checked.
    await expect(search).toHaveAttribute(
      "placeholder",
      "Please start typing your address to select it from the list",
    );
    const hint = page.locator(".place-autocomplete-hint");
    await expect(hint).toBeVisible();
    await expect(hint).toHaveText("Please start typing your address to select it from the list");
    // The field's own placeholder, cut off at this width, gives way to the wrapped one.
    expect(await search.evaluate((input) => getComputedStyle(input, "::placeholder").color)).toBe(
      "rgba(0, 0, 0, 0)",
    );
    // Measured in the browser. Text wider than its box makes scrollWidth exceed clientWidth: 300
    // against 280 would give `unclipped: false`. The hint's four edges must also lie on or within
    // those of the surrounding field.
    const fits = await hint.evaluate((element) => {
      const field = element.closest(".ant-input-affix-wrapper")!.getBoundingClientRect();
      const own = element.getBoundingClientRect();
      return {
        unclipped: element.scrollWidth <= element.clientWidth,
        inside:
          own.left >= field.left &&
          own.right <= field.right &&
          own.top >= field.top &&
          own.bottom <= field.bottom,
      };
    });
    expect(fits).toEqual({ unclipped: true, inside: true });
    await search.fill("Main");
    // Once there is typed text the hint has to go, or it would lie over the guardian's own words.
    await expect(hint).toBeHidden();
    await expectNoSeriousA11yViolations(page);
  });
});
