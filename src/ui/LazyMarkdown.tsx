import { lazy, Suspense } from "react";

const SafeMarkdown = lazy(() =>
  import("./SafeMarkdown").then((m) => ({ default: m.SafeMarkdown })),
);

/** Markdown, its renderer loaded on first use; the plain text shows meanwhile. */
export function LazyMarkdown({ children }: { children: string }) {
  return (
    <Suspense fallback={<p className="markdown-pending">{children}</p>}>
      <SafeMarkdown>{children}</SafeMarkdown>
    </Suspense>
  );
}
