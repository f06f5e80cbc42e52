import { Spin } from "antd";
import { useEffect, useRef, useState } from "react";
import { getChildDetailByID, updateChildren } from "../app/api/children";
import { useLoad } from "../app/data/useLoad";
import { useSubmit } from "../app/data/useSubmit";
import { Breadcrumb } from "../app/routes/Breadcrumb";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { useRouteId } from "../app/routes/usePathParams";
import { notify } from "../app/stores/notify";
import { ChildDetails } from "./ChildDetails";
import { ChildDetailsList } from "./ChildDetailsList";
import { LoadFailure } from "../ui/LoadFailure";
import { useFailureAlert } from "../app/data/useFailureAlert";
import { alertFailedWrite, successText } from "./records/recordHooks";

/** What a CRN save whose answer was lost says, over the child loaded again. */
const CRN_NOT_CONFIRMED =
  "We could not confirm whether the CRN was saved. The child's details have been loaded again: check them before saving again.";

/** One child: the summary card and, unless in shared care, the record sections. */
export function ChildDetailsPage({ spid }: { spid: number }) {
  const childId = useRouteId(getRoutePathByName("Child Details"), "cid") ?? 0;
  // A saved CRN loads the child again; its success is told once that load has ended.
  const [reloads, setReloads] = useState(0);
  const savedMessage = useRef<string | null>(null);
  const loaded = useLoad(
    ["child", childId, reloads],
    (signal) => getChildDetailByID(childId, { cancelToken: signal }).then((answer) => answer.data),
    { enabled: childId !== 0 },
  );
  useFailureAlert(loaded.error);
  const { submit, busy } = useSubmit();

  useEffect(() => {
    if (savedMessage.current === null || loaded.loading) return;
    notify(savedMessage.current, "success");
    savedMessage.current = null;
  }, [reloads, loaded.loading]);

  const saveCrn = (crn: string) =>
    void submit(async (keep) => {
      try {
        const answer = await keep(updateChildren(spid, childId, crn));
        savedMessage.current = successText(answer.data.message);
        setReloads((count) => count + 1);
      } catch (error) {
        // One that may have been taken shows on the child loaded again.
        if (alertFailedWrite(error, CRN_NOT_CONFIRMED)) setReloads((count) => count + 1);
      }
    });

  const child = loaded.data ?? null;
  const loading = loaded.loading || busy;
  // The card stays while a CRN saves, so a failed save keeps what was typed.
  const shown = !loaded.loading && child !== null;
  return (
    <>
      <Breadcrumb routeState={{ spid }} />
      <Spin spinning={loading}>
        {/* The page draws no title of its own: the child's name is its one top heading. */}
        <div className="page child-details">
          {!shown && <h1 className="sr-only">Child Details</h1>}
          {!loading && !child && loaded.errorText && (
            <LoadFailure message={loaded.errorText} onRetry={loaded.retry} retryLabel="Retry" />
          )}
          {/* The card and the sections keep their room while they load, so nothing jumps. */}
          <div className={shown ? "child-details-body" : "child-details-body is-loading"}>
            {shown && (
              <>
                <ChildDetails child={child} updateChildren={saveCrn} />
                {child.isSharedCare !== true && (
                  <ChildDetailsList spid={spid} childId={child.id} childDetail={child} />
                )}
              </>
            )}
          </div>
        </div>
      </Spin>
    </>
  );
}
