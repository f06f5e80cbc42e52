import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";

/** The enrolment form of a public link; for now its page's title under its route. */
export function PublicEnrolmentForm() {
  return <AreaPlaceholder />;
}
