/*
 * Drives the kit page's dialogs, sheets, pickers, menus and drag surfaces, and checks what they
 * answer through one result text on the page. Each test opens the page afresh, then runs its steps
 * in sequence on it, so an overlay has to be closed before the next button is used. The result
 * text is shared by the steps, which is why it is read straight after the overlay it belongs to.
 * The screenshots are kept for looking at and are compared with nothing.
 */
import { test, expect, type Page } from '@playwright/test';

// One run through the dialogs section of the kit page, in the built app (development environment).
test.describe.configure({ timeout: 60_000 });

/**
 * The path is fixed, so a new run writes over the last one's pictures. The numbers run on from 01
 * to 16 across the three tests, and a name used twice would lose a picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/kit/${name}.png` });
const result = (page: Page) => page.getByTestId('kit-result');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Exact, because a role name otherwise matches any part of a label in any case, and a click that
 * finds two buttons throws.
 */
const open = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();

async function openKit(page: Page) {
  await page.goto('/#/devKit');
  // A fresh browser first asks for consent; the address's page opens once the app is past it.
  const kit = page.getByTestId('kit-page');
  const consent = page.getByRole('button', { name: 'Continue' });
  await expect(kit.or(consent)).toBeVisible({ timeout: 30_000 });
  // isVisible answers at once without waiting, so the line above must first have seen either the
  // kit page or the consent button.
  if (await consent.isVisible()) await consent.click();
  await expect(kit).toBeVisible({ timeout: 15_000 });
}

