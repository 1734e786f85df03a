/*
 * Checks which page a tap on a hashtag, link or mention opens, by recording navigation instead of
 * performing it. The navigator, network client, route table, link hosts and analytics are all set
 * through static calls, so they are installed anew before each test. A tap then runs through the
 * real PostContentTapUtil, and the tests compare the recorded paths, the requests and the logged
 * events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentExt } from '@/api/common/bean/content_ext';
import { NetUtil } from '@/api/http/net_util';
import { FakeOverlay, FakeTransport } from '@/api/http/net_test_kit';
import { Analytics, type AnalyticsPort } from '@/analytics/analytics_util';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { Routes, type TestRouteDef } from '@/routers/routes';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { PostContentTapUtil } from './post_content_tap_util';
import { UrlUtil } from './url_util';

/**
 * Expected addresses are encoded with the app's own helper, so the tests pin down which text is
 * encoded, not the encoding itself.
 */
const b64 = (t: string) => UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(t);
const Page = () => null;
/**
 * One route accepts outside links and one does not; together they let the link tests tell a route
 * that exists from a route that a link may open.
 */
const table: TestRouteDef[] = [
  {
    path: '/postDetailPage',
    page: Page,
    outsideLink: true,
    // Query values come as lists. A missing id turns into an empty string, which fails the pattern
    // just as "12 or 1" does.
    checkLinkQuery: (q) => /^\d+$/.test(q.id?.[0] ?? ''),
  },
  { path: '/changePasswordPage', page: Page },
];

let transport: FakeTransport;
let opened: string[];
let events: Array<[string, unknown]>;

// The recorders are replaced by new arrays here. The installed callbacks read the variables when
// called, so they write to the array of the current test.
beforeEach(() => {
  transport = new FakeTransport();
  NetUtil.configure({ baseUrl: 'http://api.test', transport, overlay: new FakeOverlay(), token: () => 't' });
  opened = [];
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: async (p) => void opened.push(p) }));
  Routes.useTableForTests([table]);
  // Links to these two hosts are looked up on the server; any other host goes straight to the web
  // view.
  UrlUtil.linkHosts = ['links.kivora.test', 'files.kivora.test'];
  events = [];
  Analytics.install({
    logEvent: async (name, parameters) => void events.push([name, parameters]),
    setUserId: async () => {},
    setUserProperty: async () => {},
    logScreenView: async () => {},
  } satisfies AnalyticsPort);
});

/**
 * User name and display name differ for the first person, so a lookup by the wrong field finds
 * nobody.
 */
const mentions = [
  Object.assign(new ContentExt(), { username: 'rajk', display_name: 'Raj Kumar', user_id: 10003 }),
  Object.assign(new ContentExt(), { username: 'siti', display_name: 'Siti', user_id: 10004 }),
];

describe('hashtags', () => {
  it('open the posts of the tag without the blank before it and log the tag', async () => {
    await PostContentTapUtil.onTapSpecialContent(' #garden');
    expect(opened).toEqual([`/myPostsPage?type=4&tag=${b64('#garden')}`]);
    expect(events).toEqual([['click_post_hashtag', { hashtag: '#garden' }]]);
  });
});

describe('links', () => {
  it('to another host open the web view without asking the server', async () => {
    // The query "?b=1" is part of the link and must survive inside the encoded url argument.
    await PostContentTapUtil.onTapSpecialContent('https://example.com/a?b=1');
    expect(opened).toEqual([`/webview?url=${b64('https://example.com/a?b=1')}`]);
    expect(transport.requests).toHaveLength(0);
  });

  it('to a platform host open the route the server gives', async () => {
    // The reply is queued before the tap, because the lookup happens while the tap is being
    // handled.
    transport.ok({ route: '/postDetailPage?id=12' });
    await PostContentTapUtil.onTapSpecialContent('https://links.kivora.test/share/post/12');
    expect(transport.last.path).toBe(
      '/v1/routeMap?url=' + encodeURIComponent('https://links.kivora.test/share/post/12'),
    );
    expect(opened).toEqual(['/postDetailPage?id=12']);
  });

  // In each case the server answers successfully but names no page the app may open from a link.
  // The tap then falls back to the web view with the tapped link itself, not with the route
  // received.
  it.each([
    ['an empty route', { route: '' }],
    ['no route', {}],
    ['a route that is not text', { route: 7 }],
    ['a route that takes no outside links', { route: '/changePasswordPage' }],
    ['a route whose arguments the route refuses', { route: '/postDetailPage?id=12%20or%201' }],
    ['an unknown route', { route: '/nowhere' }],
    ['a route to another site', { route: 'https://evil.test/postDetailPage?id=1' }],
  ])('to a platform host with %s open the web view', async (_n, data) => {
    transport.ok(data);
    const link = 'http://files.kivora.test/doc/1';
    await PostContentTapUtil.onTapSpecialContent(link);
    expect(opened).toEqual([`/webview?url=${b64(link)}`]);
  });

  it('open nothing when the route lookup fails', async () => {
    // A failed lookup is different from an unusable route: the error is caught in the tap handler,
    // which returns before the web view fallback.
    transport.enqueue({ envelope: { code: 500, msg: 'Server busy', data: null } });
    await PostContentTapUtil.onTapSpecialContent('https://links.kivora.test/share/post/12');
    expect(opened).toEqual([]);
  });
});

describe('mentions', () => {
  it.each<[string, string, boolean, string[]]>([
    ['by user name', '@rajk ', false, ['/personalInfoPage?userId=10003']],
    ['by display name in a pre-love comment', '@Raj Kumar ', true, ['/personalInfoPage?userId=10003']],
    ['a user name does not count in a pre-love comment', '@rajk ', true, []],
    ['a person missing from the list', '@nobody ', false, []],
    ['without the trailing blank', '@siti', false, []],
  ])('%s', async (_n, value, isPrelove, expected) => {
    await PostContentTapUtil.onTapSpecialContent(value, mentions, { isPrelove });
    expect(opened).toEqual(expected);
  });

  it('open nothing without a mention list', async () => {
    await PostContentTapUtil.onTapSpecialContent('@rajk ', null);
    await PostContentTapUtil.onTapSpecialContent('@rajk ', []);
    expect(opened).toEqual([]);
  });
});

// The object holds a hashtag in its text field, yet anything that is not a string is dropped at
// once. "plain words" is a string but matches none of the prefixes; the mention list is passed so
// that its absence cannot be the reason.
it.each([[42], [null], [{ text: '#a' }], ['plain words']])('%j opens nothing', async (value) => {
  await PostContentTapUtil.onTapSpecialContent(value, mentions);
  expect(opened).toEqual([]);
  expect(events).toEqual([]);
});
