import { Progress } from "antd";
import { joinClasses } from "../styles/classNames";
import styles from "./gauge.module.css";

export type GaugeSize = "small" | "large" | "full" | (string & {});

/** The ring's scale; `rangeSize` is the ring's thickness in pixels. */
interface GaugeScale {
  rangeSize?: number;
}

export interface CircularGaugeProps {
  /** What the ring shows, 0 to 100. */
  value?: number;
  scale?: GaugeScale;
  size?: GaugeSize;
  className?: string;
}

const boxes: Record<string, { width: string; height: string; pixels: number }> = {
  small: { width: "24px", height: "24px", pixels: 24 },
  large: { width: "42px", height: "42px", pixels: 42 },
  full: { width: "100%", height: "100%", pixels: 100 },
};
const defaultBox = { width: "36px", height: "36px", pixels: 36 };

/** The box of a gauge size; any size not listed gets 36 px. */
const gaugeBox = (size: GaugeSize | undefined) => (size && boxes[size]) || defaultBox;

/** A small ring gauge in one of four sizes. */
export function CircularGauge({ value = 0, scale, size, className }: CircularGaugeProps) {
  const box = gaugeBox(size);
  // The ring is drawn in a 100-unit view box, so its thickness is a share of the box.
  const strokeWidth = scale?.rangeSize ? (scale.rangeSize / box.pixels) * 100 : undefined;
  return (
    <div
      className={joinClasses(styles.gauge, size === "full" && styles.full, className)}
      style={{ width: box.width, height: box.height }}
      data-size={size}
    >
      <Progress
        type="circle"
        percent={value}
        size={box.pixels}
        strokeWidth={strokeWidth}
        showInfo={false}
      />
    </div>
  );
}
