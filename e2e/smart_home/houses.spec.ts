import { test, expect } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

test("the smart-home tab shows the resident's house, rooms and cards live, and switches house", async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove 12A #08-21');
  await expect(page.getByTestId('sh-room').locator('h2')).toHaveText([
    'Popular',
    'Living Room',
    'Master Bedroom',
    'Kitchen',
  ]);
  const light = page.getByTestId('sh-room').nth(1).getByTestId('sh-card-d-light');
  await expect(light).toContainText('Ceiling Light');
  await page.screenshot({ path: 'test-results/smart-home-tab-house.png' });

  // A status event from the SDK flips the card, in every entry that shows it.
  const was = await light.getByTestId('sh-card-value').textContent();
  const flipped = was === 'On' ? '0' : '1';
  const answer = await page.evaluate((val) => {
    const dev = (window as never as { __kivoraDev: { sh: { emit(m: string, a: unknown): unknown } } })
      .__kivoraDev.sh;
    return dev.emit('onDevStatusChange', {
      device: {
        id: 'd-light',
        deviceTypeId: '59',
        deviceName: 'Ceiling Light',
        roomId: 'r-1',
        roomName: 'Living Room',
        isOnlineOffline: true,
        attrs: [{ attributeType: 'onoff', val, id: 'd-light-a1' }],
      },
      msgJson: { attributeType: 'onoff', val },
    });
  }, flipped);
  expect(answer).toEqual({ ok: true });
  await expect(light.getByTestId('sh-card-value')).toHaveText(flipped === '1' ? 'On' : 'Off');

  // The other house: its rooms show, and a reload keeps the choice.
  await page.getByRole('tab', { name: "Parents' Flat" }).click();
  await expect(page.getByTestId('sh-house')).toHaveText("Parents' Flat");
  await expect(page.getByTestId('sh-room').locator('h2')).toHaveText(['Living Room']);
  await page.reload();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText("Parents' Flat");
  await page.screenshot({ path: 'test-results/smart-home-tab-other-house.png' });
});

test('a refused house list shows the failure with "Retry", and retrying loads the house', async ({
  page,
}) => {
  await storedSession(page);
  // The app's first smart-home call hands out its simulator client; the fault is that client's
  // alone, so tests running beside it are not touched.
  const first = page.waitForResponse(
    (r) => r.url().endsWith('/sh/v1/call') && r.request().method() === 'POST',
  );
  await page.goto('/');
  const client = ((await (await first).json()) as { data: { client: string } }).data.client;
  const set = await page.request.post(`${standIn}/__standin/sh/faults`, {
    data: {
      method: 'getHouseCompletion',
      fault: { kind: 'status0', msg: 'Homes are unavailable' },
      client,
      times: 1,
    },
  });
  expect(set.ok()).toBe(true);
  const { id } = ((await set.json()) as { data: { id: number } }).data;
  try {
    await page.getByRole('tab', { name: 'Smart Home' }).click();
    const failed = page.getByTestId('sh-failed');
    await expect(failed).toContainText('Homes are unavailable');
    await page.screenshot({ path: 'test-results/smart-home-tab-failed.png' });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('sh-house')).toHaveText(/Palm Grove 12A #08-21|Parents' Flat/);
  } finally {
    await page.request.delete(`${standIn}/__standin/sh/faults/${id}`);
  }
});
