/*
 * Tests the message form twice over: inside MessagePage, where a send ends in a banner and a move
 * to the home page, and as a bare SendMessage, where the callbacks and the emptied fields can be
 * seen. Most cases fill in the form, press Send and compare what the page shows with the posts
 * that recordWire noted. Failures are made by placing a handler on the fake server before the
 * render. Counting the posts matters as much as the banner, because a message sent twice reaches
 * the service twice.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEventBase from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { answerInShapes } from "../../../fake-api/answerShapes";
import { errorAnswer } from "../../../fake-api/http";
import {
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { api, server } from "../../testing/render";
import { recordWire, wattleGrove } from "../../testing/shellTesting";
import { MessagePage } from "../MessagePage";
import { MESSAGE_NOT_CONFIRMED, SendMessage } from "./SendMessage";

// Called at the top level of the file, so what it sets up covers all the describe blocks below.
onSeededWednesday();

// jsdom computes no layout: antd's fading layers would otherwise read as blocking the pointer.
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });

/**
 * Reads the record at the moment of the call, so it is called again after the wire has settled and
 * not kept from before.
 */
const sends = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((r) => r.method === "POST" && r.path.endsWith("/messages/send"));

/** Picks the first communication type once the types have loaded. */
async function chooseType() {
  // The form's spinner covers the loading of the types. Until it is gone the list may have no
  // entries, and the waits below would then look at an empty list.
  await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), FIRST_DRAW);
  await userEvent.click(screen.getByRole("combobox", { name: "Communication Type" }));
  // The visible entries are not the hidden list's options.
  await waitFor(() => expect(document.querySelector(".ant-select-item-option")).not.toBeNull());
  // Takes the first entry whatever its name, so the tests do not depend on which types are seeded.
  await userEvent.click(document.querySelector(".ant-select-item-option") as HTMLElement);
}

describe("the message page", () => {
  it("names each empty field and sends nothing", async () => {
    const wire = recordWire();
    renderBookingsPage(<MessagePage {...wattleGrove} />, { path: "/message" });
    await screen.findByRole("heading", { name: "Send a message to the Service" }, FIRST_DRAW);
    // Pressed with all fields untouched, so the three required rules fail together and the form's
    // onFinish is not called.
    await userEvent.click(screen.getByRole("button", { name: /Send/ }));
    // Each field shows its message on its own turn.
    expect(await screen.findByText("Subject is required")).toBeVisible();
    expect(await screen.findByText("Communication Type is required")).toBeVisible();
    expect(await screen.findByText("Message is required")).toBeVisible();
    // Checked after the three messages are on the page, when validation has finished and a post
    // could have been started.
    expect(sends(wire)).toHaveLength(0);
    wire.stop();
  });

  it("sends a new message with its type once and goes home with the banner", async () => {
    const wire = recordWire();
    renderBookingsPage(<MessagePage {...wattleGrove} />, { path: "/message" });
    await userEvent.type(await screen.findByLabelText("Subject", {}, FIRST_DRAW), "Pick-up");
    await chooseType();
    await userEvent.type(screen.getByLabelText("Message"), "Grandma collects Mia.");
    const send = screen.getByRole("button", { name: /Send/ });
    // A second press while the first is on its way; the spinner would block a real pointer.
    fireEvent.click(send);
    // Nothing is awaited between the two presses, so the first send cannot have been answered yet.
    // The count of one below shows that the second press added no post.
    fireEvent.click(send);
    await waitFor(
      () => expect(pageSeen.alert).toBe("Message has been sent successfully"),
      FIRST_DRAW,
    );
    // The banner is set just before the page leaves.
    await waitFor(() => expect(pageSeen.location?.pathname).toBe("/"), FIRST_DRAW);
    // The location state has to be exactly this, as the page asks for the banner to be kept across
    // the move.
    expect(pageSeen.location?.state).toEqual({ keepAlert: true });
    await wire.settled();
    expect(sends(wire)).toHaveLength(1);
    // toMatchObject allows further fields, so the type id and the message text may be present
    // without being named here.
    expect(sends(wire)[0]!.body).toMatchObject({ serviceProviderId: 12, subject: "Pick-up" });
    expect(sends(wire)[0]!.body).not.toHaveProperty("replyToCommunicationId");
    wire.stop();
  });

  it("keeps what was typed when the send fails, with a warning", async () => {
    // Set before the render and in front of the usual handler, so the send gets a 500 whose text
    // must then reach the banner unchanged.
    server.use(http.post(api("messages/send"), () => errorAnswer(500, "The service is busy.")));
    renderBookingsPage(<MessagePage {...wattleGrove} />, { path: "/message" });
    await userEvent.type(await screen.findByLabelText("Subject", {}, FIRST_DRAW), "Pick-up");
    await chooseType();
    await userEvent.type(screen.getByLabelText("Message"), "Hello");
    await userEvent.click(screen.getByRole("button", { name: /Send/ }));
    await waitFor(() => expect(pageSeen.alert).toBe("The service is busy."), FIRST_DRAW);
    // The form is reset only after a request that succeeded, so a refused send leaves "Hello" in
    // place for another try.
    expect(screen.getByLabelText("Message")).toHaveValue("Hello");
    expect(pageSeen.location?.pathname).toBe("/message");
  });
});

