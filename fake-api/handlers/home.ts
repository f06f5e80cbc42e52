import { delay, http, HttpResponse } from "msw";
import { api, authenticate, errorAnswer, jsonBody, serviceIdOf } from "../http";
import { answerAs } from "../answerAs";
import { perDb } from "../seeds/perDb";
import { ReEnrolmentDetailSchema } from "../../src/app/api/reEnrolments";
import type { NewsItem } from "../../src/home/news/api";
import { homeData, type FakeNewsItem } from "../seeds/home";

/** The signed-in user and the service a request names, after a realistic pause. */
async function scoped(request: Request) {
  await delay();
  const auth = authenticate(request);
  if ("refusal" in auth) return auth;
  const serviceId = serviceIdOf(request);
  if (!serviceId) return { refusal: errorAnswer(400, "A service provider is required.") };
  return { user: auth.user, serviceId };
}

const listed = ({ serviceProviderId: _, ...item }: FakeNewsItem): NewsItem => item;

/**
 * A browser test's switch (the demo's data lives in the page, so a test reaches it over the
 * wire): the news answers its first item with a title that is an object.
 */
const controls = perDb(() => ({ malformed: false }));

const served = (items: NewsItem[]): unknown[] =>
  controls().malformed
    ? items.map((item, index) => (index === 0 ? { ...item, title: { text: item.title } } : item))
    : items;

const isDemoService = (serviceId: number) => serviceId === 12;

/**
 * The home page's own data: news and re-enrolment offers, and the balance and reminders that the
 * payments and notifications areas also serve (their handlers, listed earlier, answer first).
 */
export const homeHandlers = [
  http.post("*/fake-controls/news", async ({ request }) => {
    const body = await jsonBody<{ malformed?: boolean }>(request);
    controls().malformed = body.malformed === true;
    return HttpResponse.json({});
  }),

  http.get(api("news"), async ({ request }) => {
    const found = await scoped(request);
    if ("refusal" in found) return found.refusal;
    const query = new URL(request.url).searchParams;
    const limit = Number(query.get("limit") ?? 10);
    const offset = Number(query.get("offset") ?? 0);
    if (!Number.isInteger(limit) || !Number.isInteger(offset) || limit < 1 || offset < 0) {
      return errorAnswer(400, "The page asked for is not valid.");
    }
    const items = homeData().news.filter((item) => item.serviceProviderId === found.serviceId);
    return HttpResponse.json(served(items.slice(offset, offset + limit).map(listed)));
  }),

  http.get(api("re-enrolments"), async ({ request }) => {
    const found = await scoped(request);
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json(
      homeData()
        .reEnrolments.filter(
          (offer) => offer.userId === found.user.id && offer.serviceProviderId === found.serviceId,
        )
        .map((offer) => answerAs(ReEnrolmentDetailSchema, offer)),
    );
  }),

  http.get(api("reminders"), async ({ request }) => {
    const found = await scoped(request);
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json(isDemoService(found.serviceId) ? homeData().reminders : []);
  }),

  http.get(api("account-balance"), async ({ request }) => {
    const found = await scoped(request);
    if ("refusal" in found) return found.refusal;
    const { balance } = homeData();
    return HttpResponse.json(
      isDemoService(found.serviceId) ? balance : { ...balance, accountBalance: 0 },
    );
  }),

  http.get(api("payment-details"), async ({ request }) => {
    const found = await scoped(request);
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json(isDemoService(found.serviceId) ? homeData().paymentDetails : []);
  }),

  http.get(api("payment-schedules/next-pay-date"), async ({ request }) => {
    const found = await scoped(request);
    if ("refusal" in found) return found.refusal;
    return HttpResponse.json({
      nextPayDate: isDemoService(found.serviceId) ? homeData().nextPayDate : null,
    });
  }),
];
