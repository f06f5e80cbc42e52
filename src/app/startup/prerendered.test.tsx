/*
 * Runs the inline scripts of the pages drawn ahead of time against a test document, and checks
 * what they show, fetch and hold back before React takes over. `loadPage` sets the address,
 * storage and markup, then runs the page script at once, so a test fakes the viewport, timers or
 * observer before calling it. The later tests cover the hand-over: `typedValues` notes what the
 * fields hold, and `finishHydration` passes it to the live screen and lets go of a held form.
 */
import { act, fireEvent } from "@testing-library/react";
import { useState } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { renderToString } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeViewport } from "../../kit/testing/fakeViewport";
import {
  APP_START,
  finishHydration,
  holdsPrerenderedSignIn,
  PRERENDERED_PAGES,
  prerenderedPageScript,
  startAtOnceScript,
  typedValues,
} from "./prerendered";

/**
 * Only a non-empty `session` string counts as signed in: the cases below treat '{"session":""}'
 * and the unparsable "{" as signed out.
 */
const SESSION = JSON.stringify({ session: "fake-session-501-1" });

/** The built page: an empty root and a template per page, then the inline script. */
const PRELOADS = {
  shell: { scripts: ["/assets/shell.js"], styles: ["/assets/shell.css"] },
  pages: [
    { path: "/", exact: true, scripts: ["/assets/home.js"], styles: [] },
    { path: "/bookings", scripts: ["/assets/bookings.js"], styles: ["/assets/bookings.css"] },
  ],
};

/**
 * The default content of the start template. It comes first among the links a stored session adds,
 * and the shell's links follow without waiting; the test of the waiting passes a script tag
 * instead.
 */
const ENTRY_PRELOAD = '<link rel="modulepreload" href="/assets/entry.js">';

function loadPage(
  path: string,
  {
    stored,
    state,
    start = ENTRY_PRELOAD,
  }: { stored?: string; state?: unknown; start?: string } = {},
) {
  window.history.replaceState(state ?? null, "", path);
  if (stored !== undefined) localStorage.setItem("_qv_session", stored);
  document.head.innerHTML = "";
  // Each template holds its page's key as text, so the text found in the root names the page the
  // script chose. The templates are the root's siblings and don't count towards its text.
  document.body.innerHTML = `<div id="root"></div>${Object.entries(PRERENDERED_PAGES)
    .map(([name, id]) => `<template id="${id}"><form><p>${name}</p></form></template>`)
    .join("")}<template id="${APP_START}">${start}</template>`;
  new Function(prerenderedPageScript(PRELOADS))();
  return document.getElementById("root") as HTMLElement;
}

let viewport: ReturnType<typeof fakeViewport> | undefined;
// A session left in storage would make the next test start signed in.
afterEach(() => {
  vi.unstubAllGlobals();
  viewport?.restore();
  localStorage.clear();
  document.body.innerHTML = "";
});

