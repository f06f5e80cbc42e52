/*
 * Draws an icon beside a second-level heading, in other text classes below tablet width; the icon
 * is hidden from screen readers, which leaves the text as the name.
 */
import { ScheduleOutlined } from "@ant-design/icons";
import type { ReactNode } from "react";
import { Util } from "../../kit/util/Util";

/** A step's centred heading row. */
export function BookingLabel({ icon, text }: { icon?: ReactNode; text: string }) {
  const narrow = Util.IsLessThanTablet();
  return (
    <div className="flex items-center justify-center gap-2 my-3">
      <span className={narrow ? "base-1" : "heading-5"} aria-hidden>
        {icon ?? <ScheduleOutlined />}
      </span>
      <h2 className={`${narrow ? "base-1" : "heading-6"} font-semibold m-0`}>{text}</h2>
    </div>
  );
}
