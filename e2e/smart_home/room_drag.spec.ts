/*
 * Drives the room manager of the smart home in a real browser, once to reorder its cards by mouse
 * and once to scroll a long list. Both tests start from a resident of their own and reach the page
 * by way of the tab, the house title and a house card. The reorder test reads computed styles and
 * hit-tests the page while the button is held down, so its checks must stand between the press and
 * the release.
 */
import { test, expect } from '@playwright/test';
import { ownResident } from '../support/smart_home_resident';

test('a room card lifted for reordering wears the green frame, and dragged past the last card it is drawn whole', async ({
  page,
}) => {
  const me = await ownResident(page);
  // The room ids share the house id's prefix: a house `abc-home` gives `abc`, and the card looked
  // for is `room-card-abc-living`.
  const stamp = me.houses.home.replace(/-home$/, '');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await page.getByTestId('sh-house').click();
  await page.getByTestId(`house-card-${me.houses.home}`).getByTestId('house-rooms').click();
  const manage = page.getByTestId('room-manage-page');
  const first = manage.getByTestId(`room-card-${stamp}-living`);
  const last = manage.locator('[data-testid^="room-card-"]').last();
  await expect(last).toBeVisible();

  const box = (await first.boundingBox())!;
  const lastBox = (await last.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const lifted = page.locator('[data-row][class*="reorderDragging"]');
  await expect(lifted).toHaveCount(1);
  // The frame fades in with the lift, then stands at full strength.
  const frame = lifted.getByTestId('room-drag-frame');
  await expect.poll(() => frame.evaluate((e) => getComputedStyle(e).opacity), { timeout: 2000 }).toBe('1');
  // The insets are measured against the frame's parent, not the page, so they hold wherever the
  // card is dragged; the parent reaches 12px below the frame.
  const look = await frame.evaluate((e) => {
    const s = getComputedStyle(e);
    const card = e.parentElement!.getBoundingClientRect();
    const r = e.getBoundingClientRect();
    return {
      border: `${s.borderTopWidth} ${s.borderTopStyle} ${s.borderTopColor}`,
      radius: s.borderTopLeftRadius,
      shadow: s.boxShadow,
      insets: [r.left - card.left, card.right - r.right, card.bottom - r.bottom],
    };
  });
  expect(look).toEqual({
    border: '1px solid rgb(119, 210, 163)',
    radius: '16px',
    shadow: 'rgba(119, 210, 163, 0.1) -1px -1px 10px 0px',
    insets: [0, 0, 12],
  });

  // Past the last card by a whole card: what shows at the dragged card's lower part is that card.
  const dy = lastBox.y + lastBox.height - box.y;
  // With the first card's top at 100 and an 80px last card at 400, `dy` is 380, walked in eight
  // moves of 47.5px, so the drag passes over the cards between instead of jumping.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y + (dy * i) / 8);
  const dragged = (await lifted.boundingBox())!;
  await page.screenshot({ path: test.info().outputPath('room-dragged-past-last.png') });
  // `elementFromPoint` gives the topmost element, so a neighbour painted over the dragged card
  // would answer with its own row. The point lies 30px above the row's bottom edge, clear of the
  // 12px below the frame.
  const drawn = await page.evaluate(
    ([px, py]) => document.elementFromPoint(px, py)?.closest('[data-row]')?.className ?? null,
    [x, dragged.y + dragged.height - 30] as const,
  );
  expect(drawn).toMatch(/reorderDragging/);
  await page.mouse.up();
  await expect(manage.getByTestId('room-name').last()).toHaveText('Living Room');
});

test("a ten-room house's room list scrolls with the page down to its last room and the add button", async ({
  page,
}) => {
  const me = await ownResident(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await page.getByTestId('sh-house').click();
  await page.getByTestId(`house-card-${me.houses.holiday}`).getByTestId('house-rooms').click();
  const manage = page.getByTestId('room-manage-page');
  await expect(manage.getByTestId('room-name')).toHaveCount(10);
  const add = manage.getByRole('button', { name: 'Add New Room' });
  await expect(add).not.toBeInViewport();
  // The wheel acts on what lies under the pointer, so the pointer has to stand over the list
  // first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 3000);
  await expect(add).toBeInViewport();
  await expect(manage.getByTestId('room-name').last()).toBeInViewport();
});
