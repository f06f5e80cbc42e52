/** Test support for the children's records: rows of the list views by their text. */
import { screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { expect } from "vitest";
import type { WireRecord } from "../../fake-api/wire";

/** The table row (not the phone card) that shows the text, once nothing covers it. */
export async function findListRow(text: string, timeout = 20_000): Promise<HTMLElement> {
  const found = await screen.findAllByText(text, undefined, { timeout });
  const row = found.map((element) => element.closest(".listview-row")).find(Boolean);
  if (!row) throw new Error(`No list row shows "${text}"`);
  await settled(timeout);
  return row as HTMLElement;
}

/** Waits until no spinner covers the page's content. */
export async function settled(timeout = 20_000): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelector(".ant-spin-blur, .ant-spin-spinning")) throw new Error("busy");
    },
    { timeout },
  );
}

/**
 * Presses a form's button once it can be pressed: a form holds its button while what a save needs
 * loads, and a press on a held button does nothing.
 */
export async function pressWhenReady(user: UserEvent, name: string): Promise<void> {
  const button = screen.getByRole("button", { name });
  await waitFor(() => expect(button).toBeEnabled(), { timeout: 20_000 });
  await user.click(button);
}

/** Picks an option of a labelled drop-down. */
export async function choose(user: UserEvent, label: string, option: string): Promise<void> {
  await user.click(screen.getByLabelText(label));
  const options = await screen.findAllByTitle(option);
  await user.click(options[options.length - 1] as HTMLElement);
}

/** The recorded requests of one method to a path under child 301's records. */
export const sentTo = (wire: { requests: WireRecord[] }, method: string, segment: string) =>
  wire.requests.filter(
    (request) => request.method === method && request.path.includes(`/children/301/${segment}`),
  );

/** Puts text into a labelled field in one input, where keystrokes are not what is tested. */
export async function fill(user: UserEvent, label: string, text: string): Promise<void> {
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}
