/** The data of the post-sign-in load: memberships, settings, guardians and their records. */
import { initialFeatureSettings, type FeatureSettings } from "../../src/app/stores/featureSettings";
import { RE_ENROLMENT_TERMS } from "./reEnrolmentTerms";
import { WAITING_LIST_SETTINGS } from "./waitingListSettings";
import { FREQUENCIES as PAYMENT_FREQUENCIES } from "./paymentFrequencies";

/**
 * A person's record at one service, not the person: user 501 has record 7001 at service 12 and
 * 7002 at service 40.
 */
export interface FakeGuardian {
  id: number;
  firstName: string;
  middleName: string;
  lastName: string;
  gender: string;
  dateOfBirth: string;
  email: string;
  /**
   * Null stands for no number on record. The seeded guardians all carry one, and all start with
   * both update flags false.
   */
  customerReferenceNumber: string | null;
  canUpdateCRN: boolean;
  canUpdateDOB: boolean;
  isSuspended: boolean;
}

/**
 * Only id is typed. Other fields come back as unknown, so a reader has to narrow them before use.
 */
export type FakeRecord = { id: number; [field: string]: unknown };

/** An open invitation of a further service, as "user/pending-invite" lists it. */
interface FakePendingInvitation {
  /**
   * In the seed this is the invited user's existing record, 7001, while service 77 is not yet
   * among that user's memberships.
   */
  guardian: { id: number; name: string };
  serviceProvider: { id: number; name: string };
  /**
   * Seeded with a space between date and time and no time zone, unlike the ISO strings ending in Z
   * of other seeds.
   */
  invitedDateTime?: string;
}

/** Failures a test or the demo can switch on: an endpoint answers with this status. */
type FailureStatus = 500 | 503;

/**
 * The maps are joined by ids: a user id gives services through memberships, user and service
 * together give the guardian record, and that record's id gives addresses and phone numbers. A
 * missing key yields undefined rather than an empty list, as for the addresses of guardian 7002.
 */
export interface ShellData {
  /** The services at which each user holds an account, in the order the back-end lists them. */
  memberships: Map<number, number[]>;
  /**
   * Every service named in memberships needs an entry here; the seed has 12, 40 and 60.
   */
  settingsByService: Map<number, FeatureSettings>;
  /** Guardian records by user and service ("501:12"). */
  guardians: Map<string, FakeGuardian>;
  /**
   * Service 60 has neither rooms nor absence reasons in the seed, so lookups must cope with
   * undefined.
   */
  roomsByService: Map<number, FakeRecord[]>;
  absenceReasonsByService: Map<number, FakeRecord[]>;
  /** Children by guardian id. */
  addressesByGuardian: Map<number, FakeRecord[]>;
  phoneNumbersByGuardian: Map<number, FakeRecord[]>;
  /**
   * Keyed by guardianKey, not by guardian id: "501:12" holds 3. A stored 0, as for "501:40",
   * differs from a missing key.
   */
  unreadNotifications: Map<string, number>;
  /** Open invitations of further services, by user. */
  pendingInvitations: Map<number, FakePendingInvitation[]>;
  /**
   * Part of the seeded data rather than module state, so a new seed run starts again with the flag
   * off and no failures.
   */
  switches: {
    /** Every guardian request answers "Guardian not found.". */
    guardianNotFound: boolean;
    /** Endpoint path (as in the handler, e.g. "notifications/count") to the status it fails with. */
    failures: Map<string, FailureStatus>;
  };
}

/**
 * User first, then service; swapped arguments still compile but miss the record. The colon keeps
 * pairs apart: 501 with 12 gives "501:12" and 50 with 112 gives "50:112", which would both read
 * "50112" without it.
 */
export const guardianKey = (userId: number, serviceId: number) => `${userId}:${serviceId}`;

/**
 * Lays a service's changes over the default settings. The merge is shallow: a group given in
 * changes replaces the default group whole, so a caller that wants the group's other defaults has
 * to spread them in, as seedShell does with base.payments.
 */
function settingsFor(
  name: string,
  theme: string | null,
  changes: Partial<FeatureSettings>,
): FeatureSettings {
  const base = initialFeatureSettings();
  // The brand comes last, so it wins over any brand in changes, and no seeded service has a logo.
  return { ...base, ...changes, brand: { name, theme, logoUrl: null } };
}

/**
 * Returns a new object on each call, so records can be changed independently. Users 503 and 504
 * spread it and replace only name and email; gender, birth date and reference number stay the
 * same.
 */
const jordan = (id: number): FakeGuardian => ({
  id,
  firstName: "Jordan",
  middleName: "",
  lastName: "Avery",
  gender: "F",
  dateOfBirth: "1989-04-17",
  email: "demo.guardian@nestmoor.example",
  customerReferenceNumber: "407123456K",
  canUpdateCRN: false,
  canUpdateDOB: false,
  isSuspended: false,
});

