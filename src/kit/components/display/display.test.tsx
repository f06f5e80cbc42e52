/*
 * Renders the display components into a test DOM and checks what a user or a screen reader would
 * find there: roles, classes, layout and callbacks. Time, screen width, window.location and
 * console.error are faked where a component depends on them. The viewport and the timers are put
 * back after each test by a shared hook, while the last test restores the location and the console
 * itself. Several tests rerender the same instance on purpose, because the behaviour under test
 * lies in state kept from the first render.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeViewport } from "../../testing/fakeViewport";
import { Clock } from "./Clock";
import { ErrorBoundaryCard } from "./ErrorBoundaryCard";
import { Image } from "./Image";
import { LoadingPortal } from "./LoadingPortal";
import { Message } from "./Message";

/**
 * Held outside the tests so that the hook below can restore it even when an assertion throws
 * midway.
 */
let viewport: ReturnType<typeof fakeViewport> | undefined;
// Does nothing for the viewport unless a test faked one; clearing the variable keeps a later test
// from restoring the same fake twice.
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
  vi.useRealTimers();
});

describe("Message", () => {
  it("announces an error with the crossed circle, and shows info as plain text", () => {
    const { rerender } = render(
      <Message id="m" level="error">
        Unable to login.
      </Message>,
    );
    const alert = screen.getByRole("alert");
    // No viewport is faked here, so "flex-row" also relies on the default test screen counting as
    // at least tablet size.
    expect(alert).toHaveClass("message-error", "base-2", "w400", "flex-row");
    expect(alert.querySelector(".anticon-close-circle")).toHaveAttribute("aria-hidden", "true");
    // Role queries skip aria-hidden elements, so the icon must not turn up as an image next to the
    // alert text.
    expect(within(alert).queryByRole("img")).toBeNull();
    rerender(
      <Message id="m" level="info">
        Note
      </Message>,
    );
    expect(screen.queryByRole("alert")).toBeNull();
    // With neither a close button nor a footer, the root is a label.
    expect(document.getElementById("m")?.tagName).toBe("LABEL");
    expect(document.getElementById("m")?.querySelector(".anticon-info-circle")).toBeInTheDocument();
  });

  it("keeps a message with a close button a plain block, so a click on its text closes nothing", async () => {
    const close = vi.fn();
    render(
      <Message id="m" level="info" close={close}>
        Note
      </Message>,
    );
    expect(document.getElementById("m")?.tagName).toBe("DIV");
    // In a label this click would be forwarded to the close button, the first button inside, and
    // close would be called.
    await userEvent.click(screen.getByText("Note"));
    expect(close).not.toHaveBeenCalled();
  });

  it("shows a colour set without an icon unless one is given", () => {
    render(
      <Message id="m" altColors="secondary" background="white">
        Hello
      </Message>,
    );
    // Without a level there is no default icon to fall back on; altColors contributes a class and
    // nothing else.
    const root = document.getElementById("m") as HTMLElement;
    expect(root).toHaveClass("message-secondary", "light");
    expect(root.querySelector(".anticon")).toBeNull();
  });

  it("stacks icon and close button above the content on a phone, or when small", async () => {
    // A width of 400 falls below the tablet breakpoint, which stacks the layout although small is
    // not set.
    viewport = fakeViewport(400);
    const close = vi.fn();
    render(
      <Message id="m" level="warning" close={close}>
        Careful
      </Message>,
    );
    const root = document.getElementById("m") as HTMLElement;
    expect(root).toHaveClass("flex-col");
    // When stacked, the first child is the row holding icon and close button; the text, wrapped in
    // a span because it is a string, follows as its sibling.
    const row = root.firstElementChild as HTMLElement;
    expect(row).toContainElement(screen.getByRole("button", { name: "Close" }));
    expect(row.nextElementSibling).toHaveTextContent("Careful");
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("is a column with a footer even on a wide screen", () => {
    render(
      <Message id="m" footer={<a href="/help">Help</a>}>
        Text
      </Message>,
    );
    // The footer turns the root into a column, while icon and text keep their own row in an inner
    // block; the footer comes last.
    const root = document.getElementById("m") as HTMLElement;
    expect(root).toHaveClass("flex-col");
    expect(root.lastElementChild).toHaveTextContent("Help");
  });

  it("asks once to be cleared, and not at all once it is gone or without an id", () => {
    vi.useFakeTimers();
    const clear = vi.fn();
    const { rerender, unmount } = render(
      <Message id="m" autoClearMs={5000} autoClearCallback={clear}>
        Saved
      </Message>,
    );
    // The hook keeps the id, delay and callback of the first render, so the 100 ms given here is
    // ignored: nothing happens at 4999 ms, and the call comes at 5000.
    rerender(
      <Message id="m" autoClearMs={100} autoClearCallback={clear}>
        Saved again
      </Message>,
    );
    act(() => vi.advanceTimersByTime(4999));
    expect(clear).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(clear).toHaveBeenCalledWith("m");
    // Another 20 seconds show that this is a single timeout and not a repeating one.
    act(() => vi.advanceTimersByTime(20000));
    expect(clear).toHaveBeenCalledTimes(1);
    unmount();

    const early = vi.fn();
    const second = render(
      <Message id="x" autoClearMs={5000} autoClearCallback={early}>
        Bye
      </Message>,
    );
    // Unmounting at 2000 of 5000 ms clears the pending timer. The next message has no id, so it
    // never starts one, and the 10000 ms below would outlast both delays.
    act(() => vi.advanceTimersByTime(2000));
    second.unmount();
    render(
      <Message autoClearMs={10} autoClearCallback={early}>
        No id
      </Message>,
    );
    act(() => vi.advanceTimersByTime(10000));
    expect(early).not.toHaveBeenCalled();
  });
});

describe("Image", () => {
  it("draws nothing without a source and its fallback item after a failure, for good", () => {
    // An empty source renders nothing, but the component stays mounted, so the rerenders below
    // work on the same state.
    const { container, rerender } = render(<Image src="" alt="Logo" />);
    expect(container).toBeEmptyDOMElement();
    rerender(<Image src="/a.png" alt="Logo" fallbackItem={<span>No picture</span>} />);
    fireEvent.error(screen.getByRole("img", { name: "Logo" }));
    expect(screen.getByText("No picture")).toBeInTheDocument();
    // The failure is kept in state and not reset by a new src, so "/b.png" is not attempted.
    rerender(<Image src="/b.png" alt="Logo" fallbackItem={<span>No picture</span>} />);
    expect(screen.getByText("No picture")).toBeInTheDocument();
  });

  it("tries the fallback source once, then stays broken", () => {
    render(<Image src="/a.png" fallbackSrc="/b.png" alt="Kid" fallbackItem={<span>Never</span>} />);
    const image = screen.getByRole("img", { name: "Kid" });
    // The first error switches to the fallback source. The second returns early without marking
    // the image as failed, which is why the fallback item stays hidden even though one was given.
    fireEvent.error(image);
    expect(image).toHaveAttribute("src", "/b.png");
    fireEvent.error(image);
    expect(screen.getByRole("img", { name: "Kid" })).toHaveAttribute("src", "/b.png");
    expect(screen.queryByText("Never")).toBeNull();
  });
});

describe("Clock", () => {
  it("shows the day and time, and turns to noon within a second", () => {
    vi.useFakeTimers();
    // Months count from 0, so 1 is February. The clock starts 500 ms before noon, and advancing by
    // 1000 ms lands at 12:00:00.5. The time is set before rendering so that the first output
    // already uses it.
    vi.setSystemTime(new Date(2024, 1, 5, 11, 59, 59, 500));
    render(<Clock />);
    expect(screen.getByText("Monday 05 Feb")).toBeInTheDocument();
    expect(screen.getByText("11:59")).toHaveClass("heading-1", "w500", "secondary");
    expect(screen.getByText("AM")).toHaveClass("ml-1.5");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("12:00")).toBeInTheDocument();
    expect(screen.getByText("PM")).toBeInTheDocument();
  });
});

describe("LoadingPortal", () => {
  it("draws the mask in place, or into the given element", () => {
    // This element lies outside the rendered container, so finding a mask in it proves that the
    // portal was used.
    const target = document.createElement("section");
    document.body.appendChild(target);
    const { container } = render(
      <div>
        <LoadingPortal className="mine" backgroundClassName="tint" />
        <LoadingPortal domNode={target} />
      </div>,
    );
    expect(
      container.querySelector(".k-loading-mask.mine .k-loading-color.tint"),
    ).toBeInTheDocument();
    expect(target.querySelector(".k-loading-mask")).toBeInTheDocument();
    // Added to the body by hand, so it is removed by hand too.
    target.remove();
  });
});

describe("ErrorBoundaryCard", () => {
  it("replaces a failing child by the apology card, whose action loads the home page", async () => {
    const assign = vi.fn();
    const location = window.location;
    // Replaces the location with a copy whose assign is a mock, so the click records its target
    // instead of navigating. Being configurable, the property can be defined again at the end.
    Object.defineProperty(window, "location", {
      configurable: true,
      value: { ...location, assign },
    });
    // React logs errors thrown while rendering, even those a boundary catches; the mock keeps that
    // out of the test output.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error("boom");
    }
    render(
      <ErrorBoundaryCard>
        <Broken />
      </ErrorBoundaryCard>,
    );
    expect(screen.getByText("Sorry, something went wrong...")).toBeInTheDocument();
    // The thrown error's own message must not reach the user.
    expect(screen.queryByText("boom")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /Visit homepage/ }));
    expect(assign).toHaveBeenCalledWith("/");
    Object.defineProperty(window, "location", { configurable: true, value: location });
    error.mockRestore();
  });
});
