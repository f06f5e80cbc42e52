import { describe, expect, it } from "vitest";
import { answering, signedInForAnswers } from "../../testing/answerTesting";
import { getNotificationCount } from "./notifications";
import { getRoomsOperatingHours, rooms } from "./rooms";
import {
  getServiceProviderById,
  getServiceProviderOperatingHours,
  getServiceProviders,
  selectServiceProvider,
} from "./serviceProviders";
import { suppliedDocuments } from "./suppliedDocuments";

signedInForAnswers();

const service = {
  id: 12,
  name: "Wattle Grove Early Learning",
  selected: true,
  type: "LDC",
  tumbleset: false,
  email: "hello@wattlegrove.example",
  address: "14 Banksia Street, Brunswick VIC 3056",
  phoneNumber: "0390001234",
};

const day = { date: "2026-03-09", isOpen: true, openTime: "21:00:00", closeTime: "07:30:00" };

const document = {
  id: 801,
  date: "2026-02-27",
  dateGroup: "2026-02",
  name: "February statement",
  category: "Customer Account Statement",
  viewLink: "https://docs.nestmoor.example/supplied/801/view",
  downloadLink: "https://docs.nestmoor.example/supplied/801/download",
  eylfFeedback: { storyId: null, activityId: null, transitionStatementId: null },
};

const dataOf =
  <T>(call: () => Promise<{ data: T }>) =>
  async () =>
    (await call()).data;

describe("wrong-typed answers to the shared service, room, notification and document calls", () => {
  it.each<[string, string, unknown, () => Promise<unknown>, unknown, ("get" | "post")?]>([
    [
      "services answered as an object",
      "service-providers",
      { data: [service] },
      dataOf(getServiceProviders),
      [],
    ],
    [
      "a service without an id beside one whose texts are of the wrong kind",
      "service-providers",
      [
        { ...service, id: "12" },
        { ...service, name: { text: "Wattle" }, email: 5, selected: "yes", extra: 1 },
      ],
      dataOf(getServiceProviders),
      [{ ...service, name: "", email: null, selected: false }],
    ],
    [
      "a listed service without its type keeps the type absent",
      "service-providers",
      [{ ...service, type: undefined }],
      dataOf(getServiceProviders),
      [{ ...service, type: undefined }],
    ],
    [
      "one service answered without a record",
      "service-providers/12",
      null,
      dataOf(() => getServiceProviderById(12)),
      {
        id: 0,
        name: "",
        selected: false,
        tumbleset: false,
        email: null,
        address: null,
        phoneNumber: null,
      },
    ],
    [
      "a selection answered without a message",
      "service-providers/select",
      [],
      dataOf(() => selectServiceProvider(12)),
      { message: "" },
      "post",
    ],
    ["rooms answered as null", "rooms", null, dataOf(() => rooms()), []],
    [
      "a room without an id beside one whose name is a number",
      "rooms",
      [{ name: "Possums" }, { id: 122, name: 7 }],
      dataOf(() => rooms()),
      [{ id: 122, name: "" }],
    ],
    [
      "service hours with a day without its date and an open flag that is text",
      "service-providers/12/service-operating-hours",
      [
        { ...day, date: null },
        { ...day, isOpen: "true" },
      ],
      dataOf(() => getServiceProviderOperatingHours(12, "2026-03-08", "2026-03-14")),
      [{ ...day, isOpen: false }],
    ],
    [
      "room hours whose days are no list",
      "rooms/room-operating-hours",
      [{ id: 121, name: "Possums", openHours: { monday: day } }],
      dataOf(() => getRoomsOperatingHours([121], "2026-03-08", "2026-03-14")),
      [{ id: 121, name: "Possums", openHours: [] }],
    ],
    [
      "a notification count that is text",
      "notifications/count",
      { count: "3" },
      dataOf(() => getNotificationCount(12)),
      { count: 0 },
    ],
    [
      "a notification count answered as a list",
      "notifications/count",
      [3],
      dataOf(() => getNotificationCount(12)),
      { count: 0 },
    ],
    [
      "supplied documents answered as null",
      "supplied-documents",
      null,
      dataOf(() => suppliedDocuments()),
      [],
    ],
    [
      "a document without an id beside one whose feedback and name are of the wrong kind",
      "supplied-documents",
      [
        { ...document, id: undefined },
        { ...document, eylfFeedback: null, name: ["February"] },
        { ...document, id: 802, eylfFeedback: { storyId: "5", activityId: 9 } },
      ],
      dataOf(() => suppliedDocuments()),
      [
        { ...document, name: "" },
        {
          ...document,
          id: 802,
          eylfFeedback: { storyId: null, activityId: 9, transitionStatementId: null },
        },
      ],
    ],
  ])("%s reads as the page can draw it", async (_, path, body, call, expected, method = "get") => {
    answering(path, body, method);
    expect(await call()).toEqual(expected);
  });
});
