import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useContext, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { api, recordRequests, renderWithApp, server } from "../../testing/render";
import { httpClient, isHttpClientError } from "../http/client";
import { useInfoDispatch } from "../stores/infoStore";
import { logout } from "../stores/logout";
import { SessionContext } from "../stores/sessionStore";
import { queryClient } from "./queryClient";
import { useSubmit } from "./useSubmit";

/** A pay button whose answer waits until the test lets it go. */
function holdPayments() {
  const waiting: ((answer: Response) => void)[] = [];
  server.use(
    http.post(api("payments"), () => new Promise<Response>((resolve) => waiting.push(resolve))),
  );
  return {
    answer: async (answer: Response) => {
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
  const pay = () =>
    submit(async (keep) => {
      try {
        const answer = await keep(httpClient.post<{ message: string }>("payments", {}));
        setText(answer.data.message);
      } catch (error) {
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
    await userEvent.click(pay);
    await held.answer(HttpResponse.json({ message: "Paid" }));
    expect(await screen.findByRole("status")).toHaveTextContent("Paid");
    expect(screen.queryByText("paying")).toBeNull();
    await userEvent.click(pay);
    await held.answer(HttpResponse.json({ message: "Failed" }, { status: 500 }));
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("Payment failed"));
    await wire.settled();
    expect(wire.requests.map((request) => request.method)).toEqual(["POST", "POST"]);
    wire.stop();
  });

  it.each([
    ["its answer", HttpResponse.json({ message: "Paid" })],
    ["its failure", HttpResponse.json({ message: "Declined" }, { status: 402 })],
  ])("shows nothing of %s to the guardian who signed in after the sign-out", async (_, answer) => {
    const held = holdPayments();
    renderWithApp(<PayNow />);
    await userEvent.click(screen.getByRole("button", { name: "Pay Now" }));
    await userEvent.click(screen.getByRole("button", { name: "Sign out" }));
    await userEvent.click(screen.getByRole("button", { name: "Sign in" }));
    await held.answer(answer);
    await waitFor(() => expect(screen.queryByText("paying")).toBeNull());
    expect(screen.getByRole("status")).toHaveTextContent("");
  });
});
