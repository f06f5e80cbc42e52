/**
 * A path segment read as a record id: a canonical positive whole number (digits only, no sign,
 * no leading zero, at most `Number.MAX_SAFE_INTEGER`), or one of the literal segments the route
 * allows there; anything else is null, and the screen sends nothing for it.
 */
export function parseRouteId(segment: string | undefined): number | null;
export function parseRouteId<Literal extends string>(
  segment: string | undefined,
  allow: readonly Literal[],
): number | Literal | null;
export function parseRouteId(
  segment: string | undefined,
  allow: readonly string[] = [],
): number | string | null {
  if (segment === undefined) return null;
  if (allow.includes(segment)) return segment;
  if (!/^[1-9]\d*$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}
