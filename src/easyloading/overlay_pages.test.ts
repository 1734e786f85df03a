/*
 * Runs the router and the overlay together to check that a loading or progress indicator closes
 * with the page it was shown over, while a toast outlasts that page. The overlay's state is
 * shared, so it is dismissed before each test binds a fresh router to it.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { EasyLoading } from './easy_loading';
import { bindOverlayToPages } from './overlay_pages';

let router: AppRouter;
beforeEach(async () => {
  await EasyLoading.dismiss();
  router = new AppRouter();
  router.transitionMs = 0;
  router.resolver = (name) => ({ render: () => createElement('div', null, name), address: name });
  router.start('/home');
  AppNavigator.setImpl(router);
  bindOverlayToPages(router);
});

describe('an overlay belongs to its page', () => {
  it.each([
    ['back', () => AppNavigator.pop()],
    ['a replacing page', () => void AppNavigator.replace('/next')],
    ['a cleared stack', () => void AppNavigator.clearTo('/signIn')],
  ])('the spinner of a call that never answers goes when its page closes by %s', async (_how, close) => {
    void AppNavigator.navigateTo('/door');
    await EasyLoading.show('loading...');
    close();
    // Nothing is awaited after close(), so the removal has to reach the overlay synchronously.
    expect(EasyLoading.isShow).toBe(false);
  });

  it('stays while its page is only covered, and goes with it later', async () => {
    void AppNavigator.navigateTo('/door');
    await EasyLoading.showProgress(0.4);
    void AppNavigator.navigateTo('/above');
    // This pop closes /above, while the progress belongs to /door; only the second pop closes its
    // owner.
    AppNavigator.pop();
    expect(EasyLoading.state.slot.kind).toBe('progress');
    AppNavigator.pop();
    expect(EasyLoading.isShow).toBe(false);
  });

  it("another page's spinner and a toast stay when a page closes", async () => {
    void AppNavigator.navigateTo('/a');
    void AppNavigator.navigateTo('/b');
    // Entries run from the bottom up: 0 is /home, 1 is /a, 2 is /b. The key is read before the pop
    // closes /b.
    const bKey = router.entries[2].key;
    AppNavigator.pop();
    // Shown by /a after /b went: closing /b again (its late removal) changes nothing.
    await EasyLoading.show('saving');
    EasyLoading.pageClosed(bKey);
    expect(EasyLoading.state.slot.kind).toBe('loading');
    await EasyLoading.showToast('Saved');
    AppNavigator.pop();
    expect(EasyLoading.state.slot.kind).toBe('toast');
  });
});
