/*
 * Checks paging through whole lists of cards and messages, and through a bare `Pager` for the
 * controlled mode. The first group runs without a faked viewport, the second with one 400 wide,
 * where the arrows have other names and swiping turns the list into a carousel. Assertions read
 * the shown titles, the position text and the buttons, not the pager's inner state.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeViewport } from "../../testing/fakeViewport";
import type { CardProps } from "../cards/Card";
import { CardList } from "./CardList";
import { MessageList } from "./MessageList";
import { Pager } from "./Pager";

/**
 * Titles count from 1, so they line up with the numbers in "Showing: 1-5 of 7".
 */
const cards = (count: number): CardProps[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `c${index + 1}`,
    title: `Item ${index + 1}`,
  }));

/**
 * Gives the titles in document order, and an empty array when there are none, because `queryAll`
 * does not throw. The anchors keep out longer texts that merely contain a title.
 */
const shownTitles = () => screen.queryAllByText(/^Item \d+$/).map((element) => element.textContent);

let viewport: ReturnType<typeof fakeViewport> | undefined;
// Runs after a failed test too, so a faked width cannot leak into the next one. Clearing the
// variable keeps a later test without a fake from restoring an old one again.
afterEach(() => {
  viewport?.restore();
  viewport = undefined;
});

describe("Pager with a list of cards", () => {
  it("pages seven items five at a time, with the position text and buttons at both ends", async () => {
    // No page size is given, so this also pins the default of five.
    render(<CardList id="list" data={cards(7)} info />);
    expect(shownTitles()).toEqual(["Item 1", "Item 2", "Item 3", "Item 4", "Item 5"]);
    expect(screen.getByText("Showing: 1-5 of 7")).toBeInTheDocument();
    // The arrows are decoration: the buttons read as their words alone.
    expect(screen.getByRole("button", { name: "Previous" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    // The last page is short: it holds the two items left over from seven.
    expect(shownTitles()).toEqual(["Item 6", "Item 7"]);
    expect(screen.getByText("Showing: 6-7 of 7")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Page 1" }));
    expect(screen.getByRole("button", { name: "Page 1" })).toHaveAttribute("aria-current", "page");
    expect(shownTitles()).toHaveLength(5);
  });

  it("draws no bar for five items or fewer", () => {
    render(<CardList id="list" data={cards(5)} info />);
    expect(shownTitles()).toHaveLength(5);
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  it("keeps its position when the data changes, and starts again after the list was empty", async () => {
    // `skip` stays 0 through all the renders, so any move seen here comes from the click or the
    // data and not from a new `skip`.
    const { rerender } = render(<CardList id="list" data={cards(7)} info skip={0} />);
    await userEvent.click(screen.getByRole("button", { name: /Next/ }));
    rerender(<CardList id="list" data={cards(8)} info skip={0} />);
    // The second page now runs to item 8: the added item joins the page without sending the user
    // back to the start.
    expect(screen.getByText("Showing: 6-8 of 8")).toBeInTheDocument();
    // Passing through an empty list is what resets the position; the same eight items then start
    // from item 1.
    rerender(<CardList id="list" data={[]} info skip={0} />);
    rerender(<CardList id="list" data={cards(8)} info skip={0} />);
    expect(screen.getByText("Showing: 1-5 of 8")).toBeInTheDocument();
  });

  it("loses its bar for good once a page size covers every item", async () => {
    render(<CardList id="list" data={cards(7)} itemsPerPage={[5, 10]} />);
    await userEvent.click(screen.getByRole("combobox", { name: "Items per page" }));
    // Ten per page covers all seven items, so one page is left and the bar goes, along with the
    // page-size choice inside it.
    await userEvent.click(screen.getByTitle("10"));
    expect(shownTitles()).toHaveLength(7);
    expect(screen.queryByRole("navigation")).toBeNull();
  });

  it("tells the owner of every move in controlled mode, and draws only its bar", async () => {
    const onPageChange = vi.fn();
    const { container } = render(
      <Pager
        id="p"
        controlled
        total={12}
        take={5}
        info
        infoPosition="right"
        onPageChange={onPageChange}
      />,
    );
    expect(screen.getByRole("navigation")).toHaveClass("flex-row-reverse", "p-2", "borderPager");
    await userEvent.click(screen.getByRole("button", { name: /Next/ }));
    await userEvent.click(screen.getByRole("button", { name: "Page 3" }));
    // Twelve items at five a page make three pages. "Next" from the start reports a `skip` of 5,
    // and page 3 reports (3 - 1) * 5 = 10.
    expect(onPageChange.mock.calls).toEqual([[{ skip: 5, take: 5 }], [{ skip: 10, take: 5 }]]);
    expect(container.firstElementChild).toHaveAttribute("id", "p");
  });

  // Both cases have no data; `useNoData` alone decides between the "nothing at all" card and the
  // "nothing matched" card.
  it.each([
    [true, "Nothing to show", "list_Empty"],
    [false, "No results found", "list_EmptyFiltered"],
  ])("shows the empty card for useNoData %s", (useNoData, title, id) => {
    const { container } = render(<CardList id="list" data={[]} useNoData={useNoData} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(container.querySelector(`#${id}`)).toBeInTheDocument();
  });

  it("lets a caller's empty state replace the whole default card", () => {
    const { container } = render(
      <CardList
        id="list"
        data={[]}
        useNoData
        emptyState={{ id: "none", title: "No bookings yet" }}
      />,
    );
    // The given card is not merged with the default one: neither the default id nor its inbox icon
    // may remain.
    expect(screen.getByText("No bookings yet")).toBeInTheDocument();
    expect(container.querySelector("#list_Empty")).toBeNull();
    expect(container.querySelector(".anticon-inbox")).toBeNull();
  });

  it("positions the list for its loading mask", () => {
    const { container } = render(<CardList id="list" data={cards(2)} noPager loadingList />);
    // The holder itself must carry "relative", since the mask inside it is sized by its nearest
    // positioned ancestor.
    const holder = container.querySelector("#list") as HTMLElement;
    expect(holder).toHaveClass("grid", "gap-5", "lg:grid-cols-2", "relative");
    expect(holder.querySelector(".k-loading-mask")).toBeInTheDocument();
  });
});

describe("Pager on a phone", () => {
  it("hides the position text on a last page of one item, and can put it between the arrows", async () => {
    viewport = fakeViewport(400);
    const { rerender } = render(<CardList id="list" data={cards(6)} info />);
    expect(screen.getByText("Showing: 1-5 of 6")).toBeInTheDocument();
    // On the narrow viewport the button is named "Next page", not "Next".
    await userEvent.click(screen.getByRole("button", { name: "Next page" }));
    // Page two holds item 6 alone, and the position text is dropped there.
    expect(screen.queryByText(/Showing/)).toBeNull();
    expect(screen.getByRole("button", { name: "Next page" })).toBeDisabled();
    // The new `key` makes React discard the old list with its position, so this one starts on page
    // one, where the text is shown.
    rerender(<CardList key="fresh" id="other" data={cards(6)} info infoPosition="middle" />);
    const nav = screen.getByRole("navigation");
    const arrows = within(nav).getAllByRole("button");
    // The text must come directly after the first arrow, hence between the two.
    expect(arrows[0]?.nextElementSibling).toHaveTextContent("Showing: 1-5 of 6");
  });

  it("shows all items in a carousel without a mask, and keeps header and footer when empty", () => {
    viewport = fakeViewport(400);
    const { container, rerender } = render(
      <CardList id="list" data={cards(3)} noPager swiping loadingList header={<h2>Today</h2>} />,
    );
    expect(container.querySelector(".carousel")).toBeInTheDocument();
    expect(container.querySelectorAll(".carouselSlide")).toHaveLength(3);
    // `loadingList` is set, yet the carousel draws no mask.
    expect(container.querySelector(".k-loading-mask")).toBeNull();
    // A different component in the same place is mounted anew, so nothing carries over from the
    // card list.
    rerender(
      <MessageList
        id="list"
        data={[]}
        noPager
        swiping
        header={<h2>Today</h2>}
        footer={<p>End</p>}
      />,
    );
    expect(screen.getByText("Today")).toBeInTheDocument();
    expect(screen.getByText("End")).toBeInTheDocument();
    // `useNoData` is not given, and the message for a filtered list appears, as with false.
    expect(screen.getByText("No results found")).toBeInTheDocument();
  });
});
