/*
 * Opens a key collection's questions and measures the card's distance from both screen sides,
 * first on one question and then on the next. The first pair must be 22 and 22, and the second
 * must equal the first.
 */
import { expect, test } from '@playwright/test';
import { storedSession } from '../support/stand_in_session';
import { untilStill } from '../support/still';

test('the yes/no question card stands as far from the screen sides as the free-text card, 22 in', async ({ page }) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-8').click();
  await page.getByTestId('key-collection-601').getByTestId('key-collection-open').click();
  const calendar = page.getByTestId('key-collection-calendar-page');
  await calendar.getByTestId('key-slot-60110').click();
  await calendar.getByTestId('key-book-now').click();
  const questions = page.getByTestId('key-question-page');
  const width = page.viewportSize()!.width;
  // Waits for the page to rest, since a card still sliding has a moving x. On a screen 390 wide, a
  // card 346 wide at x 22 gives 390 - 22 - 346 = 22 on the right.
  const sides = async (card: string) => {
    await untilStill(page);
    const box = (await questions.getByTestId(card).boundingBox())!;
    return [Math.round(box.x), Math.round(width - box.x - box.width)];
  };
  await expect(questions.getByTestId('key-question-0')).toBeVisible();
  const text = await sides('key-question-card');
  await questions.getByTestId('key-question-next').click();
  // Both questions use the same card id, so the second must be showing first, or the first card
  // could be measured twice.
  await expect(questions.getByTestId('key-question-1')).toBeVisible();
  const choice = await sides('key-question-card');
  await page.screenshot({ path: test.info().outputPath('yes-no-card.png') });
  expect(text).toEqual([22, 22]);
  expect(choice).toEqual(text);
});
