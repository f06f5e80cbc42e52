/*
 * Sends the shared feature calls through the configured HTTP client and checks what the fake
 * back-end answers or refuses. Before each test a service is selected in infoStorage and the
 * client gets a new session; the interceptor id from that set-up is kept so that it can be ejected
 * afterwards. Refused calls go through failureOf, which turns a rejection into a status and a
 * readable text. Several tests write and then read again, so the order of their calls matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { newSession } from "../../../fake-api/db";
import { configureHttpClient, ejectHttpClientInterceptor } from "../http/interceptors";
import { getErrorMessage } from "../lib/helpers";
import { emptyInfoState, infoStorage, initialSelectedSp } from "../stores/infoStore";
import { listChildren, updateChildren } from "./children";
import { listComplyingWrittenAgreements } from "./cwa";
import { accept } from "../../enrolment/cwa/api";
import {
  getEnrolmentAvailablePages,
  getEnrolmentFormFields,
  getServiceProvidersForPublicEnrolmentForm,
  saveEnrolmentPage,
} from "../../enrolment/form/api";
import { sendMessageGenerally } from "../../home/messages/api";
import { canBeAccepted, getExistingWaitingList, statusCodeOf } from "./waitingList";
import { deleteWaitingList, getWaitingListFromID } from "../../enrolment/waitingList/api";

let interceptor: number;

/**
 * Replaces the whole payload, starting from the empty state, so nothing left by an earlier
 * selection survives.
 */
const selectService = (spid: number) => {
  infoStorage.payload = { ...emptyInfoState(), selectedSp: { ...initialSelectedSp, spid } };
};

beforeEach(() => {
  selectService(12);
  interceptor = configureHttpClient(newSession(501));
});

// Without this, each test would leave its interceptor on the client and the next set-up would add
// another.
afterEach(() => ejectHttpClientInterceptor(interceptor));

const failureOf = async (request: Promise<unknown>) => {
  // Both handlers go to one `then`, where the rejection handler does not see an error thrown by
  // the success handler beside it. A request that wrongly succeeds therefore fails the test
  // instead of passing for the expected failure.
  const error: unknown = await request.then(
    () => {
      throw new Error("expected the request to fail");
    },
    (reason: unknown) => reason,
  );
  // The status stays undefined for an error without a response, so expecting a 422 or 404 also
  // proves that an answer came back.
  return {
    status: (error as { response?: { status: number } }).response?.status,
    text: getErrorMessage(error),
  };
};

