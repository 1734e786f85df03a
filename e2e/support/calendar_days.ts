import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Picks tomorrow on a booking calendar (test id `calendar` or `key-calendar`): today's slots may
 * all be over by the hour the suite runs, tomorrow's are all ahead. When today ends the week the
 * calendar shows, a swipe turns it to the next. Gives tomorrow's key ("yyyy-MM-dd").
 */
export async function pickTomorrow(page: Page, calendarTestId: string, within: Locator | Page = page) {
  const key = await page.evaluate(() => {
    const d = new Date(Date.now() + 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  const calendar = within.getByTestId(calendarTestId);
  const day = calendar.getByTestId(`${calendarTestId}-day-${key}`);
  await expect(calendar).toBeVisible();
  if ((await day.count()) === 0) {
    const box = (await calendar.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, y, { steps: 6 });
    await page.mouse.up();
  }
  await day.click();
  await expect(day.locator('[aria-current]')).toBeVisible();
  return key;
}
