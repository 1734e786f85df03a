import { act, render } from '@testing-library/react';
import { IframeWebView } from '@/channel/web_view/iframe_web_view';
import { NativeWebView, WebViews, type KVWebViewPlugin } from '@/channel/web_view/native_web_view';
import type { WebViewPort } from '@/channel/web_view/web_view_port';
import { Log } from '@/util/log';
import { EAGM_CHANNEL, EAGMWebPageLogic, type EagmWebServices } from '@/views/eagm/eagm_web_logic';
import { VMS_CHANNEL, VMSWebViewPageLogic } from '@/views/vms/vms_web_view_logic';
import type { VMSWebViewServices } from '@/views/vms/vms_web_view_services';
import { BridgedWebPage, type BridgedWebLogic } from './bridged_web_page';

/**
 * The estate's two web apps, driven through the web view port as they run: the app must reach
 * the functions each web app defines (`setContact`, `sonicUri`, `onBack`; the meeting bridge's
 * callbacks, `jsx_onPause`, `jsx_backHandle`), on a phone's web view by the script it runs in the
 * page and in the browser build's frame on the page's window. The page is a window of its own in
 * which only what the web app defines exists: no listener of the app's messages.
 */

const VMS = 'https://vms.estate.test';
const H5 = 'https://h5.estate.test';
type PageWindow = Window & Record<string, unknown> & { eval(code: string): unknown };
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

interface Harness {
  /** The window the web app runs in. */
  page: PageWindow;
  /** The web app posts on its channel. */
  send(channel: string, text: string): void;
  /** The page has finished loading. */
  finish(): void;
  /** What went to the page as a message rather than a call (a frame on another origin). */
  messages: unknown[];
}

/** A phone: the host's web view over a fake of its plugin, which runs the script in the page. */
function phone(origin: string): { port: WebViewPort; harness: () => Harness } {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const page = frame.contentWindow as unknown as PageWindow;
  const listeners = new Map<string, Array<(ev: unknown) => void>>();
  let id = '';
  const plugin = {
    addListener: async (event: string, fn: (ev: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), fn]);
      return { remove: async () => {} };
    },
    open: async (o: { id: string }) => void (id = o.id),
    evaluateJavaScript: async (o: { code: string }) => ({ result: page.eval(o.code) }),
    canGoBack: async () => ({ value: false }),
    goBack: async () => {},
    setChannels: async () => {},
    setFrame: async () => {},
    loadUrl: async () => {},
    loadHtml: async () => {},
    close: async () => {},
    reload: async () => {},
    decideNavigation: async () => {},
  } as unknown as KVWebViewPlugin;
  const emit = (event: string, ev: Record<string, unknown>) =>
    listeners.get(event)?.forEach((fn) => fn({ id, ...ev }));
  return {
    port: { create: (host, events) => new NativeWebView(host, events, plugin) },
    harness: () => ({
      page,
      send: (channel, message) => emit('message', { channel, origin, message }),
      finish: () => emit('pageFinished', { url: `${origin}/`, title: null }),
      messages: [],
    }),
  };
}

/**
 * The browser build's frame. `reachable`: the page's window is the app's to call (a page of the
 * same origin); otherwise it stands for a page of another origin, which only takes messages.
 */
function frame(origin: string, reachable: boolean): { port: WebViewPort; harness: () => Harness } {
  let view: { frame: HTMLIFrameElement } | null = null;
  const messages: unknown[] = [];
  return {
    port: {
      create: (host, events) => {
        const v = new IframeWebView(host, events);
        const el = host.querySelector('iframe')!;
        view = { frame: el };
        if (!reachable) {
          const inner = el.contentWindow!;
          const foreign = {
            get location(): Location {
              throw new DOMException('Blocked a frame of another origin', 'SecurityError');
            },
            postMessage: (data: unknown, target: string) => void messages.push({ data: JSON.parse(String(data)), target }),
          };
          Object.defineProperty(el, 'contentWindow', { get: () => foreign });
          view = { frame: Object.assign(el, { realWindow: inner }) };
        }
        return v;
      },
    },
    harness: () => {
      const el = view!.frame;
      const page = ((el as unknown as { realWindow?: Window }).realWindow ?? el.contentWindow) as PageWindow;
      return {
        page,
        send: (channel, message) =>
          window.dispatchEvent(
            new MessageEvent('message', { data: { kvChannel: channel, message }, origin, source: el.contentWindow }),
          ),
        finish: () => el.dispatchEvent(new Event('load')),
        messages,
      };
    },
  };
}

function open(logic: BridgedWebLogic & { initState(): void }, channel: string, kind: { port: WebViewPort; harness: () => Harness }) {
  WebViews.install(kind.port);
  render(<BridgedWebPage logic={logic} channel={channel} testId="web-app" />);
  logic.initState();
  return kind.harness();
}

function vmsServices(over: Partial<VMSWebViewServices> = {}) {
  const closed: number[] = [];
  const services: VMSWebViewServices = {
    vmsUrl: () => VMS,
    user: () => ({ user_id: 7, community: 'Palm Grove', estate_support_type: 4, block_no: '12', unit_no: '#08-21' }),
    // A name that would run as script if the answer were pasted into the page as code.
    pickContacts: async () => JSON.stringify([{ name: 'Li "Wei"</script>\u2028);window.pwned=1;//', phone: '+6591230012' }, { name: 'Aisha', phone: '+6591230001' }]),
    share: async () => {},
    createVisitorSoundPassword: async () => '',
    recordError: () => {},
    showLoadError: () => {},
    close: () => void closed.push(1),
    ...over,
  };
  return { services, closed };
}

