/*
 * Wraps its children in a section that always asks for the class "mobile-canvas", with three
 * independent optional flags that each contribute one more class.
 */
import type { ReactNode } from "react";
import { joinClasses } from "../kit/styles/classNames";

export interface MobileCanvasProps {
  lightBg?: boolean;
  center?: boolean;
  full?: boolean;
  children?: ReactNode;
}

/** The page-width frame of the bookings pages. */
export function MobileCanvas({ lightBg, center, full, children }: MobileCanvasProps) {
  return (
    <section
      className={joinClasses(
        "mobile-canvas",
        center && "center-layout",
        lightBg && "with-light-bg",
        full && "full-width",
      )}
    >
      {children}
    </section>
  );
}
