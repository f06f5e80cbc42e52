/*
 * Translates waiting-list entries between their three forms and serves the messages attached to
 * them. A submission goes through submissionErrors first, then entryFieldsFrom fills its gaps to
 * make stored fields, and entryRecord turns a stored entry into the answer. Messages sit in a map
 * keyed by entry id; the message handlers write to it and unreadCountOf reads it, so marking one
 * as read lowers the count in the next entry answer.
 */
import { http, HttpResponse } from "msw";
import { db } from "../db";
import { api, errorAnswer, jsonBody, signedIn } from "../http";
import { nextId } from "../seeds/perDb";
import { waitingListData, type FakeWaitingListEntry } from "../seeds/waitingList";
import { waitingListRecordsData } from "../seeds/waitingListRecords";
import type { WaitingListEntry, WeekDaysRecord } from "../../src/app/api/waitingList";

/**
 * Keyed by service id. For a service not listed here, entryRecord leaves the webAddress key out.
 */
const WEB_ADDRESSES: Record<number, string> = {
  12: "https://wattlegrove.example",
  40: "https://riverbend.example/oshc",
};

/**
 * Joins the seeded service with the type held in db.serviceProviders; a service found only in the
 * waiting-list seed counts as a kindergarten. The result is a fresh object, so setting a field on
 * it does not change the seed.
 */
export function waitingListService(serviceId: number) {
  const service = waitingListData().services.find((candidate) => candidate.id === serviceId);
  if (!service) return undefined;
  const known = db.serviceProviders.find((candidate) => candidate.id === serviceId);
  return { ...service, type: known?.type ?? "Kindergarten" };
}

/** A pattern's days as the back-end answers them: with the pattern's frequency. */
function daysAnswer(
  frequency: string | null,
  days: { week1Days?: string[] | null; week2Days?: string[] | null } | null,
) {
  // Null days stay null, as for a pattern with nothing offered yet. For requested days entryRecord
  // falls back to the pattern's own week1Days and week2Days, so that answer is an object even when
  // both are null.
  return days ? ({ frequency, ...days } as WeekDaysRecord) : null;
}

/** An entry as the back-end answers it, in the list and on its own: the record's fields only. */
export function entryRecord(entry: FakeWaitingListEntry): WaitingListEntry {
  const { child, guardian } = entry;
  const service = waitingListService(entry.serviceProviderId);
  // The stored address spells the key postCode but the answer spells it postcode, so it is taken
  // out here and put back under the other name. An address without a first line is answered as
  // null as a whole.
  const { postCode, ...address } = guardian.address;
  return {
    id: entry.id,
    date: entry.date,
    child: {
      // A child not yet on the guardian's account comes without an id.
      ...(child.id !== null ? { id: child.id } : {}),
      formattedName: `${child.firstName} ${child.lastName}`,
      firstName: child.firstName,
      lastName: child.lastName,
      dateOfBirth: child.dateOfBirth,
      gender: child.gender,
    },
    serviceProvider: {
      id: entry.serviceProviderId,
      name: service?.name ?? "",
      type: service?.type ?? "",
      ...(WEB_ADDRESSES[entry.serviceProviderId]
        ? { webAddress: WEB_ADDRESSES[entry.serviceProviderId] }
        : {}),
    },
    status: entry.status,
    isArchived: entry.isArchived,
    canDelete: entry.canDelete,
    canEdit: entry.canEdit,
    canPrint: entry.canPrint,
    downloadLink: entry.canPrint
      ? `https://docs.nestmoor.example/waiting-list/${entry.id}.pdf`
      : "",
    hasCompletedPage: entry.hasCompletedPage,
    unreadMessageCount: unreadCountOf(entry),
    enrolmentStartAtPage: entry.enrolmentStartAtPage,
    guardian: { phone: guardian.phone },
    familyAddress: address.addressLineOne
      ? {
          addressLineOne: address.addressLineOne,
          addressLineTwo: address.addressLineTwo ?? "",
          suburb: address.suburb ?? "",
          state: address.state ?? "",
          postcode: postCode ?? "",
          country: address.country ?? "",
        }
      : null,
    isBookedAtLaterDate: entry.bookAtLaterDate,
    bookAtLaterDateRequiredFrom: entry.bookAtLaterDateRequiredFrom,
    pattern: entry.pattern.map((pattern) => ({
      careType: pattern.careType,
      roomProgramId: pattern.roomProgramId,
      startYear: pattern.startYear,
      startTerm: pattern.startTerm,
      endTerm: pattern.endTerm,
      startAt: pattern.startAt,
      endAt: pattern.endAt,
      requestedDays: daysAnswer(
        pattern.frequency,
        pattern.requestedDays ?? { week1Days: pattern.week1Days, week2Days: pattern.week2Days },
      ),
      offeredDays: daysAnswer(pattern.frequency, pattern.offeredDays),
    })),
  };
}

