/*
 * Answers the requests for a child's records, file uploads, learning feedback and medical detail
 * reviews from seeded data in memory. The record kinds are described in one table, and a single
 * function turns each description into its lookup, list, read, create, update and delete routes.
 * Requests about a child first pass through childAt, which ties the child to the signed-in user
 * and the service, whereas feedback and uploads start from the signed-in user alone. A save reads
 * the body, checks its fields and documents, and touches the store only when all of that has
 * passed. Uploads are kept in a map by id, and learning feedback later looks its files up there,
 * so a file has to be uploaded before the entry that names it.
 */
import { delay, http, HttpResponse } from "msw";
import type * as z from "zod/mini";
import {
  AdditionalNeedSchema,
  AllergySchema,
  ChildMedicationSchema,
  CourtOrderSchema,
  DoctorSchema,
  EmergencyContactSchema,
  HealthCardSchema,
  HealthCardTypeSchema,
  LookupItemSchema,
  MedicalConditionSchema,
  StoredFileSchema,
} from "../../src/children/api";
import { LearningFeedbackRecordSchema } from "../../src/children/learningFeedback/api";
import { answerAs } from "../answerAs";
import { db } from "../db";
import { api, atService, errorAnswer, jsonBody, pageOf, serviceIdOf, signedIn } from "../http";
import { childName, childrenData } from "../seeds/children";
import {
  childRecordsData,
  lookupName,
  RECORD_LOOKUPS,
  type FakeChildRecord,
  type FakeRecordDocument,
  freshRecordId,
  type RecordKindSegment,
} from "../seeds/childRecords";
import { documentsData } from "../seeds/documents";
import { learningFeedbackData, type FakeLearningFeedback } from "../seeds/learningFeedback";
import { nextId } from "../seeds/perDb";

type Body = Record<string, unknown>;
/**
 * What a kind's read function makes of a body, ready to be merged into a record. It has the same
 * shape as Body, so the compiler will not notice one passed in place of the other.
 */
type Fields = Record<string, unknown>;

/**
 * A user without memberships gets an empty list, which makes the upload check refuse every
 * service.
 */
const servicesOf = (userId: number) => db.shell.memberships.get(userId) ?? [];

/** The signed-in user's child at the named service, or the refusal the back-end gives. */
export async function childAt(
  request: Request,
  childId: number,
  body?: unknown,
): Promise<{ childId: number; serviceId: number; userId: number } | { refusal: Response }> {
  // The service is settled first, since the child is then looked for at that service. The refusal
  // is handed back unchanged for the route to return.
  const scope = await atService(request, body);
  if ("refusal" in scope) return scope;
  const { user, serviceId } = scope;
  // All three conditions must hold, and failing any one gives the same 404, so the answer does not
  // tell a stranger's child from one that does not exist.
  const child = childrenData().children.find(
    (candidate) =>
      candidate.id === childId &&
      candidate.userId === user.id &&
      candidate.serviceIds.includes(serviceId),
  );
  if (!child) return { refusal: errorAnswer(404, "Child not found.") };
  return { childId, serviceId, userId: user.id };
}

/**
 * Errors are keyed by field, each with a list of messages, so a form can show them beside its
 * inputs. Refusals that belong to no field use errorAnswer instead.
 */
const invalid = (errors: Record<string, string[]>) =>
  HttpResponse.json({ message: "The given data was invalid.", errors }, { status: 422 });

/**
 * Tests the written shape, four, two and two digits, and not whether the calendar has such a day.
 */
const isDate = (value: unknown): value is string =>
  typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Anything that is not text becomes empty, so callers can test for a missing value and a wrongly
 * typed one in the same way.
 */
const text = (value: unknown): string => (typeof value === "string" ? value.trim() : "");