test('dialogs answer through their buttons, the barrier and the browser back', async ({ page }) => {
  await openKit(page);
  await shot(page, '01-kit-page');

  await open(page, 'Common dialog');
  await expect(page.getByText('Leave this group?')).toBeVisible();
  // A dialog counts as visible while it is still fading in; the pause lets it settle for the
  // picture.
  await page.waitForTimeout(350);
  await shot(page, '02-common-dialog');
  await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(result(page)).toHaveText('common: true');

  await open(page, 'Warning');
  await expect(page.getByText('The booking could not be made.')).toBeVisible();
  // The browser's back must close the dialog alone: it answers "none", and the kit page is still
  // there, not left behind.
  await page.goBack();
  await expect(page.getByText('The booking could not be made.')).toBeHidden();
  await expect(result(page)).toHaveText('warning: none');
  await expect(page.getByTestId('kit-page')).toBeVisible();

  await open(page, 'Success');
  // A click near the top left corner lands on the barrier, outside the card. This dialog must stay
  // open through it, and only OK answers it.
  await page.mouse.click(20, 20);
  await expect(page.getByText('Booking confirmed')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(result(page)).toHaveText('success: true');

  await open(page, 'App update');
  await page.waitForTimeout(350);
  await shot(page, '03-upgrade');
  await dialog(page).getByRole('button', { name: 'Update later', exact: true }).click();

  await open(page, 'PDPA consent');
  await page.waitForTimeout(350);
  await shot(page, '04-pdpa');
  await dialog(page).getByRole('button', { name: 'Disagree', exact: true }).click();

  await open(page, 'Door QR code');
  await expect(page.getByText('Expiration Date: 21 Dec 10:00 - 21 Dec 12:00')).toBeVisible();
  await expect(page.getByText('Loading image...')).toBeHidden();
  await page.waitForTimeout(300);
  await shot(page, '04b-qrcode');
  // A tap on the dialog itself closes it, and counts as no answer.
  await page.getByTestId('qrcode-dialog').click();
  await expect(result(page)).toHaveText('qrcode: none');

  await open(page, 'Facility map');
  await page.waitForTimeout(350);
  await shot(page, '04c-facility-map');
  await dialog(page).getByLabel('Facility map').click();
  await expect(page.getByTestId('facility-map-zoom')).toBeVisible();
  await page.getByTestId('facility-map-zoom').click();
  await dialog(page).getByLabel('Close').click();
  await expect(result(page)).toHaveText('map: none');

  await open(page, 'Z-Wave deletion');
  await page.getByTestId('timer-num').click();
  // Two digits and an "s" are wanted: "59s" passes, while "9s" or a label without digits does not.
  // The countdown has to show within 3 seconds of the tap.
  await expect(page.getByTestId('timer-num')).toHaveText(/^\d\ds$/, { timeout: 3000 });
  await shot(page, '05-zwave');
  await dialog(page).getByRole('button', { name: 'Exit', exact: true }).click();
  await expect(result(page)).toHaveText('zwave: false');
});

test('sheets: actions, groups with "All Communities", and a name input', async ({ page }) => {
  await openKit(page);
  await open(page, 'Action sheet');
  await page.waitForTimeout(350);
  await shot(page, '06-action-sheet');
  await dialog(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(result(page)).toHaveText('select action: delete');

  await open(page, 'Multiple groups');
  const all = dialog(page).getByRole('checkbox', { name: 'All Communities' });
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(350);
  await shot(page, '07-multi-groups');
  // One tap on a single group clears "All Communities". In the answer below, Block 8 is gone after
  // its one tap, while Weekend Runners, also tapped once, is in it.
  await dialog(page).getByRole('checkbox', { name: 'Parc Esta Block 8' }).click();
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await dialog(page).getByRole('checkbox', { name: 'Weekend Runners' }).click();
  await dialog(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(result(page)).toHaveText('multi: all=false Parc Esta Residents, Weekend Runners');

  await open(page, 'Location check list');
  // Typed in capitals while the row reads "Katong", so the search must ignore case. The answer
  // leaves out the row's leading "15 - ".
  await page.getByPlaceholder('Search group location').fill('KATONG');
  await page.waitForTimeout(400);
  await shot(page, '08-location-search');
  await dialog(page).getByText('15 - Katong, Joo Chiat, Amber Road').click();
  await expect(result(page)).toHaveText('locations: Katong, Joo Chiat, Amber Road');

  await open(page, 'Name input');
  // The count shows before anything is typed, so the field opens with 11 of its 20 characters in
  // use; fill replaces them.
  await expect(page.getByText('11/20')).toBeVisible();
  await dialog(page).getByRole('textbox').fill('Master Bedroom');
  await page.waitForTimeout(400);
  await shot(page, '09-name-input');
  await dialog(page).getByRole('button', { name: 'OK', exact: true }).click();
  await expect(result(page)).toHaveText('input: Master Bedroom');

  await open(page, 'Unit sheet');
  await page.waitForTimeout(350);
  await shot(page, '10-unit-sheet');
  await dialog(page).getByText('Parc Esta 10 #11-03').click();
  await expect(result(page)).toContainText('#11-03');

  // A card sheet follows a downward drag of its header and closes when let go far enough.
  await open(page, 'Feed choice');
  const title = dialog(page).getByText('See posts from');
  await expect(title).toBeVisible();
  await page.waitForTimeout(350);
  // Read after the pause, since a box taken while the sheet is still rising would put the pointer
  // beside the header.
  const tb = (await title.boundingBox())!;
  await page.mouse.move(tb.x + 10, tb.y + 5);
  await page.mouse.down();
  // Ten moves of 40 px carry the header 400 px down, from y + 5 to y + 405. The small steps send a
  // run of move events, as a finger would, not one jump.
  for (let i = 1; i <= 10; i++) await page.mouse.move(tb.x + 10, tb.y + 5 + i * 40, { steps: 2 });
  await page.mouse.up();
  await expect(result(page)).toHaveText('selectNew: none');
  await expect(dialog(page)).toHaveCount(0);

  await open(page, 'Room chooser');
  await page.waitForTimeout(350);
  await shot(page, '11-room-chooser');
  await dialog(page).getByText('Study', { exact: true }).click();
  await expect(result(page)).toHaveText('room: ["r3","Study","Study Room"]');
});

test('pickers, menus and the drag panel', async ({ page }) => {
  await openKit(page);
  await open(page, 'Date picker');
  await page.waitForTimeout(500);
  await shot(page, '12-date-picker');
  await dialog(page).getByRole('button', { name: 'Done', exact: true }).click();
  // The picker is confirmed untouched, so it gives back the date it opened on. The pattern has no
  // end mark, which leaves the time and zone after the date free to differ between machines.
  await expect(result(page)).toHaveText(/^date: Tue Mar 03 2020/);

  await open(page, 'Time picker');
  await page.waitForTimeout(500);
  await shot(page, '13-time-picker');
  await dialog(page).getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(result(page)).toHaveText('time: none');

  await open(page, 'Period menu');
  await expect(page.getByTestId('period-menu')).toBeVisible();
  await shot(page, '14-period-menu');
  await page.getByRole('menuitem', { name: 'This Year' }).click();
  await expect(result(page)).toHaveText('period: This Year');
  await expect(page.getByTestId('period-menu')).toBeHidden();

  const panel = page.getByTestId('drag-container');
  // The mouse works in viewport coordinates, so the panel must be scrolled into view before its
  // box is read.
  await panel.scrollIntoViewIfNeeded();
  await expect(panel).toHaveAttribute('data-offset', '200');
  const box = (await panel.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 30);
  await page.mouse.down();
  // Ten moves of 20 px up make 200 px, just the offset the closed panel starts with, so it ends at
  // 0.
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 100, box.y + 30 - i * 20, { steps: 2 });
  await page.mouse.up();
  await expect(panel).toHaveAttribute('data-offset', '0');
  await shot(page, '15-drag-open');

  const notice = page.getByText('Lift maintenance on Friday');
  await notice.scrollIntoViewIfNeeded();
  const nb = (await notice.boundingBox())!;
  await page.mouse.move(nb.x + 250, nb.y + nb.height / 2);
  await page.mouse.down();
  // Eight moves of 15 px pull the row 120 px to the left, which uncovers its Delete button.
  for (let i = 1; i <= 8; i++) await page.mouse.move(nb.x + 250 - i * 15, nb.y + nb.height / 2, { steps: 2 });
  await page.mouse.up();
  await page.waitForTimeout(500);
  await shot(page, '16-swipe-open');
  // The cell is found by its text, so that a Delete belonging to another row is not the one
  // pressed.
  await page.getByTestId('swipe-cell').filter({ hasText: 'Lift maintenance' }).getByLabel('Delete').click();
  await expect(notice).toBeHidden();

  await page.getByLabel('3 stars').click();
  await expect(result(page)).toHaveText('stars: 3');
});
