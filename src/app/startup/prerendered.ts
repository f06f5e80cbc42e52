import { breakpointQueries } from "../../kit/util/breakpoints";
import { StorageKeys } from "../config/storageKeys";

/** The pages the build draws ahead of time into index.html, each in a template of this id. */
export const PRERENDERED_PAGES = {
  signInNarrow: "prerendered-sign-in-narrow",
  signInWide: "prerendered-sign-in-wide",
  loading: "prerendered-loading",
} as const;

/** The widths the sign-in screen is drawn for: a phone's and a desktop's, either side of the breakpoint. */
export const DRAWN_WIDTHS = { narrow: 375, wide: 1280 } as const;

/** The root's attribute naming the width of the sign-in screen drawn into it. */
const DRAWN_WIDTH = "data-drawn-width";

/** The template holding the page's own scripts and stylesheets, which start after the first paint. */
export const APP_START = "app-start";

/** The root's attribute naming the page drawn into it from HTML, until start-up takes over. */
const PRERENDERED = "data-prerendered";
const SIGN_IN = "sign-in";

/** The root while it holds the sign-in screen drawn from HTML, not yet live. */
export const PRERENDERED_SIGN_IN = `#root[${PRERENDERED}="${SIGN_IN}"]`;

/** Files a page fetches until it is drawn, as the build names them. */
interface PreloadedFiles {
  scripts: string[];
  styles: string[];
}

/** What a signed-in start fetches at once: the shell, and the first page's own by its path. */
export interface SignedInPreloads {
  shell: PreloadedFiles;
  /** `path` matches itself and, unless `exact`, every path below it. */
  pages: Array<PreloadedFiles & { path: string; exact?: boolean }>;
}

/**
 * Runs inline in index.html, before the first paint: a stored session shows the loading screen and
 * starts the application at once, with the shell and the first page's code in the same wave; the
 * sign-in address without one shows the sign-in screen for the viewport's width; any other
 * address shows nothing until start-up draws it. Self-contained: its source is the script.
 */
