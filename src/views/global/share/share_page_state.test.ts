/*
 * Checks the share page's state without drawing it. A `FakeShare` handed in as the service records
 * what is shared, and the tests compare those records with what the fields held.
 */
import { describe, expect, it } from 'vitest';
import { FakeShare } from '@/channel/share/fake_share';
import { SharePageState } from './share_page_state';

function setup() {
  // One fake serves all `share()` calls of a test, so its records add up in one list; a new one
  // per setup keeps the tests apart.
  const share = new FakeShare();
  return { share, state: new SharePageState({ share: () => share }) };
}

describe('the share page', () => {
  it.each<[string, string, string, string[], boolean]>([
    ['both fields empty', '', '', [], false],
    ['a subject alone', '', 'Hello', [], false],
    ['one character of text', 'a', '', [], true],
    ['files without text', '', '', ['/tmp/a.png'], true],
  ])('%s', (_n, text, subject, files, on) => {
    const { state } = setup();
    state.text = text;
    state.subject = subject;
    // Fills the array in place. That notifies nobody, but `canShare` is worked out at each read
    // and sees the new length.
    state.imagePaths.push(...files);
    expect(state.canShare).toBe(on);
  });

  it('shares the text with its subject and where the button is', async () => {
    const { state, share } = setup();
    state.text = 'Look https://kivora.sg';
    state.subject = 'News';
    // Four different numbers, so a mix-up of two fields would fail the comparison.
    const origin = { x: 1, y: 2, width: 3, height: 4 };
    await state.onShare(origin);
    expect(share.shared).toEqual([{ text: 'Look https://kivora.sg', files: [], subject: 'News', origin }]);
  });

  it('shares files with the text when there are files', async () => {
    const { state, share } = setup();
    state.text = 't';
    state.imagePaths.push('/a.png');
    await state.onShare(null);
    expect(share.shared[0]).toMatchObject({ text: 't', files: ['/a.png'] });
  });

  it('"Share With Empty Origin" always shares "text" and nothing else', async () => {
    const { state, share } = setup();
    state.text = 'something else';
    state.subject = 'subject';
    await state.onShareWithEmptyOrigin();
    // `toEqual` treats an undefined property like a missing one, so this accepts a record without
    // `subject` and `origin` too.
    expect(share.shared).toEqual([{ text: 'text', files: [], subject: undefined, origin: undefined }]);
  });
});
