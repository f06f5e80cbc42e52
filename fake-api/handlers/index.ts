import { accountHandlers } from "./account";
import { authHandlers } from "./auth";
import { childRecordsHandlers } from "./childRecords";
import { childrenHandlers } from "./children";
import { cwaHandlers } from "./cwa";
import { documentsHandlers } from "./documents";
import { enrolmentHandlers } from "./enrolment";
import { guardianDetailsHandlers } from "./guardianDetails";
import { invitationsHandlers } from "./invitations";
import { messagesHandlers } from "./messages";
import { notificationsHandlers } from "./notifications";
import { passwordResetHandlers } from "./passwordReset";
import { reEnrolmentHandlers } from "./reEnrolment";
import { schoolsHandlers } from "./schools";
import { shellHandlers } from "./shell";
import { serviceDetailsHandlers } from "./serviceDetails";
import { waitingListHandlers } from "./waitingList";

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
handlers.push(...serviceDetailsHandlers);
handlers.push(...notificationsHandlers);
handlers.push(...childRecordsHandlers);
handlers.push(...schoolsHandlers);
handlers.push(...reEnrolmentHandlers);
