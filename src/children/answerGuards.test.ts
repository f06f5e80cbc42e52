/*
 * Feeds badly shaped server answers to the children's calls and checks what their callers receive.
 * Each table case mocks one path, runs one call against it and compares the result. Together they
 * show how faults are graded: a wrong field falls back to a neutral value, a list entry without a
 * readable id is dropped, and a single allergy or an upload without a readable id rejects. A
 * further test covers successes that have no body.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { getChildDetailByID, updateChildren } from "../app/api/children";
import {
  deleteDocument,
  getDocumentList,
  getPredefinedDocumentCategory,
  saveDocument,
} from "../app/api/documents";
import { searchSchool } from "../app/api/schools";
import { UNREADABLE_ANSWER } from "../app/stores/answerShape";
import { signedInForAnswers } from "../testing/answerTesting";
import { api, server } from "../testing/render";
import {
  createAllergy,
  getHealthCardTypes,
  listAllergies,
  listEmergencyContacts,
  listMedicalConditions,
  showAllergy,
} from "./api";
import { searchGuardianInput } from "./documents/api";
import { listLearningFeedback } from "./learningFeedback/api";
import { listSchoolDetails } from "./schoolDetails/api";

// Runs while the module loads, ahead of the describe block that registers the cases.
signedInForAnswers();

/**
 * These are also the names of msw's handler makers, so http[method] can be indexed with them
 * directly.
 */
type Method = "get" | "post" | "delete" | "patch";
/**
 * The cast lets a body of unknown type through HttpResponse.json, which the deliberately wrong
 * answers need. A handler added by server.use takes precedence over the ones registered before it.
 */
const answering = (method: Method, path: string, body: unknown) =>
  server.use(http[method](api(path), () => HttpResponse.json(body as never)));

/**
 * A well-formed allergy. The cases spread it and overwrite one to three fields, so the fields left
 * alone also prove that a fault in one place does not disturb the others.
 */
const allergy = {
  id: 9101,
  type: { id: 1, name: "Peanuts" },
  action: "Antihistamine",
  expiresAt: "2027-03-31",
  updatedAt: "2026-02-14 09:20:00",
  documents: [{ id: 8801, mediaId: 8801, name: "plan.pdf" }],
};
/**
 * The null expiresAt is expected back as null, so the condition cases also check that a missing
 * date is not turned into empty text.
 */
const condition = {
  id: 9201,
  type: { id: 11, name: "Asthma" },
  notes: "Mild",
  expiresAt: null,
  active: true,
  treatment: { type: { id: 21, name: "Puffer" }, details: "2 puffs" },
  documents: [],
};
/**
 * The feedback case swaps the child object for the text "Mia" and expects null, not a child with
 * just a name.
 */
const feedback = {
  id: 9901,
  feedbackAt: "2026-02-20 16:05:00",
  title: "Counting",
  body: "To twenty",
  child: { id: 301, name: "Mia Avery" },
  files: [{ id: 9911, filename: "baking.jpg", size: "240 KB" }],
};
/**
 * Unwraps the answer so that the cases compare the parsed body alone. The predefined category call
 * is used without it, because that call resolves to the value itself.
 */
const data = async <T>(answer: Promise<{ data: T }>) => (await answer).data;