/**
 * Builds new maps on each call. Service 12 has nearly every feature on, while 40 and 60 run on the
 * defaults with their own brand. User 505 is a member of service 12 without a guardian record
 * here, and 504 has a record but no children.
 */
export function seedShell(): ShellData {
  // Read only for spreading default groups into service 12; settingsFor fetches its own defaults
  // for the result.
  const base = initialFeatureSettings();
  return {
    memberships: new Map([
      [501, [12, 40]],
      [503, [60]],
      // A guardian with account details and no children.
      [504, [12]],
      [505, [12]],
    ]),
    settingsByService: new Map([
      [
        12,
        settingsFor("Wattle Grove Early Learning", "VANTORI", {
          payments: {
            ...base.payments,
            paymentsEnabled: true,
            canUserManagePayments: true,
            canManagePaymentSchedules: true,
            canUserMakeOneOffCreditCardPayments: true,
            isFixedPaymentsEnabled: true,
            availablePaymentFrequencies: PAYMENT_FREQUENCIES,
          },
          reEnrolment: {
            ...base.reEnrolment,
            reEnrolmentEnabled: true,
            canUpdateBookingPattern: true,
            termsAndConditions: RE_ENROLMENT_TERMS,
          },
          waitingList: WAITING_LIST_SETTINGS[12],
          child: { isSchoolDetailsEnabled: true },
          medicalDetailReview: {
            termsAndConditions:
              "By completing this review you confirm that the service holds your child's **current** medical details.",
          },
          bookings: {
            ...base.bookings,
            canMakeCasualBooking: true,
            canCancelBooking: true,
            canMarkAbsentBooking: true,
            canDeleteBookingInDateRange: true,
            canMakeBookingUsingBookingType: true,
            canMakeRecurringBookings: true,
            canSelectSurcharge: true,
            isAdvancePricingEnabled: true,
            termsAndConditions:
              "- Casual bookings are charged at the booking type's fee.\n- A booking cancelled within its free-cancellation period costs nothing; one cancelled later is charged in full.",
          },
          discounts: { discountCodeEnabled: true },
          subsidies: { CCSEnabled: true },
          surcharges: { surchargeEnabled: true },
          service: { openWeekendDays: ["saturday"] },
        }),
      ],
      [40, settingsFor("Riverbend OSHC", "QEL", {})],
      [60, settingsFor("Lilly Pilly Childcare", null, {})],
    ]),
    guardians: new Map([
      [guardianKey(501, 12), jordan(7001)],
      [guardianKey(501, 40), jordan(7002)],
      [
        guardianKey(503, 60),
        {
          ...jordan(7003),
          firstName: "Robin",
          lastName: "Marsh",
          email: "second.guardian@nestmoor.example",
        },
      ],
      [
        guardianKey(504, 12),
        {
          ...jordan(7004),
          firstName: "Robin",
          lastName: "Shaw",
          email: "no.children@nestmoor.example",
        },
      ],
    ]),
    roomsByService: new Map([
      [
        12,
        [
          { id: 121, name: "Possums" },
          { id: 122, name: "Kookaburras" },
        ],
      ],
      [40, [{ id: 401, name: "Before and After School" }]],
    ]),
    absenceReasonsByService: new Map([
      [
        12,
        [
          { id: 1, name: "Illness" },
          { id: 2, name: "Family holiday" },
          { id: 4, name: "Sick" },
          { id: 5, name: "Infectious illness" },
        ],
      ],
      [40, [{ id: 3, name: "Illness" }]],
    ]),
    addressesByGuardian: new Map([
      [
        7001,
        [
          {
            id: 31,
            type: { id: 1, name: "Home" },
            addressLineOne: "9 Myrtle Lane",
            addressLineTwo: "",
            suburb: "Brunswick",
            state: "VIC",
            postcode: "3056",
            country: "Australia",
            priority: 1,
            notes: "",
          },
        ],
      ],
    ]),
    phoneNumbersByGuardian: new Map([
      [
        7001,
        [
          {
            id: 41,
            type: { id: 1, name: "Mobile" },
            phoneNumber: "0412345678",
            isSMS: true,
            priority: 1,
            notes: "",
            isEmergency: true,
          },
        ],
      ],
    ]),
    unreadNotifications: new Map([
      [guardianKey(501, 12), 3],
      [guardianKey(501, 40), 0],
    ]),
    pendingInvitations: new Map([
      [
        501,
        [
          {
            guardian: { id: 7001, name: "Jordan Avery" },
            serviceProvider: { id: 77, name: "Banksia Kindergarten" },
            invitedDateTime: "2026-05-11 10:15:00",
          },
        ],
      ],
    ]),
    switches: { guardianNotFound: false, failures: new Map() },
  };
}
