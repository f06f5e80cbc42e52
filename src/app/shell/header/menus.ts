/*
 * Turns settings, account data and the platform into plain lists of menu entries for the header to
 * draw. Entries that do not apply stay in the list with `show` set to false, so whoever draws the
 * menu has to filter with `isShown`. `fullMenuRoutes` serves a service whose settings are known,
 * and `holdingMenuRoutes` gives a short list until then; both decide on finding a place through
 * `canFindAPlace`. Feature switches are compared with `=== true`, so a missing switch counts as
 * off.
 */
import { appConfig } from "../../config/appConfig";
import { buildSettings } from "../../config/settings";
import { getFindAPlaceMenuText, isWeb } from "../../lib/helpers";
import { getRoutePathByName } from "../../routes/routeLookup";
import type {
  BookingsSettings,
  LearningFrameworksSettings,
  PaymentsSettings,
  ReEnrolmentSettings,
  TumblesetSettings,
  WaitingListSettings,
} from "../../stores/featureSettings";
import type { Child, Guardian, PendingServiceInvitation } from "../../types";
import type { MenuRoute } from "./menuRoute";

/** The settings groups the full menu reads, in the order its settings binding passes them. */
export type FullMenuSettings = [
  LearningFrameworksSettings,
  PaymentsSettings,
  WaitingListSettings,
  TumblesetSettings,
  ReEnrolmentSettings,
  BookingsSettings,
];

/**
 * The order must match `FullMenuSettings` and the destructuring in `fullMenuRoutes`, since the
 * groups are told apart by position alone. `as const` keeps the literal names in the type instead
 * of widening them to `string`.
 */
export const fullMenuSettingPaths = [
  ["learningFrameworks"],
  ["payments"],
  ["waitingList"],
  ["tumbleset"],
  ["reEnrolment"],
  ["bookings"],
] as const;

const path = getRoutePathByName;

/** The government's online-services sign-in page. */
export const myGovUrl = (): string => buildSettings.govSignInUrl;

/**
 * Only an explicit `true` blocks. Missing account details, or details without the flag, count as
 * not suspended.
 */
const notSuspended = (accountDetails: Pick<Guardian, "isSuspended"> | undefined) =>
  accountDetails?.isSuspended !== true;

/**
 * The external waiting list has to be explicitly `false`: if that setting is absent the result is
 * false, even with `isFindAPlaceEnabled` true and no suspension.
 */
export const canFindAPlace = (
  waitingList: Pick<WaitingListSettings, "isFindAPlaceEnabled" | "useExternalWaitlist">,
  accountDetails: Pick<Guardian, "isSuspended"> | undefined,
) =>
  waitingList.isFindAPlaceEnabled === true &&
  waitingList.useExternalWaitlist === false &&
  notSuspended(accountDetails);

/**
 * `accountDetails` is required here, unlike in `holdingMenuRoutes`; a guardian without an account
 * is expressed by a falsy `id`. `serviceType` affects only the label of the first Enrol entry,
 * which the tests expect to be Waitlist at a long day care service and Register at an OSHC
 * service.
 */
export interface FullMenuInput {
  settings: FullMenuSettings;
  accountDetails: Pick<Guardian, "id" | "isSuspended">;
  children: Child[];
  pendingServiceInvitations: PendingServiceInvitation[];
  serviceType: string;
  showServiceSwitcher: boolean;
}

