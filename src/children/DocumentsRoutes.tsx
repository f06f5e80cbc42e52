import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type DocumentsRoutesProps = SelectedServiceProvider;

/** The documents area; for now its page's title under its route. */
export function DocumentsRoutes(_props: DocumentsRoutesProps) {
  return <AreaPlaceholder />;
}
