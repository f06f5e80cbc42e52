/*
 * Holds the demo guardian's children and their care agreements. While the data is built, the
 * literal children pass through withStoredChanges, which reads the child records store and lays
 * entered CRNs and completed reviews over them. The dependency runs one way: this data reads that
 * store, and nothing here writes back to it. Agreements pass through unchanged and point to
 * children by childId.
 */
import { childRecordsData } from "./childRecords";
import { DEMO_USER_ID, keptPerDb } from "./perDb";

export interface FakeChild {
  id: number;
  userId: number;
  /** The services the child attends. */
  serviceIds: number[];
  firstName: string;
  lastName: string;
  gender: "F" | "M" | "U";
  dateOfBirth: string;
  /**
   * Null until a CRN is known; an entry in the child records store replaces the seeded value, null
   * or not.
   */
  customerReferenceNumber: string | null;
  atsiStatus: { id: number; name: string };
  isSharedCare: boolean;
  avatarBackgroundColor: string;
  /**
   * Seeded true for Mia alone, and cleared once her id is in the reviewed list.
   */
  isMedicalDetailReviewRequested: boolean;
  isActive: boolean;
  /**
   * Independent of isActive: Ruby is both active and suspended, so code must test the two flags
   * separately.
   */
  isSuspended: boolean;
  isEnrolmentEnabled: boolean;
}

export interface FakeAgreement {
  id: number;
  userId: number;
  /**
   * In the seeds this is one of the child's own serviceIds; Leo's agreement is with 40, from his
   * [12, 40].
   */
  serviceProviderId: number;
  abn: string | null;
  childId: number;
  canAcknowledge: boolean;
  /**
   * Moves together with canAcknowledge in the seeds: null where the agreement can still be
   * acknowledged, a UTC time where it cannot. Code that accepts an agreement should update both.
   */
  acceptedAt: string | null;
  startAt: string;
  sessions: {
    id: number;
    day: string;
    startTime: string;
    endTime: string;
    unit: string;
    /**
     * A decimal string, so it needs parsing before arithmetic: adding "128.00" to "128.00" with +
     * would join the texts.
     */
    fee: string;
  }[];
  /**
   * Null when the agreement has no casual session, as in Leo's.
   */
  casualSession: {
    id: number;
    description: string;
    fee: string;
    hours: string;
    unit: string;
  } | null;
}

export const childrenData = keptPerDb("children", () =>
  withStoredChanges({
    children: [
      {
        id: 301,
        userId: DEMO_USER_ID,
        serviceIds: [12],
        firstName: "Mia",
        lastName: "Avery",
        gender: "F",
        dateOfBirth: "2021-04-12",
        customerReferenceNumber: "408123456K",
        atsiStatus: { id: 4, name: "Neither Aboriginal nor Torres Strait Islander" },
        isSharedCare: false,
        avatarBackgroundColor: "#DA85BB",
        isMedicalDetailReviewRequested: true,
        isActive: true,
        isSuspended: false,
        isEnrolmentEnabled: true,
      },
      {
        id: 302,
        userId: DEMO_USER_ID,
        serviceIds: [12, 40],
        firstName: "Leo",
        lastName: "Avery",
        gender: "M",
        dateOfBirth: "2018-09-03",
        customerReferenceNumber: null,
        atsiStatus: { id: 4, name: "Neither Aboriginal nor Torres Strait Islander" },
        isSharedCare: true,
        avatarBackgroundColor: "#60D6FF",
        isMedicalDetailReviewRequested: false,
        isActive: true,
        isSuspended: false,
        isEnrolmentEnabled: true,
      },
      {
        id: 303,
        userId: DEMO_USER_ID,
        serviceIds: [12],
        firstName: "Ruby",
        lastName: "Avery",
        gender: "F",
        dateOfBirth: "2022-11-20",
        customerReferenceNumber: "409876543J",
        atsiStatus: { id: 4, name: "Neither Aboriginal nor Torres Strait Islander" },
        isSharedCare: false,
        avatarBackgroundColor: "#8BC34A",
        isMedicalDetailReviewRequested: false,
        isActive: true,
        isSuspended: true,
        isEnrolmentEnabled: true,
      },
    ] satisfies FakeChild[] as FakeChild[],
    agreements: [
      {
        id: 71,
        userId: DEMO_USER_ID,
        serviceProviderId: 12,
        abn: "53 004 085 616",
        childId: 301,
        canAcknowledge: true,
        acceptedAt: null,
        startAt: "2026-02-02",
        sessions: [
          {
            id: 1,
            day: "Monday",
            startTime: "07:30",
            endTime: "18:00",
            unit: "Day",
            fee: "128.00",
          },
          {
            id: 2,
            day: "Wednesday",
            startTime: "07:30",
            endTime: "18:00",
            unit: "Day",
            fee: "128.00",
          },
        ],
        casualSession: {
          id: 9,
          description: "Casual day in the Possums room",
          fee: "135.00",
          hours: "10.5",
          unit: "Day",
        },
      },
      {
        id: 72,
        userId: DEMO_USER_ID,
        serviceProviderId: 40,
        abn: null,
        childId: 302,
        canAcknowledge: false,
        acceptedAt: "2025-12-01T03:15:00Z",
        startAt: "2026-01-28",
        sessions: [
          {
            id: 3,
            day: "Tuesday",
            startTime: "15:00",
            endTime: "18:00",
            unit: "Session",
            fee: "38.50",
          },
          {
            id: 4,
            day: "Thursday",
            startTime: "15:00",
            endTime: "18:00",
            unit: "Session",
            fee: "38.50",
          },
        ],
        casualSession: null,
      },
    ] satisfies FakeAgreement[] as FakeAgreement[],
  }),
);

/**
 * Takes the child itself, unlike the function of the same name in the bookings seeds, which takes
 * an id and looks the child up.
 */
export const childName = (child: Pick<FakeChild, "firstName" | "lastName">): string =>
  `${child.firstName} ${child.lastName}`;

/** The children as the demo's session left them: CRNs entered and reviews completed. */
function withStoredChanges<T extends { children: FakeChild[] }>(data: T): T {
  const { crns, reviewed } = childRecordsData();
  // Changes the children in place, which does no harm to later builds because the seed function
  // creates new objects on each run.
  for (const child of data.children) {
    const crn = crns[String(child.id)];
    // A child without an entry keeps the seeded number. An entry under "302" would replace Leo's
    // null.
    if (crn) child.customerReferenceNumber = crn;
    // This can clear the request but not raise one, so a child missing from the list keeps its
    // seeded flag.
    if (reviewed.includes(child.id)) child.isMedicalDetailReviewRequested = false;
  }
  return data;
}
