/*
 * Draws all the breakpoint hooks under a fake viewport and compares the names of those that hold.
 * Probe prints these names into one element, and the tests match its whole text, so a hook that
 * wrongly holds fails a case just as a missing one does.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeViewport } from "../testing/fakeViewport";
import { Util } from "./Util";

/**
 * Sets the order of the printed names; the expected texts must follow it.
 */
const hooks = [
  "IsShortScreen",
  "IsMobile",
  "IsLargeMobile",
  "IsTablet",
  "IsLaptop",
  "IsDesktop",
  "IsLessThanTablet",
  "IsTabletOrDown",
  "IsLaptopOrUp",
  "IsTouchScreen",
] as const;

function Probe() {
  const values = {
    IsShortScreen: Util.IsShortScreen(),
    IsMobile: Util.IsMobile(),
    IsLargeMobile: Util.IsLargeMobile(),
    IsTablet: Util.IsTablet(),
    IsLaptop: Util.IsLaptop(),
    IsDesktop: Util.IsDesktop(),
    IsLessThanTablet: Util.IsLessThanTablet(),
    IsTabletOrDown: Util.IsTabletOrDown(),
    IsLaptopOrUp: Util.IsLaptopOrUp(),
    IsTouchScreen: Util.IsTouchScreen(),
  };
  return <output>{hooks.filter((name) => values[name]).join(" ")}</output>;
}

let viewport: ReturnType<typeof fakeViewport> | undefined;
afterEach(() => viewport?.restore());

describe("Util breakpoint hooks", () => {
  // The widths sit on both sides of each limit: 639 still matches IsLessThanTablet, while 640
  // matches IsTablet.
  it.each([
    [390, "IsMobile IsLessThanTablet IsTabletOrDown"],
    [391, "IsLargeMobile IsLessThanTablet IsTabletOrDown"],
    [639, "IsLargeMobile IsLessThanTablet IsTabletOrDown"],
    [640, "IsTablet IsTabletOrDown"],
    [1023, "IsTablet IsTabletOrDown"],
    [1024, "IsLaptop IsLaptopOrUp"],
    [1279, "IsLaptop IsLaptopOrUp"],
    [1280, "IsDesktop IsLaptopOrUp"],
  ])("at %s px wide: %s", (width, expected) => {
    viewport = fakeViewport(width);
    render(<Probe />);
    // The anchors matter: without them "IsTablet IsTabletOrDown" would also match a longer text
    // with extra names around it.
    expect(screen.getByRole("status")).toHaveTextContent(new RegExp(`^${expected}$`));
  });

  it("follows the viewport as it changes, including short and touch screens", () => {
    viewport = fakeViewport(1280);
    render(<Probe />);
    // 770 is the greatest height that still counts as short; 771 below no longer does.
    viewport.resize({ width: 640, height: 770, hover: false });
    expect(screen.getByRole("status")).toHaveTextContent(
      /^IsShortScreen IsTablet IsTabletOrDown IsTouchScreen$/,
    );
    viewport.resize({ width: 400, height: 771, hover: true });
    expect(screen.getByRole("status")).toHaveTextContent(
      /^IsLargeMobile IsLessThanTablet IsTabletOrDown$/,
    );
  });
});
