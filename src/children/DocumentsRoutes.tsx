/*
 * Routes two paths: one to the document list, the other to the feedback page. Only the feedback
 * page is given the service provider id, and there is no fallback case for other paths.
 */
import { Case, Switch } from "../app/routes/Switch";
import { getRoutePathByName } from "../app/routes/routeLookup";
import type { SelectedServiceProvider } from "../app/types";
import { DocumentList } from "./documents/DocumentList";
import { GiveFeedback } from "./documents/GiveFeedback";

export type DocumentsRoutesProps = SelectedServiceProvider;

/** The supplied documents and the learning-story feedback page. */
export function DocumentsRoutes({ spid }: DocumentsRoutesProps) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Documents")}>
        <DocumentList />
      </Case>
      <Case path={getRoutePathByName("Give Feedback")}>
        <GiveFeedback spid={spid} />
      </Case>
    </Switch>
  );
}
