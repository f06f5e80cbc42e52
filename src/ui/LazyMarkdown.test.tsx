/*
 * Holds the lightweight path of `LazyMarkdown` to the real renderer's output: plain text must give
 * identical HTML at once, and marked-up text must reach the same HTML after loading.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LazyMarkdown } from "./LazyMarkdown";
import { SafeMarkdown } from "./SafeMarkdown";

/**
 * Imports the renderer directly rather than lazily, so the expected HTML is there as soon as
 * `render` returns.
 */
const drawnByRenderer = (text: string) => render(<SafeMarkdown>{text}</SafeMarkdown>).container;

describe("LazyMarkdown", () => {
  it.each([
    ["one line", "Statement run moved to Tuesday. Speak with the team if you have questions."],
    ["two paragraphs", "First paragraph.\n\nSecond one, after a blank line."],
    ["a soft line break", "A line\nand the next one of the same paragraph."],
    ["surrounding blank lines", "\n\n  Spaced out text. \n\n"],
    [
      "punctuation of plain text",
      "Fees rise 5% (from 1 July): ask us! Questions? Call 03 9000 0000.",
    ],
  ])("draws %s at once, as the markdown renderer would", (_, text) => {
    const { container } = render(<LazyMarkdown>{text}</LazyMarkdown>);
    // Checked without waiting: a text sent to the lazy renderer would still show its pending
    // paragraph here.
    expect(container.querySelector(".markdown-pending")).toBeNull();
    expect(container.innerHTML).toBe(drawnByRenderer(text).innerHTML);
  });

  it.each([
    ["emphasis", "Join us on **Thursday**."],
    ["a link", "[Read the menu](https://example.org/menu)"],
    ["a list", "- apples\n- pears"],
    ["a heading", "# Menu"],
    ["an entity", "Fish &amp; chips"],
  ])("hands a text with %s to the markdown renderer", async (_, text) => {
    const { container } = render(<LazyMarkdown>{text}</LazyMarkdown>);
    // The pending class belongs to the Suspense fallback, so its absence means the renderer has
    // loaded and drawn.
    await waitFor(() => expect(container.querySelector(".markdown-pending")).toBeNull());
    expect(container.innerHTML).toBe(drawnByRenderer(text).innerHTML);
  });
});
