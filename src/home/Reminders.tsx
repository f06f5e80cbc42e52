import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";

/** The reminders list; for now its page's title under its route. */
export function Reminders() {
  return <AreaPlaceholder />;
}