// The fallback depends on the field. An id of "9101" becomes the number 9101, while a document's
// "D-8801" stays text. A card type whose requiresCardNumber is missing or "no" reads true, yet a
// document whose isDeletable is "no" reads false. A null type stays null, but a missing
// relationship becomes an object with an empty name.
describe("wrong-typed answers to the children's calls", () => {
  // The tuple holds the case's title, the method, the path, the body to answer with, the call and
  // the expected result. The call is wrapped in a function so that its request starts inside the
  // test, after the handler is registered, and not while this table is being built.
  it.each<[string, Method, string, unknown, () => Promise<unknown>, unknown]>([
    [
      "allergies answered as null",
      "get",
      "children/:childId/allergies",
      null,
      () => data(listAllergies(12, 301)),
      [],
    ],
    [
      "an allergy whose type is null, and one without an id",
      "get",
      "children/:childId/allergies",
      [
        { ...allergy, type: null },
        { ...allergy, id: null },
      ],
      () => data(listAllergies(12, 301)),
      [{ ...allergy, type: null }],
    ],
    [
      "an allergy whose documents are an object and whose action is a number",
      "get",
      "children/:childId/allergies/:id",
      { ...allergy, documents: { 0: allergy.documents[0] }, action: 7 },
      () => data(showAllergy(301, 9101)),
      { ...allergy, documents: [], action: "" },
    ],
    [
      "a medical condition without its treatment",
      "get",
      "children/:childId/medical-conditions",
      [{ ...condition, treatment: null }],
      () => data(listMedicalConditions(12, 301)),
      [{ ...condition, treatment: { type: null, details: "" } }],
    ],
    [
      "a medical condition whose treatment type is missing",
      "get",
      "children/:childId/medical-conditions",
      [{ ...condition, treatment: { details: "2 puffs" } }],
      () => data(listMedicalConditions(12, 301)),
      [{ ...condition, treatment: { type: null, details: "2 puffs" } }],
    ],
    [
      "an allergy whose ids are numeric text and whose documents have ids of text",
      "get",
      "children/:childId/allergies",
      [
        {
          ...allergy,
          id: "9101",
          type: { id: "1", name: "Peanuts" },
          documents: [{ id: "D-8801", mediaId: "M-8801", name: "plan.pdf" }],
        },
      ],
      () => data(listAllergies(12, 301)),
      [{ ...allergy, documents: [{ id: "D-8801", mediaId: "M-8801", name: "plan.pdf" }] }],
    ],
    [
      "card types that do not say whether they need the number",
      "get",
      "children/:childId/health-cards/types",
      [
        { id: 1, name: "Medicare", optionGroup: "Health" },
        { id: 2, name: "Private", optionGroup: "Health", requiresCardNumber: "no" },
        { id: 3, name: "Concession", optionGroup: "Concession", requiresCardNumber: false },
      ],
      () => data(getHealthCardTypes(301)),
      [
        { id: 1, name: "Medicare", optionGroup: "Health", requiresCardNumber: true },
        { id: 2, name: "Private", optionGroup: "Health", requiresCardNumber: true },
        { id: 3, name: "Concession", optionGroup: "Concession", requiresCardNumber: false },
      ],
    ],
    [
      "an emergency contact whose relationship is missing",
      "get",
      "children/:childId/emergency-contacts",
      [{ id: 9501, firstName: "Margaret", lastName: { a: 1 } }],
      () => data(listEmergencyContacts(301)),
      [{ id: 9501, firstName: "Margaret", lastName: "", type: { name: "" } }],
    ],
    [
      "card types answered as an object",
      "get",
      "children/:childId/health-cards/types",
      { types: [] },
      () => data(getHealthCardTypes(301)),
      [],
    ],
    [
      "a feedback entry whose files and child are not what they should be",
      "get",
      "learning-feedback",
      [{ ...feedback, files: null, child: "Mia" }],
      () => data(listLearningFeedback(12)),
      [{ ...feedback, files: [], child: null }],
    ],
    [
      "a story feedback search whose id is text",
      "post",
      "guardian-input/search",
      { id: "S-7", title: "Hi", body: "There", files: "none", isEditable: "yes" },
      () => data(searchGuardianInput(12, 881, null, null)),
      {
        id: 0,
        title: "Hi",
        body: "There",
        files: [],
        child: { id: null, name: null },
        guardian: { id: null, name: null },
        feedbackAt: "",
        isEditable: false,
      },
    ],
    [
      "a child document whose size is a number",
      "get",
      "children/:childId/documents",
      [{ id: 1, type: "Other", tags: "x", fileSize: 12, isDeletable: "no", downloadLink: "l" }],
      () => data(getDocumentList({}, 12, 301)),
      [{ id: 1, type: "Other", tags: "x", fileSize: "", isDeletable: false, downloadLink: "l" }],
    ],
    [
      "school details answered as an object",
      "get",
      "school-details",
      { id: 1 },
      () => data(listSchoolDetails(301)),
      [],
    ],
    [
      "a save's message that is an object",
      "post",
      "children/:childId/allergies",
      { message: { text: "Saved" } },
      () => data(createAllergy({} as never, 301)),
      { message: "" },
    ],
    [
      "a story feedback search answered null",
      "post",
      "guardian-input/search",
      null,
      () => data(searchGuardianInput(12, 881, null, null)),
      expect.objectContaining({ id: 0, title: "", body: "", files: [] }),
    ],
    [
      "a child whose name is an object",
      "get",
      "children/:childId",
      { id: 301, name: { first: "Mia" }, customerReferenceNumber: 408 },
      () => data(getChildDetailByID(301)),
      expect.objectContaining({ id: 301, name: "", customerReferenceNumber: null }),
    ],
    [
      "a found school without year levels, beside one without an id",
      "get",
      "school-details/search",
      [
        { id: 601, name: "Brunswick", yearLevels: null },
        { id: null, name: "Nowhere", yearLevels: [] },
      ],
      () => data(searchSchool("Brun", 12)),
      [{ id: 601, name: "Brunswick", yearLevels: [] }],
    ],
    [
      "predefined categories answered as an object",
      "get",
      "documents/predefined-categories",
      { categories: [] },
      () => getPredefinedDocumentCategory(undefined, "Allergy"),
      null,
    ],
    [
      "a deletion's message that is a number",
      "delete",
      "documents/:documentId",
      { message: 200 },
      () => data(deleteDocument(801, 301, "child", 12)),
      { message: "" },
    ],
    [
      "a CRN update's message that is null",
      "patch",
      "children/:childId",
      { message: null },
      () => data(updateChildren(12, 302, "123456789B")),
      { message: "" },
    ],
  ])("%s reads safely", async (_case, method, path, body, read, expected) => {
    // This has to come before read(), or the request would go out without the handler for this
    // case.
    answering(method, path, body);
    // toEqual treats an undefined property as absent, so it does not tell the two apart; a null
    // where text is expected still fails.
    expect(await read()).toEqual(expected);
  });

  // Both are success codes, and neither answer has a message to read, so the reader has to cope
  // with no object at all and not just with a wrong message field.
  it.each([201, 204])(
    "a save and a deletion answered %i without a body succeed, with no words of their own",
    async (status) => {
      // The body has to be null here: a Response with status 204 cannot be constructed with any
      // other.
      server.use(
        http.post(api("children/:childId/allergies"), () => new HttpResponse(null, { status })),
        http.delete(api("documents/:documentId"), () => new HttpResponse(null, { status })),
      );
      // The empty object is cast to pass as an allergy body; the handler ignores what is sent.
      expect(await data(createAllergy({} as never, 301))).toEqual({ message: "" });
      expect(await data(deleteDocument(801, 301, "child", 12))).toEqual({ message: "" });
    },
  );

  it("an upload answer without the document's id is a failure", async () => {
    // The id is present but is text that does not read as a number, which counts the same as a
    // missing one. Attached documents are looser and keep such an id.
    answering("post", "documents", { id: "D-12" });
    // The assertion is awaited because the test would otherwise end before the promise settles.
    await expect(saveDocument(new Blob(["x"]), 12, 12, "child", 301)).rejects.toThrow(
      UNREADABLE_ANSWER,
    );
  });

  it("a record that cannot be drawn at all is a failure, not a page", async () => {
    // Only the id is wrong, so it alone causes the rejection. In a list the same fault would cost
    // just that entry, but here the record is the whole answer and nothing would be left to show.
    answering("get", "children/:childId/allergies/:id", { ...allergy, id: "A-9101" });
    await expect(showAllergy(301, 9101)).rejects.toThrow(UNREADABLE_ANSWER);
  });
});
