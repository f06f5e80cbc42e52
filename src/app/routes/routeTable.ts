/** One named page of the signed-in area. Nesting orders the look-ups and nothing else. */
export interface RouteEntry {
  /**
   * The full address pattern, not one relative to the parent. Several children don't even start
   * with their parent's path: "/details/address" sits under "/details/account". A `:name` segment
   * is a parameter, and a trailing `?` marks it as optional.
   */
  path: string;
  /**
   * Doubles as a key and a label: `FeatureRoutes` asks for paths by this exact text, and
   * `AreaPlaceholder` shows it as the page title. Renaming an entry means changing the look-ups
   * that spell the name out.
   */
  name: string;
  /**
   * Absent on a leaf, so code that walks the tree must allow for undefined.
   */
  routes?: RouteEntry[];
  exact?: boolean;
}

/**
 * Leaves out the `routes` key when no children are given, so a leaf holds just `name` and `path`.
 * The name comes first in the call; both arguments are strings, so the compiler won't notice if
 * they are swapped.
 */
const r = (name: string, path: string, routes?: RouteEntry[]): RouteEntry =>
  routes ? { name, path, routes } : { name, path };

/**
 * Shared start of a child's pages. `${child}/doctors` becomes "/details/children/:cid/doctors", so
 * renaming `:cid` here renames the parameter for all of them, and for the code that reads it by
 * name.
 */
const child = "/details/children/:cid";
/**
 * `reEnrolUpdate("doctor")` gives "/re-enrolment/update/:cid/doctor/:reid". The contact update is
 * written out in the table instead, because its address has no `:cid`.
 */
const reEnrolUpdate = (what: string) => `/re-enrolment/update/:cid/${what}/:reid`;
/**
 * Serves both as the parent's own path and as the start of its three update pages.
 */
const review = "/medical-detail-review/:cid";

/**
 * Some patterns overlap, so keep the order of siblings. "…/allergies/form/create" fits the create
 * pattern, but it also fits "…/allergies/form/:id/:reid?" with "create" as the id. The create
 * entry therefore stands ahead of the update entry in each group that has both, and a search that
 * stops at the first fit finds the right page. When adding a literal segment beside a parameter,
 * put the literal one first. Parents come before their children in the same way, each with a
 * complete pattern of its own.
 */
