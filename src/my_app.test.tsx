/*
 * Builds the real app router on a fake Android host and checks that the back key and app links
 * sent through that host end up on the page stack. The tests pass a null history, so no address
 * bar takes part, and they read the result through AppNavigator, which createAppRouter points at
 * the router it has just made.
 */
import { describe, it, expect, vi } from 'vitest';
import { createAppRouter } from './my_app';
import { AppNavigator } from './routers/navigator';
import { DeepLinks } from './routers/deep_link';
import { FakeAppHost } from '@/channel/app_host/fake_app_host';
import { EnvironmentConfig } from './config/environment_config';
import { WebViewRoute } from './routers/table/app_shell';

function fakeHost() {
  const host = new FakeAppHost('android');
  const leaveApp = vi.spyOn(host, 'leaveApp');
  return { host, leaveApp, pressBack: () => host.pressBack(), openLink: (u: string) => host.openLink(u) };
}

/**
 * The back handler calls leaveApp only after the promise of maybePop resolves. A zero timer fires
 * after the pending promise callbacks, so both outcomes can be checked by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('root router', () => {
  it('starts on the splash; the back key pops, and at the first page the app goes to the background', async () => {
    const { host, leaveApp, pressBack } = fakeHost();
    const router = createAppRouter({ history: null, host });
    router.transitionMs = 0;
    expect(AppNavigator.currentName()).toBe('/splash');
    void AppNavigator.clearTo('/home/navigation');
    void AppNavigator.navigateTo('/webPDFView?url=x&title=T');
    pressBack();
    await settle();
    expect(AppNavigator.currentName()).toBe('/home/navigation');
    expect(leaveApp).not.toHaveBeenCalled();
    pressBack();
    await settle();
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  it('opens app links through the link gate once the first page is up', async () => {
    const { host, openLink } = fakeHost();
    const router = createAppRouter({ history: null, host });
    router.transitionMs = 0;
    void AppNavigator.clearTo('/home/navigation');
    DeepLinks.markReady();
    openLink('https://kivora.sg/webPDFView?url=aHR0cHM6Ly94LmV4YW1wbGUv&title=T');
    openLink('https://kivora.sg/loginSelection');
    // Neither link above moved the app, although both carry the right host. The next one, built by
    // WebViewRoute on the configured h5Url, does open.
    expect(AppNavigator.currentName()).toBe('/home/navigation');
    const page = WebViewRoute.build(`${EnvironmentConfig.h5Url}/notice/1`, 'Notice');
    openLink(`https://kivora.sg${page}`);
    expect(AppNavigator.currentName()).toBe(page);
  });
});
