/*
 * Drives the meeting page's bridge by handing it the JSON text a web page would post, then looks
 * at what comes back. Replies and calls into the page are collected in "sent", native effects such
 * as closing or asking for notifications in "calls". Together they show which messages are
 * answered, which only act, and which are dropped without either. The last tests cover the back
 * key, pauses and the addresses kept in the view.
 */
import { describe, expect, it } from 'vitest';
import type { PageCall, WebViewController } from '@/channel/web_view/web_view_port';
import { EAGMWebPageLogic, type EagmWebServices } from './eagm_web_logic';

/**
 * "history" sets what canGoBack answers, which decides between stepping back in the web view and
 * closing the page.
 */
function make(over: Partial<EagmWebServices> = {}, history = false) {
  const sent: unknown[] = [];
  const calls: string[] = [];
  let pause: (() => void) | null = null;
  const services: EagmWebServices = {
    h5Url: () => 'https://h5.estate.test',
    userJson: () => ({
      user_id: 7,
      display_name: 'Wei Ling',
      token: 'SECRET-TOKEN',
      mobile_token: 'RESET',
      mobile: '81234567',
      unit_list: [],
    }),
    isNotificationGranted: async () => true,
    askNotification: async () => calls.push('ask notification'),
    statusBarHeight: () => 47.9,
    versionName: () => '2.4.0',
    buildNumber: () => '240',
    // Keeps the callback so a test can trigger a pause itself. The returned function unsubscribes
    // by clearing it, after which pause() does nothing.
    onAppPause: (cb) => ((pause = cb), () => (pause = null)),
    onAppResume: () => () => {},
    showLoadError: () => calls.push('load error'),
    close: () => calls.push('close'),
    ...over,
  };
  const controller = {
    callPage: async (c: PageCall) => void sent.push({ call: c.fn, args: c.args }),
    runJavaScript: async () => {},
    canGoBack: async () => history,
    goBack: async () => void calls.push('history back'),
  } as unknown as WebViewController;
  const logic = new EAGMWebPageLogic(services);
  // The order follows the page's life: initState first, then the controller is attached, and only
  // then do messages arrive.
  logic.initState();
  logic.onCreated(controller);
  return { logic, sent, calls, pause: () => pause?.() };
}

/**
 * The envelope of a bridge call: the method and its params sit under "data", while callbackId
 * names the page function that receives the reply.
 */
const msg = (callbackId: string, method: string, params: unknown = {}) =>
  JSON.stringify({ handlerName: 'nativeBridge', callbackId, data: { method, params } });

describe('the meeting bridge', () => {
  // The two token fields must not reach the web page. The raw reply text is searched as well, so a
  // token placed outside "data" would also be caught.
  it('answers every key of the user record but its tokens, as data to the callback', async () => {
    const { logic, sent } = make();
    await logic.onMessage(msg('cb_1_1700000000000', 'jsx_getUserInfo'));
    expect(sent).toHaveLength(1);
    const { call, args } = sent[0] as { call: string; args: string[] };
    expect(call).toBe('cb_1_1700000000000');
    const reply = JSON.parse(args[0]);
    expect(Object.keys(reply)).toEqual(['code', 'msg', 'data']);
    expect(reply.data).toEqual({ user_id: 7, display_name: 'Wei Ling', mobile: '81234567', unit_list: [] });
    expect(args[0]).not.toMatch(/SECRET|RESET/);
  });

  // The inset is cut down and not rounded, which would have given 48.
  it('reports a 47.9 inset as 47, the version name as appCode and the build as appVersion', async () => {
    const { logic, sent } = make();
    await logic.onMessage(msg('cb_2_1', 'jsx_getDeviceInfo'));
    expect(JSON.parse((sent[0] as { args: string[] }).args[0]).data).toEqual({
      statusBarHeight: 47,
      appCode: '2.4.0',
      appVersion: '240',
    });
  });

  // The callback id becomes the name of a function called in the page, so only ids of the "cb_1_1"
  // form get through. Malformed input and unknown methods end quietly, with no reply and no native
  // effect.
  it.each<[string, string]>([
    ['an empty callback id', msg('', 'jsx_getUserInfo')],
    ['a callback id that names another function', msg('alert', 'jsx_getUserInfo')],
    ['an id with script in it', msg("cb_1_1');alert(1);//", 'jsx_getUserInfo')],
    ['an unknown method', msg('cb_3_1', 'jsx_launch')],
    ['not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
  ])('gets no reply for %s', async (_n, text) => {
    const { logic, sent, calls } = make();
    await logic.onMessage(text);
    expect(sent).toEqual([]);
    expect(calls).toEqual([]);
  });

  // These methods act without replying, so "sent" stays empty throughout. The callback id is still
  // checked first: with an empty id even going back does nothing.
  it.each<[string, string, boolean, string[]]>([
    ['go back with web history', msg('cb_1_1', 'jsx_goBack'), true, ['history back']],
    ['go back without history closes the page', msg('cb_1_1', 'jsx_goBack'), false, ['close']],
    ['go back with an empty id does nothing', msg('', 'jsx_goBack'), false, []],
    [
      'needIntercepted 0 does nothing',
      msg('cb_1_1', 'jsx_onNeedInterceptBack', { needIntercepted: 0 }),
      false,
      [],
    ],
    [
      'needIntercepted 1 goes back',
      msg('cb_1_1', 'jsx_onNeedInterceptBack', { needIntercepted: 1 }),
      false,
      ['close'],
    ],
    ['asking for notifications', msg('cb_1_1', 'jsx_startOpenNotification'), false, ['ask notification']],
  ])('%s', async (_n, text, history, expected) => {
    const { logic, sent, calls } = make({}, history);
    await logic.onMessage(text);
    expect(calls).toEqual(expected);
    expect(sent).toEqual([]);
  });

  // Before a page has loaded there is no web code to ask, so the first press closes the page
  // natively. After onPageFinished the press is passed on as jsx_backHandle and the web app
  // decides.
  it('the back key goes back natively until a page has loaded, then asks the web app; pauses reach the page', async () => {
    const { logic, sent, calls, pause } = make();
    await logic.onBackPressed();
    expect(calls).toEqual(['close']);
    logic.onPageFinished();
    await logic.onBackPressed();
    pause();
    expect(sent).toEqual([
      { call: 'jsx_backHandle', args: [] },
      { call: 'jsx_onPause', args: [] },
    ]);
  });

  // The same /agm path on another host is refused, so a matching path alone is not enough.
  it('keeps only the meeting app origin in the view', () => {
    const { logic } = make();
    expect(logic.url).toBe('https://h5.estate.test/agm');
    expect([
      logic.keepInView('https://h5.estate.test/agm/vote'),
      logic.keepInView('https://evil.test/agm'),
    ]).toEqual([true, false]);
  });
});
