/*
 * Draws the opening card of the Find a Place flow and sends the guardian down one of two routes.
 * "Yes" leads to picking a service by name, "No" to the search by suburb. The "No" route also
 * carries showBreadcrumb in the navigation state, which ServiceFinder reads to decide whether to
 * draw its breadcrumb.
 */
import { Card } from "antd";
import { useNavigate } from "react-router-dom";
import { AppButton } from "../../ui/AppButton";
import { Page } from "../../ui/Page";
import { getRoutePathByName } from "../../app/routes/routeLookup";

/**
 * Asks whether the guardian knows the service or wants to search near them.
 * @public
 */
export function WelcomeCard() {
  // Both paths are looked up by route name, so the two strings below must stay equal to names the
  // route lookup knows.
  const navigate = useNavigate();
  return (
    <Card
      className="find-a-place-welcome"
      title={<h2 className="find-a-place-card-title">Welcome to Find a Place</h2>}
      actions={[
        <AppButton
          key="yes"
          colour="purple"
          action={() => navigate(getRoutePathByName("Select Service for Waitlist"))}
        >
          Yes
        </AppButton>,
        <AppButton
          key="no"
          colour="purple"
          action={() =>
            navigate(getRoutePathByName("Search Service for Waitlist"), {
              state: { showBreadcrumb: true },
            })
          }
        >
          No
        </AppButton>,
      ]}
    >
      <p>
        If you already know the name of the Service Provider where you wish to enroll your children,
        you can select the Service directly. Otherwise, you can try to find one near your location.
      </p>
      <p>
        <strong>Do you want to select the Service Provider directly?</strong>
      </p>
    </Card>
  );
}

export function FindPlaceHome() {
  return (
    <Page title="Find a Place" className="find-a-place" limitWidth>
      <WelcomeCard />
    </Page>
  );
}
