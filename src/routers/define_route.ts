import { decodeRouteB64, encodeRouteB64 } from './route_args';
import { buildRouteName, firstValue, type RouteParamValue } from './route_query';
import type { RouteDef, RouteQuery, RouteTransition } from './route_types';

/** Query values as a builder gives them: left out when null or undefined. */
export type RouteQueryValues = Record<string, RouteParamValue>;

export interface RouteSpec<B extends unknown[], R, P extends string = string> {
  path: P;
  transition?: RouteTransition;
  outsideLink?: boolean;
  /** Defaults to "the argument reader accepts the query" when `read` is given. */
  checkLinkQuery?: (query: RouteQuery) => boolean;
  privateQueryKeys?: readonly string[];
  devOnly?: boolean;
  /** Turns the builder's arguments into the query (the path is added by the route). */
  query?: (...args: B) => RouteQueryValues;
  /** Reads the page's arguments from its query; a reader that can refuse gives null for that. */
  read?: (query: RouteQuery) => R;
}

/** One route, defined once: what the table registers and what openers and the page use. */
export interface Route<B extends unknown[] = [], R = RouteQuery, P extends string = string> extends RouteDef {
  readonly path: P;
  /** The route name to open, e.g. `AppNavigator.navigateTo(WebViewRoute.build(url))`. */
  build(...args: B): string;
  /** The page's arguments (null from a reader that refuses the query). */
  read(query: RouteQuery): R;
}

/**
 * Defines a route: its path, the builder of its name, the reader of its arguments and its link
 * rules. No other code spells the path; the page registry (src/pages) names its page.
 */
export function defineRoute<const P extends string, B extends unknown[] = [], R = RouteQuery>(
  spec: RouteSpec<B, R, P>,
): Route<B, R, P> {
  const { query, read, ...def } = spec;
  const readArgs = read ?? ((q: RouteQuery) => q as R);
  const checkLinkQuery = spec.checkLinkQuery ?? (read ? (q: RouteQuery) => read(q) !== null : undefined);
  return {
    ...def,
    checkLinkQuery,
    build: (...args: B) => buildRouteName(spec.path, query ? query(...args) : {}),
    read: readArgs,
  };
}

/**
 * How one query argument travels: as it is ('text'), as a decimal number ('int'), or as URL-safe
 * Base64 of UTF-8 text ('b64', for free text, URLs and JSON).
 */
export type ArgKind = 'text' | 'int' | 'b64';

export type ArgValues<S extends Record<string, ArgKind>> = { [K in keyof S]?: RouteParamValue };
export type ReadArgs<S extends Record<string, ArgKind>> = { [K in keyof S]?: string };

/**
 * The builder and reader of a route whose arguments are named query keys: the builder takes them
 * by name and encodes the 'b64' ones; the reader decodes them and refuses the query (null) when a
 * 'b64' value does not decode or an 'int' value is not a whole number. Keys may be absent.
 */
export function queryArgs<const S extends Record<string, ArgKind>>(
  shape: S,
): { query: (values?: ArgValues<S>) => RouteQueryValues; read: (query: RouteQuery) => ReadArgs<S> | null } {
  const keys = Object.keys(shape) as (keyof S & string)[];
  return {
    query: (values = {}) => {
      const out: RouteQueryValues = {};
      for (const k of keys) {
        const v = values[k];
        out[k] = shape[k] === 'b64' && v !== null && v !== undefined ? encodeRouteB64(String(v)) : v;
      }
      return out;
    },
    read: (q) => {
      const out: ReadArgs<S> = {};
      for (const k of keys) {
        const raw = firstValue(q, k);
        if (raw === undefined) continue;
        if (shape[k] === 'int' && raw !== '' && !/^-?\d{1,18}$/.test(raw)) return null;
        const value = shape[k] === 'b64' ? decodeRouteB64(raw) : raw;
        if (value === null) return null;
        out[k] = value;
      }
      return out;
    },
  };
}
