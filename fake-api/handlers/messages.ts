/*
 * Answers the message categories and takes sent messages, with a control endpoint that lets a test
 * delay the answers. A send is validated, stored in the messages data and then, if the hold is on,
 * parked as a resolver in the shared waiting list until the control endpoint turns the hold off.
 */
import { http, HttpResponse } from "msw";
import { db } from "../db";
import { api, errorAnswer, jsonBody, serviceIdOf, signedIn } from "../http";
import type { MessageCategory } from "../../src/home/messages/api";
import { messagesData } from "../seeds/enrolment";
import { perDb } from "../seeds/perDb";

/**
 * A browser test's switch: while `hold` is on, a sent message is kept but its answer waits until
 * the test releases it, as a slow back-end's would.
 */
const controls = perDb(() => ({ hold: false, waiting: [] as (() => void)[] }));

export const messagesHandlers = [
  http.post("*/fake-controls/messages", async ({ request }) => {
    const body = await jsonBody<{ hold?: boolean }>(request);
    const state = controls();
    // Anything but a literal true turns the hold off, so an empty body also releases.
    state.hold = body.hold === true;
    // splice(0) takes the resolvers out as it returns them, so none is called again by a later
    // release.
    if (!state.hold) state.waiting.splice(0).forEach((release) => release());
    return HttpResponse.json({});
  }),

  http.get(
    api("message-categories"),
    signedIn(() => {
      return HttpResponse.json(
        messagesData().categories.map(({ id, name }): MessageCategory => ({ id, name })),
      );
    }),
  ),

  http.post(
    api("messages/send"),
    signedIn(async ({ request }, user) => {
      const body = await jsonBody<{
        serviceProviderId?: number | null;
        subject?: string;
        messageBody?: string;
        messageCategoryId?: number | string;
        replyToCommunicationId?: number;
      }>(request);
      const serviceId = serviceIdOf(request, body);
      // An unknown service ends the request before the fields are looked at.
      if (!db.serviceProviders.some((service) => service.id === serviceId)) {
        return errorAnswer(404, "Service provider not found.");
      }
      const data = messagesData();
      const errors: Record<string, string[]> = {};
      if (!body.subject?.trim()) errors.subject = ["Subject is required"];
      if (!body.messageBody?.trim()) errors.messageBody = ["Message is required"];
      // A reply needs no category and is stored with null for it, even if the body names one.
      const isReply = body.replyToCommunicationId !== undefined;
      // A missing category becomes NaN, which equals no id and so gives the error below for a new
      // message.
      const categoryId = Number(body.messageCategoryId);
      if (!isReply && !data.categories.some((category) => category.id === categoryId)) {
        errors.messageCategoryId = ["Communication Type is required"];
      }
      if (Object.keys(errors).length) return HttpResponse.json({ errors }, { status: 422 });
      // Stored before the wait, so a test can hold the answer and still find the message among
      // those sent.
      data.sent.push({
        userId: user.id,
        serviceProviderId: serviceId,
        subject: body.subject!.trim(),
        messageBody: body.messageBody!.trim(),
        messageCategoryId: isReply ? null : categoryId,
        replyToCommunicationId: isReply ? Number(body.replyToCommunicationId) : null,
      });
      // The promise's own resolve function goes into the list; calling it lets this request go on.
      if (controls().hold) await new Promise<void>((release) => controls().waiting.push(release));
      return HttpResponse.json({ message: "Your message has been sent." });
    }),
  ),
];
