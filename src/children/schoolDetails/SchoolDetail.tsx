import { Case, Switch } from "../../app/routes/Switch";
import { getRoutePathByName } from "../../app/routes/routeLookup";
import { useRecordParams } from "../records/recordRoutes";
import { SchoolDetailForm } from "./SchoolDetailForm";
import { SchoolDetailList } from "./SchoolDetailList";
import { schoolDetailRoutes } from "./schoolDetailKind";

/** The school section of a child: the school on record and the form that sets one. */
export function SchoolDetail({ spid }: { spid: number }) {
  const { childId } = useRecordParams(schoolDetailRoutes);
  return (
    <Switch>
      <Case path={getRoutePathByName("School Detail")}>
        <SchoolDetailList childId={childId} />
      </Case>
      <Case path={getRoutePathByName("School Detail Form")}>
        <SchoolDetailForm spid={spid} childId={childId} />
      </Case>
    </Switch>
  );
}
