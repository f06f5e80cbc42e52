/*
 * Defines the answer schemas, request bodies and HTTP calls for the records kept under a child,
 * such as allergies, doctors and court orders. A factory turns a path segment and a row schema
 * into the list, show, create, update, remove and look-up calls of one kind, and most exports are
 * those calls, some wrapped to fix an argument or its position. Reads pass through a schema before
 * they resolve; record writes resolve to the server's message. Row types are inferred from the
 * schemas, so a schema change alters the check and the type together.
 */
import * as z from "zod/mini";
import {
  decidingFlag,
  flag,
  id,
  key,
  list,
  lookup,
  nullableText,
  readAnswer,
  record,
  text,
} from "../app/data/answers";
import { httpClient, toRequestConfig, type RequestOptions } from "../app/http/client";
import { withQuery } from "../app/api/requestConfig";
import { apiPath } from "../app/lib/apiPath";
import { readMessage, type MessageAnswer } from "../app/api/children";
import { serializeUrlParams } from "../app/lib/helpers";

/** A stored file as its upload answers it: the id by which a record takes it. */
export const StoredFileSchema = record({ id: id() });
/**
 * Rejects when the id cannot be read, since the id has no fallback and a single answer has no
 * other entries to keep.
 */
export const readStoredFile = readAnswer(StoredFileSchema);

/** An entry of a record kind's look-up list; one without an id cannot be chosen. */
export const LookupItemSchema = record({ id: id(), name: text() });

/** A document attached to a child record: its id is only passed back, so any id is kept. */
const ChildRecordDocumentSchema = record({
  id: key(),
  mediaId: z.catch(key(), ""),
  name: text(),
});
export type ChildRecordDocument = z.infer<typeof ChildRecordDocumentSchema>;
/**
 * An answer that is not a list, such as { 0: {...} }, reads as an empty list, so faulty documents
 * do not cost the record they belong to.
 */
const documents = () => list(ChildRecordDocumentSchema, "a record's documents");

/** A relationship or other look-up of which only the name is read. */
const named = () => z.catch(record({ name: text() }), () => ({ name: "" }));

/**
 * An unreadable id costs the whole record: a list drops the row, a single answer rejects. Other
 * faults are absorbed, so a null type is kept as null and an action of 7 reads as "".
 */
export const AllergySchema = record({
  id: id(),
  type: lookup(),
  action: text(),
  expiresAt: nullableText(),
  updatedAt: nullableText(),
  documents: documents(),
});
export type Allergy = z.infer<typeof AllergySchema>;

/**
 * The catch on treatment lets callers read treatment.type and treatment.details without a null
 * check. A null treatment becomes { type: null, details: "" }. One with details but no type keeps
 * its details, because the type falls back on its own before the outer catch is needed.
 */
export const MedicalConditionSchema = record({
  id: id(),
  type: lookup(),
  notes: text(),
  expiresAt: nullableText(),
  active: flag(),
  treatment: z.catch(record({ type: lookup(), details: text() }), () => ({
    type: null,
    details: "",
  })),
  documents: documents(),
});
export type MedicalCondition = z.infer<typeof MedicalConditionSchema>;

/**
 * An object with just an id and a date still parses, which the list's test relies on; the absent
 * fields take their fallbacks.
 */
export const AdditionalNeedSchema = record({
  id: id(),
  type: lookup(),
  description: text(),
  effectiveAt: nullableText(),
  documents: documents(),
});
export type AdditionalNeed = z.infer<typeof AdditionalNeedSchema>;

