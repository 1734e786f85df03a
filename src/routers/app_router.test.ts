/*
 * Drives a real AppRouter through the static AppNavigator calls that pages use, then checks which
 * pages remain, what each opener's promise resolves to and, in the second group, where the browser
 * history stands. The first group runs the router without a history. The second joins it to a fake
 * history API, whose entries and index show what a browser would hold. Moves in that history
 * finish later than the calls that cause them, so those tests wait for `history.settled()` or a
 * short tick before they read it.
 */
import { createElement } from 'react';
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { AppRouter } from './app_router';
import { BrowserRouterHistory } from './browser_history';
import { FakeHistoryApi } from './fake_history';
import { AppNavigator } from './navigator';
import { parseRouteName } from './route_query';

function makeRouter(history?: BrowserRouterHistory): AppRouter {
  const router = new AppRouter();
  router.transitionMs = 0;
  // Accepts any route name and renders it as plain text. The address equals the name except for
  // `/secret`, whose query is dropped; the last test relies on that difference.
  router.resolver = (name) => ({
    render: () => createElement('div', null, name),
    address: parseRouteName(name).path === '/secret' ? '/secret' : name,
  });
  router.start('/home/navigation', history);
  // AppNavigator is shared by the whole module, so each test must install its own router here, or
  // its calls would go to the router of the test before.
  AppNavigator.setImpl(router);
  return router;
}

