/*
 * Drives the list against a mocked pupils endpoint and checks both what is drawn and what was
 * asked of the server: page parameters, cache headers and the number of requests. Tests that look
 * at requests start the recorder before rendering, so that the first load is caught, and a shared
 * hook stops it afterwards. The pager is also tested alone, for its page count, its arguments and
 * its accessible names.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http, HttpResponse } from "msw";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { api, recordRequests, renderWithApp, server } from "../testing/render";
import { CustomListView, type CustomListViewProps } from "./CustomListView";
import { CustomListViewCard } from "./CustomListViewCard";
import { loadPupils, pupils, servePupils, type Pupil } from "../testing/listTesting";
import { Pagination } from "./Pagination";

/**
 * Shared by the helpers below; null in tests that record nothing, for which `listRequests` gives
 * an empty list.
 */
let wire: ReturnType<typeof recordRequests> | null = null;
afterEach(() => {
  // Stopped after each test so that one test's requests are not counted in the next.
  wire?.stop();
  wire = null;
});
const record = () => (wire = recordRequests(server));
const listRequests = () => (wire?.requests ?? []).filter((r) => r.path.endsWith("/pupils"));
/**
 * The query of the latest list request as a plain object; it is also empty when no request was
 * made, so wait for rows before relying on it.
 */
const lastQuery = () => Object.fromEntries(listRequests().at(-1)?.url.searchParams ?? []);

/** The text once it shows and no load runs, so clicks reach the list. */
async function shown(text: string) {
  const element = await screen.findByText(text);
  await waitFor(() => expect(document.querySelector(".ant-spin-spinning")).toBeNull());
  return element;
}

const renderItem = (row: Pupil) => <CustomListViewCard content={row.name} />;

function renderList(props: Partial<CustomListViewProps<Pupil>> = {}) {
  return renderWithApp(
    <CustomListView loadData={loadPupils} renderListItem={renderItem} {...props} />,
  );
}

describe("CustomListView", () => {
  it("pages with its rows a page and shows each item in its own row", async () => {
    servePupils(pupils(12));
    record();
    renderList({ hasPagination: true, perPage: 5 });
    expect(await shown("Pupil 5")).toBeInTheDocument();
    expect(document.querySelectorAll(".customlistview-row.mb4")).toHaveLength(5);
    expect(lastQuery()).toMatchObject({ _paginationPage: "1", _paginationLimit: "5" });
    // Twelve pupils at five a page make three pages, the last holding only pupils 11 and 12.
    await userEvent.click(screen.getByRole("button", { name: "Page 3" }));
    expect(await shown("Pupil 12")).toBeInTheDocument();
    expect(lastQuery()).toMatchObject({ _paginationPage: "3", _paginationLimit: "5" });
  });

  it("without paging sends no page parameters and shows no pager", async () => {
    servePupils(pupils(12));
    record();
    renderList({ noCache: true });
    expect(await shown("Pupil 12")).toBeInTheDocument();
    // An exact match, unlike `toMatchObject` above, so that a stray page parameter would fail the
    // test.
    expect(lastQuery()).toEqual({});
    expect(listRequests()[0]?.headers.get("Cache-Control")).toBe("no-cache");
    expect(document.querySelector(".pagination")).toBeNull();
  });

  it("shows its empty state and tells its caller", async () => {
    servePupils([]);
    const isListEmpty = vi.fn();
    renderList({ emptyData: { description: "Nobody here yet" }, isListEmpty });
    expect(await shown("Nobody here yet")).toBeInTheDocument();
    // Only the latest report counts, which leaves room for an earlier one made while the list was
    // loading.
    await waitFor(() => expect(isListEmpty).toHaveBeenLastCalledWith(true));
  });

  it("replaces a failure's red row by the rows after a retry", async () => {
    servePupils(pupils(2));
    // Added after the normal handler, this one answers first, and `once` retires it after a single
    // reply. The first load therefore fails and the retry reaches the two pupils.
    server.use(
      http.get(
        api("pupils"),
        () => HttpResponse.json({ error: "Out to lunch." }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    renderList({ emptyData: { description: "Nobody here yet" } });
    const failure = await shown("Out to lunch.");
    expect(failure.closest(".empty")).toHaveClass("empty-error");
    // A failed load also leaves no rows, but it must not be passed off as an empty list.
    expect(screen.queryByText("Nobody here yet")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(await shown("Pupil 2")).toBeInTheDocument();
    expect(screen.queryByText("Out to lunch.")).toBeNull();
  });

  it("a caller's reload request loads again past the cache and is cleared as it starts", async () => {
    servePupils(pupils(1));
    record();
    const callback = vi.fn();
    function Caller() {
      const [reload, setReload] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setReload(true)}>
            Deleted one
          </button>
          <CustomListView
            loadData={loadPupils}
            renderListItem={renderItem}
            reload={{
              reload,
              callback: () => {
                callback(listRequests().length);
                // Lowering the flag lets a later press raise it again; if it stayed up, the list
                // would see no change and start no new load.
                setReload(false);
              },
            }}
          />
        </>
      );
    }
    renderWithApp(<Caller />);
    await shown("Pupil 1");
    // The first load runs without a reload request or `noCache`, so it may use the cache; the
    // contrast gives the next header check its meaning.
    expect(listRequests()[0]?.headers.get("Cache-Control")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Deleted one" }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]?.headers.get("Cache-Control")).toBe("no-cache");
    // The flag's fall runs the list's effect once more, which must return early and not call back
    // a second time.
    expect(callback).toHaveBeenCalledTimes(1);
    await shown("Pupil 1");
    // Checked again after the list has settled, to show that clearing the flag starts no third
    // load.
    expect(listRequests()).toHaveLength(2);
  });
});

describe("Pagination", () => {
  // `total` counts pages, not rows: 4.6 is rounded up to five pages, and 0 still offers page 1.
  it.each([
    { total: 0, pages: ["1"] },
    { total: 2, pages: ["1", "2"] },
    { total: 4.6, pages: ["1", "2", "3", "4", "5"] },
  ])("with a total of $total offers pages $pages", ({ total, pages }) => {
    renderWithApp(<Pagination current={1} total={total} getCurrentPage={() => undefined} />);
    const items = [...document.querySelectorAll(".ant-pagination-item")];
    expect(items.map((item) => item.textContent)).toEqual(pages);
  });

  it("hands over the chosen page and the pager's page size", async () => {
    const getCurrentPage = vi.fn();
    renderWithApp(<Pagination current={1} total={3} getCurrentPage={getCurrentPage} />);
    await userEvent.click(screen.getByRole("button", { name: "Page 3" }));
    // The second argument is the pager's page size, 10 here although the caller passed none.
    expect(getCurrentPage).toHaveBeenCalledWith(3, 10);
  });

  it("names its arrow controls in words, not by their glyphs", async () => {
    const getCurrentPage = vi.fn();
    renderWithApp(<Pagination current={1} total={12} getCurrentPage={getCurrentPage} />);
    // The first page is current, so there is nowhere to go back to.
    expect(screen.getByRole("button", { name: "Previous page" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Next page" }));
    expect(getCurrentPage).toHaveBeenCalledWith(2, 10);
    // The kit's arrow icons carry "left" and "right" as labels, which must not leak into the
    // buttons' names.
    expect(screen.queryByRole("button", { name: /left|right/ })).toBeNull();
  });
});
