import { getRoutePathByName } from "../../app/routes/routeLookup";

/** Whether the path is an offer's form. */
export const onOfferForm = (path: string) =>
  path.toLowerCase().startsWith(`${getRoutePathByName("Enrolment Acceptance")}/`);
