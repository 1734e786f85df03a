import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { estateResident } from '../support/estate_resident';
import { seedSession, standIn } from '../support/stand_in_session';

async function data<T>(res: Promise<import('@playwright/test').APIResponse>): Promise<T> {
  return ((await (await res).json()) as { data: T }).data;
}

/** The resident signs in to the chat service as the app would and writes `text` to `to`. */
async function writesTo(request: APIRequestContext, token: string, to: string, text: string): Promise<void> {
  const sig = await data<{ user_id: string; user_sig: string }>(
    request.get(`${standIn}/v3/app/im/userSig`, { headers: { Authorization: token } }),
  );
  const login = await data<{ code: number; data: { token: string } }>(
    request.post(`${standIn}/im/v1/login`, { data: { userID: sig.user_id, userSig: sig.user_sig } }),
  );
  expect(login.code).toBe(0);
  const chat = { Authorization: login.data.token };
  const draft = await data<{ data: { id: string } }>(
    request.post(`${standIn}/im/v1/op/createTextMessage`, { headers: chat, data: { text } }),
  );
  const sent = await data<{ code: number }>(
    request.post(`${standIn}/im/v1/op/sendMessage`, {
      headers: chat,
      data: { id: draft.data.id, receiver: to, groupID: '' },
    }),
  );
  expect(sent.code).toBe(0);
}

async function choose(page: Page, token: string, property_id: number, unit_id: number, user_type: number) {
  const res = await page.request.post(`${standIn}/v3/app/changeUnit`, {
    headers: { Authorization: token },
    data: { property_id, unit_id, user_type },
  });
  expect(res.ok()).toBe(true);
}

async function openCommunity(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-community').click();
  await expect(page.getByTestId('community-service-0')).toBeVisible({ timeout: 20_000 });
}

// A resident of both estates (a copy of Jun Hao's units, made for this test, so that no other
// test's Jun Hao changes unit): each estate's services card is its own, and her own chats stay hers.
test("the Community tab shows each estate's own services and the resident's own chats at either unit", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const me = await estateResident(page);
  // The neighbour she writes to is made for the test too: a message to a seed resident would
  // stand unread in that resident's list, which other tests count.
  const neighbour = String((await estateResident(page)).userId);
  const hello = `Are you home tonight? ${Date.now()}`;
  await writesTo(page.request, me.token, neighbour, hello);
  await seedSession(page, me.token, me.userId);

  const services = page.getByTestId('community-services');
  const chat = page.locator(`[data-testid="conversation-item"][data-conversation-id="c2c_${neighbour}"]`);
  for (const [estate, property, unit, type] of [
    ['Marina Bay View', 503, 9101, 4],
    ['Palm Grove', 501, 7102, 1],
  ] as const) {
    await choose(page, me.token, property, unit, type);
    await openCommunity(page);
    await expect(page.getByTestId('community-service-0')).toContainText(`${estate} Neighbours`);
    if (estate === 'Marina Bay View') {
      await expect(page.getByTestId('community-service-2')).toContainText('Marina Bay View');
      // Palm Grove's groups are not listed there.
      await expect(page.getByTestId('community-service-3')).toHaveCount(0);
    }
    await expect(services.getByTestId('community-chat')).toContainText('Chat');
    await expect(chat).toContainText(hello);
    await page.screenshot({ path: `test-results/community-${property}.png` });
    await chat.click();
    await expect(page.getByTestId('chat-input')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(hello).last()).toBeVisible();
  }
});
