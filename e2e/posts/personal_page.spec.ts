import { test, expect, type Locator, type Page } from '@playwright/test';
import { touchDrag } from '../support/gestures';
import { openAt } from '../support/open_at';
import { call } from '../support/stand_in_call';
import { DEMO_USER_ID, storedSession } from '../support/stand_in_session';

/** Scrolls the posts list in the panel to its end, loading further pages, until it stops growing. */
async function scrollListToEnd(panel: Locator): Promise<void> {
  let last = -1;
  for (let i = 0; i < 20; i++) {
    const height = await panel
      .getByTestId('post-item')
      .first()
      .evaluate((row) => {
        let el: HTMLElement | null = row.parentElement;
        while (
          el &&
          !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
        )
          el = el.parentElement;
        if (!el) return 0;
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
    if (height === last) return;
    last = height;
    await panel.page().waitForTimeout(300);
  }
}

/** The bottom edges of the list's last post and of the list's scroll area. */
async function listEnd(panel: Locator): Promise<{ post: number; scroller: number; screen: number }> {
  return panel
    .getByTestId('post-item')
    .last()
    .evaluate((row) => {
      let el: HTMLElement | null = row.parentElement;
      while (el && !/auto|scroll/.test(getComputedStyle(el).overflowY)) el = el.parentElement;
      return {
        post: row.getBoundingClientRect().bottom,
        scroller: el?.getBoundingClientRect().bottom ?? Infinity,
        screen: window.innerHeight,
      };
    });
}

/**
 * A finger drags the panel by its title strip: up (it rises past its threshold), or down, quickly
 * enough to count as a fling, since a slow release below a tall resting panel raises it again.
 */
async function dragPanel(page: Page, panel: Locator, direction: 'up' | 'down'): Promise<void> {
  const box = (await panel.boundingBox())!;
  const y = box.y + 40;
  await touchDrag(page, box.x + box.width / 2, y, direction === 'up' ? y - 280 : y + 360);
}

test('the posts panel of a person with a long list ends on screen, lowered and raised', async ({ page }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 390, height: 844 });
  const token = await storedSession(page);
  // More posts than the screen holds, each with a few lines, so the list runs well past the screen.
  const ids: number[] = [];
  for (let i = 1; i <= 6; i++) {
    const made = await call<{ id: number }>(page, 'POST', '/v2/post', token, {
      content: `Notes from the garden walk, day ${i}\nThe herbs by block 3 are ready.\nBring a bag.`,
      group_ids: [2001],
      category: '',
      image_ids: [],
    });
    ids.push(made.id);
  }
  try {
    await openAt(page, `/#/personalInfoPage?userId=${DEMO_USER_ID}`);
    const container = page.getByTestId('drag-container');
    const panel = page.getByTestId('personal-posts-panel');
    await expect(panel.getByTestId('post-item').first()).toBeVisible();
    const lowered = Number(await container.getAttribute('data-offset'));
    expect(lowered).toBeGreaterThan(0);

    const cases: Array<[string, number]> = [
      ['lowered', lowered],
      ['raised', 0],
      ['lowered again', lowered],
    ];
    for (const [where, offset] of cases) {
      if (where !== 'lowered') {
        await dragPanel(page, container, offset === 0 ? 'up' : 'down');
        await expect(container).toHaveAttribute('data-offset', String(offset));
      }
      await scrollListToEnd(panel);
      const end = await listEnd(panel);
      expect(end.scroller, `${where}: the list's scroll area ends on screen`).toBeLessThanOrEqual(
        end.screen + 1,
      );
      expect(end.post, `${where}: the last post comes up`).toBeLessThanOrEqual(end.screen + 1);
    }
  } finally {
    for (const id of ids) await call(page, 'DELETE', `/v1/post/${id}`, token);
  }
});
