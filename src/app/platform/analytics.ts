/** Web analytics, loaded after start-up. Without a measurement id, or under test and the demo, nothing leaves the page. */
import type ReactGAModule from "react-ga4";

type Ga = typeof ReactGAModule;

let ga: Promise<Ga> | null = null;
const sent: { hitType: string; page: string }[] = [];

export function initAnalytics(measurementId: string, testMode: boolean): void {
  if (ga) return;
  ga = import("react-ga4").then(({ default: ReactGA }) => {
    ReactGA.initialize(measurementId || "G-0000000000", { testMode: testMode || !measurementId });
    return ReactGA;
  });
}

export function trackPageView(pathname: string): void {
  sent.push({ hitType: "pageview", page: pathname });
  void ga?.then((ReactGA) => {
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
