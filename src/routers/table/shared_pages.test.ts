/*
 * Runs sample addresses through checkLink and looks the same pages up in Routes, so each page's
 * link settings are exercised through the shared registry and not read from the route objects.
 */
import { describe, expect, it } from 'vitest';
import { checkLink } from '../deep_link';
import { Routes } from '../routes';

describe('links to the shared people pages', () => {
  it.each<[string, true | string]>([
    ['/followersPage', true],
    ['/followersPage?userId=42', true],
    ['/followingPage?userId=', true],
    ['/followersPage?userId=42%20or%201', 'badArguments'],
    ['/inviteFriendsPage', true],
    ['/yourInvitePage', true],
    // It hands a person back to the editor that opened it; a link has nobody to hand it to.
    ['/tagUserListPage?ids=2002', 'notLinkable'],
  ])('%s: %s', (link, verdict) => {
    const v = checkLink(link);
    // A refusal is compared by its reason, so a link turned down for a different cause fails its
    // row too.
    expect(v.ok ? true : v.reason).toBe(verdict);
  });

  it('registers every page once, the share page in every build for the links that name it', () => {
    for (const p of [
      '/followersPage',
      '/followingPage',
      '/inviteFriendsPage',
      '/yourInvitePage',
      '/tagUserListPage',
    ])
      expect(Routes.has(p)).toBe(true);
    expect(Routes.has('/share')).toBe(true);
    // An unset flag passes as well as false. The optional chain would let an absent route through,
    // hence the `has` check before it.
    expect(Routes.routesMap.get('/share')?.devOnly).toBeFalsy();
  });
});
