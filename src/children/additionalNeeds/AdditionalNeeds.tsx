/*
 * Draws either the additional needs list or its form, depending on which of two named route paths
 * applies, and hands the same service id on to whichever one is shown.
 */
import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { AdditionalNeedsForm } from "./AdditionalNeedForm";
import { AdditionalNeedsList } from "./AdditionalNeedsList";

/** The additional needs section of a child. */
export function AdditionalNeeds({ spid }: { spid: number }) {
  return (
    <Switch>
      <Case path={getRoutePathByName("Additional Needs")}>
        <AdditionalNeedsList spid={spid} />
      </Case>
      <Case path={getRoutePathByName("Update Additional Needs")}>
        <AdditionalNeedsForm spid={spid} />
      </Case>
    </Switch>
  );
}
