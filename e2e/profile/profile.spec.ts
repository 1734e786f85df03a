import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { signUpByCode } from '../account/verify_support';
import { sampleFile } from '../media/media_fixtures';
import { standIn, storedSession } from '../support/stand_in_session';

/** A resident of their own, with a unit, so the tests here change no one else's profile. */
async function residentWithUnit(request: APIRequestContext): Promise<{ token: string; userId: number }> {
  // An 8 and the last seven digits of the millisecond clock make eight digits: at 1700000123456
  // the number is 80123456. Sign-ups in different milliseconds therefore get different numbers,
  // until the digits come round again after about 2.8 hours.
  const mobile = `8${String(Date.now()).slice(-7)}`;
  const token = await signUpByCode(request, mobile);
  const saved = await request.post(`${standIn}/v3/app/saveUnit`, {
    headers: { Authorization: token },
    data: { property_id: '501', unit_id: '7102', user_type: 1, verify_type: 2 },
  });
  // The user id is known only from this reply, and signedIn needs it to build a storage key, so
  // the unit is saved before the browser is seeded.
  const info = ((await saved.json()) as { data: { user_id: number } }).data;
  return { token, userId: info.user_id };
}

async function signedIn(page: Page) {
  const who = await residentWithUnit(page.request);
  // Registered before goto so that it runs ahead of the app's own scripts. The function is sent to
  // the browser as text and can't close over variables here, so the token and id go in as its
  // argument.
  await page.addInitScript(({ token, userId }) => {
    // The script runs again on every load, reloads included. sessionStorage outlives a reload of
    // the tab, so the mark keeps a later run from overwriting what the app has stored since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
    // This consent is kept per user: for id 42 the key is CapacitorStorage.42isAgreePdpaUrl.
    localStorage.setItem(`CapacitorStorage.${userId}isAgreePdpaUrl`, 'true');
    localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
  }, who);
  await page.goto('/');
  await page.getByTestId('tab-me').click();
  await expect(page.getByTestId('tab-page-me')).toBeVisible();
  return who;
}

async function openMyDetails(page: Page) {
  await page.getByTestId('account-edit').click();
  await expect(page.getByTestId('my-detail-page')).toBeVisible();
}

test('the display name, bio and avatar changed on My Details show on the me tab after a reload', async ({
  page,
}) => {
  await signedIn(page);
  await openMyDetails(page);

  await page.getByTestId('detail-display-name').click();
  await expect(page.getByRole('heading', { name: 'Change Display Name' })).toBeVisible();
  await page.getByLabel('New Display Name').fill('Mei Tan');
  await page.getByTestId('editor-update').click();
  await expect(page.getByTestId('detail-display-name-value')).toHaveText('Mei Tan');

  await page.getByTestId('detail-bio').click();
  const bio = page.getByRole('textbox');
  await bio.fill('Morning swims at the estate pool.');
  await page.getByTestId('editor-update').click();
  await expect(page.getByTestId('detail-bio-text')).toHaveText('Morning swims at the estate pool.');

  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('detail-avatar').click();
  await (await chooser).setFiles([sampleFile('photo_1.jpg')]);
  await page.getByTestId('image-cropper-done').click();
  const avatar = page.getByTestId('detail-avatar').locator('img').first();
  // Matches only the end of the address, so any host and any numeric folder pass. The longer
  // timeout leaves room for the cropped picture to be uploaded.
  await expect(avatar).toHaveAttribute('src', /\/uploads\/\d+\/avatar\.jpg$/, { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/profile-my-details.png' });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tab-page-me')).toBeVisible();
  // A reload drops the page's memory, so the values checked next must come from storage or the
  // server.
  await page.reload();
  await page.getByTestId('tab-me').click();
  const header = page.getByTestId('account-header');
  await expect(header).toContainText('Mei Tan');
  await expect(header.locator('img').first()).toHaveAttribute('src', /\/uploads\/\d+\/avatar\.jpg$/);
  await page.screenshot({ path: 'test-results/profile-me-tab.png' });
  await openMyDetails(page);
  await expect(page.getByTestId('detail-bio-text')).toHaveText('Morning swims at the estate pool.');
});

test('"Get Code" for a new mobile number stays the green pill, ignoring taps until the number is valid, then asks for a code', async ({
  page,
}) => {
  await signedIn(page);
  await openMyDetails(page);
  await page.getByTestId('detail-mobile').click();
  const screen = page.getByTestId('change-mobile-page');
  const button = screen.getByTestId('otp-count-time');
  const colour = () => button.evaluate((b) => getComputedStyle(b).backgroundColor);
  // Reading the variable itself would give its text as written, perhaps a hex value, which never
  // equals a computed rgb() string. Setting it as a span's colour makes the browser resolve it to
  // the same form as the background, and appending the span inside the button resolves it in the
  // button's own scope.
  const primary = await button.evaluate((b) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--color-primary)';
    b.append(probe);
    const c = getComputedStyle(probe).color;
    probe.remove();
    return c;
  });
  // Seven digits are one short of a valid number; the eight filled in below enable the pill.
  await screen.getByPlaceholder('Mobile Number').fill('9123456');
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  expect(await colour()).toBe(primary);
  // A tap reaches the pill, which ignores it.
  await button.click({ force: true });
  await expect(button).toHaveText('Get Code');
  await screen.getByPlaceholder('Mobile Number').fill('91234567');
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  expect(await colour()).toBe(primary);
  await button.click();
  await expect(button).toHaveText(/\d+s/);
});

