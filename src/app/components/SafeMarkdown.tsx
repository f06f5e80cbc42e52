import type { MouseEvent } from "react";
import ReactMarkdown, { type Components } from "react-markdown";
import { openExternalLink, safeExternalUrl } from "../lib/openLink";

const components: Components = {
  a: ({ href, children }) => {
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
  },
};

/** Markdown from the back-end: no raw HTML, links only of the allowed kinds, in a new window. */
export function SafeMarkdown({ children }: { children: string }) {
  return (
    <ReactMarkdown skipHtml components={components}>
      {children}
    </ReactMarkdown>
  );
}