/** The calls of one record kind under "children/{childId}/{segment}", read with its schema. */
function recordCalls<Row extends z.core.$ZodType, Body>(segment: string, row: Row) {
  // The segment is appended as written and does not go through the apiPath tag as the child id
  // does, so it has to be a fixed path piece. For child 301 and "allergies" the path ends in
  // children/301/allergies.
  const base = (childId: number) => `${apiPath`children/${childId}`}/${segment}`;
  // Child first, then record. Both are plain numbers, so swapped ids would pass type checking and
  // address a different record.
  const one = (childId: number, id: number) => `${base(childId)}${apiPath`/${id}`}`;
  // Both readers are built once per kind, when recordCalls runs, and are shared by all its later
  // calls. This one leaves out rows whose id cannot be read.
  const readList = readAnswer(list(row, segment));
  // The same row schema without the list around it, so here an unreadable id rejects.
  const readOne = readAnswer(row);
  return {
    /** Without a service id the client names the selected one. */
    list: (
      spid: number | undefined,
      childId: number,
      options: RequestOptions = {},
      params?: URLSearchParams,
    ) =>
      httpClient
        .get(
          base(childId),
          withQuery(
            spid
              ? { serviceProviderId: spid, ...serializeUrlParams(params) }
              : serializeUrlParams(params),
            options,
          ),
        )
        .then(readList),
    /** Without a service id the client names the selected one. */
    show: (childId: number, id: number, options: RequestOptions = {}, spid?: number) =>
      httpClient
        .get(
          one(childId, id),
          spid ? withQuery({ serviceProviderId: spid }, options) : toRequestConfig(options),
        )
        .then(readOne),
    // The body comes before the child id; several exports below turn this round. An answer without
    // a body still resolves, with an empty message.
    create: (body: Body, childId: number): MessageAnswer =>
      httpClient.post(base(childId), body).then(readMessage),
    // Takes the same body type as create, so a caller has to supply the complete record and not
    // just the changed fields.
    update: (body: Body, childId: number, id: number): MessageAnswer =>
      httpClient.put(one(childId, id), body).then(readMessage),
    // An undefined reason leaves the parameter out, while an empty one is still sent. reasonFirst
    // changes nothing but the key order of the params object; the service id is included either
    // way.
    remove: (
      childId: number,
      id: number,
      spid: number,
      reason?: string,
      reasonFirst = false,
    ): MessageAnswer =>
      httpClient
        .delete(one(childId, id), {
          params:
            reason === undefined
              ? { serviceProviderId: spid }
              : reasonFirst
                ? { reason, serviceProviderId: spid }
                : { serviceProviderId: spid, reason },
        })
        .then(readMessage),
    // Look-ups lie under the kind's own path, for example children/301/health-cards/types, and are
    // read with the item schema passed in, not with the row schema. An spid of undefined or 0 adds
    // no service parameter.
    lookup: <Item extends z.core.$ZodType>(
      item: Item,
      path: string,
      childId: number,
      options: RequestOptions = {},
      spid?: number,
    ) =>
      httpClient
        .get(
          `${base(childId)}/${path}`,
          spid ? withQuery({ serviceProviderId: spid }, options) : toRequestConfig(options),
        )
        .then(readAnswer(list(item, `${segment} ${path}`))),
  };
}

interface DocumentsBody {
  /**
   * The id may be text because reading keeps a document's id as it came, for example "D-8801", and
   * it is only passed back.
   */
  documents: { id: number | string; isNew: boolean }[];
  serviceProviderId: number;
}

/**
 * expiresAt is required text here, although an allergy that was read may have null, so a form has
 * to settle on a date before sending.
 */
interface AllergyBody extends DocumentsBody {
  allergyTypeId: number;
  expiresAt: string;
  action: string;
}

/**
 * The treatment is flat here, as treatmentTypeId and treatmentDetails, while the answer nests it
 * under treatment with the type as an object. A form has to convert between the two.
 */
interface MedicalConditionBody extends DocumentsBody {
  active: boolean;
  medicalConditionTypeId: number;
  treatmentTypeId: number;
  treatmentDetails: string;
  expiresAt: string;
  notes: string;
}

/**
 * The type is sent as a bare id, whereas the answer carries it as a nested object that may be
 * null.
 */
interface AdditionalNeedBody extends DocumentsBody {
  description: string;
  effectiveAt: string;
  additionalNeedTypeId: number;
}

/**
 * The type arguments are written out because Body appears in no parameter of recordCalls.
 * TypeScript could not infer it and would make it unknown, and it does not allow giving one
 * argument while inferring the other.
 */
const allergies = recordCalls<typeof AllergySchema, AllergyBody>("allergies", AllergySchema);
const conditions = recordCalls<typeof MedicalConditionSchema, MedicalConditionBody>(
  "medical-conditions",
  MedicalConditionSchema,
);
const needs = recordCalls<typeof AdditionalNeedSchema, AdditionalNeedBody>(
  "additional-needs",
  AdditionalNeedSchema,
);

/**
 * Takes the service first and the child second: listAllergies(12, 301) asks service 12 for child
 * 301. The contact, health card and medication lists start with the child.
 */
export const listAllergies = allergies.list;
/**
 * The wrapper drops the fourth parameter of show, so the request names no service.
 */
export const showAllergy = (childId: number, id: number, options?: RequestOptions) =>
  allergies.show(childId, id, options);
