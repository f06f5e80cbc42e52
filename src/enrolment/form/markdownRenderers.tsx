/*
 * Draws Markdown text in two forms, one flattened to spans that fit inside a line and one keeping
 * its block elements. Both drop raw HTML, send links through SafeLink and take missing text as
 * empty.
 */
import ReactMarkdown, { type Components } from "react-markdown";
import { SafeLink } from "../../ui/SafeMarkdown";

const inlineComponents: Components = {
  p: ({ children }) => <span>{children}</span>,
  a: ({ href, children }) => <SafeLink href={href}>{children}</SafeLink>,
  // The parser leaves start out for a list that begins at 1, hence the fallback.
  ol: ({ start, children }) => (
    <span>
      {`${start ?? 1}. `}
      {children}
    </span>
  ),
  ul: ({ children }) => (
    <span>
      {"• "}
      {children}
    </span>
  ),
  li: ({ children }) => <span> {children}</span>,
};

export function InlineMarkdownRenderer({ markdownText }: { markdownText?: string }) {
  // With unwrapDisallowed, a heading or bold text loses its element but keeps its words.
  return (
    <ReactMarkdown
      skipHtml
      allowedElements={["p", "a", "ol", "ul", "li"]}
      unwrapDisallowed
      components={inlineComponents}
    >
      {markdownText ?? ""}
    </ReactMarkdown>
  );
}

const blockComponents: Components = {
  a: ({ href, children }) => <SafeLink href={href}>{children}</SafeLink>,
};

export function BlockMarkdownRenderer({ markdownText }: { markdownText?: string }) {
  return (
    <ReactMarkdown skipHtml components={blockComponents}>
      {markdownText ?? ""}
    </ReactMarkdown>
  );
}
