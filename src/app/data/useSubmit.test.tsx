/*
 * Presses buttons against a fake back-end to check that a submit runs once at a time and that
 * nothing of an ended session or a switched service is drawn. `PayNow` passes its request through
 * `keep`, and `holdPayments` holds the answer back so the session can change in between. `Rows`
 * repeats the once-at-a-time check per row. The last group leaves the screens out and checks which
 * `httpClient` failures count as not confirmed.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useContext, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api, recordRequests, renderWithApp, server } from "../../testing/render";
import { httpClient, isHttpClientError, isNotConfirmed } from "../http/client";
import { useInfoDispatch } from "../stores/infoStore";
import { logout } from "../stores/logout";
import { SessionContext, switchedService } from "../stores/sessionStore";
import { queryClient } from "./queryClient";
import { useSubmit, useSubmitEach } from "./useSubmit";

/** A pay button whose answer waits until the test lets it go. */
function holdPayments() {
  // A queue, oldest request first: `answer` takes one resolver out, so the next call waits for a
  // request that has not been answered yet.
  const waiting: ((answer: Response) => void)[] = [];
  server.use(
    http.post(api("payments"), () => new Promise<Response>((resolve) => waiting.push(resolve))),
  );
  return {
    answer: async (answer: Response) => {
      // Without this wait an early call would find the queue empty, and `?.` would quietly answer
      // nothing.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      await act(async () => waiting.shift()?.(answer));
    },
  };
}

function PayNow() {
  const { submit, busy } = useSubmit();
  const [text, setText] = useState("");
  const session = useContext(SessionContext);
  const infoDispatch = useInfoDispatch();
  // Both outcomes write to the status text, the success after `keep` and the failure in the catch.
  // An empty status after a sign-out therefore shows that neither path went on.
  const pay = () =>
    submit(async (keep) => {
      try {
        const answer = await keep(httpClient.post<{ message: string }>("payments", {}));
        setText(answer.data.message);
      } catch (error) {
        // An error that is not the client's own shows as "Unexpected", so one thrown to signal a
        // dropped answer would be seen on screen instead of passing unnoticed.
        setText(isHttpClientError(error) ? "Payment failed" : "Unexpected");
      }
    });
  return (
    <div>
      <button type="button" onClick={() => void pay()}>
        Pay Now
      </button>
      <button type="button" onClick={() => logout(session, infoDispatch)}>
        Sign out
      </button>
      <button type="button" onClick={() => session.dispatch({ type: "SET", payload: "second" })}>
        Sign in
      </button>
      <button type="button" onClick={switchedService}>
        Switch service
      </button>
      {busy && <span>paying</span>}
      <p role="status">{text}</p>
    </div>
  );
}

afterEach(() => queryClient.clear());

