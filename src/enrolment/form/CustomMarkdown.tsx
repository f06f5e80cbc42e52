import { lazy, Suspense } from "react";
import { codeArrival } from "./lateCode";
import { isPlain, markdownCode } from "./lateCodeAhead";

type Renderers = Awaited<ReturnType<typeof markdownCode>>;

// The markdown renderer loads apart from the form; until it arrives the plain text stands in. Once
// it is in, it draws at once: a renderer that suspended would hide the plain text and show a copy.
let renderers: Renderers | null = null;
const useRendererArrived = codeArrival(() =>
  markdownCode().then((loaded) => void (renderers = loaded)),
);
// Only for a fetch that failed: its error reaches the page's boundary, which offers to try again.
const FailedRenderer = lazy(() =>
  markdownCode().then((m) => ({ default: m.InlineMarkdownRenderer })),
);

/** The text through the block or inline renderer once its code is in, the plain text meanwhile. */
function Rendered({ block, markdownText }: { block: boolean; markdownText?: string }) {
  const arrived = useRendererArrived();
  const plain = <span>{markdownText}</span>;
  if (!arrived) return plain;
  if (renderers)
    return block ? (
      <renderers.BlockMarkdownRenderer markdownText={markdownText} />
    ) : (
      <renderers.InlineMarkdownRenderer markdownText={markdownText} />
    );
  return (
    <Suspense fallback={plain}>
      <FailedRenderer markdownText={markdownText} />
    </Suspense>
  );
}

/** Markdown reduced to spans, links and lists, for labels and one-line texts. */
export function CustomMarkdown({ markdownText }: { markdownText?: string }) {
  if (markdownText !== undefined && isPlain(markdownText)) return <span>{markdownText}</span>;
  return <Rendered block={false} markdownText={markdownText} />;
}

/** Block markdown; raw HTML is dropped and links open in a new window. */
export function BlockMarkdown({ markdownText }: { markdownText?: string }) {
  return (
    <div className="form-builder-markdown">
      {markdownText !== undefined && isPlain(markdownText) ? (
        <p>{markdownText}</p>
      ) : (
        <Rendered block markdownText={markdownText} />
      )}
    </div>
  );
}
