/*
 * Follows a guardian from a public link to the enrolment form, checking which requests leave the
 * page and when. The link's query decides the path: several services ask for a choice, a single
 * one asks for a confirmation, and a refused or unspecific link ends at the not-found screen.
 * Before each test the session, the selected service and the HTTP client are set up and recording
 * begins; afterwards the recording and the interceptor are removed, so neither leaks into the next
 * test.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider } from "antd";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../app/http/interceptors";
import { infoStorage } from "../app/stores/infoStore";
import { sessionStorageMirror } from "../app/stores/sessionStore";
import { renderWithApp } from "../testing/render";
import { DEMO_TOKEN, recordWire, wattleGrove } from "../testing/shellTesting";
import { PublicEnrolmentForm } from "./PublicEnrolmentForm";

/**
 * Holds the id that configureHttpClient returned, which the clean-up needs to remove that same
 * interceptor.
 */
let interceptor = -1;
let wire: ReturnType<typeof recordWire>;
beforeEach(() => {
  sessionStorageMirror.set({ session: DEMO_TOKEN });
  infoStorage.set({ selectedSp: wattleGrove });
  interceptor = configureHttpClient(DEMO_TOKEN);
  wire = recordWire();
});
afterEach(() => {
  wire.stop();
  ejectHttpClientInterceptor(interceptor);
});

/**
 * Motion is switched off so that antd's animations do not delay what the tests look for.
 */
const open = (query: string) =>
  renderWithApp(
    <ConfigProvider theme={{ token: { motion: false } }}>
      <PublicEnrolmentForm />
    </ConfigProvider>,
    { path: `/enrolment-form?${query}` },
  );

/**
 * Waits until no spinner is turning. The page spins both while the services load and while the
 * link is being made, so it is ready for a click after this.
 */
const loaded = () =>
  waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull(), {
    timeout: 20_000,
  });

const links = () =>
  wire.requests.filter((request) => request.path.endsWith("public-form/link-to-service"));

describe("PublicEnrolmentForm", () => {
  it("lets the guardian choose among the link's services, then opens the form with the presets", async () => {
    open("groupCode=NORTHSIDE&childFirstName=Ada&childDob=2022-01-02");
    await loaded();
    // No service is chosen yet, so the form's required rule stops the submit and no link request
    // may follow.
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await wire.settled();
    expect(links()).toHaveLength(0);
    const list = wire.requests.find((request) => request.path.endsWith("public-form/services"));
    expect(list?.url.searchParams.get("URLCode")).toBe("NORTHSIDE");
    expect(list?.headers.get("Cache-Control")).toBe("no-cache, no-store");

    await userEvent.click(screen.getByRole("combobox", { name: "Service Provider" }));
    await userEvent.click(await screen.findByText("Riverbend OSHC"));
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(links()).toHaveLength(1), { timeout: 20_000 });
    await wire.settled();
    // Form data carries text, so the numeric service id is compared as "40".
    expect((links()[0]?.body as FormData).get("selectedServiceProviderId")).toBe("40");
    await waitFor(
      () =>
        expect(
          wire.requests.some((request) => request.path.includes("enrolment/form-fields/")),
        ).toBe(true),
      { timeout: 20_000 },
    );
    const fields = wire.requests.find((request) => request.path.includes("enrolment/form-fields/"));
    // The link's childDob goes out as childDOB, and a name the link does not give is left out
    // rather than sent empty.
    expect(fields?.url.searchParams.get("childFirstName")).toBe("Ada");
    expect(fields?.url.searchParams.get("childDOB")).toBe("2022-01-02");
    expect(fields?.url.searchParams.has("childLastName")).toBe(false);
  });

  it("names a link's only service and waits for the guardian's Continue before linking", async () => {
    open("groupCode=RIVERBEND");
    expect(
      await screen.findByText(
        "You are about to continue to the enrolment form of Riverbend OSHC.",
        undefined,
        {
          timeout: 20_000,
        },
      ),
    ).toBeInTheDocument();
    await wire.settled();
    // A single service is preselected but not linked: the request has to wait for the click.
    expect(links()).toHaveLength(0);
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(links()).toHaveLength(1), { timeout: 20_000 });
  });

  it("names the one service that a link's service keys lead to, without a group code", async () => {
    open("servicePublicId=riverbend-oshc&childFirstName=Ada");
    expect(
      await screen.findByText(
        "You are about to continue to the enrolment form of Riverbend OSHC.",
        undefined,
        { timeout: 20_000 },
      ),
    ).toBeInTheDocument();
    // Without a group code the list is still requested, with an empty URLCode beside the service
    // key. The single service it yields is what keeps the page from showing the not-found screen.
    const list = wire.requests.find((request) => request.path.endsWith("public-form/services"));
    expect(Object.fromEntries(list?.url.searchParams ?? [])).toMatchObject({
      URLCode: "",
      publicServiceId: "riverbend-oshc",
    });
    await loaded();
    await userEvent.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(links()).toHaveLength(1), { timeout: 20_000 });
  });

  // The two rows reach the same screen by different conditions: the first through the refused
  // code, the second because there is neither a group code nor exactly one service.
  it.each([
    ["a group code the back-end does not know", "groupCode=NOPE"],
    ["a link without a group code", "childFirstName=Ada"],
  ])("shows the page-not-found screen for %s", async (_case, query) => {
    open(query);
    expect(
      await screen.findByText("We could not find the page you were looking for", undefined, {
        timeout: 20_000,
      }),
    ).toBeInTheDocument();
  });
});
