/*
 * Turns the waiting-list form's values into the body of a submission. `getSubmitParams` fills in
 * the guardian and hands over to `getChildrenForSubmission`, which builds one child per form key;
 * `buildPattern` then makes one element per chosen care type, with the frequency, weeks and dates
 * decided by `getPatternData`. Form fields are stored by child key and then by care type, so each
 * level strips one key before passing values down. Nothing is kept between calls, and an error
 * thrown for one care type ends the whole build, so no partial body is returned.
 */
import dayjs from "dayjs";
import type { WaitingListSubmission, WaitingListSubmissionPattern } from "./api";
import { NEW_CHILD_ID, type DayPattern, type RoomProgram } from "./waitingListTypes";

/**
 * Values by child key, held either as an object or as an array with gaps; a key without a value
 * reads as undefined in both.
 */
type ByKey<T> = Record<number, T | undefined> | (T | undefined)[] | undefined;
/**
 * Two levels deep: first the child's key, then the care type, as in `{ 0: { LDC: value } }`.
 */
type ByCareType<T> = ByKey<Record<string, T | undefined>>;
/**
 * Keyed by the date's text, which is sent on unchanged in `selectedDates`.
 */
type DateTicks = Record<string, boolean | { value?: boolean } | undefined>;

/** The waiting-list form's field tree. */
export interface WaitingListFormValues {
  /**
   * Decides which children are sent and in what order. The numbers are lookup keys into the other
   * fields, not positions, so `[3, 1]` sends the child stored under 3 first.
   */
  keys?: number[];
  guardianFirstName?: string;
  guardianLastName?: string;
  email?: string;
  phone?: string;
  streetOne?: string;
  streetTwo?: string;
  suburb?: string;
  state?: string;
  postCode?: string;
  country?: string;
  childId?: ByKey<string | number>;
  childFirstName?: ByKey<string>;
  childLastName?: ByKey<string>;
  childGender?: ByKey<string>;
  childDOB?: ByKey<Date | null>;
  bookAtLaterDate?: ByKey<boolean>;
  bookAtLaterDateRequiredFrom?: ByKey<Date | null>;
  roomProgram?: ByCareType<number | string | null>;
  year?: ByCareType<number | string | null>;
  startTerm?: ByCareType<number | string | null>;
  endTerm?: ByCareType<number | string | null>;
  startDate?: ByCareType<Date | null>;
  endDate?: ByCareType<Date | null>;
  dayPattern?: ByCareType<DayPattern>;
  dateRangeWeeks?: ByCareType<DateTicks>;
  acknowledged?: boolean;
}

/**
 * One child's share of the form's care-type fields, with the child key already taken off, so that
 * each record is read by care type alone.
 */
interface CareTypeFieldRecords {
  year?: Record<string, number | string | null | undefined>;
  startTerm?: Record<string, number | string | null | undefined>;
  endTerm?: Record<string, number | string | null | undefined>;
  startDate?: Record<string, Date | null | undefined>;
  endDate?: Record<string, Date | null | undefined>;
  roomProgram?: Record<string, number | string | null | undefined>;
  dayPattern?: Record<string, DayPattern | undefined>;
  dateRangeWeeks?: Record<string, DateTicks | undefined>;
}

const at = <T>(list: ByKey<T>, key: number): T | undefined =>
  list ? (list as Record<number, T | undefined>)[key] : undefined;

/**
 * Formats the local calendar day with no shift to UTC, so a date picked as local midnight on 1
 * February 2027 stays "2027-02-01" in every time zone.
 */
const dateText = (value: unknown): string => dayjs(value as Date).format("YYYY-MM-DD");
/**
 * The check for undefined has to stay: dayjs reads undefined as the current moment, so a date that
 * was never filled in would otherwise pass as valid.
 */
const isValidDay = (value: unknown) =>
  value !== null && value !== undefined && value !== "" && dayjs(value as Date).isValid();

/**
 * A child's id for the body: a number for an existing child, null for a new one.
 * @public
 */
