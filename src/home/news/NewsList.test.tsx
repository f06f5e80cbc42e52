import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  FIRST_DRAW,
  onSeededWednesday,
  pageSeen,
  renderBookingsPage,
} from "../../testing/bookingsTesting";
import { api, server } from "../../testing/render";
import { recordWire } from "../../testing/shellTesting";
import { NewsList } from "./NewsList";

onSeededWednesday();

const newsRequests = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((r) => r.path.endsWith("/news"));
const offsets = (wire: ReturnType<typeof recordWire>) =>
  newsRequests(wire).map((r) => r.url.searchParams.get("offset"));

/** The end of the list coming into view, which jsdom cannot tell: the test says when. */
const endOfList = { show: () => undefined as void };
function watchEndOfList() {
  const watchers = new Set<IntersectionObserverCallback>();
  class EndWatcher {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe() {
      watchers.add(this.callback);
    }
    disconnect() {
      watchers.delete(this.callback);
    }
    unobserve() {}
    takeRecords() {
      return [];
    }
  }
  vi.stubGlobal("IntersectionObserver", EndWatcher);
  endOfList.show = () => {
    for (const callback of [...watchers]) {
      callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver);
    }
  };
}
afterEach(() => vi.unstubAllGlobals());

const newsItem = (id: unknown, day: number) => ({
  id,
  title: `News ${String(id)}`,
  category: "Ad-Hoc Message",
  date: `2026-03-${String(day).padStart(2, "0")}T08:00:00`,
  body: "",
  canReply: false,
  isUnseen: false,
});

