import { Children, isValidElement, type ReactElement, type ReactNode } from "react";
import { useLocation } from "react-router-dom";
import { matchPath } from "./matchPath";

export interface CaseProps {
  /** A path pattern; absent matches anything (a catch-all). */
  path?: string;
  /** Prefix match: the pattern may be followed by further segments. */
  prefix?: boolean;
  children?: ReactNode;
}

/** One branch of a `Switch`. */
export function Case({ children }: CaseProps) {
  return <>{children}</>;
}

/** Renders the first `Case` whose path matches the current pathname. */
export function Switch({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  for (const child of Children.toArray(children)) {
    if (!isValidElement(child)) continue;
    const { path, prefix = false } = (child as ReactElement<CaseProps>).props;
    if (path === undefined || matchPath(path, pathname, { prefix })) return child;
  }
  return null;
}
