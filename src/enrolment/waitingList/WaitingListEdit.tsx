import { AreaPlaceholder } from "../../app/shell/AreaPlaceholder";

/** The waiting-list form; for now its page's title under its route. */
export function WaitingListEdit() {
  return <AreaPlaceholder />;
}