describe("the page drawn ahead of time", () => {
  // The last column is the answer of `holdsPrerenderedSignIn`: true for both sign-in layouts,
  // false for the loading page.
  it.each([
    ["the sign-in address on a phone", "/", 375, {}, "signInNarrow", true],
    ["the sign-in address on a desktop", "/", 1280, {}, "signInWide", true],
    ["/login in capitals, with a trailing slash,", "/LOGIN/", 1280, {}, "signInWide", true],
    ["a stored session at the sign-in address", "/", 1280, { stored: SESSION }, "loading", false],
    ["a stored session anywhere", "/bookings", 375, { stored: SESSION }, "loading", false],
    ["an empty stored session", "/", 1280, { stored: '{"session":""}' }, "signInWide", true],
    ["unreadable storage", "/login", 1280, { stored: "{" }, "signInWide", true],
  ])("%s shows the page %s", (_, path, width, options, page, hydrated) => {
    viewport = fakeViewport(width);
    const root = loadPage(path, options);
    expect(root).toHaveTextContent(page);
    expect(holdsPrerenderedSignIn(root)).toBe(hydrated);
  });

  // Each entry joins href, rel, as and fetchpriority, leaving out the absent ones: "shell.css
  // preload style" is a link without a priority.
  const SHELL = ["entry.js modulepreload", "shell.js modulepreload", "shell.css preload style"];
  const BOOKINGS = ["bookings.js preload script low", "bookings.css preload style low"];
  // "/" is marked exact, so /home gets the shell alone. "/bookings" also takes a trailing slash
  // and deeper addresses, but only at a segment's end: /bookingsx gets no page files.
  it.each([
    ["/", [...SHELL, "home.js preload script low"]],
    ["/bookings/", [...SHELL, ...BOOKINGS]],
    ["/bookings/day/4", [...SHELL, ...BOOKINGS]],
    ["/bookingsx", SHELL],
    ["/home", SHELL],
  ])(
    "a stored session at %s starts at once, with the shell's code first and the page's beside it at low priority",
    (path, fetched) => {
      viewport = fakeViewport(1280);
      loadPage(path, { stored: SESSION });
      const links = [...document.head.querySelectorAll("link")].map((link) =>
        [
          (link.getAttribute("href") ?? "").replace("/assets/", ""),
          link.rel,
          link.getAttribute("as"),
          link.getAttribute("fetchpriority"),
        ]
          .filter(Boolean)
          .join(" "),
      );
      expect(links).toEqual(fetched);
    },
  );

  it("a stored session's shell and page files wait until the entry's script has arrived", () => {
    const told: ((list: { getEntries: () => { name: string }[] }) => void)[] = [];
    vi.stubGlobal(
      "PerformanceObserver",
      class {
        constructor(callback: (typeof told)[number]) {
          told.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    loadPage("/bookings", {
      stored: SESSION,
      start: '<script type="module" src="/assets/entry.js"></script>',
    });
    const links = () =>
      [...document.head.querySelectorAll("link")].map((link) =>
        (link.getAttribute("href") ?? "").replace("/assets/", ""),
      );
    expect(links()).toEqual([]);
    // Performance entries name resources by absolute address, so the short path is resolved first.
    const arrived = (address: string) =>
      told.forEach((tell) =>
        tell({ getEntries: () => [{ name: new URL(address, window.location.href).href }] }),
      );
    arrived("/assets/other.js");
    expect(links()).toEqual([]);
    arrived("/assets/entry.js");
    // The second report of the same file must not add the links again; the exact list below would
    // show it.
    arrived("/assets/entry.js");
    expect(links()).toEqual(["shell.js", "shell.css", "bookings.js", "bookings.css"]);
  });

  it("a signed-out start fetches nothing before its first paint", () => {
    viewport = fakeViewport(1280);
    loadPage("/");
    // Even the entry's own link, which the start template holds by default, has not reached the
    // head yet.
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
  });

  // The second case uses the address that otherwise shows the sign-in form; the navigation state
  // alone leaves the root empty.
  it.each([
    ["another signed-out address", "/forgot-password", {}],
    ["the sign-in address with navigation state", "/", { state: { usr: { message: "x" } } }],
  ])("shows nothing for %s, which start-up draws", (_, path, options) => {
    viewport = fakeViewport(1280);
    const root = loadPage(path, options);
    expect(root).toBeEmptyDOMElement();
    expect(holdsPrerenderedSignIn(root)).toBe(false);
  });

  it("holds a form sent from the bare markup and sends it once, when the screen is live", async () => {
    viewport = fakeViewport(375);
    const root = loadPage("/");
    const form = root.querySelector("form") as HTMLFormElement;
    // Whether each sending was held, as the form's own handler finds it.
    const held: boolean[] = [];
    // The first entry being true shows that the hold acts before the form's own handler. The
    // handler prevents the default itself, so the test document never tries to navigate.
    form.addEventListener("submit", (event) => {
      held.push(event.defaultPrevented);
      event.preventDefault();
    });
    // A sending of the form, and an Enter in its field, however disabled its button is.
    expect(fireEvent.submit(form)).toBe(false);
    // The field is added after the script ran, so the hold has to cover fields that were not in
    // the markup.
    form.append(document.createElement("input"));
    expect(fireEvent.keyDown(form.querySelector("input") as HTMLElement, { key: "Enter" })).toBe(
      false,
    );
    finishHydration(root, new Map());
    expect(holdsPrerenderedSignIn(root)).toBe(false);
    // Two attempts were held, a submit and an Enter, yet only one sending follows, and it is no
    // longer held. It may come after `finishHydration` returns, hence the wait.
    await vi.waitFor(() => expect(held).toEqual([true, false]));
    // Live now: a sending of the form is the screen's own, not held.
    expect(fireEvent.submit(form)).toBe(false);
    // `fireEvent` answers false here because of the handler's own preventDefault; the third entry,
    // false, is what shows that nothing held it.
    expect(held).toEqual([true, false, false]);
  });

  it("says the page is still loading, with a reload, when its scripts never arrive", () => {
    // Faked before the page loads, so that the script's timer is started on the fake clock.
    vi.useFakeTimers();
    try {
      viewport = fakeViewport(1280);
      const root = loadPage("/");
      vi.advanceTimersByTime(14_000);
      expect(document.body).not.toHaveTextContent("still loading");
      // 14,000 ms and then 1,000 ms more: the notice is absent at 14 seconds and present by 15.
      vi.advanceTimersByTime(1_000);
      const notice = document.querySelector('[role="status"]') as HTMLElement;
      expect(notice).toHaveTextContent("The page is still loading. Reload");
      expect(notice.querySelector("a")).toHaveAttribute("href", window.location.href);
      finishHydration(root, new Map());
      // The notice has to be gone within 500 ms of the hand-over.
      vi.advanceTimersByTime(500);
      expect(document.body).not.toHaveTextContent("still loading");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the start from the top of the head", () => {
  const ENTRY_TAG = '<script type="module" crossorigin src="/assets/entry.js"></script>';
  // Storage is filled before the script runs, since the script decides at once whether to ask for
  // the entry.
  const runHeadScript = (stored?: string) => {
    document.head.innerHTML = "";
    if (stored !== undefined) localStorage.setItem("_qv_session", stored);
    new Function(
      startAtOnceScript([["script", { type: "module", crossorigin: "", src: "/assets/entry.js" }]]),
    )();
  };
  const entries = () =>
    [...document.head.querySelectorAll("script[type=module]")].map((script) =>
      script.getAttribute("src"),
    );

  it.each([
    ["a stored session", SESSION, ["/assets/entry.js"], ["/assets/entry.js"]],
    ["no session", undefined, [], []],
    ["an empty session", '{"session":""}', [], []],
    ["unreadable storage", "{", [], []],
  ])(
    "with %s asks for the entry before the page below is read, and only once",
    (_, stored, atOnce, afterPage) => {
      runHeadScript(stored);
      expect(entries()).toEqual(atOnce);
      // Built by hand because `loadPage` empties the head, and with it the entry that the head
      // script has just put there.
      const root = document.createElement("div");
      root.id = "root";
      document.body.innerHTML = `<template id="${PRERENDERED_PAGES.loading}"><p>loading</p></template><template id="${APP_START}">${ENTRY_TAG}</template>`;
      document.body.prepend(root);
      // The start template holds the same entry tag, so with a session the page script must leave
      // it out: a second copy would make the list two long.
      new Function(prerenderedPageScript(PRELOADS))();
      // Without a session the entry waits for the first paint, as before.
      expect(entries()).toEqual(afterPage);
    },
  );
});

describe("hydrating the drawn screen", () => {
  // The output mirrors React's state, not the DOM, so it tells whether typed text reached the
  // component or only sits in the input.
  function Field() {
    const [value, setValue] = useState("");
    return (
      <>
        <input id="name" value={value} onChange={(event) => setValue(event.target.value)} />
        <output>{value}</output>
      </>
    );
  }

  it.each([
    ["before start-up", true],
    ["while it hydrates", false],
  ])("hands the screen what the visitor typed %s", async (_, beforeStartUp) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const root = document.createElement("div");
    root.innerHTML = renderToString(<Field />);
    document.body.appendChild(root);
    const input = root.querySelector("input") as HTMLInputElement;
    if (beforeStartUp) input.value = "Mia";
    // Taken before hydration. In the second case "Mia" is typed after this, so `typed` lacks it
    // and `finishHydration` must find it in the field itself.
    const typed = typedValues(root);
    if (!beforeStartUp) input.value = "Mia";
    await act(async () => {
      hydrateRoot(root, <Field />);
    });
    // Hydration alone leaves the state empty although the input already shows "Mia": setting
    // `value` directly fires no event for React to hear.
    expect(root.querySelector("output")).toHaveTextContent("");
    await act(async () => finishHydration(root, typed));
    expect(root.querySelector("output")).toHaveTextContent("Mia");
    expect(input).toHaveValue("Mia");
    // React reports hydration mismatches through console.error, so the hand-over must cause none.
    expect(console.error).not.toHaveBeenCalled();
  });

  it("hands what was typed to the same field drawn anew, as a change of layout draws it", async () => {
    const root = document.createElement("div");
    root.innerHTML = renderToString(<Field />);
    document.body.appendChild(root);
    (root.querySelector("input") as HTMLInputElement).value = "Mia";
    const typed = typedValues(root);
    // Throws away the input that was typed into. The new one starts empty, so "Mia" can only come
    // from `typed`.
    root.innerHTML = "";
    await act(async () => {
      createRoot(root).render(<Field />);
    });
    await act(async () => finishHydration(root, typed));
    expect(root.querySelector("output")).toHaveTextContent("Mia");
  });
});