export function getChildIdForSubmission(id: unknown): number | null {
  // The new-child marker is compared before the conversion because it is numeric text: "-1" would
  // otherwise be sent as the id -1. Text such as "301" becomes 301, and text that is no number
  // gives null.
  if (id === NEW_CHILD_ID || id === null || id === undefined || id === "") return null;
  const number = Number(id);
  return Number.isNaN(number) ? null : number;
}

/**
 * The record's number at the key, or the fallback when it is missing or not a number.
 * @public
 */
export function defaultToIfNotExist(
  record: Record<string, unknown> | null | undefined,
  key: string,
  fallback: number | null = null,
): number | null {
  // Empty text is caught first because `Number("")` is 0 and would be sent as a real value. A
  // stored 0 is kept; only missing, empty or non-numeric values take the fallback, so "1" gives 1
  // and NaN gives null.
  const value = record?.[key];
  if (value === undefined || value === null || value === "") return fallback;
  const number = Number(value);
  return Number.isNaN(number) ? fallback : number;
}

const ticked = (tick: DateTicks[string]) =>
  tick === true || (typeof tick === "object" && tick !== null);

/**
 * The `frequency`, week lists and `selectedDates` of one care type's pattern element.
 * @public
 */
export function getPatternData(
  dateRangeWeeks: DateTicks | undefined,
  dayPattern: DayPattern | undefined,
  programId: number | string | null | undefined,
  roomPrograms: readonly RoomProgram[],
): Pick<WaitingListSubmissionPattern, "frequency" | "week1Days" | "week2Days" | "selectedDates"> {
  // Compared value by value rather than by truthiness, so an id of 0 counts as a chosen program
  // and is looked up.
  const hasProgram = programId !== null && programId !== undefined && programId !== "";
  if (!hasProgram) {
    // Only the first week applies without a program; days left in the form's second week are not
    // sent. `week1Days` is left out entirely, not set to null, when the form has none.
    return {
      frequency: "weekly",
      ...(dayPattern?.week1Days !== undefined ? { week1Days: dayPattern.week1Days } : {}),
      week2Days: null,
      selectedDates: null,
    };
  }
  // The id may come from the form as text, so it is converted before the strict comparison: "901"
  // finds program 901. An id that is not in the list throws instead of falling back to the weekly
  // pattern.
  const program = roomPrograms.find((candidate) => candidate.id === Number(programId));
  if (!program) throw new Error("Room Program is not valid.");
  // Such a program is booked by single dates, so the frequency and both weeks are null. With 4
  // January true, 5 January false and 6 January an object, the list holds the 4th and the 6th, in
  // the order the form stored them; no ticks give an empty list.
  if (program.frequency === "daterange") {
    return {
      frequency: null,
      week1Days: null,
      week2Days: null,
      selectedDates: Object.entries(dateRangeWeeks ?? {})
        .filter(([, tick]) => ticked(tick))
        .map(([date]) => date),
    };
  }
  // Any other frequency is passed on as the program has it. A week the form lacks leaves its key
  // out of the result, which `buildPattern` repeats when it copies the weeks.
  return {
    frequency: program.frequency,
    ...(dayPattern?.week1Days !== undefined ? { week1Days: dayPattern.week1Days } : {}),
    ...(dayPattern?.week2Days !== undefined ? { week2Days: dayPattern.week2Days } : {}),
    selectedDates: null,
  };
}

/**
 * One child's `pattern` list.
 * @public
 */