export const createAllergy = allergies.create;
export const updateAllergy = allergies.update;
/**
 * Makes the reason mandatory, which the shared remove leaves optional.
 */
export const removeAllergy = (childId: number, id: number, spid: number, reason: string) =>
  allergies.remove(childId, id, spid, reason);
/**
 * Takes the service first, but passes it on last, as lookup expects it.
 */
export const getAllergiesTypes = (spid: number, childId: number, options?: RequestOptions) =>
  allergies.lookup(LookupItemSchema, "types", childId, options, spid);

export const listMedicalConditions = conditions.list;
export const showMedicalCondition = (childId: number, id: number, options?: RequestOptions) =>
  conditions.show(childId, id, options);
export const createMedicalCondition = conditions.create;
export const updateMedicalCondition = conditions.update;
/**
 * The final true puts the reason ahead of the service id in the params; no other kind here asks
 * for that order.
 */
export const removeMedicalCondition = (childId: number, id: number, spid: number, reason: string) =>
  conditions.remove(childId, id, spid, reason, true);
/**
 * Names no service, unlike the allergy types, so the signature starts with the child.
 */
export const getMedicalConditionTypes = (childId: number, options?: RequestOptions) =>
  conditions.lookup(LookupItemSchema, "types", childId, options);
export const getMedicalConditionTreatmentTypes = (childId: number, options?: RequestOptions) =>
  conditions.lookup(LookupItemSchema, "treatment-types", childId, options);

export const listAdditionalNeeds = needs.list;
/**
 * options stands before the required spid and so cannot be optional; a caller without options has
 * to pass undefined explicitly.
 */
export const showAdditionalNeed = (
  childId: number,
  id: number,
  options: RequestOptions | undefined,
  spid: number,
) => needs.show(childId, id, options, spid);
export const createAdditionalNeed = needs.create;
export const updateAdditionalNeed = needs.update;
export const removeAdditionalNeed = (childId: number, id: number, spid: number, reason: string) =>
  needs.remove(childId, id, spid, reason);
export const getAdditionalNeedTypes = (spid: number, childId: number, options?: RequestOptions) =>
  needs.lookup(LookupItemSchema, "types", childId, options, spid);

/**
 * The answer has one name, while the body sends firstName and lastName, so a doctor that was read
 * cannot be sent back as it stands.
 */
export const DoctorSchema = record({ id: id(), name: text(), primary: flag(), phone: text() });
export type Doctor = z.infer<typeof DoctorSchema>;

interface DoctorBody {
  firstName: string;
  lastName: string;
  practiceName: string;
  email: string;
  phoneNumber: string;
  phoneNumberTypeId: number;
  serviceProviderId: number;
  primary: boolean;
  address: {
    addressLineOne: string;
    addressLineTwo: string;
    country: "Australia";
    suburb: string;
    state: string;
    postcode: string;
  };
}

const doctors = recordCalls<typeof DoctorSchema, DoctorBody>("doctors", DoctorSchema);
export const listDoctors = doctors.list;
export const createDoctor = doctors.create;
/**
 * Passes no reason, so the request carries the service id alone.
 */
export const removeDoctor = (childId: number, doctorId: number, spid: number) =>
  doctors.remove(childId, doctorId, spid);

/**
 * type comes from named() and not lookup(), so it is not null: a missing relationship reads as {
 * name: "" } and type.name can be read directly.
 */
export const EmergencyContactSchema = record({
  id: id(),
  firstName: text(),
  lastName: text(),
  type: named(),
});
export type EmergencyContact = z.infer<typeof EmergencyContactSchema>;

/**
 * All seven flags are required, so a caller has to state a refusal as false and cannot express it
 * by leaving the flag out.
 */
export interface EmergencyContactAuthorisations {
  canPickUp: boolean;
  canBeNotifiedInEmergency: boolean;
  canAuthoriseMedication: boolean;
  canAuthoriseMedicalTreatment: boolean;
  canAuthoriseRemovalFromPremises: boolean;
  canAuthoriseAmbulanceTransportation: boolean;
  canAuthoriseTransportationAndExcursions: boolean;
}

