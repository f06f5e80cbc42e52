/**
 * A path segment read as a record id: a canonical positive whole number (digits only, no sign,
 * no leading zero, at most `Number.MAX_SAFE_INTEGER`), or one of the literal segments the route
 * allows there; anything else is null, and the screen sends nothing for it.
 */
export function parseRouteId<Literal extends string = never>(
  segment: string | undefined,
  allow: readonly Literal[] = [],
): number | Literal | null {
  if (segment === undefined) return null;
  const literal = allow.find((word) => word === segment);
  if (literal !== undefined) return literal;
  if (!/^[1-9]\d*$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}
