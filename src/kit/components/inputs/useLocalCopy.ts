import { useState } from "react";

/**
 * The text a control shows: the user's last accepted text, replaced by the `value` property
 * whenever that property changes to something else.
 */
export function useLocalCopy(value: string | null | undefined): [string, (text: string) => void] {
  const [copy, setCopy] = useState(value ?? "");
  const [seen, setSeen] = useState(value);
  if (value !== seen) {
    setSeen(value);
    if ((value ?? "") !== copy) setCopy(value ?? "");
  }
  return [copy, setCopy];
}
