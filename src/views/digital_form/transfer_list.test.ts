/*
 * Exercises TransferListLogic without a page, against a stub upload service and a submit callback
 * supplied by each test. Most tests follow the same path: make() builds the stubs, start() sets
 * off three uploads, flush() lets them settle, then the outcome is read from statuses, canSubmit
 * or the ids passed to submit. The failing set and the refuse flags are read at call time, so a
 * test can change them midway to turn a failure into a success.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { PickedFile } from '@/channel/file_picker';
import { ApiError } from '@/api/http/errors';
import { TransferListLogic, UploadStatus } from './transfer_list';

// The toast text is compared in English below, so the strings must be loaded before a test runs.
beforeAll(() => S.load(new Locale('en')));

const file = (name: string): PickedFile => ({ name, size: 10, path: `blob:${name}` });
/**
 * A zero timeout fires after the pending promise callbacks have run, and the stub uploads wait on
 * nothing slower, so one flush settles them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function make(failing: Set<string>, submit: (ids: number[]) => Promise<unknown> = async () => undefined) {
  const toasts: string[] = [];
  const uploads: string[] = [];
  const ids: Record<string, number> = { 'a.jpg': 11, 'b.jpg': 12, 'c.jpg': 13 };
  const files = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
  const services = {
    uploadFile: async (f: PickedFile, progress: (s: number, t: number) => void) => {
      uploads.push(f.name);
      progress(5, 10);
      // Thrown after the progress report, so a failed file is left at 5 / 10 = 0.5.
      if (failing.has(f.name)) throw new Error('offline');
      return { id: ids[f.name] };
    },
    showToast: (t: string) => toasts.push(t),
  };
  // A factory, so one test can open the list twice over the same files and services.
  const logic = () => new TransferListLogic(files, services, submit);
  return { logic, toasts, uploads, files };
}

describe('the transfer list', () => {
  it('lets "Submit" go once no file is uploading, a failed one left out, and sends the ids in file order', async () => {
    const failing = new Set(['b.jpg']);
    const sent: number[][] = [];
    const { logic: make1 } = make(failing, async (ids) => sent.push(ids));
    const logic = make1();
    // Statuses begin as downloading, which blocks submission even before start().
    expect(logic.canSubmit).toBe(false);
    logic.start();
    await flush();
    expect(logic.statuses).toEqual([UploadStatus.success, UploadStatus.failed, UploadStatus.success]);
    expect(logic.canSubmit).toBe(true);
    expect(await logic.onSubmit()).toBe(true);
    expect(sent).toEqual([[11, 13]]);
  });

  it('takes a retried file into the next "Submit" after a refused one', async () => {
    const failing = new Set(['b.jpg']);
    let refuse = true;
    const sent: number[][] = [];
    const { logic: make1 } = make(failing, async (ids) => {
      sent.push(ids);
      if (refuse) throw new ApiError(400, 'Please attach the filled-in form');
    });
    const logic = make1();
    logic.start();
    await flush();
    expect(await logic.onSubmit()).toBe(false);
    failing.clear();
    refuse = false;
    // Not awaited yet: the row must already count as downloading, or the old ids could be sent
    // while the retry runs.
    const retry = logic.upload(1);
    expect(logic.canSubmit).toBe(false);
    await retry;
    expect(await logic.onSubmit()).toBe(true);
    expect(sent).toEqual([
      [11, 13],
      [11, 12, 13],
    ]);
  });

  it('keeps every upload after a refused submission, and sends again on the second "Submit"', async () => {
    let refuse = true;
    const sent: number[][] = [];
    const { logic: make1, toasts } = make(new Set(), async (ids) => {
      sent.push(ids);
      if (refuse) throw new ApiError(400, 'Please attach the filled-in form');
    });
    const logic = make1();
    logic.start();
    await flush();
    expect(await logic.onSubmit()).toBe(false);
    expect(toasts).toEqual(['You submission failed. Please try again']);
    refuse = false;
    expect(await logic.onSubmit()).toBe(true);
    expect(sent).toEqual([
      [11, 12, 13],
      [11, 12, 13],
    ]);
  });

  it('after "Cancel", a new opening uploads every file again', async () => {
    const failing = new Set(['c.jpg']);
    const { logic: make1, uploads } = make(failing);
    const first = make1();
    first.start();
    await flush();
    first.close();
    failing.clear();
    const second = make1();
    // The second logic has its own arrays, so neither the ids nor the failure of the first opening
    // carry over.
    expect(second.statuses).toEqual([UploadStatus.downloading, UploadStatus.downloading, UploadStatus.downloading]);
    second.start();
    await flush();
    expect(uploads).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'a.jpg', 'b.jpg', 'c.jpg']);
    expect(second.canSubmit).toBe(true);
  });

  it('with every upload failed, offers no submission', async () => {
    const { logic: make1 } = make(new Set(['a.jpg', 'b.jpg', 'c.jpg']));
    const logic = make1();
    logic.start();
    await flush();
    expect(logic.canSubmit).toBe(false);
    // A failure keeps the last reported progress; only a new upload of that file sets it back to
    // 0.
    expect(logic.progress).toEqual([0.5, 0.5, 0.5]);
  });

  it('sends the ids once for a double tap on "Submit"', async () => {
    const sent: number[][] = [];
    const logic = make(new Set(), async (ids) => sent.push(ids)).logic();
    logic.start();
    await flush();
    // The second call finds the first one still busy and resolves to false without reaching
    // submit.
    expect(await Promise.all([logic.onSubmit(), logic.onSubmit()])).toEqual([true, false]);
    expect(sent).toHaveLength(1);
  });
});
