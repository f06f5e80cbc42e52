/*
 * Joins the handler lists of the separate areas into one array while the module loads. MSW tries
 * handlers in order and takes the first that matches and answers, so the order of the pushes
 * decides which area serves a path that two of them define.
 */
import { accountHandlers } from "./account";
import { authHandlers } from "./auth";
import { bookingsHandlers } from "./bookings";
import { childRecordsHandlers } from "./childRecords";
import { bookingWizardHandlers } from "./bookingWizard";
import { childrenHandlers } from "./children";
import { cwaHandlers } from "./cwa";
import { documentsHandlers } from "./documents";
import { enrolmentHandlers } from "./enrolment";
import { homeHandlers } from "./home";
import { guardianDetailsHandlers } from "./guardianDetails";
import { invitationsHandlers } from "./invitations";
import { messagesHandlers } from "./messages";
import { notificationsHandlers } from "./notifications";
import { passwordResetHandlers } from "./passwordReset";
import { schoolDetailsHandlers } from "./schoolDetails";
import { reEnrolmentHandlers } from "./reEnrolment";
import { recurringBookingsHandlers } from "./recurringBookings";
import { recurringConfirmHandlers } from "./recurringConfirm";
import { schoolsHandlers } from "./schools";
import { shellHandlers } from "./shell";
import { surchargesHandlers } from "./surcharges";
import { paymentsHandlers } from "./payments";
import { serviceDetailsHandlers } from "./serviceDetails";
import { waitingListHandlers } from "./waitingList";
import { waitingListRecordsHandlers } from "./waitingListRecords";

/** Every endpoint of the fake back-end; each area adds its list here. */
export const handlers = [...authHandlers, ...accountHandlers, ...passwordResetHandlers];
handlers.push(...shellHandlers);
handlers.push(...guardianDetailsHandlers);
handlers.push(
  ...childrenHandlers,
  ...cwaHandlers,
  ...waitingListHandlers,
  ...enrolmentHandlers,
  ...messagesHandlers,
);
handlers.push(...documentsHandlers, ...invitationsHandlers);
handlers.push(...childRecordsHandlers);
handlers.push(...serviceDetailsHandlers);
// Must stay ahead of homeHandlers: both answer GET reminders, this one with a page of the user's
// own rows.
handlers.push(...notificationsHandlers);
handlers.push(...bookingsHandlers);
handlers.push(...schoolsHandlers, ...schoolDetailsHandlers);
handlers.push(...bookingWizardHandlers);
handlers.push(...recurringBookingsHandlers);
handlers.push(...surchargesHandlers);
handlers.push(...recurringConfirmHandlers);
handlers.push(...waitingListRecordsHandlers);
// Also shares paths with homeHandlers: account-balance, payment-details and
// payment-schedules/next-pay-date. Standing earlier, these versions answer from the stored
// account; moved after home's, they would no longer be reached.
handlers.push(...paymentsHandlers);
handlers.push(...reEnrolmentHandlers);
// Last: home's stand-ins answer only what no area above serves.
handlers.push(...homeHandlers);
