/*
 * Checks the unread counts of two providers against one set of rules, then a few small holders.
 * The shared suite builds each provider around a fake reply and counts notifications through a
 * listener. The providers differ in their count before any load, null or 0, which is why `initial`
 * comes with each case.
 */
import { Log } from '@/util/log';
import { LanguageProvider } from './language_provider';
import { NoticeProvider } from './notice_provider';
import { NotificationProvider } from './notification_provider';
import { HomeProvider } from './home_provider';

beforeEach(() => Log.setSink(() => {}));

describe.each([
  { name: 'NoticeProvider', make: (load: () => Promise<number | null>) => new NoticeProvider(load), initial: null },
  { name: 'NotificationProvider', make: (load: () => Promise<number | null>) => new NotificationProvider(load), initial: 0 },
])('$name', ({ make, initial }) => {
  it.each([
    { reply: async () => 5, count: 5, notified: 1 },
    { reply: async () => null, count: initial, notified: 0 },
    {
      // `getMessageUnreadCount` is awaited without a catch below, so this case also requires that
      // a failed load does not reject.
      reply: async () => {
        throw new Error('offline');
      },
      count: initial,
      notified: 0,
    },
  ])('loads $count from the reply', async ({ reply, count, notified }) => {
    const p = make(reply);
    let n = 0;
    p.addListener(() => n++);
    await p.getMessageUnreadCount();
    expect(p.unreadCount).toBe(count);
    expect(n).toBe(notified);
  });

  it('counts down to 0 and no further; reset notifies only when there was something to reset', async () => {
    const p = make(async () => 2);
    await p.getMessageUnreadCount();
    let n = 0;
    // Added after the load, so the load's own notification is not counted.
    p.addListener(() => n++);
    p.readOrRemoveMessage();
    p.readOrRemoveMessage();
    p.readOrRemoveMessage();
    // From 2, the calls go to 1, then 0, and the third changes nothing, hence two notifications
    // for three calls.
    expect([p.unreadCount, n]).toEqual([0, 2]);
    p.readAllMessage();
    expect(n).toBe(2);
  });

  it('a failed reload keeps the count it had', async () => {
    let fail = false;
    const p = make(async () => {
      if (fail) throw new Error('offline');
      return 3;
    });
    await p.getMessageUnreadCount();
    fail = true;
    await p.getMessageUnreadCount();
    expect(p.unreadCount).toBe(3);
  });
});

describe('small holders', () => {
  it('the notice count read-all from "never loaded" becomes 0', () => {
    const p = new NoticeProvider(async () => null);
    // No load has run, so the count is still null, and reading one message must not turn "unknown"
    // into a number.
    p.readOrRemoveMessage();
    expect(p.unreadCount).toBeNull();
    p.readAllMessage();
    expect(p.unreadCount).toBe(0);
  });

  it('HomeProvider.refreshHomePosts only notifies', () => {
    const home = new HomeProvider();
    const heard = vi.fn();
    home.addListener(heard);
    home.refreshHomePosts();
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each(['en_SG', 'en', 'zh_CN', 'ms'])('LanguageProvider gives English for %s and logs the system locale', (name) => {
    const lines: string[] = [];
    // The sink receives the message as an array of parts, joined here so that the whole line can
    // be compared.
    Log.setSink((_l, _t, parts) => lines.push(parts.join(' ')));
    const locale = LanguageProvider.instance.autoSystemLanguage(name);
    expect([locale.languageCode, locale.countryCode]).toEqual(['en', null]);
    expect(lines).toContain(`OS current locale ==> ${name}`);
  });
});
