/*
 * Renders the shared tooltip on its own and compares the text of its points, with and without date
 * formats.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SharedTooltip } from "./SharedTooltip";

/**
 * Gives one inner list per point, holding its name line and its value line. `:scope` ties the
 * selector to the container, so the two lines themselves aren't counted as points.
 */
const lines = (container: HTMLElement) =>
  [...container.querySelectorAll(":scope > div > div")].map((point) =>
    [...point.children].map((line) => line.textContent),
  );

describe("SharedTooltip", () => {
  it("draws an empty block without points", () => {
    const { container } = render(<SharedTooltip />);
    expect(container.innerHTML).toBe("<div></div>");
  });

  it("shows the series name, else the formatted category, over the formatted value", () => {
    const { container } = render(
      <SharedTooltip
        id="t1"
        chartTooltipxDateFormat="DD/MM HH:mm"
        chartTooltipyDateFormat="HH:mm"
        timezone="Australia/Sydney"
        points={[
          {
            series: { name: "Casual" },
            category: "2024-01-01T00:00:00Z",
            value: "2024-01-01T01:30:00Z",
          },
          { series: {}, category: "2024-01-01T00:00:00Z", value: "2024-01-01T01:30:00Z" },
        ]}
      />,
    );
    // Sydney is eleven hours ahead of UTC in January, so 00:00Z shows as 11:00 and 01:30Z as
    // 12:30. The first point has a series name, so its category isn't shown.
    expect(lines(container)).toEqual([
      ["Casual", "12:30"],
      ["01/01 11:00", "12:30"],
    ]);
  });

  it("shows plain texts without formats: 0 as 0, and nothing for absent values", () => {
    const { container } = render(
      <SharedTooltip points={[{ category: "Mon", value: 0 }, { series: { name: "" } }]} />,
    );
    // Only null and undefined turn into empty text, so 0 stays "0". The empty series name counts
    // as no name, and the missing category behind it gives an empty line.
    expect(lines(container)).toEqual([
      ["Mon", "0"],
      ["", ""],
    ]);
  });
});
