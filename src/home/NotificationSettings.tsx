import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";

/** The notification settings page; for now its page's title under its route. */
export function NotificationSettings() {
  return <AreaPlaceholder />;
}
