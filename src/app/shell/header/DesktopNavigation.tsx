import { useLocation } from "react-router-dom";
import { getRouteNameByPath } from "../../routes/routeLookup";
import { useSettingsState } from "../../stores/settingsStore";
import { DesktopMenuItems } from "./DesktopMenuItems";
import { HoldingStateMenuItems } from "./HoldingStateMenuItems";

/** The route name that the desktop menu marks: that of the path's first segment. */
function activeLinkFor(pathname: string): string {
  const first = pathname.split("/").find((segment) => segment !== "") ?? "";
  return getRouteNameByPath(`/${first}`);
}

/** The desktop menu bar. */
export function DesktopNavigation({ themedClass }: { themedClass: string }) {
  const { hasLoaded } = useSettingsState();
  const activeLink = activeLinkFor(useLocation().pathname);
  return hasLoaded ? (
    <DesktopMenuItems activeLink={activeLink} themedClass={themedClass} />
  ) : (
    <HoldingStateMenuItems activeLink={activeLink} themedClass={themedClass} />
  );
}
