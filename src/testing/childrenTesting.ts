/** Test support for the children's records: rows of the list views by their text. */
import { screen, waitFor } from "@testing-library/react";

/** The table row (not the phone card) that shows the text. */
export async function findListRow(text: string, timeout = 8000): Promise<HTMLElement> {
  const found = await screen.findAllByText(text, undefined, { timeout });
  const row = found.map((element) => element.closest(".listview-row")).find(Boolean);
  if (!row) throw new Error(`No list row shows "${text}"`);
  return row as HTMLElement;
}

/** Waits until no spinner covers the page's content. */
export async function settled(timeout = 8000): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelector(".ant-spin-blur, .ant-spin-spinning")) throw new Error("busy");
    },
    { timeout },
  );
}
