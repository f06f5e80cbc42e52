import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type PaymentsProps = SelectedServiceProvider & { isPaymentsEnabled: boolean };

/** The payments area; for now its page's title under its route. */
export function Payments(_props: PaymentsProps) {
  return <AreaPlaceholder />;
}
