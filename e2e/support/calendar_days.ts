import { expect, type Locator, type Page } from '@playwright/test';

/** The estate's (Singapore's) tomorrow by the page's clock, as "yyyy-MM-dd". */
export function estateTomorrow(page: Page): Promise<string> {
  return page.evaluate(() =>
    // The en-CA form is "yyyy-MM-dd".
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Asia/Singapore',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).format(new Date(Date.now() + 86_400_000)),
  );
}

/**
 * Picks the estate's tomorrow on a booking calendar (test id `calendar` or `key-calendar`): today's
 * slots may all be over by the hour the suite runs, tomorrow's are all ahead. Tomorrow is the
 * estate's (Singapore's): in a phone's zone west of it, the phone's tomorrow is the estate's today
 * for part of each day. When the day lies past the week the calendar shows, a swipe turns it to
 * the next. Gives the day's key ("yyyy-MM-dd").
 */
export async function pickTomorrow(page: Page, calendarTestId: string, within: Locator | Page = page) {
  const key = await estateTomorrow(page);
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
