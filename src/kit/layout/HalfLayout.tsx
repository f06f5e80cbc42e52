import type { ReactNode } from "react";
import { LoadingPortal } from "../components/display/LoadingPortal";
import { joinClasses } from "../styles/classNames";
import { utilityStyles } from "../styles/utilityStyles";
import { useIsTabletOrDown } from "../util/breakpoints";
import { halfLayoutStyles } from "./halfLayoutStyles";
import { TopPanel } from "./TopPanel";

export interface HalfLayoutProps {
  /** Prefix of the content elements' ids. */
  appName?: string;
  content?: ReactNode;
  /** Shown on screens wider than 1023 px only. */
  sidePanelContent?: ReactNode;
  /** Lays the loading mask over the content pane. */
  loading?: boolean;
}

/** A full-height page in two panes: a brand side panel (or top panel) and the screen's content. */
export function HalfLayout({
  appName = "",
  content,
  sidePanelContent,
  loading = false,
}: HalfLayoutProps) {
  const isTabletOrDown = useIsTabletOrDown();
  const pageId = `${appName}LeftPage`;
  // Looked up while drawing: until the pane is in the page the mask is drawn where it stands.
  const pane = typeof document === "undefined" ? null : document.getElementById(pageId);

  if (isTabletOrDown) {
    return (
      <div className={joinClasses("flex h-dvh flex-col", utilityStyles.primary700Bg)}>
        <TopPanel />
        <div
          id={pageId}
          className={joinClasses(
            "relative rounded-t-xl py-8",
            utilityStyles.lightBg,
            halfLayoutStyles.mobileBottom,
            loading && "overflow-hidden",
          )}
        >
          <div className="flex flex-col">{content}</div>
          {loading && <LoadingPortal domNode={pane} backgroundClassName="rounded-t-xl" />}
        </div>
      </div>
    );
  }

  return (
    <div
      className={joinClasses(
        "flex h-dvh flex-row flex-nowrap items-stretch",
        utilityStyles.lightBg,
      )}
    >
      <div
        className={joinClasses(
          "basis-1/2 rounded-r-[32px]",
          utilityStyles.primary700Bg,
          halfLayoutStyles.sidePanelBg,
        )}
      >
        {sidePanelContent}
      </div>
      <div
        id={pageId}
        className={joinClasses(
          "relative flex flex-1 flex-col",
          utilityStyles.overflowXHidden,
          loading ? "overflow-hidden" : "overflow-y-auto",
        )}
      >
        <div id={`${appName}LeftContent`} className="flex flex-1 flex-col py-6">
          {content}
        </div>
        {loading && <LoadingPortal domNode={pane} backgroundClassName="rounded-r-[32px]" />}
      </div>
    </div>
  );
}
