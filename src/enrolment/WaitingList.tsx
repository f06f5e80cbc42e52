import { lazyPage } from "../ui/lazyPage";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { Case, Switch } from "../app/routes/Switch";
import { EnrolmentAcceptance } from "./form/EnrolmentAcceptance";
import { WaitingListRecords } from "./records/WaitingListRecords";

// The enrolments list comes with the area (its first page, in one wave) and the offer's form is
// drawn at once; the refusal and the waiting-list form are fetched when they are shown.
const WaitingListRefusal = lazyPage(() =>
  import("./records/WaitingListRefusal").then((m) => m.WaitingListRefusal),
);
const WaitingListEdit = lazyPage(() =>
  import("./waitingList/WaitingListEdit").then((m) => m.WaitingListEdit),
);
const NotFound = lazyPage(() => import("../ui/NotFound").then((m) => m.NotFound));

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
