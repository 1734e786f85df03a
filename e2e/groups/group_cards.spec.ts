import { test, expect } from '@playwright/test';
import { openByAddress } from '../support/open_at';
import { freshResident } from './groups_helpers';

// A group card's membership button joins (or asks to join) where the card stands: the list stays,
// and the card shows the answer. Every list that draws the cards with their button.
const lists: Array<[string, string, string]> = [
  ['the recommended groups', '/groupRecommendPage', 'group-recommend-page'],
  ['the groups near the resident', '/discoverGroupPage', 'discover-group-page'],
  ["a neighbour's groups", '/myGroupsPage?userId=10002', 'my-groups-page'],
];

for (const [name, address, pageId] of lists) {
  test(`"Join" on a card of ${name} joins without leaving the list`, async ({ browser }) => {
    test.setTimeout(60_000);
    const r = await freshResident(browser, `Joiner ${Date.now() % 100000}`);
    await openByAddress(r.page, address);
    const list = r.page.getByTestId(pageId);
    const card = list.getByTestId('group-item').filter({ has: r.page.getByTestId('group-item-button').getByText('Join', { exact: true }) }).first();
    const groupId = await card.getAttribute('data-group-id');
    await card.getByTestId('group-item-button').click();
    await expect(list.locator(`[data-testid="group-item"][data-group-id="${groupId}"]`).getByTestId('group-item-button')).toHaveText(/^(Joined|Pending)$/);
    await expect(list).toBeVisible();
    await expect(r.page.getByTestId('group-detail-page')).toHaveCount(0);
  });
}
