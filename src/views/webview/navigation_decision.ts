import { LauncherUtil } from '@/util/launcher_util';

/** What the web view does with an address it is about to load. */
export type NavigationDecision = 'load' | 'system' | 'block';

// Schemes that would run code or reach local data: neither loaded nor handed on.
const BLOCKED = new Set([
  'javascript:',
  'data:',
  'file:',
  'blob:',
  'about:',
  'vbscript:',
  'filesystem:',
  'content:',
]);

// The development server stand-in's test-control paths: no page of the app ever opens them.
const CONTROL_PATH = /^\/__standin(?:\/|$)/i;

function isControlPath(pathname: string): boolean {
  let path = pathname;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    // A malformed escape is read as it stands.
  }
  return CONTROL_PATH.test(pathname) || CONTROL_PATH.test(path);
}

/** http and https load in the view; other schemes (tel:, mailto:, store links...) go to the system. */
export function decideNavigation(url: string): NavigationDecision {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'block';
  }
  const scheme = parsed.protocol.toLowerCase();
  if (scheme === 'http:' || scheme === 'https:') return isControlPath(parsed.pathname) ? 'block' : 'load';
  return BLOCKED.has(scheme) ? 'block' : 'system';
}

/** Outside pieces the web view consults; the link handling of the shared utilities fills them in. */
export const webViewHooks = {
  /** True stops an http(s) navigation (the app handled the address itself). */
  intercept: (_url: string): boolean => false,
  /** Hands an address of another scheme to the system. */
  launch: (url: string): void => {
    void LauncherUtil.goToBrowser(url).catch(() => {});
  },
};
