/*
 * Sends the learning feedback path to its home page and the form's path to the form, giving both
 * the same service provider id. The stylesheet is imported here, so it is loaded whichever of the
 * two opens.
 */
import { getRoutePathByName } from "../app/routes/routeLookup";
import { Case, Switch } from "../app/routes/Switch";
import type { SelectedServiceProvider } from "../app/types";
import { LearningFeedbackForm } from "./learningFeedback/LearningFeedbackForm";
import { LearningFeedbackHome } from "./learningFeedback/LearningFeedbackHome";
import "./children.css";

export type LearningFeedbackProps = SelectedServiceProvider;

/** The guardian's learning feedback: the list and its form; any other path shows nothing. */
export function LearningFeedback({ spid }: LearningFeedbackProps) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Learning Feedback")}>
        <LearningFeedbackHome spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Learning Feedback Form")}>
        <LearningFeedbackForm spid={spid} />
      </Case>
    </Switch>
  );
}