export const routes: RouteEntry[] = [
  r("About", "/about"),
  r("Home", "/"),
  r("Account Details", "/details/account", [
    r("Address Form", "/details/address"),
    r("Phone Number", "/details/phone-number"),
    r("Account Settings", "/details/settings"),
  ]),
  r("Children", "/details/children", [
    r("Child Details", child, [
      r("Doctors", `${child}/doctors`, [r("Doctor Form", `${child}/doctors/form/:reid?`)]),
      r("Allergies", `${child}/allergies`, [
        r("Create Allergy", `${child}/allergies/form/create/:reid?`),
        r("Update Allergy", `${child}/allergies/form/:id/:reid?`),
      ]),
      r("Medical Conditions", `${child}/medical-conditions`, [
        r("Create Medical Conditions", `${child}/medical-conditions/form/create/:reid?`),
        r("Update Medical Conditions", `${child}/medical-conditions/form/:id/:reid?`),
      ]),
      r("Additional Needs", `${child}/additional-needs`, [
        r("Create Additional Needs", `${child}/additional-needs/form/create/:reid?`),
        r("Update Additional Needs", `${child}/additional-needs/form/:id/:reid?`),
      ]),
      r("Medication", `${child}/medications`, [
        r("Create Medication", `${child}/medications/form/create`),
        r("View Medication", `${child}/medications/view/:id`),
        r("Update Medication", `${child}/medications/form/:id`),
      ]),
      r("Court Orders", `${child}/court-orders`, [
        r("Create Court Order", `${child}/court-orders/form/create`),
        r("Update Court Order", `${child}/court-orders/form/:id`),
      ]),
      r("Emergency Contacts", `${child}/emergency-contacts`, [
        r("Create Emergency Contacts", `${child}/emergency-contacts/form/create/:reid?`),
      ]),
      r("Health Cards", `${child}/health-and-concessions-cards`, [
        r("Create Health Cards", `${child}/health-and-concessions-cards/form/create`),
        r("Update Health Cards", `${child}/health-and-concessions-cards/form/:id`),
      ]),
      r("School Detail", `${child}/school-detail`, [
        r("School Detail Form", `${child}/school-detail/form/:id?`),
      ]),
      r("Child Documents", `${child}/child-documents`, [
        r("Create Child Documents", `${child}/child-documents/form/create`),
      ]),
    ]),
  ]),
  r("CCS Entitlements", "/details/ccs-entitlements", [
    r("CCS Entitlements History", "/details/ccs-entitlements/:eid"),
  ]),
  r("Service Details", "/details/service"),
  r("Account Summary", "/payments/account-summary"),
  r("Make a Payment", "/payments/make"),
  r("Payment Methods", "/payments/payment-methods", [
    r("Add Payment Details", "/payments/payment-methods/add-detail"),
    r("Add Payment Schedule", "/payments/payment-methods/create-payment-schedule"),
  ]),
  r("Statements", "/payments/statements"),
  r("Find a Place", "/find-a-place", [
    r("Select Service for Waitlist", "/find-a-place/select-service"),
    r("Search Service for Waitlist", "/find-a-place/search-service"),
  ]),
  r("Bookings Dashboard", "/bookings", [
    r("Create a Booking", "/bookings/create"),
    r("Bookings Confirmation", "/bookings/confirmation"),
    r("Absent Booking", "/bookings/absent"),
    r("Booking Details", "/bookings/details"),
    r("Bookings Cancellation", "/bookings/cancellation"),
  ]),
  r("Messages", "/message"),
  r("Pending Enrolments", "/enrolment", [
    r("Enrolment Deletion", "/enrolment/refusal"),
    r("Enrolment Acceptance", "/enrolment/acceptance"),
    r("Waiting List Edit", "/enrolment/edit"),
  ]),
  r("Re-Enrolment", "/re-enrolment", [
    r("Re-Enrolment Acceptance", "/re-enrolment/:cid/acceptance/:reid"),
    r("Re-Enrolment Decline", "/re-enrolment/refusal/:reid"),
    r("Re-Enrolment Detail", "/re-enrolment/detail/:reid"),
    r("Re-Enrolment Update Contact", "/re-enrolment/update/contact-detail/:reid"),
    r("Re-Enrolment Update Medical Condition", reEnrolUpdate("medical-condition")),
    r("Re-Enrolment Update Allergies", reEnrolUpdate("allergies")),
    r("Re-Enrolment Update Additional Needs", reEnrolUpdate("additional-needs")),
    r("Re-Enrolment Update Doctor", reEnrolUpdate("doctor")),
    r("Re-Enrolment Update Emergency Contact", reEnrolUpdate("emergency-contact")),
  ]),
  r("Documents", "/documents", [r("Give Feedback", "/documents/give-feedback")]),
  r("Notifications", "/notifications"),
  r("Reminders", "/reminders"),
  r("Pending Service Invitations", "/pending-service-invitations"),
  r("Learning Feedback", "/learning-feedback", [
    r("Learning Feedback Form", "/learning-feedback/form"),
  ]),
  r("Select Service", "/select-service"),
  r("Sign CWA Enrolment", "/cwa-enrolment-sign"),
  r("Medical Detail Review", review, [
    r("Medical Detail Review Update Allergies", `${review}/allergies/:reid`),
    r("Medical Detail Review Update Medical Conditions", `${review}/medical-conditions/:reid`),
    r("Medical Detail Review Update Additional Needs", `${review}/additional-needs/:reid`),
  ]),
  r("Enrolment Form", "/enrolment-form"),
  r("Notification Settings", "/notification-settings"),
];