/** The documents a saved record keeps: those it had, plus the user's uploads named as new. */
function documentsFor(
  body: Body,
  userId: number,
  before: FakeRecordDocument[],
): FakeRecordDocument[] | null {
  // The list sent is the whole new list: a document left out of it is dropped from the record. If
  // a record has 5 and 6 and the body names 6 and a new 9, it ends with 6 and 9.
  const listed = Array.isArray(body.documents) ? (body.documents as unknown[]) : [];
  const kept: FakeRecordDocument[] = [];
  for (const entry of listed) {
    const { id, isNew } = (entry ?? {}) as { id?: unknown; isNew?: unknown };
    if (isNew === true) {
      // A new document must be among this user's own uploads. One unknown id returns null for the
      // whole list, and the save is then refused instead of losing that document silently.
      const upload = documentsData().documents.find(
        (document) => document.id === Number(id) && document.userId === userId,
      );
      if (!upload) return null;
      kept.push({ id: upload.id, mediaId: upload.id, name: upload.fileName });
    } else {
      // An entry not flagged as new must already be on this record. While a record is being
      // created there are none before, so each entry has to be flagged as new.
      const existing = before.find((document) => document.id === Number(id));
      if (!existing) return null;
      kept.push(existing);
    }
  }
  return kept;
}

/**
 * One entry supplies everything kindHandlers needs for a kind, so a new kind needs a table entry
 * and a place in the store but no new routes. Leaving deletion out has the same effect as
 * "reason": the delete call must give one.
 */
interface KindSpec {
  /**
   * Used twice, as the part of the path after the child's id and as the key of the kind's list in
   * the store.
   */
  segment: RecordKindSegment;
  /**
   * Begins the messages sent to the user, as in "Allergy not found.", hence the capital letter.
   */
  noun: string;
  /** The record as the back-end answers it. */
  schema: z.core.$ZodType<Record<string, unknown>>;
  /** Lookup lists served under the kind's path. */
  lookups: Record<string, { id: number; name: string }[]>;
  /** The entry of its lookup lists as the back-end answers it; a plain id and name by default. */
  lookupSchema?: z.core.$ZodType<Record<string, unknown>>;
  /** The kind's own fields from a body, or the field errors. */
  read: (body: Body) => Fields | { errors: Record<string, string[]> };
  /** How a record is deleted: with a reason, plainly, or not at all. */
  deletion?: "reason" | "plain" | "none";
}

/**
 * Only undefined, null and empty text count as missing. Zero, false and text made of spaces count
 * as given, so a kind that minds those adds its own check.
 */
const required = (body: Body, checks: [string, string][]) => {
  const errors: Record<string, string[]> = {};
  for (const [field, message] of checks) {
    const value = body[field];
    if (value === undefined || value === null || value === "") errors[field] = [message];
  }
  return errors;
};

/**
 * Takes the fields as a function so that they are built only when there are no errors. Lookups by
 * id therefore never run on a body that lacks the id.
 */
const checked = (errors: Record<string, string[]>, fields: () => Fields) =>
  Object.keys(errors).length ? { errors } : fields();

/**
 * Adds to the errors object it is given. A missing value is left for required to report, but empty
 * text fails here too, and since this runs later its message replaces the required one.
 */
const dateError = (body: Body, field: string, errors: Record<string, string[]>) => {
  if (body[field] !== undefined && body[field] !== null && !isDate(body[field])) {
    errors[field] = [`The ${field} is not a valid date.`];
  }
};

/**
 * Each read turns the names a form sends into the names a record stores: allergyTypeId goes in and
 * type, looked up by that id, comes out. An update merges the result over the old record, so a
 * field that read does not return keeps its earlier value.
 */
