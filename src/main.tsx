// The stylesheet first: it declares the cascade layers every other sheet relies on.
import "./styles.css";
import { startTransition } from "react";
import { createRoot, hydrateRoot } from "react-dom/client";
import { AppRoot } from "./app/shell/AppRoot";
import { appConfig } from "./app/config/appConfig";
import { applyDatePickerLocale } from "./app/config/dates";
import { buildSettings } from "./app/config/settings";
import { loadHttpClient, setDefaultBaseUrl } from "./app/http/client";
import { beginSignedIn, startFakeBackEnd } from "./signedInStart";
import { afterFirstPaint } from "./app/lib/afterFirstPaint";
import { applyDeferredStyles } from "./app/startup/deferredStyles";
import { afterShellDrawn } from "./app/startup/shellDrawn";
import {
  drawnWidth,
  finishHydration,
  holdsPrerenderedSignIn,
  typedValues,
} from "./app/startup/prerendered";
import { drawForWidth } from "./kit/util/breakpoints";
import { initAnalytics } from "./app/platform/analytics";
import { initProductTour } from "./app/platform/productTour";
// Stage one: the feature caches hydrate from storage before the first screen is drawn.
import "./bookings/details/bookingDetailsView";
import "./enrolment/reEnrolment/reEnrolmentAnswers";

function loadWebFont(url: string): void {
  // A configured stylesheet wins; without one the typeface comes from our own assets.
  if (!url) {
    import("./fonts.css").catch((error: unknown) => console.warn("Typeface unavailable", error));
    return;
  }
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.href = url;
  document.head.appendChild(link);
}

async function start(): Promise<void> {
  // Started from the head, the entry can arrive (from the cache) before the page below is read.
  if (document.readyState === "loading")
    await new Promise((resolve) => document.addEventListener("DOMContentLoaded", resolve));
  const styled = applyDeferredStyles();
  initProductTour(buildSettings.productTourToken);
  applyDatePickerLocale();
  setDefaultBaseUrl(appConfig.apiUrl);
  initAnalytics(appConfig.gaTrackingCode, buildSettings.fakeApi);
  const root = document.getElementById("root");
  if (!root) throw new Error("The page has no element with id root.");
  const signInDrawn = holdsPrerenderedSignIn(root);
  // A stored session: the loading screen is drawn from HTML, with the styles it needs inline.
  const loadingDrawn = root.childElementCount > 0 && !signInDrawn;
  // The typeface waits until the first page is up: the text shows in the fallback face until then.
  void (loadingDrawn ? afterShellDrawn() : afterFirstPaint()).then(() =>
    loadWebFont(buildSettings.fontUrl),
  );
  // The sign-in screen needs no request, so the HTTP library comes after it has painted; any
  // other page asks the back-end at once. A fetch that fails here is tried again by the first
  // request.
  if (signInDrawn) {
    void afterFirstPaint()
      .then(loadHttpClient)
      .catch(() => undefined);
    await startFakeBackEnd();
  } else {
    // A signed-in start asks the back-end now (unless the start script did), while the page's
    // code is still arriving.
    await beginSignedIn();
  }
  // The first drawing under the loading screen needs none of the entry's sheets yet.
  if (!loadingDrawn) await styled;
  // The sign-in screen drawn from HTML comes to life where it stands; any other page is drawn anew.
  if (signInDrawn) {
    const typed = typedValues(root);
    // The first drawing is the one the markup was drawn for; the window's own width follows.
    drawForWidth(drawnWidth(root));
    const live = () => {
      drawForWidth(undefined);
      finishHydration(root, typed);
    };
    // As a transition the hydration yields to the browser between pieces, so no long task
    // holds up input while it runs.
    startTransition(() => {
      hydrateRoot(root, <AppRoot onLive={live} />);
    });
  } else {
    // The loading screen drawn from HTML stays until the first drawing is ready; as a transition
    // that drawing yields, so the start's requests and arriving code are not held behind it.
    const appRoot = createRoot(root);
    startTransition(() => appRoot.render(<AppRoot />));
  }
}

void start();
