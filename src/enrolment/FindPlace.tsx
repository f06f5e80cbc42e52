import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";

/** The find-a-place area; for now its page's title under its route. */
export function FindPlace() {
  return <AreaPlaceholder />;
}
