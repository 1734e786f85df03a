import { describe, it, expect } from 'vitest';
import { Routes } from './routes';

describe('the app route table', () => {
  it('builds (no path registered twice) and holds the shell pages and the sign-in choice', () => {
    const map = Routes.routesMap;
    for (const p of ['/home/navigation', '/', '/webview', '/webPDFView', '/loginSelection'])
      expect(map.get(p)?.page).toBeDefined();
    // The developers' proxy page is left out of release builds only.
    expect(map.get('/setProxyPage')?.devOnly).toBe(true);
  });

  it('defines the routes of pages still to come, which open the not-found page', () => {
    const pending = Routes.pendingPaths();
    expect(pending).toContain('/MyPreLoveCollectionPage');
    expect(pending).not.toContain('/loginWithSms');
    expect(pending).not.toContain('/webview');
    expect(Routes.resolve('/MyPreLoveCollectionPage', undefined).address).toBe('/MyPreLoveCollectionPage');
  });
});