describe("the news feed", () => {
  it("draws the first page and leaves out items that cannot be drawn", async () => {
    const wire = recordWire();
    server.use(
      http.get(api("news"), () =>
        HttpResponse.json([
          {
            id: 1,
            title: "Open day",
            category: "Bookings Message",
            date: "2026-03-04T08:00:00",
            body: "Come **along**",
            canReply: false,
            isUnseen: true,
          },
          {
            id: 2,
            title: "No reply field",
            category: "Ad-Hoc Message",
            date: "2026-03-03T08:00:00",
            body: "",
          },
        ]),
      ),
    );
    const { container } = renderBookingsPage(<NewsList spid={12} />, { path: "/" });
    expect(await screen.findByText("Open day", {}, FIRST_DRAW)).toBeVisible();
    expect(container.querySelectorAll(".card-wrapper")).toHaveLength(2);
    expect(container.querySelectorAll(".news-card")).toHaveLength(1);
    expect(container.querySelector(".news-card")).toHaveClass("green-pink-theme");
    expect(screen.queryByRole("button", { name: /Reply/ })).toBeNull();
    expect(await screen.findByText("along")).toBeVisible();
    // A short first page leaves nothing more to ask for.
    expect(newsRequests(wire).map((r) => r.url.searchParams.get("offset"))).toEqual(["0"]);
    wire.stop();
  });

  it("a refresh asks past the cache and turns the flag off", async () => {
    const wire = recordWire();
    renderBookingsPage(<NewsList spid={12} />, { path: "/", state: { refreshNews: true } });
    await waitFor(
      () => expect(pageSeen.location?.state).toEqual({ refreshNews: false }),
      FIRST_DRAW,
    );
    const refresh = newsRequests(wire).find((r) => r.headers.get("Cache-Control") === "no-cache");
    expect(refresh?.url.searchParams.get("limit")).toBe("10");
    const titles = await screen.findAllByRole("heading", { level: 4 });
    expect(new Set(titles.map((t) => t.textContent)).size).toBe(titles.length);
    wire.stop();
  });

  it('opens one reply form at a time, its subject the item\'s title after "Re: "', async () => {
    const item = (id: number, title: string) => ({
      id,
      title,
      category: "Ad-Hoc Message",
      date: "2026-03-04T08:00:00",
      body: "",
      canReply: true,
      isUnseen: false,
    });
    server.use(
      http.get(api("news"), () => HttpResponse.json([item(1, "Open day"), item(2, "Pyjama day")])),
    );
    const { container } = renderBookingsPage(<NewsList spid={12} />, { path: "/" });
    await screen.findByText("Pyjama day", {}, FIRST_DRAW);
    const [first, second] = [...container.querySelectorAll<HTMLElement>(".news-card")];
    await userEvent.click(within(first!).getByRole("button", { name: /Reply/ }));
    expect(await within(first!).findByLabelText("Subject", {}, FIRST_DRAW)).toHaveValue(
      "Re: Open day",
    );
    await userEvent.click(within(second!).getByRole("button", { name: /Reply/ }));
    expect(await within(second!).findByLabelText("Subject", {}, FIRST_DRAW)).toHaveValue(
      "Re: Pyjama day",
    );
    expect(within(first!).queryByLabelText("Subject")).toBeNull();
    expect(within(first!).getByRole("button", { name: /Reply/ })).toBeVisible();
    expect(within(second!).queryByLabelText("Communication Type")).toBeNull();
  });

  it("an unreadable item on a full page never ends the feed: the next page is asked for when the end of the list comes into view", async () => {
    watchEndOfList();
    const pages: Record<string, unknown[]> = {
      "0": [
        { ...newsItem(1, 3), id: null },
        ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((id) => newsItem(id, 3)),
      ],
      "10": [newsItem(11, 2), newsItem(12, 1)],
    };
    server.use(
      http.get(api("news"), ({ request }) =>
        HttpResponse.json(pages[new URL(request.url).searchParams.get("offset") ?? ""] ?? []),
      ),
    );
    const wire = recordWire();
    const { container } = renderBookingsPage(<NewsList spid={12} />, { path: "/" });
    expect(await screen.findByText("News 10", {}, FIRST_DRAW)).toBeVisible();
    await wire.idle();
    // Nothing more is asked for before the end of the list is in view.
    expect(offsets(wire)).toEqual(["0"]);
    expect(container.querySelectorAll(".news-card")).toHaveLength(9);
    endOfList.show();
    expect(await screen.findByText("News 12", {}, FIRST_DRAW)).toBeVisible();
    await wire.idle();
    expect(offsets(wire)).toEqual(["0", "10"]);
    expect(container.querySelectorAll(".news-card")).toHaveLength(11);
    wire.stop();
  });

  it("a page none of whose items can be read is passed over for the next one", async () => {
    watchEndOfList();
    const unreadable = Array.from({ length: 10 }, (_, index) => ({
      ...newsItem(index, 2),
      id: null,
    }));
    const pages: Record<string, unknown[]> = {
      "0": Array.from({ length: 10 }, (_, index) => newsItem(index + 1, 3)),
      "10": unreadable,
      "20": [newsItem(21, 1)],
    };
    server.use(
      http.get(api("news"), ({ request }) =>
        HttpResponse.json(pages[new URL(request.url).searchParams.get("offset") ?? ""] ?? []),
      ),
    );
    const wire = recordWire();
    renderBookingsPage(<NewsList spid={12} />, { path: "/" });
    expect(await screen.findByText("News 10", {}, FIRST_DRAW)).toBeVisible();
    endOfList.show();
    expect(await screen.findByText("News 21", {}, FIRST_DRAW)).toBeVisible();
    await wire.idle();
    expect(offsets(wire)).toEqual(["0", "10", "20"]);
    wire.stop();
  });

  it("a later page that fails keeps what is shown and offers to try again", async () => {
    watchEndOfList();
    let later = 0;
    server.use(
      http.get(api("news"), ({ request }) => {
        const offset = new URL(request.url).searchParams.get("offset");
        if (offset === "0") {
          return HttpResponse.json(
            Array.from({ length: 10 }, (_, index) => newsItem(index + 1, 3)),
          );
        }
        later += 1;
        return later === 1
          ? HttpResponse.json({ message: "The news is resting." }, { status: 500 })
          : HttpResponse.json([newsItem(11, 1)]);
      }),
    );
    renderBookingsPage(<NewsList spid={12} />, { path: "/" });
    expect(await screen.findByText("News 10", {}, FIRST_DRAW)).toBeVisible();
    endOfList.show();
    expect(
      await screen.findByText(
        "More news could not be loaded: The news is resting.",
        {},
        FIRST_DRAW,
      ),
    ).toBeVisible();
    expect(screen.getByText("News 1")).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: /Try again/ }));
    expect(await screen.findByText("News 11", {}, FIRST_DRAW)).toBeVisible();
    expect(screen.queryByText(/More news could not be loaded/)).toBeNull();
  });

  it("a failed first page says why and loads on a retry, never looking empty", async () => {
    let calls = 0;
    server.use(
      http.get(api("news"), () => {
        calls += 1;
        return calls === 1
          ? HttpResponse.json({ message: "The news is resting." }, { status: 500 })
          : HttpResponse.json([newsItem(1, 3)]);
      }),
    );
    renderBookingsPage(<NewsList spid={12} />, { path: "/" });
    expect(
      await screen.findByText("The news could not be loaded: The news is resting.", {}, FIRST_DRAW),
    ).toBeVisible();
    await userEvent.click(screen.getByRole("button", { name: /Try again/ }));
    expect(await screen.findByText("News 1", {}, FIRST_DRAW)).toBeVisible();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it("draws a news body's markdown without its raw HTML, and no link to a script", async () => {
    server.use(
      http.get(api("news"), () =>
        HttpResponse.json([
          {
            ...newsItem(1, 3),
            body: 'Hello <img src="x" onerror="alert(1)"> <b>raw</b> [bad](javascript:alert(1)) [menu](https://example.org/menu)',
          },
        ]),
      ),
    );
    const { container } = renderBookingsPage(<NewsList spid={12} />, { path: "/" });
    expect(await screen.findByRole("link", { name: "menu" }, FIRST_DRAW)).toHaveAttribute(
      "href",
      "https://example.org/menu",
    );
    const body = container.querySelector(".news-body") as HTMLElement;
    expect(body.querySelector("img, b, script")).toBeNull();
    for (const link of body.querySelectorAll("a")) {
      expect(link.getAttribute("href") ?? "").not.toMatch(/^javascript:/i);
    }
  });
});
