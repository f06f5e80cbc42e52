/*
 * Checks how the list's date column words an effective date: an ISO day turns into day/month/year,
 * while a missing, empty or unreadable one shows a dash.
 */
import { describe, expect, it } from "vitest";
import * as z from "zod/mini";
import { AdditionalNeedSchema } from "../api";
import { additionalNeedColumns } from "./AdditionalNeedsList";

const nothing = () => undefined;
const dateColumn = additionalNeedColumns({ askDelete: nothing, openUpdate: nothing }).find(
  (column) => column.name === "Date Effective",
);

describe("the additional needs list's effective date", () => {
  it.each([
    [null, "-"],
    [undefined, "-"],
    ["", "-"],
    ["next term", "-"],
    ["2026-01-19", "19/01/2026"],
  ])("%j reads %j", (effectiveAt, shown) => {
    // If the column were not found, the optional chain would give undefined, which matches no
    // expected text.
    expect(dateColumn?.extract(z.parse(AdditionalNeedSchema, { id: 1, effectiveAt }))).toBe(shown);
  });
});
