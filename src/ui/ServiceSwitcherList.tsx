import type { SelectedServiceProvider } from "../app/types";
import { ServiceSwitcherCard } from "./ServiceSwitcherCard";

export interface ServiceSwitcherListProps {
  serviceProviders: SelectedServiceProvider[];
  selectedSp: SelectedServiceProvider;
}

export function ServiceSwitcherList({ serviceProviders, selectedSp }: ServiceSwitcherListProps) {
  return (
    <div className="service-switcher">
      {serviceProviders.map((serviceProvider) => (
        <ServiceSwitcherCard
          key={serviceProvider.spid}
          serviceProvider={serviceProvider}
          selectedSp={selectedSp}
        />
      ))}
    </div>
  );
}
