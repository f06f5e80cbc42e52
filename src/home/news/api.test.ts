import { http, HttpResponse } from "msw";
import { describe, expect, it } from "vitest";
import { api } from "../../../fake-api/http";
import { server } from "../../../fake-api/node";
import { recordRequests } from "../../../fake-api/wire";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { getRequestHeaders } from "../../app/lib/helpers";
import { emptyInfoState, infoReducer, initialSelectedSp } from "../../app/stores/infoStore";
import { getCategories, getNews } from "./api";

describe("news", () => {
  it("keeps the category order that decides each card's theme", () => {
    expect(getCategories()).toEqual([
      "Child Care Subsidy (CCS) Message",
      "Bookings Message",
      "Complaints & Compliments Message",
      "Online Waitlist Resubmit Required Message",
      "Ad-Hoc Message",
      "Fees & Payments Message",
    ]);
  });

  it("asks for one page of the named service, which the interceptor leaves alone", async () => {
    server.use(http.get(api("news"), () => HttpResponse.json([])));
    infoReducer(emptyInfoState(), {
      type: "SET_SELECTED_SP",
      payload: { ...initialSelectedSp, spid: 12 },
    });
    const id = configureHttpClient("token");
    const wire = recordRequests(server);
    await getNews(40, 10, 0, getRequestHeaders(true));
    ejectHttpClientInterceptor(id);
    const [request] = wire.requests;
    expect(request?.path).toBe("/nestmoor/news");
    expect(Object.fromEntries(request?.url.searchParams ?? [])).toEqual({
      serviceProviderId: "40",
      limit: "10",
      offset: "0",
    });
    expect(request?.headers.get("Cache-Control")).toBe("no-cache");
    wire.stop();
  });
});
