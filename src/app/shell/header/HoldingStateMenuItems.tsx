/*
 * Supplies the entries of the holding menu and lets DesktopMenu draw them. The account and the
 * waiting list settings decide whether the enrolment submenu offers a place search.
 */
import { Link } from "react-router-dom";
import { getRoutePathByName } from "../../routes/routeLookup";
import { useInfoState } from "../../stores/infoStore";
import { useSettingsState } from "../../stores/settingsStore";
import { DesktopMenu, submenuPopupClass, type DesktopMenuProps } from "./desktopMenu";
import { canFindAPlace, myGovUrl } from "./menus";

/** The desktop menu while the service's settings are still loading. */
export function HoldingStateMenuItems({ activeLink, themedClass }: DesktopMenuProps) {
  // Both stores are read through hooks, so the entries are worked out again when either changes.
  const { accountDetails } = useInfoState();
  const { waitingList } = useSettingsState().data;
  const findAPlace = canFindAPlace(waitingList, accountDetails);
  // The item keys are what activeLink is matched against for highlighting. When findAPlace is
  // false, children starts as false plus the Enrolment entry, and the filter leaves one item,
  // since the menu expects item objects.
  return (
    <DesktopMenu
      activeLink={activeLink}
      items={[
        {
          key: "MyGov",
          label: (
            <a href={myGovUrl()} target="_blank" rel="noopener noreferrer">
              MyGov
            </a>
          ),
        },
        {
          key: "EnrolmentSubMenu",
          label: "Enrol",
          popupClassName: submenuPopupClass(themedClass),
          children: [
            findAPlace && {
              key: "FindAPlace",
              label: <Link to={getRoutePathByName("Find a Place")}>Register/Waitlist</Link>,
            },
            {
              key: "Enrolment",
              label: <Link to={getRoutePathByName("Pending Enrolments")}>Pending Enrolments</Link>,
            },
          ].filter((item) => item !== false),
        },
      ]}
    />
  );
}
