import { ok, type StandIn } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';

export function registerShell(app: StandIn): void {
  // The two unread counts follow each user's notices and notifications (modules/notices.ts).
  app.authed('GET', '/v3/app/estate/list', (req) => {
    const features = loadFixture<Record<string, unknown>>('shell/estate_features');
    const pdpa = features.pdpa_url;
    // Seed addresses are paths on the stand-in itself.
    if (typeof pdpa === 'string' && pdpa.startsWith('/')) features.pdpa_url = req.origin + pdpa;
    return ok(features);
  });
  // The recommended groups are the groups module's, from its one store.
  // The recommended events are the events module's (it keeps this module's fixture first).
  // The cart is the marketplace module's.
}