const KINDS: KindSpec[] = [
  {
    segment: "allergies",
    schema: AllergySchema,
    noun: "Allergy",
    lookups: { types: RECORD_LOOKUPS.allergyTypes },
    read: (body) => {
      const errors = required(body, [
        ["allergyTypeId", "The allergy type is required."],
        ["expiresAt", "The expiry date is required."],
        ["action", "The action is required."],
      ]);
      dateError(body, "expiresAt", errors);
      // The time is cut to 19 characters, which removes the milliseconds and the Z, and the T
      // becomes a space. The result is in UTC, without saying so.
      return checked(errors, () => ({
        type: lookupName(RECORD_LOOKUPS.allergyTypes, Number(body.allergyTypeId)),
        action: text(body.action),
        expiresAt: body.expiresAt,
        updatedAt: new Date().toISOString().slice(0, 19).replace("T", " "),
      }));
    },
  },
  {
    segment: "medical-conditions",
    schema: MedicalConditionSchema,
    noun: "Medical condition",
    lookups: {
      types: RECORD_LOOKUPS.medicalConditionTypes,
      "treatment-types": RECORD_LOOKUPS.treatmentTypes,
    },
    read: (body) => {
      const errors = required(body, [
        ["medicalConditionTypeId", "The medical condition type is required."],
        ["treatmentTypeId", "The treatment type is required."],
        ["treatmentDetails", "The treatment details are required."],
        ["expiresAt", "The expiry date is required."],
        ["notes", "The notes are required."],
      ]);
      dateError(body, "expiresAt", errors);
      // The form sends the treatment as two flat fields, and the record nests them. Since
      // treatment is replaced as one object on update, both parts must be built each time.
      return checked(errors, () => ({
        type: lookupName(RECORD_LOOKUPS.medicalConditionTypes, Number(body.medicalConditionTypeId)),
        notes: text(body.notes),
        expiresAt: body.expiresAt,
        active: body.active === true,
        treatment: {
          type: lookupName(RECORD_LOOKUPS.treatmentTypes, Number(body.treatmentTypeId)),
          details: text(body.treatmentDetails),
        },
      }));
    },
  },
  {
    segment: "additional-needs",
    schema: AdditionalNeedSchema,
    noun: "Additional need",
    lookups: { types: RECORD_LOOKUPS.additionalNeedTypes },
    read: (body) => {
      const errors = required(body, [
        ["additionalNeedTypeId", "The additional need type is required."],
        ["effectiveAt", "The effective date is required."],
        ["description", "The description is required."],
      ]);
      dateError(body, "effectiveAt", errors);
      return checked(errors, () => ({
        type: lookupName(RECORD_LOOKUPS.additionalNeedTypes, Number(body.additionalNeedTypeId)),
        description: text(body.description),
        effectiveAt: body.effectiveAt,
      }));
    },
  },
  {
    segment: "doctors",
    schema: DoctorSchema,
    noun: "Doctor",
    lookups: {},
    deletion: "plain",
    read: (body) => {
      const errors = required(body, [
        ["firstName", "The first name is required."],
        ["lastName", "The last name is required."],
        ["practiceName", "The practice name is required."],
        ["email", "The email is required."],
        ["phoneNumber", "The phone number is required."],
        ["phoneNumberTypeId", "The phone number type is required."],
      ]);
      const address = (body.address ?? {}) as Body;
      // The address parts sit one level down, where required does not look. They are trimmed
      // first, so spaces alone are refused, and a missing suburb is reported under the key
      // "address.suburb".
      for (const field of ["addressLineOne", "suburb", "state", "postcode"]) {
        if (!text(address[field])) errors[`address.${field}`] = [`The ${field} is required.`];
      }
      // First and last name are joined into one name behind "Dr" and are not kept apart in the
      // record.
      return checked(errors, () => ({
        name: `Dr ${text(body.firstName)} ${text(body.lastName)}`,
        primary: body.primary === true,
        phone: text(body.phoneNumber),
        practiceName: text(body.practiceName),
        email: text(body.email),
        address,
      }));
    },
  },
  {
    segment: "emergency-contacts",
    schema: EmergencyContactSchema,
    noun: "Emergency contact",
    lookups: { "relationship-types": RECORD_LOOKUPS.relationshipTypes },
    read: (body) => {
      const errors = required(body, [
        ["firstName", "The first name is required."],
        ["lastName", "The last name is required."],
        ["gender", "The gender is required."],
        ["relationshipTypeId", "The relationship is required."],
      ]);
      // Either number is enough. When both are missing the error is put under the home number, so
      // that is the field where a form has to show it.
      if (!text(body.homePhoneNumber) && !text(body.mobilePhoneNumber)) {
        errors.homePhoneNumber = ["A home or mobile phone number is required."];
      }
      if (body.dateOfBirth !== null) dateError(body, "dateOfBirth", errors);
      return checked(errors, () => ({
        firstName: text(body.firstName),
        lastName: text(body.lastName),
        type: lookupName(RECORD_LOOKUPS.relationshipTypes, Number(body.relationshipTypeId)),
        authorisations: body.authorisations,
        fileIds: body.fileIds,
      }));
    },
  },
  {
    segment: "court-orders",
    schema: CourtOrderSchema,
    noun: "Court order",
    lookups: {},
    deletion: "none",
    // The body names the dates startAt and endAt while the record calls them startDate and
    // endDate. Errors keep the body's names, since they are meant for the form.
    read: (body) => {
      const errors = required(body, [
        ["startAt", "The start date is required."],
        ["endAt", "The end date is required."],
        ["notes", "The notes are required."],
        ["guardianId", "The guardian is required."],
      ]);
      dateError(body, "startAt", errors);
      dateError(body, "endAt", errors);
      // Midnight is appended as text, without a Date object, so no time zone can move the day.
      return checked(errors, () => ({
        startDate: `${String(body.startAt)}T00:00:00`,
        endDate: `${String(body.endAt)}T00:00:00`,
        notes: text(body.notes),
      }));
    },
  },
  {
    segment: "health-cards",
    schema: HealthCardSchema,
    lookupSchema: HealthCardTypeSchema,
    noun: "Health card",
    lookups: { types: RECORD_LOOKUPS.healthCardTypes },
    deletion: "none",
    read: (body) => {
      const errors = required(body, [
        ["healthCardTypeId", "The health card type is required."],
        ["expiresAt", "The expiry date is required."],
      ]);
      // Looked up before the checks are finished because the chosen type decides whether a card
      // number is needed. With an unknown type the optional access skips that rule.
      const cardType = RECORD_LOOKUPS.healthCardTypes.find(
        (candidate) => candidate.id === Number(body.healthCardTypeId),
      );
      if (cardType?.requiresCardNumber && !text(body.cardNumber)) {
        errors.cardNumber = ["The card number is required for this card type."];
      }
      dateError(body, "expiresAt", errors);
      // The download link is added only when the body names a document. On an update without one
      // the key is absent from the result, so the merge leaves an earlier link in place.
      return checked(errors, () => ({
        type: { id: cardType?.id, name: cardType?.name },
        cardNumber: text(body.cardNumber),
        expiresAt: `${String(body.expiresAt)}T00:00:00`,
        ...(body.documentId
          ? {
              downloadLink: `https://files.nestmoor.example/documents/${Number(body.documentId)}/scan`,
            }
          : {}),
      }));
    },
  },
  {
    segment: "medications",
    schema: ChildMedicationSchema,
    noun: "Medication",
    lookups: { types: RECORD_LOOKUPS.medicationTypes },
    read: (body) => {
      const errors = required(body, [
        ["medicationTypeId", "The medication is required."],
        ["startDate", "The start date is required."],
        ["direction", "The directions are required."],
      ]);
      dateError(body, "startDate", errors);
      // Null is how a form says that the medication has no end, so it is not treated as a bad
      // date.
      if (body.endDate !== null) dateError(body, "endDate", errors);
      // An end date that was not sent is stored as null, which gives an open-ended medication one
      // form in the store. An update that omits it therefore clears the earlier end date.
      return checked(errors, () => ({
        type: lookupName(RECORD_LOOKUPS.medicationTypes, Number(body.medicationTypeId)),
        startDate: body.startDate,
        endDate: body.endDate ?? null,
        direction: text(body.direction),
        notes: text(body.notes),
      }));
    },
  },
];

