/*
 * Fakes an enrolment form of several pages, together with its attachments and payment details. The
 * reads resolve service and enrolment through one shared step and also work with no enrolment, as
 * for a form not yet begun. The first valid page save creates the enrolment and answers its id, by
 * which later requests name it. The enrolment holds the saved values and progress, and some of
 * that progress is copied to the waiting-list entry with the same id so that both views agree.
 */
import { http, HttpResponse } from "msw";
import { enrolmentPaymentConfig } from "./payments";
import { api, errorAnswer, jsonBody, serviceIdOf, signedIn } from "../http";
import {
  ENROLMENT_PAGES,
  SERVICES_WITHOUT_FORM,
  enrolmentData,
  type FakeElement,
  type FakeEnrolment,
} from "../seeds/enrolment";
import {
  FormFieldsAnswerSchema,
  FormLayoutAnswerSchema,
  SavedPageSchema,
  type EnrolmentPage,
} from "../../src/enrolment/form/api";
import { answerAs } from "../answerAs";
import { nextId } from "../seeds/perDb";
import { waitingListData } from "../seeds/waitingList";
import { waitingListService } from "./waitingListRecords";
import { maskPaymentNumbers, publicFormHandlers } from "./enrolmentPublicForm";

const ATTACHMENT_TYPES = ["image/jpeg", "image/jpg", "image/png", "application/pdf", "text/plain"];
/**
 * The limit itself is already too large: a file of 1048575 bytes is accepted and one of 1048576
 * bytes is refused.
 */
const MAX_ATTACHMENT_BYTES = 1024 * 1024;

const query = (request: Request) => new URL(request.url).searchParams;

function findEnrolment(userId: number, serviceId: number, enrolmentId: unknown) {
  // Number(null) and Number("") are both 0, so these values are turned away before the comparison.
  // No id means no enrolment, not enrolment 0.
  if (enrolmentId === null || enrolmentId === undefined || enrolmentId === "") return undefined;
  return enrolmentData().enrolments.find(
    (enrolment) =>
      enrolment.id === Number(enrolmentId) &&
      enrolment.userId === userId &&
      enrolment.serviceProviderId === serviceId,
  );
}

/** The enrolment a read names: none for a new one, or the refusal for one that is not there. */
function enrolmentOf(request: Request, userId: number) {
  const serviceId = serviceIdOf(request);
  if (!waitingListService(serviceId)) {
    return { refusal: errorAnswer(404, "Service provider not found.") } as const;
  }
  const enrolmentId = query(request).get("enrolmentId");
  // Only an absent parameter means a new form. An empty one, as in "?enrolmentId=", goes on to
  // findEnrolment, finds nothing and ends in 404.
  if (enrolmentId === null) return { serviceId, enrolment: undefined } as const;
  const enrolment = findEnrolment(userId, serviceId, enrolmentId);
  if (!enrolment) return { refusal: errorAnswer(404, "Enrolment not found.") } as const;
  return { serviceId, enrolment } as const;
}

/** Elements with the saved or preset value of each item as its default. */
function withValues(elements: FakeElement[], valueOf: (name: string) => unknown): FakeElement[] {
  return elements.map((element) => {
    // Groups are rebuilt recursively so that nested items get their values too. Copying with a
    // spread leaves the shared page definitions as they were; writing into them would carry one
    // user's values into another's form.
    if (element.itemCategory === "group") {
      return { ...element, items: withValues(element.items, valueOf) };
    }
    if (element.itemCategory !== "item") return element;
    const value = valueOf(element.name);
    // Only undefined keeps the element's own default. An empty string, 0 or false counts as a
    // value and replaces it.
    return value === undefined ? element : { ...element, defaultValue: value };
  });
}

