/*
 * Narrows the services of a search answer by care type, using a button that opens a drawer of
 * check boxes. Ticks live in the surrounding form while the user edits; applying them stores the
 * converted filter and hands the narrowed list to the parent. Both components remember which
 * answer they last saw and go back to the initial filter when a different one arrives.
 */
import { FilterOutlined, StopOutlined } from "@ant-design/icons";
import { Button, Drawer, Form } from "antd";
import { useEffect, useState } from "react";
import { AppButton } from "../../ui/AppButton";
import { Link } from "../../ui/TextComponents";
import { CareTypesFilter } from "./CareTypesFilter";
import {
  filterByCareTypes,
  initialFilters,
  toSearchCareTypes,
  type Filters,
  type NearbyServiceProvider,
  type SuburbOption,
} from "./findPlaceState";

interface FilterDrawerProps {
  show: boolean;
  close: () => void;
  filters: Filters;
  initialFilters: Filters;
  /**
   * With apply false the filter is only remembered and the shown services stay as they are.
   */
  setFilterValues: (filters: Filters, apply: boolean) => void;
  serviceProviders: NearbyServiceProvider[];
}

/**
 * The care-type filter drawer; nothing applies until "Apply".
 * @public
 */
export function FilterDrawer({
  show,
  close,
  filters,
  initialFilters: initial,
  setFilterValues,
  serviceProviders,
}: FilterDrawerProps) {
  // Takes the form from context, so the drawer has to be rendered inside one.
  const form = Form.useFormInstance();
  // What was ticked when last applied, so that "Cancel" ticks the same boxes again.
  const [applied, setApplied] = useState<string[]>(filters.careTypes);
  const [answer, setAnswer] = useState(serviceProviders);
  // Compares by identity during render, so React renders again with the reset ticks before showing
  // anything. A parent that passed a fresh array on each render would reset them each time.
  if (answer !== serviceProviders) {
    setAnswer(serviceProviders);
    setApplied(initial.careTypes);
  }
  // The form's values live outside this component's state, so they are reset in an effect once the
  // render is done.
  useEffect(() => {
    form.setFieldsValue({ careTypes: initial.careTypes });
  }, [form, serviceProviders, initial.careTypes]);

  // Also handles the drawer's own close, so leaving it by any way but "Apply" drops unapplied
  // ticks.
  const restore = () => {
    form.setFieldsValue({ careTypes: applied });
    close();
  };
  const apply = () => {
    // The field can still be undefined, which counts as nothing ticked.
    const ticked = (form.getFieldValue("careTypes") as string[] | undefined) ?? [];
    // Keeps the box values as ticked, not the converted search values, because "Cancel" has to
    // write them back to the same boxes.
    setApplied(ticked);
    setFilterValues({ careTypes: toSearchCareTypes(ticked) }, true);
    close();
  };

  // Force-rendering mounts the check boxes before the drawer first opens, so their field and their
  // load already exist by then.
  return (
    <Drawer title="Filter" open={show} onClose={restore} size="100%" forceRender>
      <Link
        className="clear-filters"
        onClick={() => form.setFieldsValue({ careTypes: initial.careTypes })}
      >
        <StopOutlined aria-hidden /> Clear Filters
      </Link>
      <CareTypesFilter />
      <div className="filter-drawer-buttons">
        <AppButton colour="green" action={apply}>
          Apply
        </AppButton>
        <AppButton colour="grey" action={restore}>
          Cancel
        </AppButton>
      </div>
    </Drawer>
  );
}

export interface FilterProps {
  serviceProviders: NearbyServiceProvider[];
  selectedSuburb: SuburbOption | undefined;
  setLoading: (loading: boolean) => void;
  setFilteredServiceProviders: (services: NearbyServiceProvider[]) => void;
}

/** The "Filter" button and its drawer; an applied filter narrows the found services. */
export function Filter({ serviceProviders, setLoading, setFilteredServiceProviders }: FilterProps) {
  const [show, setShow] = useState(false);
  const [filters, setFilters] = useState<Filters>(initialFilters);
  // A new search answer comes unfiltered.
  const [answer, setAnswer] = useState(serviceProviders);
  if (answer !== serviceProviders) {
    setAnswer(serviceProviders);
    setFilters(initialFilters);
  }
  const setFilterValues = (next: Filters, apply: boolean) => {
    setFilters(next);
    if (!apply) return;
    setLoading(true);
    // Starts from the full answer, not from the list narrowed before, so a looser filter brings
    // services back.
    setFilteredServiceProviders(filterByCareTypes(serviceProviders, next.careTypes));
  };

  return (
    <>
      <Button icon={<FilterOutlined />} onClick={() => setShow(true)}>
        Filter
      </Button>
      <FilterDrawer
        show={show}
        close={() => setShow(false)}
        filters={filters}
        initialFilters={initialFilters}
        setFilterValues={setFilterValues}
        serviceProviders={serviceProviders}
      />
    </>
  );
}
