/*
 * Drives the smart-home tab through start-up, a live status event, a remembered house, a failing
 * house list and a refused house switch. The read-only tests share the demo resident, while the
 * tests that inject a fault first make a resident with ownResident and tie the fault to that
 * resident's user or house id, so tests running beside them keep their answers. A fault has to be
 * set before the step that triggers the read. It is then deleted by its id or used up by its
 * count, and the same page must recover without a new sign-in.
 */
import { test, expect, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { ownResident } from '../support/smart_home_resident';
import { DEMO_USER_ID, standIn, storedSession } from '../support/stand_in_session';

/** The house the app last showed this resident, as the house list stores it. */
async function chooseHouse(page: Page, houseId: string) {
  // An init script runs before the page's own scripts on each navigation, so this has to be called
  // before goto, and it writes the key again on a reload. The value is stored as JSON, so h-1002
  // goes in with its quotes. Key and id are passed as an argument because the function runs in the
  // browser and cannot see this scope.
  await page.addInitScript(({ key, houseId }) => localStorage.setItem(key, JSON.stringify(houseId)), {
    key: `CapacitorStorage.SH_CURRENT_SELECT_HOUSE_KEY_${DEMO_USER_ID}`,
    houseId,
  });
}

test("the smart-home tab shows the resident's house, rooms and cards live, and the house last chosen", async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove #08-21');
  // The array form checks number and order as well as text, so an extra or misplaced room tab
  // fails here.
  await expect(tab.getByRole('tablist').getByRole('tab')).toHaveText([
    'Popular',
    'Living Room',
    'Master Bedroom',
    'Kitchen',
  ]);
  await tab.getByRole('tab', { name: 'Living Room' }).click();
  // The light has a card in two entries, as the count further down shows. Without narrowing to the
  // visible room, the locator could match both, and getAttribute refuses more than one match.
  const light = tab.locator('[data-testid="sh-room"]:visible').getByTestId('sh-card-d-light');
  await expect(light).toContainText('Ceiling Light');
  await page.screenshot({ path: 'test-results/smart-home-tab-house.png' });

  // A status event from the SDK flips the card, in every entry that shows it.
  const was = await light.getAttribute('data-on');
  // The event sends the opposite of what the card shows, so the later check cannot pass on the
  // starting state. A card reading "true" gets '0' and must turn "false"; anything else, a missing
  // attribute included, gets '1'.
  const flipped = was === 'true' ? '0' : '1';
  const answer = await onDevHook(
    page,
    'sh',
    (dev, val) => {
      return dev.emit('onDevStatusChange', {
        device: {
          id: 'd-light',
          deviceTypeId: '59',
          deviceName: 'Ceiling Light',
          roomId: 'r-1',
          roomName: 'Living Room',
          classify: 1,
          isOnlineOffline: true,
          attrs: [{ attributeType: 'onoff', val, id: 'd-light-a1' }],
        },
        msgJson: { attributeType: 'onoff', val },
      });
    },
    flipped,
  );
  expect(answer).toEqual({ ok: true });
  await expect(light).toHaveAttribute('data-on', flipped === '1' ? 'true' : 'false');
  // Both copies must follow the one event. Attribute checks do not need the element to be visible,
  // so the copy in the entry not on show can be read too.
  await expect(tab.getByTestId('sh-card-d-light')).toHaveCount(2);
  await expect(tab.getByTestId('sh-card-d-light').first()).toHaveAttribute(
    'data-on',
    flipped === '1' ? 'true' : 'false',
  );
});

test('the house the resident chose last opens again, with its own rooms', async ({ page }) => {
  await storedSession(page);
  await chooseHouse(page, 'h-1002');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await expect(page.getByTestId('sh-house')).toHaveText("Parents' Flat");
  // Not the house's admin: no Popular tab, no scene manager, no assistant menu.
  await expect(tab.getByRole('tablist').getByRole('tab')).toHaveText(['Living Room']);
  // A count of zero also holds on a page that has not drawn yet, so these checks come after the
  // house title and room tabs have appeared.
  await expect(page.getByTestId('sh-scene-manager')).toHaveCount(0);
  await expect(page.getByTestId('sh-ai-menu')).toHaveCount(0);
  await page.reload();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText("Parents' Flat");
  await page.screenshot({ path: 'test-results/smart-home-tab-other-house.png' });
});

