import { readFileSync } from 'node:fs';
import { fail, ok, type StandIn } from '../core/stand_in';

function seed<T = unknown>(relative: string): T {
  return JSON.parse(readFileSync(new URL(`../fixtures/${relative}`, import.meta.url), 'utf8')) as T;
}

/** Seeded replies of the endpoints that only the app shell's state holders call. */
export const shellSeed = {
  noticeUnread: 2,
  messageUnread: 3,
};

export function registerShell(app: StandIn): void {
  app.route('GET', '/v1/notice/unReadNum', () => ok({ num: shellSeed.noticeUnread }));
  app.route('GET', '/v1/messageUnReadNum', () => ok({ num: shellSeed.messageUnread }));
  app.route('GET', '/v3/app/estate/list', () => ok(seed('shell/estate_features.json')));
  app.route('GET', '/v2/homeRecommendGroups', () => ok(seed('shell/home_recommend_groups.json')));
  app.route('GET', '/v2/recommendEvent', (req) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(400, 'Invalid page');
    const all = seed<{ data: unknown[] }>('shell/recommend_events.json').data;
    return ok({ data: all.slice((page - 1) * size, page * size), meta: { total: all.length } });
  });
  // An empty cart at any shop until the marketplace brings its own cart endpoints.
  app.route('GET', '/v2/cart', () => ok({ product_list: [] }));
}
