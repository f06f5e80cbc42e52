import { createPortal } from "react-dom";
import { joinClasses } from "../../styles/classNames";
import { Loader } from "./Loader";
import "./loadingMask.css";

export interface LoadingPortalProps {
  /** The element the mask covers; without it the mask covers its own positioned container. */
  domNode?: Element | null;
  className?: string;
  backgroundClassName?: string;
}

/** The loading mask laid over a card, list, table or layout pane. */
export function LoadingPortal({ domNode, className, backgroundClassName }: LoadingPortalProps) {
  const mask = (
    <div className={joinClasses("k-loading-mask", className)} role="status" aria-label="Loading">
      <div className={joinClasses("k-loading-color", backgroundClassName)} />
      <div className="kit-loader-holder flex h-full items-center justify-center">
        <Loader size="large" />
      </div>
    </div>
  );
  return domNode ? createPortal(mask, domNode) : mask;
}
