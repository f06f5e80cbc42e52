import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";

/** The pending enrolments area; for now its page's title under its route. */
export function WaitingList() {
  return <AreaPlaceholder />;
}
