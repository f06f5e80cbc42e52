/*
 * Exercises sign-up with a group's code against a mock server: loading the group's configuration,
 * storing the intended route, and sending the details. Requests are recorded anew for each test,
 * so the tests can check the code and route that were sent as well as the screen. No session is
 * expected at the end, since a successful sign-up only asks the user to check their email.
 */
import { screen, waitFor } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api, recordRequests, server } from "../../testing/render";
import { openSignedOut, seen, setupUser } from "../../testing/accountScreensTestSupport";

let wire: ReturnType<typeof recordRequests>;
beforeEach(() => {
  wire = recordRequests(server);
});
afterEach(() => wire.stop());

/**
 * Returns whole requests, not just bodies, because the configuration is fetched with GET and its
 * code has to be read from the query string.
 */
const requestsTo = async (endpoint: string) => {
  await wire.settled();
  return wire.requests.filter((r) => r.path.endsWith(`/${endpoint}`));
};

/**
 * Only the first field is awaited; once it is there, the other two belong to the same form and can
 * be read at once.
 */
async function fillDetails(user = setupUser()) {
  await user.type(await screen.findByLabelText(/Guardian's first name/), "Robin");
  await user.type(screen.getByLabelText(/Guardian's last name/), "Okafor");
  await user.type(screen.getByLabelText(/Guardian's email/), "robin@example.com");
  return user;
}

describe("account creation in a group", () => {
  it("shows the group and its notice, and stores the code as the intended route", async () => {
    // Planted so that the null check below proves the sign-out on opening.
    localStorage.setItem("_qv_session", JSON.stringify({ session: "old" }));
    openSignedOut("/create-account/WATTLE");
    expect(await screen.findByText("Wattle Grove Group")).toBeVisible();
    expect(screen.getByRole("heading", { name: "Register now" })).toBeVisible();
    expect(screen.getByText("Create your account to join our waiting list.")).toBeVisible();
    expect(screen.getByLabelText(/Guardian's first name/)).toHaveValue("");
    expect(localStorage.getItem("_qv_session")).toBeNull();
    const [config] = await requestsTo("url-code-configuration");
    expect(config?.method).toBe("GET");
    expect(config?.url.searchParams.get("urlCode")).toBe("WATTLE");
    // The path is empty because the user came straight to this page; only the group code is
    // remembered.
    expect(seen.intended).toEqual({ path: [], query: [{ key: "groupCode", value: "WATTLE" }] });
  });

  // Empty strings count as absent here: the product name stands in for the missing group name, and
  // no notice box appears.
  it("a group with a logo, an empty name and no notice shows the logo and the product", async () => {
    server.use(
      http.get(api("url-code-configuration"), () =>
        HttpResponse.json({ logoUrl: "https://cdn.example/g.png", name: "", signUpNotice: "" }),
      ),
    );
    openSignedOut("/create-account/WATTLE");
    await waitFor(() =>
      expect(screen.getByAltText("logo")).toHaveAttribute("src", "https://cdn.example/g.png"),
    );
    expect(screen.getByText("Tovella")).toBeVisible();
    expect(screen.queryByText("Create your account to join our waiting list.")).toBeNull();
  });

  // The first case relies on the mock server's own refusal of the code "NOPE", while the second
  // breaks the request for a code that otherwise works. Both must end in the same panel.
  it.each([
    ["an unknown code", "NOPE", undefined],
    [
      "a failing request",
      "WATTLE",
      http.get(api("url-code-configuration"), () => HttpResponse.error()),
    ],
  ])("%s shows the invalid-link panel without a form or message", async (_, code, handler) => {
    if (handler) server.use(handler);
    openSignedOut(`/create-account/${code}`);
    expect(await screen.findByRole("heading", { name: "This Link is invalid" })).toBeVisible();
    expect(screen.getByText("Please contact the service for assistance.")).toBeVisible();
    expect(screen.queryByLabelText(/Guardian's first name/)).toBeNull();
    // The panel already explains the problem, so the load failure must not raise an alert as well.
    expect(screen.queryByRole("alert")).toBeNull();
    await setupUser().click(screen.getByRole("button", { name: "Return to login" }));
    await waitFor(() => expect(seen.pathname).toBe("/"));
  });

  it("sends the details with the code and intended route, then says to check the email", async () => {
    openSignedOut("/create-account/WATTLE");
    const user = await fillDetails();
    await user.click(screen.getByRole("button", { name: /Confirm details/ }));
    expect(await screen.findByText("Please check your email for activation link.")).toBeVisible();
    const [request] = await requestsTo("create-account");
    // The stored route travels with the details.
    expect(request?.body).toEqual({
      firstName: "Robin",
      lastName: "Okafor",
      email: "robin@example.com",
      urlCode: "WATTLE",
      intendedRoute: { path: [], query: [{ key: "groupCode", value: "WATTLE" }] },
    });
    // Success leaves the form in place, still filled in and usable, because the screen does not
    // navigate away.
    expect(screen.getByLabelText(/Guardian's email/)).toHaveValue("robin@example.com");
    expect(screen.getByRole("button", { name: /Confirm details/ })).toBeEnabled();
  });

  // The stored route already has the segment "find-a-place" when the sign-up page opens, so the
  // page must not overwrite it with its own empty path.
  it("coming from a find-a-place address sends that address as the intended route", async () => {
    openSignedOut("/find-a-place?groupCode=WATTLE");
    await waitFor(() => expect(seen.pathname).toBe("/create-account/WATTLE"));
    const user = await fillDetails();
    await user.click(screen.getByRole("button", { name: /Confirm details/ }));
    await screen.findByText("Please check your email for activation link.");
    const [request] = await requestsTo("create-account");
    // The recorded body has no specific type, hence the cast before reading one field.
    expect((request?.body as { intendedRoute: unknown }).intendedRoute).toEqual({
      path: ["find-a-place"],
      query: [{ key: "groupCode", value: "WATTLE" }],
    });
  });

  // After a refusal the typed values must survive, so that the user can correct the email and send
  // again.
  it("a refused request keeps the form and its values and shows the reason", async () => {
    server.use(
      http.post(api("create-account"), () =>
        HttpResponse.json(
          { message: "A user with this email address already exists." },
          { status: 409 },
        ),
      ),
    );
    openSignedOut("/create-account/WATTLE");
    const user = await fillDetails();
    await user.click(screen.getByRole("button", { name: /Confirm details/ }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "A user with this email address already exists.",
    );
    expect(screen.getByLabelText(/Guardian's first name/)).toHaveValue("Robin");
    expect(screen.getByRole("button", { name: /Confirm details/ })).toBeEnabled();
  });
});
