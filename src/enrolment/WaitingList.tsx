import { NotFound } from "../ui/NotFound";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { Case, Switch } from "../app/routes/Switch";
import { EnrolmentAcceptance } from "./form/EnrolmentAcceptance";
import { WaitingListRecords } from "./records/WaitingListRecords";
import { WaitingListRefusal } from "./records/WaitingListRefusal";
import { WaitingListEdit } from "./waitingList/WaitingListEdit";

const path = getRoutePathByName;

/** The pending enrolments area: the entries, their refusal, an offer's form and the waiting-list form. */
export function WaitingList() {
  return (
    <Switch>
      <Case path={path("Pending Enrolments")}>
        <WaitingListRecords />
      </Case>
      <Case path={path("Enrolment Deletion")}>
        <WaitingListRefusal />
      </Case>
      <Case path={`${path("Enrolment Acceptance")}/:spid/:enrolmentId`} prefix>
        <EnrolmentAcceptance />
      </Case>
      <Case path={`${path("Waiting List Edit")}/:spid`} prefix>
        <WaitingListEdit />
      </Case>
      <Case>
        <NotFound />
      </Case>
    </Switch>
  );
}
