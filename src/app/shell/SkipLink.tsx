import type { RefObject } from "react";

/** The first stop of every signed-in page: past the header's links, straight to the page. */
export function SkipLink({ target }: { target: RefObject<HTMLElement | null> }) {
  return (
    <a
      className="skip-link"
      href="#main-content"
      onClick={(event) => {
        // The router owns the address: move focus without a change of location.
        event.preventDefault();
        target.current?.focus();
      }}
    >
      Skip to content
    </a>
  );
}
