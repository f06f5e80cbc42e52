import { lazy, Suspense, type KeyboardEvent, type MouseEvent, type ReactNode } from "react";
import "./components.css";

export interface TextProps {
  children?: ReactNode;
  className?: string;
  title?: string;
}

const classes = (own: string, extra: string) => ["text", own, extra].filter(Boolean).join(" ");

// The tooltip loads with the first text that has one, so the text scale costs the start-up nothing.
const Tooltip = lazy(() => import("antd/es/tooltip"));

function withTooltip(title: string, element: ReactNode) {
  if (!title) return element;
  return (
    <Suspense fallback={element}>
      <Tooltip title={title} placement="topLeft" arrow={{ pointAtCenter: true }}>
        {element}
      </Tooltip>
    </Suspense>
  );
}

export function TextHeader({ children, className = "", title = "" }: TextProps) {
  return withTooltip(title, <h1 className={classes("text-header", className)}>{children}</h1>);
}

/** A section heading; inside another heading (a page's description) it is drawn as a span. */
export function SectionHeader({
  children,
  className = "",
  title = "",
  inHeading = false,
}: TextProps & { inHeading?: boolean }) {
  const Element = inHeading ? "span" : "h2";
  return withTooltip(
    title,
    <Element className={classes("text-section-header", className)}>{children}</Element>,
  );
}

export function Body({ children, className = "", title = "" }: TextProps) {
  return withTooltip(title, <p className={classes("text-body", className)}>{children}</p>);
}

export function Small({ children, className = "", title = "" }: TextProps) {
  return withTooltip(title, <span className={classes("text-small", className)}>{children}</span>);
}

export interface LinkProps extends TextProps {
  onClick?: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>) => void;
}

/** Clickable text; reachable by keyboard as a button. */
export function Link({ children, className = "", title = "", onClick }: LinkProps) {
  return withTooltip(
    title,
    <span
      className={classes("text-link", className)}
      role="button"
      tabIndex={0}
      onClick={(event) => onClick?.(event)}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== " ") return;
        event.preventDefault();
        onClick?.(event);
      }}
    >
      {children}
    </span>,
  );
}

export function SectionCardHeader({ children, className = "", title = "" }: TextProps) {
  return withTooltip(
    title,
    <h4 className={classes("text-section-card-header", className)}>{children}</h4>,
  );
}

export function CardLabel({ children, className = "", title = "" }: TextProps) {
  return withTooltip(title, <h4 className={classes("text-card-label", className)}>{children}</h4>);
}

export function CardContent({ children, className = "", title = "" }: TextProps) {
  return withTooltip(
    title,
    <h4 className={classes("text-card-content", className)}>{children}</h4>,
  );
}