/**
 * The body of both the POST and the PUT. Everything is optional because it is parsed JSON that
 * nothing has checked before submissionErrors.
 */
type Submission = {
  acknowledged?: boolean;
  serviceProviderId?: number;
  guardian?: {
    firstName?: string;
    lastName?: string;
    phone?: string;
    email?: string;
    address?: Record<string, string>;
  };
  children?: {
    id?: number | null;
    firstName?: string;
    lastName?: string;
    dateOfBirth?: string;
    gender?: string;
    bookAtLaterDate?: boolean;
    bookAtLaterDateRequiredFrom?: string | null;
    pattern?: FakeWaitingListEntry["pattern"];
  }[];
};

/** The field errors a real back-end gives for a submission, or none. */
export function submissionErrors(body: Submission): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  // Records one message under a dotted key. Non-strings, empty text and text of spaces only all
  // fail, so a number sent as a phone is refused as well.
  const require = (value: unknown, key: string, text: string) => {
    if (typeof value !== "string" || value.trim() === "") errors[key] = [text];
  };
  if (body.acknowledged !== true) errors.acknowledged = ["Please agree to all terms and condition"];
  require(body.guardian?.firstName, "guardian.firstName", "First Name is required");
  require(body.guardian?.lastName, "guardian.lastName", "Last Name is required");
  require(body.guardian?.email, "guardian.email", "Email Address is required");
  require(body.guardian?.phone, "guardian.phone", "Phone Number is required");
  // Covers both a missing and an empty array; the loop below then adds nothing.
  if (!body.children?.length) errors.children = ["Children is required"];
  // The zero-based index is part of the key: a second child without a first name is reported as
  // "children.1.firstName".
  body.children?.forEach((child, index) => {
    require(child.firstName, `children.${index}.firstName`, "First Name is required");
    require(child.lastName, `children.${index}.lastName`, "Last Name is required");
    require(child.dateOfBirth, `children.${index}.dateOfBirth`, "Date of Birth is required");
    require(child.gender, `children.${index}.gender`, "Gender is required");
    // A child needs at least one pattern unless the booking is left for a later date.
    if (!child.bookAtLaterDate && !child.pattern?.length) {
      errors[`children.${index}.pattern`] = [
        "You have not selected any care types for this waitlist",
      ];
    }
  });
  // Null instead of an empty object lets callers test the result directly, since {} would count as
  // true.
  return Object.keys(errors).length ? errors : null;
}

/** The entry fields a submission's child sets. */
export function entryFieldsFrom(
  body: Submission,
  child: NonNullable<Submission["children"]>[number],
): Pick<
  FakeWaitingListEntry,
  | "guardian"
  | "child"
  | "acknowledged"
  | "bookAtLaterDate"
  | "bookAtLaterDateRequiredFrom"
  | "pattern"
> {
  // Missing parts become empty values, so a stored entry has its guardian and child fields filled
  // whatever was sent.
  const guardian = body.guardian ?? {};
  // Call this only after submissionErrors has passed, because acknowledged is set to true without
  // looking at the body. Booking later and patterns exclude each other: with bookAtLaterDate set,
  // patterns that were sent are dropped, and without it a sent required-from date becomes null.
  return {
    guardian: {
      firstName: guardian.firstName ?? "",
      lastName: guardian.lastName ?? "",
      phone: guardian.phone ?? "",
      email: guardian.email ?? "",
      address: guardian.address ?? {},
    },
    child: {
      id: child.id ?? null,
      firstName: child.firstName ?? "",
      lastName: child.lastName ?? "",
      dateOfBirth: child.dateOfBirth ?? "",
      gender: child.gender ?? "U",
    },
    acknowledged: true,
    bookAtLaterDate: child.bookAtLaterDate ?? false,
    bookAtLaterDateRequiredFrom: child.bookAtLaterDate
      ? (child.bookAtLaterDateRequiredFrom ?? null)
      : null,
    pattern: child.bookAtLaterDate ? [] : (child.pattern ?? []),
  };
}

