/*
 * Runs the search for services near a suburb. SuburbSelector puts the chosen suburb into the
 * reducer, its id keys the load of nearby services, and the answer goes back into the reducer as
 * both the full and the filtered list. Filter reads the full list and writes the filtered one,
 * which ServiceProviderList draws. The surrounding antd Form matters beyond layout, since each
 * service card validates the suburb field through it.
 */
import { Alert, Form, Spin } from "antd";
import { useCallback, useEffect, useReducer } from "react";
import { useLocation } from "react-router-dom";
import { waitingListServiceProviderSearch } from "../waitingList/api";
import { Page } from "../../ui/Page";
import { useLoad } from "../../app/data/useLoad";
import { Breadcrumb } from "../../app/routes/Breadcrumb";
import { LoadFailure } from "../../ui/LoadFailure";
import { Filter } from "./Filter";
import {
  serviceProviderSearchInitialState,
  serviceProviderSearchReducer,
  type NearbyServiceProvider,
} from "./findPlaceState";
import { ServiceProviderList } from "./ServiceProviderList";
import { SuburbSelector } from "./SuburbSelector";

/**
 * The search form: a suburb, then the services near it, narrowed by care types.
 * @public
 */
export function ServiceProviderSearch() {
  const [form] = Form.useForm();
  const [state, dispatch] = useReducer(
    serviceProviderSearchReducer,
    serviceProviderSearchInitialState,
  );
  // Undefined until a suburb is picked; the load below is disabled for that time, which is what
  // the non-null assertion on suburbId rests on.
  const suburbId = state.selectedSuburb?.id;
  // Only the chosen suburb's answer is kept; one for a suburb no longer chosen is dropped.
  const found = useLoad(
    ["find-a-place-nearby", suburbId],
    async (signal) => {
      const { data } = await waitingListServiceProviderSearch(suburbId!, { cancelToken: signal });
      return data;
    },
    { enabled: suburbId !== undefined },
  );
  // Copies the answer into the reducer, where both lists are replaced, so a new answer starts out
  // unfiltered.
  useEffect(() => {
    if (found.data) dispatch({ type: "SET_SERVICE_PROVIDERS", payload: found.data });
  }, [found.data]);

  // This callback and the next keep one identity across renders, so neither reaches Filter as a
  // changed prop when the state changes.
  const setLoading = useCallback(
    (loading: boolean) => dispatch({ type: "SET_LOADING", payload: loading }),
    [],
  );
  const setFiltered = useCallback(
    (services: NearbyServiceProvider[]) =>
      dispatch({ type: "SET_FILTERED_SERVICE_PROVIDERS", payload: services }),
    [],
  );

  // Nothing below the suburb field is drawn before a suburb is chosen. The spinner covers two
  // separate waits: the flag Filter sets through setLoading and the load of the services.
  return (
    <Form form={form} layout="vertical" requiredMark={false} className="service-provider-search">
      <SuburbSelector
        setSelectedSuburb={(suburb) => dispatch({ type: "SET_SELECTED_SUBURB", payload: suburb })}
      />
      {state.selectedSuburb && (
        <Spin spinning={state.loading || found.loading}>
          {found.errorText !== null && (
            <LoadFailure message={found.errorText} onRetry={found.retry} />
          )}
          <Filter
            serviceProviders={state.serviceProviders}
            selectedSuburb={state.selectedSuburb}
            setLoading={setLoading}
            setFilteredServiceProviders={setFiltered}
          />
          <ServiceProviderList serviceProviders={state.filteredServiceProviders} />
        </Spin>
      )}
    </Form>
  );
}

export function ServiceFinder() {
  const location = useLocation();
  // Navigation state is null when the page is opened by its address, and its shape is unchecked,
  // so a strict comparison with true is used: the text "true" would draw no breadcrumb.
  const showBreadcrumb =
    (location.state as { showBreadcrumb?: unknown } | null)?.showBreadcrumb === true;
  return (
    <>
      {showBreadcrumb && <Breadcrumb />}
      <Page title="Find a Place - Search" className="find-a-place" limitWidth>
        <Alert
          type="info"
          showIcon
          className="find-a-place-search-info"
          title="Search for a Service"
          description="We will help you find an available Service near your location where you can enroll your children. To start, simply input your Suburb or Postcode."
        />
        <ServiceProviderSearch />
      </Page>
    </>
  );
}
