import { AreaPlaceholder } from "../app/shell/AreaPlaceholder";
import type { SelectedServiceProvider } from "../app/types";

export type HomeProps = SelectedServiceProvider;

/** The home dashboard; for now its page's title under its route. */
export function Home(_props: HomeProps) {
  return <AreaPlaceholder />;
}