/** Every entry of the full menu, each with whether it shows now. */
export function fullMenuRoutes({
  settings,
  accountDetails,
  children,
  pendingServiceInvitations,
  serviceType,
  showServiceSwitcher,
}: FullMenuInput): MenuRoute[] {
  // Unpacked by position, so a new settings group belongs at the same index here, in
  // `FullMenuSettings` and in `fullMenuSettingPaths`.
  const [learningFrameworks, payments, waitingList, tumbleset, reEnrolment, bookings] = settings;
  const hasAccount = Boolean(accountDetails.id);
  const findAPlace = canFindAPlace(waitingList, accountDetails);
  const pendingEnrolments = waitingList.isEnrolmentEnabled === true && notSuspended(accountDetails);
  // The optional chaining lets the whole re-enrolment group be missing; the other groups are read
  // directly and must be present.
  const reEnrol = reEnrolment?.reEnrolmentEnabled === true && notSuspended(accountDetails);
  const separateBookingApp = tumbleset.isTumblesetEnabled === true;
  const paymentsEnabled = payments.paymentsEnabled === true;
  // On the web the separate booking app still leads to the in-app dashboard; elsewhere the entry
  // opens the configured address in a new window.
  const bookingApp = separateBookingApp && !isWeb();

  // Each submenu opener shows only when at least one of its entries does: Enrol combines the three
  // flags of its entries, Details shares `hasAccount` with its own, and General and Payments hold
  // entries without a flag. A new conditional entry under Enrol must also be added to the opener's
  // `show`. Bookings needs an account and a child unless the separate app is on: with that app off
  // and `children` empty it is hidden, with it on it shows even without an account.
  return [
    { name: "Home", path: path("Home") },
    {
      name: "General",
      path: "",
      submenuRoutes: [
        { name: "Documents", path: path("Documents") },
        { name: "Notifications", path: path("Notifications") },
        { name: "Reminders", path: path("Reminders") },
        {
          name: "Learning Feedback",
          path: path("Learning Feedback"),
          show: learningFrameworks.learningFeedbackEnabled === true,
        },
        {
          name: "Pending Service Invitations",
          path: path("Pending Service Invitations"),
          show: pendingServiceInvitations.length > 0,
        },
      ],
    },
    {
      name: "Details",
      path: "",
      show: hasAccount,
      submenuRoutes: [
        { name: "Account Details", path: path("Account Details"), show: hasAccount },
        { name: "Children", path: path("Children"), show: hasAccount },
        {
          name: "CCS Entitlements",
          path: path("CCS Entitlements"),
          show: hasAccount && bookings.isCCSEnabled === true,
        },
        { name: "Service Details", path: path("Service Details"), show: hasAccount },
      ],
    },
    {
      name: "Payments",
      path: "",
      submenuRoutes: [
        { name: "Account Summary", path: path("Account Summary"), show: paymentsEnabled },
        { name: "Make a Payment", path: path("Make a Payment"), show: paymentsEnabled },
        { name: "Payment Methods", path: path("Payment Methods"), show: paymentsEnabled },
        { name: "Statements", path: path("Statements") },
      ],
    },
    {
      name: "Bookings",
      path: bookingApp ? appConfig.tumblesetUrl : path("Bookings Dashboard"),
      targetOpen: bookingApp ? "_blank" : "_self",
      show: separateBookingApp || (hasAccount && children.length > 0),
    },
    { name: "MyGov", path: myGovUrl(), targetOpen: "_blank" },
    {
      name: "Enrol",
      path: "",
      show: findAPlace || pendingEnrolments || reEnrol,
      submenuRoutes: [
        { name: getFindAPlaceMenuText(serviceType), path: path("Find a Place"), show: findAPlace },
        { name: "Pending Enrolments", path: path("Pending Enrolments"), show: pendingEnrolments },
        { name: "Re-Enrolment", path: path("Re-Enrolment"), show: reEnrol },
      ],
    },
    { name: "Switch Service", path: path("Select Service"), show: showServiceSwitcher },
  ];
}

/** The phone menu while the service's settings have not loaded. */
export function holdingMenuRoutes(
  waitingList: Pick<WaitingListSettings, "isFindAPlaceEnabled" | "useExternalWaitlist">,
  accountDetails: Pick<Guardian, "isSuspended"> | undefined,
): MenuRoute[] {
  // Pending Enrolments has no `show`, so the Enrol submenu is never empty here. The find-a-place
  // label is fixed because no service type is passed in.
  return [
    { name: "MyGov", path: myGovUrl(), targetOpen: "_blank" },
    {
      name: "Enrol",
      path: "",
      submenuRoutes: [
        {
          name: "Find a Place",
          path: path("Find a Place"),
          show: canFindAPlace(waitingList, accountDetails),
        },
        { name: "Pending Enrolments", path: path("Pending Enrolments") },
      ],
    },
  ];
}
