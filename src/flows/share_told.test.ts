/*
 * Checks which endings of a share produce a toast, and that feature code sends its texts through
 * the told share. The first part drives `shareTextTold` with a fake share and a toast function
 * that only records. The second reads the source tree from disk and searches it for direct calls
 * to the port.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeShare } from '@/channel/share/fake_share';
import type { ShareOutcome } from '@/channel/share';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { shareTextTold } from './share_told';

// The copied case takes its toast text from `S.current`, which throws until a load has finished,
// so the promise is returned for the runner to await.
beforeAll(() => S.load(new Locale('en')));

describe('a told share', () => {
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['copied', ['Text copied to clipboard']],
    ['dismissed', []],
    ['unavailable', []],
  ])('that ended %s shows %j', async (outcome, toasts) => {
    const share = new FakeShare();
    share.outcome = outcome;
    const shown: string[] = [];
    expect(
      await shareTextTold('https://vms.example/invite/abc', {
        share: () => share,
        showToast: (t) => shown.push(t),
      }),
    ).toBe(outcome);
    expect([share.shared.map((s) => s.text), shown]).toEqual([['https://vms.example/invite/abc'], toasts]);
  });

  // A share straight to the port drops its outcome: in the browser build the text is copied and
  // nothing says so. Features share a text through the told share only.
  it('is the one way a feature shares a text', () => {
    const root = path.resolve(import.meta.dirname, '..');
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
        const p = path.join(dir, e.name);
        // Directories with these two names are skipped at whatever depth they occur.
        if (e.isDirectory()) return e.name === 'generated' || e.name === 'channel' ? [] : files(p);
        return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
      });
    const direct = files(root)
      .filter((f) => /AppShare\.current\.shareText\(/.test(readFileSync(f, 'utf8')))
      .map((f) => path.relative(root, f));
    // Comparing the list itself, not its length, puts the paths found into the failure message.
    expect(direct).toEqual([]);
  });
});
