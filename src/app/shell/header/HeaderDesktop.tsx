/*
 * Lays out the wide-window header in two blocks: a top line with the user's and the service's
 * names, and an Affix that keeps the navigation row in view while the page scrolls. It holds no
 * state: Header works out the flags and supplies logout, and the code here turns them into links
 * and passes the theme class on to the navigation. The logo and the logout link are drawn in both
 * blocks; their copies in the sticky row carry the class collapsed-menu-only.
 */
import { SwapOutlined } from "@ant-design/icons";
import { Affix, Col, Row } from "antd";
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";
import type { User } from "../../types";
import { DesktopNavigation } from "./DesktopNavigation";
import type { HeaderFormProps } from "./headerProps";
import { Logo } from "./Logo";
import { LogoutLink } from "./LogoutLink";
import { MessageButton } from "./MessageButton";
import { NotificationsList } from "./NotificationsList";
import { PendingServiceHeader } from "./PendingServiceHeader";
import { SettingButton } from "./SettingButton";

/**
 * Header.tsx takes this as a type-only import, which leaves no trace at run time, so naming the
 * props there does not pull this module out of its lazily loaded chunk.
 */
export interface HeaderDesktopProps extends HeaderFormProps {
  user: User;
  /**
   * Passed unchanged to DesktopNavigation; no element drawn here carries it.
   */
  themedClass: string;
}

/** The desktop header: the top line, then the menu bar that sticks to the top of the window. */
export function HeaderDesktop({
  user,
  selectedSp,
  showMessageMenu,
  showServiceSwitcher,
  logout,
  themedClass,
}: HeaderDesktopProps) {
  // A spid of 0 stands for no selected service and hides the notifications, message and settings
  // shortcuts. The message button also needs showMessageMenu, so spid 0 with showMessageMenu true
  // still draws none.
  const hasService = selectedSp.spid !== 0;
  return (
    <>
      <div className="header-top-container p8">
        <Row>
          <Col span={4}>
            <Logo />
          </Col>
          <Col span={20} className="header-information">
            <Row justify="end" className="user-col">
              <span className="mr3">
                <PendingServiceHeader />
              </span>
              {hasService && <NotificationsList />}
              <span className="username">{user.username}</span>
              <LogoutLink logout={logout} />
            </Row>
            {showServiceSwitcher ? (
              <Row justify="end" className="service-name-col">
                <span className="service-switcher-desktop">
                  <Link to={getRoutePathByName("Select Service")} className="service-name">
                    {selectedSp.spName}
                    <SwapOutlined className="iconsBell" aria-hidden />
                  </Link>
                </span>
              </Row>
            ) : (
              <Row justify="end" className="service-name-col single-service-name">
                <span className="service-switcher-desktop">{selectedSp.spName}</span>
              </Row>
            )}
          </Col>
        </Row>
      </div>
      <Affix className="header-menu-container">
        <div className="header-menu-row pl8 pr8">
          <Row align="middle">
            <Col sm={18} lg={20} className="header-menu-col">
              <Logo className="collapsed-menu-only mr8" />
              <DesktopNavigation themedClass={themedClass} />
            </Col>
            <Col sm={6} lg={4}>
              <div className="desktop-right-menu">
                {hasService && showMessageMenu && <MessageButton className="expanded-menu-only" />}
                {hasService && <SettingButton />}
                <LogoutLink logout={logout} className="collapsed-menu-only" />
              </div>
            </Col>
          </Row>
        </div>
      </Affix>
    </>
  );
}
