import { describe, expect, it } from "vitest";
import { getExistingWaitingList } from "../app/api/waitingList";
import { UNREADABLE_ANSWER } from "../app/stores/answerShape";
import { answering, signedInForAnswers } from "../testing/answerTesting";
import { getWaitingListFromID } from "./waitingListApi";

signedInForAnswers();

const entry = {
  id: 345,
  date: "2026-02-02",
  child: { id: 301, formattedName: "Mia Avery" },
  serviceProvider: { id: 12, name: "Wattle Grove", type: "Long Day Care" },
  status: { code: "Offered", name: "Offered" },
  isArchived: false,
  canDelete: true,
  canEdit: true,
  canPrint: false,
  downloadLink: "",
  hasCompletedPage: false,
  unreadMessageCount: 2,
};
const pattern = {
  careType: "LDC",
  roomProgramId: 901,
  startYear: null,
  startTerm: null,
  endTerm: null,
  startAt: "2027-02-01",
  endAt: "2027-12-17",
  requestedDays: { frequency: "weekly", week1Days: ["Mon"] },
};
const data = async <T>(answer: Promise<{ data: T }>) => (await answer).data;

describe("wrong-typed answers to the enrolment calls", () => {
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      "the waiting list answered as null",
      "waiting-list",
      null,
      () => data(getExistingWaitingList()),
      [],
    ],
    [
      "the waiting list answered as an object",
      "waiting-list",
      { entries: [entry] },
      () => data(getExistingWaitingList()),
      [],
    ],
    [
      "an entry without its id, and one whose child, status and counts are of the wrong kind",
      "waiting-list",
      [
        { ...entry, id: null },
        {
          ...entry,
          child: null,
          status: { code: 7, name: { text: "Offered" } },
          unreadMessageCount: "two",
          canDelete: "yes",
          serviceProvider: { ...entry.serviceProvider, name: ["Wattle"] },
        },
      ],
      () => data(getExistingWaitingList()),
      [
        {
          ...entry,
          child: undefined,
          status: { code: "", name: "" },
          unreadMessageCount: 0,
          canDelete: false,
          serviceProvider: { ...entry.serviceProvider, name: "" },
        },
      ],
    ],
    [
      "an entry whose address, care types and days are of the wrong kind",
      "waiting-list/:id",
      {
        ...entry,
        familyAddress: "12 Gum St",
        guardian: { phone: 412345678 },
        pattern: [
          {
            ...pattern,
            roomProgramId: "901",
            requestedDays: { week1Days: "Mon", week2Days: [1, "Tue"] },
          },
          "LDC",
        ],
      },
      () => data(getWaitingListFromID(345, 12)),
      {
        ...entry,
        familyAddress: null,
        guardian: { phone: "" },
        pattern: [
          {
            ...pattern,
            roomProgramId: null,
            requestedDays: { week1Days: null, week2Days: ["Tue"] },
          },
        ],
      },
    ],
  ])("%s", async (_case, path, body, call, expected) => {
    answering(path, body);
    expect(await call()).toEqual(expected);
  });

  it("an entry that cannot be drawn at all is a failure, not a page", async () => {
    answering("waiting-list/:id", { ...entry, id: "345" });
    await expect(getWaitingListFromID(345, 12)).rejects.toThrow(UNREADABLE_ANSWER);
  });
});
