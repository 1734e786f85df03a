/*
 * Takes a resident's own IR hub through adding an air-conditioner and a TV remote: a brand is
 * searched, keys are tried against its code sets, and the finished remote is then used from the
 * hub. The hub must be opened by openOwnHub before pickBrand can work on it. Screen checks
 * alternate with reads of the SDK's call log through simCalls, narrowed by the hub's entry or the
 * new remote's id so that other calls do not count.
 */
import { test, expect, type Page } from '@playwright/test';
import { addOwnDevice, openLivingRoomCard, ownResident, simCalls } from '../support/sh_resident';

/** An IR hub of the resident's own, added to the living room as if paired, and its page opened. */
async function openOwnHub(page: Page, name: string) {
  // The device has to be added before its card can be opened. With a stamp "x" the id is "x-cube"
  // and the entry "hm-x-cube", the form in which the SDK calls name this hub.
  const me = await ownResident(page);
  const id = `${me.stamp}-cube`;
  await addOwnDevice(page.request, me, { id, type: '52', name });
  await openLivingRoomCard(page, id);
  const hub = page.getByTestId('orvibo-xf-page');
  await expect(hub.getByRole('heading', { name })).toBeVisible();
  return { hub, remotes: hub.getByTestId('ir-remotes'), entry: `hm-${id}` };
}

/** "Add New IR Control", a kind, then a brand found by a search that ignores case. */
async function pickBrand(
  page: Page,
  hub: ReturnType<Page['getByTestId']>,
  kind: string,
  search: string,
  brand: string,
) {
  await hub.getByRole('button', { name: 'Add New IR Control' }).click();
  await page.getByTestId('ir-add-sheet').getByRole('button', { name: kind }).click();
  const brands = page.getByTestId('brand-search-page');
  // The button's words and the heading's differ: "Air Con" leads to "Select Aircon Brand", while
  // "TV" stays as it is.
  await expect(
    brands.getByRole('heading', { name: `Select ${kind === 'TV' ? 'TV' : 'Aircon'} Brand` }),
  ).toBeVisible();
  await brands.getByRole('searchbox', { name: 'Brand' }).fill(search);
  await brands.getByRole('button', { name: brand }).click();
  // The locator is returned so that a test can check later that the brand page has closed along
  // with the trial.
  return brands;
}