/**
 * Returns the stored array itself and not a copy. The push and splice calls below depend on that
 * to change the data.
 */
const storeOf = (segment: RecordKindSegment) => childRecordsData().records[segment];

/**
 * Builds the routes of one kind. The helpers inside close over the kind, so the routes share the
 * same lookup, the same write path and the same wording of messages.
 */
function kindHandlers(kind: KindSpec) {
  const answerOf = (record: FakeChildRecord) => answerAs(kind.schema, record);
  // Kinds without a lookup schema of their own use the plain id and name one. Health cards bring
  // their own.
  const lookupEntry = kind.lookupSchema ?? LookupItemSchema;
  const base = `children/:childId/${kind.segment}`;
  // The child and the service must match as well as the id, so a record cannot be reached through
  // another child's path.
  const recordOf = (childId: number, serviceId: number, id: number) =>
    storeOf(kind.segment).find(
      (record) =>
        record.id === id && record.childId === childId && record.serviceProviderId === serviceId,
    );
  // Serves both create and update: a null id creates, a number updates that record. The order is
  // scope, existing record, fields, documents, and only then the store, so a refused request
  // leaves the record as it was.
  const write = async (request: Request, childId: number, id: number | null) => {
    const body = await jsonBody<Body>(request);
    const scope = await childAt(request, childId, body);
    if ("refusal" in scope) return scope.refusal;
    const existing = id === null ? undefined : recordOf(childId, scope.serviceId, id);
    if (id !== null && !existing) return errorAnswer(404, `${kind.noun} not found.`);
    const fields = kind.read(body);
    // The type of Fields admits any key, so finding "errors" does not tell the compiler which case
    // this is. The extra tests narrow it, and a kind must not use that name for a field of its
    // own.
    if ("errors" in fields && typeof fields.errors === "object" && fields.errors) {
      return invalid(fields.errors as Record<string, string[]>);
    }
    // Leaving documents out keeps the record's present ones, while sending an empty array removes
    // them all. A new record without the key starts with none.
    const documents = Array.isArray(body.documents)
      ? documentsFor(body, scope.userId, existing?.documents ?? [])
      : (existing?.documents ?? []);
    if (documents === null) return invalid({ documents: ["A document could not be found."] });
    if (existing) {
      // Merges into the stored object, so its id, child and service stay and its place in the list
      // does not change.
      Object.assign(existing, fields, { documents });
      return HttpResponse.json({ message: `${kind.noun} updated successfully.` });
    }
    // The kind's fields are spread after the identifying ones and would win over them, so no read
    // may return id, childId or serviceProviderId. The checked documents come last and cannot be
    // overridden.
    storeOf(kind.segment).push({
      id: freshRecordId(nextId()),
      childId,
      serviceProviderId: scope.serviceId,
      ...fields,
      documents,
    });
    return HttpResponse.json({ message: `${kind.noun} created successfully.` });
  };

  // The lookup routes must stand before the one ending in :id. MSW takes the first handler that
  // matches, and :id would also match a word such as "types", which would then be searched for as
  // a record and answered with 404.
  return [
    ...Object.entries(kind.lookups).map(([path, list]) =>
      http.get(api(`${base}/${path}`), async ({ request, params }) => {
        // Lookup lists are the same for every child, yet the child is still checked, so a wrong
        // child or service is refused here as on the other routes.
        const scope = await childAt(request, Number(params.childId));
        if ("refusal" in scope) return scope.refusal;
        return HttpResponse.json(list.map((entry) => answerAs(lookupEntry, entry)));
      }),
    ),
    http.get(api(base), async ({ request, params }) => {
      const scope = await childAt(request, Number(params.childId));
      if ("refusal" in scope) return scope.refusal;
      const rows = storeOf(kind.segment).filter(
        (record) =>
          record.childId === scope.childId && record.serviceProviderId === scope.serviceId,
      );
      // Rows are shaped by the schema first and paged afterwards. They keep the order of the
      // store, where new records are added at the end.
      return pageOf(rows.map(answerOf), request);
    }),
    http.get(api(`${base}/:id`), async ({ request, params }) => {
      const scope = await childAt(request, Number(params.childId));
      if ("refusal" in scope) return scope.refusal;
      const record = recordOf(scope.childId, scope.serviceId, Number(params.id));
      if (!record) return errorAnswer(404, `${kind.noun} not found.`);
      return HttpResponse.json(answerOf(record));
    }),
    http.post(api(base), ({ request, params }) => write(request, Number(params.childId), null)),
    http.put(api(`${base}/:id`), ({ request, params }) =>
      write(request, Number(params.childId), Number(params.id)),
    ),
    http.delete(api(`${base}/:id`), async ({ request, params }) => {
      // Refused before the child is looked up, so the answer for such a kind is 405 whoever asks.
      if (kind.deletion === "none") return errorAnswer(405, `A ${kind.noun} cannot be deleted.`);
      const scope = await childAt(request, Number(params.childId));
      if ("refusal" in scope) return scope.refusal;
      // A delete call carries its reason in the query string. It is trimmed, so spaces do not pass
      // for a reason, and it is only checked here, not stored.
      const reason = (new URL(request.url).searchParams.get("reason") ?? "").trim();
      if (kind.deletion !== "plain" && !reason) {
        return invalid({ reason: ["A reason is required."] });
      }
      const store = storeOf(kind.segment);
      const record = recordOf(scope.childId, scope.serviceId, Number(params.id));
      if (!record) return errorAnswer(404, `${kind.noun} not found.`);
      // The record was found in this same array, so indexOf gives its real position.
      store.splice(store.indexOf(record), 1);
      return HttpResponse.json({ message: `${kind.noun} deleted successfully.` });
    }),
  ];
}

