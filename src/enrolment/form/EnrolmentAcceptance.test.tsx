import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { api, server } from "../../testing/render";
import {
  cleanupShell,
  probe,
  recordWire,
  renderShell,
  wattleGrove,
} from "../../testing/shellTesting";

afterEach(cleanupShell);

const open = (enrolmentId: number) =>
  renderShell({
    path: `/enrolment/acceptance/12/${enrolmentId}`,
    stored: { selectedSp: wattleGrove, serviceProvidersFetched: true },
  });

const formReady = (label: string) =>
  screen.findByRole("textbox", { name: label }, { timeout: 5000 });

describe("the enrolment form", () => {
  it("opens at the resume page with fresh reads naming the service", async () => {
    const wire = recordWire();
    open(347);
    await formReady("Email Address");
    const reads = wire.requests.filter((request) => request.path.includes("enrolment/"));
    expect(reads.map((request) => request.path.replace(/^.*\/enrolment\//, ""))).toEqual([
      "pages",
      "form-fields/GuardianDetails",
      "form-layout/GuardianDetails",
    ]);
    reads.forEach((request) => {
      expect(request.headers.get("Cache-Control")).toBe("no-cache, no-store");
      // The client's interceptor sends the override as the service of the request.
      expect(request.url.searchParams.get("serviceProviderId")).toBe("12");
      expect(request.url.searchParams.get("enrolmentId")).toBe("347");
    });
  });

  it("keeps what was typed when a save fails, and saves on the next try", async () => {
    const user = userEvent.setup();
    open(347);
    await user.type(await formReady("First Name"), "Jordan");
    await user.type(screen.getByRole("textbox", { name: "Last Name" }), "Avery");
    await user.type(screen.getByRole("textbox", { name: "Email Address" }), "jordan@example.com");
    await user.type(screen.getByRole("textbox", { name: "Phone Number" }), "0412 345 678");
    server.use(
      http.post(
        api("enrolment/:page"),
        () =>
          HttpResponse.json(
            { message: "The service is not taking enrolments today." },
            { status: 503 },
          ),
        { once: true },
      ),
    );
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(
      await screen.findByText("The service is not taking enrolments today."),
    ).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull());
    expect(screen.getByRole("textbox", { name: "First Name" })).toHaveValue("Jordan");

    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(
      await screen.findByText("When does your child start school?", {}, { timeout: 5000 }),
    ).toBeInTheDocument();
  });

  it("says so when the service offers no page", async () => {
    server.use(http.get(api("enrolment/pages"), () => HttpResponse.json([])));
    open(347);
    expect(await screen.findByText("Enrolment page is not available!")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Enrolment Acceptance Form" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next" })).not.toBeInTheDocument();
  });

  it("refuses an archived entry", async () => {
    open(348);
    expect(
      await screen.findByText(
        "Can not modify submitted Enrolment Form. Please go back to the Enrolment List page.",
      ),
    ).toBeInTheDocument();
    expect(
      screen.queryByRole("navigation", { name: "Enrolment form pages" }),
    ).not.toBeInTheDocument();
  });

  it("cancels back to the enrolments list without saving", async () => {
    const user = userEvent.setup();
    open(347);
    await formReady("First Name");
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(probe.location?.pathname).toBe("/enrolment"));
    expect(wire.requests.filter((request) => request.method !== "GET")).toEqual([]);
  });
});
