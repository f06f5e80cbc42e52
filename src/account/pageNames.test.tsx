/*
 * Renders account pages inside the whole shell and checks the names that assistive technology
 * reads: one top heading a page, row buttons that name their record, and a panel arrow named after
 * its panel. Each test opens a path with renderShell and waits for the page to appear before it
 * makes its immediate checks.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { findListRow } from "../testing/childrenTesting";
import { db } from "../testing/render";
import { cleanupShell, renderShell } from "../testing/shellTesting";

afterEach(cleanupShell);
// Longer than the 20 second wait below, so a missing element fails with the finder's own message
// before the test itself runs out of time.
vi.setConfig({ testTimeout: 60_000 });

const slow = { timeout: 20_000 };

describe("what a screen reader hears on the account pages", () => {
  it.each([
    ["/payments/make", "Make a payment"],
    ["/payments/payment-methods/add-detail", "Make a payment"],
    ["/details/service", "Service Details"],
    ["/details/ccs-entitlements", "CCS Entitlements"],
  ])("%s has one top heading, %s", async (path, title) => {
    const settings = db.shell.settingsByService.get(12);
    // Set before the shell renders, so the pages find CCS already switched on when they first read
    // the settings.
    if (settings) settings.bookings.isCCSEnabled = true;
    renderShell({ path });
    expect(await screen.findByRole("heading", { level: 1, name: title }, slow)).toBeInTheDocument();
    expect(screen.getAllByRole("heading", { level: 1 })).toHaveLength(1);
  });

  it.each([
    ["9 Myrtle Lane", "address 9 Myrtle Lane"],
    ["0412345678", "phone number 0412345678"],
  ])("the row of %s names its record on Edit and Delete, the word first", async (text, name) => {
    renderShell({ path: "/details/account" });
    const row = await findListRow(text);
    // A string name must match the whole accessible name, so "Edit" alone or the words in another
    // order would fail.
    expect(within(row).getByRole("button", { name: `Edit ${name}` })).toBeInTheDocument();
    expect(within(row).getByRole("button", { name: `Delete ${name}` })).toBeInTheDocument();
  });

  it("the Account Details panel's arrow is named after the panel", async () => {
    renderShell({ path: "/details/account" });
    const arrow = await screen.findByRole("button", { name: "Account Details" }, slow);
    expect(arrow).toHaveAttribute("aria-expanded", "true");
    // Open or closed is told by aria-expanded alone; a name that also said it would be read out
    // twice.
    expect(screen.queryByRole("button", { name: /expanded|collapsed/ })).not.toBeInTheDocument();
  });
});