/** An upload's form, or the refusal of a body that is not one. */
export async function uploadForm(request: Request): Promise<FormData | Response> {
  await delay();
  try {
    // The await matters: without it the promise would be returned unsettled, and a body that
    // cannot be parsed would reject outside this try and miss the 400 answer.
    return await request.formData();
  } catch {
    return errorAnswer(400, "The upload must be a multipart form.");
  }
}

/** Stores an uploaded file on its own; records link it by the id answered. */
const storeFile = signedIn(async ({ request }, user) => {
  const form = await uploadForm(request);
  // The helper returns either the form or a finished refusal, and the class of the result tells
  // them apart.
  if (form instanceof Response) return form;
  const file = form.get("file");
  // A form field can also hold plain text. Only a real file has the size that is read below.
  if (file === null || typeof file === "string") {
    return invalid({ file: ["file is required."] });
  }
  // The service comes from the form itself. A missing field becomes 0 after Number and has to be
  // in the user's memberships like any other id.
  if (!servicesOf(user.id).includes(Number(form.get("serviceProviderId")))) {
    return errorAnswer(403, "You do not have access to this service.");
  }
  const id = nextId();
  const name = "name" in file && typeof file.name === "string" ? file.name : "file";
  // The size is rounded up to whole kilobytes: 1500 bytes divided by 1024 is about 1.46, which
  // gives "2 KB".
  const stored = { id, filename: name, size: `${Math.ceil(file.size / 1024)} KB` };
  // Kept under a numeric id, which is why feedbackFields converts the ids it receives to numbers
  // before looking them up.
  uploadedFiles.set(id, stored);
  return HttpResponse.json(answerAs(StoredFileSchema, stored));
});

