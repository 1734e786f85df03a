import { openByAddress } from '../support/open_at';
import { test, expect, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

/** The groups the demo resident's community tab lists after its three fixed services. */
async function groupEntries(
  page: Page,
  token: string,
): Promise<Array<{ group_id: number; last_post: string }>> {
  const res = await page.request.get(`${standIn}/v3/app/groupIn?page=1&page_size=50`, {
    headers: { Authorization: token },
  });
  const rows = (
    (await res.json()) as { data: { data: Array<{ group_id: number | null; last_post: string }> } }
  ).data.data;
  // Dropping three rows here is what makes the test's `i + 3` line up with the tab: the second
  // group, at index 1, is entry 4.
  return rows.slice(3).map((r) => ({ group_id: r.group_id!, last_post: r.last_post }));
}

async function openCommunity(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('community-service-0')).toBeVisible({ timeout: 20_000 });
  const toggle = page.getByTestId('community-services-toggle');
  // The count comes first because reading an attribute of an absent toggle would wait for it to
  // appear. The label check avoids clicking a list that is already expanded.
  if ((await toggle.count()) > 0 && (await toggle.getAttribute('aria-label')) === 'Show all services')
    await toggle.click();
}

test('every group entry of the community tab leads to its posts, with the post its row previews', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const token = await storedSession(page);
  const groups = await groupEntries(page, token);
  // With no groups the loop would still pass on the neighbours entry alone.
  expect(groups.length).toBeGreaterThan(0);
  await openCommunity(page);
  // The neighbours entry first, then each group row.
  const entries = [
    { position: 0, preview: null as string | null },
    ...groups.map((g, i) => ({ position: i + 3, preview: g.last_post })),
  ];
  for (const { position, preview } of entries) {
    const entry = page.getByTestId(`community-service-${position}`);
    // Only the first line is compared, cut to 20 characters, so "Hello\nall" is looked up as
    // "Hello". A null or empty preview skips the check.
    if (preview) await expect(entry).toContainText(preview.split('\n')[0].slice(0, 20));
    await entry.click();
    const group = page.getByTestId('group-detail-page').last();
    await expect(group.getByTestId('group-post-row').first()).toBeVisible({ timeout: 20_000 });
    if (preview)
      await expect(group.getByTestId('group-post-row').first()).toContainText(
        preview.split('\n')[0].slice(0, 20),
      );
    // A feed card's text keeps the 16 px margins from both edges.
    // Measured once the page's slide-in has ended.
    const text = group.getByTestId('post-content').first();
    // The right edge may reach 374 at most: x 16 with width 358 just passes, width 359 does not. A
    // null box counts as false, so the poll tries again.
    await expect
      .poll(async () => {
        // No box while the card is still being drawn.
        const box = await text.boundingBox();
        return box !== null && box.x >= 16 && box.x + box.width <= 390 - 16;
      })
      .toBe(true);
    if (position === 0) await page.screenshot({ path: 'test-results/community-neighbours.png' });
    // Group 2001 invites the demo resident to moderate; the system back closes that question unanswered.
    if (await page.getByRole('dialog').isVisible()) {
      await page.goBack();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    // The next pass clicks an entry on the tab, so each pass has to end back there.
    await group.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('community-service-0')).toBeVisible();
  }
});

test('a post written from the neighbours group is offered there, lands in it and shows in its feed', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await storedSession(page);
  // The timestamp sets this post apart from those of earlier runs, so the final filter finds this
  // one.
  const mark = `Lift lobby plants ${Date.now()}`;
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 20_000 });
  await openByAddress(page, '/createPostsViewPage?groupId=301');
  const create = page.getByTestId('create-post-page');
  await expect(create.getByTestId('group-row')).toContainText('Palm Grove Neighbours', { timeout: 20_000 });
  await create.locator('textarea').click();
  await create.locator('textarea').pressSequentially(mark);
  await create.getByTestId('post-send').click();
  // Waits for the create page to go away before opening another address.
  await expect(create).toHaveCount(0);
  await openByAddress(page, '/groupDetailPage?groupId=301&typeOfDetail=KiNeighbours');
  await expect(
    page.getByTestId('group-detail-page').getByTestId('group-post-row').filter({ hasText: mark }),
  ).toBeVisible({ timeout: 20_000 });
});