export interface EmergencyContactBody {
  /**
   * Has to be present but may be null, unlike the email and phone numbers below, which may be left
   * out.
   */
  dateOfBirth: string | null;
  firstName: string;
  lastName: string;
  serviceProviderId: number;
  gender: "M" | "F" | "U";
  relationshipTypeId: number;
  email?: string;
  homePhoneNumber?: string;
  mobilePhoneNumber?: string;
  authorisations: EmergencyContactAuthorisations;
  /**
   * The address object itself is required, yet any of its lines may be missing, so an empty object
   * is accepted.
   */
  address: Partial<{
    firstLine: string;
    secondLine: string;
    suburb: string;
    state: string;
    postCode: string;
    country: "Australia";
  }>;
  /**
   * Ids of files stored beforehand, as getUnlinkedFileId answers them. They are plain numbers,
   * unlike the mixed ids in DocumentsBody.
   */
  fileIds: number[];
}

const contacts = recordCalls<typeof EmergencyContactSchema, EmergencyContactBody>(
  "emergency-contacts",
  EmergencyContactSchema,
);
/** Names no service: the client adds the selected one. */
export const listEmergencyContacts = (
  childId: number,
  options: RequestOptions = {},
  params?: URLSearchParams,
) => contacts.list(undefined, childId, options, params);
/**
 * Child first and body second, the reverse of the shared create; a mix-up fails type checking
 * because one is a number and the other an object.
 */
export const createEmergencyContact = (childId: number, body: EmergencyContactBody) =>
  contacts.create(body, childId);
export const removeEmergencyContact = (
  childId: number,
  contactId: number,
  spid: number,
  reason: string,
) => contacts.remove(childId, contactId, spid, reason);
export const getRelationshipTypes = (spid: number, childId: number, options?: RequestOptions) =>
  contacts.lookup(LookupItemSchema, "relationship-types", childId, options, spid);

/** Stores a file not yet linked to any record; the answer's id links it later. */
export function getUnlinkedFileId(spid: number, file: Blob) {
  const form = new FormData();
  // Form data holds text or files, so the number is converted here and the flag below is sent as
  // "1".
  form.append("serviceProviderId", String(spid));
  // A File keeps its own name, while a plain Blob has none and is sent under the name "file".
  form.append("file", file, file instanceof File ? file.name : "file");
  form.append("isUnlinkedMedia", "1");
  return httpClient.post("files/", form).then(readStoredFile);
}

export const CourtOrderSchema = record({
  id: id(),
  startDate: nullableText(),
  endDate: nullableText(),
  notes: text(),
  documents: documents(),
});
export type CourtOrder = z.infer<typeof CourtOrderSchema>;

/**
 * The dates are written as startAt and endAt but read as startDate and endDate. childId repeats
 * the child that the path also names, so callers supply it twice.
 */
export interface CourtOrderBody extends DocumentsBody {
  childId: number;
  guardianId: number;
  startAt: string;
  endAt: string;
  notes: string;
}

const courtOrders = recordCalls<typeof CourtOrderSchema, CourtOrderBody>(
  "court-orders",
  CourtOrderSchema,
);
/**
 * Here the options come first, ahead of the service and the child, and are required; the wrapper
 * puts them into the shared order.
 */
export const listCourtOrders = (
  options: RequestOptions,
  spid: number,
  childId: number,
  params?: URLSearchParams,
) => courtOrders.list(spid, childId, options, params);
export const showCourtOrder = (childId: number, orderId: number, options?: RequestOptions) =>
  courtOrders.show(childId, orderId, options);
export const createCourtOrder = courtOrders.create;
/**
 * The order id comes before the child id, the opposite of updateAllergy. Both are numbers, so a
 * swap would go unnoticed by type checking.
 */
export const updateCourtOrder = (body: CourtOrderBody, orderId: number, childId: number) =>
  courtOrders.update(body, childId, orderId);

/**
 * downloadLink may be absent, null or text, so a reader has to allow for all three.
 */
export const HealthCardSchema = record({
  id: id(),
  type: lookup(),
  cardNumber: text(),
  expiresAt: nullableText(),
  /** The stored scan; may be missing. */
  downloadLink: z.optional(nullableText()),
});
export type HealthCard = z.infer<typeof HealthCardSchema>;

/**
 * For requiresCardNumber a wrong-typed value counts as not saying: "no" reads true just as a
 * missing field does, and only a real false turns the number off.
 */
export const HealthCardTypeSchema = record({
  id: id(),
  name: text(),
  optionGroup: text(),
  /** Decides whether the number is asked for: a type that does not say asks for it. */
  requiresCardNumber: decidingFlag(true),
});
export type HealthCardType = z.infer<typeof HealthCardTypeSchema>;

