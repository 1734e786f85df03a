import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

// The estate group holds more than a page of messages: a pull at the top of its chat loads the
// page before, above the messages on screen, which stay where the resident was reading them.

const NEIGHBOUR_ID = 10002;
const ESTATE_GROUP = 'estate501';

async function data<T>(res: Promise<import('@playwright/test').APIResponse>): Promise<T> {
  return ((await (await res).json()) as { data: T }).data;
}

/** The neighbour, signed in to the chat service as the app would be, says `text` in the estate group. */
async function neighbourSays(request: APIRequestContext, text: string): Promise<void> {
  const { token } = await data<{ token: string }>(
    request.post(`${standIn}/__standin/sessions`, { data: { user_id: NEIGHBOUR_ID } }),
  );
  const sig = await data<{ user_id: string; user_sig: string }>(
    request.get(`${standIn}/v3/app/im/userSig`, { headers: { Authorization: token } }),
  );
  const login = await data<{ data: { token: string } }>(
    request.post(`${standIn}/im/v1/login`, { data: { userID: sig.user_id, userSig: sig.user_sig } }),
  );
  await request.post(`${standIn}/v3/app/im/group/join`, {
    headers: { Authorization: token },
    data: { message_group_id: ESTATE_GROUP },
  });
  const headers = { Authorization: login.data.token };
  const draft = await data<{ data: { id: string } }>(
    request.post(`${standIn}/im/v1/op/createTextMessage`, { headers, data: { text } }),
  );
  const sent = await data<{ code: number }>(
    request.post(`${standIn}/im/v1/op/sendMessage`, {
      headers,
      data: { id: draft.data.id, groupID: ESTATE_GROUP, receiver: '' },
    }),
  );
  expect(sent.code).toBe(0);
}

const SCROLLER = '[data-testid="message-list"] [data-scroll-root]';

/** The scroll offset and the rows drawn in view: index, screen top and the message's text. */
function shown(page: Page) {
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!;
    const box = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll<HTMLElement>('[data-row]')]
      .map((r) => ({
        index: Number(r.dataset.index),
        top: r.getBoundingClientRect().top,
        // The message itself: its time label may go once an earlier message stands close above it.
        text: [
          ...r.querySelectorAll<HTMLElement>(
            '[data-testid="message-bubble"], [data-testid="message-notice"]',
          ),
        ]
          .map((b) => b.innerText)
          .join(' '),
      }))
      .filter((r) => r.top >= box.top && r.top < box.bottom && r.text.trim() !== '')
      .sort((a, b) => a.top - b.top);
    return { top: el.scrollTop, rows };
  }, SCROLLER);
}

/** A finger drags the list down by `by` px from the middle of the screen. */
async function pull(page: Page, by: number) {
  const cdp = await page.context().newCDPSession(page);
  const x = 195;
  let y = 300;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (const end = y + by; y < end;) {
    y = Math.min(end, y + 20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a pull at the top of the estate chat loads the messages before, above the ones read, which keep their place; a new message then leaves them there', async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  await page.getByTestId('community-service-2').click();
  const rows = page.getByTestId('message-rows');
  await expect(rows).toHaveAttribute('data-count', '20');

  // Up to the oldest message loaded: rows measured on the way may move the top, so until it holds.
  await expect
    .poll(async () => {
      await page.locator(SCROLLER).evaluate((el) => (el.scrollTop = 0));
      await page.waitForTimeout(200);
      return (await shown(page)).top;
    })
    .toBe(0);
  const before = await shown(page);
  const first = before.rows[0];
  expect(first.index).toBe(0);

  await pull(page, 300);
  await expect(rows).toHaveAttribute('data-count', '40');
  await expect(page.getByTestId('message-list')).toHaveAttribute('data-header', 'idle');
  // The message that was first is now the 21st, where it stood on screen, once the rows above it
  // have been drawn and measured; the older page lies above it, out of view.
  const kept = async () => {
    await page.waitForTimeout(300);
    const now = await shown(page);
    const row = now.rows.find((r) => r.index === 20);
    return row ? { text: row.text, top: Math.round(row.top) } : null;
  };
  await expect.poll(kept).toEqual({ text: first.text, top: Math.round(first.top) });
  expect((await shown(page)).top).toBeGreaterThan(500);

  // The resident reads the earlier messages: one arriving now does not take the list to the end.
  const text = `Parcel at the guardhouse ${Date.now()}`;
  await neighbourSays(page.request, text);
  // (The neighbour's first join also brings its notice.)
  const count = async () => Number(await rows.getAttribute('data-count'));
  await expect.poll(count).toBeGreaterThanOrEqual(41);
  await page.waitForTimeout(600);
  const held = await count();
  expect(await kept()).toEqual({ text: first.text, top: Math.round(first.top) });

  // Scrolling up from there shows the older page, oldest first, and a further pull adds another.
  await expect
    .poll(async () => {
      await page.locator(SCROLLER).evaluate((el) => (el.scrollTop = 0));
      await page.waitForTimeout(200);
      return (await shown(page)).top;
    })
    .toBe(0);
  expect((await shown(page)).rows[0].index).toBe(0);
  await pull(page, 300);
  await expect(rows).toHaveAttribute('data-count', String(held + 20));
});
