import { test, expect, type Browser } from '@playwright/test';
import { makeResident, signInAs, type OwnResident } from '../support/smart_home_resident';

/** A resident of this test alone, signed in in a browser of its own (the members tour seen). */
async function residentIn(browser: Browser) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const me: OwnResident = await makeResident(page.request);
  // The members tour's flag is the bare user id.
  await signInAs(page, me, { flags: (m) => [String(m.user_id)] });
  return { me, page, close: () => context.close() };
}

// The invitee's road without a push: the owner invites from House Management, and the invitee
// finds the invitation in the bell, accepts it and has the house.
test("an owner's invitation reaches the invitee's bell, and its Accept gives the invitee the house", async ({
  browser,
}) => {
  test.setTimeout(90_000);
  const owner = await residentIn(browser);
  const invitee = await residentIn(browser);
  const house = owner.me.houses.home;

  // The owner: Smart Home → the house title → House Management → the house's members → invite.
  const a = owner.page;
  await a.goto('/');
  await a.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(a.getByTestId('sh-house')).toHaveText('Garden Flat');
  await a.getByTestId('sh-house').click();
  await a.getByTestId(`house-card-${house}`).getByTestId('house-members').click();
  const members = a.getByTestId('member-management-page');
  await members.getByRole('button', { name: 'Invite Members' }).click();
  const invite = a.getByTestId('member-invite-page');
  await invite.getByTestId('invite-number').fill(invitee.me.mobile);
  await invite.getByTestId('invite-button').click();
  await expect(invite.getByTestId('invite-chip')).toHaveText([`65${invitee.me.mobile}`]);
  await invite.getByTestId('invite-button').click();
  await expect(a.getByRole('dialog')).toContainText('Invitation Success');
  await a.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  // The invitee opens the app afterwards: no push was seen, the bell holds the invitation.
  const b = invitee.page;
  await b.goto('/');
  await expect(b.getByTestId('tab-shell')).toBeVisible();
  await expect(b.getByTestId('home-bell').getByTestId('message-num')).toHaveText('1');
  await b.getByTestId('home-bell').click();
  const entry = b
    .getByTestId('updates-view-page')
    .locator('[data-testid^="notification-"]:not([data-testid^="notification-list"])')
    .filter({ hasText: 'invited you to the smart home Garden Flat' });
  await expect(entry).toBeVisible();
  await b.screenshot({ path: 'test-results/smart-home-invitation-bell.png' });
  await entry.click();
  const invitation = b.getByTestId('member-invitation-page');
  await expect(invitation.getByTestId('invitation-card')).toContainText('[Garden Flat]');
  await invitation.getByRole('button', { name: 'Accept' }).click();
  await expect(b.getByRole('dialog')).toContainText('You are now a member of [Garden Flat].');
  await b.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(invitation).toHaveCount(0);

  // The invitee's Smart Home tab: House Management lists the house, as a member's.
  await b.getByRole('button', { name: 'Back' }).click();
  await b.getByRole('tab', { name: 'Smart Home' }).click();
  await b.getByTestId('sh-house').click();
  const card = b.getByTestId(`house-card-${house}`);
  await expect(card).toBeVisible();
  await card.getByTestId('house-members').click();
  await expect(b.getByTestId('member-permission-page')).toBeVisible();
  await owner.close();
  await invitee.close();
});
