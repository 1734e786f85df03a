import { test, expect } from '@playwright/test';
import {
  followPush,
  registeredPaths,
  RESIDENTS,
  signedOut,
  signIn,
  topRoute,
  walk,
  walkResidentRoad,
  type ResidentRoad,
  type TapRoad,
} from './roads';
import {
  APP_LINK_ROADS,
  LINK_ONLY,
  NOT_WALKED_YET,
  PUSH_ROADS,
  RESIDENT_LINK_ONLY,
  RESIDENT_ROADS,
  START_ROUTES,
  TAP_ROADS,
} from './road_table';

// Every registered route is reached as a resident reaches it: a tap path from a tab, a push the
// stand-in sends, or an app link. The routes no road may open are listed in LINK_ONLY, each with
// its reason; those whose road is not walked yet in NOT_WALKED_YET, which may only shrink.

/** Tap paths are walked a few to a test, so the suite's workers share them. */
const PER_TEST = 6;

const byTab = new Map<string, TapRoad[]>();
for (const road of TAP_ROADS) byTab.set(road.from, [...(byTab.get(road.from) ?? []), road]);

for (const [tab, roads] of byTab) {
  for (let i = 0; i < roads.length; i += PER_TEST) {
    const group = roads.slice(i, i + PER_TEST);
    test(`from the ${tab} tab: ${group.map((r) => r.reaches).join(', ')}`, async ({ page }) => {
      if (tab === 'signedOut') await signedOut(page);
      else await signIn(page, RESIDENTS.weiling);
      for (const road of group) await walk(page, road);
    });
  }
}

// One test sends every push: the relay delivers a push to each page the resident has open, so
// two tests pushing at once would open each other's.
test('pushes open the pages no tap opens, and the product-branded lock once the lock SDK is ready', async ({
  page,
}) => {
  // Each push waits for the relay and a page to open; the suite's other roads share the machine.
  test.setTimeout(120_000);
  await signIn(page, RESIDENTS.weiling);
  for (const road of PUSH_ROADS) await followPush(page, RESIDENTS.weiling, road);
  await followPush(page, RESIDENTS.weiling, {
    push: { deviceId: 'd-61kv', deviceTypeId: '81' },
    reaches: 'KiVoraLockPage',
  });
  await expect(page.getByTestId('kivora-lock-page')).toBeVisible();
});

test(`app links open ${APP_LINK_ROADS.map((r) => r.reaches).join(', ')}`, async ({ page }) => {
  await signedOut(page);
  for (const road of APP_LINK_ROADS) {
    await page.goto('about:blank');
    await page.goto(`/#${road.link}`);
    await expect.poll(() => topRoute(page), { message: `link ${road.link}` }).toBe(road.reaches);
  }
});

// A road of the estate, accounts and notifications to a test, each on a resident of its own where
// it reads or changes what others share. Pushes to a demo resident go one after another: the relay
// delivers a push to each page the resident has open.
const roadTitle = (road: ResidentRoad) =>
  `as ${road.as}, ${typeof road.from === 'object' ? `a push to ${road.from.push}` : `from ${road.from}`}: ${road.reaches}`;
const pushesToDemo = (road: ResidentRoad) =>
  typeof road.from === 'object' && (road.as === 'weiling' || road.as === 'junhao');

for (const road of RESIDENT_ROADS.filter((r) => !pushesToDemo(r))) {
  test(roadTitle(road), async ({ page }) => {
    await walkResidentRoad(page, road);
  });
}

test.describe('pushes to the demo residents', () => {
  test.describe.configure({ mode: 'serial' });
  for (const road of RESIDENT_ROADS.filter(pushesToDemo)) {
    test(roadTitle(road), async ({ page }) => {
      await walkResidentRoad(page, road);
    });
  }
});

test('every registered route has a road, or is link-only for a reason', async ({ page }) => {
  await signIn(page, RESIDENTS.weiling);
  const registered = await registeredPaths(page);
  const roads = new Set([
    ...START_ROUTES,
    ...TAP_ROADS.map((r) => r.reaches),
    ...PUSH_ROADS.map((r) => r.reaches),
    ...APP_LINK_ROADS.map((r) => r.reaches),
    ...RESIDENT_ROADS.map((r) => r.reaches),
  ]);
  const linkOnly = { ...LINK_ONLY, ...RESIDENT_LINK_ONLY };
  const noRoad = registered.filter((path) => !roads.has(path) && !(path in linkOnly));
  expect(noRoad, 'routes no road reaches').toEqual(NOT_WALKED_YET);
  // The lists name only routes that exist.
  const stale = [...roads, ...Object.keys(linkOnly), ...NOT_WALKED_YET].filter(
    (p) => !registered.includes(p),
  );
  expect(stale, 'roads to routes that are not registered').toEqual([]);
});
