import type { ReactNode } from "react";
import { HalfLayout } from "../../kit/layout/HalfLayout";
import { SidePanel } from "./SidePanel";

export interface LoginRegisterLayoutProps {
  loading: boolean;
  /** The account-creation wording of the side panel. */
  isRegister?: boolean;
  content: ReactNode;
}

// The build names no application, so the content panes keep their bare ids.
const APP_NAME = "";

/** Scrolls a signed-out screen back to its top, where its message shows. */
export function scrollSignedOutScreenToTop(): void {
  window.scrollTo(0, 0);
  // On wide screens the content pane scrolls, not the window.
  document.getElementById(`${APP_NAME}LeftPage`)?.scrollTo?.(0, 0);
}

/** The two-pane frame of every signed-out screen. */
export function LoginRegisterLayout({ loading, isRegister, content }: LoginRegisterLayoutProps) {
  return (
    <HalfLayout
      appName={APP_NAME}
      loading={loading}
      sidePanelContent={<SidePanel isRegister={isRegister} />}
      content={content}
    />
  );
}
