/*
 * Walks a guardian through accepting one re-enrolment offer and declining another, at a desktop
 * and a phone width. The accepting test is one long chain: the days it sends are kept in sentDays,
 * the doctor question is answered No to reach the update page, and after the final submit the kept
 * days are compared with the offer's detail page. Request recorders are set up just before the
 * press they count, so that double presses can be shown to send a single request.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectNoSeriousA11yViolations,
  openInApp,
  openSignedIn,
  pickOption,
  reloadSignedIn,
  test,
  watch,
} from "./support";

/**
 * The status is matched exactly, because "Offered" would otherwise also find the cards marked
 * "Offered Expiry Reminder". Cards that are in the page but not shown are left out.
 */
const offerCard = (page: Page, status: string) =>
  page.locator(".re-enrolment-card:visible").filter({
    has: page.getByText(status, { exact: true }),
  });

const question = (page: Page, label: string) => page.getByRole("radiogroup", { name: label });

const DOCTOR = "Is your Child's Doctor's records up to date?";
/**
 * Names for the care types whose title on the acceptance page differs from the code. VAC has no
 * entry and is used as it stands, which is also how its title reads.
 */
const CARE_LABELS: Record<string, string> = { LDC: "Long Day Care", ASC: "After School" };
const QUESTIONS = [
  "Are your contact details up to date?",
  "Is your Child's Medical Condition up to date, including any new details?",
  "Is your Child's Allergy records up to date, including any new details?",
  "Is your Child's Additional Needs records up to date, including any new details?",
  DOCTOR,
  "Is your Child's Emergency Contacts up to date?",
];

