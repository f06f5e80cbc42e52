import { Spin } from "antd";
import { useCallback, useContext, useEffect, useState } from "react";
import { Page } from "../ui/Page";
import { getChildDetailByID, updateChildren } from "../app/api/children";
import { generateCancelToken, isCancel, type CancelSource } from "../app/http/client";
import { getErrorMessage } from "../app/lib/helpers";
import { Breadcrumb } from "../app/routes/Breadcrumb";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { usePathParams } from "../app/routes/usePathParams";
import { AlertMessageContext } from "../app/stores/alertStore";
import type { ChildDetail } from "./childDetail";
import { ChildDetails } from "./ChildDetails";
import { ChildDetailsList } from "./ChildDetailsList";
import { LoadFailure } from "../ui/LoadFailure";

/** One child: the summary card and, unless in shared care, the record sections. */
export function ChildDetailsPage({ spid }: { spid: number }) {
  const { cid } = usePathParams(getRoutePathByName("Child Details"));
  const childId = Number(cid);
  const alert = useContext(AlertMessageContext);
  const { dispatch: raise } = alert;
  const [child, setChild] = useState<ChildDetail | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Counts the requests in flight, so one ending does not hide another's spinner.
  const [pending, setPending] = useState(0);

  const load = useCallback(
    (source: CancelSource) => {
      setPending((count) => count + 1);
      setFailure(null);
      return getChildDetailByID(childId, { cancelToken: source.token })
        .then((answer) => setChild(answer.data as ChildDetail))
        .catch((error: unknown) => {
          if (isCancel(error)) return;
          const message = getErrorMessage(error);
          raise({ type: "SET_MESSAGE", payload: { message, type: "error" } });
          setFailure(message);
        })
        .finally(() => setPending((count) => count - 1));
    },
    [childId, raise],
  );

  useEffect(() => {
    const source = generateCancelToken();
    void load(source);
    return () => source.cancel();
  }, [load]);

  const saveCrn = (crn: string) => {
    setPending((count) => count + 1);
    updateChildren(spid, childId, crn)
      .then(async (answer) => {
        await load(generateCancelToken());
        raise({
          type: "SET_MESSAGE",
          payload: { message: answer.data.message ?? "", type: "success" },
        });
      })
      .catch((error: unknown) =>
        raise({ type: "SET_MESSAGE", payload: { message: getErrorMessage(error), type: "error" } }),
      )
      .finally(() => setPending((count) => count - 1));
  };

  const loading = pending > 0;
  return (
    <>
      <Breadcrumb routeState={{ spid }} />
      <Spin spinning={loading}>
        <Page title="" className="child-details">
          {!loading && !child && failure && (
            <LoadFailure
              message={failure}
              onRetry={() => void load(generateCancelToken())}
              retryLabel="Retry"
            />
          )}
          {!loading && child && (
            <>
              <ChildDetails child={child} updateChildren={saveCrn} />
              {child.isSharedCare !== true && (
                <ChildDetailsList spid={spid} childId={child.id} childDetail={child} />
              )}
            </>
          )}
        </Page>
      </Spin>
    </>
  );
}
