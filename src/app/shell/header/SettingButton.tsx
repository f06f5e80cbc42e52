/*
 * Draws an icon-only link, named by its aria-label. It takes no props, so hiding it when no
 * service is selected is left to the headers.
 */
import { SettingOutlined } from "@ant-design/icons";
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";

/** The gear shortcut to the notification settings. */
export function SettingButton() {
  return (
    <Link
      to={getRoutePathByName("Notification Settings")}
      className="setting-button expanded-menu-only"
      aria-label="Notification Settings"
    >
      <SettingOutlined className="setting-icon" aria-hidden />
    </Link>
  );
}
