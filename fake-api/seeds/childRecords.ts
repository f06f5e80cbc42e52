/** The records kept about each child (health, contacts, orders...), with their documents. */
import { keptPerDb } from "./perDb";

/**
 * In the seeds id and mediaId hold the same number, such as 8801 for both, but they are separate
 * fields, so one should not be used in place of the other.
 */
export interface FakeRecordDocument {
  id: number;
  mediaId: number;
  name: string;
}

/** One stored record of any kind; the kind's own fields sit beside the common ones. */
export interface FakeChildRecord {
  /**
   * Has to be unique over all kinds together, since freshRecordId compares against the records of
   * every kind. The seeds give each kind its own range: allergies from 9101, medical conditions
   * from 9201, up to medications at 9801.
   */
  id: number;
  childId: number;
  serviceProviderId: number;
  /**
   * Empty when nothing is attached, so readers can loop without a null check.
   */
  documents: FakeRecordDocument[];
  /**
   * Fields such as action or cardNumber read as unknown, so callers must narrow them before use.
   * The type does not say which fields belong to which kind.
   */
  [field: string]: unknown;
}

/** The record kinds by their path segment under "children/{childId}/". */
export type RecordKindSegment =
  | "allergies"
  | "medical-conditions"
  | "additional-needs"
  | "doctors"
  | "emergency-contacts"
  | "court-orders"
  | "health-cards"
  | "medications";

/**
 * Ids do not repeat across these lists (allergies use 1 to 5, additional needs 31 to 33), but a
 * lookup searches just the list it is given, so an id sought in the wrong list comes out as
 * "Unknown".
 */
export const RECORD_LOOKUPS = {
  allergyTypes: [
    { id: 1, name: "Peanuts" },
    { id: 2, name: "Tree nuts" },
    { id: 3, name: "Egg" },
    { id: 4, name: "Dairy" },
    { id: 5, name: "Bee stings" },
  ],
  medicalConditionTypes: [
    { id: 11, name: "Asthma" },
    { id: 12, name: "Eczema" },
    { id: 13, name: "Epilepsy" },
    { id: 14, name: "Diabetes (Type 1)" },
  ],
  treatmentTypes: [
    { id: 21, name: "Reliever puffer" },
    { id: 22, name: "Topical cream" },
    { id: 23, name: "Adrenaline autoinjector" },
    { id: 24, name: "Oral medication" },
  ],
  phoneNumberTypes: [
    { id: 71, name: "Mobile" },
    { id: 72, name: "Work" },
    { id: 73, name: "Home" },
  ],
  relationshipTypes: [
    { id: 41, name: "Grandparent" },
    { id: 42, name: "Aunt / Uncle" },
    { id: 43, name: "Family friend" },
    { id: 44, name: "Neighbour" },
  ],
  healthCardTypes: [
    { id: 51, name: "Medicare Card", optionGroup: "Health", requiresCardNumber: true },
    { id: 52, name: "Health Care Card", optionGroup: "Concession", requiresCardNumber: true },
    { id: 53, name: "Private Health Insurance", optionGroup: "Health", requiresCardNumber: false },
    {
      id: 54,
      name: "Pensioner Concession Card",
      optionGroup: "Concession",
      requiresCardNumber: true,
    },
  ],
  medicationTypes: [
    { id: 61, name: "Ventolin" },
    { id: 62, name: "Cetirizine" },
    { id: 63, name: "Paracetamol (children's)" },
  ],
  additionalNeedTypes: [
    { id: 31, name: "Speech therapy" },
    { id: 32, name: "Dietary requirement" },
    { id: 33, name: "Sensory support" },
  ],
};

/**
 * Hands out the list's own entry, not a copy, so changing a returned object changes the lookup and
 * every record that shares it. An id the list lacks does not throw: 99 gives { id: 99, name:
 * "Unknown" }.
 */
const type = (list: { id: number; name: string }[], id: number) =>
  list.find((item) => item.id === id) ?? { id, name: "Unknown" };

/**
 * Despite the name, callers get the whole entry, not just its name string.
 */
export const lookupName = type;

/**
 * The keys of crns are child ids written as strings, while reviewed holds them as numbers. The
 * children's seed reads both forms, so writers must keep to them.
 */
export const childRecordsData = keptPerDb("childRecords", () => ({
  records: seedRecords(),
  /** CRNs entered, by child. */
  crns: {} as Record<string, string>,
  /** Children whose review has been completed. */
  reviewed: [] as number[],
}));

