/*
 * Runs TermsSelector against mocked endpoints in two cases where the child's date of birth changes
 * while the form is in use. Host supplies the form and the three contexts the selector reads, and
 * hands its date setter out through setBorn so that a test can trigger the change. The first case
 * lets the reload of the years fail and expects the old ones to stay; the second holds the term
 * answers back, resets the year, and expects Start Term to be usable afterwards.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ConfigProvider, Form } from "antd";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configureHttpClient, ejectHttpClientInterceptor } from "../../app/http/interceptors";
import { api, renderWithApp, server } from "../../testing/render";
import { DEMO_TOKEN } from "../../testing/shellTesting";
import { TermsSelector } from "./TermsSelector";
import {
  careTypeInitialState,
  waitingListChildInitialState,
  waitingListInitialState,
} from "./waitingListState";
import {
  CareTypeStateContext,
  WaitingListChildStateContext,
  WaitingListStateContext,
} from "./waitingListStores";
import type { RoomProgram } from "./waitingListTypes";

const program: RoomProgram = {
  id: 904,
  name: "After School Care - Terms",
  careType: "OSHC",
  startAt: "2026-01-27",
  endAt: null,
  frequency: "weekly",
  days: { week1Days: ["Mon"] },
  canSelectSubsetOfDays: false,
  isLimitedToTerms: true,
  isSpecialConsideration: false,
  availableDates: [],
};

/**
 * Rendering Host replaces this placeholder with its state setter, so call it only after rendering,
 * and inside act because it updates React state.
 */
let setBorn: (born: Date) => void = () => {};

function Host({ careTypeKey = "OSHC" }: { careTypeKey?: string }) {
  const [form] = Form.useForm();
  // Months count from zero: this is 1 May 2020, which the years request carries as "2020-05-01".
  const [born, changeBorn] = useState(new Date(2020, 4, 1));
  setBorn = changeBorn;
  // Motion is off so that the drop-downs open and close without animations to wait for.
  return (
    <ConfigProvider theme={{ token: { motion: false } }}>
      <WaitingListStateContext.Provider
        value={{ ...waitingListInitialState, serviceProviderId: 40 }}
      >
        <WaitingListChildStateContext.Provider
          value={{ ...waitingListChildInitialState, dateOfBirth: born }}
        >
          <CareTypeStateContext.Provider value={{ ...careTypeInitialState, careTypeKey }}>
            <Form form={form}>
              <TermsSelector form={form} selectedRoomProgram={program} />
            </Form>
          </CareTypeStateContext.Provider>
        </WaitingListChildStateContext.Provider>
      </WaitingListStateContext.Provider>
    </ConfigProvider>
  );
}

/**
 * Holds the id that afterEach needs to remove the interceptor; otherwise one would be added per
 * test.
 */
let interceptor = -1;
beforeEach(() => {
  interceptor = configureHttpClient(DEMO_TOKEN);
});
afterEach(() => ejectHttpClientInterceptor(interceptor));

describe("the kindergarten years", () => {
  it("stay as they were while they reload and when the reload fails", async () => {
    // The handler reads this flag at request time, so one handler answers the first load with
    // years and the reload with a 500.
    let fail = false;
    const asked: string[] = [];
    server.use(
      http.get(api("waiting-list/kindergarten-target-years"), ({ request }) => {
        asked.push(new URL(request.url).searchParams.get("dateOfBirth") ?? "");
        return fail
          ? HttpResponse.json({ message: "Years are unavailable." }, { status: 500 })
          : HttpResponse.json([2027, 2028]);
      }),
    );
    renderWithApp(<Host careTypeKey="Kindergarten" />);
    const user = userEvent.setup();
    const year = screen.getByRole("combobox", { name: "Year" });
    // The combobox role sits on the inner input, so the click goes to the select element around
    // it.
    await user.click(year.closest(".ant-select") as HTMLElement);
    expect(await screen.findByTitle("2028")).toBeInTheDocument();

    fail = true;
    act(() => setBorn(new Date(2021, 4, 1)));
    // The second request must have been made before the list is checked; otherwise the old years
    // would be there simply because no reload had begun.
    await waitFor(() => expect(asked).toEqual(["2020-05-01", "2021-05-01"]));
    await user.click(year.closest(".ant-select") as HTMLElement);
    expect(screen.getByTitle("2027")).toBeInTheDocument();
    expect(screen.getByTitle("2028")).toBeInTheDocument();
  });
});

describe("the term drop-downs", () => {
  it("are free again when a year reset overtakes a running term load", async () => {
    let release = () => {};
    // The executor runs at once, so release already resolves the promise by the time the handler
    // is installed.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let answered = 0;
    server.use(
      http.get(api("waiting-list/term-dates"), async ({ request }) => {
        // Term requests wait here until release is called, which keeps the term load running while
        // the year is reset.
        await held;
        const query = new URL(request.url).searchParams;
        answered += 1;
        const year = query.get("year");
        return HttpResponse.json({
          term: Number(query.get("term")),
          year: Number(year),
          startAt: `${year}-01-27`,
          endAt: `${year}-04-02`,
        });
      }),
    );
    renderWithApp(<Host />);
    const user = userEvent.setup();
    const year = screen.getByRole("combobox", { name: "Year" });
    await user.click(year.closest(".ant-select") as HTMLElement);
    await user.click(await screen.findByTitle("2028"));
    const startTerm = () => screen.getByRole("combobox", { name: "Start Term" });
    // Shows that the load is in progress before the reset; without it the test could pass with no
    // overlap at all.
    await waitFor(() => expect(startTerm()).toBeDisabled());

    // A child born ten years earlier has other years: the chosen one is reset.
    act(() => setBorn(new Date(2010, 4, 1)));
    // A birth in 2020 offers 2020 to 2029, which includes 2028; a birth in 2010 offers 2010 to
    // 2019, which does not.
    await waitFor(() => expect(year.closest(".ant-select")).not.toHaveTextContent("2028"));
    await act(async () => {
      release();
      await held;
    });
    // Waits for the late answers of all four terms, so that the last check covers the state after
    // they were sent.
    await waitFor(() => expect(answered).toBe(4));
    await waitFor(() => expect(startTerm()).toBeEnabled());
  });
});
