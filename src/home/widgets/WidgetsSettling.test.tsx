import { act, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { markShellDrawn } from "../../app/startup/shellDrawn";
import { useWidgetWaiting, WidgetsSettling } from "./WidgetsSettling";

// Vitest lifts this call above the imports, so `WidgetsSettling` receives the mock too and its
// calls can be counted.
vi.mock("../../app/startup/shellDrawn", () => ({ markShellDrawn: vi.fn() }));

function Widget({ name, waiting }: { name: string; waiting: boolean }) {
  useWidgetWaiting(waiting);
  return <p>{name}</p>;
}

/**
 * The tree has the same shape for both values, so a rerender updates the mounted widgets instead
 * of mounting new ones.
 */
const page = (slowWaits: boolean) => (
  <WidgetsSettling>
    <Widget name="Balance" waiting={false} />
    <Widget name="Reminders" waiting={slowWaits} />
  </WidgetsSettling>
);

// The mock is shared by the tests, so its recorded calls are cleared; real timers return even when
// a test fails midway.
afterEach(() => {
  vi.useRealTimers();
  vi.mocked(markShellDrawn).mockClear();
});

describe("the home widgets show together", () => {
  it("keeps the page out of sight, with a status, until its last widget answers", async () => {
    const { rerender } = render(page(true));
    expect(screen.getByText("Balance")).not.toBeVisible();
    expect(screen.getByRole("status", { name: "Loading" })).toBeInTheDocument();
    // The typeface waits for the widgets: it would compete with their answers.
    await act(() => new Promise((frame) => requestAnimationFrame(frame)));
    expect(markShellDrawn).not.toHaveBeenCalled();
    rerender(page(false));
    expect(screen.getByText("Balance")).toBeVisible();
    expect(screen.getByText("Reminders")).toBeVisible();
    expect(screen.queryByRole("status")).toBeNull();
    await waitFor(() => expect(markShellDrawn).toHaveBeenCalled());
  });

  it("a widget that never answers does not hold the rest of the page for long", () => {
    // Animation frames are faked along with the timeouts, because the mark follows frames drawn
    // after the widgets show.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    render(page(true));
    // One millisecond short of the 5000 limit the page must still be hidden; the single step below
    // reaches it.
    act(() => vi.advanceTimersByTime(4999));
    expect(screen.getByText("Balance")).not.toBeVisible();
    expect(markShellDrawn).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText("Balance")).toBeVisible();
    // The frame after the widgets' own, and the task after it.
    act(() => vi.advanceTimersByTime(40));
    expect(markShellDrawn).toHaveBeenCalled();
    expect(screen.queryByRole("status")).toBeNull();
  });
});
