import { CalendarOutlined } from "@ant-design/icons";
import type { Tooltip as KitTooltipComponent, TooltipProps as KitTooltipProps } from "antd";
import dayjs from "dayjs";
import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode } from "react";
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

type KitTooltipType = typeof KitTooltipComponent;
let kitTooltip: Promise<KitTooltipType> | undefined;
// The tooltip's code is fetched when the guardian first points at or presses its target.
const loadKitTooltip = () =>
  (kitTooltip ??= import("antd/es/tooltip").then(
    (module) => module.default,
    (error: unknown) => {
      kitTooltip = undefined;
      throw error;
    },
  ));

type Handler = (...args: unknown[]) => void;

/** The target with handlers of ours run before its own. */
function withHandlers(children: ReactNode, handlers: Record<string, () => void>): ReactNode {
  if (!isValidElement<Record<string, Handler | undefined>>(children)) return children;
  const own = children.props;
  const chained = Object.fromEntries(
    Object.entries(handlers).map(([name, handler]) => [
      name,
      (...args: unknown[]) => {
        handler();
        own[name]?.(...args);
      },
    ]),
  );
  return cloneElement(children, chained);
}

/** The application's tooltip: opens on hover and on click, its arrow at the target's centre. */
export function Tooltip({
  placement = "right",
  className,
  overlayClassName,
  title,
  children,
}: TooltipProps) {
  const [Loaded, setLoaded] = useState<KitTooltipType | null>(null);
  // Whether the pointer is on the target, and whether it has the focus, while the code loads: the
  // tooltip opens on arrival only if still pointed at, and the target keeps the focus.
  const [target, setTarget] = useState({ pointed: false, focused: false });
  if (!Loaded) {
    const ask = () => {
      setTarget((now) => ({ ...now, pointed: true }));
      loadKitTooltip().then(
        (component) => setLoaded(() => component),
        (error: unknown) => console.warn("Tooltip unavailable", error),
      );
    };
    return withHandlers(children, {
      onMouseEnter: ask,
      onClick: ask,
      onMouseLeave: () => setTarget((now) => ({ ...now, pointed: false })),
      onFocus: () => setTarget((now) => ({ ...now, focused: true })),
      onBlur: () => setTarget((now) => ({ ...now, focused: false })),
    });
  }
  return (
    <Loaded
      placement={placement}
      className={className}
      classNames={{ root: ["tooltip-background", overlayClassName].filter(Boolean).join(" ") }}
      title={title}
      trigger={["hover", "click"]}
      color="#403E6B"
      arrow={{ pointAtCenter: true }}
      defaultOpen={target.pointed}
    >
      {target.focused && isValidElement(children)
        ? cloneElement(children as ReactElement<{ autoFocus?: boolean }>, { autoFocus: true })
        : children}
    </Loaded>
  );
}

/**
 * The home page's re-enrolment offers, framed for a phone on narrow screens. The frame is always
 * there (on wider screens it takes no box of its own), so a change of width never mounts the
 * items again and never asks for their data twice.
 */
export function ReEnrolmentOffer({ children }: { children: ReactNode }) {
  const narrow = useMedia("(max-width: 480px)", false);
  return <div className={narrow ? "mobile-cwa" : "widget-strip"}>{children}</div>;
}
