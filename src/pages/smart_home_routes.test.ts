/*
 * Checks the smart home's second route set through the real page table and a real `AppRouter`.
 * Before each test the pages are installed and a fresh router is started on the home path, so a
 * test can call `SHRouter.toNamed` and read the outcome from the router's entries and depth.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SHRouteArgs } from '@/views/smart_home/common/sh_route_args';
import { AppRouter } from '@/routers/app_router';
import { GetXRouteConfig, SHRouter, type SHPageProps } from '@/routers/getx_route_config';
import { AppNavigator } from '@/routers/navigator';
import { installAppPages } from '.';

let router: AppRouter;
beforeEach(() => {
  GetXRouteConfig.useTableForTests(null);
  installAppPages();
  router = new AppRouter();
  router.transitionMs = 0;
  // Paths outside the second set draw nothing here, so the home page's own code plays no part in
  // these tests.
  router.resolver = () => ({ render: () => null, address: null });
  // The start page is entry 0, so a page opened by a test is entry 1 and brings the depth to 2.
  router.start('/home/navigation');
  AppNavigator.setImpl(router);
});

describe("the smart home's second route set", () => {
  it('holds the ten names in their order', () => {
    expect(GetXRouteConfig.getPages().map((p) => p.name)).toEqual([
      '/userGuides',
      '/SmokeLogs',
      '/RecordsList',
      '/DeviceAuthoristion',
      '/MemberInvite',
      '/DeviceBatch',
      '/MemberSelectPage',
      '/MemberInvitation',
      '/MemberManagementListPage',
      '/MemberDeviceNotificationSetting',
    ]);
  });

  it('an invitation for 7 members leaves room for 3, and its page gets the arguments', async () => {
    // The promise is left alone because the new entry is already on the router when the next line
    // reads it.
    void SHRouter.toNamed('/MemberInvite', SHRouteArgs.memberInvite('h1', 7));
    const page = router.entries[1]!.render() as ReactElement<SHPageProps>;
    // With 7 members already in the house, the limit handed to the page is 3.
    expect(page.props.arguments).toEqual({ houseId: 'h1', limit: 3 });
    await expect(SHRouter.toNamed('/notificationsSHPage')).rejects.toThrow('No smart-home page named');
  });

  // The id has to be a string of digits: '5012' opens the page, while the number 5012 is refused
  // although it prints the same.
  it.each<[unknown, boolean]>([
    ['5012', true],
    ['r1', false],
    ['12;DROP', false],
    ['', false],
    [5012, false],
  ])('an invitation id %j opens the page: %s', async (inviteId, opens) => {
    const opened = SHRouter.toNamed('/MemberInvitation', { inviteId });
    if (!opens) await expect(opened).rejects.toThrow('Arguments refused');
    // A refused call must leave the router as it was, at depth 1 with the start page only.
    expect(router.depth()).toBe(opens ? 2 : 1);
  });
});
