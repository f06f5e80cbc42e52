import { lazy, Suspense } from "react";

// The markdown renderer loads apart from the form; until it arrives the plain text stands in.
const InlineRenderer = lazy(() =>
  import("./markdownRenderers").then((m) => ({ default: m.InlineMarkdownRenderer })),
);
const BlockRenderer = lazy(() =>
  import("./markdownRenderers").then((m) => ({ default: m.BlockMarkdownRenderer })),
);

/**
 * Text that markdown renders as itself in one paragraph: words, digits and plain punctuation on one
 * line, starting with a letter or digit that no list marker follows. Such a label draws at once,
 * without the renderer.
 */
const PLAIN = /^(?![0-9]+[.)])[A-Za-z0-9][A-Za-z0-9 ,.'?/:;()-]*$/;
const isPlain = (text: string) => PLAIN.test(text) && !text.includes("  ") && !text.endsWith(" ");

/** Markdown reduced to spans, links and lists, for labels and one-line texts. */
export function CustomMarkdown({ markdownText }: { markdownText?: string }) {
  if (markdownText !== undefined && isPlain(markdownText)) return <span>{markdownText}</span>;
  return (
    <Suspense fallback={<span>{markdownText}</span>}>
      <InlineRenderer markdownText={markdownText} />
    </Suspense>
  );
}

/** Block markdown; raw HTML is dropped and links open in a new window. */
export function BlockMarkdown({ markdownText }: { markdownText?: string }) {
  return (
    <div className="form-builder-markdown">
      {markdownText !== undefined && isPlain(markdownText) ? (
        <p>{markdownText}</p>
      ) : (
        <Suspense fallback={<span>{markdownText}</span>}>
          <BlockRenderer markdownText={markdownText} />
        </Suspense>
      )}
    </div>
  );
}