export function buildPattern(
  careTypes: readonly string[] | undefined,
  fields: CareTypeFieldRecords,
  roomPrograms: readonly RoomProgram[],
  bookAtLaterDate: boolean,
): WaitingListSubmissionPattern[] {
  // Must come before the checks below: a child booked later needs neither care types nor dates,
  // and would be refused if these were tested first.
  if (bookAtLaterDate) return [];
  if (!careTypes?.length) {
    throw new Error("You have not selected any care types for this waitlist");
  }
  return careTypes.map((careType) => {
    // Runs before the dates are checked, so an unknown program is reported ahead of a missing
    // date.
    const data = getPatternData(
      fields.dateRangeWeeks?.[careType],
      fields.dayPattern?.[careType],
      fields.roomProgram?.[careType],
      roomPrograms,
    );
    const startAt = fields.startDate?.[careType];
    const endAt = fields.endDate?.[careType];
    // Both dates are required for each care type. Passing this check is also what keeps "Invalid
    // Date" out of `startAt` and `endAt`.
    if (!isValidDay(startAt) || !isValidDay(endAt)) {
      throw new Error("You have not selected the start date/end date for this enrolment.");
    }
    return {
      careType,
      frequency: data.frequency,
      roomId: null,
      roomProgramId: defaultToIfNotExist(fields.roomProgram, careType),
      startYear: defaultToIfNotExist(fields.year, careType),
      startTerm: defaultToIfNotExist(fields.startTerm, careType),
      endTerm: defaultToIfNotExist(fields.endTerm, careType),
      startAt: dateText(startAt),
      endAt: dateText(endAt),
      ...(data.week1Days !== undefined ? { week1Days: data.week1Days } : {}),
      ...(data.week2Days !== undefined ? { week2Days: data.week2Days } : {}),
      selectedDates: data.selectedDates,
    };
  });
}

/** @public */
export function getChildrenForSubmission(
  keys: readonly number[],
  values: WaitingListFormValues,
  selectedWaitingListCareTypes: readonly (readonly string[] | undefined)[],
  roomPrograms: readonly RoomProgram[],
): WaitingListSubmission["children"] {
  return keys.map((key) => {
    // Only a real true counts; a missing value means the child is booked now and has to have care
    // types and dates.
    const laterDate = at(values.bookAtLaterDate, key) === true;
    const requiredFrom = at(values.bookAtLaterDateRequiredFrom, key);
    // A required-from date still in the form is sent as null once booking later is switched off.
    // The pattern starts empty to complete the type and is filled just below.
    const child: WaitingListSubmission["children"][number] = {
      id: getChildIdForSubmission(at(values.childId, key)),
      firstName: at(values.childFirstName, key) ?? "",
      lastName: at(values.childLastName, key) ?? "",
      dateOfBirth: dateText(at(values.childDOB, key)),
      gender: (at(values.childGender, key) ?? "U") as "M" | "F" | "U",
      bookAtLaterDate: laterDate,
      bookAtLaterDateRequiredFrom:
        laterDate && isValidDay(requiredFrom) ? dateText(requiredFrom) : null,
      pattern: [],
    };
    // The care types come from a list beside the form values but are read with the same child key,
    // so both have to be keyed alike. A key without a list counts as no care types chosen and
    // throws unless the child is booked later.
    child.pattern = buildPattern(
      selectedWaitingListCareTypes[key],
      {
        year: at(values.year, key),
        startTerm: at(values.startTerm, key),
        endTerm: at(values.endTerm, key),
        startDate: at(values.startDate, key),
        endDate: at(values.endDate, key),
        roomProgram: at(values.roomProgram, key),
        dayPattern: at(values.dayPattern, key),
        dateRangeWeeks: at(values.dateRangeWeeks, key),
      },
      roomPrograms,
      laterDate,
    );
    return child;
  });
}

/** The whole request body; throws the building errors with the guardian's message. */
export function getSubmitParams(
  values: WaitingListFormValues,
  serviceProviderId: number,
  selectedWaitingListCareTypes: readonly (readonly string[] | undefined)[],
  roomPrograms: readonly RoomProgram[],
): WaitingListSubmission {
  // Missing guardian and address fields become empty text and a missing `keys` gives no children;
  // neither throws here.
  return {
    acknowledged: values.acknowledged === true,
    serviceProviderId,
    guardian: {
      firstName: values.guardianFirstName ?? "",
      lastName: values.guardianLastName ?? "",
      phone: values.phone ?? "",
      email: values.email ?? "",
      address: {
        addressLineOne: values.streetOne ?? "",
        addressLineTwo: values.streetTwo ?? "",
        state: values.state ?? "",
        suburb: values.suburb ?? "",
        postCode: values.postCode ?? "",
        country: values.country ?? "",
      },
    },
    children: getChildrenForSubmission(
      values.keys ?? [],
      values,
      selectedWaitingListCareTypes,
      roomPrograms,
    ),
  };
}
