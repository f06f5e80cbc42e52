import { act, render, screen } from "@testing-library/react";
import { Suspense, useState } from "react";
import { describe, expect, it } from "vitest";
import { lazyPage } from "./lazyPage";

function Page() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      Pressed {count}
    </button>
  );
}

/** Renders the page in a boundary that records each time its fallback is committed. */
function renderPage(LazyPage: ReturnType<typeof lazyPage<object>>) {
  const fallbacks: string[] = [];
  function Fallback() {
    fallbacks.push("loading");
    return <p>Loading</p>;
  }
  const view = render(
    <Suspense fallback={<Fallback />}>
      <LazyPage />
    </Suspense>,
  );
  return { fallbacks, view };
}

describe("lazyPage", () => {
  it.each([
    ["fetched ahead is drawn at once, with no fallback first", true, 0],
    ["fetched as it is drawn shows the fallback until its code is in", false, 1],
  ])("a page %s", async (_name, ahead, fallbackDraws) => {
    const LazyPage = lazyPage(() => Promise.resolve(Page));
    if (ahead) {
      LazyPage.preload();
      // The code's promise settles in the next turns.
      await act(async () => await Promise.resolve());
    }
    const { fallbacks } = renderPage(LazyPage);
    expect(await screen.findByRole("button", { name: "Pressed 0" })).toBeInTheDocument();
    expect(fallbacks).toHaveLength(fallbackDraws);
  });

  it("keeps a page drawn before its code was fetched ahead mounted with its state", async () => {
    let arrive: (page: typeof Page) => void = () => undefined;
    const LazyPage = lazyPage(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const { view } = renderPage(LazyPage);
    await act(async () => arrive(Page));
    const button = await screen.findByRole("button", { name: "Pressed 0" });
    await act(async () => button.click());
    // Drawn again once the code is known: the same instance, its count kept.
    view.rerender(
      <Suspense fallback={<p>Loading</p>}>
        <LazyPage />
      </Suspense>,
    );
    expect(screen.getByRole("button", { name: "Pressed 1" })).toBe(button);
  });
});