test('a refused house list shows the failure with "Refresh", and refreshing loads the house', async ({
  page,
}) => {
  // A resident of this test alone, whose house list is refused until the fault is taken away.
  const me = await ownResident(page);
  const set = await page.request.post(`${standIn}/__standin/sh/faults`, {
    data: {
      method: 'getHouseCompletion',
      fault: { kind: 'status0', msg: 'Homes are unavailable' },
      user: me.smart_home_id,
    },
  });
  expect(set.ok()).toBe(true);
  // The id is the handle for taking the fault away again; no count was given, so the test removes
  // it explicitly.
  const { id } = ((await set.json()) as { data: { id: number } }).data;
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Smart Home' }).click();
    const failed = page.getByTestId('tab-page-smartHome').getByTestId('error-view');
    await expect(failed).toContainText('Homes are unavailable');
    await page.screenshot({ path: 'test-results/smart-home-tab-failed.png' });
    // The fault has to go before the tap on "Refresh", or the new read would be refused like the
    // first.
    await page.request.delete(`${standIn}/__standin/sh/faults/${id}`);
    await failed.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  } finally {
    // Runs even when an assertion above failed, so the fault does not outlive the test. After a
    // pass it deletes the same id a second time, which is harmless here because a request does not
    // throw on an error status by default.
    await page.request.delete(`${standIn}/__standin/sh/faults/${id}`);
  }
});

// One case gives no answer at all, the other an answer that is an object where a list is expected.
// The first column goes into the test title, so it must differ from row to row.
for (const [name, fault, words] of [
  ['never answered', { kind: 'never' }, 'Request timeout'],
  ['unreadable', { kind: 'data', data: { not: 'a list' } }, 'Server error.'],
] as const) {
  test(`a house list that is ${name} ends in "${words}" with "Refresh"`, async ({ page }) => {
    // The browser's smart-home channel waits 30 s for an answer.
    test.setTimeout(90_000);
    const me = await ownResident(page);
    const set = await page.request.post(`${standIn}/__standin/sh/faults`, {
      // Every load of the house list fails until the fault goes: start-up's and the tab's alike.
      data: { method: 'getHouseCompletion', fault, user: me.smart_home_id, times: 10 },
    });
    expect(set.ok()).toBe(true);
    const { id } = ((await set.json()) as { data: { id: number } }).data;
    await page.goto('/');
    await page.getByRole('tab', { name: 'Smart Home' }).click();
    const failed = page.getByTestId('tab-page-smartHome').getByTestId('error-view');
    // 45 s outlasts the channel's 30 s wait and still leaves room within the test's 90 s for the
    // recovery.
    await expect(failed).toContainText(words, { timeout: 45_000 });
    // Drops whatever is left of the ten failures, so the refresh gets a real answer.
    await page.request.delete(`${standIn}/__standin/sh/faults/${id}`);
    await failed.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  });
}

test('a house switch the SDK refuses leaves the old house everywhere, and the next one works', async ({
  page,
}) => {
  const me = await ownResident(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  const tab = page.getByTestId('tab-page-smartHome');
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  const rooms = tab.getByRole('tablist').getByRole('tab');
  // Taken before the switch, so the later comparison needs no fixed list of rooms. This reads the
  // tabs once, without retrying.
  const before = await rooms.allTextContents();

  // The holiday flat's rooms cannot be read this once.
  const set = await page.request.post(`${standIn}/__standin/sh/faults`, {
    data: {
      method: 'queryRoom',
      fault: { kind: 'status0', msg: 'Rooms are unavailable' },
      match: { houseId: me.houses.holiday },
      times: 1,
    },
  });
  // The fault matches the holiday house alone and lasts for one call, so the second attempt below
  // succeeds without a delete.
  expect(set.ok()).toBe(true);
  await page.getByTestId('sh-house').click();
  const list = page.getByTestId('house-manage-page');
  await expect(list.getByTestId(`house-card-${me.houses.holiday}`)).toBeVisible();
  await list.getByRole('button', { name: 'Make Holiday Flat the current house' }).click();
  await expect(page.getByText('Rooms are unavailable')).toBeVisible();
  await expect(list.getByTestId(`house-card-${me.houses.home}`)).toHaveAttribute('data-current', 'true');
  await page.screenshot({ path: 'test-results/smart-home-switch-failed.png' });
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  await expect(rooms).toHaveText(before);

  // A reload keeps the old house too: the failed choice was not stored.
  await page.reload();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');

  await page.getByTestId('sh-house').click();
  // Locators are looked up afresh on each use, so list still works after the reload.
  await list.getByRole('button', { name: 'Make Holiday Flat the current house' }).click();
  await expect(list.getByTestId(`house-card-${me.houses.holiday}`)).toHaveAttribute('data-current', 'true');
  await list.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Holiday Flat');
  // Eleven tabs are "Popular" plus the holiday flat's ten rooms.
  await expect(rooms).toHaveCount(11);
});
