import { describe, it, expect } from 'vitest';
import { Routes } from './routes';
import { knownRoutePaths, pendingRoutePaths } from './known_paths';

describe('the app route table', () => {
  it('builds (no path registered twice) and holds the shell pages and the sign-in choice', () => {
    const map = Routes.routesMap;
    for (const p of ['/home/navigation', '/', '/webview', '/webPDFView', '/loginSelection'])
      expect(map.has(p)).toBe(true);
    // The developers' proxy page is left out of release builds only.
    expect(map.get('/setProxyPage')?.devOnly).toBe(true);
  });

  it('lists what is still to be registered', () => {
    const pending = pendingRoutePaths(Routes.routesMap);
    expect(pending).not.toContain('/webview');
    expect(pending.length).toBeLessThan(Object.values(knownRoutePaths).flat().length);
  });
});