const names = (r: AppRouter) => r.entries.map((e) => e.name);
/**
 * A real 5 ms timer: promise callbacks and back or forward events already due get to run before
 * the test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('page stack', () => {
  let router: AppRouter;
  beforeEach(() => {
    router = makeRouter();
  });

  // `toBe` compares identity, so the opener must get the very object passed to `pop`, not a copy
  // of it.
  it('hands the result a page is closed with to the page that opened it, unchanged', async () => {
    const address = { id: 7, street: 'Orchard' };
    const opened = AppNavigator.navigateTo<typeof address>('/addressSelectionPage?selectedId=3');
    expect(AppNavigator.currentName()).toBe('/addressSelectionPage?selectedId=3');
    AppNavigator.pop(address);
    await expect(opened).resolves.toBe(address);
    expect(names(router)).toEqual(['/home/navigation']);
  });

  // The first page can't be closed: there `maybePop` answers false and a plain `pop` does nothing,
  // so the stack never becomes empty.
  it('gives no result after back and keeps the first page', async () => {
    const opened = AppNavigator.navigateTo('/a');
    await expect(AppNavigator.maybePop()).resolves.toBe(true);
    await expect(opened).resolves.toBeUndefined();
    await expect(AppNavigator.maybePop()).resolves.toBe(false);
    AppNavigator.pop('ignored');
    expect(names(router)).toEqual(['/home/navigation']);
  });

  // The opener of `/a` is released as soon as the page is replaced. The later result 'ok' belongs
  // to the promise that `replace` returned, not to the first opener.
  it('replaces the current page: the replaced one completes without a result', async () => {
    const a = AppNavigator.navigateTo('/a');
    const c = AppNavigator.replace('/contentDeletedPage?type=shop&content=gone');
    await expect(a).resolves.toBeUndefined();
    expect(names(router)).toEqual(['/home/navigation', '/contentDeletedPage?type=shop&content=gone']);
    AppNavigator.pop('ok');
    await expect(c).resolves.toBe('ok');
  });

  // Pages cleared from the stack must still complete, or code awaiting them would hang. A clearing
  // navigation fades in by default, and a transition given explicitly wins over that.
  it('clears the stack to one route; every cleared page completes', async () => {
    const a = AppNavigator.navigateTo('/a');
    const b = AppNavigator.navigateTo('/b');
    void AppNavigator.clearTo('/loginSelection');
    await expect(Promise.all([a, b])).resolves.toEqual([undefined, undefined]);
    expect(names(router)).toEqual(['/loginSelection']);
    expect(router.entries[0].transition).toBe('fade');
    void AppNavigator.navigateTo('/x', { clearStack: true });
    expect(router.entries[0].transition).toBe('fade');
    void AppNavigator.navigateTo('/y', { clearStack: true, transition: 'bottom' });
    expect(router.entries[0].transition).toBe('bottom');
  });

  // Both list pages share a path and differ only in the id, so the predicate has to see the query.
  // The matching page itself stays open.
  it('pops until a route by its whole name, query included', () => {
    void AppNavigator.navigateTo('/list?id=1');
    void AppNavigator.navigateTo('/list?id=2');
    void AppNavigator.navigateTo('/detail?id=9');
    AppNavigator.popUntil((n) => n === '/list?id=1');
    expect(AppNavigator.currentName()).toBe('/list?id=1');
  });

  // The prefix and path forms are given the route without its query and still find the page opened
  // with one. A predicate that never matches closes everything down to the first page.
  it.each([
    ['prefix', () => AppNavigator.popUntilPrefix('/shopDetailPage'), '/shopDetailPage?shopId=4&isSeller=1'],
    ['path', () => AppNavigator.popUntilPath('/shopDetailPage'), '/shopDetailPage?shopId=4&isSeller=1'],
    ['no match stops at the first page', () => AppNavigator.popUntil(() => false), '/home/navigation'],
  ])('pops until by %s', (_label, popIt, expected) => {
    void AppNavigator.navigateTo('/shopDetailPage?shopId=4&isSeller=1');
    void AppNavigator.navigateTo('/buyerProductDetail?productId=2');
    void AppNavigator.navigateTo('/placeOrderReviewPage');
    popIt();
    expect(AppNavigator.currentName()).toBe(expected);
  });

  // Index 1 is `/a`, above the start page. A page that isn't opaque leaves it visible though no
  // longer on top; the opaque `/b` above both hides it.
  it('keeps the pages below a dialog visible and those below a page hidden', () => {
    void AppNavigator.navigateTo('/a');
    const a = router.entries[1].key;
    void AppNavigator.pushPage(() => null, { opaque: false, name: 'dialog' });
    expect(router.isVisible(a)).toBe(true);
    expect(router.isTop(a)).toBe(false);
    void AppNavigator.navigateTo('/b');
    expect(router.isVisible(a)).toBe(false);
  });

  // The first back asks only 'web', which finds 1 > 0, returns true and so keeps the page. On the
  // second, 0 > 0 is false, so 'outer' is asked too; it also declines, and the page closes.
  it('asks the top page before back closes it, latest handler first', async () => {
    void AppNavigator.navigateTo('/webview?url=x');
    const key = router.entries[1].key;
    const calls: string[] = [];
    let webHistory = 1;
    router.addBackInterceptor(key, () => {
      calls.push('outer');
      return false;
    });
    router.addBackInterceptor(key, () => {
      calls.push('web');
      return webHistory-- > 0;
    });
    await AppNavigator.maybePop();
    expect(AppNavigator.currentName()).toBe('/webview?url=x');
    await AppNavigator.maybePop();
    expect(calls).toEqual(['web', 'web', 'outer']);
    expect(AppNavigator.currentName()).toBe('/home/navigation');
  });

  describe('back while the page still has work out', () => {
    // Opens an editor at index 2 whose work stays pending until `finish` is called. The
    // interceptor never blocks back; it only records that it was asked.
    function pageWithWork() {
      void AppNavigator.navigateTo('/a');
      void AppNavigator.navigateTo('/editor');
      const key = router.entries[2].key;
      let finish: () => void = () => {};
      const work = new Promise<void>((r) => (finish = r));
      const asked: string[] = [];
      router.addBackWait(key, () => work);
      router.addBackInterceptor(key, () => {
        asked.push('question');
        return false;
      });
      return { finish, asked };
    }

    // Two backs are sent while the work is out. If the page is still open afterwards, the first
    // asks once and closes it, and the second must not go on to close `/a`. If the page closed
    // itself, neither back asks or closes anything.
    it.each([
      ['the work ends and the page stays', false, ['/home/navigation', '/a']],
      ['the work closes its page itself', true, ['/home/navigation', '/a']],
    ])('%s: back waits for it, then closes one page at most', async (_what, closesItself, after) => {
      const { finish, asked } = pageWithWork();
      const backs = [AppNavigator.maybePop(), AppNavigator.maybePop()];
      await tick();
      // Nothing moves and nothing is asked while the work is out.
      expect(names(router)).toEqual(['/home/navigation', '/a', '/editor']);
      expect(asked).toEqual([]);
      if (closesItself) AppNavigator.pop('sent');
      finish();
      await Promise.all(backs);
      expect(names(router)).toEqual(after);
      expect(asked).toEqual(closesItself ? [] : ['question']);
    });

    // The second back closes `/a` normally, so nothing registered for the closed editor holds up
    // the page beneath it.
    it('a page whose work has ended closes at once, and a closed page drops its waits', async () => {
      const { finish } = pageWithWork();
      finish();
      await AppNavigator.maybePop();
      expect(names(router)).toEqual(['/home/navigation', '/a']);
      await AppNavigator.maybePop();
      expect(names(router)).toEqual(['/home/navigation']);
    });
  });

  // The start page isn't reported because the observer is added after the router started.
  // Replacing and clearing count as opening a page, just as navigating does.
  it('tells observers of every opened page', () => {
    const pushed: string[] = [];
    router.addObserver({ didPush: (e) => pushed.push(e.name) });
    void AppNavigator.navigateTo('/a');
    void AppNavigator.replace('/b');
    void AppNavigator.clearTo('/c');
    expect(pushed).toEqual(['/a', '/b', '/c']);
  });
});

describe('browser history', () => {
  let api: FakeHistoryApi;
  let history: BrowserRouterHistory;
  let router: AppRouter;

  beforeEach(() => {
    api = new FakeHistoryApi('/app/');
    history = new BrowserRouterHistory(api, '/app/');
    router = makeRouter(history);
  });
  afterEach(() => history.stop());

  // Each page has its own entry, the base path followed by `#` and the route. A browser back
  // completes the opener without a result, as a back inside the app does.
  it('puts each page in the address bar and the browser back button pops it', async () => {
    void AppNavigator.navigateTo('/a');
    const b = AppNavigator.navigateTo('/b?x=1');
    await history.settled();
    expect(api.entries.map((e) => e.url)).toEqual(['/app/#/home/navigation', '/app/#/a', '/app/#/b?x=1']);
    api.back();
    await tick();
    await expect(b).resolves.toBeUndefined();
    expect(names(router)).toEqual(['/home/navigation', '/a']);
    expect(api.url).toBe('/app/#/a');
  });

  // With home, a, b and c at 0 to 3, closing two pages must move the history to 1 before `/d` is
  // added, which puts it at 2. The calls follow each other without a wait, so the history has to
  // keep their order; adding `/d` first would put it after `/c`.
  it('moves the history back with pages closed in code, so the next page lands after them', async () => {
    void AppNavigator.navigateTo('/a');
    void AppNavigator.navigateTo('/b');
    void AppNavigator.navigateTo('/c');
    AppNavigator.popUntilPath('/a');
    void AppNavigator.navigateTo('/d');
    await history.settled();
    await tick();
    expect(api.index).toBe(2);
    expect(api.entries.slice(0, 3).map((e) => e.url)).toEqual([
      '/app/#/home/navigation',
      '/app/#/a',
      '/app/#/d',
    ]);
    api.back();
    await tick();
    expect(names(router)).toEqual(['/home/navigation', '/a']);
  });

  it('clearing the stack leaves one entry of the app to go back to', async () => {
    void AppNavigator.navigateTo('/a');
    void AppNavigator.navigateTo('/b');
    void AppNavigator.clearTo('/loginSelection');
    await history.settled();
    expect(api.index).toBe(0);
    expect(api.url).toBe('/app/#/loginSelection');
  });

  // The browser has already moved to index 0 by the time the handler is asked. As the page stays,
  // the history must return to index 1, or the address would no longer match the page shown.
  it('a page that handles back itself stays, and its entry comes back', async () => {
    void AppNavigator.navigateTo('/webview?url=x');
    router.addBackInterceptor(router.entries[1].key, () => true);
    await history.settled();
    api.back();
    await tick();
    await history.settled();
    expect(AppNavigator.currentName()).toBe('/webview?url=x');
    expect(api.index).toBe(1);
    expect(api.url).toBe('/app/#/webview?url=x');
  });

  it("the browser's back during a page's work: a page that closes itself meanwhile leaves one entry less", async () => {
    void AppNavigator.navigateTo('/a');
    void AppNavigator.navigateTo('/editor');
    let finish: () => void = () => {};
    // The promise is created only when back asks for the wait, so until then `finish` is an empty
    // function. The test must therefore call it after `api.back()` and the tick.
    router.addBackWait(router.entries[2].key, () => new Promise<void>((r) => (finish = r)));
    await history.settled();
    api.back();
    await tick();
    expect(names(router)).toEqual(['/home/navigation', '/a', '/editor']);
    AppNavigator.pop('sent');
    finish();
    await tick();
    await history.settled();
    await tick();
    expect(names(router)).toEqual(['/home/navigation', '/a']);
    // The browser's back and the page's own `pop` stand for one closed page, so the index goes
    // from 2 to 1; counting both would end at 0.
    expect(api.index).toBe(1);
    expect(api.url).toBe('/app/#/a');
  });

  // Back on `/result` at index 3 runs a handler that closes the page itself and returns true, so
  // the router closes nothing more for it. Its completion then closes `/pay`. Two pages are gone,
  // and the index must end at 1.
  it('a page whose back handler closes it, and the page beneath, moves the history back once per page', async () => {
    void AppNavigator.navigateTo('/a');
    const pay = AppNavigator.navigateTo('/pay');
    const result = AppNavigator.navigateTo('/result');
    // As a payment result closes itself and the payment page under it.
    void result.then(() => AppNavigator.pop());
    router.addBackInterceptor(router.entries[3].key, () => {
      AppNavigator.pop('closed');
      return true;
    });
    await history.settled();
    api.back();
    await tick();
    await pay;
    await history.settled();
    await tick();
    expect(names(router)).toEqual(['/home/navigation', '/a']);
    expect(api.index).toBe(1);
    expect(api.url).toBe('/app/#/a');
  });

  // After the pop, the entry of `/a` still lies ahead in the browser, but its page and result are
  // finished. Going forward must not reopen it, so the history returns to index 0.
  it('forward to a closed page returns to the current one', async () => {
    void AppNavigator.navigateTo('/a');
    AppNavigator.pop();
    await history.settled();
    api.forward();
    await tick();
    await history.settled();
    await tick();
    expect(names(router)).toEqual(['/home/navigation']);
    expect(api.index).toBe(0);
  });

  // The two foreign entries put the browser at index 3 while the router has only two pages.
  // Closing the web page must go back three entries, not one; `/b` and the back after it show that
  // the count is right again.
  it('closing a page in code passes over the entries its web page added', async () => {
    void AppNavigator.navigateTo('/webview?url=x');
    await history.settled();
    api.pushForeign();
    api.pushForeign();
    AppNavigator.pop();
    await history.settled();
    await tick();
    expect(api.index).toBe(0);
    expect(api.url).toBe('/app/#/home/navigation');
    void AppNavigator.navigateTo('/b');
    await history.settled();
    api.back();
    await tick();
    expect(names(router)).toEqual(['/home/navigation']);
  });

  it('never shows the query of a route that carries private arguments', async () => {
    void AppNavigator.navigateTo('/secret?mobileToken=abc');
    await history.settled();
    expect(api.url).toBe('/app/#/secret');
  });
});
