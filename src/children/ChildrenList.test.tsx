/*
 * Renders the children list on its own as a signed-in page and follows one child who may not be
 * opened and one who may. The location probe tells whether the page was left.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { findListRow } from "../testing/childrenTesting";
import { cleanupShell, probe, renderSignedInPage } from "../testing/shellTesting";
import { ChildrenList } from "./ChildrenList";

afterEach(cleanupShell);

const findRow = findListRow;

describe("Your Children", () => {
  it("lists the children with their raw gender code, and a suspended child does not open", async () => {
    renderSignedInPage(<ChildrenList />, { path: "/details/children" });
    const ruby = await findRow("Ruby Avery");
    // The list shows the stored code "F", whereas the child's own page turns the code into a word
    // such as "Female".
    expect(within(ruby).getByText("F")).toBeInTheDocument();
    expect(within(ruby).getByText("20/11/2022")).toBeInTheDocument();
    await userEvent.click(within(ruby).getByRole("button", { name: "Open" }));
    expect(
      await screen.findByText("Ruby Avery is under active behavioral suspension."),
    ).toBeInTheDocument();
    // The footer's "Close", beside the dialog's own close icon.
    const closes = screen.getAllByRole("button", { name: "Close" });
    await userEvent.click(closes[closes.length - 1] as HTMLElement);
    await waitFor(() =>
      expect(screen.queryByText("Ruby Avery is under active behavioral suspension.")).toBeNull(),
    );
    // Checked after the dialog has closed, so neither the click on Open nor closing the message
    // has navigated.
    expect(probe.location?.pathname).toBe("/details/children");

    // The same button on a child who is not suspended puts that child's id, 301, into the path.
    await userEvent.click(within(await findRow("Mia Avery")).getByRole("button", { name: "Open" }));
    expect(probe.location?.pathname).toBe("/details/children/301");
  });
});