export interface HealthCardBody {
  serviceProviderId: number;
  healthCardTypeId: number;
  expiresAt: string;
  /**
   * Optional because a card type may have requiresCardNumber set to false.
   */
  cardNumber?: string;
  /**
   * A single document id, not a list with isNew marks as in DocumentsBody; text ids are accepted
   * here too.
   */
  documentId?: number | string;
}

const healthCards = recordCalls<typeof HealthCardSchema, HealthCardBody>(
  "health-cards",
  HealthCardSchema,
);
/** Names no service: the client adds the selected one. */
export const listHealthCards = (
  childId: number,
  options: RequestOptions = {},
  params?: URLSearchParams,
) => healthCards.list(undefined, childId, options, params);
export const showHealthCard = (childId: number, cardId: number, options?: RequestOptions) =>
  healthCards.show(childId, cardId, options);
export const createHealthCard = (childId: number, body: HealthCardBody) =>
  healthCards.create(body, childId);
/**
 * The card id comes last, after the body, and the wrapper moves it behind the child id as the
 * shared update expects.
 */
export const updateHealthCard = (childId: number, body: HealthCardBody, cardId: number) =>
  healthCards.update(body, childId, cardId);
export const getHealthCardTypes = (childId: number, options?: RequestOptions) =>
  healthCards.lookup(HealthCardTypeSchema, "types", childId, options);

export const ChildMedicationSchema = record({
  id: id(),
  type: lookup(),
  startDate: nullableText(),
  endDate: nullableText(),
  direction: text(),
  notes: text(),
});
export type ChildMedication = z.infer<typeof ChildMedicationSchema>;

export interface MedicationBody {
  medicationTypeId: number;
  startDate: string;
  /**
   * Null is accepted, but the property has to be given; startDate allows no null.
   */
  endDate: string | null;
  direction: string;
  notes: string;
}

/**
 * Compares with undefined and not for falsiness, so an id of 0 still addresses a record. Child 301
 * without an id gives the collection, with the id 5 the path ends in medications/5.
 */
const medicationPath = (childId: number, id?: number) =>
  id === undefined
    ? apiPath`children/${childId}/medications`
    : apiPath`children/${childId}/medications/${id}`;
/**
 * Supplies the list, show, remove and look-up calls. The writes are built separately below because
 * the shared create and update send no query, and MedicationBody has no field for the service.
 */
const medications = recordCalls<typeof ChildMedicationSchema, MedicationBody>(
  "medications",
  ChildMedicationSchema,
);

export const listMedications = (
  childId: number,
  spid: number,
  options?: RequestOptions,
  params?: URLSearchParams,
) => medications.list(spid, childId, options, params);
/**
 * Service first, then child, then record: three numbers in a row, in a different order from
 * listMedications, which starts with the child.
 */
export const showMedication = (
  spid: number,
  childId: number,
  id: number,
  options?: RequestOptions,
) => medications.show(childId, id, options, spid);
/** The service goes in the query of a medication's writes. */
export const createMedication = (
  childId: number,
  body: MedicationBody,
  spid: number,
): MessageAnswer =>
  httpClient
    .post(medicationPath(childId), body, { params: { serviceProviderId: spid } })
    .then(readMessage);
/**
 * The body sits between the two ids, and the service comes last and goes into the query.
 */
export const updateMedication = (
  childId: number,
  body: MedicationBody,
  id: number,
  spid: number,
): MessageAnswer =>
  httpClient
    .put(medicationPath(childId, id), body, { params: { serviceProviderId: spid } })
    .then(readMessage);
export const removeMedication = (childId: number, id: number, spid: number, reason: string) =>
  medications.remove(childId, id, spid, reason);
/**
 * The service travels in params with typeId and not as lookup's last argument. Spreading options
 * first and then setting params would lose the caller's own params, so they are spread again
 * inside. Coming last there, they win over serviceProviderId and typeId when a name occurs twice.
 */
export const getmedicationTypes = (
  spid: number,
  childId: number,
  typeId: string,
  options: RequestOptions = {},
) =>
  medications.lookup(LookupItemSchema, "types", childId, {
    ...options,
    params: { serviceProviderId: spid, typeId, ...options.params },
  });

/** Completes a requested medical detail review of the child. */
export function completeReview(
  childId: number,
  serviceProviderId: number,
  options: RequestOptions = {},
): MessageAnswer {
  // The service goes in the body here, not in the query as with the medication writes. The options
  // become the third argument of post, since the second is the body.
  return httpClient
    .post(
      apiPath`children/${childId}/medical-detail-review`,
      { serviceProviderId },
      toRequestConfig(options),
    )
    .then(readMessage);
}