/**
 * Zero, false and an empty array count as answered, while a string of nothing but spaces counts as
 * empty.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || (typeof value === "string" && value.trim() === "");

/** "if:field,value" shows a field while the other holds that value; other rules always show. */
function shownBy(rule: string | undefined, values: Record<string, unknown>): boolean {
  // For example, "if:hasAllergy,1" gives the field hasAllergy and the expected text "1", so both 1
  // and "1" show the element. Anything after a second colon or comma is dropped, so an expected
  // value cannot contain either.
  const [operator, args = ""] = (rule ?? "").split(":");
  if (operator !== "if") return true;
  const [field = "", expected] = args.split(",");
  return String(values[field] ?? "") === expected;
}

/** The required items of a page that the guardian could see, by the page's own visibility rules. */
function missingValues(
  elements: FakeElement[],
  values: Record<string, unknown>,
  inherited?: string,
) {
  const errors: Record<string, string[]> = {};
  elements.forEach((element) => {
    // An element without a rule of its own takes the one of its group. The items of a hidden group
    // are not visited at all, so a rule of their own cannot bring them back.
    const visible = element.visible ?? inherited;
    if (!shownBy(visible, values)) return;
    // Errors from nested groups are merged into one flat map keyed by element name. In the item
    // branch "required" must stand as a whole rule between bars: "required|max:20" matches,
    // "required_if:other,1" does not.
    if (element.itemCategory === "group") {
      Object.assign(errors, missingValues(element.items, values, visible));
    } else if (
      element.itemCategory === "item" &&
      (element.validation ?? "").split("|").includes("required") &&
      isEmpty(values[element.name])
    ) {
      errors[element.name] = [`${element.caption} is required`];
    }
  });
  return errors;
}

/**
 * The name comes from a route or a request body, hence unknown. No match gives undefined, which
 * the routes turn into 404, or 422 for a start page.
 */
const pageSchema = (name: unknown) => ENROLMENT_PAGES.find((page) => page.name === name);

function pagesFor(serviceId: number, enrolment?: FakeEnrolment) {
  // A service without a form answers an empty list of pages, not an error. Otherwise the pages
  // keep their defined order, and with no enrolment they all read as not completed.
  if (SERVICES_WITHOUT_FORM.includes(serviceId)) return [];
  return ENROLMENT_PAGES.map(({ name, title }): EnrolmentPage => ({
    name,
    title,
    completed: enrolment?.completedPages.includes(name) ?? false,
  }));
}

/**
 * Order matters, because msw takes the first handler that matches and answers. The POST route
 * "enrolment/:page" would also match "enrolment/save-enrolment-attachment", so it has to stay
 * below that one.
 */
