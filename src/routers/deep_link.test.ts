/*
 * Checks which outside links may open a page, and what happens to a link between its arrival and
 * the page stack. The first group calls checkLink with a map of its own; the DeepLinks groups
 * install a table in Routes and, where a page should open, a started router in AppNavigator.
 * Whether a link opens at once or waits depends on module state in deep_link.ts, so tests that
 * open a link before markReady need that state reset first.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { checkLink, DeepLinks, routeNameOfLink } from './deep_link';
import { AppRouter } from './app_router';
import { AppNavigator } from './navigator';
import { Routes, type TestRouteDef } from './routes';
import { firstValue, parseRouteName } from './route_query';

const Page = () => null;
const table: TestRouteDef[] = [
  { path: '/PrelovePage', page: Page, outsideLink: true },
  { path: '/settingsPage', page: Page },
  { path: '/resetPasswordPage', page: Page, outsideLink: true, privateQueryKeys: ['mobileToken'] },
  {
    path: '/notificationDetail',
    page: Page,
    outsideLink: true,
    // The anchors refuse "12abc", and a missing id becomes an empty string, which fails because at
    // least one digit is needed.
    checkLinkQuery: (q) => /^\d+$/.test(q.id?.[0] ?? ''),
  },
  {
    path: '/throws',
    page: Page,
    outsideLink: true,
    // Thrown inside checkLink's own try, so it counts as a failed check and gives badArguments.
    checkLinkQuery: () => {
      throw new Error('bad');
    },
  },
];
const map = new Map(table.map((d) => [d.path, d]));

describe('deep-link filter', () => {
  it.each([
    ['/PrelovePage', true, '/PrelovePage'],
    ['https://kivora.sg/PrelovePage?tab=1', true, '/PrelovePage?tab=1'],
    ['kivora://PrelovePage', true, '/PrelovePage'],
    ['kivora://notificationDetail?id=12', true, '/notificationDetail?id=12'],
    ['/notificationDetail?id=12', true, '/notificationDetail?id=12'],
  ])('opens %s', (link, ok, name) => {
    const v = checkLink(link, map);
    expect(v.ok).toBe(ok);
    if (v.ok) expect(v.name).toBe(name);
  });

  it.each([
    ['a route that takes no outside links', '/settingsPage', 'notLinkable'],
    ['an unknown route', '/nowhere', 'unknown'],
    ['a secret in the link', '/resetPasswordPage?mobile=9123&mobileToken=abc', 'privateArgument'],
    ['a malformed argument', '/notificationDetail?id=12abc', 'badArguments'],
    ['a missing argument', '/notificationDetail', 'badArguments'],
    ['a check that throws', '/throws', 'badArguments'],
    ['a web link of another host', 'https://evil.example/PrelovePage', 'malformed'],
    ['a protocol-relative link', '//evil.example/PrelovePage', 'malformed'],
    ['a script address', 'javascript:alert(1)', 'malformed'],
    ['plain text', 'PrelovePage', 'malformed'],
  ])('refuses %s', (_label, link, reason) => {
    // The refusals follow the gate's order: address, route, outsideLink, private keys, then
    // arguments. "//host" skips the plain path branch and does not parse without a base, while the
    // script address parses but has a scheme that is not accepted.
    expect(checkLink(link, map)).toEqual({ ok: false, reason });
  });

  it('takes the route from the hash form of the browser build', () => {
    expect(routeNameOfLink('https://kivora.sg/#/PrelovePage?x=1')).toBe('/PrelovePage?x=1');
  });

  it('lets the same route through when the secret is not in the link', () => {
    // The refusal hangs on the key being in the query, not on the route: mobile alone passes,
    // mobileToken does not.
    expect(checkLink('/resetPasswordPage?mobile=9123', map).ok).toBe(true);
  });
});

describe('DeepLinks.open', () => {
  let router: AppRouter;
  beforeEach(() => {
    Routes.useTableForTests([table]);
    router = new AppRouter();
    router.transitionMs = 0;
    Routes.configureRoutes(router);
    router.start('/PrelovePage');
    AppNavigator.setImpl(router);
  });

  it('keeps a link that came before the first page and opens it then', () => {
    // True means the link was accepted, not that its page is up: the depth stays 1 until markReady
    // opens the kept name.
    expect(DeepLinks.open('/notificationDetail?id=3')).toBe(true);
    expect(router.depth()).toBe(1);
    DeepLinks.markReady();
    expect(AppNavigator.currentName()).toBe('/notificationDetail?id=3');
  });

  it('opens nothing for a refused link', () => {
    DeepLinks.markReady();
    expect(DeepLinks.open('/settingsPage')).toBe(false);
    expect(router.depth()).toBe(1);
  });

  // A path the app has no page for is told, not dropped: the not-found page of the path alone
  // (the rest of the link may carry someone's data).
  it.each([
    ['after the first page', true],
    ['before the first page', false],
  ])('opens the not-found page for a link to an unknown path, %s', (_n, readyFirst) => {
    if (readyFirst) DeepLinks.markReady();
    // The unknown path passes as "/nowhere" with its query cut off before it is kept or opened, so
    // both orders end on the same name at depth 2.
    expect(DeepLinks.open('kivora://nowhere?phone=91234567')).toBe(true);
    if (!readyFirst) DeepLinks.markReady();
    expect(router.depth()).toBe(2);
    expect(AppNavigator.currentName()).toBe('/nowhere');
  });
});

describe('query keys named like object members', () => {
  // On an ordinary object these names are found through the prototype, and assigning to __proto__
  // changes the prototype instead of adding a key.
  const protoKeys = ['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'];
  const entries: Array<[string, (key: string) => string]> = [
    ['a route name', (k) => `/PrelovePage?${k}=1`],
    ['an app link', (k) => `https://kivora.sg/PrelovePage?${k}=1`],
    ['a push link', (k) => `kivora://PrelovePage?${k}=1`],
    ['the browser hash form', (k) => `https://kivora.sg/#/PrelovePage?${k}=1`],
  ];

  it.each(protoKeys)('parses %s as an ordinary key', (key) => {
    const { query } = parseRouteName(`/p?${key}=1&${key}=2&x=3`);
    expect(Object.keys(query)).toEqual([key, 'x']);
    expect(query[key]).toEqual(['1', '2']);
    expect(firstValue(query, key)).toBe('1');
  });

  it.each(protoKeys)('reads an absent %s as absent', (key) => {
    expect(firstValue(parseRouteName('/p?x=1').query, key)).toBeUndefined();
  });

  // Four link forms times five keys give twenty cases; each verdict's name is parsed again to show
  // that the key survived the gate.
  it.each(entries.flatMap(([label, make]) => protoKeys.map((k) => [label, k, make(k)] as const)))(
    '%s with %s passes the link gate',
    (_label, key, link) => {
      const verdict = checkLink(link, map);
      expect(verdict.ok).toBe(true);
      if (verdict.ok) expect(parseRouteName(verdict.name).query[key]).toEqual(['1']);
    },
  );

  it('is not mistaken for a secret key of the route', () => {
    const guarded = new Map([
      ['/p', { path: '/p', page: Page, outsideLink: true, privateQueryKeys: ['constructor', 'token'] }],
    ]);
    // The gate tests private keys with the "in" operator, which also sees inherited members. This
    // passes only because the parsed query inherits no constructor; otherwise every link to the
    // route would be refused.
    expect(checkLink('/p?x=1', guarded).ok).toBe(true);
    expect(checkLink('/p?constructor=1', guarded)).toEqual({ ok: false, reason: 'privateArgument' });
  });
});

describe('DeepLinks.open never throws', () => {
  it('refuses a link whose table lookup fails, and keeps going', () => {
    Routes.useTableForTests([
      [
        {
          path: '/boom',
          page: Page,
          outsideLink: true,
          // A getter, so the error comes when checkLink merely looks at the field, outside its
          // inner try. It leaves checkLink and is caught in DeepLinks.open, which refuses the
          // link.
          get checkLinkQuery(): (q: unknown) => boolean {
            throw new Error('broken route definition');
          },
        },
      ],
    ]);
    expect(DeepLinks.open('/boom?constructor=1')).toBe(false);
    // The next link is still looked at: a path this table lacks gets its not-found page.
    expect(DeepLinks.open('/PrelovePage?constructor=1')).toBe(true);
  });

  it('keeps a prototype-named first address and opens it once ready', () => {
    Routes.useTableForTests([table]);
    const router = new AppRouter();
    router.transitionMs = 0;
    Routes.configureRoutes(router);
    router.start('/settingsPage');
    AppNavigator.setImpl(router);
    // The name is kept as text and not rebuilt from the parsed query, so both keys come back in
    // their order.
    expect(DeepLinks.open('/PrelovePage?constructor=1&__proto__=2')).toBe(true);
    DeepLinks.markReady();
    expect(AppNavigator.currentName()).toBe('/PrelovePage?constructor=1&__proto__=2');
  });
});
