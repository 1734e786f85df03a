import { fail, ok, type StandIn } from '../core/stand_in';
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
  app.authed('GET', '/v2/homeRecommendGroups', () => ok(loadFixture('shell/home_recommend_groups')));
  app.authed('GET', '/v2/recommendEvent', (req) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return fail(400, 'Invalid page');
    const all = loadFixture<{ data: unknown[] }>('shell/recommend_events').data;
    return ok({ data: all.slice((page - 1) * size, page * size), meta: { total: all.length } });
  });
  // An empty cart at any shop until the marketplace brings its own cart endpoints.
  app.authed('GET', '/v2/cart', () => ok({ product_list: [] }));
}
