/*
 * Checks that a route's builder and reader agree, and that the reader also guards links to the
 * route. Names go from build through parseRouteName to read, first for a route made with
 * queryArgs, then for one with its own query function and no reader.
 */
import { describe, expect, it } from 'vitest';
import { checkLink } from './deep_link';
import { defineRoute, queryArgs } from './define_route';
import { parseRouteName } from './route_query';
import type { RouteDef } from './route_types';

/**
 * No checkLinkQuery is given, so defineRoute derives one from the reader: a query read as null is
 * refused.
 */
const NoticeRoute = defineRoute({
  path: '/noticeDetailPage',
  outsideLink: true,
  ...queryArgs({ item: 'b64', title: 'text', id: 'int' }),
});

const read = (name: string) => NoticeRoute.read(parseRouteName(name).query);

describe('a route defined by its named arguments', () => {
  it('builds a name the reader gives back unchanged, with JSON, "&" and "=" inside', () => {
    const item = JSON.stringify({ title: 'Lift & lobby = closed', ok: true });
    const name = NoticeRoute.build({ item, title: 'Tom & Jerry', id: 12 });
    expect(name.startsWith('/noticeDetailPage?item=')).toBe(true);
    // The id goes in as a number and comes back as text, since the reader checks digits but
    // converts nothing.
    expect(read(name)).toEqual({ item, title: 'Tom & Jerry', id: '12' });
  });

  it('leaves out what was not given, and the path alone has no "?"', () => {
    expect(NoticeRoute.build()).toBe('/noticeDetailPage');
    expect(NoticeRoute.build({ title: 'x', id: null })).toBe('/noticeDetailPage?title=x');
  });

  it.each([
    ['/noticeDetailPage?item=%%%', null],
    ['/noticeDetailPage?id=7%20OR%201', null],
    ['/noticeDetailPage?id=', { id: '' }],
    ['/noticeDetailPage?id=-3&title=a', { id: '-3', title: 'a' }],
  ])('reads %s as %j', (name, args) => {
    // One bad value refuses the whole query: "7 OR 1" fails the whole-number pattern. An empty id
    // skips that pattern and is kept as an empty string.
    expect(read(name)).toEqual(args);
  });

  it('refuses a link whose arguments its reader refuses', () => {
    const table = new Map<string, RouteDef>([[NoticeRoute.path, NoticeRoute]]);
    const verdict = (link: string) => {
      const v = checkLink(link, table);
      return v.ok ? 'ok' : v.reason;
    };
    expect(verdict(NoticeRoute.build({ id: 3, item: '{}' }))).toBe('ok');
    expect(verdict('/noticeDetailPage?id=3x')).toBe('badArguments');
  });
});

describe('a route with its own builder', () => {
  it('adds the path to the query the builder gives, and passes the query through by default', () => {
    const route = defineRoute({
      path: '/shopDetailPage',
      query: (shopId: number, isSeller: boolean) => ({ shopId, isSeller: isSeller ? 1 : 0 }),
    });
    const name = route.build(4, true);
    expect(name).toBe('/shopDetailPage?shopId=4&isSeller=1');
    // Without a reader the parsed query itself is returned, so each value is a list of strings.
    expect(route.read(parseRouteName(name).query)).toEqual({ shopId: ['4'], isSeller: ['1'] });
    // With neither a reader nor a check of its own, the route leaves checkLink no arguments to
    // test.
    expect(route.checkLinkQuery).toBeUndefined();
  });
});