describe("the outcome of a send", () => {
  it.each([201, 204] as const)(
    "a message answered %i without a body shows its success and empties the form",
    async (status) => {
      // The write is answered with a bare status; the send has to be judged by its 2xx and not by
      // a message in the body.
      answerInShapes({ emptyWrites: status });
      const wire = recordWire();
      let succeeded = 0;
      // Rendered without MessagePage, which would leave for the home page on success and take the
      // emptied form with it.
      renderBookingsPage(<SendMessage spid={12} successCallback={() => (succeeded += 1)} />, {
        path: "/message",
      });
      await userEvent.type(await screen.findByLabelText("Subject", {}, FIRST_DRAW), "Pick-up");
      await chooseType();
      await userEvent.type(screen.getByLabelText("Message"), "Grandma collects Mia.");
      await userEvent.click(screen.getByRole("button", { name: /Send/ }));
      await waitFor(() => expect(succeeded).toBe(1));
      // No further wait is needed: the form is reset before successCallback runs, so once the
      // counter is 1 the fields are already back to their initial empty text.
      expect(screen.getByLabelText("Message")).toHaveValue("");
      expect(screen.getByLabelText("Subject")).toHaveValue("");
      await wire.idle();
      expect(sends(wire)).toHaveLength(1);
      wire.stop();
    },
  );

  it("a send whose answer was lost on the way back reads as not confirmed and keeps the text", async () => {
    const wire = recordWire();
    // HttpResponse.error() makes the request fail at network level, with no status or body. The
    // page therefore cannot tell whether the service received the message.
    server.use(http.post(api("messages/send"), () => HttpResponse.error()));
    renderBookingsPage(<MessagePage {...wattleGrove} />, { path: "/message" });
    await userEvent.type(await screen.findByLabelText("Subject", {}, FIRST_DRAW), "Pick-up");
    await chooseType();
    await userEvent.type(screen.getByLabelText("Message"), "Hello");
    await userEvent.click(screen.getByRole("button", { name: /Send/ }));
    await waitFor(() => expect(pageSeen.alert).toBe(MESSAGE_NOT_CONFIRMED), FIRST_DRAW);
    expect(pageSeen.alert).not.toMatch(/No Internet Connection/);
    expect(screen.getByLabelText("Message")).toHaveValue("Hello");
    expect(pageSeen.location?.pathname).toBe("/message");
    await wire.idle();
    // One post shows that the lost answer did not lead to an automatic second send, which could
    // have delivered the message twice.
    expect(sends(wire)).toHaveLength(1);
    wire.stop();
  });
});

describe("a reply to a news item", () => {
  it("presets the subject, asks no type and sends the item's id", async () => {
    const wire = recordWire();
    let succeeded = 0;
    // The newsId turns the form into a reply. With spid 0 no service is named, so the body's
    // serviceProviderId goes out as null.
    renderBookingsPage(
      <SendMessage
        spid={0}
        newsId={8001}
        newsSubject="Re: Winter menu"
        successCallback={() => (succeeded += 1)}
      />,
      { path: "/" },
    );
    expect(await screen.findByLabelText("Subject", {}, FIRST_DRAW)).toHaveValue("Re: Winter menu");
    // queryByText gives null when nothing matches, where getByText would throw before the check.
    expect(screen.queryByText("Communication Type")).toBeNull();
    await userEvent.type(screen.getByLabelText("Message"), "Count us in.");
    await userEvent.click(screen.getByRole("button", { name: /Send/ }));
    await waitFor(() => expect(succeeded).toBe(1));
    await wire.settled();
    // Hiding the field is not enough: for a reply the load of the types is switched off, so no
    // request for them may appear in the record.
    expect(wire.requests.some((r) => r.path.endsWith("/message-categories"))).toBe(false);
    const body = sends(wire)[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ replyToCommunicationId: 8001, messageBody: "Count us in." });
    expect(body).not.toHaveProperty("messageCategoryId");
    wire.stop();
  });

  it("offers a retry when the types cannot be loaded", async () => {
    // The first call fails with "Down." and later ones give a list. If the load repeated itself
    // unasked, the second answer would clear the failure and the retry button might not be found.
    let calls = 0;
    server.use(
      http.get(api("message-categories"), () => {
        calls += 1;
        return calls === 1
          ? errorAnswer(500, "Down.")
          : HttpResponse.json([{ id: 1, name: "General" }]);
      }),
    );
    renderBookingsPage(<SendMessage spid={12} />, { path: "/message" });
    await userEvent.click(await screen.findByRole("button", { name: /Try again/ }, FIRST_DRAW));
    // Two calls are the failed load and the one from the button; the failure text must then go
    // away.
    await waitFor(() => expect(calls).toBe(2));
    await waitFor(() => expect(screen.queryByText(/could not be loaded/)).toBeNull());
  });
});
