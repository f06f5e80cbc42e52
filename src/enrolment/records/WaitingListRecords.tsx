import { AreaPlaceholder } from "../../app/shell/AreaPlaceholder";

/** The list of waiting-list entries; for now its page's title under its route. */
export function WaitingListRecords() {
  return <AreaPlaceholder />;
}
