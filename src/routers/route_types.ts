import type { ComponentType } from 'react';

/** Query parameters as the page gets them: name to the list of its values (pages read the first). */
export type RouteQuery = Record<string, string[]>;

export interface PageProps {
  query: RouteQuery;
  /** Arguments passed as route settings reach the page unchanged (never taken from a link). */
  settings?: unknown;
}

export type RouteTransition = 'native' | 'fade' | 'bottom' | 'right';

export interface RouteDef {
  path: string;
  page: ComponentType<PageProps>;
  transition?: RouteTransition;
  /** Whether an app link or push link may open this route; false unless said. */
  outsideLink?: boolean;
  /** Checks a link's arguments before the page sees them; a false answer refuses the link. */
  checkLinkQuery?: (query: RouteQuery) => boolean;
  /** Only in development builds (kit and demo pages). */
  devOnly?: boolean;
}
