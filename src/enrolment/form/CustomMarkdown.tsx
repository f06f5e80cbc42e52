import { lazy, Suspense, type ComponentType } from "react";
import { codeArrival } from "./lateCode";
import { isPlain, markdownCode } from "./lateCodeAhead";

// The markdown renderer loads apart from the form; until it arrives the plain text stands in.
const InlineRenderer = lazy(() =>
  markdownCode().then((m) => ({ default: m.InlineMarkdownRenderer })),
);
const BlockRenderer = lazy(() =>
  markdownCode().then((m) => ({ default: m.BlockMarkdownRenderer })),
);
const useRendererArrived = codeArrival(markdownCode);

type Renderer = ComponentType<{ markdownText?: string }>;

/** The text through `Renderer` once its code is in, the plain text meanwhile. */
function Rendered({ Renderer, markdownText }: { Renderer: Renderer; markdownText?: string }) {
  const arrived = useRendererArrived();
  const plain = <span>{markdownText}</span>;
  return (
    <Suspense fallback={plain}>
      {arrived ? <Renderer markdownText={markdownText} /> : plain}
    </Suspense>
  );
}

/** Markdown reduced to spans, links and lists, for labels and one-line texts. */
export function CustomMarkdown({ markdownText }: { markdownText?: string }) {
  if (markdownText !== undefined && isPlain(markdownText)) return <span>{markdownText}</span>;
  return <Rendered Renderer={InlineRenderer} markdownText={markdownText} />;
}

/** Block markdown; raw HTML is dropped and links open in a new window. */
export function BlockMarkdown({ markdownText }: { markdownText?: string }) {
  return (
    <div className="form-builder-markdown">
      {markdownText !== undefined && isPlain(markdownText) ? (
        <p>{markdownText}</p>
      ) : (
        <Rendered Renderer={BlockRenderer} markdownText={markdownText} />
      )}
    </div>
  );
}
