import { Log } from '@/util/log';
import { AppNavigator } from './navigator';
import { parseRouteName } from './route_query';
import type { RouteDef } from './route_types';
import { Routes } from './routes';
import { TestResets } from '@/util/test_resets';

const TAG = 'DeepLink';

export type LinkVerdict =
  | { ok: true; name: string; def: RouteDef }
  | { ok: false; reason: 'malformed' | 'unknown' | 'notLinkable' | 'privateArgument' | 'badArguments' };

/** The app's own link scheme; web links count only on the app-link hosts (a build setting). */
const APP_SCHEME = 'kivora:';
const APP_LINK_HOSTS = new Set(
  String(import.meta.env.VITE_APP_LINK_HOSTS ?? 'kivora.sg,www.kivora.sg')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean),
);

/**
 * Turns a link into a route name: "/path?query" as it is, or the path and query of an app link
 * ("https://<app-link host>/path?query", "kivora://path?query"). Anything else gives null.
 */
export function routeNameOfLink(link: string): string | null {
  const text = link.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  const isWeb = url.protocol === 'https:' || url.protocol === 'http:';
  if (url.protocol !== APP_SCHEME && !(isWeb && APP_LINK_HOSTS.has(url.hostname.toLowerCase()))) return null;
  // "kivora://path" puts the first segment in the host.
  const path =
    url.protocol === APP_SCHEME ? `/${url.host}${url.pathname === '/' ? '' : url.pathname}` : url.pathname;
  // The hash form "#/route?query" is what the browser build's address bar shows.
  if (url.hash.startsWith('#/')) return url.hash.slice(1);
  return path + url.search;
}

/**
 * The one gate between links from outside (app links, push links, links in server texts) and the
 * route table: the route must take outside links, must not carry a secret or personal datum in the
 * link, and its arguments must pass the route's own check.
 */
export function checkLink(link: string, table: Map<string, RouteDef> = Routes.routesMap): LinkVerdict {
  const name = routeNameOfLink(link);
  if (name === null) return { ok: false, reason: 'malformed' };
  const { path, query } = parseRouteName(name);
  const def = table.get(path);
  if (!def) return { ok: false, reason: 'unknown' };
  if (!def.outsideLink) return { ok: false, reason: 'notLinkable' };
  if (def.privateQueryKeys?.some((k) => k in query)) return { ok: false, reason: 'privateArgument' };
  if (def.checkLinkQuery) {
    let passed: boolean;
    try {
      passed = def.checkLinkQuery(query);
    } catch {
      passed = false;
    }
    if (!passed) return { ok: false, reason: 'badArguments' };
  }
  return { ok: true, name, def };
}

/** Links that arrive before the first real page shows wait here. */
let pending: string | null = null;
let ready = false;

export const DeepLinks = {
  /**
   * Opens a link on top of the current page when the gate lets it through; gives whether it was
   * opened. A link to a path the app has no route for opens the not-found page of that path (its
   * query left out), so it is never dropped without a word. Before the app has shown its first
   * page the link is kept and opened then.
   */
  open(link: string): boolean {
    let verdict: LinkVerdict;
    try {
      verdict = checkLink(link);
    } catch {
      // A route's own check or table lookup that throws refuses the link; it never stops the caller.
      verdict = { ok: false, reason: 'badArguments' };
    }
    let name: string;
    if (verdict.ok) name = verdict.name;
    else if (verdict.reason === 'unknown') name = parseRouteName(routeNameOfLink(link) ?? '/').path;
    else {
      // The link itself may carry personal data: only the reason is logged.
      Log.i(TAG, `link refused: ${verdict.reason}`);
      return false;
    }
    if (!ready) {
      pending = name;
      return true;
    }
    AppNavigator.navigateTo(name).catch((e: unknown) => Log.e(TAG, 'opening a link failed', e));
    return true;
  },

  /** Called once the first page after the splash is up; opens a link that came in before. */
  markReady(): void {
    ready = true;
    const name = pending;
    pending = null;
    if (name) AppNavigator.navigateTo(name).catch((e: unknown) => Log.e(TAG, 'opening a link failed', e));
  },

  /** Back to the state before start-up (tests). */
  resetForTests(): void {
    pending = null;
    ready = false;
  },
};

TestResets.register('DeepLinks', () => DeepLinks.resetForTests());
