/*
 * Lays out one card per service in the order given and hands each the same selection and failure
 * handler.
 */
import type { SelectedServiceProvider } from "../app/types";
import { ServiceSwitcherCard } from "./ServiceSwitcherCard";

export interface ServiceSwitcherListProps {
  serviceProviders: SelectedServiceProvider[];
  selectedSp: SelectedServiceProvider;
  /** Shows a failed switch's text where the list is; else the alert banner shows it. */
  onSwitchFailure?: (message: string) => void;
}

export function ServiceSwitcherList({
  serviceProviders,
  selectedSp,
  onSwitchFailure,
}: ServiceSwitcherListProps) {
  // An empty array leaves just the wrapper. The `spid` is the key, so it must be unique among the
  // services.
  return (
    <div className="service-switcher">
      {serviceProviders.map((serviceProvider) => (
        <ServiceSwitcherCard
          key={serviceProvider.spid}
          serviceProvider={serviceProvider}
          selectedSp={selectedSp}
          onFailure={onSwitchFailure}
        />
      ))}
    </div>
  );
}
