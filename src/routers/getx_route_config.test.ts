/*
 * Runs `SHRouter` against a real `AppRouter` with a set of one page. Opening looks the name up in
 * the set and pushes the page through `AppNavigator`, so the router must be its implementation
 * before a test starts; the returned promise settles when the page is closed.
 */
import type { ReactElement } from 'react';
import { describe, it, expect, beforeEach } from 'vitest';
import { AppRouter } from './app_router';
import { AppNavigator } from './navigator';
import { GetXRouteConfig, SHRouter, type SHPageProps } from './getx_route_config';

const Invitation = (_props: SHPageProps) => null;

let router: AppRouter;
beforeEach(() => {
  GetXRouteConfig.useTableForTests([[{ name: '/MemberInvitation', page: Invitation }]]);
  router = new AppRouter();
  router.transitionMs = 0;
  router.resolver = () => ({ render: () => null, address: null });
  router.start('/home/navigation');
  AppNavigator.setImpl(router);
});

describe('smart-home route set', () => {
  it('opens a page by name with its argument map on the one stack and hands back its result', async () => {
    const args = { inviteId: 77, house: { id: 3 } };
    const result = SHRouter.toNamed<string>('/MemberInvitation', args);
    expect(AppNavigator.currentName()).toBe('/MemberInvitation');
    // Entry 0 is the start page. Calling `render` by hand gives the element unmounted, so its type
    // and props can be read directly.
    const page = router.entries[1].render() as ReactElement<SHPageProps>;
    expect(page.type).toBe(Invitation);
    expect(page.props.arguments).toEqual(args);
    // The page gets its own copy: the caller changing its map later changes nothing.
    args.inviteId = 1;
    expect(page.props.arguments.inviteId).toBe(77);
    SHRouter.back('accepted');
    await expect(result).resolves.toBe('accepted');
  });

  it('does not resolve a name outside the set', async () => {
    await expect(SHRouter.toNamed('/settingsPage')).rejects.toThrow('No smart-home page named /settingsPage');
    expect(router.depth()).toBe(1);
  });

  it('refuses a name registered twice', () => {
    // The set is built as it is installed, so a name repeated across two lists throws here, not at
    // the first lookup.
    expect(() =>
      GetXRouteConfig.useTableForTests([
        [{ name: '/RecordsList', page: Invitation }],
        [{ name: '/RecordsList', page: Invitation }],
      ]),
    ).toThrow('registered twice');
  });
});
