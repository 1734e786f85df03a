import { ok, type StandIn } from '../core/stand_in';

/** Seeded replies of the endpoints that only the app shell's state holders call. */
export const shellSeed = {
  noticeUnread: 2,
  messageUnread: 3,
};

export function registerShell(app: StandIn): void {
  app.route('GET', '/v1/notice/unReadNum', () => ok({ num: shellSeed.noticeUnread }));
  app.route('GET', '/v1/messageUnReadNum', () => ok({ num: shellSeed.messageUnread }));
  // An empty cart at any shop until the marketplace brings its own cart endpoints.
  app.route('GET', '/v2/cart', () => ok({ product_list: [] }));
}
