import { test, expect } from '@playwright/test';
import { standIn } from '../support/stand_in_session';
import { openApp, openChatFromPage } from './chat_residents';

// Two residents of their own (signed up for this run), so that a block here never meets the seed
// residents that other specs chat as.

test('a resident messages a neighbour from their page; the neighbour reports and blocks from the chat, and the sender sees the block', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const a = await openApp(browser, 'Priya', 'Nair');
  const b = await openApp(browser, 'Daniel', 'Tan');
  const stamp = Date.now();

  // A opens B's page from a shared link and taps "Message": the one-to-one chat, titled with B's name.
  const chatA = await openChatFromPage(a.page, b.me);
  const hello = `Is the parcel at the guardhouse yours? ${stamp}`;
  await chatA.getByTestId('chat-input').fill(hello);
  await chatA.getByTestId('chat-send').click();
  await expect(chatA.getByTestId('message-row').filter({ hasText: hello })).toBeVisible();

  // B finds it in the community tab's chat list and opens it.
  await b.page.goto('/');
  await b.page.getByTestId('tab-community').click();
  const row = b.page.getByTestId('conversation-item').filter({ hasText: hello });
  await expect(row).toBeVisible();
  await row.click();
  const chatB = b.page.getByTestId('conversation-page');
  await expect(chatB.getByTestId('message-row').filter({ hasText: hello })).toBeVisible();

  // B reports A under a reason B picks; the report pages come back to the chat.
  await chatB.getByRole('button', { name: 'More' }).click();
  await b.page.getByTestId('bottom-select').getByText('Report user', { exact: true }).click();
  const report = b.page.getByTestId('report-list-page');
  await expect(report.getByTestId('report-category').first()).toHaveAttribute('aria-pressed', 'true');
  await report.getByTestId('report-category').first().click();
  await report.getByTestId('report-submit').click();
  await expect(b.page.getByTestId('report-detail-page')).toContainText('You can also block Priya Nair');
  await b.page.getByTestId('report-detail-page').getByRole('button', { name: 'Done' }).click();
  await expect(chatB).toBeVisible();
  const reports = (await (
    await b.page.request.get(`${standIn}/__standin/requests?path=/v2/report&method=POST&token=${b.me.token}`)
  ).json()) as { data: Array<{ json: Record<string, unknown> }> };
  expect(reports.data.map((r) => r.json.to_user_id)).toEqual([a.me.userId]);

  // B blocks A from the chat: asked first, then the notice at once, and no "More" any longer.
  await chatB.getByRole('button', { name: 'More' }).click();
  await b.page.getByTestId('bottom-select').getByText('Block', { exact: true }).click();
  await expect(b.page.getByText('Confirm you wish to block Priya Nair?')).toBeVisible();
  await b.page.getByRole('button', { name: 'Block', exact: true }).last().click();
  await expect(b.page.getByTestId('easy-loading-toast')).toContainText('Successfully blocked Priya Nair');
  await expect(chatB.getByTestId('blocked-notice')).toHaveText(
    '—  You have blocked this user or have been blocked  —',
  );
  await expect(chatB.getByRole('button', { name: 'More' })).toHaveCount(0);
  await expect(chatB.getByTestId('chat-input')).toBeDisabled();
  await b.page.screenshot({ path: 'test-results/chat-blocked-by-me.png' });

  // Back in the community tab, B's list no longer holds the chat with A.
  await b.page.goBack();
  await expect(b.page.getByTestId('tab-page-community')).toBeVisible();
  await expect(b.page.getByTestId('conversation-item').filter({ hasText: hello })).toHaveCount(0);

  // A's next message is refused by the chat service and never shows as sent.
  const refused = `Hello? ${stamp}`;
  await chatA.getByTestId('chat-input').fill(refused);
  await chatA.getByTestId('chat-send').click();
  await expect(chatA.getByTestId('chat-input')).toHaveValue(refused);
  await expect(chatA.getByTestId('message-row').filter({ hasText: refused })).toHaveCount(0);

  // A opens the chat again from the community tab: the blocked notice, and the input is closed.
  await a.page.goto('/');
  await a.page.getByTestId('tab-community').click();
  await a.page.getByTestId('conversation-item').filter({ hasText: hello }).click();
  const again = a.page.getByTestId('conversation-page');
  await expect(again.getByTestId('blocked-notice')).toBeVisible();
  await expect(again.getByRole('button', { name: 'More' })).toHaveCount(0);
  await expect(again.getByTestId('chat-input')).toBeDisabled();
  await a.page.screenshot({ path: 'test-results/chat-blocked-by-peer.png' });

  await a.context.close();
  await b.context.close();
});
