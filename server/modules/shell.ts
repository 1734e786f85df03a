import { ok, type StandIn } from '../core/stand_in';

/** Seeded replies of the endpoints that only the app shell's state holders call. */
export const shellSeed = {
  noticeUnread: 2,
  messageUnread: 3,
};

export function registerShell(app: StandIn): void {
  app.route('GET', '/v1/notice/unReadNum', () => ok({ num: shellSeed.noticeUnread }));
  app.route('GET', '/v1/messageUnReadNum', () => ok({ num: shellSeed.messageUnread }));
}
