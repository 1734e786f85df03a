import { test, expect, type Browser, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { codeResident } from '../support/fresh_resident';

interface Session {
  token: string;
  userId: number;
}

/** Opens the app as a returning resident would: consent given, the session token stored. */
async function openSignedIn(browser: Browser, make: (page: Page) => Promise<Session>) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const session = await make(page);
  await page.addInitScript((token) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
    localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
  }, session.token);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect
    // The hooks arrive with the push start-up step, after the first screen: wait for them too.
    .poll(() => onDevHook(page, 'chat', (chat) => chat.isLogin()), { timeout: 10_000 })
    .toBe(true);
  return { context, page, session };
}

test('two residents message each other through the chat service and the badge counts the unread message', async ({
  browser,
}) => {
  // Two residents of their own, so that no other test's sessions or switches meet these.
  const a = await openSignedIn(browser, codeResident);
  const b = await openSignedIn(browser, codeResident);
  const aId = String(a.session.userId);
  const bId = String(b.session.userId);
  const badgeB = b.page.getByTestId('community-badge');
  await expect(badgeB).toHaveCount(0);

  const sent = await onDevHook(a.page, 'chat', (chat, to) => chat.sendText(to, 'Hello, neighbour'), bId);
  expect(sent.code).toBe(0);

  // The receiver holds the message under the sender's conversation, and its tab counts it.
  await expect
    .poll(() =>
      onDevHook(b.page, 'chat', (chat, key) => chat.messages(key).map((m) => m.textElem?.text), `c2c_${aId}`),
    )
    .toEqual(['Hello, neighbour']);
  await expect(badgeB).toHaveText('1');
  // The server's push reached the receiver's browser, with the relay's link to the chat.
  await expect
    .poll(() => onDevHook(b.page, 'push', (push) => push.shown().map((n) => n.data.link)))
    .toEqual([expect.stringMatching(new RegExp(`^/ConversationPage\\?conversationID=c2c_${aId}&userName=`))]);
  await b.page.screenshot({ path: 'test-results/chat-session-badge.png' });
  // The sender's own badge stays clear.
  await expect(a.page.getByTestId('community-badge')).toHaveCount(0);

  // The reply goes the other way.
  const reply = await onDevHook(b.page, 'chat', (chat, to) => chat.sendText(to, 'Hi, welcome!'), aId);
  expect(reply.code).toBe(0);
  await expect(a.page.getByTestId('community-badge')).toHaveText('1');
  await expect
    .poll(() =>
      onDevHook(
        a.page,
        'chat',
        (chat, key) => chat.messages(key).map((m) => [m.isSelf, m.textElem?.text]),
        `c2c_${bId}`,
      ),
    )
    .toEqual([
      [true, 'Hello, neighbour'],
      [false, 'Hi, welcome!'],
    ]);

  // Reading the conversation clears the receiver's badge.
  await onDevHook(b.page, 'chat', (chat, id) => chat.markRead(id), aId);
  await expect(badgeB).toHaveCount(0);

  await a.context.close();
  await b.context.close();
});
