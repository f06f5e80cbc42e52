import { useId, useLayoutEffect, useRef } from "react";

/**
 * Names the enclosing dialog after a heading of its body: a modal without a title bar gets no
 * accessible name of its own.
 */
export function useDialogName<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const id = useId();
  useLayoutEffect(() => {
    const dialog = ref.current?.closest('[role="dialog"]');
    if (dialog && !dialog.hasAttribute("aria-labelledby")) {
      dialog.setAttribute("aria-labelledby", id);
    }
  });
  return { ref, id };
}
