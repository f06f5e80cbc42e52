/**
 * Our own path matcher: literal segments, `:x` (one segment), `:x?` (optional with its "/"),
 * `:x+` (one or more segments); letter case ignored; one trailing "/" allowed.
 */
export interface PathMatch {
  params: Record<string, string>;
}

/**
 * Compiled patterns are kept for the page's lifetime. The regexes have no g flag, so a shared one
 * carries no position from one exec to the next.
 */
const cache = new Map<string, { regex: RegExp; names: string[] }>();

export interface MatchOptions {
  /** The pattern may be followed by further segments. */
  prefix?: boolean;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

function compile(pattern: string, prefix: boolean) {
  // The same pattern compiles to a different tail in prefix mode, so the mode is part of the key.
  const cacheKey = `${prefix ? "prefix:" : ""}${pattern}`;
  const cached = cache.get(cacheKey);
  if (cached) return cached;
  const names: string[] = [];
  const segments = pattern.split("/").filter((segment) => segment !== "");
  let source = "";
  for (const segment of segments) {
    const param = /^:([A-Za-z0-9_]+)([?+]?)$/.exec(segment);
    if (!param) {
      source += `/${escape(segment)}`;
      continue;
    }
    // Each parameter adds one name and exactly one capturing group, the other groups being
    // non-capturing; matchPath relies on this to pair names[i] with match[i + 1].
    names.push(param[1] ?? "");
    if (param[2] === "?") source += "(?:/([^/]+))?";
    else if (param[2] === "+") source += "/([^/]+(?:/[^/]+)*)";
    else source += "/([^/]+)";
  }
  const tail = prefix ? "(?:/.*)?" : "/?";
  // "/details/children/:cid" becomes ^/details/children/([^/]+)/?$, which takes
  // "/details/children/5/" with cid "5".
  const compiled = { regex: new RegExp(`^${source}${tail}$`, "i"), names };
  if (source === "") compiled.regex = prefix ? /^\/.*$/ : /^\/?$/;
  cache.set(cacheKey, compiled);
  return compiled;
}

export function matchPath(
  pattern: string,
  pathname: string,
  options: MatchOptions = {},
): PathMatch | null {
  if (pattern === pathname) return { params: {} };
  const { regex, names } = compile(pattern, options.prefix ?? false);
  const match = regex.exec(pathname);
  if (!match) return null;
  const params: Record<string, string> = {};
  names.forEach((name, index) => {
    const value = match[index + 1];
    // An optional parameter that is absent from the pathname gets no key in params.
    if (value !== undefined) params[name] = value;
  });
  return { params };
}
