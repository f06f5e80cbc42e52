import { ConfigProvider } from "antd";
import { Suspense, useCallback, useContext, useEffect, useRef, useState } from "react";
import { useLocation } from "react-router-dom";
import { useMedia } from "react-use";
import { GLOBAL_MEDIA_QUERIES } from "../../lib/helpers";
import { useInfoDispatch, useInfoState } from "../../stores/infoStore";
import { logout as signOut } from "../../stores/logout";
import { SessionContext } from "../../stores/sessionStore";
import { useSettingsDispatch } from "../../stores/settingsStore";
import type { SelectedServiceProvider } from "../../types";
import { LayoutHeader } from "../pageLayout";
import { lazyPage } from "../../../ui/lazyPage";
import type { HeaderDesktopProps } from "./HeaderDesktop";
import { HeaderMobile } from "./HeaderMobile";
import { useMenuKeys } from "./menuKeys";
import "./header.css";

export interface HeaderProps {
  serviceProviders: SelectedServiceProvider[];
  selectedSp: SelectedServiceProvider;
  themedClass: string;
}

const BODY_MENU_CLASS = "mobile-menu-open";
/** The body keeps its menu class this long after closing, while the menu's exit plays. */
const CLOSE_DELAY_MS = 220;

const loadDesktop = () => import("./HeaderDesktop");
// A phone never draws the menu bar, so its code is not among a phone's first files; a wide window
// asks for it at once, while the post-sign-in load runs.
if (typeof window !== "undefined" && window.matchMedia?.(GLOBAL_MEDIA_QUERIES.desktop).matches)
  loadDesktop().catch(() => undefined);
const HeaderDesktop = lazyPage<HeaderDesktopProps>(() =>
  loadDesktop().then((module) => module.HeaderDesktop),
);

/** The header of every signed-in page: the desktop form from 40em, the phone form below. */
export function Header({ serviceProviders, selectedSp, themedClass }: HeaderProps) {
  const { user, accountDetails } = useInfoState();
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  const settingsDispatch = useSettingsDispatch();
  const { getPrefixCls } = useContext(ConfigProvider.ConfigContext);
  const desktop = useMedia(GLOBAL_MEDIA_QUERIES.desktop);
  const { pathname } = useLocation();
  const [menuOpen, setMenuOpen] = useState(false);
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null);
  const headerRef = useRef<HTMLElement>(null);

  const cancelPendingClose = () => {
    if (pendingClose.current === null) return;
    clearTimeout(pendingClose.current);
    pendingClose.current = null;
  };

  const openMenu = () => {
    // A removal still pending from the last close would strip the class from the open menu.
    cancelPendingClose();
    setMenuOpen(true);
    document.body.classList.add(BODY_MENU_CLASS);
  };

  // The body keeps its class until the menu's closing has been drawn.
  const releaseBody = useCallback(() => {
    if (pendingClose.current !== null) clearTimeout(pendingClose.current);
    pendingClose.current = setTimeout(() => {
      pendingClose.current = null;
      document.body.classList.remove(BODY_MENU_CLASS);
    }, CLOSE_DELAY_MS);
  }, []);

  const closeMenu = useCallback(() => {
    setMenuOpen(false);
    releaseBody();
  }, [releaseBody]);

  // A new page closes the menu.
  const [menuPath, setMenuPath] = useState(pathname);
  if (menuPath !== pathname) {
    setMenuPath(pathname);
    setMenuOpen(false);
  }
  useEffect(() => {
    releaseBody();
  }, [pathname, releaseBody]);

  useMenuKeys(headerRef, menuOpen && !desktop, closeMenu);

  useEffect(
    () => () => {
      if (pendingClose.current !== null) clearTimeout(pendingClose.current);
      document.body.classList.remove(BODY_MENU_CLASS);
    },
    [],
  );

  const logout = () => signOut(session, infoDispatch, settingsDispatch);
  const showMessageMenu = Boolean(accountDetails.id);
  const showServiceSwitcher = serviceProviders.length > 1;

  if (desktop) {
    return (
      <LayoutHeader className="header">
        <Suspense fallback={null}>
          <HeaderDesktop
            user={user}
            selectedSp={selectedSp}
            showMessageMenu={showMessageMenu}
            showServiceSwitcher={showServiceSwitcher}
            logout={logout}
            themedClass={themedClass}
          />
        </Suspense>
      </LayoutHeader>
    );
  }
  const classes = ["header", getPrefixCls("layout-header"), menuOpen ? "mobile-full-header" : ""];
  return (
    <header className={classes.filter(Boolean).join(" ")} ref={headerRef}>
      <HeaderMobile
        toggle={() => (menuOpen ? closeMenu() : openMenu())}
        selectedSp={selectedSp}
        showMessageMenu={showMessageMenu}
        showServiceSwitcher={showServiceSwitcher}
        menuOpen={menuOpen}
        logout={logout}
      />
    </header>
  );
}
