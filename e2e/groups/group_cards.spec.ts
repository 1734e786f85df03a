import { test, expect, type Page } from '@playwright/test';
import { openByAddress } from '../support/open_at';
import { freshResident } from './groups_helpers';

// A group card's membership button joins (or asks to join) where the card stands: the list stays,
// and the card shows the answer. Every list that draws the cards with their button.
const lists: Array<[string, string, string]> = [
  ['the recommended groups', '/groupRecommendPage', 'group-recommend-page'],
  ['the groups near the resident', '/discoverGroupPage', 'discover-group-page'],
  ["a neighbour's groups", '/myGroupsPage?userId=10002', 'my-groups-page'],
];

interface FirstJoin {
  groupId: string;
  /** The centre of its "Join" when the card first showed. */
  x: number;
  y: number;
  /** How far its "Join" stood from there in each frame of the watch. */
  moves: number[];
}

/**
 * Watches the list of `pageId` from before it opens: the first card that shows "Join", where that
 * button stood when it first showed, and how far it moved over the next `watchMs`.
 */
async function watchFirstJoin(
  page: Page,
  pageId: string,
  watchMs: number,
): Promise<() => Promise<FirstJoin>> {
  await page.evaluate(
    ({ pageId, watchMs }) => {
      const w = window as unknown as { firstJoin?: Promise<unknown> };
      w.firstJoin = new Promise((done) => {
        let seen: { groupId: string; x: number; y: number; at: number; moves: number[] } | null = null;
        const frame = (now: number) => {
          const list = document.querySelector(`[data-testid="${pageId}"]`);
          if (!seen) {
            const button = [...(list?.querySelectorAll('[data-testid="group-item-button"]') ?? [])].find(
              (b) => b.textContent === 'Join',
            );
            const card = button?.closest('[data-testid="group-item"]');
            if (button && card) {
              const r = button.getBoundingClientRect();
              seen = {
                groupId: card.getAttribute('data-group-id') ?? '',
                x: r.x + r.width / 2,
                y: r.y + r.height / 2,
                at: now,
                moves: [],
              };
            }
          } else {
            const button = list
              ?.querySelector(`[data-testid="group-item"][data-group-id="${seen.groupId}"]`)
              ?.querySelector('[data-testid="group-item-button"]');
            const r = button?.getBoundingClientRect();
            seen.moves.push(r ? Math.round(r.y + r.height / 2 - seen.y) : Number.NaN);
            if (now - seen.at >= watchMs) {
              const { groupId, x, y, moves } = seen;
              done({ groupId, x, y, moves });
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
    },
    { pageId, watchMs },
  );
  return () => page.evaluate(() => (window as unknown as { firstJoin: Promise<FirstJoin> }).firstJoin);
}

for (const [name, address, pageId] of lists) {
  test(`"Join" on a card of ${name} joins without leaving the list`, async ({ browser }) => {
    test.setTimeout(60_000);
    const r = await freshResident(browser, `Joiner ${Date.now() % 100000}`);
    await openByAddress(r.page, address);
    const list = r.page.getByTestId(pageId);
    const card = list
      .getByTestId('group-item')
      .filter({ has: r.page.getByTestId('group-item-button').getByText('Join', { exact: true }) })
      .first();
    const groupId = await card.getAttribute('data-group-id');
    await card.getByTestId('group-item-button').click();
    await expect(
      list.locator(`[data-testid="group-item"][data-group-id="${groupId}"]`).getByTestId('group-item-button'),
    ).toHaveText(/^(Joined|Pending)$/);
    await expect(list).toBeVisible();
    await expect(r.page.getByTestId('group-detail-page')).toHaveCount(0);
  });

  // A resident taps "Join" as soon as the list shows: the finger lands where the button was seen,
  // a moment later. Nothing of the list may have moved in between, or the tap opens another group.
  test(`"Join" tapped on ${name} as soon as the list shows joins that card`, async ({ browser }) => {
    test.setTimeout(60_000);
    const r = await freshResident(browser, `Quick joiner ${Date.now() % 100000}`);
    const firstJoin = await watchFirstJoin(r.page, pageId, 1000);
    await openByAddress(r.page, address);
    const seen = await firstJoin();
    expect(seen.moves.length).toBeGreaterThan(0);
    expect(seen.moves.filter((m) => m !== 0)).toEqual([]);
    await r.page.mouse.click(seen.x, seen.y);
    const list = r.page.getByTestId(pageId);
    await expect(
      list
        .locator(`[data-testid="group-item"][data-group-id="${seen.groupId}"]`)
        .getByTestId('group-item-button'),
    ).toHaveText(/^(Joined|Pending)$/);
    await expect(r.page.getByTestId('group-detail-page')).toHaveCount(0);
  });
}
