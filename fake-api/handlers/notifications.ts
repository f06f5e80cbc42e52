/*
 * Serves the notification list with its acknowledgements, the reminders, and the user's
 * notification settings. Notifications and reminders are scoped to a user and a service, settings
 * to the user alone. Acknowledging sets a flag on the stored entry, which drops it from the unread
 * list, and must be followed by recount so that the separate count in the shell data agrees. A new
 * setting value goes through refusal before it is stored.
 */
import { delay, http, HttpResponse } from "msw";
import { db } from "../db";
import { api, atService, errorAnswer, jsonBody, pageOf, signedIn } from "../http";
import type { NotificationRecord, ReminderRecord } from "../../src/home/notifications/api";
import {
  notificationsData,
  type FakeNotification,
  type FakeReminder,
} from "../seeds/notifications";
import { guardianKey } from "../seeds/shell";

/**
 * The array is new but its entries are the stored objects: callers may sort it freely, and setting
 * a flag on an entry changes the data itself.
 */
const unreadAt = (userId: number, serviceId: number): FakeNotification[] =>
  notificationsData().notifications.filter(
    (entry) =>
      entry.userId === userId && entry.serviceProviderId === serviceId && !entry.acknowledged,
  );

/** Keeps the header's count, which the shell's endpoint answers, in step with the list. */
function recount(userId: number, serviceId: number): void {
  // Counts afresh instead of subtracting, so it must run after the flags are set; run earlier it
  // would store the old number.
  db.shell.unreadNotifications.set(
    guardianKey(userId, serviceId),
    unreadAt(userId, serviceId).length,
  );
}

/**
 * Picks the app's fields by name, so the user id, service id and acknowledged flag stay out of the
 * answer.
 */
const listed = ({ id, notifiedAt, category, text }: FakeNotification): NotificationRecord => ({
  id,
  notifiedAt,
  category,
  text,
});

const reminderRecord = ({ dueAt, guardian, type, description }: FakeReminder): ReminderRecord => ({
  dueAt,
  guardian,
  type,
  description,
});

/**
 * A user without settings gets an empty list, so saving any code for them ends in a 404.
 */
const settingsOf = (userId: number) => notificationsData().settingsByUser.get(userId) ?? [];

/** What the back-end refuses of a new value, or null when it takes it. */
function refusal(code: string, value: unknown, current: unknown): string | null {
  // An unknown code has no options, so no single choice can pass.
  const codes = (notificationsData().options.get(code) ?? []).map((option) => option.code);
  // The stored value decides the kind of setting: an array means several choices, anything else
  // exactly one. A save cannot switch between them.
  if (Array.isArray(current)) {
    // One entry outside the options refuses the whole list.
    if (!Array.isArray(value) || value.some((entry) => !codes.includes(String(entry)))) {
      return "Choose from the options offered.";
    }
    // Other settings of several choices may be emptied; this one may not.
    if (code === "account-alerts" && value.length === 0) {
      return "Account alerts must reach you at least one way.";
    }
    return null;
  }
  return typeof value === "string" && codes.includes(value)
    ? null
    : "Choose one of the options offered.";
}

export const notificationsHandlers = [
  http.get(api("notifications"), async ({ request }) => {
    const found = await atService(request);
    if ("refusal" in found) return found.refusal;
    // Newest first; comparing the timestamps as text gives time order as long as they share one
    // sortable format.
    const rows = unreadAt(found.user.id, found.serviceId)
      .sort((a, b) => b.notifiedAt.localeCompare(a.notifiedAt))
      .map(listed);
    return pageOf(rows, request);
  }),

  http.post(api("notifications/acknowledge-all"), async ({ request }) => {
    const body = await jsonBody(request);
    const found = await atService(request, body);
    if ("refusal" in found) return found.refusal;
    // Taken before the flags change, because its length later picks the message; asked again after
    // the loop, it would be empty.
    const unread = unreadAt(found.user.id, found.serviceId);
    for (const entry of unread) entry.acknowledged = true;
    recount(found.user.id, found.serviceId);
    return HttpResponse.json({
      message: unread.length
        ? "All notifications have been acknowledged."
        : "There are no notifications to acknowledge.",
    });
  }),

  http.post(api("notifications/:id/acknowledge"), async ({ request, params }) => {
    const body = await jsonBody(request);
    const found = await atService(request, body);
    if ("refusal" in found) return found.refusal;
    // Searches acknowledged entries too, so that a repeat gets a 409 while an entry of another
    // user or service gets a 404.
    const entry = notificationsData().notifications.find(
      (candidate) =>
        candidate.id === Number(params.id) &&
        candidate.userId === found.user.id &&
        candidate.serviceProviderId === found.serviceId,
    );
    if (!entry) return errorAnswer(404, "Notification not found.");
    if (entry.acknowledged) return errorAnswer(409, "This notification was already acknowledged.");
    entry.acknowledged = true;
    recount(found.user.id, found.serviceId);
    return HttpResponse.json({ message: "Notification acknowledged." });
  }),

  http.get(api("reminders"), async ({ request }) => {
    const found = await atService(request);
    if ("refusal" in found) return found.refusal;
    // Unlike the notifications, reminders keep the order of the stored data.
    const rows = notificationsData()
      .reminders.filter(
        (entry) => entry.userId === found.user.id && entry.serviceProviderId === found.serviceId,
      )
      .map(reminderRecord);
    return pageOf(rows, request);
  }),

  http.get(
    api("user/settings"),
    signedIn(async (_info, user) => {
      await delay();
      return HttpResponse.json(settingsOf(user.id));
    }),
  ),

  http.get(
    api("user/settings/options/:code"),
    signedIn(async ({ params }) => {
      await delay();
      // Undefined means an unknown code and gives a 404; a known code with an empty list would
      // still be answered.
      const options = notificationsData().options.get(String(params.code));
      if (!options) return errorAnswer(404, "Setting not found.");
      return HttpResponse.json(options);
    }),
  ),

  http.post(
    api("user/settings/:code"),
    signedIn(async ({ request, params }, user) => {
      await delay();
      const setting = settingsOf(user.id).find((entry) => entry.code === String(params.code));
      if (!setting) return errorAnswer(404, "Setting not found.");
      const { value } = await jsonBody<{ value?: unknown }>(request);
      // The stored value goes in as well, since it tells refusal which shape to demand.
      const refused = refusal(setting.code, value, setting.value);
      if (refused) return HttpResponse.json({ errors: { value: [refused] } }, { status: 422 });
      // Writes to the entry found in the stored list, so the next GET of user/settings shows the
      // new value.
      setting.value = value as string[] | string;
      return HttpResponse.json({ message: "Your notification settings have been saved." });
    }),
  ),
];
