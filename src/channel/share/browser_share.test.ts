/*
 * Drives `BrowserShare.shareText` with a hand-made share API and clipboard, and checks both the
 * outcome it reports and what reached the clipboard. The table walks through the cases in which
 * the sheet fails or is missing.
 */
import { describe, expect, it } from 'vitest';
import { BrowserShare, type WebShareApi } from './browser_share';

function setup(api: WebShareApi, clipboardFails = false) {
  const copied: string[] = [];
  const port = new BrowserShare(
    {
      write: async (t) => {
        if (clipboardFails) throw new Error('denied');
        // Recorded after the failure check, so a refused write leaves `copied` empty.
        copied.push(t);
      },
    },
    api,
  );
  return { port, copied };
}

/**
 * Rejects with a real `DOMException`, because the port tells a closed sheet from a refused one by
 * that class and its `name`.
 */
const refusing = (name: string): WebShareApi => ({
  share: async () => {
    throw new DOMException('no', name);
  },
});

describe('BrowserShare.shareText', () => {
  it('hands the text and subject to the share sheet', async () => {
    const seen: ShareData[] = [];
    const { port, copied } = setup({ share: async (d) => void seen.push(d) });
    expect(await port.shareText('Join me https://kivora.sg/i/x', { subject: 'Hi' })).toBe('shared');
    expect(seen).toEqual([{ text: 'Join me https://kivora.sg/i/x', title: 'Hi' }]);
    expect(copied).toEqual([]);
  });

  it.each<[string, WebShareApi, boolean, string, string[]]>([
    ['closing the sheet copies nothing', refusing('AbortError'), false, 'dismissed', []],
    [
      'a sheet that cannot open falls back to the clipboard',
      refusing('NotAllowedError'),
      false,
      'copied',
      ['t'],
    ],
    ['no share sheet at all', {}, false, 'copied', ['t']],
    [
      'a sheet that cannot take the data',
      { share: async () => {}, canShare: () => false },
      false,
      'copied',
      ['t'],
    ],
    ['neither sheet nor clipboard', {}, true, 'unavailable', []],
  ])('%s', async (_n, api, clipboardFails, outcome, copiedTexts) => {
    const { port, copied } = setup(api, clipboardFails);
    expect(await port.shareText('t')).toBe(outcome);
    expect(copied).toEqual(copiedTexts);
  });
});
