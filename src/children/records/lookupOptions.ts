import type { LookupItem } from "../../app/api/guardian";

/** A lookup list as drop-down options: the name shown, the id sent. */
export const lookupOptions = (items: LookupItem[] | undefined) =>
  (items ?? []).map((item) => ({ value: item.id, label: item.name }));
