import { PageNotFound } from "./PageNotFound";

/** The catch-all page of the signed-in routes. */
export function NotFound() {
  return <PageNotFound />;
}
