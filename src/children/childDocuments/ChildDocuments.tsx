/*
 * Shows either the list of a child's documents or the form for adding one, depending on which
 * named route matches, and passes spid to whichever is shown.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { ChildDocumentForm } from "./ChildDocumentForm";
import { ChildDocumentsList } from "./ChildDocumentsList";

/** The documents section of a child. */
export function ChildDocuments({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Child Documents")}>
        <ChildDocumentsList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Create Child Documents")}>
        <ChildDocumentForm spid={spid} />
      </Case>
    </Switch>
  );
}
