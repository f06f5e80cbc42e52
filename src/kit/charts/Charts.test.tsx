/*
 * Checks the charts at two levels. The first group calls the series helpers directly and inspects
 * the React elements or rows they return, without rendering anything. The second group renders
 * whole charts into jsdom and reads titles, bars and tooltip wrappers from the DOM, after mocking
 * a size for the container; legend placement and tooltip points are tested there as plain function
 * calls. The last case goes through the lazy wrapper, so it has to wait for a dynamic import.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { Area, Bar, Pie, XAxis, YAxis } from "recharts";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { chartLegendDefaults, legendPlacement } from "./chartDefaults";
import { Charts, tooltipPoints } from "./Charts";
import { chartSeriesItem, stackedRows, unnamedValue } from "./chartSeries";
import { LazyCharts } from "./LazyCharts";

/**
 * Props are typed as a loose record so that the tests can read `name` or `dataKey` from an element
 * whatever component it belongs to.
 */
type AnyElement = ReactElement<Record<string, unknown>>;
/**
 * A chart kind may yield one element or an array of them; wrapping the single one lets the tests
 * destructure or map both alike.
 */
const asList = (result: ReactElement | ReactElement[]) =>
  (Array.isArray(result) ? result : [result]) as AnyElement[];

const pieData = [
  { kind: "Paid", amount: 3 },
  { kind: "Owing", amount: 1 },
];

describe("chart series", () => {
  it.each([
    ["stackedBar", Bar, { stackId: "stack", dataKey: unnamedValue }],
    ["bar", Bar, { dataKey: unnamedValue }],
    ["pie", Pie, { nameKey: "kind", dataKey: "amount" }],
    ["donut", Pie, { nameKey: "kind", dataKey: "amount", innerRadius: "60%" }],
    ["area", Area, { dataKey: "amount", strokeWidth: 2 }],
  ])("draws %s as its series", (seriesType, component, expected) => {
    // Only the first element is taken. For "pie" that is the coloured pie, as the gradient overlay
    // comes second in the array.
    const [series] = asList(
      chartSeriesItem({
        seriesType,
        seriesData: pieData,
        seriesDataName: "kind",
        seriesDataValue: "amount",
      }),
    );
    expect(series?.type).toBe(component);
    // `toMatchObject` compares just the listed props, so colours, click handlers and animation
    // settings can change without failing this case.
    expect(series?.props).toMatchObject(expected);
  });

  it("draws one stacked, half-opaque area per series record, keyed by its index", () => {
    const series = asList(
      chartSeriesItem({
        seriesType: "stackedarea",
        seriesData: [
          { name: "Casual", data: [{ day: "Mon", count: 2 }] },
          { name: "Permanent", data: [{ day: "Mon", count: 5 }] },
        ],
        seriesDataName: "day",
        seriesDataValue: "count",
      }),
    );
    // The area's key and its `dataKey` are the same text, because `stackedRows` files the values
    // of series 0 under "seriesItem0", of series 1 under "seriesItem1", and so on. The names serve
    // for display and take no part in the lookup.
    expect(series.map((item) => [item.key, item.props.name, item.props.dataKey])).toEqual([
      ["seriesItem0", "Casual", "seriesItem0"],
      ["seriesItem1", "Permanent", "seriesItem1"],
    ]);
    expect(series[0]?.props).toMatchObject({ stackId: "stack", strokeWidth: 1, fillOpacity: 0.5 });
  });

  // Kinds are matched by exact spelling: "stackedArea" with a capital A is not "stackedarea" and
  // so lands in the fallback along with the unknown names.
  it.each(["stackedArea", "line", "nonsense"])(
    "falls back to a plain area for %s after logging the props and the error",
    (seriesType) => {
      // Both console methods are silenced as well as recorded, which keeps the expected logging
      // out of the test output.
      const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
      const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
      const props = { seriesType, seriesData: [1, 2], seriesDataValue: "amount" };
      const [series] = asList(chartSeriesItem(props));
      expect(log).toHaveBeenCalledWith(props);
      expect(error).toHaveBeenCalledWith(`using an unhandled series type : ${seriesType}`);
      // Vitest numbers mock calls in one sequence starting at 1, so a smaller number means an
      // earlier call. If the error was never logged, `?? 0` makes the comparison fail.
      expect(log.mock.invocationCallOrder[0]).toBeLessThan(error.mock.invocationCallOrder[0] ?? 0);
      expect(series?.type).toBe(Area);
      // The fallback reads values with `unnamedValue` even though `seriesDataValue` was given,
      // unlike the "area" kind, which would use "amount".
      expect(series?.props).toMatchObject({ strokeWidth: 2, dataKey: unnamedValue });
    },
  );

  it("reads unnamed values from numbers, pairs and value records", () => {
    // The three shapes take three paths: 4 is returned as it is, the pair gives its second entry
    // 5, and the record gives its `value` 6.
    expect([unnamedValue(4), unnamedValue(["Mon", 5]), unnamedValue({ value: 6 })]).toEqual([
      4, 5, 6,
    ]);
  });

  it("merges stacked series into one row per category", () => {
    expect(
      stackedRows(
        [
          {
            name: "a",
            data: [
              { day: "Mon", n: 1 },
              { day: "Tue", n: 2 },
            ],
          },
          { name: "b", data: [{ day: "Tue", n: 3 }] },
        ],
        "day",
        "n",
      ),
    ).toEqual([
      { day: "Mon", seriesItem0: 1 },
      { day: "Tue", seriesItem0: 2, seriesItem1: 3 },
    ]);
  });
});

