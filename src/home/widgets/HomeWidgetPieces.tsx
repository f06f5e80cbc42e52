import { CalendarOutlined } from "@ant-design/icons";
import { Tooltip as KitTooltip, type TooltipProps as KitTooltipProps } from "antd";
import dayjs from "dayjs";
import type { ReactNode } from "react";
import { useMedia } from "react-use";
import { shortDateFormat } from "../../app/lib/dateFormats";

export interface NextPayDateFooterProps {
  classes?: string;
  date: Date | string | null;
}

/** The date of the next scheduled payment under the balance. */
export function NextPayDateFooter({ classes = "", date }: NextPayDateFooterProps) {
  const parsed = dayjs(date);
  return (
    <div className={classes}>
      <CalendarOutlined aria-hidden />
      {" Next scheduled payment: "}
      {parsed.isValid() ? parsed.format(shortDateFormat) : ""}
    </div>
  );
}

/** What the balance tooltip says about the date the balance is calculated up to. */
export function TooltipInfo({ dateString }: { dateString: string }) {
  return (
    <>
      <p>{`Total balance is calculated up to ${dateString}.`}</p>
      <p>
        <i>This date is based on your service&apos;s policy.</i>
      </p>
    </>
  );
}

export interface TooltipProps {
  placement?: KitTooltipProps["placement"];
  className?: string;
  overlayClassName?: string;
  title: ReactNode;
  children: ReactNode;
}

/** The application's tooltip: opens on hover and on click, its arrow at the target's centre. */
export function Tooltip({
  placement = "right",
  className,
  overlayClassName,
  title,
  children,
}: TooltipProps) {
  return (
    <KitTooltip
      placement={placement}
      className={className}
      classNames={{ root: ["tooltip-background", overlayClassName].filter(Boolean).join(" ") }}
      title={title}
      trigger={["hover", "click"]}
      color="#403E6B"
      arrow={{ pointAtCenter: true }}
    >
      {children}
    </KitTooltip>
  );
}

/** The home page's re-enrolment offers, framed for a phone on narrow screens. */
export function ReEnrolmentOffer({ children }: { children: ReactNode }) {
  const narrow = useMedia("(max-width: 480px)", false);
  return narrow ? <div className="mobile-cwa">{children}</div> : <>{children}</>;
}
