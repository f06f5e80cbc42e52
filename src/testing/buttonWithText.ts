import { getAllByText } from "@testing-library/react";

/**
 * The button that bears these words, as the guardian reads them. A role query works out the name
 * of every button in reach, and jsdom takes seconds over a form drawn with the whole style sheet.
 */
export function buttonWithText(words: string, container: HTMLElement = document.body) {
  const [shown] = getAllByText(container, words, { selector: "button, button *" });
  return shown!.closest("button")!;
}