function showPrerenderedPage(
  sessionKey: string,
  narrowQuery: string,
  ids: typeof PRERENDERED_PAGES,
  attribute: string,
  signIn: string,
  startId: string,
  preloads: SignedInPreloads,
  widths: typeof DRAWN_WIDTHS,
  widthAttribute: string,
): void {
  const root = document.getElementById("root");
  if (!root) return;
  let stored = false;
  try {
    const parsed = JSON.parse(localStorage.getItem(sessionKey) ?? "null") as {
      session?: unknown;
    } | null;
    stored = typeof parsed?.session === "string" && parsed.session !== "";
  } catch {
    // Unreadable storage holds no session.
  }
  const state = window.history.state as { usr?: unknown } | null;
  // The sign-in screen as it first draws: no navigation state that would fill or change it.
  const atSignIn = /^\/(login\/?)?$/i.test(window.location.pathname) && state?.usr == null;
  let id: string | null = null;
  const narrow = window.matchMedia(narrowQuery).matches;
  if (stored) id = ids.loading;
  else if (atSignIn) id = narrow ? ids.signInNarrow : ids.signInWide;
  const template = id ? document.getElementById(id) : null;
  if (!(template instanceof HTMLTemplateElement)) return;
  root.appendChild(template.content.cloneNode(true));
  if (!stored) root.setAttribute(widthAttribute, String(narrow ? widths.narrow : widths.wide));
  if (stored) {
    const start = document.getElementById(startId);
    if (!(start instanceof HTMLTemplateElement)) return;
    // Started from the head already (`startAtOnce`), unless storage could not be read there.
    if (!document.head.querySelector("script[type=module][src]"))
      document.head.appendChild(start.content.cloneNode(true));
    start.remove();
    const path = window.location.pathname.replace(/\/+$/, "") || "/";
    const page = preloads.pages.find(
      (candidate) =>
        path === candidate.path || (!candidate.exact && path.startsWith(`${candidate.path}/`)),
    );
    const link = (kind: "script" | "style", href: string, first: boolean) => {
      const element = document.createElement("link");
      // The shell comes first: its post-sign-in load then runs while the page's code arrives. The
      // page's scripts are plain preloads, whose low priority the browser keeps (a module preload
      // would not): the load's requests then go ahead of them for the next free connection.
      element.rel = kind === "script" && first ? "modulepreload" : "preload";
      if (element.rel === "preload") element.setAttribute("as", kind);
      if (!first) element.setAttribute("fetchpriority", "low");
      element.crossOrigin = "";
      element.href = href;
      document.head.appendChild(element);
    };
    const preload = () => {
      for (const files of page ? [preloads.shell, page] : [preloads.shell]) {
        const first = files === preloads.shell;
        for (const href of files.scripts) link("script", href, first);
        for (const href of files.styles) link("style", href, first);
      }
    };
    // The entry arrives alone, at the line's full speed: the post-sign-in load waits for it, and
    // the shell's and the page's files then come while that load runs.
    // The page's entry, not the signed-in start's script beside it.
    const entry = document.head.querySelector<HTMLScriptElement>(
      "script[type=module][src]:not([data-signed-in-start])",
    );
    if (!entry || typeof PerformanceObserver !== "function") return preload();
    let started = false;
    const once = () => {
      if (started) return;
      started = true;
      arrived.disconnect();
      preload();
    };
    const arrived = new PerformanceObserver((list) => {
      if (list.getEntries().some((resource) => resource.name === entry.src)) once();
    });
    arrived.observe({ type: "resource", buffered: true });
    entry.addEventListener("load", once);
    entry.addEventListener("error", once);
    return;
  }
  root.setAttribute(attribute, signIn);
  // Until the screen is live, a form sent from the bare markup would post its fields in the
  // address: it is held, and sent once the screen is live. An Enter in a field counts as sending
  // it, although the drawn markup's button is still disabled.
  const hold = (event: Event, form: HTMLFormElement | null | undefined) => {
    if (!form || !root.hasAttribute(attribute) || !root.contains(form)) return;
    event.preventDefault();
    // On the root, which is not the screen's own markup: the form by its place.
    root.setAttribute(
      `${attribute}-submit`,
      String([...root.querySelectorAll("form")].indexOf(form)),
    );
  };
  document.addEventListener(
    "submit",
    (event) => hold(event, event.target as HTMLFormElement),
    true,
  );
  document.addEventListener(
    "keydown",
    (event) => {
      const field = event.target as HTMLInputElement;
      if (event.key === "Enter" && field.tagName === "INPUT") hold(event, field.form);
    },
    true,
  );
  // Scripts that never arrive: after a while the page says so, with a way to load it again.
  setTimeout(() => {
    if (!root.hasAttribute(attribute)) return;
    const notice = document.createElement("p");
    notice.setAttribute("role", "status");
    notice.style.cssText =
      "position:fixed;left:0;right:0;bottom:0;margin:0;padding:12px;text-align:center;background:#fff8e1;z-index:1000";
    notice.append("The page is still loading. ");
    const reload = document.createElement("a");
    reload.href = window.location.href;
    reload.textContent = "Reload";
    notice.append(reload);
    document.body.appendChild(notice);
    const watch = setInterval(() => {
      if (root.hasAttribute(attribute)) return;
      notice.remove();
      clearInterval(watch);
    }, 500);
  }, 15000);
}

/**
 * Runs inline after `showPrerenderedPage`: the application's scripts and stylesheets start once
 * the page drawn from HTML has painted, so that the first paint waits for none of them. A page
 * that never paints (a tab in the background) starts them a little later all the same.
 */
function startAfterFirstPaint(templateId: string): void {
  let started = false;
  const start = () => {
    const template = document.getElementById(templateId);
    if (started || !(template instanceof HTMLTemplateElement)) return;
    started = true;
    document.head.appendChild(template.content.cloneNode(true));
  };
  // A frame's callbacks run before it paints; a task queued from there runs after.
  requestAnimationFrame(() => setTimeout(start, 0));
  setTimeout(start, 500);
}

