import { Alert, Form, Spin } from "antd";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { waitingListServiceProviderSearch } from "../waitingListApi";
import { Page } from "../../ui/Page";
import { getErrorMessage } from "../../app/lib/helpers";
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
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(0);
  const suburbId = state.selectedSuburb?.id;

  useEffect(() => {
    if (suburbId === undefined) return;
    const sequence = ++latest.current;
    dispatch({ type: "SET_LOADING", payload: true });
    waitingListServiceProviderSearch(suburbId)
      .then(({ data }) => {
        if (sequence !== latest.current) return;
        const found = Array.isArray(data) ? (data as NearbyServiceProvider[]) : [];
        dispatch({ type: "SET_SERVICE_PROVIDERS", payload: found });
      })
      .catch((error: unknown) => {
        if (sequence === latest.current) {
          dispatch({ type: "SET_FAILURE", payload: getErrorMessage(error) });
        }
      });
    return () => {
      // An answer for a suburb no longer chosen, or for a page left, is dropped.
      latest.current += 1;
    };
  }, [suburbId, attempt]);

  const setLoading = useCallback(
    (loading: boolean) => dispatch({ type: "SET_LOADING", payload: loading }),
    [],
  );
  const setFiltered = useCallback(
    (services: NearbyServiceProvider[]) =>
      dispatch({ type: "SET_FILTERED_SERVICE_PROVIDERS", payload: services }),
    [],
  );

  return (
    <Form form={form} layout="vertical" requiredMark={false} className="service-provider-search">
      <SuburbSelector
        setSelectedSuburb={(suburb) => dispatch({ type: "SET_SELECTED_SUBURB", payload: suburb })}
      />
      {state.selectedSuburb && (
        <Spin spinning={state.loading}>
          {state.error && (
            <LoadFailure message={state.error} onRetry={() => setAttempt((count) => count + 1)} />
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
