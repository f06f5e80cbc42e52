/** The debit frequencies the demo service offers for payment schedules. */
export const FREQUENCIES = [
  { id: "WEEKLY", label: "Weekly" },
  { id: "FORTNIGHTLY", label: "Fortnightly" },
  { id: "MONTHLY", label: "Monthly" },
];
