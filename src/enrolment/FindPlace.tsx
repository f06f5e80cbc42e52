import { Spin } from "antd";
import { useCallback, useContext, useEffect, useState } from "react";
import { useNavigate } from "react-router-dom";
import { getWaitingListServiceProviders } from "./waitingListApi";
import { generateCancelToken, isCancel } from "../app/http/client";
import { getErrorMessage } from "../app/lib/helpers";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { Case, Switch } from "../app/routes/Switch";
import { NotFound } from "../ui/NotFound";
import { AlertMessageContext } from "../app/stores/alertStore";
import { useQuery } from "../app/stores/useQuery";
import { QueryStringKeys } from "../app/routes/queryStringKeys";
import { FindPlaceHome } from "./findPlace/FindPlaceHome";
import type { WaitlistServiceProvider } from "./findPlace/findPlaceState";
import { ServiceFinder } from "./findPlace/ServiceFinder";
import { ServiceSelector } from "./findPlace/ServiceSelector";
import { LoadFailure } from "../ui/LoadFailure";
import "./findPlace/findPlace.css";

const path = getRoutePathByName;

/** The query that narrows the services: a group code wins over a service id. */
function servicesQuery(query: URLSearchParams): Record<string, string> {
  const groupCode = query.get(QueryStringKeys.GROUP_CODE_IDENTIFIER);
  if (groupCode !== null) return { URLCode: groupCode };
  const serviceId = query.get(QueryStringKeys.SERVICE_ID_IDENTIFIER);
  if (serviceId !== null) return { _filterAttribute: "id", _filterValue: serviceId };
  return {};
}

/** Find a Place: loads the services on offer, opens the form when only one is, and its pages. */
export function FindPlace() {
  const navigate = useNavigate();
  const query = useQuery();
  const { dispatch: alert } = useContext(AlertMessageContext);
  const [serviceProviders, setServiceProviders] = useState<WaitlistServiceProvider[]>([]);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const queryKey = JSON.stringify(servicesQuery(query));

  useEffect(() => {
    const source = generateCancelToken();
    setLoading(true);
    getWaitingListServiceProviders({
      cancelToken: source.token,
      params: JSON.parse(queryKey) as Record<string, string>,
    })
      .then(({ data }) => {
        setFailure(null);
        setServiceProviders(Array.isArray(data) ? data : []);
        setLoading(false);
      })
      .catch((error: unknown) => {
        if (isCancel(error)) return;
        const message = getErrorMessage(error);
        setFailure(message);
        setLoading(false);
        alert({ type: "SET_MESSAGE", payload: { type: "error", message } });
      });
    return () => source.cancel();
  }, [queryKey, attempt, alert]);

  useEffect(() => {
    const only = serviceProviders.length === 1 ? serviceProviders[0] : undefined;
    // In place of Find a Place, so Back leaves it instead of landing on it and jumping again.
    if (only) {
      navigate(`${path("Waiting List Edit")}/${encodeURIComponent(String(only.id))}`, {
        replace: true,
      });
    }
  }, [serviceProviders, navigate]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  return (
    <Spin spinning={loading}>
      {failure && <LoadFailure message={failure} onRetry={retry} />}
      <Switch>
        <Case path={path("Find a Place")}>
          <FindPlaceHome />
        </Case>
        <Case path={path("Select Service for Waitlist")}>
          <ServiceSelector serviceProviders={serviceProviders} />
        </Case>
        <Case path={path("Search Service for Waitlist")}>
          <ServiceFinder />
        </Case>
        <Case>
          <NotFound />
        </Case>
      </Switch>
    </Spin>
  );
}
