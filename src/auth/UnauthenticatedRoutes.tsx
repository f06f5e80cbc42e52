import { useEffect, useMemo } from "react";
import { useLocation } from "react-router-dom";
import { Case, Switch } from "../app/routes/Switch";
import { intendedRouteStore } from "../app/stores/intendedRoute";
import { NoRouteMatched } from "./NoRouteMatched";
import { publicRoutes, routeParamsFor, type PublicRoute } from "./publicRoutes";
import { RouteParamsContext } from "./routeParams";

function PublicRouteScreen({ route }: { route: PublicRoute }) {
  const { pathname } = useLocation();
  const params = useMemo(() => routeParamsFor(route.path, pathname), [route.path, pathname]);
  const Screen = route.component;
  return (
    <RouteParamsContext.Provider value={params}>
      <Screen />
    </RouteParamsContext.Provider>
  );
}

/** The signed-out tree: the public screens, and a catch-all that remembers any other address. */
export function UnauthenticatedRoutes() {
  useEffect(
    () => () => {
      // The signed-in shell still resumes the copy in memory; only the stored copy goes.
      intendedRouteStore.destroy();
    },
    [],
  );

  return (
    <Switch>
      {publicRoutes.map((route) => (
        <Case key={route.path} path={route.path}>
          <PublicRouteScreen route={route} />
        </Case>
      ))}
      <Case>
        <NoRouteMatched />
      </Case>
    </Switch>
  );
}
