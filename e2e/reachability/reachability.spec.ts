import { test, expect } from '@playwright/test';
import {
  asResident,
  followPush,
  newcomer,
  registeredPaths,
  RESIDENTS,
  signedOut,
  signIn,
  topRoute,
  walk,
  walkAny,
  walkOwnHome,
  walkResidentRoad,
  type ResidentRoad,
  type TapRoad,
} from './roads';
import {
  APP_LINK_ROADS,
  LINK_ONLY,
  NEWCOMER_ROADS,
  OWN_HOME_ROADS,
  NOT_WALKED_YET,
  PUSH_ROADS,
  RESIDENT_LINK_ONLY,
  RESIDENT_ROADS,
  START_ROUTES,
  TAP_ROADS,
} from './road_table';
import { addOwnDevice, ownResident } from '../support/sh_resident';
import { seedSession } from '../support/stand_in_session';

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
  // A push takes a few seconds to arrive and open: the time grows with the list, and the suite's
  // other roads share the machine.
  test.setTimeout(Math.max(120_000, 30_000 + PUSH_ROADS.length * 5_000));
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

/** A start about two hours from now, in Singapore's time, as the event editor sends it. */
function inTwoHours(): string {
  const d = new Date(Date.now() + 120 * 60_000 + 8 * 3600_000);
  return d.toISOString().slice(0, 16).replace('T', ' ');
}

test(`a resident new to the market and to groups: ${NEWCOMER_ROADS.map((r) => r.reaches).join(', ')}`, async ({
  page,
}) => {
  test.setTimeout(120_000);
  const me = await newcomer(page, 'Nora Lim');
  const address = await asResident<{ id: number }>(page, me, 'POST', '/v2/address', {
    name: 'Nora Lim',
    mobile: '91234567',
    address: '3 Palm Grove Avenue',
    address_detail: '#04-07',
    postal_code: '259954',
  });
  const addNasiLemak = async () => {
    for (let i = 0; i < 2; i++)
      await asResident(page, me, 'POST', '/v2/cart', { shop_id: 7001, product_id: 7201, status: 1 });
  };
  await addNasiLemak();
  await asResident(page, me, 'POST', '/v2/order', { shop: { id: 7001 }, address_id: address.id });
  await addNasiLemak();
  const group = await asResident<{ group_id: number }>(page, me, 'POST', '/v1/group', {
    group_name: 'Herb swap',
    group_description: 'Cuttings and seeds, passed on.',
    image_id: null,
    group_privacy: 2,
    group_location: 10,
  });
  const neighbour = await newcomer(page, 'Omar Aziz');
  await asResident(page, neighbour, 'POST', '/v1/user/joinGroup', { group_id: group.group_id });
  const event = await asResident<{ id: number }>(page, me, 'POST', '/v2/event', {
    group_id: group.group_id,
    name: 'Seedling swap',
    description: 'Bring a pot, take a pot.',
    image_id: 0,
    location: 'Community garden',
    begin_time: inTwoHours(),
    price: 0,
  });
  await seedSession(page, me.token, me.userId);
  for (const road of NEWCOMER_ROADS) {
    const ids = (link: string) =>
      link.replace('{group}', String(group.group_id)).replace('{event}', String(event.id));
    await walkAny(page, 'link' in road ? { ...road, link: ids(road.link) } : road);
  }
});

test(`a resident with a smart home of their own: ${OWN_HOME_ROADS.map((r) => r.reaches).join(', ')}`, async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Member management's first-visit tour is a spec of its own.
  const me = await ownResident(page, {
    flags: (r) => [
      `${r.user_id}`,
      `${r.smart_home_id}`,
    ],
  });
  await addOwnDevice(page.request, me, {
    id: `${me.stamp}-bell`,
    type: '56',
    name: 'Front Door',
    online: false,
  });
  await addOwnDevice(page.request, me, {
    id: `${me.stamp}-cam`,
    type: '70',
    name: 'Porch Camera',
    sn: `CAM${me.stamp}`,
  });
  await addOwnDevice(page.request, me, {
    id: `${me.stamp}-kv`,
    type: '81',
    name: 'Main Door',
    sn: `KV-${me.stamp}`,
  });
  for (const road of OWN_HOME_ROADS) await walkOwnHome(page, me, road);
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
    ...NEWCOMER_ROADS.map((r) => r.reaches),
    ...OWN_HOME_ROADS.map((r) => r.reaches),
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
