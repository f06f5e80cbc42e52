/*
 * Drives `useLoad` through a small screen against a fake back-end whose answers wait for the test.
 * `Switcher` changes the id, enables the load or unmounts `Thing`, which draws what the hook
 * returns. `holdAnswers` supplies the loader and remembers the signal each id was loaded with, so
 * a test can see an abort as well as its effect on screen. The screens use the app's shared
 * `queryClient`, so it is cleared after each test.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QueryClientProvider } from "@tanstack/react-query";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { api, recordRequests, server } from "../../testing/render";
import { httpClient, toRequestConfig } from "../http/client";
import { endSessionEpoch } from "../stores/sessionStore";
import { queryClient } from "./queryClient";
import { useLoad } from "./useLoad";

/** Answers of the fake back-end that wait until the test lets each one go. */
function holdAnswers() {
  const waiting = new Map<string, (answer: Response) => void>();
  // Filled as soon as the loader is called, whereas `waiting` fills only when the request reaches
  // the handler; tests wait on the one that matches the moment they need.
  const signals: Record<string, AbortSignal> = {};
  server.use(
    http.get(
      api("things/:id"),
      ({ params }) => new Promise<Response>((resolve) => waiting.set(String(params.id), resolve)),
    ),
  );
  return {
    signals,
    // Gives a new function on every render of `Thing`. That starts no new load, because the query
    // follows its key and not the function's identity.
    load: (id: string) => (signal: AbortSignal) => {
      signals[id] = signal;
      return httpClient
        .get<{ name: string }>(`things/${id}`, toRequestConfig({ cancelToken: signal }))
        .then((answer) => answer.data.name);
    },
    /** Waits until the request for an id has reached the fake back-end. */
    sent: (id: string) => waitFor(() => expect(waiting.has(id)).toBe(true)),
    // The resolver exists only once the handler has run, so this waits for it first; `act` lets
    // React apply what the answer changes before the test goes on.
    answer: async (id: string, answer: Response) => {
      await waitFor(() => expect(waiting.has(id)).toBe(true));
      await act(async () => waiting.get(id)?.(answer));
    },
  };
}

const named = (name: string) => HttpResponse.json({ name });

type Loader = (id: string) => (signal: AbortSignal) => Promise<string>;

function Thing({ id, load, enabled }: { id: string; load: Loader; enabled: boolean }) {
  // The id is part of the key, so pressing "next" makes another query instead of refreshing the
  // same one.
  const { data, loading, errorText, retry } = useLoad(["thing", id], load(id), { enabled });
  return (
    <div>
      {loading && <span>loading</span>}
      {data !== undefined && <p>{data}</p>}
      {errorText !== null && (
        <p role="alert">
          {errorText}
          <button type="button" onClick={retry}>
            retry
          </button>
        </p>
      )}
    </div>
  );
}

function Switcher({ load, ready = true }: { load: Loader; ready?: boolean }) {
  const [id, setId] = useState("1");
  const [shown, setShown] = useState(true);
  // `ready` is only the starting value; after that the "ready" button alone turns the load on.
  const [enabled, setEnabled] = useState(ready);
  return (
    <QueryClientProvider client={queryClient}>
      <button type="button" onClick={() => setEnabled(true)}>
        ready
      </button>
      <button type="button" onClick={() => setId("2")}>
        next
      </button>
      <button type="button" onClick={() => setShown(false)}>
        close
      </button>
      {shown && <Thing id={id} load={load} enabled={enabled} />}
    </QueryClientProvider>
  );
}

/**
 * Keeps the last two segments, so a path ending in `/things/1` compares as "things/1" whatever
 * base comes before it.
 */
const paths = (wire: ReturnType<typeof recordRequests>) =>
  wire.requests.map((request) => request.path.split("/").slice(-2).join("/"));

afterEach(() => queryClient.clear());

describe("useLoad", () => {
  // `press` is both the name of the button to press and the branch the test takes further down.
  it.each([
    ["the key changes", "next"],
    ["the screen closes", "close"],
  ])("when %s the running load is aborted and its late answer never drawn", async (_, press) => {
    const wire = recordRequests(server);
    const held = holdAnswers();
    render(<Switcher load={held.load} />);
    await held.sent("1");
    await userEvent.click(screen.getByRole("button", { name: press }));
    // Read before any answer is released, so the abort comes from the key change or the unmount
    // and not from a finished request.
    expect(held.signals["1"]?.aborted).toBe(true);
    if (press === "next") {
      await held.answer("2", named("second"));
      expect(await screen.findByText("second")).toBeInTheDocument();
    }
    // The aborted request is answered last on purpose: if its answer were still drawn, it would
    // show up after "second".
    await held.answer("1", named("first"));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.queryByText("loading")).toBeNull();
    expect(paths(wire)).toEqual(press === "next" ? ["things/1", "things/2"] : ["things/1"]);
    wire.stop();
  });

  it("shows a failure's text, and its retry loads the same key again", async () => {
    const wire = recordRequests(server);
    const held = holdAnswers();
    render(<Switcher load={held.load} />);
    await held.answer("1", HttpResponse.json({ message: "Service unavailable" }, { status: 503 }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Service unavailable");
    await userEvent.click(screen.getByRole("button", { name: "retry" }));
    // `loading` follows `isFetching`, so it comes back for a reload of the same key too.
    expect(screen.getByText("loading")).toBeInTheDocument();
    await held.answer("1", named("first"));
    expect(await screen.findByText("first")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // One request for the first load and one for the press: the client's `retry: false` adds none
    // after the 503.
    expect(paths(wire)).toEqual(["things/1", "things/1"]);
    wire.stop();
  });

  it("sends nothing until its inputs are ready", async () => {
    const wire = recordRequests(server);
    const held = holdAnswers();
    render(<Switcher load={held.load} ready={false} />);
    // A disabled query has no data but is not fetching either, so the screen must not claim to be
    // loading.
    expect(screen.queryByText("loading")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "ready" }));
    await held.answer("1", named("first"));
    expect(await screen.findByText("first")).toBeInTheDocument();
    expect(paths(wire)).toEqual(["things/1"]);
    wire.stop();
  });

  // The signal is aborted before the request starts, so the load rejects as a cancellation, which
  // `isDropped` turns into no error.
  const cancelledByTheClient: Loader = () => () =>
    httpClient.get("things/1", toRequestConfig({ cancelToken: AbortSignal.abort() }));

  it.each([
    ["an answer that arrives after its session ended", true],
    ["a request the client cancelled", false],
  ])("shows neither data nor a failure for %s", async (_, afterSignOut) => {
    const held = holdAnswers();
    render(<Switcher load={afterSignOut ? held.load : cancelledByTheClient} />);
    if (afterSignOut) {
      // `queryFn` reads the epoch just before it calls the loader, so a recorded signal proves the
      // old epoch was noted. Ending the session any earlier would make the answer count as the new
      // session's.
      await waitFor(() => expect(held.signals["1"]).toBeDefined());
      endSessionEpoch();
      // The load itself succeeds here; the epoch comparison after it throws `SessionEnded`, so
      // neither data nor an error comes out of the hook.
      await held.answer("1", named("first"));
    }
    // The absence checks below mean something only once the load has finished; before that they
    // would pass for any outcome.
    await waitFor(() => expect(screen.queryByText("loading")).toBeNull());
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
