import { test, expect, type Locator, type Page } from '@playwright/test';
import { emulateNotch } from '../safe_area/insets';
import { storedSession } from '../support/stand_in_session';

// A finger on the gardeners' chat (the group the demo resident leads): a held message keeps its
// menu after the lift, and what is typed after a reply or a picked mention lands in the field.

/** Holds a finger on `target` for `ms`, trembling `tremor` pixels on the way, then lifts it. */
async function hold(page: Page, target: Locator, ms: number, tremor: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const send = (type: string, at?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] } as never);
  await send('touchStart', { x, y });
  await page.waitForTimeout(ms / 2);
  await send('touchMove', { x: x + tremor, y: y + tremor });
  await page.waitForTimeout(ms / 2);
  await send('touchEnd');
  await cdp.detach();
}

async function openGardenersChat(page: Page, notch: boolean): Promise<Locator> {
  await storedSession(page);
  if (notch) await emulateNotch(page);
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  await page.getByTestId('conversation-item').filter({ hasText: 'Palm Grove Gardeners' }).click();
  const chat = page.getByTestId('conversation-page');
  await expect(chat.getByTestId('message-row').first()).toBeVisible();
  return chat;
}

for (const notch of [false, true]) {
  const inset = notch ? ' (notched phone)' : '';

  test(`a held message keeps its menu after the finger lifts; words typed after "Reply" land${inset}`, async ({
    page,
  }) => {
    const chat = await openGardenersChat(page, notch);
    const bubble = chat
      .getByTestId('message-row')
      .filter({ hasText: 'Got it, I will start on Monday morning.' })
      .getByTestId('message-bubble');
    await bubble.scrollIntoViewIfNeeded();
    await hold(page, bubble, 800, 4);
    const menu = page.getByTestId('bottom-select');
    await expect(menu).toBeVisible();
    // Still open well after the lift: the click that follows the hold did not reach the barrier.
    await page.waitForTimeout(400);
    await expect(menu).toBeVisible();
    await menu.getByText('Reply', { exact: true }).click();
    await expect(chat.getByTestId('reply-bar')).toBeVisible();
    await page.keyboard.type('see you there');
    await expect(chat.getByTestId('chat-input')).toHaveValue(/^ @.+ {2}see you there$/);
    await chat.getByTestId('reply-cancel').click();
  });

  test(`words typed after a picked mention land after the name${inset}`, async ({ page }) => {
    const chat = await openGardenersChat(page, notch);
    const field = chat.getByTestId('chat-input');
    await field.click();
    await page.keyboard.type('Hello @');
    const member = page.getByTestId('at-member').first();
    await expect(member).toBeVisible();
    const name = (await member.innerText()).trim();
    await member.click();
    await expect(field).toHaveValue(`Hello @${name} `);
    await page.keyboard.type('are you coming?');
    await expect(field).toHaveValue(`Hello @${name} are you coming?`);
  });
}
