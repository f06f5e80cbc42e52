import type { LookupItem } from "../../src/app/api/guardian";

/** The look-ups of the guardian's own records. */
export const ADDRESS_TYPES: LookupItem[] = [
  { id: 1, name: "Home" },
  { id: 2, name: "Postal" },
  { id: 3, name: "Work" },
];
