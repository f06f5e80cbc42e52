/*
 * Checks that form texts end up as the same HTML whether they go through CustomMarkdown and
 * BlockMarkdown or straight through the markdown renderers, so the shortcut for plain texts cannot
 * drift from real markdown.
 */
import { render, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlockMarkdown, CustomMarkdown } from "./CustomMarkdown";
import { BlockMarkdownRenderer, InlineMarkdownRenderer } from "./markdownRenderers";

/**
 * Mixes plain texts with near misses such as "2026" against "1. First", where a small difference
 * decides whether markdown sees a list.
 */
const TEXTS = [
  "Email Address",
  "Date of Birth (dd/mm/yyyy)",
  "Does your child have a medical condition?",
  "2026",
  "Mia's carer, if any: name, phone.",
  "1. First",
  "2) Second",
  "**Home address**",
  "Read [the policy](https://example.com/policy)",
  "Line one\nline two",
  "Trailing space ",
  "Two  spaces",
  "Fish & chips",
  "- a list",
  "<b>bold</b>",
];

describe("form texts", () => {
  it.each(TEXTS)("%j draws as the markdown renderer draws it, in a block", async (text) => {
    // The wrapper repeats the div BlockMarkdown adds itself.
    const expected = render(
      <div className="form-builder-markdown">
        <BlockMarkdownRenderer markdownText={text} />
      </div>,
    ).container.innerHTML;
    const { container } = render(<BlockMarkdown markdownText={text} />);
    // Waits because the renderer's code may still be loading, with plain text in its place.
    await waitFor(() => expect(container.innerHTML).toBe(expected));
  });

  it.each(TEXTS)("%j draws as the markdown renderer draws it, inline", async (text) => {
    const expected = render(<InlineMarkdownRenderer markdownText={text} />).container.innerHTML;
    const { container } = render(<CustomMarkdown markdownText={text} />);
    await waitFor(() => expect(container.innerHTML).toBe(expected));
  });
});
