import { Spin } from "antd";
import { useEffect, useMemo } from "react";
import { useNavigate } from "react-router-dom";
import { getWaitingListServiceProviders } from "./waitingList/api";
import { useLoad } from "../app/data/useLoad";
import { getRoutePathByName } from "../app/routes/routeLookup";
import { Case, Switch } from "../app/routes/Switch";
import { NotFound } from "../ui/NotFound";
import { notify } from "../app/stores/notify";
import { useQueryParams } from "../app/stores/useQueryParams";
import { QueryStringKeys } from "../app/routes/queryStringKeys";
import { parseRouteId } from "../app/routes/routeId";
import { FindPlaceHome } from "./findPlace/FindPlaceHome";
import { ServiceFinder } from "./findPlace/ServiceFinder";
import { ServiceSelector } from "./findPlace/ServiceSelector";
import { LoadFailure } from "../ui/LoadFailure";
import "./findPlace/findPlace.css";

const path = getRoutePathByName;

/**
 * The query that narrows the services: a group code wins over a service id. Null for a service id
 * that is not an id: no service can match it, so nothing is asked.
 */
function servicesQuery(query: URLSearchParams): Record<string, string> | null {
  const groupCode = query.get(QueryStringKeys.GROUP_CODE_IDENTIFIER);
  if (groupCode !== null) return { URLCode: groupCode };
  const serviceId = query.get(QueryStringKeys.SERVICE_ID_IDENTIFIER);
  if (serviceId === null) return {};
  const id = parseRouteId(serviceId);
  return id === null ? null : { _filterAttribute: "id", _filterValue: String(id) };
}

/** Find a Place: loads the services on offer, opens the form when only one is, and its pages. */
export function FindPlace() {
  const navigate = useNavigate();
  const query = useQueryParams();
  const queryKey = JSON.stringify(servicesQuery(query));
  const loaded = useLoad(
    ["find-a-place-services", queryKey],
    async (signal) => {
      const { data } = await getWaitingListServiceProviders({
        cancelToken: signal,
        params: JSON.parse(queryKey) as Record<string, string>,
      });
      return data;
    },
    { enabled: queryKey !== "null" },
  );
  const serviceProviders = useMemo(() => loaded.data ?? [], [loaded.data]);
  const failure = loaded.errorText;

  useEffect(() => {
    if (failure !== null) notify(failure, "error");
  }, [failure]);

  useEffect(() => {
    const only = serviceProviders.length === 1 ? serviceProviders[0] : undefined;
    // In place of Find a Place, so Back leaves it instead of landing on it and jumping again.
    if (only) {
      navigate(`${path("Waiting List Edit")}/${encodeURIComponent(String(only.id))}`, {
        replace: true,
      });
    }
  }, [serviceProviders, navigate]);

  return (
    <Spin spinning={loaded.loading}>
      {failure !== null && <LoadFailure message={failure} onRetry={loaded.retry} />}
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
