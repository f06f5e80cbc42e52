/*
 * Renders the chip once with its defaults and once with properties, checking the joined text, the
 * theme attribute and the typography classes of chip and label.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextColors, Weighting } from "../enums/typography";
import { CancellationChip } from "./CancellationChip";

const chipOf = (container: HTMLElement) => container.querySelector(".kit-chip") as HTMLElement;

describe("CancellationChip", () => {
  it("reads not available in the error colours without properties", () => {
    const { container } = render(<CancellationChip />);
    // The label ends in a non-breaking space, so an ordinary space here would not match.
    expect(chipOf(container).textContent).toBe("Free cancellation:\u00a0not available");
    expect(chipOf(container)).toHaveAttribute("data-theme-color", "error");
    expect(chipOf(container)).toHaveClass("base-3", "w400");
    // getByText finds the label element alone, since the value is a text node of the surrounding
    // span. The default variant reaches both chip and label, hence base-3 on each.
    expect(screen.getByText(/Free cancellation:/)).toHaveClass("error", "w500", "base-3");
  });

  it("shows the period it is given in the colours it is given", () => {
    const { container } = render(
      <CancellationChip
        value="up to 3 days prior"
        themeColor="success"
        color={TextColors.Success}
        labelWeight={Weighting.W600}
      />,
    );
    expect(chipOf(container).textContent).toBe("Free cancellation:\u00a0up to 3 days prior");
    expect(chipOf(container)).toHaveAttribute("data-theme-color", "success");
    expect(screen.getByText(/Free cancellation:/)).toHaveClass("success", "w600");
  });
});
