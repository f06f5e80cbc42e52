import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type DetailProps = SelectedServiceProvider;

/** The details area; for now its page's title under its route. */
export function Detail(_props: DetailProps) {
  return <AreaPlaceholder />;
}
