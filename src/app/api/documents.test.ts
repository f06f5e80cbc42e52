/*
 * Runs the document functions against the fake server and checks both their answers and, for the
 * paged list, the request that was sent. Each test has its own interceptor with a fixed session,
 * removed again afterwards so that it does not pile up on the shared client.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { recordRequests, server } from "../../testing/render";
import { configureHttpClient, ejectHttpClientInterceptor } from "../http/interceptors";
import { getRequestHeaders } from "../lib/helpers";
import { getPredefinedDocumentCategory } from "./documents";
import { deleteDocument, getDocumentCategories, getDocumentList, saveDocument } from "./documents";

let interceptor: number;
beforeEach(() => {
  interceptor = configureHttpClient("fake-session-501-1");
});
afterEach(() => ejectHttpClientInterceptor(interceptor));

describe("the documents API", () => {
  it("pages a child's documents with the totals in the headers", async () => {
    const wire = recordRequests(server);
    // Two documents at one per page make page 2 hold just the second, so the answer has one entry
    // while the total header still says "2".
    const params = new URLSearchParams({ _paginationPage: "2", _paginationLimit: "1" });
    const answer = await getDocumentList(getRequestHeaders(true), 12, 301, params);
    expect(answer.data).toEqual([
      expect.objectContaining({ id: 802, type: "Birth Certificate", isDeletable: true }),
    ]);
    expect(answer.headers["pagination-total-items"]).toBe("2");
    const [request] = wire.requests;
    expect(request?.path).toBe("/nestmoor/children/301/documents");
    // The function adds the service to the caller's paging parameters; all values are text once in
    // a URL.
    expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual({
      _paginationPage: "2",
      _paginationLimit: "1",
      serviceProviderId: "12",
    });
    expect(request?.headers.get("Cache-Control")).toBe("no-cache");
    wire.stop();
  });

  it("lists the categories of an owner type and finds a predefined category by name", async () => {
    const categories = await getDocumentCategories("child");
    expect(categories.data[0]).toEqual({ categoryId: 21, name: "Birth Certificate" });
    expect(await getPredefinedDocumentCategory(undefined, "Allergy")).toBe(12);
    expect(await getPredefinedDocumentCategory(undefined, "Passport")).toBeNull();
  });

  it("stores an upload and deletes it again; a document the service keeps cannot go", async () => {
    const file = new File(["plan"], "plan.pdf", { type: "application/pdf" });
    // The id from this answer drives the deletion below, so the test removes only what it stored.
    const saved = await saveDocument(file, 12, 12, "child", 301, "Plan", "");
    const deleted = await deleteDocument(saved.data.id, 301, "child", 12);
    expect(deleted.status).toBe(200);
    // The client rejects on a 403, so the refusal arrives as an error carrying the response.
    await expect(deleteDocument(801, 301, "child", 12)).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
