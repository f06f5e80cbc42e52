import { lazy, Suspense } from "react";

// The markdown renderer loads apart from the form; until it arrives the plain text stands in.
const InlineRenderer = lazy(() =>
  import("./markdownRenderers").then((m) => ({ default: m.InlineMarkdownRenderer })),
);
const BlockRenderer = lazy(() =>
  import("./markdownRenderers").then((m) => ({ default: m.BlockMarkdownRenderer })),
);

/** Markdown reduced to spans, links and lists, for labels and one-line texts. */
export function CustomMarkdown({ markdownText }: { markdownText?: string }) {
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
      <Suspense fallback={<span>{markdownText}</span>}>
        <BlockRenderer markdownText={markdownText} />
      </Suspense>
    </div>
  );
}
