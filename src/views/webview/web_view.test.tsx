/*
 * Checks how the in-app web view treats addresses, page messages, Back presses and links. The
 * decision tests call the pure functions directly, and the bridge tests drive a real iframe view
 * with hand-made message events. The page tests render through the router, one of them with a fake
 * port that records what would load. Tests share the `webViewHooks` object and the navigator's
 * implementation, so spies are undone after each test.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { AppRouter } from '@/routers/app_router';
import { AppNavigator } from '@/routers/navigator';
import { AppRouterView } from '@/routers/app_router_view';
import { encodeRouteB64 } from '@/routers/route_args';
import { decideNavigation, webViewHooks } from './navigation_decision';
import { allowNavigation, cleanTitle } from './web_view_widget';
import { IframeWebView } from '@/channel/web_view/iframe_web_view';
import { WebViewPage, WebViewRoutePage } from './webview_page';
import type { WebViewController, WebViewEvents, WebViewPort } from '@/channel/web_view/web_view_port';
import { webViewLinkAllowed } from '@/routers/table/app_shell';
import { EnvironmentConfig } from '@/config/environment_config';

beforeAll(async () => {
  await S.load(new Locale('en'));
});
// The spies sit on the shared `webViewHooks` object. Left in place, they would also answer for the
// later page test, which reaches the same hooks through `allowNavigation`.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('navigation decisions', () => {
  it.each([
    ['https://estate.example/page', 'load'],
    ['http://127.0.0.1:3600/x', 'load'],
    ['tel:+6561234567', 'system'],
    ['mailto:ma@estate.example', 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', 'system'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<script>1</script>', 'block'],
    ['file:///data/app.db', 'block'],
    ['not a url', 'block'],
    ['http://127.0.0.1:8787/__standin/otp?mobile=81234567', 'block'],
    ['http://localhost:8787/__standin/requests', 'block'],
    ['https://estate.example/__STANDIN/sessions', 'block'],
    ['http://127.0.0.1:8787/x/../__standin/otp', 'block'],
    ['http://127.0.0.1:8787/%5F%5Fstandin/otp', 'block'],
    ['http://127.0.0.1:8787/__standin', 'block'],
    ['http://127.0.0.1:8787/v1/__standin/otp', 'load'],
    ['http://127.0.0.1:8787/__standing/page', 'load'],
  ])('%s -> %s', (url, decision) => {
    expect(decideNavigation(url)).toBe(decision);
  });

  it('hands other schemes to the system and lets the link helper stop http(s) addresses', () => {
    const launch = vi.spyOn(webViewHooks, 'launch').mockImplementation(() => {});
    // `intercept` returns true when it has taken the address over, and `allowNavigation` negates
    // that, so `/app-route` must not load in the view.
    const intercept = vi.spyOn(webViewHooks, 'intercept').mockImplementation((u) => u.includes('/app-route'));
    expect(allowNavigation('tel:123')).toBe(false);
    expect(launch).toHaveBeenCalledWith('tel:123');
    expect(allowNavigation('javascript:alert(1)')).toBe(false);
    // Still one call, the one for `tel:`. A blocked address is dropped, not handed to the system.
    expect(launch).toHaveBeenCalledTimes(1);
    expect(allowNavigation('https://kivora.sg/app-route')).toBe(false);
    expect(allowNavigation('https://estate.example/')).toBe(true);
    // Two calls for four addresses: `tel:` and `javascript:` return before the link helper is
    // asked.
    expect(intercept).toHaveBeenCalledTimes(2);
  });

  it('strips double quotes from page titles', () => {
    expect(cleanTitle('"Pay" "now"')).toBe('Pay now');
  });
});

describe('frame message bridge', () => {
  // The host has to be in the document, because an iframe has no `contentWindow` until it is
  // connected, and `send` uses that window as its default source.
  function makeFrame(url: string) {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const events: WebViewEvents = {
      // Agrees to everything, so a refusal in these tests comes from the view itself.
      onNavigation: () => true,
      onPageFinished: vi.fn(),
      onResourceError: vi.fn(),
    };
    const view = new IframeWebView(host, events);
    view.loadUrl(url);
    const frame = host.querySelector('iframe')!;
    // A constructed event lets a test pick `origin` and `source` freely; with a real `postMessage`
    // the browser fills them in.
    const send = (data: unknown, origin: string, source: MessageEventSource | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    return { view, frame, send };
  }

  it('answers only the origin the view was opened for, and only messages from its own frame', () => {
    const { view, send } = makeFrame('https://vms.example/visitor?id=1');
    const got: string[] = [];
    view.addJavaScriptChannel({ name: 'vmsBridge', onMessage: (m) => got.push(m) });
    // This message is right in every respect. Each of the next four spoils one thing (origin,
    // source window, channel name, or the type of `message`), and the last is not an object at
    // all, so a failure points at one check.
    send({ kvChannel: 'vmsBridge', message: 'ok' }, 'https://vms.example');
    send({ kvChannel: 'vmsBridge', message: 'other origin' }, 'https://evil.example');
    send({ kvChannel: 'vmsBridge', message: 'other window' }, 'https://vms.example', window);
    send({ kvChannel: 'otherBridge', message: 'no such channel' }, 'https://vms.example');
    send({ kvChannel: 'vmsBridge', message: 42 }, 'https://vms.example');
    send('plain text', 'https://vms.example');
    expect(got).toEqual(['ok']);
    // The messages arrive on the app's window, which outlives the view, so disposing must end
    // delivery even while the frame is still in the document.
    view.dispose();
    send({ kvChannel: 'vmsBridge', message: 'after dispose' }, 'https://vms.example');
    expect(got).toEqual(['ok']);
  });

  it('a channel opened for a named origin answers that origin only', () => {
    const { view, send } = makeFrame('https://pay.example/form');
    const got: string[] = [];
    // The second argument replaces the origin of the opened page and does not add to it: the form
    // page's own message is dropped. `WebViewWidget` passes a channel's `origin` here.
    view.addJavaScriptChannel({ name: 'Result', onMessage: (m) => got.push(m) }, 'https://bank.example');
    send({ kvChannel: 'Result', message: 'from the form page' }, 'https://pay.example');
    send({ kvChannel: 'Result', message: 'from the bank' }, 'https://bank.example');
    expect(got).toEqual(['from the bank']);
    view.dispose();
  });

  it('sandboxes the frame so it cannot navigate the app, and never loads a script address', () => {
    const { view, frame } = makeFrame('https://estate.example/');
    const sandbox = frame.getAttribute('sandbox')!;
    expect(sandbox).toContain('allow-scripts');
    // A substring check, so it also rules out the `allow-top-navigation-by-user-activation`
    // variant.
    expect(sandbox).not.toContain('allow-top-navigation');
    expect(frame.getAttribute('allow')).not.toContain('autoplay');
    view.loadUrl('javascript:alert(1)');
    // `onNavigation` allowed the address, so the unchanged `src` shows that the view refuses
    // script addresses by itself.
    expect(frame.src).toBe('https://estate.example/');
    view.dispose();
  });

  // A page of the app's origin with both `allow-scripts` and `allow-same-origin` could reach the
  // parent document and remove its own sandbox.
  it('takes away script access to the app from a framed page of the app origin', () => {
    const { view, frame } = makeFrame(`${location.origin}/some/page`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    view.dispose();
  });
});

/** A web view that loads nothing and goes back as told. */
function fakePort(history: { depth: number; loaded: string[] }): WebViewPort {
  return {
    create: (_host, events): WebViewController => ({
      loadUrl: (url) => {
        // Asks first, as a view must, so `loaded` holds only addresses that the widget's
        // `onNavigation` let through.
        if (events.onNavigation(url)) history.loaded.push(url);
      },
      loadHtml: () => {},
      // Reads the caller's object at each call, so the test can follow `depth` as Back is pressed.
      canGoBack: async () => history.depth > 0,
      goBack: async () => {
        history.depth--;
      },
      reload: () => {},
      runJavaScript: async () => {},
      addJavaScriptChannel: () => {},
      removeJavaScriptChannel: () => {},
      callPage: async () => undefined,
      dispose: () => {},
    }),
  };
}

