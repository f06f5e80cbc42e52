import { AreaPlaceholder } from "../../app/shell/AreaPlaceholder";

/** The enrolment form of an offer; for now its page's title under its route. */
export function EnrolmentAcceptance() {
  return <AreaPlaceholder />;
}
