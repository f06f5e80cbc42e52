import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";

/** The signing page of a complying written agreement; for now its page's title under its route. */
export function CwaEnrolmentSign() {
  return <AreaPlaceholder />;
}