export type { Submission };

/** The entry's unread messages, as the back-end counts them when it holds the messages. */
function unreadCountOf(entry: FakeWaitingListEntry): number {
  const messages = waitingListRecordsData().communications.get(entry.id);
  // Only an entry with no message list falls back to its stored number. An empty list counts as 0,
  // whatever that number says.
  if (!messages) return entry.unreadMessageCount;
  return messages.filter((message) => !message.isRead).length;
}

/**
 * Needs no service id, unlike the look-up behind the entry endpoints. Another user's entry and an
 * unknown id both give undefined.
 */
function ownEntry(userId: number, id: number) {
  return waitingListData().entries.find((entry) => entry.id === id && entry.userId === userId);
}

/**
 * Stores a new array on first use, so that a message added to the result is kept. From then on
 * unreadCountOf counts this list and no longer uses the entry's own number.
 */
function messagesOf(entryId: number) {
  const store = waitingListRecordsData().communications;
  const messages = store.get(entryId) ?? [];
  store.set(entryId, messages);
  return messages;
}

export const waitingListRecordsHandlers = [
  http.get(
    api("waiting-list/:id/communications"),
    signedIn(({ params }, user) => {
      const entry = ownEntry(user.id, Number(params.id));
      if (!entry) return errorAnswer(404, "Waiting list entry not found.");
      // Reads the map directly, not through messagesOf, so that merely listing messages does not
      // create a list and change the unread count.
      return HttpResponse.json(waitingListRecordsData().communications.get(entry.id) ?? []);
    }),
  ),

  http.post(
    api("waiting-list/:id/communications"),
    signedIn(async ({ request, params }, user) => {
      const entry = ownEntry(user.id, Number(params.id));
      if (!entry) return errorAnswer(404, "Waiting list entry not found.");
      const body = await jsonBody<{
        subject?: unknown;
        body?: unknown;
        serviceProviderId?: unknown;
      }>(request);
      // Problems are gathered before answering, so one 422 can report all three fields.
      const errors: Record<string, string[]> = {};
      if (typeof body.subject !== "string" || !body.subject.trim()) {
        errors.subject = ["Subject is required"];
      }
      if (typeof body.body !== "string" || !body.body.trim()) errors.body = ["Message is required"];
      // A missing id becomes NaN, which equals nothing, so it is refused too; "12" as text passes
      // for service 12.
      if (Number(body.serviceProviderId) !== entry.serviceProviderId) {
        errors.serviceProviderId = ["The message must go to the entry's own service."];
      }
      if (Object.keys(errors).length) return HttpResponse.json({ errors }, { status: 422 });
      // Goes to the front, so the newest is listed first, and starts as read so that the
      // guardian's own message does not add to the unread count.
      messagesOf(entry.id).unshift({
        id: nextId(),
        subject: String(body.subject),
        body: String(body.body),
        sentAt: new Date().toISOString(),
        category: "Sent by you",
        isRead: true,
      });
      return HttpResponse.json({ message: "Your message has been sent to the Service." });
    }),
  ),

  http.post(
    api("waiting-list/:id/communications/:communicationId/mark-read"),
    signedIn(({ params }, user) => {
      // A foreign or unknown entry skips the search and ends in the same 404 as an unknown
      // message.
      const entry = ownEntry(user.id, Number(params.id));
      const found = entry
        ? messagesOf(entry.id).find((item) => item.id === Number(params.communicationId))
        : undefined;
      if (!found) return errorAnswer(404, "Message not found.");
      // found is the stored message itself, so the change lasts; marking it a second time alters
      // nothing.
      found.isRead = true;
      return HttpResponse.json({ message: "Message marked as read." });
    }),
  ),
];
