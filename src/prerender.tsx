// The build's second entry: draws the sign-in screen and the loading screen into index.html.
import { createCache, extractStyle, StyleProvider } from "@ant-design/cssinjs";
import { ConfigProvider } from "antd";
import { renderToString } from "react-dom/server";
import { AppRoot } from "./app/shell/AppRoot";
import { DrawnAheadContext } from "./app/shell/Router";
import { LoadingScreen } from "./app/shell/screens/LoadingScreen";
import { antdTheme } from "./app/theme";
import {
  APP_START,
  DRAWN_WIDTHS,
  PRERENDERED_PAGES,
  PRERENDERED_SIGN_IN,
  prerenderedPageScript,
  startAtOnceScript,
  type SignedInPreloads,
  type StartTag,
} from "./app/startup/prerendered";
import { drawForWidth } from "./kit/util/breakpoints";

export interface PrerenderedPages {
  /** Template id to markup. */
  pages: Record<string, string>;
  /**
   * The control kit's styles the pages were drawn with, as CSS. Its record of them is a rule for an
   * element no page holds, which the page's cut to what is drawn leaves out: once live, the kit
   * writes its own styles, as if nothing had been drawn.
   */
  styles: string;
  /** CSS that applies as it stands, whatever the pages hold. */
  fixedStyles: string;
  /** The inline script that shows the right page before the first paint, then starts the page. */
  script: string;
  /** The id of the template the script takes the page's own scripts and stylesheets from. */
  startTemplate: string;
  /** The inline script for the top of the head that starts a signed-in page at once. */
  earlyScript: string;
}

export interface PrerenderOptions {
  /** The sign-in screen shows only once the application is live (the demo's fake back-end). */
  hiddenUntilLive: boolean;
  /** What a signed-in start fetches at once. */
  preloads: SignedInPreloads;
  /** The page's own scripts and stylesheets, as the build wrote their tags. */
  startTags: StartTag[];
  /** The signed-in start's own script and files, asked for before the page's. */
  signedInStart: StartTag[];
}

/**
 * The page's entry first, for the first free connection, then the signed-in start's files, then
 * the rest of the page's.
 */
function entryFirst(page: StartTag[], start: StartTag[]): StartTag[] {
  const isEntry = ([name]: StartTag) => name === "script";
  return [...page.filter(isEntry), ...start, ...page.filter((tag) => !isEntry(tag))];
}

/** Each file once, where it first comes. */
function withoutRepeats(tags: StartTag[]): StartTag[] {
  const seen = new Set<string>();
  return tags.filter(([, attributes]) => {
    const file = attributes.src ?? attributes.href;
    if (file === undefined) return true;
    if (seen.has(file)) return false;
    seen.add(file);
    return true;
  });
}

/** Draws the pages with one style cache, so that each style is written out once. */
export function prerender({
  hiddenUntilLive,
  preloads,
  startTags,
  signedInStart,
}: PrerenderOptions): PrerenderedPages {
  const cache = createCache();
  const signIn = (width: number) => {
    drawForWidth(width);
    try {
      return renderToString(
        <StyleProvider cache={cache}>
          <DrawnAheadContext.Provider value="/">
            <AppRoot />
          </DrawnAheadContext.Provider>
        </StyleProvider>,
      );
    } finally {
      drawForWidth(undefined);
    }
  };
  const loading = renderToString(
    <StyleProvider cache={cache} layer>
      <ConfigProvider theme={antdTheme}>
        <LoadingScreen />
      </ConfigProvider>
    </StyleProvider>,
  );
  return {
    pages: {
      [PRERENDERED_PAGES.signInNarrow]: signIn(DRAWN_WIDTHS.narrow),
      [PRERENDERED_PAGES.signInWide]: signIn(DRAWN_WIDTHS.wide),
      [PRERENDERED_PAGES.loading]: loading,
    },
    styles: extractStyle(cache, { plain: true }),
    fixedStyles: hiddenUntilLive ? `${PRERENDERED_SIGN_IN}{visibility:hidden}` : "",
    script: prerenderedPageScript(preloads),
    startTemplate: APP_START,
    earlyScript: startAtOnceScript(withoutRepeats(entryFirst(startTags, signedInStart))),
  };
}
