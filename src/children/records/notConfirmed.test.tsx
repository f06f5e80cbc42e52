import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { childRecordsData } from "../../../fake-api/seeds/childRecords";
import { api, server } from "../../testing/render";
import { findListRow, sentTo, settled } from "../../testing/childrenTesting";
import { cleanupShell, probe, recordWire, renderShell } from "../../testing/shellTesting";

afterEach(() => {
  vi.restoreAllMocks();
  cleanupShell();
});

const LIST = "/details/children/301/allergies";
const ONE = "children/:childId/allergies/:id";
const peanuts = () =>
  childRecordsData().records.allergies.find((record) => record.id === 9101) as unknown as {
    action: string;
  };

/** The back-end takes the write, and the line drops before its answer. */
const takenThenLost = (method: "put" | "delete", take: () => void) =>
  server.use(
    http[method](api(ONE), () => {
      take();
      return HttpResponse.error();
    }),
  );

const openUpdate = async () => {
  const user = userEvent.setup();
  renderShell({ path: LIST });
  const row = await findListRow("Peanuts");
  await user.click(within(row).getByRole("button", { name: /^Update/ }));
  expect(await screen.findByRole("heading", { name: "Update Allergy" })).toBeInTheDocument();
  await settled();
  const action = screen.getByLabelText("Action");
  await user.clear(action);
  await user.type(action, "Call us first");
  return user;
};

const listLoads = (wire: ReturnType<typeof recordWire>) =>
  wire.requests.filter((r) => r.method === "GET" && /\/children\/301\/allergies$/.test(r.path));

describe("a record write whose answer was lost after it left", () => {
  it("a save reads as not confirmed, and the list is loaded again to show whether it is there", async () => {
    takenThenLost("put", () => (peanuts().action = "Call us first"));
    const user = await openUpdate();
    const wire = recordWire();
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText(/could not confirm whether this was saved/)).toBeVisible();
    expect(screen.queryByText("No Internet Connection")).toBeNull();
    await waitFor(() => expect(probe.location?.pathname).toBe(LIST));
    await findListRow("Call us first");
    expect(sentTo(wire, "PUT", "allergies")).toHaveLength(1);
    expect(listLoads(wire).length).toBeGreaterThan(0);
    wire.stop();
  });

  it("a deletion reads as not confirmed, and the list is loaded again without the record", async () => {
    takenThenLost("delete", () => {
      const { records } = childRecordsData();
      records.allergies = records.allergies.filter((record) => record.id !== 9101);
    });
    const user = userEvent.setup();
    renderShell({ path: LIST });
    const row = await findListRow("Peanuts");
    const wire = recordWire();
    await user.click(within(row).getByRole("button", { name: /^Delete/ }));
    const dialog = await screen.findByRole("dialog");
    await user.type(within(dialog).getByLabelText("Reason for deletion"), "Entered twice");
    await user.click(within(dialog).getByRole("button", { name: "Delete" }));
    expect(await screen.findByText(/could not confirm whether this was deleted/)).toBeVisible();
    await waitFor(() => expect(listLoads(wire).length).toBeGreaterThan(0));
    await settled();
    expect(screen.queryAllByText("Peanuts")).toEqual([]);
    expect(sentTo(wire, "DELETE", "allergies")).toHaveLength(1);
    wire.stop();
  });

  it("a save that could not leave keeps today's message, the form and what was typed", async () => {
    server.use(http.put(api(ONE), () => HttpResponse.error()));
    const user = await openUpdate();
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    await user.click(screen.getByRole("button", { name: "Submit" }));
    expect(await screen.findByText("No Internet Connection")).toBeVisible();
    expect(screen.queryByText(/could not confirm/)).toBeNull();
    expect(probe.location?.pathname).toBe(`${LIST}/form/9101`);
    expect(screen.getByLabelText("Action")).toHaveValue("Call us first");
  });
});
