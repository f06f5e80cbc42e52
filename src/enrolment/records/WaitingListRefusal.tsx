import { AreaPlaceholder } from "../../app/shell/AreaPlaceholder";

/** The refusal of an offer or entry; for now its page's title under its route. */
export function WaitingListRefusal() {
  return <AreaPlaceholder />;
}
