import { Page } from "../../../ui/Page";
import { ServiceSwitcherList } from "../../../ui/ServiceSwitcherList";
import type { SelectedServiceProvider } from "../../types";

export interface ServiceSwitcherProps {
  serviceProviders: SelectedServiceProvider[];
  selectedSp: SelectedServiceProvider;
}

/** The page from which the guardian switches to another of their services. */
export function ServiceSwitcher({ serviceProviders, selectedSp }: ServiceSwitcherProps) {
  return (
    <Page title="Select Service Provider" limitWidth>
      <ServiceSwitcherList serviceProviders={serviceProviders} selectedSp={selectedSp} />
    </Page>
  );
}
