/*
 * Keeps a fake store of documents, with handlers for category lists, a child's documents, upload
 * and deletion. List, upload and deletion work on the same array, so an upload shows in the next
 * list and a deletion takes it out. List and upload check service membership first and ownership
 * second, whereas deletion compares the request with the stored document. Names and sizes are
 * turned into display text only when the list is answered.
 */
import { delay, http, HttpResponse } from "msw";
import {
  ChildDocumentSchema,
  DocumentCategorySchema,
  PredefinedDocumentCategorySchema,
  SavedDocumentSchema,
} from "../../src/app/api/documents";
import { MessageSchema } from "../../src/app/api/children";
import { answerAs } from "../answerAs";
import { db } from "../db";
import { api, errorAnswer, pageOf, signedIn } from "../http";
import { childrenData } from "../seeds/children";
import {
  CHILD_CATEGORIES,
  documentsData,
  PREDEFINED_CATEGORIES,
  type FakeDocument,
} from "../seeds/documents";
import { nextId } from "../seeds/perDb";
import { uploadForm } from "./childRecords";

/**
 * A user with no membership entry gets an empty list, so the membership checks refuse with 403
 * instead of failing on undefined.
 */
const servicesOf = (userId: number) => db.shell.memberships.get(userId) ?? [];

/**
 * Child categories stand first in the joined list, so they win if an id occurs in both. A null or
 * unknown id ends up as "Uncategorised".
 */
const categoryName = (id: number | null) =>
  [...CHILD_CATEGORIES.map((c) => ({ id: c.categoryId, name: c.name }))]
    .concat(PREDEFINED_CATEGORIES.map((c) => ({ id: c.categoryId, name: c.categoryName })))
    .find((category) => category.id === id)?.name ?? "Uncategorised";

/**
 * Units step by 1024: 1572864 bytes gives "1.5 MB" and 2048 bytes gives "2 KB". A file of 300
 * bytes would round to 0, so the lower bound lifts it to "1 KB".
 */
const sizeText = (bytes: number) =>
  bytes >= 1024 * 1024
    ? `${(bytes / (1024 * 1024)).toFixed(1)} MB`
    : `${Math.max(1, Math.round(bytes / 1024))} KB`;

/** A child's document as the list answers it. */
const listed = (document: FakeDocument) =>
  answerAs(ChildDocumentSchema, {
    id: document.id,
    type: categoryName(document.categoryId),
    tags: document.title,
    fileSize: sizeText(document.size),
    isDeletable: document.isDeletable,
    downloadLink: `https://files.nestmoor.example/documents/${document.id}/${encodeURIComponent(document.fileName)}`,
  });

/** Whether the owner named in a request belongs to the signed-in user. */
function ownsOwner(userId: number, ownerType: string, ownerId: number): boolean {
  if (ownerType === "guardian") return true;
  // Other owner types, the empty string included, are refused here, before upload casts the text
  // to the stored owner type.
  if (ownerType !== "child") return false;
  return childrenData().children.some((child) => child.id === ownerId && child.userId === userId);
}

/**
 * A form value can be a file, and a missing field is null; both become an empty string. Since
 * Number("") is 0, a missing id then reads as 0, not NaN.
 */
const text = (value: FormDataEntryValue | null) => (typeof value === "string" ? value : "");

