/**
 * Lists the chart series kinds once and derives both a union type and a frozen lookup object from
 * that list, so a new kind is added in one place. Without `as const` the union would widen to
 * plain string.
 */
const seriesTypes = [
  "area",
  "stackedarea",
  "bar",
  "stackedBar",
  "boxPlot",
  "bubble",
  "bullet",
  "candlestick",
  "column",
  "donut",
  "funnel",
  "horizontalWaterfall",
  "line",
  "ohlc",
  "pie",
  "polarArea",
  "polarLine",
  "polarScatter",
  "radarArea",
  "radarColumn",
  "radarLine",
  "rangeArea",
  "rangeBar",
  "rangeColumn",
  "scatter",
  "scatterLine",
  "verticalArea",
  "verticalBoxPlot",
  "verticalBullet",
  "verticalLine",
  "verticalRangeArea",
  "waterfall",
] as const;

export type SeriesType = (typeof seriesTypes)[number];

/** Chart series kinds; each value equals its member's name. */
export const SeriesType = Object.freeze(
  Object.fromEntries(seriesTypes.map((name) => [name, name])) as { [K in SeriesType]: K },
);
