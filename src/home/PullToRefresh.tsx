import { RedoOutlined } from "@ant-design/icons";
import { useEffect, useRef, useState } from "react";

/** How far a pull must go, in pixels, before a release reloads. */
const PULL_THRESHOLD = 220;
const TOP_SLACK = 20;
const RELOAD_DELAY_MS = 500;

/** A pull down from the top of the page reloads the whole application. */
export function PullToRefresh() {
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The gesture as the handlers see it, without re-subscribing on every pixel.
  const gesture = useRef({ start: 0, distance: 0 });

  useEffect(() => {
    const onStart = (event: TouchEvent) => {
      const touch = event.targetTouches[0];
      if (touch) gesture.current.start = touch.screenY;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      const moved = touch.screenY - gesture.current.start;
      gesture.current.distance = moved > 0 ? moved : 0;
      setDistance(gesture.current.distance);
    };
    const onEnd = () => {
      const pulled = gesture.current.distance;
      gesture.current = { start: 0, distance: 0 };
      setDistance(0);
      if (pulled > PULL_THRESHOLD && window.scrollY < TOP_SLACK) {
        setRefreshing(true);
        window.setTimeout(() => window.location.reload(), RELOAD_DELAY_MS);
      }
    };
    window.addEventListener("touchstart", onStart);
    window.addEventListener("touchmove", onMove);
    window.addEventListener("touchend", onEnd);
    return () => {
      window.removeEventListener("touchstart", onStart);
      window.removeEventListener("touchmove", onMove);
      window.removeEventListener("touchend", onEnd);
    };
  }, []);

  const hidden = distance < PULL_THRESHOLD && !refreshing;
  return (
    <div className="container-refresh" hidden={hidden} aria-hidden>
      <div className="pull-refresh">
        <RedoOutlined rotate={distance} spin={refreshing} />
      </div>
    </div>
  );
}
