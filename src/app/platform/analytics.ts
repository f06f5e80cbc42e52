/**
 * Web analytics. Set up at start-up, its library is fetched only after the first paint, and not at
 * all without a measurement id; under test and in the demo nothing leaves the page.
 */
import type ReactGAModule from "react-ga4";
import { afterFirstPaint } from "../lib/afterFirstPaint";

type Ga = typeof ReactGAModule;

let initialised = false;
let ga: Promise<Ga | null> | null = null;
const sent: { hitType: string; page: string }[] = [];

export function initAnalytics(measurementId: string, testMode: boolean): void {
  if (initialised) return;
  initialised = true;
  if (!measurementId) return;
  ga = afterFirstPaint()
    .then(() => import("react-ga4"))
    .then(({ default: ReactGA }) => {
      ReactGA.initialize(measurementId, { testMode });
      return ReactGA;
    })
    .catch((error: unknown) => {
      console.warn("Analytics unavailable", error);
      return null;
    });
}

export function trackPageView(pathname: string): void {
  sent.push({ hitType: "pageview", page: pathname });
  void ga?.then((ReactGA) => {
    if (!ReactGA) return;
    ReactGA.set({ page: pathname });
    ReactGA.send({ hitType: "pageview", page: pathname });
  });
}

export const analyticsTesting = {
  sent,
  reset(): void {
    sent.length = 0;
  },
};
