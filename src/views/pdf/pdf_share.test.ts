/*
 * Checks what sharing a document hands to the share port and which toast follows each outcome. A
 * fake port records the request and returns a chosen outcome, while the global toast function is
 * swapped for a recorder.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeShare } from '@/channel/share/fake_share';
import type { ShareOutcome } from '@/channel/share';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { pdfShare } from './pdf_share';

beforeAll(() => S.load(new Locale('en')));

async function shareWith(outcome: ShareOutcome, title = 'House Rules') {
  const share = new FakeShare();
  share.outcome = outcome;
  const shown: string[] = [];
  const original = EasyLoading.showToast;
  // The toast function is shared by the whole process, so the finally block puts it back even when
  // sharing throws; otherwise later tests would write into this list.
  EasyLoading.showToast = async (t: string) => void shown.push(t);
  try {
    await pdfShare(title, 'https://docs.kivora.sg/rules.pdf', share);
  } finally {
    EasyLoading.showToast = original;
  }
  return { shared: share.shared, shown };
}

describe('sharing a document', () => {
  it('hands the address to the share sheet with the title as its subject', async () => {
    const { shared } = await shareWith('shared');
    expect(shared).toEqual([
      { text: 'https://docs.kivora.sg/rules.pdf', files: [], subject: 'House Rules', origin: undefined },
    ]);
  });

  it('gives no empty subject for an untitled document', async () => {
    const { shared } = await shareWith('shared', '');
    // An empty title must leave the subject out, not send ''.
    expect(shared[0].subject).toBeUndefined();
  });

  // Only a copy to the clipboard needs telling; a dismissed sheet stays silent like a completed
  // share.
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['dismissed', []],
    ['unavailable', []],
    ['copied', ['Text copied to clipboard']],
  ])('after the outcome %s shows %j', async (outcome, toasts) => {
    expect((await shareWith(outcome)).shown).toEqual(toasts);
  });
});