/** An element of the page's start, as the build wrote it: its tag name and attributes. */
export type StartTag = [name: string, attributes: Record<string, string>];

/**
 * Runs inline at the top of the head: with a stored session the application's own scripts and
 * stylesheets are asked for with the page's first bytes, not once the inline styles and drawn
 * pages have arrived. Self-contained: its source is the script.
 */
function startAtOnce(sessionKey: string, tags: StartTag[]): void {
  try {
    const parsed = JSON.parse(localStorage.getItem(sessionKey) ?? "null") as {
      session?: unknown;
    } | null;
    if (typeof parsed?.session !== "string" || parsed.session === "") return;
  } catch {
    return;
  }
  for (const [name, attributes] of tags) {
    const element = document.createElement(name);
    for (const [key, value] of Object.entries(attributes)) element.setAttribute(key, value);
    document.head.appendChild(element);
  }
}

/** The inline script at the top of the head that starts a signed-in page with its first bytes. */
export function startAtOnceScript(tags: StartTag[]): string {
  return `(${startAtOnce.toString()})(${JSON.stringify(StorageKeys.session)},${JSON.stringify(tags)});`;
}

/** The inline script that shows the page drawn ahead of time and then starts the application. */
export function prerenderedPageScript(
  preloads: SignedInPreloads = { shell: { scripts: [], styles: [] }, pages: [] },
): string {
  const call = (run: (...args: never[]) => void, ...args: unknown[]) =>
    `(${run.toString()})(${args.map((value) => JSON.stringify(value)).join(",")});`;
  return (
    call(
      showPrerenderedPage,
      StorageKeys.session,
      breakpointQueries.IsTabletOrDown,
      PRERENDERED_PAGES,
      PRERENDERED,
      SIGN_IN,
      APP_START,
      preloads,
      DRAWN_WIDTHS,
      DRAWN_WIDTH,
    ) + call(startAfterFirstPaint, APP_START)
  );
}

/**
 * The width the sign-in screen in the root was drawn for: the first client drawing takes it, so
 * that it matches the markup whatever the window has become meanwhile.
 */
export function drawnWidth(root: HTMLElement): number | undefined {
  const width = Number(root.getAttribute(DRAWN_WIDTH));
  return width > 0 ? width : undefined;
}

/** Whether the root holds the sign-in screen drawn from HTML, which start-up hydrates. */
export function holdsPrerenderedSignIn(root: HTMLElement): boolean {
  return root.getAttribute(PRERENDERED) === SIGN_IN;
}

/** A field by its id (or name), which the drawn markup and any later drawing of it share. */
const fieldKey = (input: HTMLInputElement) => input.id || input.name;

/** What the visitor has typed into the fields of the markup drawn from HTML, by field. */
export function typedValues(root: HTMLElement): Map<string, string> {
  const typed = new Map<string, string>();
  for (const input of root.querySelectorAll("input")) {
    if (input.type !== "checkbox" && fieldKey(input) && input.value !== input.defaultValue)
      typed.set(fieldKey(input), input.value);
  }
  return typed;
}

/**
 * Once the hydrated screen is live: what the visitor typed before it was (`typed`, taken before
 * hydrating, or what a field shows now) reaches the screen's state, and the page is the
 * application's own from now on.
 */
export function finishHydration(root: HTMLElement, typed: Map<string, string>): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  for (const input of root.querySelectorAll("input")) {
    const value = input.value !== input.defaultValue ? input.value : typed.get(fieldKey(input));
    if (!setValue || value === undefined || input.type === "checkbox") continue;
    // The screen's own value first, then the typed one as a change of the field.
    input.value = input.defaultValue;
    setValue.call(input, value);
    input.dispatchEvent(new Event("input", { bubbles: true }));
  }
  root.removeAttribute(PRERENDERED);
  // A form sent before the screen was live is sent once, after the screen has taken the values.
  const place = root.getAttribute(`${PRERENDERED}-submit`);
  root.removeAttribute(`${PRERENDERED}-submit`);
  if (place === null) return;
  setTimeout(() => root.querySelectorAll("form")[Number(place)]?.requestSubmit(), 0);
}