/**
 * Takes the owner and service out of the entry before answering and turns the stored childId into
 * a child with a name. The name is looked up at each answer, so a renamed child shows its current
 * name.
 */
const feedbackAnswer = ({
  userId: _u,
  serviceProviderId: _s,
  childId,
  ...entry
}: FakeLearningFeedback) => {
  const child = childrenData().children.find((candidate) => candidate.id === childId);
  return answerAs(LearningFeedbackRecordSchema, {
    ...entry,
    child: { id: childId, name: child ? childName(child) : "" },
  });
};

/** A learning feedback entry from a body, or the field errors. */
function feedbackFields(body: Body) {
  const errors = required(body, [
    ["childId", "The child is required."],
    ["title", "The title is required."],
    ["body", "The comment is required."],
  ]);
  // Returns before any field is built, so the conversion below can rely on a child, a title and a
  // body having been sent.
  if (Object.keys(errors).length) return { errors };
  const ids = Array.isArray(body.fileIds) ? body.fileIds.map(Number) : [];
  // A file id that is not in the upload map still gets an entry: id 7 becomes "file-7" with "1
  // KB". An update replaces the whole list, so a body without fileIds leaves the entry with no
  // files.
  return {
    childId: Number(body.childId),
    title: text(body.title),
    body: text(body.body),
    files: ids.map((id) => uploadedFiles.get(id) ?? { id, filename: `file-${id}`, size: "1 KB" }),
  };
}

/** Files stored by the uploads of this session, by id. */
const uploadedFiles = new Map<number, { id: number; filename: string; size: string }>();

/** A file this session uploaded, as the back-end lists it. */
export const uploadedFile = (id: number) => uploadedFiles.get(id);

