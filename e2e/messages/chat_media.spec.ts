/*
 * Drives two app instances against one chat service: the first resident sends three attachments
 * from the chat's media panel, and the second then reads them from a separate browser context.
 * Each send waits for its message to show before the next starts, so the file stays the newest
 * line. Both residents are signed up for this run, so their chat starts empty and exact counts of
 * one hold.
 */
import { test, expect } from '@playwright/test';
import { tinyPdf } from '../../server/core/tiny_pdf';
import { sampleFile } from '../media/media_fixtures';
import { openApp, openChatFromPage } from './chat_residents';

test('a resident sends a photo, a video and a PDF in a one-to-one chat; the neighbour sees them and opens the video and the document', async ({
  browser,
}) => {
  test.setTimeout(150_000);
  const a = await openApp(browser, 'Mei', 'Lim');
  const b = await openApp(browser, 'Ravi', 'Kumar');
  const chat = await openChatFromPage(a.page, b.me);

  const pick = async (button: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
    // The panel stays open after a send.
    if (!(await chat.getByTestId('media-panel').isVisible())) await chat.getByTestId('media-toggle').click();
    // The wait is registered before the click and awaited after it: registered later it could miss
    // the chooser, and awaited here it would stall, since nothing has been clicked yet.
    const chooser = a.page.waitForEvent('filechooser');
    await chat.getByTestId(button).click();
    await (await chooser).setFiles(file);
  };
  await pick('media-photo', sampleFile('photo_1.jpg'));
  await expect(chat.getByTestId('image-message')).toHaveCount(1);
  await pick('media-video', sampleFile('sample_video.webm', 'video/webm'));
  await expect(chat.getByTestId('video-message')).toHaveCount(1);
  // Built in memory; the name given here is the text both sides are checked for.
  await pick('media-file', {
    name: 'lift_notice.pdf',
    mimeType: 'application/pdf',
    buffer: tinyPdf('Lift B closed'),
  });
  await expect(chat.getByTestId('file-message')).toContainText('lift_notice.pdf');
  await a.page.screenshot({ path: 'test-results/chat-media-sent.png' });

  // The neighbour opens the chat from the community tab: the newest line is the file.
  await b.page.goto('/');
  await b.page.getByTestId('tab-community').click();
  await b.page.getByTestId('conversation-item').filter({ hasText: 'Mei Lim' }).click();
  const seen = b.page.getByTestId('conversation-page');
  await expect(seen.getByTestId('image-message')).toHaveCount(1);
  await expect(seen.getByTestId('video-message')).toHaveCount(1);
  await expect(seen.getByTestId('file-message')).toContainText('lift_notice.pdf');
  await b.page.screenshot({ path: 'test-results/chat-media-received.png' });

  // The video plays on a page of its own.
  await seen.getByTestId('video-play').click();
  const player = b.page.getByTestId('video-message-page');
  // Any non-empty source passes, so this shows the player received an address, not that frames
  // advance.
  await expect(player.getByTestId('video-element')).toHaveAttribute('src', /.+/);
  await b.page.goBack();
  await expect(seen).toBeVisible();

  // The document opens in the document page.
  await seen.getByTestId('file-message').click();
  // A locator matching several pages would fail the visibility check, hence the first one.
  await expect(b.page.getByTestId('pdf-view-page').getByTestId('pdf-page').first()).toBeVisible();
  await b.page.screenshot({ path: 'test-results/chat-media-pdf.png' });

  await a.context.close();
  await b.context.close();
});
