/*
 * Draws the narrow-window header, whose body switches between a row of shortcuts and the full
 * menu. Whether the menu is open belongs to Header, which passes menuOpen down and gets toggle
 * calls back; which submenu is open is kept here. MobileNavigation reports a chosen entry through
 * openSubmenu and receives the current one back as closeSubmenu, so the back arrow in the bar and
 * the list below stay in step. On Apple devices a spacer above the bar takes its height from the
 * platform bridge.
 */
import { ArrowLeftOutlined } from "@ant-design/icons";
import { Affix, Col, Row } from "antd";
import { useEffect, useState } from "react";
import { Link } from "react-router-dom";
import { isAppleDevice } from "../../lib/helpers";
import { getSafeAreaInsets } from "../../platform/bridge";
import { getRoutePathByName } from "../../routes/routeLookup";
import type { HeaderFormProps } from "./headerProps";
import { mobileNavClose, mobileNavOpen } from "./images";
import { Logo } from "./Logo";
import type { MenuRoute } from "./menuRoute";
import { MessageButton } from "./MessageButton";
import { MobileNavigation } from "./MobileNavigation";
import { NotificationsList } from "./NotificationsList";
import { PendingServiceHeader } from "./PendingServiceHeader";
import { SettingButton } from "./SettingButton";

export interface HeaderMobileProps extends HeaderFormProps {
  /**
   * Called from the cell around the menu button, which a click on the button reaches by bubbling.
   * A second handler on the button would call it twice for one click.
   */
  toggle: () => void;
  /**
   * Picks either the shortcut row or the full menu, so the two are not drawn together.
   */
  menuOpen: boolean;
}

/** The phone header: a compact bar whose button opens a full-screen menu. */
export function HeaderMobile({
  toggle,
  selectedSp,
  showMessageMenu,
  showServiceSwitcher,
  menuOpen,
  logout,
}: HeaderMobileProps) {
  // Null means the top level. The same value decides whether the bar shows the back arrow or the
  // logo.
  const [submenu, setSubmenu] = useState<MenuRoute | null>(null);
  // Height in pixels of the spacer above the bar. It stays 0 until the bridge answers, and for
  // good if the request fails.
  const [topInset, setTopInset] = useState(0);
  const ios = isAppleDevice();
  const hasService = selectedSp.spid !== 0;

  // Opening or closing the menu starts it at its top level.
  const [openedAs, setOpenedAs] = useState(menuOpen);
  // Compared during render rather than in an effect, so React draws again before a stale submenu
  // can reach the screen. Going from closed to open, openedAs is false and menuOpen true: both
  // states are set, and the next pass finds them equal and goes on.
  if (openedAs !== menuOpen) {
    // Without this update the comparison would differ on every pass and React would stop with a
    // too-many-renders error.
    setOpenedAs(menuOpen);
    setSubmenu(null);
  }

  useEffect(() => {
    if (!ios) return undefined;
    // The request cannot be cancelled, so the cleanup clears this flag and an answer that comes
    // after unmounting is dropped.
    let live = true;
    getSafeAreaInsets()
      .then((insets) => {
        if (live) setTopInset(insets.top);
      })
      .catch((error: unknown) => console.warn("Safe-area insets unavailable", error));
    return () => {
      live = false;
    };
    // Asked once, when the header mounts: the platform never changes.
  }, [ios]);

  // Dropping the empty string avoids a trailing space: spid 0 gives "mobile-header-row pl8 pr8
  // no-services", any other spid the first three classes.
  const barClasses = ["mobile-header-row", "pl8", "pr8", hasService ? "" : "no-services"]
    .filter(Boolean)
    .join(" ");

  return (
    <>
      <div className={ios ? "" : "pt8"}>
        <Affix>
          <div className={barClasses}>
            {ios && <div className="safe-area-spacer" style={{ height: topInset }} />}
            <Row align="middle">
              <Col span={16}>
                {submenu ? (
                  <button
                    type="button"
                    className="arrow-button"
                    aria-label="Back"
                    onClick={() => setSubmenu(null)}
                  >
                    <ArrowLeftOutlined className="arrow-icon" aria-hidden />
                  </button>
                ) : (
                  <Logo />
                )}
              </Col>
              {/* The whole cell toggles; the button inside gives it its name and keyboard reach. */}
              <Col span={8} className="mobile-right-col mobile-menu-toggle" onClick={toggle}>
                <button
                  type="button"
                  className="mobile-menu-button"
                  aria-label={menuOpen ? "Close menu" : "Open menu"}
                  aria-expanded={menuOpen}
                >
                  {menuOpen ? (
                    <img src={mobileNavClose} alt="" width={23} />
                  ) : (
                    <img src={mobileNavOpen} alt="" width={40} />
                  )}
                </button>
              </Col>
            </Row>
          </div>
        </Affix>
      </div>
      {!menuOpen && hasService && (
        <div className="mobile-header-row pl8 pr8 expanded-menu-only">
          <Row align="middle">
            <Col xs={12}>{showMessageMenu && <MessageButton />}</Col>
            <Col xs={12} className="mobile-right-col">
              <PendingServiceHeader />
              <NotificationsList />
            </Col>
          </Row>
        </div>
      )}
      {menuOpen && (
        <div className="mobile-menu-open pl3 pr8">
          <Row>
            <MobileNavigation
              openSubmenu={setSubmenu}
              showServiceSwitcher={showServiceSwitcher}
              closeSubmenu={submenu}
              selectedSp={selectedSp.spName}
            />
          </Row>
          <Row justify="end" className="footer-menu">
            <Col span={10}>
              <Link to={getRoutePathByName("Home")} onClick={logout}>
                <span className="logout logout-mobile">Logout</span>
              </Link>
            </Col>
            <Col span={14} className="pr8 footer-menu-shortcuts">
              <PendingServiceHeader />
              {hasService && <NotificationsList />}
              {hasService && <SettingButton />}
            </Col>
          </Row>
        </div>
      )}
    </>
  );
}
