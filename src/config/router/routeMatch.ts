/** Route names against the table: the longest matching path prefix wins, ":name" segments take parameters. */

export interface RoutePattern {
  readonly name: string;
}

export interface RouteMatch<E extends RoutePattern> {
  entry: E;
  /** Path parameters (percent-decoded) over query parameters of the same name. */
  params: Record<string, string>;
}

/** The name cannot be turned into a route: it has segments the chosen entry has no place for, or bad escapes. */
export class RouteGenerationError extends Error {
  constructor(
    readonly routeName: string,
    reason: string,
  ) {
    super(`cannot open "${routeName}": ${reason}`);
    this.name = 'RouteGenerationError';
  }
}

const PARAM_SEGMENT = /^[A-Za-z0-9_%+,\-.~!$&'()*;=:@]+$/;

interface Compiled<E> {
  entry: E;
  segments: string[];
  paramCount: number;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

/** Decodes a parameter value with "+" read as a space. */
export function decodeParam(value: string): string {
  return decodeURIComponent(value.replace(/\+/g, ' '));
}

export function parseQuery(query: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeParam(eq < 0 ? pair : pair.slice(0, eq));
    out[key] = eq < 0 ? '' : decodeParam(pair.slice(eq + 1));
  }
  return out;
}

function matches(segments: string[], path: string[]): boolean {
  if (segments.length !== path.length) return false;
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    if (s.startsWith(':')) {
      if (!PARAM_SEGMENT.test(path[i])) return false;
    } else if (s !== path[i]) return false;
  }
  return true;
}

export class RouteMatcher<E extends RoutePattern> {
  private readonly _compiled: Compiled<E>[];

  constructor(entries: readonly E[]) {
    this._compiled = entries.map((entry) => {
      const segments = segmentsOf(entry.name);
      return { entry, segments, paramCount: segments.filter((s) => s.startsWith(':')).length };
    });
  }

  /** The entry for a name, or null when not even "/" matches (a table without a root route). */
  match(name: string): RouteMatch<E> | null {
    const cut = name.search(/[?#]/);
    const path = cut < 0 ? name : name.slice(0, cut);
    const queryText = cut >= 0 && name[cut] === '?' ? name.slice(cut + 1).split('#')[0] : '';
    let query: Record<string, string>;
    try {
      query = parseQuery(queryText);
    } catch {
      throw new RouteGenerationError(name, 'malformed escape in the query');
    }

    const parts = segmentsOf(path);
    let found: Compiled<E> | undefined;
    for (let n = parts.length; n >= 0 && !found; n--) {
      const prefix = parts.slice(0, n);
      found = this._compiled.find((c) => matches(c.segments, prefix));
    }
    if (!found) return null;

    const params: Record<string, string> = { ...query };
    if (found.paramCount > 0) {
      if (parts.length !== found.segments.length) {
        throw new RouteGenerationError(name, `the route ${found.entry.name} takes no further segments`);
      }
      found.segments.forEach((s, i) => {
        if (!s.startsWith(':')) return;
        try {
          params[s.slice(1)] = decodeParam(parts[i]);
        } catch {
          throw new RouteGenerationError(name, `malformed escape in ${s.slice(1)}`);
        }
      });
    }
    return { entry: found.entry, params };
  }
}
