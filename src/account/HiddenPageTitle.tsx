/** The page's one top heading, for assistive technology, where the page draws no title. */
export function HiddenPageTitle({ children }: { children: string }) {
  return <h1 className="sr-only">{children}</h1>;
}
