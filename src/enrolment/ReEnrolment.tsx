import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type ReEnrolmentProps = SelectedServiceProvider;

/** The re-enrolment area; for now its page's title under its route. */
export function ReEnrolment(_props: ReEnrolmentProps) {
  return <AreaPlaceholder />;
}
