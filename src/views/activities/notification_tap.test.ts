/*
 * Covers the two steps between a tapped notification and an open page. The first table compares
 * the decision that decideNotificationTap returns, which opens nothing by itself. The second sends
 * links through openServerRoute and the real link gate with a fake router underneath, so the
 * returned flag can be checked against the pages that were opened.
 */
import { describe, expect, it } from 'vitest';
import { ActivityData } from '@/api/common/bean/activities';
import { DeepLinks } from '@/routers/deep_link';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator } from '@/routers/navigator';
import { decideNotificationTap, openServerRoute, type NotificationTap } from './notification_tap';

/**
 * Fields are spread last, so a case could replace the id; otherwise 7 is the id expected in the
 * detail results.
 */
const record = (fields: Record<string, unknown>) => ActivityData.fromJson({ id: 7, ...fields });
/**
 * Business data is held in the record as JSON text, so it is written as a string here and parsed
 * by the code under test.
 */
const house = JSON.stringify({ type: 'house_invite_member', data: { recordId: '7712' } });

describe('where a tapped notification leads', () => {
  it.each<[string, Record<string, unknown>, NotificationTap]>([
    [
      'a house invitation, over its url',
      { biz_data: house, url: '/HomeExclusiveView' },
      { kind: 'houseInvite', inviteId: '7712' },
    ],
    ['"home" opens nothing', { url: 'home' }, { kind: 'none' }],
    ['"groups" opens nothing', { url: 'groups' }, { kind: 'none' }],
    ['"activities" opens nothing', { url: 'activities' }, { kind: 'none' }],
    ['"account" opens nothing', { url: 'account' }, { kind: 'none' }],
    [
      'deposits: the bookings on tab 2',
      { url: 'https://x/facilityMyDeposits?id=3' },
      { kind: 'route', name: '/NewBookingPage?currentIndex=2' },
    ],
    [
      'bookings: tab 1, whatever else the link holds',
      { url: '/facilityMyBooking?bookingId=55' },
      { kind: 'route', name: '/NewBookingPage?currentIndex=1' },
    ],
    [
      'any other link goes to the gate',
      { url: '/HomeExclusiveView' },
      { kind: 'link', link: '/HomeExclusiveView' },
    ],
    [
      'a refused route goes to the gate too',
      { url: '/deleteMyAccount' },
      { kind: 'link', link: '/deleteMyAccount' },
    ],
    [
      'no link: its message',
      { error_msg: 'This event has ended' },
      { kind: 'toast', text: 'This event has ended' },
    ],
    ['no link, no message: its detail', {}, { kind: 'detail', id: 7 }],
    [
      'business data of another kind: its link still counts',
      { biz_data: '{"type":"other"}', url: 'groups' },
      { kind: 'none' },
    ],
    [
      'business data that is not JSON: its detail',
      { biz_data: '{oops', url: '/HomeExclusiveView' },
      { kind: 'detail', id: 7 },
    ],
    ['business data that is a JSON list: its detail', { biz_data: '[1]' }, { kind: 'detail', id: 7 }],
  ])('%s', (_name, fields, expected) => {
    expect(decideNotificationTap(record(fields))).toEqual(expected);
  });
});

describe('routes named by the server open only through the link gate', () => {
  // The flag says whether a page opened, not whether the route exists, which is why the unknown
  // route expects true. In the failing argument case "1%20OR%201" decodes to "1 OR 1", which is
  // not a plain id like the 5101 that passes.
  it.each<[string, string, boolean]>([
    ['a route that takes outside links', '/HomeExclusiveView', true],
    ['a notice by its id', '/noticeDetailPage?id=5101&unit_id=7101', true],
    ['a route that takes no outside links', '/deleteMyAccount', false],
    ['a route whose arguments fail its check', '/noticeDetailPage?id=1%20OR%201', false],
    ['a notice handed in whole from outside', '/noticeDetailPage?id=1&item=e30', false],
    ['the developers proxy page', '/setProxyPage', false],
    ['the developers proxy page by app link', 'kivora://setProxyPage?x=1', false],
    ['an unknown route, told by its not-found page', '/nowhere?phone=91234567', true],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', (_name, link, opened) => {
    const pages: string[] = [];
    // The fake router notes the name of each page it is asked for; void keeps the length returned
    // by push from becoming the navigation result.
    AppNavigator.setImpl(fakeRouterImpl({ navigateTo: async (n) => void pages.push(n) }));
    DeepLinks.markReady();
    const seen: string[] = [];
    // The comma expression first notes the link and then returns the real gate's answer, so the
    // test can tell a link refused by the gate from one that never reached it.
    expect(openServerRoute(link, (l) => (seen.push(l), DeepLinks.open(l)))).toBe(opened);
    // The proxy page is refused before the gate is even asked.
    if (link.includes('setProxyPage')) expect(seen).toEqual([]);
    // No await is needed before this: an async function runs up to its first await at once, so the
    // name is already stored when the navigation call returns. The count also rules out a link
    // that opens two pages.
    expect(pages.length).toBe(opened ? 1 : 0);
    // A path with no page opens as the path alone: the rest of the link may carry someone's data.
    if (link.startsWith('/nowhere')) expect(pages).toEqual(['/nowhere']);
  });
});
