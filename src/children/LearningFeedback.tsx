import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type LearningFeedbackProps = SelectedServiceProvider;

/** The learning-feedback area; for now its page's title under its route. */
export function LearningFeedback(_props: LearningFeedbackProps) {
  return <AreaPlaceholder />;
}
