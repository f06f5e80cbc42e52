/*
 * Draws one chart by turning the caller's settings into a list of chart parts plus the series
 * elements from `chartSeriesItem`. Pie and donut go into a `PieChart` and carry their own data;
 * the other kinds share a `ComposedChart` that holds the rows, which for a stacked area are first
 * merged per category. Clicks on bars and slices are reported by the series elements, clicks on
 * areas by the chart itself, and both end in `onSeriesClick` with the same three arguments.
 */
import type { ReactElement, ReactNode } from "react";
import {
  ComposedChart,
  Legend,
  PieChart,
  ResponsiveContainer,
  Tooltip,
  type LegendPayload,
  type TooltipContentProps,
} from "recharts";
import { SeriesType } from "../enums/chart";
import {
  chartLegendDefaults,
  chartTitleDefaults,
  legendPlacement,
  type ChartLegendSettings,
  type ChartTitleSettings,
} from "./chartDefaults";
import {
  chartSeriesItem,
  stackedRows,
  type ChartPoint,
  type ChartSeriesProps,
  type ChartSeriesRecord,
  type SeriesClickEvent,
} from "./chartSeries";
import { SharedTooltip, type ChartTooltipFormat, type TooltipPoint } from "./SharedTooltip";

export interface ChartsProps extends ChartSeriesProps {
  onSeriesClick?: (dataItem: ChartPoint, category: unknown, value: unknown) => void;
  title?: ChartTitleSettings;
  legend?: ChartLegendSettings;
  chartTooltip?: boolean;
  /**
   * Has an effect only together with `chartTooltip`.
   */
  chartTooltipCategories?: boolean;
  chartTooltipFormat?: ChartTooltipFormat;
  xAxis?: ReactNode;
  yAxis?: ReactNode;
  className?: string;
}

/**
 * Typed as a set of strings so that `has` accepts any `seriesType`, including ones outside the
 * enum.
 */
const pieKinds: ReadonlySet<string> = new Set([SeriesType.pie, SeriesType.donut]);

/**
 * The chart library uses the data key as the name of a series that was given none. Such a name is
 * dropped here so that the tooltip shows the category instead of a key such as "amount".
 */
const seriesName = (entry: { name?: unknown; dataKey?: unknown }): string | undefined =>
  typeof entry.name === "string" && entry.name !== "" && entry.name !== entry.dataKey
    ? entry.name
    : undefined;

/** The shared tooltip's points from what the chart hands its tooltip. */
export function tooltipPoints({ payload, label }: Partial<TooltipContentProps>): TooltipPoint[] {
  // The payload may be absent, which gives an empty list. All points share the hovered label as
  // their category.
  return (payload ?? []).map((entry) => ({
    series: { name: seriesName(entry) },
    category: label,
    value: entry.value,
  }));
}

/** One chart of a series kind in the kit's palette, with an optional title, legend and tooltip. */
export function Charts(props: ChartsProps) {
  const {
    seriesType,
    seriesData = [],
    seriesDataName,
    seriesDataValue,
    onSeriesClick,
    title,
    legend,
    chartTooltip = false,
    chartTooltipCategories = false,
    chartTooltipFormat,
    xAxis,
    yAxis,
    className = "",
  } = props;

  const handleSeriesClick = (event: SeriesClickEvent) =>
    onSeriesClick?.(event.dataItem, event.category, event.value);

  const isPie = pieKinds.has(seriesType);
  const isStacked = seriesType === SeriesType.stackedarea;
  // A stacked area comes in as one record per series, but the chart wants one row per category, so
  // the records are turned round here. Other kinds pass through untouched.
  const rows = isStacked
    ? stackedRows(seriesData as ChartSeriesRecord[], seriesDataName, seriesDataValue)
    : seriesData;

  // Later keys win, and the merge is one level deep: a legend given `labels: { color }` replaces
  // the default `labels` object, font included. Without a title or legend the result is undefined
  // and that part isn't drawn.
  const titleSettings = title && { ...chartTitleDefaults, ...title };
  const legendSettings = legend && { ...chartLegendDefaults, ...legend };
  const legendText = (value: string, entry: LegendPayload) => {
    // Hidden series take their label style from `inactiveItems`, so the legend shows which ones
    // are switched off.
    const labels = entry.inactive ? legendSettings?.inactiveItems?.labels : legendSettings?.labels;
    return <span style={{ font: labels?.font, color: labels?.color }}>{value}</span>;
  };

  const parts: ReactNode[] = [];
  if (chartTooltip) {
    parts.push(
      chartTooltipCategories ? (
        <Tooltip
          key="tooltip"
          shared
          content={(context) => (
            <SharedTooltip points={tooltipPoints(context)} {...chartTooltipFormat} />
          )}
        />
      ) : (
        <Tooltip key="tooltip" />
      ),
    );
  } else if (isPie) {
    // Pie and donut series show their own tooltip whatever the chart's setting.
    parts.push(<Tooltip key="tooltip" />);
  }
  if (legendSettings) {
    parts.push(<Legend key="legend" {...legendPlacement(legendSettings)} formatter={legendText} />);
  }
  // A pie has no axes, so any that were passed are left out.
  if (!isPie) parts.push(xAxis, yAxis);
  // Gets the original props, not `rows`, because a stacked area needs the series records to make
  // one element per series. Each element then finds its values in `rows` through its key.
  const series = chartSeriesItem(props, handleSeriesClick);

  const areaClick = (state: { activeIndex?: unknown; activeLabel?: unknown }) => {
    const index = Number(state.activeIndex);
    // The index may arrive as text: "2" becomes 2 and picks `rows[2]`. An undefined index, from a
    // click away from the points, becomes NaN and is ignored.
    if (Number.isNaN(index)) return;
    const dataItem = rows[index];
    const value =
      seriesDataValue && typeof dataItem === "object" && dataItem !== null
        ? (dataItem as Record<string, unknown>)[seriesDataValue]
        : undefined;
    handleSeriesClick({ dataItem, category: state.activeLabel, value });
  };
  // Defined by exclusion so that unknown kinds count as areas, matching the fallback in
  // `chartSeriesItem`. Bars are left out because they report their own clicks and would otherwise
  // call the owner twice.
  const isArea = !isPie && seriesType !== SeriesType.bar && seriesType !== SeriesType.stackedBar;

  const chart: ReactElement = isPie ? (
    <PieChart margin={{ top: 0, right: 0, bottom: 0, left: 0 }}>
      <defs>
        <radialGradient id="sharpBevel">
          <stop offset="0%" stopColor="#FFFFFF" stopOpacity={0} />
          <stop offset="60%" stopColor="#FFFFFF" stopOpacity={0} />
          <stop offset="100%" stopColor="#FFFFFF" stopOpacity={0.35} />
        </radialGradient>
      </defs>
      {parts}
      {series}
    </PieChart>
  ) : (
    <ComposedChart data={rows as object[]} onClick={isArea ? areaClick : undefined}>
      {parts}
      {series}
    </ComposedChart>
  );

  return (
    <div className={className}>
      {titleSettings && (
        <div
          style={{
            font: titleSettings.font,
            color: titleSettings.color,
            margin: titleSettings.margin,
            padding: titleSettings.padding,
            textAlign: titleSettings.align,
          }}
        >
          {titleSettings.text}
        </div>
      )}
      <ResponsiveContainer width="100%" height={400} initialDimension={{ width: 600, height: 400 }}>
        {chart}
      </ResponsiveContainer>
    </div>
  );
}
