import { useCallback, useId } from "react";

/**
 * Names the enclosing dialog after a heading of its body: a modal without a title bar gets no
 * accessible name of its own. A callback ref, as the dialog's body mounts in a later drawing of
 * its portal than the component that holds it.
 */
export function useDialogName<E extends HTMLElement>() {
  const id = useId();
  const attach = useCallback(
    (heading: E | null) => {
      const dialog = heading?.closest('[role="dialog"]');
      if (dialog && !dialog.hasAttribute("aria-labelledby")) {
        dialog.setAttribute("aria-labelledby", id);
      }
    },
    [id],
  );
  return { attach, id };
}