for (const width of [1280, 375]) {
  test.describe(`re-enrolment at ${width} px`, () => {
    test.use({ viewport: { width, height: width > 600 ? 800 : 740 } });

    test("an offer accepted through its days, an update page and the questions", async ({
      page,
    }) => {
      // Triples the timeout, as this one test passes through several pages, two reloads and
      // repeated accessibility scans.
      test.slow();
      await openSignedIn(page, "/re-enrolment");
      await expect(page.getByRole("heading", { name: "Re-Enrolments" })).toBeVisible();
      // Waits for a card to be drawn before the next check, whose zero count would also hold on an
      // empty list.
      await expect(offerCard(page, "Offered Expiry Reminder")).toBeVisible();
      await expect(offerCard(page, "Accepted").getByRole("button", { name: "Accept" })).toHaveCount(
        0,
      );
      await expectNoSeriousA11yViolations(page);

      await offerCard(page, "Offered").getByRole("button", { name: "Accept" }).click();
      await expect(page).toHaveURL(/\/re-enrolment\/301\/acceptance\/901$/);
      const titles = page.locator(".booking-pattern .ant-card-head-title");
      // Given an array, toHaveText checks the number of titles and their order as well as their
      // words.
      await expect(titles).toHaveText(["Long Day Care", "After School", "VAC"]);
      await expect(page.getByText("Possums fortnightly program")).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      const confirms = watch(page, "POST", /\/re-enrolments\/901\/confirm-offered-days$/);
      // The first question appearing shows that the step is done; the recorder must then hold one
      // request despite the two clicks.
      await page.getByRole("button", { name: "Next" }).dblclick();
      await expect(question(page, QUESTIONS[0] ?? "")).toBeVisible();
      expect(confirms).toHaveLength(1);
      const sent = confirms[0]?.postDataJSON() as {
        pattern: { careType: string; week1Days?: string[] }[];
      };
      expect(sent.pattern.map((entry) => entry.careType)).toEqual(["LDC", "ASC", "VAC"]);
      const sentDays = sent.pattern.map(
        (entry) =>
          [
            CARE_LABELS[entry.careType] ?? entry.careType,
            // Each short day name as the card writes it out in full.
            new RegExp(`Week 1 : ${(entry.week1Days ?? []).map((day) => `${day}\\w*`).join(", ")}`),
          ] as const,
      );

      for (const label of QUESTIONS) {
        await question(page, label).getByRole("radio", { name: "Yes" }).check();
      }
      // Turns one answer back to No after all were set to Yes, so the other five stay answered
      // while the doctor's records are updated.
      await question(page, DOCTOR).getByRole("radio", { name: "No" }).check();
      await expectNoSeriousA11yViolations(page);
      // Narrowed to the button on show, because a click fails when its locator matches more than
      // one element.
      await page
        .getByRole("button", { name: "Update details" })
        .and(page.locator(":visible"))
        .click();
      await expect(page).toHaveURL(/\/re-enrolment\/update\/301\/doctor\/901$/);
      await expect(page.getByRole("heading", { name: "Doctors" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);

      await page
        .getByRole("button", { name: /Add new doctor/ })
        .first()
        .click();
      await page.getByLabel("First Name").fill("Priya");
      await page.getByLabel("Last Name").fill("Raman");
      await page.getByLabel("Practice Name").fill("Brunswick Family Clinic");
      await page.getByLabel("Email").fill("reception@brunswickclinic.example");
      await page.getByLabel("Phone Number").fill("0393871234");
      await pickOption(page, page.getByLabel("Type"), "Work");
      await page.getByLabel("Street Address Line 1").fill("120 Sydney Road");
      await page.getByLabel("Suburb").fill("Brunswick");
      await page.getByLabel("State").fill("VIC");
      await page.getByLabel("Post Code").fill("3056");
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page).toHaveURL(/\/re-enrolment\/update\/301\/doctor\/901$/);
      // The address is the same before and after the submit, so the new doctor's name in the list
      // is what shows that the record was saved.
      await expect(page.getByText("Priya Raman").locator("visible=true").first()).toBeVisible();

      await page.getByRole("button", { name: "Return to Re-Enrolment" }).click();
      await expect(page).toHaveURL(/\/re-enrolment\/301\/acceptance\/901$/);
      // The answer was No when the page was left, so Yes here comes from the finished update. The
      // first question shows that the earlier answers were kept too.
      await expect(question(page, DOCTOR).getByRole("radio", { name: "Yes" })).toBeChecked();
      await expect(
        question(page, QUESTIONS[0] ?? "").getByRole("radio", { name: "Yes" }),
      ).toBeChecked();
      // The same answers must come back after a full reload, so they cannot live only in the open
      // page's memory.
      await reloadSignedIn(page);
      await expect(question(page, DOCTOR).getByRole("radio", { name: "Yes" })).toBeChecked();
      await expect(
        question(page, QUESTIONS[5] ?? "").getByRole("radio", { name: "Yes" }),
      ).toBeChecked();

      const accepts = watch(page, "GET", /\/re-enrolments\/901\/accept$/);
      await page.getByRole("checkbox", { name: /I acknowledge that I have read/ }).check();
      await page.getByRole("button", { name: "Submit" }).dblclick();
      await expect(page).toHaveURL(/\/re-enrolment$/);
      await expect(
        page.getByText("Thank you. Mia Avery's re-enrolment has been accepted."),
      ).toBeVisible();
      expect(accepts).toHaveLength(1);
      // Accepting goes out as a GET, which a browser may answer from its cache; no-store keeps
      // this request out of it.
      expect(await accepts[0]?.headerValue("cache-control")).toBe("no-store");

      // The demo keeps the acceptance, and the days on their own care types, across a reload.
      await reloadSignedIn(page);
      const accepted = offerCard(page, "Accepted").filter({ hasText: "Mia Avery" }).first();
      await expect(accepted).toBeVisible();
      // The exact match matters here: the other offer, marked "Offered Expiry Reminder", may still
      // be open and is not counted.
      await expect(offerCard(page, "Offered")).toHaveCount(0);
      await openInApp(page, "/re-enrolment/detail/901");
      for (const [careType, days] of sentDays) {
        // Picks the card by a tag that holds the care type and nothing else. The anchors keep a
        // longer tag that merely contains the label from matching.
        const card = page.locator(".booking-pattern-card").filter({
          has: page.locator(".ant-tag", { hasText: new RegExp(`^${careType}$`) }),
        });
        await expect(card).toContainText(days);
      }
    });

    test("an offer declined for another reason", async ({ page }) => {
      await openSignedIn(page, "/re-enrolment");
      // This card leads to offer 902, while the accepting test uses 901, so the two tests work on
      // different offers.
      await offerCard(page, "Offered Expiry Reminder")
        .getByRole("button", { name: "Decline" })
        .click();
      await expect(page).toHaveURL(/\/re-enrolment\/refusal\/902$/);
      await expect(page.getByRole("heading", { name: "Re-Enrolment Decline" })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await pickOption(
        page,
        page.getByLabel("To help us understand why, please share the reason with us:"),
        "Other Reason",
      );
      await page.getByLabel("More Information").fill("We are moving interstate.");
      // Started after the form is filled and before the submit, so it records what the press
      // itself sends.
      const declines = watch(page, "GET", /\/re-enrolments\/902\/reject$/);
      await page.getByRole("button", { name: "Submit" }).click();
      await expect(page.getByText("The re-enrolment offer has been declined.")).toBeVisible();
      expect(declines).toHaveLength(1);
      const query = new URL(declines[0]?.url() ?? "").searchParams;
      // The list shows "Other Reason", but the request carries the shorter category "Other".
      // searchParams decodes the values, so the comment can be compared as it was typed.
      expect(query.get("reasonCategory")).toBe("Other");
      expect(query.get("reasonComments")).toBe("We are moving interstate.");
      expect(query.get("exitDate")).toBe("");
    });
  });
}