/** Presses a key of the trial, waits for its send, and reports "Response". */
async function confirmKey(page: Page, trial: ReturnType<Page['getByTestId']>, key: string) {
  // Names match by part and without regard to case unless exact is set: "Up" would also find
  // "Volume up", and "Response" would also find "No Response".
  await trial.getByRole('button', { name: key, exact: true }).click();
  // The pressed mark has to appear before the report, so that "Response" is counted for this key.
  await expect(trial.getByRole('button', { name: key, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await trial.getByRole('button', { name: 'Response', exact: true }).click();
}

test('a resident adds an air-conditioner remote to the IR hub, then powers the unit from it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { hub, remotes, entry } = await openOwnHub(page, 'Study Cube');
  // A button's text is the name and the state run together, "Living Aircon" and "Off"; the TV has
  // no state. These two are there before anything is added.
  await expect(remotes.getByRole('button')).toHaveText(['Living AirconOff', 'Living TV']);

  const brands = await pickBrand(page, hub, 'Air Con', 'pana', 'Panasonic');
  const trial = page.getByTestId('ac-trial-page');
  await expect(trial.getByRole('heading', { name: 'Trial Remote - Panasonic - 1/3' })).toBeVisible();
  // Stepping back from the first set wraps round to the last, 1/3 to 3/3, and the rest of the
  // trial uses that set.
  await trial.getByRole('button', { name: 'Previous' }).click();
  await expect(trial.getByRole('heading', { name: 'Trial Remote - Panasonic - 3/3' })).toBeVisible();
  for (const key of ['Cool', 'Raise temperature', 'Swing']) {
    await trial.getByRole('button', { name: key, exact: true }).click();
    // The key's send must be over before its result is reported, hence the wait for the loading
    // sign to go.
    await expect(page.getByTestId('easy-loading')).toHaveCount(0);
    await trial.getByRole('button', { name: 'Response', exact: true }).click();
  }
  await trial.getByRole('button', { name: 'Finish' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Panasonic A&C added successfully!' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(brands).toHaveCount(0);
  // Matched by its beginning, since the end of the text changes from "Off" to "On" and the same
  // locator serves both.
  const added = remotes.getByRole('button', { name: /^Panasonic/ });
  await expect(added).toHaveText('PanasonicOff');
  // One entry in the list means that finishing added the remote once. The arguments must match in
  // full, and irDeviceId belongs to the set on show at the finish, the third.
  expect(
    (await simCalls(page.request, 'addIRController')).map((c) => c.args).filter((a) => a.devSn === entry),
  ).toEqual([{ irtype: 5, devSn: entry, deviceName: 'Panasonic', irDeviceId: '133' }]);

  await added.click();
  const remote = page.getByTestId('orvibo-ac-page');
  await expect(remote.getByRole('heading', { name: 'Panasonic' })).toBeVisible();
  // Confirmed as off first, so the "true" after the switch is a real change.
  await expect(page.getByTestId('ac-display')).toHaveAttribute('data-open', 'false');
  await remote.getByTestId('device-switch').click();
  // The machine toggled and the page read it back as on.
  await expect(page.getByTestId('ac-display')).toHaveAttribute('data-open', 'true');
  // The temperature the trial raised.
  await expect(remote.getByTestId('ac-temperature')).toHaveText('25°');
  await page.screenshot({ path: 'test-results/ir-hub-ac-on.png' });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(added).toHaveText('PanasonicOn');
});

test('a resident adds a TV remote to the IR hub, works it, renames it and deletes it', async ({ page }) => {
  test.setTimeout(90_000);
  const { hub, remotes, entry } = await openOwnHub(page, 'Lounge Cube');
  const brands = await pickBrand(page, hub, 'TV', 'SON', 'sony');

  const trial = page.getByTestId('tv-trial-page');
  await expect(trial.getByRole('heading', { name: 'Trial Remote - sony - 1/3' })).toBeVisible();
  // A key that did not work: on to the next code set, with every mark cleared.
  await trial.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(trial.getByRole('button', { name: 'Menu', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await trial.getByRole('button', { name: 'No Response' }).click();
  await expect(trial.getByRole('heading', { name: 'Trial Remote - sony - 2/3' })).toBeVisible();
  await confirmKey(page, trial, 'Up');
  // "OK" cannot be tried here, although the finished remote does send a code for it further down.
  await expect(trial.getByRole('button', { name: 'OK', exact: true })).toBeDisabled();
  await confirmKey(page, trial, 'Volume up');
  await confirmKey(page, trial, 'Power');
  await expect(trial.getByTestId('trial-dots').locator('[data-on="true"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/ir-hub-tv-trial.png' });
  await trial.getByRole('button', { name: 'Finish' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'sony TV added successfully!' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(trial).toHaveCount(0);
  await expect(brands).toHaveCount(0);
  const added = remotes.getByRole('button', { name: 'sony TV' });
  await expect(added).toHaveText('sony TV');
  const sends = (await simCalls(page.request, 'sendIRCommand'))
    .map((c) => c.args)
    .filter((a) => a.devSn === entry);
  // The order of the trial is kept in the log. "Menu" went out from the first code set, 221, and
  // the other three from 222, the set reached through "No Response". The disabled "OK" adds
  // nothing.
  expect(sends.map((a) => a.pluseData)).toEqual(['221-45-Menu', '222-46-Up', '222-50-VOL+', '222-1-Power']);

  await added.click();
  const tv = page.getByTestId('orvibo-tv-page');
  await expect(tv.getByRole('heading', { name: 'sony TV' })).toBeVisible();
  await tv.getByRole('button', { name: 'OK', exact: true }).click();
  await tv.getByRole('button', { name: 'Number' }).click();
  await tv.getByTestId('tv-number-pad').getByRole('button', { name: '7' }).click();
  await tv.getByTestId('tv-number-pad').getByRole('button', { name: '-/--' }).click();
  await expect(page.getByTestId('easy-loading-toast')).toHaveText('This function is unavailable.');
  await page.screenshot({ path: 'test-results/ir-hub-tv-remote.png' });
  // The finished remote sends under an id of its own ending in "-222", not under the hub's entry,
  // so the trial's sends drop out of this list. The type check comes first because endsWith would
  // throw on a devSn that is not a string. The "-/--" key must leave no entry, just its message.
  await expect
    .poll(async () =>
      (await simCalls(page.request, 'sendIRCommand'))
        .map((c) => c.args)
        .filter((a) => typeof a.devSn === 'string' && a.devSn.endsWith('-222'))
        .map((a) => a.pluseData),
    )
    // The later of the code set's two OK codes.
    .toEqual(['222-42-OK again', '222-91-7']);

  // The page is located by test id and not by name, so tv stays valid through the rename.
  await tv.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByTestId('device-settings-sheet');
  await settings.getByTestId('setting-name-row').click();
  const rename = page.getByTestId('device-rename-sheet');
  await rename.getByRole('textbox', { name: 'Name' }).fill('Bedroom TV');
  await rename.getByRole('button', { name: 'Save' }).click();
  await expect(settings.getByTestId('setting-name-row')).toContainText('Bedroom TV');
  await settings.getByRole('button', { name: 'Delete' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure to delete this device?' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(tv).toHaveCount(0);
  // Deleting closes the remote's page and leaves the hub with the two remotes it began with.
  await expect(remotes.getByRole('button')).toHaveText(['Living AirconOff', 'Living TV']);
});