/** An id no stored record has, also after a reload restarted the store's counter. */
export function freshRecordId(fromStore: number): number {
  const all = Object.values(childRecordsData().records).flat();
  // Takes the larger of the counter's value and one past each stored id. With 9801 the highest
  // stored, 9000 gives 9802 and 9900 stays 9900. Nothing is reserved: the record must be stored
  // before the next id is asked for, or the same id can come back.
  return Math.max(fromStore, ...all.map((record) => record.id + 1));
}

/**
 * All seeded records belong to child 301 at service 12. Date strings differ by kind: some are a
 * date alone, some have a time after a space and some after a "T", so a reader cannot assume one
 * format.
 */
function seedRecords(): Record<RecordKindSegment, FakeChildRecord[]> {
  // The satisfies check at the end makes a missing or misspelt kind a compile error, so a new
  // segment in RecordKindSegment needs a list here, even an empty one.
  return {
    allergies: [
      {
        id: 9101,
        childId: 301,
        serviceProviderId: 12,
        type: type(RECORD_LOOKUPS.allergyTypes, 1),
        action: "Give antihistamine; call an ambulance if breathing changes.",
        expiresAt: "2027-03-31",
        updatedAt: "2026-02-14 09:20:00",
        documents: [{ id: 8801, mediaId: 8801, name: "peanut-action-plan.pdf" }],
      },
      {
        id: 9102,
        childId: 301,
        serviceProviderId: 12,
        type: type(RECORD_LOOKUPS.allergyTypes, 5),
        action: "Remove the sting, apply ice and watch for swelling.",
        expiresAt: null,
        updatedAt: "2025-11-03 15:45:00",
        documents: [],
      },
    ],
    "medical-conditions": [
      {
        id: 9201,
        childId: 301,
        serviceProviderId: 12,
        type: type(RECORD_LOOKUPS.medicalConditionTypes, 11),
        notes: "Mild; worse in cold weather.",
        expiresAt: "2026-12-31",
        active: true,
        treatment: { type: type(RECORD_LOOKUPS.treatmentTypes, 21), details: "2 puffs as needed" },
        documents: [{ id: 8802, mediaId: 8802, name: "asthma-plan.pdf" }],
      },
    ],
    "additional-needs": [
      {
        id: 9301,
        childId: 301,
        serviceProviderId: 12,
        type: type(RECORD_LOOKUPS.additionalNeedTypes, 32),
        description: "Vegetarian meals; no gelatine.",
        effectiveAt: "2026-01-19",
        documents: [],
      },
    ],
    doctors: [
      {
        id: 9401,
        childId: 301,
        serviceProviderId: 12,
        name: "Dr Priya Raman",
        primary: true,
        phone: "(03) 9386 2200",
        documents: [],
      },
    ],
    "emergency-contacts": [
      {
        id: 9501,
        childId: 301,
        serviceProviderId: 12,
        firstName: "Margaret",
        lastName: "Avery",
        type: type(RECORD_LOOKUPS.relationshipTypes, 41),
        documents: [],
      },
    ],
    "court-orders": [
      {
        id: 9601,
        childId: 301,
        serviceProviderId: 12,
        startDate: "2025-07-01T00:00:00",
        endDate: "2027-06-30T00:00:00",
        notes: "Parenting orders: weekday care arrangements.",
        documents: [{ id: 8803, mediaId: 8803, name: "parenting-orders.pdf" }],
      },
    ],
    "health-cards": [
      {
        id: 9701,
        childId: 301,
        serviceProviderId: 12,
        type: { id: 51, name: "Medicare Card" },
        cardNumber: "2123 45670 1",
        expiresAt: "2029-05-31T00:00:00",
        downloadLink: "https://files.nestmoor.example/health-cards/9701/medicare.pdf",
        documents: [],
      },
    ],
    medications: [
      {
        id: 9801,
        childId: 301,
        serviceProviderId: 12,
        type: type(RECORD_LOOKUPS.medicationTypes, 61),
        startDate: "2026-01-05",
        endDate: null,
        direction: "2 puffs before outdoor play, as needed.",
        notes: "Spacer is in her bag.",
        documents: [],
      },
    ],
  } satisfies Record<RecordKindSegment, FakeChildRecord[]> as Record<
    RecordKindSegment,
    FakeChildRecord[]
  >;
}
