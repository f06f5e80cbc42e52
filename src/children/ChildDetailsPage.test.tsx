/*
 * Opens the child pages by path in the rendered shell and checks what a guardian sees, where links
 * lead and what is sent when a CRN is saved. Answers come from the mock server, and a test that
 * needs another one puts its own handler in front before rendering. A gate holds an answer back
 * where the waiting state itself is under test. Clean-up runs after each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { db, api, gate, server } from "../testing/render";
import { cleanupShell, probe, recordWire, renderShell } from "../testing/shellTesting";

afterEach(cleanupShell);

/**
 * Looks the links up afresh on each call, so waitFor can poll it while the child loads. The class
 * keeps other links in the shell out of the count.
 */
const sectionLinks = () =>
  Array.from(document.querySelectorAll<HTMLAnchorElement>("a.child-detail-item"));

describe("the child details page", () => {
  it("shows the child's card and every record section as a link with the child", async () => {
    renderShell({ path: "/details/children/301" });
    // findByRole rejects if no such heading appears within 20 seconds. The synchronous lookups
    // below depend on this wait, as the card is drawn together with the heading.
    expect(await screen.findByRole("heading", { name: "Mia Avery" }, { timeout: 20_000 }));
    expect(screen.getByText("Female")).toBeInTheDocument();
    expect(screen.getByText("12/04/2021")).toBeInTheDocument();
    expect(screen.getByText("408123456K")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Edit CRN" })).toBeNull();
    // Ten counts School Detail; the test that switches the setting off finds nine.
    await waitFor(() => expect(sectionLinks()).toHaveLength(10));
    const cards = sectionLinks().find(
      (link) => link.textContent === "Health And Concessions Cards",
    );
    // The section's name becomes its path segment in lower case with hyphens.
    expect(cards?.getAttribute("href")).toBe("/details/children/301/health-and-concessions-cards");
    await userEvent.click(screen.getByRole("link", { name: "Allergies" }));
    expect(probe.location?.pathname).toBe("/details/children/301/allergies");
    // toMatchObject ignores further keys, as the link's state also carries the whole child under
    // childDetail.
    expect(probe.location?.state).toMatchObject({ spid: 12, childId: 301 });
  });

  it("has one top heading, the child's name, and draws its labels and values as text", async () => {
    const held = gate();
    // A handler that resolves to undefined gives no answer, so msw goes on to the next one that
    // matches. Once the gate opens, the usual handler still serves Mia Avery.
    server.use(http.get(api("children/:childId"), () => held.opened.then(() => undefined)));
    renderShell({ path: "/details/children/301" });
    // While the child loads, the page is still named, without a title drawn.
    const waiting = await screen.findByRole("heading", { level: 1 }, { timeout: 20_000 });
    expect(waiting).toHaveTextContent("Child Details");
    expect(waiting).toHaveClass("sr-only");
    held.open();
    expect(await screen.findByRole("heading", { level: 1, name: "Mia Avery" })).toBeVisible();
    await waitFor(() => expect(sectionLinks()).toHaveLength(10));
    // Comparing the full list proves two things at once: the hidden "Child Details" heading has
    // gone, and no label or value is drawn as a heading.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "Mia Avery",
    ]);
    expect(screen.getByText("Date of Birth:")).toBeInTheDocument();
  });

  it("leaves School Detail out while the service has no school details", async () => {
    const settings = db.shell.settingsByService.get(12);
    // Must be set before rendering, because the section list reads the flag only when it mounts.
    if (settings) settings.child = { isSchoolDetailsEnabled: false };
    renderShell({ path: "/details/children/301" });
    await waitFor(() => expect(sectionLinks()).toHaveLength(9), { timeout: 20_000 });
    expect(screen.queryByRole("link", { name: "School Detail" })).toBeNull();
  });

  it("a child in shared care without a CRN: no sections, and a CRN entered once is saved", async () => {
    const user = userEvent.setup();
    renderShell({ path: "/details/children/302" });
    expect(await screen.findByRole("heading", { name: "Leo Avery" }, { timeout: 20_000 }));
    // No wait is needed here: the page draws the heading and the sections in the same pass, so
    // once the name shows, zero links means they are withheld rather than still to come.
    expect(sectionLinks()).toHaveLength(0);
    const crnCell = screen.getByText("CRN:").closest(".child-detail-cell") as HTMLElement;
    // The dash stands in for a CRN that is null.
    expect(within(crnCell).getByText("-")).toBeInTheDocument();

    // An empty entry sends nothing and leaves edit mode.
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Edit CRN" }));
    await user.click(screen.getByRole("button", { name: "Save CRN" }));
    expect(screen.getByRole("button", { name: "Edit CRN" })).toBeInTheDocument();
    expect(wire.requests.filter((request) => request.method === "PATCH")).toEqual([]);

    await user.click(screen.getByRole("button", { name: "Edit CRN" }));
    await user.type(screen.getByRole("textbox", { name: "CRN" }), "123456789B");
    await user.click(screen.getByRole("button", { name: "Save CRN" }));
    expect(await screen.findByText("Child details updated successfully.")).toBeInTheDocument();
    expect(await screen.findByText("123456789B")).toBeInTheDocument();
    await wire.settled();
    const patch = wire.requests.find((request) => request.method === "PATCH");
    // The child's id travels in the path, so the body holds just the service provider and the CRN.
    expect(patch?.body).toEqual({ serviceProviderId: 12, customerReferenceNumber: "123456789B" });
    // The button goes once the child loaded again has a CRN, which is what makes this a one-time
    // entry.
    expect(screen.queryByRole("button", { name: "Edit CRN" })).toBeNull();
    wire.stop();
  });

  it.each([
    ["null", { customerReferenceNumber: null }, true],
    ["absent", {}, false],
  ])(
    "a CRN that is %s: the edit mode input is enabled only for null",
    async (_case, crn, enabled) => {
      const user = userEvent.setup();
      server.use(
        http.get(api("children/302"), () =>
          HttpResponse.json({
            id: 302,
            name: "Leo Avery",
            gender: "M",
            dateOfBirth: "2022-02-01T00:00:00",
            age: "4 years",
            ...crn,
          }),
        ),
      );
      renderShell({ path: "/details/children/302" });
      await user.click(
        await screen.findByRole("button", { name: "Edit CRN" }, { timeout: 20_000 }),
      );
      const input = screen.getByRole("textbox", { name: "CRN" });
      if (enabled) expect(input).toBeEnabled();
      else expect(input).toBeDisabled();
    },
  );

  it("a refused CRN says why, keeps the card as it was and what was typed", async () => {
    const user = userEvent.setup();
    const held = gate();
    server.use(
      http.patch(api("children/:childId"), () =>
        held.opened.then(() =>
          HttpResponse.json(
            { message: "The CRN must be nine digits followed by a letter." },
            { status: 422 },
          ),
        ),
      ),
    );
    renderShell({ path: "/details/children/302" });
    await user.click(await screen.findByRole("button", { name: "Edit CRN" }, { timeout: 20_000 }));
    await user.type(screen.getByRole("textbox", { name: "CRN" }), "12345");
    await user.click(screen.getByRole("button", { name: "Save CRN" }));
    // The answer waits until the page shows it is saving.
    await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).not.toBeNull());
    held.open();
    expect(
      await screen.findByText("The CRN must be nine digits followed by a letter."),
    ).toBeInTheDocument();
    // Saving closed the input before the refusal arrived, so it has to be opened again. The text
    // survives because the card stays mounted during a save; a card removed while busy would come
    // back with an empty form.
    await user.click(screen.getByRole("button", { name: "Edit CRN" }));
    expect(screen.getByRole("textbox", { name: "CRN" })).toHaveValue("12345");
  });

  it("a failed load says why and shows no card", async () => {
    server.use(
      http.get(api("children/:childId"), () =>
        HttpResponse.json({ message: "Child not found." }, { status: 404 }),
      ),
    );
    renderShell({ path: "/details/children/301" });
    // Several matches are allowed, since the page hands a load error both to the failure alert and
    // to the panel with the retry button.
    expect(
      await screen.findAllByText("Child not found.", undefined, { timeout: 20_000 }),
    ).not.toEqual([]);
    expect(screen.queryByText("Gender:")).toBeNull();
  });

  it("sends any other path below the children to the children list", async () => {
    // The 5 passes the id check, but "anything" is no record section, so the path falls through to
    // the redirect at the end of the router.
    renderShell({ path: "/details/children/5/anything" });
    await waitFor(() => expect(probe.location?.pathname).toBe("/details/children"), {
      timeout: 20_000,
    });
  });
});
