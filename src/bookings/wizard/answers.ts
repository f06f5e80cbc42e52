import * as z from "zod/mini";
import { BookingTypeSchema, SurchargeSchema } from "../../app/api/bookings";
import {
  amount,
  count,
  decidingFlag,
  flag,
  id,
  list,
  numberOrNull,
  record,
  text,
} from "../../app/data/answers";

/** One pricing period of a recurring schedule and the booking types valid in it. */
export const BookingTypePeriodSchema = record({
  startDate: text(),
  endDate: text(),
  bookingTypes: list(BookingTypeSchema, "a pricing period's booking types"),
});

/** The surcharges offered to one child, by date. */
export const ChildSurchargesSchema = record({
  child: record({ id: id() }),
  bookingSurcharges: list(
    record({ date: text(), surcharges: list(SurchargeSchema, "a day's surcharges") }),
    "a child's surcharge days",
  ),
});

const UnavailableBookingSummarySchema = record({
  room: record({ id: id() }),
  dates: list(
    record({ date: text(), childIds: list(id(), "the children without a place") }),
    "the dates without a place",
  ),
});

const ProblemDatesSchema = z.catch(
  record({
    dates: list(
      record({
        date: text(),
        room: z.catch(z.nullish(record({ name: text() })), null),
        childName: text(),
      }),
      "the bookings that cannot be made",
    ),
  }),
  () => ({ dates: [] }),
);

/**
 * What the confirmation-data calls answer; the two lists may be absent. An answer without its
 * confirmation record is the step's failure, and an unreadable `required` asks for confirmation.
 */
export const BookingConfirmationDataSchema = record({
  confirmation: record({ required: decidingFlag(true) }),
  totalBookingsAvailable: count(),
  summaryUnavailableBookings: z.optional(
    list(UnavailableBookingSummarySchema, "the unavailable bookings"),
  ),
  unavailableBookingInformation: z.catch(
    z.optional(
      record({
        unavailableRoom: ProblemDatesSchema,
        lateBookingRoom: ProblemDatesSchema,
        unavailableBusDropOff: ProblemDatesSchema,
        unavailableBusPickUp: ProblemDatesSchema,
      }),
    ),
    undefined,
  ),
});

const dayNames = () => list(text(), "a week's days");

/** The days on which a child already has recurring bookings in a room. */
export const BookedRecurringDaysSchema = record({
  roomId: id(),
  week1Days: dayNames(),
  week2Days: dayNames(),
});

const named = (what: string) => list(record({ name: text(), amount: amount() }), what);

/** One estimated booking (or booked occurrence); amounts that are not numbers read as null. */
export const FeeLineSchema = record({
  room: record({ id: id(), name: text() }),
  date: text(),
  fee: amount(),
  surcharges: named("a fee line's surcharges"),
  discounts: list(record({ discountCode: text(), amount: amount() }), "a fee line's discounts"),
  subsidies: named("a fee line's subsidies"),
  fortnightGroupCCS: z.optional(z.catch(z.nullable(z.union([z.string(), z.number()])), null)),
});

export const ChildFeeEstimateSchema = record({
  child: record({ childId: id() }),
  fees: list(FeeLineSchema, "a child's fee lines"),
});

/** What both estimate calls answer. */
export const FeeEstimateSchema = record({
  estimatedFees: list(ChildFeeEstimateSchema, "the estimated fees"),
  errors: z.catch(
    z.optional(
      record({
        discountCode: z.catch(
          z.optional(
            record({
              messages: list(text(), "the refused codes' messages"),
              discountCodes: list(text(), "the refused codes"),
            }),
          ),
          undefined,
        ),
      }),
    ),
    undefined,
  ),
});

/** A value pack of the auto-apply calls; one without its code cannot be applied. */
export const ValuePackSchema = record({
  discountCode: z.string().check(z.minLength(1)),
  amount: text(),
  minBookings: z.optional(numberOrNull()),
  maxBookings: z.optional(numberOrNull()),
  startDate: z.optional(text()),
  endDate: z.optional(text()),
  requestedBookings: list(
    record({
      child: record({ childId: id() }),
      bookings: list(
        record({ room: record({ id: id() }), date: text() }),
        "a pack's requested bookings",
      ),
    }),
    "a pack's requested children",
  ),
});

/** One child's outcome of the casual and waitlisted creation calls. */
const ChildBookingResultSchema = record({
  child: record({ id: id(), name: text() }),
  bookings: list(
    record({
      date: text(),
      room: z.catch(record({ id: count(), name: text() }), () => ({ id: 0, name: "" })),
      wasSuccessful: flag(),
      errMessage: z.optional(text()),
    }),
    "a child's booking outcomes",
  ),
});

const outcomes = list(ChildBookingResultSchema, "the booking outcomes");
const optionalMessage = z.catch(record({ message: z.optional(z.string()) }), () => ({}));

/**
 * What a creation answers: its outcomes per child, or a record whose text may be missing. A
 * write's answer is never refused as unreadable: the bookings may well have been made.
 */
export const CreationAnswerSchema = z.pipe(
  z.unknown(),
  z.transform((value) =>
    Array.isArray(value) ? z.parse(outcomes, value) : z.parse(optionalMessage, value),
  ),
);

/**
 * The recurring creation's answer: its text and whether the bookings are made later. A missing
 * flag means made now; a flag or answer the page cannot read reads as queued, never as done.
 */
export const RecurringCreationSchema = z.catch(
  record({ message: text(), isQueued: decidingFlag(true, false) }),
  () => ({ message: "", isQueued: true }),
);