export const enrolmentHandlers = [
  ...publicFormHandlers,

  http.get(
    api("enrolment/pages"),
    signedIn(({ request }, user) => {
      const found = enrolmentOf(request, user.id);
      if ("refusal" in found) return found.refusal;
      return HttpResponse.json(pagesFor(found.serviceId, found.enrolment));
    }),
  ),

  http.get(
    api("enrolment/form-fields/:page"),
    signedIn(({ request, params }, user) => {
      const found = enrolmentOf(request, user.id);
      if ("refusal" in found) return found.refusal;
      const page = pageSchema(params.page);
      if (!page) return errorAnswer(404, "Enrolment page not found.");
      // With no enrolment, or a page not saved yet, this is an empty object, and the presets and
      // element defaults show through.
      const saved = found.enrolment?.values[page.name] ?? {};
      const presets = query(request);
      // A saved value wins over a query parameter of the same name, and that wins over the
      // element's own default. URLSearchParams answers null for an absent name, which the last
      // step turns into the undefined that withValues leaves alone.
      const elements = withValues(
        page.elements,
        (name) => saved[name] ?? presets.get(name) ?? undefined,
      );
      // The payment component offers the details stored for this enrolment.
      const ids = found.enrolment?.paymentDetailIds ?? [];
      // The stored payment settings are spread last, so they override keys of the same name in the
      // page definition. Other elements pass through unchanged.
      return HttpResponse.json(
        answerAs(FormFieldsAnswerSchema, {
          pageName: page.name,
          elements: elements.map((element) =>
            element.itemCategory === "component" && element.config?.type === "PaymentDetail"
              ? {
                  ...element,
                  config: {
                    ...element.config,
                    ...enrolmentPaymentConfig(user.id, found.serviceId, ids),
                  },
                }
              : element,
          ),
        }),
      );
    }),
  ),

  http.get(
    api("enrolment/form-layout/:page"),
    signedIn(({ request, params }, user) => {
      const found = enrolmentOf(request, user.id);
      if ("refusal" in found) return found.refusal;
      const page = pageSchema(params.page);
      if (!page) return errorAnswer(404, "Enrolment page not found.");
      return HttpResponse.json(answerAs(FormLayoutAnswerSchema, { rows: page.rows }));
    }),
  ),

  http.patch(
    api("enrolment/start-at-page"),
    signedIn(async ({ request }, user) => {
      const body = await jsonBody<{
        pageName?: string;
        serviceProviderId?: number;
        enrolmentId?: number;
      }>(request);
      // Unlike a page save, this route creates nothing, so a missing enrolment id ends in 404. A
      // missing service id becomes NaN, which equals no number, and ends there too.
      const enrolment = findEnrolment(user.id, Number(body.serviceProviderId), body.enrolmentId);
      if (!enrolment) return errorAnswer(404, "Enrolment not found.");
      if (!pageSchema(body.pageName)) return errorAnswer(422, "The page name is not valid.");
      // The check above has matched pageName to a known page, so the null fallback is there only
      // for the type.
      enrolment.startAtPage = body.pageName ?? null;
      // An entry and its enrolment share one id. An enrolment may have no entry, and then only the
      // enrolment itself changes.
      const entry = waitingListData().entries.find((candidate) => candidate.id === enrolment.id);
      if (entry) entry.enrolmentStartAtPage = enrolment.startAtPage;
      return HttpResponse.json({ message: "Start page updated." });
    }),
  ),

  http.post(
    api("enrolment/save-enrolment-attachment"),
    signedIn(async ({ request }, user) => {
      const form = await request.formData();
      const file = form.get("file");
      const serviceId = Number(form.get("serviceProviderId"));
      if (!waitingListService(serviceId)) return errorAnswer(404, "Service provider not found.");
      // A form value is a string, a file or null. The null test is needed as well because typeof
      // null is "object".
      if (typeof file !== "object" || file === null) return errorAnswer(422, "A file is required.");
      if (!ATTACHMENT_TYPES.includes(file.type)) {
        return errorAnswer(422, "The file must be a file of type: pdf, jpg, jpeg, png, txt.");
      }
      if (file.size >= MAX_ATTACHMENT_BYTES) {
        return errorAnswer(422, "The file may not be greater than 1024 kilobytes.");
      }
      const enrolmentId = form.get("enrolmentId");
      // An absent field is allowed, so a file can be attached before the enrolment exists, and
      // null is stored for it. A field that is present must name one of the user's enrolments at
      // this service.
      if (enrolmentId !== null && !findEnrolment(user.id, serviceId, enrolmentId)) {
        return errorAnswer(404, "Enrolment not found.");
      }
      const attachment = {
        id: nextId(),
        userId: user.id,
        serviceProviderId: serviceId,
        enrolmentId: enrolmentId === null ? null : Number(enrolmentId),
        name: file.name,
        size: file.size,
        type: file.type,
      };
      enrolmentData().attachments.push(attachment);
      // The owner is left out of the answer but stays on the stored attachment, since the delete
      // route matches on it.
      const { userId: _owner, ...record } = attachment;
      return HttpResponse.json({
        ...record,
        downloadLink: `https://docs.nestmoor.example/attachments/${attachment.id}`,
      });
    }),
  ),

  http.delete(
    api("enrolment/delete-enrolment-attachment"),
    signedIn(({ request }, user) => {
      const params = query(request);
      const data = enrolmentData();
      const attachment = data.attachments.find(
        (candidate) =>
          candidate.id === Number(params.get("mediaId")) &&
          candidate.userId === user.id &&
          candidate.serviceProviderId === serviceIdOf(request),
      );
      if (!attachment) return errorAnswer(404, "Attachment not found.");
      // This puts a new array in place of the old one, so a reference taken earlier would still
      // hold the removed attachment.
      data.attachments = data.attachments.filter((candidate) => candidate !== attachment);
      return HttpResponse.json({ message: "Attachment removed." });
    }),
  ),

  http.delete(
    api("enrolment/remove-payment-detail"),
    signedIn(({ request }, user) => {
      const params = query(request);
      const enrolment = enrolmentData().enrolments.find(
        (candidate) =>
          candidate.id === Number(params.get("enrolmentId")) && candidate.userId === user.id,
      );
      const detailId = Number(params.get("paymentDetailId"));
      // An enrolment that is not the user's and a detail not linked to the enrolment get the same
      // answer.
      if (!enrolment || !enrolment.paymentDetailIds.includes(detailId)) {
        return errorAnswer(404, "Payment detail not found.");
      }
      // Only the link from this enrolment is cut; the payment detail itself is not touched here.
      enrolment.paymentDetailIds = enrolment.paymentDetailIds.filter((id) => id !== detailId);
      return HttpResponse.json({ message: "Payment detail removed from the enrolment." });
    }),
  ),

  http.post(
    api("enrolment/:page"),
    signedIn(async ({ request, params }, user) => {
      const page = pageSchema(params.page);
      if (!page) return errorAnswer(404, "Enrolment page not found.");
      const body = await jsonBody<{
        fieldData?: Record<string, unknown>;
        finaliseEnrolment?: boolean;
        serviceProviderId?: number;
        enrolmentId?: number | null;
        publicEnrolmentForm?: boolean;
      }>(request);
      const serviceId = serviceIdOf(request, body);
      if (!waitingListService(serviceId)) return errorAnswer(404, "Service provider not found.");
      const fieldData = body.fieldData ?? {};
      // Only the submitted values are checked, without merging in saved ones, so each save must
      // carry all visible required items. Running this before the enrolment is looked up or
      // created means an incomplete page leaves no trace.
      const errors = missingValues(page.elements, fieldData);
      if (Object.keys(errors).length) return HttpResponse.json({ errors }, { status: 422 });
      let enrolment = findEnrolment(user.id, serviceId, body.enrolmentId);
      // A missing, null or zero id leads on to a new enrolment. Any other id that finds nothing is
      // refused, as it would otherwise quietly start a second one.
      if (body.enrolmentId && !enrolment) return errorAnswer(404, "Enrolment not found.");
      if (!enrolment) {
        enrolment = {
          id: nextId(),
          userId: user.id,
          serviceProviderId: serviceId,
          publicEnrolmentForm: body.publicEnrolmentForm === true,
          startAtPage: null,
          completedPages: [],
          values: {},
          paymentDetailIds: [],
          finalised: false,
        };
        // The array holds the same object as the variable, so the writes below reach the stored
        // enrolment.
        enrolmentData().enrolments.push(enrolment);
      }
      // The page's earlier values are replaced as a whole, so a field left out of this save is
      // gone. Masking comes before storing, so the form reads back the masked numbers.
      enrolment.values[page.name] = maskPaymentNumbers(fieldData);
      // Saving a page again must not list it twice.
      if (!enrolment.completedPages.includes(page.name)) enrolment.completedPages.push(page.name);
      const entry = waitingListData().entries.find((candidate) => candidate.id === enrolment.id);
      if (entry) entry.hasCompletedPage = true;
      if (body.finaliseEnrolment) {
        enrolment.finalised = true;
        if (entry) entry.status = { code: "Submitted", name: "Enrolment Submitted" };
      }
      // A client that sent no id learns it here and has to send it with the next page, or that
      // save creates another enrolment.
      return HttpResponse.json(answerAs(SavedPageSchema, { enrolmentId: enrolment.id }));
    }),
  ),
];
