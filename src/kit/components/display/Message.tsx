import {
  CheckCircleOutlined,
  CloseCircleOutlined,
  CloseOutlined,
  ExclamationCircleOutlined,
  InfoCircleOutlined,
} from "@ant-design/icons";
import { useEffect, useRef, type MouseEvent, type ReactNode } from "react";
import { Level, ThemeFill, type ThemeColor } from "../../enums/theme";
import { Typography, Weighting } from "../../enums/typography";
import { joinClasses } from "../../styles/classNames";
import { typographyStyles } from "../../styles/typographyStyles";
import { useIsLessThanTablet } from "../../util/breakpoints";
import { Button } from "../Button";
import { ButtonIcon } from "../ButtonIcon";

export interface MessageProps {
  /** Colours, icon, and for an error the alert role. */
  level?: Level;
  /** A colour set added to the level's. */
  altColors?: ThemeColor;
  background?: "white" | "none";
  /** Body2 by default. */
  variant?: Typography;
  /** W400 by default. */
  weight?: Weighting;
  /** In place of the level's icon. */
  icon?: ReactNode;
  /** Body1 by default. */
  iconSize?: Typography;
  /** Given: a close button calls it. */
  close?: (event: MouseEvent<HTMLElement>) => void;
  /** The stacked layout on every screen. */
  small?: boolean;
  footer?: ReactNode;
  id?: string;
  /** With an id and a callback: the callback gets the id once, after this many milliseconds. */
  autoClearMs?: number;
  autoClearCallback?: (id: string) => void;
  className?: string;
  children?: ReactNode;
}

const levelIcons: Readonly<Record<Level, ReactNode>> = {
  error: <CloseCircleOutlined />,
  warning: <ExclamationCircleOutlined />,
  success: <CheckCircleOutlined />,
  info: <InfoCircleOutlined />,
};

/** Asks the owner, once, to clear the message; set up when the message is first shown. */
function useAutoClear(id?: string, ms?: number, callback?: (id: string) => void) {
  const initial = useRef({ id, ms, callback });
  useEffect(() => {
    const { id: messageId, ms: delay, callback: clear } = initial.current;
    if (!messageId || !clear || !delay) return;
    const timer = setTimeout(() => clear(messageId), delay);
    return () => clearTimeout(timer);
  }, []);
}

/** The kit's inline message box. */
export function Message({
  level,
  altColors,
  background,
  variant = Typography.Body2,
  weight = Weighting.W400,
  icon,
  iconSize = Typography.Body1,
  close,
  small = false,
  footer,
  id,
  autoClearMs,
  autoClearCallback,
  className,
  children,
}: MessageProps) {
  useAutoClear(id, autoClearMs, autoClearCallback);
  const phone = useIsLessThanTablet();
  const stacked = phone || small;
  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const shownIcon = icon ?? (level ? levelIcons[level] : undefined);

  const iconBox = shownIcon ? (
    <div className="flex items-center justify-center w-5 h-5 min-w-5 mr-2.5">
      <ButtonIcon icon={shownIcon} variant={iconSize} />
    </div>
  ) : null;
  const closeBox = close ? (
    <div className="flex items-center justify-center ml-2.5">
      <Button
        themeFill={ThemeFill.Flat}
        noPadding
        className={typographyStyles.close}
        iconLeft={<CloseOutlined aria-label="Close" />}
        onClick={(event) => close(event)}
      />
    </div>
  ) : null;
  const content =
    typeof children === "string" ? <span className="grow break-words">{children}</span> : children;
  const parts = stacked ? (
    <>
      {(iconBox || closeBox) && (
        <div className="flex flex-row w-full justify-between mb-1">
          {iconBox ?? <span />}
          {closeBox}
        </div>
      )}
      {content}
    </>
  ) : (
    <>
      {iconBox}
      {content}
      {closeBox}
    </>
  );

  const classes = joinClasses(
    variant,
    typographyStyles[`ex-${variant}`],
    "flex items-start justify-start px-4 py-3.5 rounded-xl border border-solid",
    typographyStyles[weight],
    stacked || hasFooter ? "flex-col gap-3" : "flex-row",
    level && typographyStyles[`message-${level}`],
    altColors && typographyStyles[`message-${altColors}`],
    background === "white" && typographyStyles.light,
    background === "none" && typographyStyles.noBg,
    className,
  );
  const body = hasFooter ? (
    <>
      <div className={joinClasses("flex w-full", stacked ? "flex-col" : "flex-row items-start")}>
        {parts}
      </div>
      {footer}
    </>
  ) : (
    parts
  );

  if (level === Level.Error) {
    return (
      <div id={id} role="alert" className={joinClasses("k-form-error", classes)}>
        {body}
      </div>
    );
  }
  // A label names the first button inside it after its text and hands that button every click on
  // the text, so a message holding the close button or a footer (which may hold buttons) stays a
  // plain block.
  const Root = close || hasFooter ? "div" : "label";
  return (
    <Root id={id} className={joinClasses("k-label", classes)}>
      {body}
    </Root>
  );
}
