import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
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
});
