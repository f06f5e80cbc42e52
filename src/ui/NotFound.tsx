import { lazy, Suspense } from "react";

// The page draws antd's large illustrations: they load only when it shows, not with the shell.
const PageNotFound = lazy(() =>
  import("./PageNotFound").then((m) => ({ default: m.PageNotFound })),
);

/** The catch-all page of the signed-in routes. */
export function NotFound() {
  return (
    <Suspense fallback={null}>
      <PageNotFound />
    </Suspense>
  );
}
