import { FilterOutlined, StopOutlined } from "@ant-design/icons";
import { Button, Drawer, Form } from "antd";
import { useEffect, useRef, useState } from "react";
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
  const form = Form.useFormInstance();
  // What was ticked when last applied, so that "Cancel" ticks the same boxes again.
  const applied = useRef<string[]>(filters.careTypes);

  useEffect(() => {
    // A new search answer comes unfiltered.
    form.setFieldsValue({ careTypes: initial.careTypes });
    applied.current = initial.careTypes;
    setFilterValues(initial, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serviceProviders]);

  const restore = () => {
    form.setFieldsValue({ careTypes: applied.current });
    close();
  };
  const apply = () => {
    const ticked = (form.getFieldValue("careTypes") as string[] | undefined) ?? [];
    applied.current = ticked;
    setFilterValues({ careTypes: toSearchCareTypes(ticked) }, true);
    close();
  };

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
  const [stored, setStored] = useState<{ filters: Filters; apply: boolean }>({
    filters: initialFilters,
    apply: false,
  });
  const services = useRef(serviceProviders);
  services.current = serviceProviders;

  useEffect(() => {
    if (!stored.apply) return;
    setLoading(true);
    setFilteredServiceProviders(filterByCareTypes(services.current, stored.filters.careTypes));
  }, [stored, setLoading, setFilteredServiceProviders]);

  return (
    <>
      <Button icon={<FilterOutlined />} onClick={() => setShow(true)}>
        Filter
      </Button>
      <FilterDrawer
        show={show}
        close={() => setShow(false)}
        filters={stored.filters}
        initialFilters={initialFilters}
        setFilterValues={(filters, apply) => setStored({ filters, apply })}
        serviceProviders={serviceProviders}
      />
    </>
  );
}
