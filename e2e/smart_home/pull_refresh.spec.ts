import { test, expect } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

test('pulling a room of the smart-home tab down reloads it with a fresh house list', async ({ page }) => {
  await storedSession(page);
  const first = page.waitForResponse(
    (r) => r.url().endsWith('/sh/v1/call') && r.request().method() === 'POST',
  );
  await page.goto('/');
  const client = ((await (await first).json()) as { data: { client: string } }).data.client;
  // This app's own calls, so the other tests' reloads of the same resident do not count.
  const houseLoads = async () => {
    const res = await page.request.get(
      `${standIn}/__standin/sh/calls?method=getHouseCompletion&client=${client}`,
    );
    return ((await res.json()) as { data: unknown[] }).data.length;
  };
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove #08-21');
  // The tab's first load and the home strip's own one may both have gone: wait until none is left.
  let before = -1;
  await expect
    .poll(
      async () => {
        const now = await houseLoads();
        const settled = now === before && now >= 1;
        before = now;
        return settled;
      },
      { intervals: [700] },
    )
    .toBe(true);

  const house = page.getByTestId('sh-house');
  const box = (await house.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 5);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20, box.y + 5 + i * 25);
  // The room pages pull without drawing an indicator: the pull is armed, nothing is shown.
  await expect(page.getByTestId('sh-refresh')).toHaveAttribute('data-mode', 'armed');
  await expect(page.getByTestId('ki-indicator')).toHaveCount(0);
  await page.mouse.up();
  await expect.poll(houseLoads).toBe(before + 1);
  await expect(page.getByTestId('sh-house')).toHaveText('Palm Grove #08-21');
  await expect(page.getByTestId('sh-refresh')).toHaveAttribute('data-mode', 'idle');
});
