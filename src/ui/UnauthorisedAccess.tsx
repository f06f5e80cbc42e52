import { useNavigate } from "react-router-dom";
import { AppButton } from "./AppButton";
import { Page } from "./Page";
import { Small, TextHeader } from "./TextComponents";
import { getRoutePathByName } from "../app/routes/routeLookup";
import "./unauthorisedAccess.css";

function UnauthorisedIllustration() {
  return (
    <svg width="242" height="227" viewBox="0 0 242 227" aria-hidden="true" focusable="false">
      <circle cx="121" cy="118" r="100" fill="#f1edf8" />
      <path
        d="M78 150a26 26 0 0 1 4-51.7A36 36 0 0 1 151 92a28 28 0 0 1 15 58z"
        fill="#ffffff"
        stroke="#8f83c3"
        strokeWidth="4"
        strokeLinejoin="round"
      />
      <circle cx="170" cy="68" r="24" fill="#f2613f" />
      <rect x="167" y="54" width="6" height="18" rx="3" fill="#ffffff" />
      <circle cx="170" cy="80" r="3.5" fill="#ffffff" />
    </svg>
  );
}

/**
 * Says the guardian may not see this section, with the way back home.
 * @public
 */
export function UnauthorisedAccess() {
  const navigate = useNavigate();
  return (
    <div className="unauthorised-access">
      <UnauthorisedIllustration />
      <TextHeader className="unauthorised-access-header">Unauthorised access</TextHeader>
      <Small>
        Oops! It looks like you&apos;ve stumbled upon a page that requires specific authorisation.
        Unfortunately you don&apos;t have the necessary permissions to view this page.
      </Small>
      <Small>Please contact your centre for assistance.</Small>
      <AppButton colour="purple" action={() => navigate(getRoutePathByName("Home"))}>
        Return to home
      </AppButton>
    </div>
  );
}

/** The page form, shown by the payments and bookings sections to a guardian without children. */
export function UnauthorisedAccessPage() {
  return (
    <Page title="" className="unauthorised-access-page">
      <UnauthorisedAccess />
    </Page>
  );
}
