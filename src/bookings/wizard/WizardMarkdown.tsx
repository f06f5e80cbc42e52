/*
 * Renders markdown with its links checked first, and draws nothing for empty or missing text.
 */
import ReactMarkdown from "react-markdown";
import { safeExternalUrl } from "../../app/lib/openLink";

/** Service-written markdown: no raw HTML, links only of the allowed kinds. */
export function WizardMarkdown({ text }: { text: string | null | undefined }) {
  if (!text) return null;
  return (
    <ReactMarkdown
      skipHtml
      components={{
        a: ({ href, children }) => {
          const url = safeExternalUrl(href);
          // A link that is turned down keeps its words as plain text, so the sentence around it
          // stays whole.
          return url ? (
            <a href={url} target="_blank" rel="noopener noreferrer">
              {children}
            </a>
          ) : (
            <span>{children}</span>
          );
        },
      }}
    >
      {text}
    </ReactMarkdown>
  );
}
