import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type MessagePageProps = SelectedServiceProvider;

/** The page from which the guardian messages the service; for now its page's title under its route. */
export function MessagePage(_props: MessagePageProps) {
  return <AreaPlaceholder />;
}
