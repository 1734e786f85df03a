/*
 * Types and presses keys in two demos of the inputs kit page and checks both the field values and
 * the text drawn from them. Each test loads the harness page anew through openInputs and then
 * works inside one block found by demo, so neither depends on text the other left. In serial mode
 * a failure of the first skips the second.
 */
import { test, expect, type Page } from '@playwright/test';
import { harnessUrl } from './harness_server';

// The estate card and the rich box of the inputs kit, against the stand-in's estate list.
test.describe.configure({ mode: 'serial', timeout: 60_000 });

async function openInputs(page: Page) {
  await page.goto(harnessUrl);
  await expect(page.getByTestId('kit-inputs')).toBeVisible({ timeout: 20_000 });
}

const demo = (page: Page, name: string) => page.getByTestId(`kit-demo-${name}`);

test('the estate card searches as it is typed and hands on the postal code of the estate picked', async ({ page }) => {
  await openInputs(page);
  const card = demo(page, 'buildEstateNameAndPostalCode2');
  await expect(card.getByTestId('estate-name')).toHaveText('Estate Name');
  const field = card.getByPlaceholder('Enter estate name or postal code');
  // One key event per letter, so the search runs as it does for a person typing.
  await field.pressSequentially('palm');
  const list = page.getByRole('listbox');
  await expect(list.getByRole('option')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/inputs-estate-suggestions.png' });
  await list.getByText('Palm Springs Condominium').click();
  await expect(list).toBeHidden();
  await expect(field).toHaveValue('Palm Springs Condominium');
  await expect(card.getByTestId('estate-name')).toHaveText('Palm Springs Condominium');
  await expect(card.getByTestId('estate-postal-code')).toHaveText('postal code: 528890');
});

test('a backspace into a mention removes the whole mention; a hashtag loses one letter', async ({ page }) => {
  await openInputs(page);
  const box = demo(page, 'ExtendedInputTextWidget');
  const input = box.getByLabel('Share a link');
  const mirror = box.getByTestId('extended-mirror');
  await expect(mirror.locator('[data-special="at"]')).toHaveText('@Tan Wei ');
  await page.screenshot({ path: 'test-results/inputs-mention.png' });
  // "Thanks @Tan Wei for ...": the caret after "We".
  await input.evaluate((el: HTMLTextAreaElement) => {
    el.focus();
    el.setSelectionRange(14, 14);
  });
  await page.keyboard.press('Backspace');
  await expect(input).toHaveValue('Thanks for the #pool party photos');
  await expect(mirror.locator('[data-special="at"]')).toHaveCount(0);
  // Typed without moving the caret: it must have landed at 7, where the mention began.
  await page.keyboard.type('you ');
  await expect(input).toHaveValue('Thanks you for the #pool party photos');
  // The "#" now has index 19, so 24 is right after the "l" of "#pool".
  await input.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(24, 24));
  await page.keyboard.press('Backspace');
  await expect(input).toHaveValue('Thanks you for the #poo party photos');
  await expect(mirror.locator('[data-special="urlHashTag"]')).toHaveText(' #poo');
});