describe('web view page', () => {
  it('refuses a link whose address is not an http(s) address', async () => {
    // The address is properly encoded, so it is refused for its scheme and not for failing to
    // decode.
    render(<WebViewRoutePage query={{ url: [encodeRouteB64('javascript:alert(1)')] }} />);
    expect(screen.getByTestId('webview-bad-link')).toBeInTheDocument();
  });

  it('goes back inside the page first, then closes', async () => {
    const history = { depth: 1, loaded: [] as string[] };
    const router = new AppRouter();
    router.transitionMs = 0;
    router.resolver = () => ({ render: () => <div>home</div>, address: null });
    router.start('/home/navigation');
    AppNavigator.setImpl(router);
    render(<AppRouterView router={router} />);
    await act(async () => {
      // The push is not awaited, since the test goes on while the page is open. The async `act`
      // lets the effects run that create the controller and load the address.
      void AppNavigator.pushPage(
        () => <WebViewPage url="https://estate.example/a" title="Estate" port={fakePort(history)} />,
        {
          name: 'WebViewPage',
        },
      );
    });
    expect(history.loaded).toEqual(['https://estate.example/a']);
    // With depth 1, `canGoBack` is true, so the page's interceptor calls `goBack` and reports the
    // press as handled: depth drops to 0 and the page stays.
    await act(async () => fireEvent.click(screen.getByLabelText('Back')));
    expect(history.depth).toBe(0);
    expect(AppNavigator.currentName()).toBe('WebViewPage');
    // With depth 0 the interceptor returns false, and the router closes the page.
    await act(async () => fireEvent.click(screen.getByLabelText('Back')));
    expect(AppNavigator.currentName()).toBe('/home/navigation');
  });
});

describe('links to the web view', () => {
  // The allowed addresses are built from `EnvironmentConfig`, so the rows hold in whichever
  // environment the tests run. Only the origin is compared; the path is free.
  it.each([
    [`${EnvironmentConfig.h5Url}/notice/3`, true],
    [`${EnvironmentConfig.baseUrl}/web/notice`, true],
    ['https://evil.example/phish', false],
    ['javascript:alert(1)', false],
  ])('%s -> %s', (url, allowed) => {
    expect(webViewLinkAllowed({ url: [encodeRouteB64(url)] })).toBe(allowed);
  });

  it('refuses a link without an address', () => {
    expect(webViewLinkAllowed({ title: ['x'] })).toBe(false);
  });
});
