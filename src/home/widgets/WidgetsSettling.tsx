import { Spin } from "antd";
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { onceShown } from "../../app/lib/onceShown";
import { markShellDrawn } from "../../app/startup/shellDrawn";

type Report = (widget: string, waiting: boolean) => void;

const SettlingContext = createContext<Report>(() => undefined);

/**
 * Tells the page that this widget still waits for its first answer. A widget that is not mounted
 * waits for nothing; one whose load failed has settled (it shows its failure).
 */
export function useWidgetWaiting(waiting: boolean): void {
  const report = useContext(SettlingContext);
  const widget = useId();
  // Before the first paint, so that a waiting page is never drawn in an unfinished layout.
  useLayoutEffect(() => report(widget, waiting), [report, widget, waiting]);
  useLayoutEffect(() => () => report(widget, false), [report, widget]);
}

/** However slow one widget is, the page is shown after this long, the late one arriving in it. */
const LONGEST_WAIT_MS = 5000;

/**
 * Lays the widgets out out of sight until each one has its first answer, then shows them all at
 * once: cards that arrive one by one never push the page down under the guardian's finger.
 */
export function WidgetsSettling({ children }: { children: ReactNode }) {
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(() => new Set());
  const reportedWaiting = useRef(new Set<string>());
  const report = useCallback<Report>((widget, isWaiting) => {
    if (isWaiting) reportedWaiting.current.add(widget);
    else reportedWaiting.current.delete(widget);
    setWaiting((now) => {
      if (now.has(widget) === isWaiting) return now;
      const next = new Set(now);
      if (isWaiting) next.add(widget);
      else next.delete(widget);
      return next;
    });
  }, []);
  const [waitedLongEnough, setWaitedLongEnough] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaitedLongEnough(true), LONGEST_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  const settled = waiting.size === 0 || waitedLongEnough;
  // Read from the reports as they come (the first drawing's `settled` is from before them); said
  // once the widgets are on screen: what waits for the mark (the typeface, the feed) then never
  // shares the network with them.
  useEffect(() => {
    if (reportedWaiting.current.size > 0 && !waitedLongEnough) return undefined;
    return onceShown(markShellDrawn);
  }, [settled, waitedLongEnough]);
  return (
    <SettlingContext.Provider value={report}>
      <div className="widgets-settling" aria-busy={!settled}>
        {!settled && (
          <div className="widgets-settling-spinner" role="status" aria-label="Loading">
            <Spin size="large" />
          </div>
        )}
        <div style={settled ? undefined : { visibility: "hidden" }}>{children}</div>
      </div>
    </SettlingContext.Provider>
  );
}
