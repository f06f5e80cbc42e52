import { lazy, Suspense } from "react";
import type { ChartsProps } from "./Charts";

// The chart library loads only when a chart is first drawn.
const Charts = lazy(() => import("./Charts").then((module) => ({ default: module.Charts })));

/** `Charts`, loaded on first use; shows nothing until the chart library has arrived. */
export function LazyCharts(props: ChartsProps) {
  return (
    <Suspense fallback={null}>
      <Charts {...props} />
    </Suspense>
  );
}
