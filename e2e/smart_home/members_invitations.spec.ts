import { test, expect, type Browser, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { swipeLeft } from '../support/gestures';
import { ownResident as newResident, type OwnResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

/** A resident of this test alone, with smart-home houses of its own, in a browser of its own. */
async function ownResident(
  browser: Browser,
): Promise<{ me: OwnResident; page: Page; close(): Promise<void> }> {
  // A context of its own keeps cookies and storage apart, so two residents can be signed in at
  // once within one test. Closing the context also closes its page.
  const context = await browser.newContext();
  const page = await context.newPage();
  const me = await newResident(page);
  return { me, page, close: () => context.close() };
}

/**
 * Leaves the page on the house list. The resident's session must already be in place, and "Garden
 * Flat" must be the current house, or the wait on its name fails.
 */
async function openHouseList(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  await page.getByTestId('sh-house').click();
  await expect(page.getByTestId('house-manage-page')).toBeVisible();
}

/** The last notification the app showed, tapped as a resident taps it. */
async function openLastPush(page: Page, title: string) {
  // The push arrives some time after it is sent, so the titles are polled. An array's `toContain`
  // compares whole elements: "House Invitation again" does not satisfy a wait for "House
  // Invitation". The title serves the wait alone; `open()` is not given it, so call this before
  // another push is due.
  await expect
    .poll(() => onDevHook(page, 'push', (push) => push.shown().map((n) => n.title)))
    .toContain(title);
  expect(await onDevHook(page, 'push', (push) => push.open())).toBe(true);
}

/** Pulls a list down past its trigger and lets go. */
async function pull(page: Page, testId: string) {
  // `boundingBox()` gives null for an element that is not visible, and the next line would then
  // throw, so the list must be on screen first.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 10);
  await page.mouse.down();
  // Twelve moves of 25 px take the pointer from 10 px to 310 px below the top of the list. Moving
  // in steps gives the page a series of move events, as a drag does, in place of one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40, box.y + 10 + i * 25);
  await page.mouse.up();
}

/** Swipes a row to the left until its delete picture shows, and taps it. */
async function swipeDelete(page: Page, testId: string) {
  // The button is looked up inside the row, so another row's delete picture cannot be tapped by
  // mistake.
  const row = page.getByTestId(testId);
  await swipeLeft(page, row, { fromRight: 20 });
  await row.getByRole('button', { name: 'Delete' }).click();
}

/**
 * A locator is resolved anew at each use, so the same helper follows the tour from step to step.
 */
const tourStep = (page: Page) => page.getByTestId('members-tour-step');
/** A tap on the dimmed area, away from the highlights and the hints. */
const tapMask = (page: Page) => page.getByTestId('intro-mask').click({ position: { x: 8, y: 420 } });

test('a master tours the members page, invites a resident by number and from the phone book, and removes the member who accepted', async ({
  browser,
}) => {
  // Two residents and five stages do not fit well in Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  const a = await ownResident(browser);
  const b = await ownResident(browser);
  const home = a.me.houses.home;

  // B is signed in with the app open, so the invitation's push reaches B's browser.
  await b.page.goto('/');
  await expect(b.page.getByTestId('tab-shell')).toBeVisible();

  // 1. The first visit runs the five-step tour over a sample page, which loads nothing.
  await openHouseList(a.page);
  await a.page.getByTestId(`house-card-${home}`).getByTestId('house-members').click();
  await expect(a.page.getByTestId('members-tour-sample')).toBeVisible();
  const texts = [
    'Tap here to invite new members to your home.',
    'Tap here to authorise devices by batch.',
    'Here you can view your invitation records.',
    'Tap on the edit icon to modify the device authorisation.',
  ];
  // `data-step` counts from 1 while `i` counts from 0: the first text, at i = 0, belongs to step
  // "1". The fifth step is checked after the loop because it is left in a different way.
  for (const [i, text] of texts.entries()) {
    await expect(tourStep(a.page)).toHaveAttribute('data-step', String(i + 1));
    await expect(tourStep(a.page)).toContainText(text);
    if (i === 0) await a.page.screenshot({ path: 'test-results/smart-home-members-tour.png' });
    if (i === 1) {
      // The batch step's two arrows both point at the icon and do not cross each other.
      const boxes = await tourStep(a.page).evaluate((step) => {
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
        };
        // The first arrow is found by position, as the element just before the step's first
        // paragraph. Moving that paragraph or putting something between them changes what is
        // measured.
        const up = step.querySelector('p')!.previousElementSibling!;
        const strokes = [...step.querySelectorAll('[data-testid=members-tour-arrow] path')].map(box);
        return { up: box(up), strokes };
      });
      expect(boxes.strokes).toHaveLength(2);
      for (const s of boxes.strokes) {
        // Two boxes overlap when they do so on both axes. The comparisons are strict, so touching
        // edges pass: a stroke ending at x = 50 beside an arrow starting at x = 50 does not cross
        // it. Bounding boxes are compared, not the drawn curves, which makes the check stricter
        // than the eye.
        const crosses =
          s.left < boxes.up.right &&
          s.right > boxes.up.left &&
          s.top < boxes.up.bottom &&
          s.bottom > boxes.up.top;
        expect(crosses, JSON.stringify({ stroke: s, up: boxes.up })).toBe(false);
      }
    }
    // The two ways of moving on take turns: steps 1 and 3 use the button, steps 2 and 4 the dimmed
    // area.
    if (i % 2 === 0) await tourStep(a.page).getByRole('button', { name: 'Tap anywhere to dismiss' }).click();
    else await tapMask(a.page);
  }
  await expect(tourStep(a.page)).toHaveAttribute('data-step', '5');
  await expect(tourStep(a.page)).toContainText('Swipe left to delete the member.');
  // The step's delete picture stands exactly over the sample row's, not beside it as a second one.
  const pictureBox = async (scope: ReturnType<Page['getByTestId']>) => {
    // Positions are rounded to whole pixels so that a tiny layout fraction, such as 100.2 against
    // 100.4, does not count as a difference.
    const box = (await scope.locator('img').last().boundingBox())!;
    return { x: Math.round(box.x), y: Math.round(box.y) };
  };
  expect(await pictureBox(tourStep(a.page))).toEqual(
    await pictureBox(a.page.getByTestId('members-tour-sample').locator('li').nth(1)),
  );
  // On the last step the button is inert; only the dimmed area ends the tour.
  await expect(tourStep(a.page).getByRole('button', { name: 'Tap anywhere to dismiss' })).toBeDisabled();
  // This has to be read while the tour is still up, because the tap that follows brings the real
  // members page.
  const calls = await a.page.request.get(`${standIn}/__standin/sh/calls?method=queryHouseMember`);
  const queried = ((await calls.json()) as { data: Array<{ args: { houseId?: string } }> }).data;
  // The call log is not limited to this resident, so it is narrowed to this house before counting.
  expect(queried.filter((c) => c.args?.houseId === home)).toHaveLength(0);
  await tapMask(a.page);
  const members = a.page.getByTestId('member-management-page');
  await expect(members.getByTestId('master-card')).toContainText('Resident');
  // The master has a card of their own and is not counted, so a house without other members reads
  // 0.
  await expect(members.getByRole('heading', { name: 'Members 0' })).toBeVisible();
  await expect(a.page.getByTestId('intro-overlay')).toHaveCount(0);

  // 2. Invite: B's number typed, and Aisha picked in the phone book.
  await members.getByRole('button', { name: 'Invite Members' }).click();
  const invite = a.page.getByTestId('member-invite-page');
  await expect(invite).toContainText('Select up to 10 members');
  await invite.getByTestId('invite-number').fill(b.me.mobile);
  // One button has two roles: with a number typed it reads "OK" and turns the number into a chip,
  // and afterwards it reads "Invite" and sends. Checking the label before the click makes sure the
  // intended role is active.
  await expect(invite.getByTestId('invite-button')).toHaveText('OK');
  await invite.getByTestId('invite-button').click();
  // With an array, `toHaveText` checks the number of chips and their order as well as their text.
  await expect(invite.getByTestId('invite-chip')).toHaveText([`65${b.me.mobile}`]);
  await expect(invite.getByTestId('invite-button')).toHaveText('Invite');
  // An unknown number says so.
  await invite.getByTestId('invite-number').fill('80000000');
  await invite.getByTestId('invite-button').click();
  await expect(a.page.getByRole('dialog')).toContainText('Contact Not Registered');
  await a.page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  await invite.getByRole('button', { name: 'Phone book' }).click();
  const picker = a.page.getByTestId('member-contacts-page');
  // The limit is shared with the chips already chosen: 10 less the one typed number leaves 9.
  await expect(picker.getByTestId('member-contacts-confirm')).toHaveText('Confirm (0/9)');
  await picker.getByTestId('member-contacts-search').fill('aisha');
  await picker.getByTestId('member-contact-row').filter({ hasText: 'Aisha Rahman' }).click();
  await expect(picker.getByTestId('member-contacts-confirm')).toHaveText('Confirm (1/9)');
  await a.page.screenshot({ path: 'test-results/smart-home-member-contacts.png' });
  await picker.getByTestId('member-contacts-confirm').click();
  // The typed number comes first and the picked contact second. The refused number 80000000 has
  // left no chip.
  await expect(invite.getByTestId('invite-chip')).toHaveText([`65${b.me.mobile}`, '6591230001']);
  await a.page.screenshot({ path: 'test-results/smart-home-member-invite.png' });
  await invite.getByTestId('invite-button').click();
  await expect(a.page.getByRole('dialog')).toContainText('Invitation Success');
  await a.page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // A successful invitation empties the selection, so the same people are not still chosen for the
  // next one.
  await expect(invite.getByTestId('invite-chip')).toHaveCount(0);
  await expect(invite.getByTestId('invite-chips')).toContainText('selected user');

  // 3. The records list both invitations as pending, under today's date.
  await a.page.goBack();
  await members.getByRole('button', { name: 'Invitation Records' }).click();
  const records = a.page.getByTestId('records-page');
  await expect(records.getByTestId('record-status')).toHaveText(['Pending', 'Pending']);
  // Two records but one date heading: the records are grouped by day.
  await expect(records.getByTestId('record-date')).toHaveCount(1);
  await a.page.screenshot({ path: 'test-results/smart-home-invitation-records.png' });
  await a.page.goBack();

  // 4. B opens the push and accepts.
  await openLastPush(b.page, 'House Invitation');
  const invitation = b.page.getByTestId('member-invitation-page');
  await expect(invitation.getByTestId('invitation-card')).toContainText('[Garden Flat]');
  await expect(invitation.getByTestId('invitation-master')).toContainText('Resident');
  await b.page.screenshot({ path: 'test-results/smart-home-invitation.png' });
  await invitation.getByRole('button', { name: 'Accept' }).click();
  await expect(b.page.getByRole('dialog')).toContainText('You are now a member of [Garden Flat].');
  await b.page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // Waiting for the page to close shows that the answer has been dealt with before the master
  // reloads the list.
  await expect(invitation).toHaveCount(0);

  // 5. The master pulls the list: B is a member; a swipe and "OK" remove B.
  await pull(a.page, 'members-refresher');
  await expect(members.getByRole('heading', { name: 'Members 1' })).toBeVisible();
  // The row is keyed by the smart-home id, while the text it shows is the phone number with its 65
  // prefix.
  await expect(members.getByTestId(`member-${b.me.smart_home_id}`)).toContainText(`65${b.me.mobile}`);
  await a.page.screenshot({ path: 'test-results/smart-home-members-list.png' });
  await swipeDelete(a.page, `member-${b.me.smart_home_id}`);
  await a.page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(members.getByRole('heading', { name: 'Members 0' })).toBeVisible();

  // B's house list no longer holds the house.
  await b.page.getByRole('tab', { name: 'Smart Home' }).click();
  await b.page.getByTestId('sh-house').click();
  // B's own house is awaited first. Without it, the absence check below would pass on a list that
  // has not loaded yet.
  await expect(b.page.getByTestId(`house-card-${b.me.houses.home}`)).toBeVisible();
  await expect(b.page.getByTestId(`house-card-${home}`)).toHaveCount(0);
  await a.close();
  await b.close();
});

test("a resident accepts a pushed invitation, finds the house in the list, and leaves it from the member's view", async ({
  browser,
}) => {
  const c = await ownResident(browser);
  const invited = c.me.houses.invited;
  await openHouseList(c.page);
  // The starting point: the house is absent, so seeing its card later must come from accepting.
  await expect(c.page.getByTestId(`house-card-${invited}`)).toHaveCount(0);

  const sent = await c.page.request.post(`${standIn}/__standin/push`, {
    data: {
      user_id: c.me.user_id,
      data: {
        title: 'House Invitation',
        biz_data: JSON.stringify({ type: 'house_invite_member', data: { recordId: c.me.inviteId } }),
      },
    },
  });
  // A count above zero shows that the push found an open app, which separates a delivery failure
  // from a notification that did not appear.
  expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBeGreaterThan(0);
  await openLastPush(c.page, 'House Invitation');
  const invitation = c.page.getByTestId('member-invitation-page');
  await expect(invitation.getByTestId('invitation-card')).toContainText("[Aunt's Flat]");
  await expect(invitation.getByTestId('invitation-master')).toContainText('Owner');
  await invitation.getByRole('button', { name: 'Accept' }).click();
  await c.page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(invitation).toHaveCount(0);

  const card = c.page.getByTestId(`house-card-${invited}`);
  // The test does not navigate after the invitation closes, so the list underneath has to pick up
  // the new house by itself.
  await expect(card).toBeVisible();
  await card.getByTestId('house-members').click();
  // The same members button that opens the management page for a master opens this page for a
  // plain member.
  const view = c.page.getByTestId('member-permission-page');
  await expect(view.getByTestId('master-card')).toContainText('Owner');
  await view.getByRole('button', { name: 'Leave' }).click();
  await c.page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(view).toHaveCount(0);
  await expect(c.page.getByTestId(`house-card-${invited}`)).toHaveCount(0);

  // The answered invitation now shows its status and no buttons.
  const again = await c.page.request.post(`${standIn}/__standin/push`, {
    data: {
      user_id: c.me.user_id,
      data: {
        title: 'House Invitation again',
        biz_data: JSON.stringify({ type: 'house_invite_member', data: { recordId: c.me.inviteId } }),
      },
    },
  });
  expect(again.ok()).toBe(true);
  // The different title matters: the first notification may still be among those shown, and an
  // equal title would end the wait before the new push arrived.
  await openLastPush(c.page, 'House Invitation again');
  // The record keeps its answer even though the resident has since left the house.
  await expect(invitation.getByTestId('invitation-status')).toContainText('Accepted');
  await expect(invitation.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await c.close();
});
