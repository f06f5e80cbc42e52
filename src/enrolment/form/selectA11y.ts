/**
 * The choice list's option list carries no name of its own; once it opens, it takes the
 * field's label so that screen readers announce what is being chosen.
 */
export const nameOptionListOnOpen = (selectId: string, label: string) => (open: boolean) => {
  if (!open) return;
  requestAnimationFrame(() =>
    document.getElementById(`${selectId}_list`)?.setAttribute("aria-label", label),
  );
};
