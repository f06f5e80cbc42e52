import type { MouseEvent, ReactNode } from "react";
import ReactMarkdown, { type Components } from "react-markdown";
import { openExternalLink, safeExternalUrl } from "../app/lib/openLink";

/** A markdown link: only of the allowed kinds, opened outside the application; else its text. */
export function SafeLink({ href, children }: { href?: string; children?: ReactNode }) {
  const url = safeExternalUrl(href);
  if (!url) return <span>{children}</span>;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    openExternalLink(url);
  };
  return (
    <a href={url} target="_blank" rel="noopener noreferrer" onClick={open}>
      {children}
    </a>
  );
}

const components: Components = {
  a: ({ href, children }) => <SafeLink href={href}>{children}</SafeLink>,
};

/** Markdown from the back-end: no raw HTML, links only of the allowed kinds, in a new window. */
export function SafeMarkdown({ children }: { children: string | null | undefined }) {
  if (!children) return null;
  return (
    <ReactMarkdown skipHtml components={components}>
      {children}
    </ReactMarkdown>
  );
}
