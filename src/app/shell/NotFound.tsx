import { PageNotFound } from "../screens/PageNotFound";

/** The catch-all page of the signed-in routes. */
export function NotFound() {
  return <PageNotFound />;
}
