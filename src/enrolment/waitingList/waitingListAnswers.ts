import * as z from "zod/mini";
import {
  count,
  flag,
  id,
  key,
  list,
  nullableText,
  numberOrNull,
  optionalRecord,
  readAnswer,
  readWriteAnswer,
  record,
  text,
} from "../../app/data/answers";
import { DaysSchema } from "../../app/api/waitingList";

/** A child of the guardian's that the waiting-list form offers (GET "waiting-list/existing-children"). */
const ExistingChildSchema = record({
  id: id(),
  firstName: text(),
  lastName: text(),
  dob: text(),
  gender: text(),
});
export type ExistingChild = z.infer<typeof ExistingChildSchema>;

/** A service that takes waiting-list applications (GET "waiting-list/service-providers"). */
const WaitingListServiceProviderSchema = record({
  id: id(),
  name: text(),
  notice: z.optional(nullableText()),
});
export type WaitingListServiceProvider = z.infer<typeof WaitingListServiceProviderSchema>;

/** A care-type code or id as sent, a number or its text, turned into the text the form keys by. */
const code = () =>
  z.pipe(
    key(),
    z.transform((value) => String(value)),
  );

/** A whole number as sent or as its text; an entry without one cannot be placed. */
const wholeNumber = () => z.pipe(numberOrNull(), z.number());

/** A suburb of the search (GET "waiting-list/suburb-search"): its id is only passed back. */
const SuburbSchema = record({ id: key(), label: text() });
export type Suburb = z.infer<typeof SuburbSchema>;

/** A service near the chosen suburb (GET "waiting-list/service-provider-search"). */
const NearbyServiceProviderSchema = record({
  id: id(),
  name: text(),
  serviceProviderType: text(),
  distance: count(),
  careTypes: list(code(), "a service's care types"),
});
export type NearbyServiceProvider = z.infer<typeof NearbyServiceProviderSchema>;

/** A service group (GET "waiting-list/group-list"): its id names its care types. */
const ServiceGroupSchema = record({ id: id() });
export type ServiceGroup = z.infer<typeof ServiceGroupSchema>;

/** A care type: its code and name (GET "waiting-list/service-provider-care-types" and "group-care-types"). */
const CareTypeSchema = record({ id: code(), name: text() });
export type CareTypeRecord = z.infer<typeof CareTypeSchema>;

/** A room program of the service (GET "waiting-list/room-programs"). */
const RoomProgramSchema = record({
  id: id(),
  name: text(),
  careType: z.catch(code(), ""),
  startAt: text(),
  endAt: nullableText(),
  frequency: text(),
  days: z.pipe(
    DaysSchema,
    z.transform((days) => days ?? {}),
  ),
  canSelectSubsetOfDays: flag(),
  isLimitedToTerms: flag(),
  isSpecialConsideration: flag(),
  availableDates: list(z.string(), "a program's dates"),
});
export type RoomProgram = z.infer<typeof RoomProgramSchema>;

/** One term's dates (GET "waiting-list/term-dates"): a term without its number cannot be sorted. */
const TermDateSchema = record({
  term: wholeNumber(),
  year: count(),
  startAt: text(),
  endAt: text(),
});
export type TermDate = z.infer<typeof TermDateSchema>;

export const readExistingChildren = readAnswer(list(ExistingChildSchema, "the existing children"));
export const readWaitingListServiceProviders = readAnswer(
  list(WaitingListServiceProviderSchema, "the waiting-list services"),
);
export const readSuburbs = readAnswer(list(SuburbSchema, "the suburbs"));
export const readNearbyServiceProviders = readAnswer(
  list(NearbyServiceProviderSchema, "the nearby services"),
);
export const readServiceGroups = readAnswer(list(ServiceGroupSchema, "the service groups"));
export const readCareTypes = readAnswer(list(CareTypeSchema, "the care types"));
export const readRoomPrograms = readAnswer(list(RoomProgramSchema, "the room programs"));
export const readTermDate = readAnswer(TermDateSchema);
export const readYears = readAnswer(list(wholeNumber(), "the kindergarten years"));

/**
 * A saved application's answer: the entry's id (and service) when the back-end names one, which
 * leads on to that entry's enrolment form; an answer without, or with no body, is the plain success.
 */
const SavedEntrySchema = record({
  id: z.catch(z.optional(id()), undefined),
  serviceProvider: optionalRecord({ id: id() }),
});
export const readSavedEntry = readWriteAnswer(SavedEntrySchema);
