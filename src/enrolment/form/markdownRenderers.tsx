import type { ReactNode } from "react";
import ReactMarkdown, { type Components } from "react-markdown";
import { safeExternalUrl } from "../../app/lib/openLink";

function MarkdownLink({ href, children }: { href?: string; children?: ReactNode }) {
  const url = safeExternalUrl(href);
  if (!url) return <span>{children}</span>;
  return (
    <a href={url} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

const inlineComponents: Components = {
  p: ({ children }) => <span>{children}</span>,
  a: ({ href, children }) => <MarkdownLink href={href}>{children}</MarkdownLink>,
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
  a: ({ href, children }) => <MarkdownLink href={href}>{children}</MarkdownLink>,
};

export function BlockMarkdownRenderer({ markdownText }: { markdownText?: string }) {
  return (
    <ReactMarkdown skipHtml components={blockComponents}>
      {markdownText ?? ""}
    </ReactMarkdown>
  );
}
