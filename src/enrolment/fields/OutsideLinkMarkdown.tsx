import ReactMarkdown from "react-markdown";
import { safeExternalUrl } from "../../app/lib/openLink";

/** Markdown from the service without raw HTML; its links open outside the application. */
export function OutsideLinkMarkdown({ children }: { children: string }) {
  return (
    <ReactMarkdown
      skipHtml
      urlTransform={(url) => safeExternalUrl(url) ?? ""}
      components={{
        a: ({ href, children: text }) => (
          <a href={href} target="_blank" rel="noopener noreferrer">
            {text}
          </a>
        ),
      }}
    >
      {children}
    </ReactMarkdown>
  );
}
