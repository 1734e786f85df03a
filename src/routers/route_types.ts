import type { ComponentType } from 'react';

/** Query parameters as the page gets them: name to the list of its values (pages read the first). */
export type RouteQuery = Record<string, string[]>;

export interface PageProps {
  query: RouteQuery;
  /** Arguments passed as route settings reach the page unchanged (never taken from a link). */
  settings?: unknown;
}

/**
 * 'native' slides in from the right as on a phone; 'right' is the same slide asked for by name;
 * 'none' shows the page at once and takes it away at once (the first screen after the splash).
 */
export type RouteTransition = 'native' | 'fade' | 'bottom' | 'right' | 'none';

/** What a page of the smart-home route set gets: the argument map it was opened with. */
export interface SHPageProps {
  arguments: Readonly<Record<string, unknown>>;
}

/** A smart-home route's name and rules; its page is named in the page registry (src/pages). */
export interface SHRouteDef {
  name: string;
  transition?: RouteTransition;
  /** Checks the arguments before the page opens; false refuses the opening. */
  acceptArgs?: (args: Readonly<Record<string, unknown>>) => boolean;
}

/** A route's address and link rules; its page is named in the page registry (src/pages). */
export interface RouteDef {
  readonly path: string;
  transition?: RouteTransition;
  /** Whether an app link or push link may open this route; false unless said. */
  outsideLink?: boolean;
  /** Checks a link's arguments before the page sees them; a false answer refuses the link. */
  checkLinkQuery?: (query: RouteQuery) => boolean;
  /**
   * Query keys that carry a secret (a session or reset token) or personal data. A link holding any
   * of them is refused, and the address bar never shows this route's query; pages that need such
   * values should take them from `settings` instead.
   */
  privateQueryKeys?: readonly string[];
  /** Only in development builds (kit and demo pages). */
  devOnly?: boolean;
}

/**
 * One line of the page registry: a route and its page. The page is absent only for development
 * pages in a release build.
 */
export type PageEntry = readonly [route: RouteDef, page: ComponentType<PageProps> | undefined];

/** A feature's pages, one entry per route that has a page. */
export type PageTable = readonly PageEntry[];