describe("useSubmit", () => {
  it("sends one request for presses made while it runs, and frees the button after", async () => {
    const wire = recordRequests(server);
    const held = holdPayments();
    renderWithApp(<PayNow />);
    const pay = screen.getByRole("button", { name: "Pay Now" });
    await userEvent.click(pay);
    // The first payment is still held open, so this press falls while the submit runs and must
    // send nothing.
    await userEvent.click(pay);
    await held.answer(HttpResponse.json({ message: "Paid" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Paid");
    expect(screen.queryByText("paying")).toBeNull();
    // The first payment is over, so this press must go through. It is answered with a 500 to show
    // that the catch is reached while the session is unchanged.
    await userEvent.click(pay);
    await held.answer(HttpResponse.json({ message: "Failed" }, { status: 500 }));
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("Payment failed"));
    await wire.settled();
    // Three presses but two requests: the second press was the one ignored.
    expect(wire.requests.map((request) => request.method)).toEqual(["POST", "POST"]);
    wire.stop();
  });

  // The 402 row goes through the catch in `PayNow` and the other through the line after `keep`, so
  // both ways of writing to the screen are covered.
  it.each([
    ["its answer", HttpResponse.json({ message: "Paid" })],
    ["its failure", HttpResponse.json({ message: "Declined" }, { status: 402 })],
  ])("shows nothing of %s to the guardian who signed in after the sign-out", async (_, answer) => {
    const held = holdPayments();
    renderWithApp(<PayNow />);
    await userEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    await userEvent.click(screen.getByRole("button", { name: "Sign out" }));
    // Signing in before the answer is released makes it arrive during another guardian's session,
    // not merely in a signed-out app.
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await held.answer(answer);
    // Busy must end even though the answer is dropped, or the button would stay blocked. Waiting
    // for it also puts the status check after the answer has been dealt with.
    await waitFor(() => expect(screen.queryByText("paying")).toBeNull());
    expect(screen.getByRole("status")).toHaveTextContent("");
  });

  it.each([
    ["its answer", HttpResponse.json({ message: "Paid" })],
    ["its failure", HttpResponse.json({ message: "Declined" }, { status: 402 })],
  ])("shows nothing of %s once the guardian switched service", async (_, answer) => {
    const held = holdPayments();
    renderWithApp(<PayNow />);
    await userEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    // Nobody signs out here, so the switch of service alone has to be enough to drop the answer.
    await userEvent.click(screen.getByRole("button", { name: "Switch service" }));
    await held.answer(answer);
    await waitFor(() => expect(screen.queryByText("paying")).toBeNull());
    expect(screen.getByRole("status")).toHaveTextContent("");
  });
});

describe("useSubmitEach", () => {
  function Rows() {
    const { submit, isBusy } = useSubmitEach();
    const [done, setDone] = useState<string[]>([]);
    // The row is the key its submit is tracked under, the same one `isBusy` is asked about.
    const acknowledge = (row: string) =>
      submit(row, async (keep) => {
        await keep(httpClient.post(`acknowledge/${row}`, {}));
        // Built from the latest rows, not from those of the render that was pressed: "a" and "b"
        // can finish together, and a captured list would lose one of them.
        setDone((rows) => [...rows, row]);
      });
    return (
      <div>
        {["a", "b"].map((row) => (
          <button key={row} type="button" onClick={() => void acknowledge(row)}>
            {isBusy(row) ? `busy ${row}` : `Acknowledge ${row}`}
          </button>
        ))}
        <p role="status">{done.join(",")}</p>
      </div>
    );
  }

  it("lets each row act while another runs, and each row once at a time", async () => {
    // Holds one release function per request that reached the handler, so its length also tells
    // how many rows are waiting.
    const waiting: (() => void)[] = [];
    server.use(
      http.post(api("acknowledge/:row"), () => {
        const answer = new Promise<Response>((resolve) =>
          waiting.push(() => resolve(HttpResponse.json({}))),
        );
        return answer;
      }),
    );
    const wire = recordRequests(server);
    renderWithApp(<Rows />);
    await userEvent.click(screen.getByRole("button", { name: "Acknowledge a" }));
    // Finding the button by "busy a" already proves that the row is marked busy; the press itself
    // must send no second request.
    await userEvent.click(screen.getByRole("button", { name: "busy a" }));
    await userEvent.click(screen.getByRole("button", { name: "Acknowledge b" }));
    // Both requests are open at once here, which shows that "b" did not have to wait for "a".
    await waitFor(() => expect(waiting).toHaveLength(2));
    // `splice(0)` empties the list and returns what was in it, so each request is released once,
    // and both in the same step.
    await act(async () => waiting.splice(0).forEach((release) => release()));
    // Either row may finish first, so "a,b" and "b,a" both pass.
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent(/a.*b|b.*a/));
    await wire.settled();
    // The full list is compared, so a request from the press on the busy row would fail here as a
    // third entry.
    expect(wire.requests.map((request) => request.path)).toEqual([
      expect.stringMatching(/acknowledge\/a$/),
      expect.stringMatching(/acknowledge\/b$/),
    ]);
    wire.stop();
  });
});

describe("a write whose answer never came", () => {
  // `HttpResponse.error()` breaks the connection without a status. After that a write may or may
  // not have been carried out, while a read changes nothing and a 500 is an answer in itself; so
  // only the first row is not confirmed.
  it.each([
    ["a write that left and lost its line", "post", () => HttpResponse.error(), true],
    ["a read that lost its line", "get", () => HttpResponse.error(), false],
    ["a write the back-end refused", "post", () => HttpResponse.json({}, { status: 500 }), false],
  ] as const)("%s is not confirmed: %s", async (_, method, reply, notConfirmed) => {
    // The same method name picks the fake handler here and the client's call below, so the two
    // cannot drift apart.
    server.use(http[method](api("payments"), reply));
    // The catch turns the rejection into a plain value, so the failure can be handed to
    // `isNotConfirmed`.
    const failure = await httpClient[method]("payments").catch((error: unknown) => error);
    expect(isNotConfirmed(failure)).toBe(notConfirmed);
  });

  it("a write sent while the browser is offline was never sent", async () => {
    server.use(http.post(api("payments"), () => HttpResponse.error()));
    // `onLine` is a read-only getter, so it is replaced through a spy. The broken connection is
    // the same as in the first row above; only this value makes the outcome differ.
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    const failure = await httpClient.post("payments").catch((error: unknown) => error);
    // Restored before the check, so a failed expectation cannot leave later tests offline. The
    // failure must therefore carry the offline state from when it happened.
    online.mockRestore();
    expect(isNotConfirmed(failure)).toBe(false);
  });

  // The answer claims JSON but has no body, so a client that insisted on parsing it would turn a
  // successful write into a failure.
  it.each([201, 204])("a write answered %i without a body succeeds", async (status) => {
    server.use(
      http.post(
        api("payments"),
        () => new HttpResponse(null, { status, headers: { "Content-Type": "application/json" } }),
      ),
    );
    await expect(httpClient.post("payments")).resolves.toMatchObject({ status });
  });
});