export const documentsHandlers = [
  http.get(
    api("documents/predefined-categories"),
    signedIn(async () => {
      // Without an argument, msw's delay waits a realistic, varying time in the browser and only a
      // few milliseconds in Node.
      await delay();
      return HttpResponse.json(
        PREDEFINED_CATEGORIES.map((entry) => answerAs(PredefinedDocumentCategorySchema, entry)),
      );
    }),
  ),

  http.get(
    api("documents/categories"),
    signedIn(async ({ request }) => {
      await delay();
      const ownerType = new URL(request.url).searchParams.get("ownerType");
      // An owner type other than child, or none, gets an empty list and not an error.
      const categories = ownerType === "child" ? CHILD_CATEGORIES : [];
      return HttpResponse.json(categories.map((entry) => answerAs(DocumentCategorySchema, entry)));
    }),
  ),

  http.get(
    api("children/:childId/documents"),
    signedIn(async ({ request, params }, user) => {
      await delay();
      const query = new URL(request.url).searchParams;
      const serviceId = Number(query.get("serviceProviderId"));
      const childId = Number(params.childId);
      // Membership is tested before the child is looked up, so a user outside the service gets 403
      // whether or not the child exists.
      if (!servicesOf(user.id).includes(serviceId)) {
        return errorAnswer(403, "You do not have access to this service.");
      }
      if (!ownsOwner(user.id, "child", childId)) return errorAnswer(404, "Child not found.");
      const all = documentsData().documents.filter(
        (document) =>
          document.ownerType === "child" &&
          document.ownerId === childId &&
          document.serviceProviderId === serviceId,
      );
      return pageOf(all.map(listed), request);
    }),
  ),

  http.post(
    api("documents"),
    signedIn(async ({ request }, user) => {
      const form = await uploadForm(request);
      // uploadForm gives either the form or a finished refusal, which is passed on unchanged.
      if (form instanceof Response) return form;
      const file = form.get("file");
      const serviceId = Number(text(form.get("serviceProviderId")));
      const ownerType = text(form.get("ownerType"));
      const ownerId = Number(text(form.get("ownerId")));
      // Checked by shape: in the test run the form's file comes from another realm than `Blob`.
      if (file === null || typeof file === "string")
        return HttpResponse.json({ errors: ["file is required."] }, { status: 422 });
      if (!servicesOf(user.id).includes(serviceId)) {
        return errorAnswer(403, "You do not have access to this service.");
      }
      if (!ownsOwner(user.id, ownerType, ownerId)) {
        return errorAnswer(422, "The document's owner is not known.");
      }
      // An empty category has to become null below, because Number("") would store category 0. The
      // list then shows the document as "Uncategorised".
      const category = text(form.get("documentCategory"));
      const document: FakeDocument = {
        id: nextId(),
        userId: user.id,
        serviceProviderId: serviceId,
        ownerType: ownerType as FakeDocument["ownerType"],
        ownerId,
        categoryId: category === "" ? null : Number(category),
        title: text(form.get("title")),
        notes: text(form.get("notes")),
        fileName: "name" in file && typeof file.name === "string" ? file.name : "document",
        size: file.size,
        isDeletable: true,
      };
      // The document is added only after all the checks above, so a refused upload leaves the
      // store unchanged.
      documentsData().documents.push(document);
      return HttpResponse.json(answerAs(SavedDocumentSchema, document));
    }),
  ),

  http.delete(
    api("documents/:id"),
    signedIn(async ({ request, params }, user) => {
      await delay();
      const query = new URL(request.url).searchParams;
      const id = Number(params.id);
      const store = documentsData().documents;
      // The id alone is not enough: user, owner type, owner id and service must match too, or the
      // answer is 404. A missing numeric parameter compares as 0, since Number(null) is 0.
      const index = store.findIndex(
        (document) =>
          document.id === id &&
          document.userId === user.id &&
          document.ownerType === query.get("ownerType") &&
          document.ownerId === Number(query.get("ownerId")) &&
          document.serviceProviderId === Number(query.get("serviceProviderId")),
      );
      if (index < 0) return errorAnswer(404, "Document not found.");
      // Reached only for a document that matched in full, so 403 here means that it exists but is
      // locked against deletion.
      if (!store[index]?.isDeletable) return errorAnswer(403, "This document cannot be deleted.");
      store.splice(index, 1);
      return HttpResponse.json(
        answerAs(MessageSchema, { message: "The document has been deleted." }),
      );
    }),
  ),
];
