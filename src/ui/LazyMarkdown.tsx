import { Fragment, lazy, Suspense } from "react";

const SafeMarkdown = lazy(() =>
  import("./SafeMarkdown").then((m) => ({ default: m.SafeMarkdown })),
);

// Anything markdown could read as markup: inline marks, links, entities and raw HTML, and line
// starts of headings, lists, quotes, rules and code blocks, and hard line breaks.
const MARKUP = /[\\`*_[\]<>&]|^ {0,3}(?:[#>=~+-]|\d+[.)])|^ {4}|\t| {2}$/m;

/** Markdown, its renderer loaded only for a text that has markup; plain paragraphs are drawn as they are. */
export function LazyMarkdown({ children }: { children: string }) {
  if (!MARKUP.test(children)) {
    const paragraphs = children
      .split(/\n\s*\n/)
      .map((text) => text.trim())
      .filter(Boolean);
    return (
      <>
        {paragraphs.map((text, index) => (
          // A text's paragraphs are fixed, so their place identifies them.
          <Fragment key={index}>
            {index > 0 && "\n"}
            <p>{text}</p>
          </Fragment>
        ))}
      </>
    );
  }
  return (
    <Suspense fallback={<p className="markdown-pending">{children}</p>}>
      <SafeMarkdown>{children}</SafeMarkdown>
    </Suspense>
  );
}
