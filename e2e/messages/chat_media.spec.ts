import { test, expect } from '@playwright/test';
import { sampleFile } from '../media/media_fixtures';
import { openApp, openChatFromPage } from './chat_residents';

/** A one-page PDF of our own, with its cross-reference table counted out. */
function onePagePdf(text: string): Buffer {
  const stream = `BT /F1 18 Tf 40 700 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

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
    const chooser = a.page.waitForEvent('filechooser');
    await chat.getByTestId(button).click();
    await (await chooser).setFiles(file);
  };
  await pick('media-photo', sampleFile('photo_1.jpg'));
  await expect(chat.getByTestId('image-message')).toHaveCount(1);
  await pick('media-video', sampleFile('sample_video.webm', 'video/webm'));
  await expect(chat.getByTestId('video-message')).toHaveCount(1);
  await pick('media-file', {
    name: 'lift_notice.pdf',
    mimeType: 'application/pdf',
    buffer: onePagePdf('Lift B closed'),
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
  await expect(player.getByTestId('video-element')).toHaveAttribute('src', /.+/);
  await b.page.goBack();
  await expect(seen).toBeVisible();

  // The document opens in the document page.
  await seen.getByTestId('file-message').click();
  await expect(b.page.getByTestId('pdf-view-page').getByTestId('pdf-page').first()).toBeVisible();
  await b.page.screenshot({ path: 'test-results/chat-media-pdf.png' });

  await a.context.close();
  await b.context.close();
});
