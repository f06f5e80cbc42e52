// The time-zone conversion below relies on the date library's extensions.
import "../util/registerDateExtensions";
import dayjs from "dayjs";

export interface ChartTooltipFormat {
  /** Date pattern of the first line, for the category. */
  chartTooltipxDateFormat?: string;
  /** Date pattern of the second line, for the value. */
  chartTooltipyDateFormat?: string;
  /** IANA zone the dates are shown in. */
  timezone?: string;
}

export interface TooltipPoint {
  series?: { name?: string };
  category?: unknown;
  value?: unknown;
}

export interface SharedTooltipProps extends ChartTooltipFormat {
  points?: readonly TooltipPoint[];
  id?: string;
}

const asText = (value: unknown): string =>
  value === undefined || value === null ? "" : String(value as string | number);

function formatted(value: unknown, format: string | undefined, zone: string | undefined): string {
  if (!format) return asText(value);
  const date = dayjs(value as string | number | Date);
  return (zone ? date.tz(zone) : date).format(format);
}

/** The tooltip shared by every series at one category: a name line and a value line a point. */
export function SharedTooltip({
  points,
  id,
  chartTooltipxDateFormat,
  chartTooltipyDateFormat,
  timezone,
}: SharedTooltipProps) {
  if (!points) return <div />;
  return (
    <div key={`tooltip${id ?? ""}`} className="flex flex-col gap-1">
      {points.map((point, index) => (
        <div key={`tooltipPoint${index}`}>
          <div>
            {point.series?.name || formatted(point.category, chartTooltipxDateFormat, timezone)}
          </div>
          <div>{formatted(point.value, chartTooltipyDateFormat, timezone)}</div>
        </div>
      ))}
    </div>
  );
}
