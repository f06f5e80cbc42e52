import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type NotificationsProps = SelectedServiceProvider;

/** The notifications list; for now its page's title under its route. */
export function Notifications(_props: NotificationsProps) {
  return <AreaPlaceholder />;
}
