/*
 * Renders the acknowledgement with a given service name and checks that the name appears literally
 * inside the rendered terms.
 */
import { screen } from "@testing-library/react";
import { Form } from "antd";
import { describe, expect, it } from "vitest";
import { renderWithApp } from "../../testing/render";
import { Acknowledgement } from "./Acknowledgement";
import { waitingListInitialState, type WaitingListFormState } from "./waitingListState";
import { WaitingListStateContext } from "./waitingListStores";

const show = (serviceProviderName: string) => {
  // The cast allows a settings object with just the one property the component reads.
  const state = {
    ...waitingListInitialState,
    serviceProviderName,
    settings: { waitingList: { termsAndConditions: "- %ServiceNames% will contact you." } },
  } as unknown as WaitingListFormState;
  renderWithApp(
    <WaitingListStateContext.Provider value={state}>
      <Form>
        <Acknowledgement />
      </Form>
    </WaitingListStateContext.Provider>,
  );
};

describe("the waiting-list terms", () => {
  // The rows cover Markdown links and emphasis, the "$&" and "$1" patterns of string replacement,
  // and HTML tags with underscores.
  it.each([
    "[Win a prize](https://prize.example) *Care*",
    "Wattle $& Grove $1",
    "<b>Bold</b> Care_Centre_",
  ])("name the service %j as it is written, never as markup", (name) => {
    show(name);
    // The terms start with "- ", so Markdown renders them as one list item.
    const term = screen.getByRole("listitem");
    expect(term).toHaveTextContent(`${name} will contact you.`, { normalizeWhitespace: true });
    expect(screen.queryByRole("link")).toBeNull();
    expect(term.querySelector("em, strong, b")).toBeNull();
  });
});
