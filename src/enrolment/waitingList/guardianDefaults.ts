/*
 * Picks the phone number and address that the form starts with. An existing entry decides alone:
 * if it lacks the value, the result is empty and the account's records are not consulted. Without
 * an entry, the choice falls on the account's records by priority, then on fallbacks.
 */
import type { GuardianAddress, GuardianPhoneNumber } from "../../app/types";
import type { FamilyAddress, WaitingListFormEntry } from "./waitingListTypes";

const hasPriority = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value);

/** The first record of the lowest whole-number priority, or none when none has one. */
function lowestPriority<T extends object>(records: readonly T[]): T | undefined {
  const priority = (record: T) => (record as { priority?: unknown }).priority;
  return records.reduce<T | undefined>((best, record) => {
    if (!hasPriority(priority(record))) return best;
    // The strict comparison keeps the earlier record on a tie: priorities 2, 1, 1 give the second
    // record.
    if (!best || (priority(record) as number) < (priority(best) as number)) return record;
    return best;
  }, undefined);
}

/** The phone number the form starts with. */
export function choosePhoneNumber(
  entry: WaitingListFormEntry | null,
  numbers: readonly GuardianPhoneNumber[],
): string {
  if (entry) return entry.guardian?.phone ?? "";
  // Without any usable priority the first number is taken; an empty list ends as an empty string.
  const chosen = (numbers.length > 1 ? lowestPriority(numbers) : undefined) ?? numbers[0];
  return typeof chosen?.phoneNumber === "string" ? chosen.phoneNumber : "";
}

/** The address the form starts with, or none. */
export function chooseAddress(
  entry: WaitingListFormEntry | null,
  addresses: readonly GuardianAddress[],
): FamilyAddress | GuardianAddress | null {
  if (entry) return entry.familyAddress ?? null;
  if (addresses.length > 1) {
    return (
      lowestPriority(addresses) ??
      addresses.find((address) => address.type?.name === "Home") ??
      addresses[0] ??
      null
    );
  }
  return addresses[0] ?? null;
}