const learningFeedbackHandlers = [
  http.get(
    api("learning-feedback"),
    signedIn(async ({ request }, user) => {
      await delay();
      const serviceId = serviceIdOf(request);
      // The service only narrows the list. The routes for a single entry search by its id and its
      // user.
      const rows = learningFeedbackData().entries.filter(
        (entry) => entry.userId === user.id && entry.serviceProviderId === serviceId,
      );
      return pageOf(rows.map(feedbackAnswer), request);
    }),
  ),
  http.get(
    api("learning-feedback/:id"),
    signedIn(async ({ params }, user) => {
      await delay();
      const entry = learningFeedbackData().entries.find(
        (candidate) => candidate.id === Number(params.id) && candidate.userId === user.id,
      );
      if (!entry) return errorAnswer(404, "Learning feedback not found.");
      return HttpResponse.json(feedbackAnswer(entry));
    }),
  ),
  http.post(
    api("learning-feedback"),
    signedIn(async ({ request }, user) => {
      await delay();
      const body = await jsonBody<Body>(request);
      const fields = feedbackFields(body);
      if ("errors" in fields && fields.errors) return invalid(fields.errors);
      // The owner, service and time are set here and not by feedbackFields, so an update that uses
      // the same function cannot change them.
      learningFeedbackData().entries.push({
        id: nextId(),
        userId: user.id,
        serviceProviderId: serviceIdOf(request, body),
        feedbackAt: new Date().toISOString().slice(0, 19).replace("T", " "),
        ...fields,
      });
      return HttpResponse.json({ message: "Thank you for your feedback." });
    }),
  ),
  http.put(
    api("learning-feedback/:id"),
    signedIn(async ({ request, params }, user) => {
      await delay();
      const entry = learningFeedbackData().entries.find(
        (candidate) => candidate.id === Number(params.id) && candidate.userId === user.id,
      );
      // An unknown entry is refused before the body is read, so a wrong id gives 404 even when the
      // fields are invalid too.
      if (!entry) return errorAnswer(404, "Learning feedback not found.");
      const body = await jsonBody<Body>(request);
      const fields = feedbackFields(body);
      if ("errors" in fields && fields.errors) return invalid(fields.errors);
      Object.assign(entry, fields);
      return HttpResponse.json({ message: "Your feedback has been updated." });
    }),
  ),
  http.delete(
    api("learning-feedback/:id"),
    signedIn(async ({ params }, user) => {
      await delay();
      const entries = learningFeedbackData().entries;
      const index = entries.findIndex(
        (candidate) => candidate.id === Number(params.id) && candidate.userId === user.id,
      );
      if (index < 0) return errorAnswer(404, "Learning feedback not found.");
      // Uses the array read once above, so the index found belongs to the list being changed.
      entries.splice(index, 1);
      return HttpResponse.json({ message: "Your feedback has been deleted." });
    }),
  ),
];

/**
 * Everything the mock server registers for these records. The upload is listed with and without a
 * closing slash so that both forms of the path reach the same function.
 */
export const childRecordsHandlers = [
  ...learningFeedbackHandlers,
  ...KINDS.flatMap(kindHandlers),
  http.post(api("files"), storeFile),
  http.post(api("files/"), storeFile),
  // The phone-number types the doctors' form shares with the guardian's own numbers.
  http.get(
    api("guardian/phone-numbers/phone-number-types"),
    signedIn(async () => {
      await delay();
      return HttpResponse.json(RECORD_LOOKUPS.phoneNumberTypes);
    }),
  ),
  http.post(api("children/:childId/medical-detail-review"), async ({ request, params }) => {
    const body = await jsonBody<Body>(request);
    const scope = await childAt(request, Number(params.childId), body);
    if ("refusal" in scope) return scope.refusal;
    const child = childrenData().children.find((candidate) => candidate.id === scope.childId);
    // Covers both a missing child and a child without an open request. A review can only answer a
    // request that is pending.
    if (!child?.isMedicalDetailReviewRequested) {
      return errorAnswer(422, "No medical detail review has been requested for this child.");
    }
    // Clearing the flag closes the request, so sending the review a second time gets the 422 above
    // and the child is not added to the reviewed list twice for one request.
    child.isMedicalDetailReviewRequested = false;
    childRecordsData().reviewed.push(scope.childId);
    return HttpResponse.json({
      message: `Thank you. ${childName(child)}'s medical details have been reviewed.`,
    });
  }),
];
