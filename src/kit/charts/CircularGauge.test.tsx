/*
 * Renders the gauge and checks the size of its outer box and the ring that the progress component
 * draws inside it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CircularGauge } from "./CircularGauge";

describe("CircularGauge", () => {
  // "medium" isn't a listed size, so it gets the same 36px default box as no size at all.
  it.each([
    ["small", "24px"],
    ["large", "42px"],
    ["full", "100%"],
    ["medium", "36px"],
    [undefined, "36px"],
  ])("gives size %s a box of %s", (size, length) => {
    const { container } = render(<CircularGauge size={size} value={40} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual([length, length]);
  });

  it("shows its value as the ring's progress, with the ring as thick as asked", () => {
    const { container } = render(<CircularGauge value={65} scale={{ rangeSize: 3 }} />);
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "65");
    const ring = container.querySelector(".ant-progress-circle-path");
    // The stroke width is a share of a 100-unit view box, so 3 pixels on the default 36 pixel box
    // are 3 / 36 × 100, about 8.33.
    expect(Number(ring?.getAttribute("stroke-width"))).toBeCloseTo((3 / 36) * 100);
  });
});
