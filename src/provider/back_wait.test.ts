import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@/api/http/errors';
import { FakeOverlay, FakeTransport } from '@/api/http/net_test_kit';
import { NetUtil } from '@/api/http/net_util';
import { SmartHomeChannel, type SmartHomeTransport } from '@/channel/smart_home';
import { AppRouter } from '@/routers/app_router';
import { BrowserRouterHistory } from '@/routers/browser_history';
import { FakeHistoryApi } from '@/routers/fake_history';
import { parseRouteName } from '@/routers/route_query';
import { SmartHomePlugin } from '@/views/smart_home/channel/smart_home_plugin';
import { shFailureText } from '@/views/smart_home/util/sh_failure_text';
import { OneAction } from './one_action';
import { platformCallLimitMs } from './time_limit';

// Back while a page's action hangs: it waits no longer than the one time limit, the resident is
// told "Request timeout", and the page stays (no exit question over what may still land).

const LIMIT = platformCallLimitMs();

let overlay: FakeOverlay;
let transport: FakeTransport;
let api: FakeHistoryApi;
let history: BrowserRouterHistory;
let router: AppRouter;
/** The exit questions the top page asked. */
let asked: string[];

/** A request that never gets its reply: the transport gives up at the client's reply limit. */
function hungReply(): Promise<never> {
  return new Promise((_, reject) =>
    setTimeout(
      () => reject(new NetworkError('receiveTimeout', 'receiveTimeout')),
      NetUtil.config.timeouts.receiveMs,
    ),
  );
}

/** Opens `name` with an action holder whose back wait the router knows, and an exit question. */
function openPage(name: string): OneAction {
  void router.navigateTo(name);
  const key = router.entries[router.entries.length - 1].key;
  const actions = new OneAction();
  router.addBackWait(key, () => actions.whenIdle());
  router.addBackInterceptor(key, () => {
    asked.push(name);
    return true;
  });
  return actions;
}

const names = () => router.entries.map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  overlay = new FakeOverlay();
  transport = new FakeTransport();
  NetUtil.configure({ baseUrl: 'https://api.estate.test', transport, overlay, token: () => 'tok' });
  api = new FakeHistoryApi('/app/');
  history = new BrowserRouterHistory(api, '/app/');
  router = new AppRouter();
  router.transitionMs = 0;
  router.resolver = (name) => ({
    render: () => createElement('div', null, name),
    address: parseRouteName(name).path,
  });
  router.start('/home', history);
  asked = [];
});

afterEach(() => {
  history.stop();
  vi.useRealTimers();
});

/** A submit whose request never answers (no overlay of its own, as a new post). */
const hungSubmit = (actions: OneAction) =>
  void actions.run('post', async () => {
    transport.enqueue(async () => hungReply());
    try {
      await NetUtil.request((d) => d, 'POST', '/v2/post', { body: { content: 'hi' }, loadingText: '' });
    } catch {
      // The client told the time-out itself.
    }
  });

/** A smart-home call that never answers, under its page's overlay (a scene's deletion). */
const hungSmartHome = (actions: OneAction) =>
  void actions.run('delete', async () => {
    overlay.pageOverlay();
    try {
      await SmartHomePlugin.delScene('h1', 's1');
    } catch (e) {
      expect(shFailureText(e)).toBe('Request timeout');
    } finally {
      await overlay.dismiss();
    }
  });

/** A smart-home read that never answers, under its page's overlay (a scene's detail, before its editor). */
const hungSmartHomeRead = (actions: OneAction, opened: string[]) =>
  void actions.read('openScene', async () => {
    overlay.pageOverlay();
    try {
      await SmartHomePlugin.detailScene('h1', 's1');
      opened.push('/editor');
    } catch {
      // Told by the read while its page lives, never after.
    } finally {
      await overlay.dismiss();
    }
  });

describe('back never holds a resident past the time limit', () => {
  beforeEach(() => {
    const never: SmartHomeTransport = { invoke: () => new Promise(() => {}), setHandler: () => {} };
    SmartHomeChannel.install(never);
  });

  it.each([
    ['a hung submit, the back key', hungSubmit, 'key' as const],
    ['a hung smart-home call, the back key', hungSmartHome, 'key' as const],
    ['a hung submit, a browser back over two entries', hungSubmit, 'history' as const],
    ['a hung smart-home call, a browser back over two entries', hungSmartHome, 'history' as const],
  ])('%s: ends at the limit, told, the pages kept', async (_what, start, how) => {
    openPage('/list');
    const actions = openPage('/editor');
    await vi.advanceTimersByTimeAsync(700);
    start(actions);
    if (how === 'key') void router.maybePop();
    else api.go(-2);
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(names()).toEqual(['/home', '/list', '/editor']);
    expect(overlay.toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(overlay.toasts).toEqual(['Request timeout']);
    expect(asked).toEqual([]);
    expect(names()).toEqual(['/home', '/list', '/editor']);
    expect(api.url).toBe('/app/#/editor');
    // The next back goes on as usual: the page asks its question.
    void router.maybePop();
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual(['/editor']);
  });

  it.each([
    ['the back key', 'key' as const, ['/home', '/list']],
    ['a browser back over two entries', 'history' as const, ['/home']],
  ])(
    'a hung read (a scene detail before its editor), %s: the page goes at once, and nothing is told after',
    async (_how, how, left) => {
      openPage('/list');
      const life = new AbortController();
      void router.navigateTo('/scenes');
      const scenesKey = router.entries[router.entries.length - 1].key;
      const actions = new OneAction(() => {}, life.signal);
      router.addBackWait(scenesKey, () => actions.whenIdle());
      await vi.advanceTimersByTimeAsync(700);
      const opened: string[] = [];
      hungSmartHomeRead(actions, opened);
      if (how === 'key') void router.maybePop();
      else api.go(-2);
      await vi.advanceTimersByTimeAsync(0);
      expect(names()).toEqual(left);
      // The page's end calls its read off; its answer, or the limit, comes to nothing.
      life.abort();
      await vi.advanceTimersByTimeAsync(LIMIT + 2_000);
      expect(overlay.toasts).toEqual([]);
      expect(opened).toEqual([]);
      expect(names()).toEqual(left);
    },
  );

  it('a hung read the resident stays for ends at the limit, told once, the page kept', async () => {
    const life = new AbortController();
    void router.navigateTo('/scenes');
    const actions = new OneAction(() => {}, life.signal);
    await vi.advanceTimersByTimeAsync(700);
    const opened: string[] = [];
    hungSmartHomeRead(actions, opened);
    expect(actions.isBusy('openScene')).toBe(true);
    await vi.advanceTimersByTimeAsync(LIMIT + 2_000);
    expect(overlay.toasts).toEqual(['Request timeout']);
    expect(actions.isBusy('openScene')).toBe(false);
    expect(names()).toEqual(['/home', '/scenes']);
  });

  it('a browser back over two entries waits for a running submit, then closes both pages', async () => {
    openPage('/list');
    const actions = openPage('/editor');
    await vi.advanceTimersByTimeAsync(700);
    let answer: () => void = () => {};
    void actions.run('post', () => new Promise<void>((r) => (answer = r)));
    api.go(-2);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(names()).toEqual(['/home', '/list', '/editor']);
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/home']);
    expect(api.url).toBe('/app/#/home');
  });
});