function eagmServices(paused: Array<() => void>, resumed: Array<() => void>): EagmWebServices {
  return {
    h5Url: () => H5,
    userJson: () => ({ user_id: 7, display_name: 'Wei Ling', token: 'SECRET' }),
    isNotificationGranted: async () => true,
    askNotification: async () => {},
    statusBarHeight: () => 47.9,
    versionName: () => '2.4.0',
    buildNumber: () => '240',
    onAppPause: (cb) => (paused.push(cb), () => {}),
    onAppResume: (cb) => (resumed.push(cb), () => {}),
    showLoadError: () => {},
    close: () => {},
  };
}

beforeEach(() => {
  Log.setSink(() => {});
  // jsdom lays nothing out; the host's view only follows its frame's size.
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
});

describe.each([
  ['a phone', () => phone(VMS)],
  ['the frame', () => frame(VMS, true)],
])("the visitor web app's own functions, on %s", (_n, kind) => {
  it('setContact gets the picked people as an array, the names as data; sonicUri the JSON text; onBack the back key', async () => {
    const { services, closed } = vmsServices();
    const logic = new VMSWebViewPageLogic(services, 24);
    const page = open(logic, VMS_CHANNEL, kind());
    const got: Record<string, unknown[][]> = { setContact: [], sonicUri: [], onBack: [] };
    for (const fn of Object.keys(got)) page.page[fn] = (...args: unknown[]) => void got[fn].push(args);

    page.send(VMS_CHANNEL, JSON.stringify({ type: 1, number: 3 }));
    page.send(VMS_CHANNEL, JSON.stringify({ type: 3, data: [{ startTime: 1, expiredTime: 2, count: 1, visitor: 'Ahmad' }] }));
    await flush();
    expect(got.setContact).toEqual([[[
      { name: 'Li "Wei"</script>\u2028);window.pwned=1;//', phone: '+6591230012' },
      { name: 'Aisha', phone: '+6591230001' },
    ]]]);
    expect(page.page.pwned).toBeUndefined();
    expect(got.sonicUri).toEqual([[JSON.stringify([{ startTime: 1, expiredTime: 2, count: 1, visitor: 'Ahmad' }])]]);

    // Before the page has loaded back closes the page; after, the web app decides.
    await act(() => logic.onBackPressed());
    expect([got.onBack.length, closed.length]).toEqual([0, 1]);
    page.finish();
    await act(() => logic.onBackPressed());
    expect([got.onBack, closed.length]).toEqual([[[]], 1]);
  });
});

describe.each([
  ['a phone', () => phone(H5)],
  ['the frame', () => frame(H5, true)],
])('the meeting web app through the bridge the app puts in the page, on %s', (_n, kind) => {
  it('a request gets its reply text in its callback; pause, resume and back call the published handlers', async () => {
    const paused: Array<() => void> = [];
    const resumed: Array<() => void> = [];
    const logic = new EAGMWebPageLogic(eagmServices(paused, resumed));
    const page = open(logic, EAGM_CHANNEL, kind());
    // The channel object the web view gives the page.
    page.page.pardoBridge = { postMessage: (t: string) => page.send(EAGM_CHANNEL, t) };
    let readyBridge: unknown = null;
    page.page.document.addEventListener('WebViewJavascriptBridgeReady', (e) => (readyBridge = (e as Event & { bridge: unknown }).bridge));
    page.finish();
    await flush();

    type Bridge = { registerHandler(n: string, h: () => unknown): void; callHandler(n: string, d: unknown, cb: (r: string) => void): void };
    const bridge = page.page.WebViewJavascriptBridge as Bridge;
    expect(readyBridge).toBe(bridge);
    const replies: string[] = [];
    bridge.callHandler('nativeBridge', { method: 'jsx_getDeviceInfo', params: {} }, (r) => replies.push(r));
    bridge.callHandler('nativeBridge', { method: 'jsx_getUserInfo', params: {} }, (r) => replies.push(r));
    await flush();
    await flush();
    expect(replies.map((r) => JSON.parse(r))).toEqual([
      { code: 200, msg: '', data: { statusBarHeight: 47, appCode: '2.4.0', appVersion: '240' } },
      { code: 200, msg: '', data: { user_id: 7, display_name: 'Wei Ling' } },
    ]);

    // Resuming with no handler published does nothing; the published ones are called.
    const heard: string[] = [];
    resumed.forEach((cb) => cb());
    bridge.registerHandler('jsx_onPause', () => heard.push('pause'));
    bridge.registerHandler('jsx_backHandle', () => (heard.push('back'), true));
    paused.forEach((cb) => cb());
    await act(() => logic.onBackPressed());
    expect(heard).toEqual(['pause', 'back']);
  });
});

describe('a framed web app of another origin than the app', () => {
  it('gets each call as a message to its origin, which its own script turns into the call', async () => {
    const { services } = vmsServices();
    const logic = new VMSWebViewPageLogic(services, 24);
    const page = open(logic, VMS_CHANNEL, frame(VMS, false));
    page.send(VMS_CHANNEL, JSON.stringify({ type: 3, data: [] }));
    page.finish();
    await act(() => logic.onBackPressed());
    expect(page.messages).toEqual([
      { data: { call: 'sonicUri', args: ['[]'] }, target: VMS },
      { data: { call: 'onBack', args: [] }, target: VMS },
    ]);
  });
});