test('a new e-mail address is verified by the code the stand-in prints', async ({ page }) => {
  await signedIn(page);
  await openMyDetails(page);
  await page.getByTestId('detail-email').click();
  await expect(page.getByTestId('change-email-page')).toBeVisible();
  const address = `mei${Date.now()}@mail.test`;
  await page.getByPlaceholder('Input the email').fill(address);
  await page.getByTestId('otp-count-time').click();
  await expect(page.getByTestId('otp-count-time')).toHaveText(/\d+s/);
  // The mobile parameter takes the e-mail address too; encoding turns its @ into %40.
  const last = await page.request.get(`${standIn}/__standin/otp?mobile=${encodeURIComponent(address)}`);
  const code = ((await last.json()) as { data: { code: string } }).data.code;
  await page.getByTestId('contact-code').fill(code);
  await page.getByTestId('contact-submit').click();
  await expect(page.getByTestId('my-detail-page')).toBeVisible();
  await expect(page.getByTestId('detail-email-value')).toHaveText(address);
  await expect(page.getByTestId('detail-email').getByLabel('open')).toBeVisible();
});

test('"Comments" on the me tab lists her comments by item, and a like is kept by the server', async ({
  page,
}) => {
  // The demo resident's own comments; a resident who wrote none has none listed.
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-me').click();
  await page.getByTestId('account-row-/myCommentsPage').click();
  await expect(page.getByTestId('my-comments-page')).toBeVisible();
  // Her four seeded items (a post, a notice, an event, a deleted post); what other specs had her
  // write on this stand-in comes above them.
  const entries = page.getByTestId('my-comments-entry');
  for (const item of ['Sunset run', 'Lift maintenance', 'Community garden planting', 'deleted by the author'])
    await expect(entries.filter({ hasText: item })).toHaveCount(1);
  await expect(
    page.getByTestId('my-comment-announcement').filter({ hasText: 'Lift maintenance' }),
  ).toContainText('Notice');
  await expect(page.getByTestId('post-deleted-item')).toBeVisible();
  // A comment longer than six lines ends its last shown line with the one "...See More" mark.
  const long = page.getByTestId('my-comment-text').filter({ hasText: 'gloves and trowel' });
  const mark = page.getByTestId('my-comment-see-more');
  await mark.scrollIntoViewIfNeeded();
  const [text, at] = [await long.boundingBox(), await mark.boundingBox()];
  // Compares bottom edges, then right edges: text at y 100 with height 120 and a mark at y 200
  // with height 20 both end at 220, a difference of 0. Less than two pixels is allowed for
  // rounding.
  expect(Math.abs(text!.y + text!.height - (at!.y + at!.height))).toBeLessThan(2);
  expect(Math.abs(text!.x + text!.width - (at!.x + at!.width))).toBeLessThan(2);
  await mark.click();
  await expect(long).toContainText('during the first week.');
  await expect(mark).toHaveCount(0);
  // Her seeded comment under "Sunset run", liked twice.
  const seeded = () =>
    page.getByTestId('my-comments-entry').filter({ hasText: 'Sunset run' }).getByTestId('my-comment').first();
  const first = seeded();
  const count = first.locator('[data-testid$="-count"]');
  const before = Number(await count.textContent());
  await first.getByRole('button').first().click();
  // Waits for any change, without assuming its direction, so that the count read next is the one
  // after the tap.
  await expect(count).not.toHaveText(String(before));
  const after = await count.textContent();
  await page.screenshot({ path: 'test-results/profile-my-comments.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  // Back leaves at once, the like still on its way: the page opened again is the only one.
  await expect(page.getByTestId('my-comments-page')).toHaveCount(0);
  await page.getByTestId('account-row-/myCommentsPage').click();
  await expect(page.getByTestId('my-comments-page')).toHaveCount(1);
  const again = seeded();
  await expect(again.locator('[data-testid$="-count"]')).toHaveText(after ?? '');
  // Undone, so the demo resident's likes stand as seeded for the next run.
  await again.getByRole('button').first().click();
  // With 3 likes before, the first tap shows 4, the reopened page must still show 4, and this
  // second tap must bring back 3.
  await expect(again.locator('[data-testid$="-count"]')).toHaveText(String(before));
});
