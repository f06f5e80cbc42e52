const camelCase = (key: string): string =>
  key.replace(/-([a-z0-9])/gi, (_, next: string) => next.toUpperCase());

/**
 * A class map whose hyphenated keys can also be read in camel case, both giving the same class.
 * The bundler already exports both forms; the explicit aliases keep them equal wherever the
 * stylesheet is not processed (the test runner hands back each key's own name).
 */
export function withCamelCaseAliases(
  map: Readonly<Record<string, string>>,
  hyphenated: readonly string[],
): Readonly<Record<string, string>> {
  const aliases = Object.fromEntries(hyphenated.map((key) => [camelCase(key), map[key]]));
  // Keys that are not listed are still read from the map itself.
  return Object.freeze(Object.assign(Object.create(map) as Record<string, string>, map, aliases));
}
