/*
 * Turns a chart kind and its data into the chart library's series elements, and reads values out
 * of data points of several shapes. Bars, the fallback area and areas without a value field read
 * points through `unnamedValue`; pies read named fields. A stacked area needs two matching halves:
 * `stackedRows` builds the rows and `chartSeriesItem` the areas, joined by the keys of
 * `stackedSeriesKey`.
 */
import type { ReactElement } from "react";
import { Area, Bar, Cell, Pie, type BarRectangleItem, type PieSectorDataItem } from "recharts";
import { SeriesType } from "../enums/chart";
import { paletteColor } from "./chartPalette";

/**
 * Points may be numbers, pairs or records, so the readers below must check the shape before they
 * touch a field.
 */
export type ChartPoint = unknown;

/** One series of a stacked area chart. */
export interface ChartSeriesRecord {
  name?: string;
  data?: readonly ChartPoint[];
}

/** A click on a series: the data point, its category and its value. */
export interface SeriesClickEvent {
  dataItem: ChartPoint;
  category: unknown;
  value: unknown;
}

export interface ChartSeriesProps {
  /**
   * Any string is accepted; one that matches no kind is logged and drawn as a plain area.
   */
  seriesType: SeriesType | string;
  seriesData?: readonly ChartPoint[];
  /**
   * Names the category field of pies, donuts and stacked areas; bars and plain areas don't read it
   * here.
   */
  seriesDataName?: string;
  seriesDataValue?: string;
}

/**
 * Gives undefined, and doesn't throw, when there is no field name or the point is null or a plain
 * value.
 */
const field = (point: ChartPoint, name: string | undefined): unknown =>
  name && typeof point === "object" && point !== null
    ? (point as Record<string, unknown>)[name]
    : undefined;

/** The value of a point read without a field name: a number, a [category, value] pair or `value`. */
export function unnamedValue(point: ChartPoint): unknown {
  // Must come before the object check, since an array is an object too and would be asked for
  // `value`.
  if (Array.isArray(point)) return point[1];
  if (typeof point === "object" && point !== null) return (point as { value?: unknown }).value;
  return point;
}

/**
 * Built from the index and not the series name, so two series with equal or missing names still
 * get separate keys.
 */
const stackedSeriesKey = (index: number): string => `seriesItem${index}`;

/** The rows of a stacked area chart: one per category, each series' value under its key. */
export function stackedRows(
  series: readonly ChartSeriesRecord[],
  nameField = "category",
  valueField?: string,
): Record<string, unknown>[] {
  // A Map keeps categories in the order they are first met, which becomes the order of the rows.
  // Keys are compared by identity, so two equal `Date` objects would make two rows.
  const rows = new Map<unknown, Record<string, unknown>>();
  series.forEach((record, index) => {
    for (const point of record.data ?? []) {
      const category = field(point, nameField);
      const row = rows.get(category) ?? { [nameField]: category };
      // If a series holds a category twice, the later point overwrites the earlier one. A series
      // without a point for a category leaves its key out of that row: with Mon and Tue in the
      // first series and Tue in the second, only the Tue row has `seriesItem1`.
      row[stackedSeriesKey(index)] = valueField ? field(point, valueField) : unnamedValue(point);
      rows.set(category, row);
    }
  });
  return [...rows.values()];
}

const barProps = { fill: paletteColor(0), isAnimationActive: false } as const;

/** The series element or elements of a chart kind; an unknown kind falls back to a plain area. */
export function chartSeriesItem(
  props: ChartSeriesProps,
  onSeriesClick: (event: SeriesClickEvent) => void = () => undefined,
): ReactElement | ReactElement[] {
  const { seriesType, seriesData = [], seriesDataName, seriesDataValue } = props;
  // The library puts the caller's own data point in `payload`. A pair gives its first entry as
  // category, a record its `category` field.
  const barClick = (item: BarRectangleItem) =>
    onSeriesClick({
      dataItem: item.payload as ChartPoint,
      category: Array.isArray(item.payload) ? item.payload[0] : item.payload?.category,
      value: item.value,
    });
  const pieClick = (item: PieSectorDataItem) =>
    onSeriesClick({ dataItem: item.payload as ChartPoint, category: item.name, value: item.value });
  // Each slice is coloured by its position, and the palette starts again when it runs out. The
  // cells are used by pie and donut only.
  const pieCells = seriesData.map((_, index) => (
    <Cell key={`cell${index}`} fill={paletteColor(index)} />
  ));

  switch (seriesType) {
    case SeriesType.stackedBar:
      return <Bar dataKey={unnamedValue} stackId="stack" onClick={barClick} {...barProps} />;
    case SeriesType.bar:
      return <Bar dataKey={unnamedValue} onClick={barClick} {...barProps} />;
    case SeriesType.pie:
      // The overlay is drawn second so that it lies on top of the slices. It takes no pointer
      // events, so clicks reach the coloured pie below, and it stays out of tooltip and legend to
      // avoid listing each slice twice. Its fill refers to a gradient with the id "sharpBevel",
      // which the surrounding chart has to define.
      return [
        <Pie
          key="pie"
          data={seriesData as object[]}
          nameKey={seriesDataName}
          dataKey={seriesDataValue ?? "value"}
          onClick={pieClick}
          isAnimationActive={false}
        >
          {pieCells}
        </Pie>,
        // The "sharpBevel" overlay: a light-to-clear gradient over every slice.
        <Pie
          key="sharpBevel"
          data={seriesData as object[]}
          nameKey={seriesDataName}
          dataKey={seriesDataValue ?? "value"}
          fill="url(#sharpBevel)"
          stroke="none"
          tooltipType="none"
          legendType="none"
          pointerEvents="none"
          isAnimationActive={false}
        />,
      ];
    case SeriesType.donut:
      return (
        <Pie
          data={seriesData as object[]}
          nameKey={seriesDataName}
          dataKey={seriesDataValue ?? "value"}
          innerRadius="60%"
          outerRadius="100%"
          onClick={pieClick}
          isAnimationActive={false}
        >
          {pieCells}
        </Pie>
      );
    case SeriesType.area:
      return (
        <Area
          dataKey={seriesDataValue ?? unnamedValue}
          strokeWidth={2}
          stroke={paletteColor(2)}
          fill={paletteColor(0)}
          isAnimationActive={false}
        />
      );
    case SeriesType.stackedarea:
      // The index here must follow the same record order as in `stackedRows`, or an area would
      // draw another series' values. No click handler is set, as the chart handles clicks on
      // areas.
      return (seriesData as readonly ChartSeriesRecord[]).map((record, index) => (
        <Area
          key={stackedSeriesKey(index)}
          dataKey={stackedSeriesKey(index)}
          name={record.name}
          stackId="stack"
          strokeWidth={1}
          fillOpacity={0.5}
          stroke={paletteColor(index)}
          fill={paletteColor(index)}
          isAnimationActive={false}
        />
      ));
    default:
      // The props are logged before the error so that the data behind the message is at hand.
      console.log(props);
      console.error(`using an unhandled series type : ${seriesType}`);
      return (
        <Area
          dataKey={unnamedValue}
          strokeWidth={2}
          stroke={paletteColor(2)}
          fill={paletteColor(0)}
          isAnimationActive={false}
        />
      );
  }
}