describe("answers of the fake back-end to the shared feature API", () => {
  it("lists the children of the selected service only", async () => {
    expect((await listChildren()).data.map((child) => child.name)).toEqual([
      "Mia Avery",
      "Leo Avery",
      "Ruby Avery",
    ]);
    // The client is not configured again, so the second list shows that the selection counts at
    // the time of the request.
    selectService(40);
    expect((await listChildren()).data.map((child) => child.name)).toEqual(["Leo Avery"]);
  });

  it("refuses a CRN of the wrong form with its field error", async () => {
    expect(await failureOf(updateChildren(12, 302, "12345"))).toEqual({
      status: 422,
      text: "The CRN must be nine digits followed by a letter.",
    });
  });

  it("signs an agreement once; it can then no longer be acknowledged", async () => {
    expect((await accept(71)).data.message).toBe("The CWA enrolment has been accepted and signed.");
    const [agreement] = (await listComplyingWrittenAgreements()).data;
    expect(agreement).toMatchObject({ id: 71, canAcknowledge: false });
    expect(await failureOf(accept(71))).toEqual({
      status: 422,
      text: "This agreement has already been accepted.",
    });
  });

  it("pages the waiting list and gives the totals in the headers", async () => {
    // With 3 entries a page, page 2 holds the fourth to sixth. The 11 entries fill 3 pages and
    // leave 2 for a fourth; the totals are compared as strings because headers carry text.
    const page = await getExistingWaitingList({}, { _paginationPage: 2, _paginationLimit: 3 });
    expect(page.data.map((entry) => entry.id)).toEqual([348, 361, 362]);
    expect(page.headers["pagination-total-items"]).toBe("11");
    expect(page.headers["pagination-total-pages"]).toBe("4");
    // No page settings this time: of the three ids on page 2 above, 361 counts as an open offer
    // while 348 and 362 drop out.
    const offers = (await getExistingWaitingList()).data.filter((entry) =>
      canBeAccepted(entry.isArchived, statusCodeOf(entry)),
    );
    expect(offers.map((entry) => entry.id)).toEqual([345, 347, 361, 364]);
  });

  it("reads an entry only at its own service", async () => {
    // Service 12 is still selected here, so it is the service id in the call that finds the entry.
    expect((await getWaitingListFromID(346, 40)).data.child?.formattedName).toBe("Leo Avery");
    expect(await failureOf(getWaitingListFromID(346, 12))).toEqual({
      status: 404,
      text: "Waiting list entry not found.",
    });
  });

  it("declining an offer while staying on the list puts the entry back on the waiting list", async () => {
    const answer = await deleteWaitingList(345, 12, "Offer does not suit", "Wrong days", true);
    expect(answer.data.message).toBe(
      "The offer has been declined. Your child remains on the waiting list.",
    );
    expect((await getWaitingListFromID(345, 12)).data.status?.name).toBe("Waitlisted");
  });

  it("asks for a reason before deleting an entry", async () => {
    expect(await failureOf(deleteWaitingList(346, 40, "", "", false))).toEqual({
      status: 422,
      text: "Reason is required",
    });
  });

  it("gives a service without a configured form no pages", async () => {
    expect((await getEnrolmentAvailablePages(55)).data).toEqual([]);
  });

  it("fills the page fields with the preset values", async () => {
    const fields = await getEnrolmentFormFields(12, "ChildDetails", {}, { childFirstName: "Ava" });
    const elements = (fields.data as { elements: { name: string; defaultValue?: unknown }[] })
      .elements;
    expect(elements.find((element) => element.name === "childFirstName")?.defaultValue).toBe("Ava");
  });

  it("refuses a page save with missing values and starts an enrolment with a complete one", async () => {
    const body = {
      fieldData: { guardianFirstName: "Jordan" },
      finaliseEnrolment: false,
      serviceProviderId: 40,
      enrolmentId: null,
      publicEnrolmentForm: true,
    };
    // Only the first name was sent, so the three other required fields are reported, joined by
    // spaces into one text.
    expect((await failureOf(saveEnrolmentPage("GuardianDetails", body))).text).toBe(
      "Last Name is required Email Address is required Phone Number is required",
    );
    // The later fieldData key replaces the one spread from `body` as a whole, so the first name
    // must be given again.
    const saved = await saveEnrolmentPage("GuardianDetails", {
      ...body,
      fieldData: {
        guardianFirstName: "Jordan",
        guardianLastName: "Avery",
        guardianEmail: "demo.guardian@nestmoor.example",
        guardianPhone: "0412 345 678",
      },
    });
    expect(saved.data.enrolmentId).toEqual(expect.any(Number));
    // The save went out with a null enrolmentId; the id in its answer ties this read to the new
    // enrolment, where only the saved page is complete.
    const pages = await getEnrolmentAvailablePages(40, {}, saved.data.enrolmentId);
    expect(pages.data.map((page) => [page.name, page.completed])).toEqual([
      ["ChildDetails", false],
      ["GuardianDetails", true],
      ["SchoolDetails", false],
      ["CustodyDetails", false],
      ["Documents", false],
      ["PaymentDetail", false],
    ]);
  });

  it("answers an unknown group code of the public form with status 500", async () => {
    expect(await failureOf(getServiceProvidersForPublicEnrolmentForm({ URLCode: "NOPE" }))).toEqual(
      {
        status: 500,
        text: "URLCode is invalid",
      },
    );
    const services = await getServiceProvidersForPublicEnrolmentForm({ URLCode: "WATTLE" });
    expect(services.data.map((service) => service.name)).toEqual([
      "Wattle Grove Early Learning",
      "Bottlebrush Kindergarten",
    ]);
  });

  it("refuses a message without a communication type", async () => {
    expect(await failureOf(sendMessageGenerally(null, "Hello", "", "Question"))).toEqual({
      status: 422,
      text: "Communication Type is required",
    });
  });
});