describe("Charts", () => {
  // jsdom lays nothing out; give the chart's container a size so the chart draws.
  beforeEach(() => {
    // The getters are replaced on the prototype, so any element asked for its client size answers
    // 600 by 400.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(600);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
  });

  // Searches the container of this one render, so a tooltip left by an earlier render in the same
  // test can't be picked up.
  const tooltipOf = (ui: ReactElement) => {
    const { container } = render(ui);
    return container.querySelector(".recharts-tooltip-wrapper");
  };

  it("draws the chart with its title in the default font when only the text is given", () => {
    render(
      <Charts
        seriesType="bar"
        seriesData={[1, 2, 3]}
        title={{ text: "Attendance" }}
        xAxis={<XAxis />}
        yAxis={<YAxis />}
      />,
    );
    const title = screen.getByText("Attendance");
    // The title passes only `text`, so the font and colour seen here must come from the merged
    // defaults.
    expect(title.style.font).toContain("Poppins");
    // The DOM reports colours in rgb form; 64, 62, 107 is #403E6B in hex.
    expect(title.style.color).toBe("rgb(64, 62, 107)");
    expect(document.querySelector(".recharts-surface")).toBeInTheDocument();
  });

  it("tells its owner which point of a series was clicked", async () => {
    const onSeriesClick = vi.fn();
    const { container } = render(
      <Charts
        seriesType="bar"
        seriesData={[
          ["Mon", 3],
          ["Tue", 5],
        ]}
        onSeriesClick={onSeriesClick}
      />,
    );
    const bars = container.querySelectorAll(".recharts-bar-rectangle");
    expect(bars).toHaveLength(2);
    // Clicking the second bar must report the pair exactly as the caller passed it, followed by
    // its two entries as category and value.
    fireEvent.click(bars[1] as Element);
    expect(onSeriesClick).toHaveBeenCalledWith(["Tue", 5], "Tue", 5);
  });

  it("lets a caller's title settings win key by key", () => {
    // Overriding `color` alone must leave the default font in place, which shows that the settings
    // are merged and not replaced as a whole.
    render(<Charts seriesType="bar" seriesData={[1]} title={{ text: "T", color: "red" }} />);
    const title = screen.getByText("T");
    expect(title.style.color).toBe("red");
    expect(title.style.font).toContain("Poppins");
  });

  it("has no tooltip unless asked, even with shared categories, except on pies", () => {
    // `chartTooltipCategories` picks the tooltip's content but doesn't switch it on; that takes
    // `chartTooltip`. A pie gets its tooltip with neither flag.
    expect(tooltipOf(<Charts seriesType="bar" seriesData={[1]} chartTooltipCategories />)).toBe(
      null,
    );
    expect(tooltipOf(<Charts seriesType="bar" seriesData={[1]} chartTooltip />)).not.toBe(null);
    expect(
      tooltipOf(<Charts seriesType="pie" seriesData={pieData} seriesDataValue="amount" />),
    ).not.toBe(null);
  });

  it("places the default legend centred on the right in a column", () => {
    expect(legendPlacement(chartLegendDefaults)).toEqual({
      layout: "vertical",
      align: "right",
      verticalAlign: "middle",
    });
    // On the bottom edge "start" means left, whereas on the right side the same setting would mean
    // top.
    expect(
      legendPlacement({ position: "bottom", align: "start", orientation: "horizontal" }),
    ).toEqual({ layout: "horizontal", align: "left", verticalAlign: "bottom" });
  });

  it("hands the shared tooltip each series' name only when the series was given one", () => {
    // The second entry's name equals its `dataKey`, which marks it as a name filled in by the
    // chart library, so it becomes undefined. Its value 0 must survive as 0. The cast allows
    // entries with just the fields that `tooltipPoints` reads.
    expect(
      tooltipPoints({
        label: "Mon",
        payload: [
          { name: "Casual", dataKey: "seriesItem0", value: 2 },
          { name: "amount", dataKey: "amount", value: 0 },
        ] as never,
      }),
    ).toEqual([
      { series: { name: "Casual" }, category: "Mon", value: 2 },
      { series: { name: undefined }, category: "Mon", value: 0 },
    ]);
  });

  it("draws a lazily loaded chart once the chart library has arrived", async () => {
    render(<LazyCharts seriesType="bar" seriesData={[1]} title={{ text: "Later" }} />);
    // `findByText` polls until the title appears, since nothing is shown while the import is
    // pending; `getByText` would fail at once.
    expect(await screen.findByText("Later")).toBeInTheDocument();
  });
});
