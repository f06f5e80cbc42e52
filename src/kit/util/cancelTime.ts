const HOURS_IN_YEAR = 8760;
const HOURS_IN_WEEK = 168;

/**
 * A booking type's free-cancellation period as text ("3 days", "60 hours"), "not available" for 0
 * or more than a year, and nothing when no period is given.
 */
export function calculateCancelTimeText(hours?: number | null): string | undefined {
  if (hours === undefined || hours === null) return undefined;
  if (hours === 0 || hours > HOURS_IN_YEAR) return "not available";
  if (hours > HOURS_IN_WEEK) return `${Math.floor(hours / 24)} days`;
  if (hours > 48 && hours % 24 === 0) return `${hours / 24} days`;
  if (hours === 1) return "1 hour";
  return `${hours} hours`;
}
