/*
 * Drives the tracker through an in-memory router and compares the page views it sends with the
 * navigations made.
 */
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { MemoryRouter, useNavigate, type NavigateFunction } from "react-router-dom";
import { beforeEach, describe, expect, it } from "vitest";
import { analyticsTesting } from "../platform/analytics";
import { RouteChangeTracker } from "./RouteChangeTracker";

/**
 * Filled while `Navigator` renders, so tests can navigate from outside the tree.
 */
let go: NavigateFunction = () => undefined;
function Navigator() {
  go = useNavigate();
  return null;
}

describe("RouteChangeTracker", () => {
  beforeEach(() => analyticsTesting.reset());

  it("reports each navigation once and never the start page, even with effects run twice", () => {
    render(
      <StrictMode>
        <MemoryRouter initialEntries={["/start"]}>
          <Navigator />
          <RouteChangeTracker />
        </MemoryRouter>
      </StrictMode>,
    );
    act(() => void go("/bookings"));
    // Same path, but a new location object, so it counts as a second view.
    act(() => void go("/bookings", { replace: true }));
    act(() => void go(-1));
    expect(analyticsTesting.sent.map((hit) => hit.page)).toEqual([
      "/bookings",
      "/bookings",
      "/start",
    ]);
  });
});
