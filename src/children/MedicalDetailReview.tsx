import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type MedicalDetailReviewProps = SelectedServiceProvider;

/** The medical detail review of one child; for now its page's title under its route. */
export function MedicalDetailReview(_props: MedicalDetailReviewProps) {
  return <AreaPlaceholder />;
}
