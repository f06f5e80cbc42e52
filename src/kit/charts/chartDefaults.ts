/*
 * Holds the title and legend settings a chart starts from and translates legend settings into the
 * chart library's placement props. Callers spread their own settings over the two default objects,
 * and `legendPlacement` then works on the merged result.
 */
import type { CSSProperties } from "react";
import { TextColorsDict } from "../enums/typography";

export interface ChartTitleSettings {
  text?: string;
  /**
   * A full CSS `font` shorthand, size and family included, as it is assigned to `style.font` in
   * one piece.
   */
  font?: string;
  color?: string;
  margin?: CSSProperties["margin"];
  padding?: CSSProperties["padding"];
  align?: CSSProperties["textAlign"];
}

interface ChartLegendLabels {
  font?: string;
  color?: string;
}

export interface ChartLegendSettings {
  position?: "top" | "bottom" | "left" | "right";
  align?: "start" | "center" | "end";
  orientation?: "vertical" | "horizontal";
  labels?: ChartLegendLabels;
  /** The labels of hidden series. */
  inactiveItems?: { labels?: ChartLegendLabels };
}

export const chartTitleDefaults: ChartTitleSettings = {
  font: "600 1rem Poppins, system-ui, -apple-system, sans-serif",
  color: TextColorsDict.heading,
  margin: 0,
  padding: 0,
};

const legendFont = "0.875rem Poppins, system-ui, -apple-system, sans-serif";

export const chartLegendDefaults: ChartLegendSettings = {
  position: "right",
  align: "center",
  orientation: "vertical",
  labels: { font: legendFont, color: TextColorsDict.body },
  inactiveItems: { labels: { font: legendFont, color: TextColorsDict.subtitle } },
};

/**
 * For a legend at the left or right, `align` runs down the side, so "start" is the top.
 */
const sideAlign = { start: "top", center: "middle", end: "bottom" } as const;
/**
 * For a legend at the top or bottom, `align` runs along the edge, so "start" is the left.
 */
const edgeAlign = { start: "left", center: "center", end: "right" } as const;

/** The placement props of the drawn legend for the legend settings. */
export function legendPlacement(settings: ChartLegendSettings) {
  // These fallbacks repeat the defaults because a key explicitly set to undefined overwrites the
  // default when settings are spread.
  const position = settings.position ?? "right";
  const align = settings.align ?? "center";
  const layout = settings.orientation ?? "vertical";
  // The position fixes one axis and `align` the other: "left" with "end" gives `align` "left" and
  // `verticalAlign` "bottom".
  if (position === "left" || position === "right") {
    return { layout, align: position, verticalAlign: sideAlign[align] } as const;
  }
  return { layout, align: edgeAlign[align], verticalAlign: position } as const;
}
