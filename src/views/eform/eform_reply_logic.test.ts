/*
 * Runs the reply page's logic against service doubles that write each call as one line of text
 * into a shared `calls` array. Uploads, overlay, toasts and thread loads land in the same array,
 * so a test can check their order as well as their content. `make` builds a fresh logic, array and
 * id counter, and its `setup` decides the video figures and which uploads or replies fail. The
 * tests go from route reading and the first load to sending, refused videos, and retries that
 * reuse the ids already given out.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EFormReplys } from '@/api/common/bean/e_form_replys';
import { ApiError } from '@/api/http/errors';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import type { FeedbackReplyDraft } from '@/widgets/feedback_reply';
import { EformReplyLogic, readReplyArgs } from './eform_reply_logic';
import type { EformReplyServices } from './eform_reply_services';

// The toasts and warnings are compared as English text, so the locale has to be loaded before the
// first test runs.
beforeAll(() => S.load(new Locale('en')));

const logics: EformReplyLogic[] = [];
// `splice(0)` empties the list while handing over its content, so a logic is disposed after its
// own test and not again after the next one.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * The size is in bytes, and the path is what the breadcrumb test later finds as `path
 * blob:clip.mp4`.
 */
const file = (name: string, size = 1000): PickedFile => ({ name, size, path: `blob:${name}` });
/**
 * The size is handed on only through `file()`, so code under test must open the asset to learn it.
 */
const asset = (name: string, size = 1000, type: 'image' | 'video' = 'image'): PickedAsset => ({
  id: name,
  type,
  title: name,
  file: async () => file(name, size),
});

/**
 * Fields left out fall back to a 30 000 ms video that compresses to 500 bytes, with uploads and
 * replies that succeed.
 */
interface Setup {
  durationMs?: number;
  compressedMs?: number;
  compressedSize?: number;
  /**
   * A video is asked about under its compressed name with the cover mark, such as
   * `small-v.mp4+cover`, not under the picked name.
   */
  uploadFails?: (name: string) => boolean;
  /**
   * Asked again at each reply, so a test can flip a flag between the first try and the retry.
   */
  replyFails?: () => Error | null;
}

function make(setup: Setup = {}) {
  const calls: string[] = [];
  // Ids start at 10 and rise by one per finished upload, which makes the upload order readable in
  // the id text of the reply.
  let nextId = 10;
  let opened: { onSubmit: (d: FeedbackReplyDraft) => void; initial: FeedbackReplyDraft | null } | null = null;
  const upload = (name: string) => {
    // Thrown before an id is taken or a line is written, so a failed upload leaves no gap: the
    // next one that succeeds gets the number this one would have had.
    if (setup.uploadFails?.(name)) throw new TypeError('offline');
    const id = nextId++;
    calls.push(`upload ${name} ${id}`);
    return id;
  };
  const services: EformReplyServices = {
    getEformReplys: async (formId, loadingText) => {
      calls.push(`thread ${formId} "${loadingText}"`);
      return EFormReplys.fromJson({ data: [{ id: 1, remark: 'hi', type: 1 }] });
    },
    replyEform: async (formId, remark, ids) => {
      // Written before the failure is raised, so a refused reply still shows in `calls`.
      calls.push(`reply ${formId} ${remark} "${ids}"`);
      const e = setup.replyFails?.();
      if (e) throw e;
    },
    uploadFile: async (f, opts) => {
      // One part of three sent is what becomes the `uploading...33%` progress text.
      opts.onSendProgress?.(1, 3);
      // The suffix shows that the cover went up in the same call as the video, under one id.
      return upload(`${f.name}${opts.cover ? '+cover' : ''}`);
    },
    uploadImage: async (p) => upload(p.title),
    video: {
      durationMs: async () => setup.durationMs ?? 30_000,
      compress: async (f) => ({
        file: { ...f, name: `small-${f.name}`, size: setup.compressedSize ?? 500 },
        durationMs: setup.compressedMs ?? 30_000,
      }),
      thumbnail: async () => new Blob(['jpg']),
    },
    overlay: {
      show: async (t) => void calls.push(`overlay ${t}`),
      // The numeric value is ignored; the percentage is checked through the text alone.
      showProgress: async (_v, t) => void calls.push(`progress ${t}`),
      dismiss: async () => void calls.push('dismiss'),
    },
    showToast: (t) => calls.push(`toast ${t}`),
    showWarning: async (title, text) => calls.push(`warning ${title}: ${text}`),
    crash: {
      log: (line) => calls.push(`crash-log ${line}`),
      recordError: async (_e, reason) => void calls.push(`crash ${reason}`),
    },
    // Keeps the arguments instead of opening anything, so a test can look at the draft the dialog
    // would start with.
    openReplyDialog: (onSubmit, initial) => (opened = { onSubmit, initial }),
    openPreview: async (id) => calls.push(`preview ${id}`),
  };
  const logic = new EformReplyLogic(
    { id: ['501'], progress: ['1'], applicationTime: ['2026-12-01 10:15'], applyType: ['Renovation'] },
    services,
  );
  logics.push(logic);
  // `dialog` is a function because `opened` is replaced at each tap; returning the value here
  // would fix it at null.
  return { logic, calls, dialog: () => opened };
}

const draft = (over: Partial<FeedbackReplyDraft> = {}): FeedbackReplyDraft => ({
  text: 'Thanks',
  pictures: [],
  videos: [],
  files: [],
  ...over,
});

describe('the reply page reads its route', () => {
  it.each<[Record<string, string[]>, ReturnType<typeof readReplyArgs>]>([
    [
      { id: ['7'], progress: ['2'], applicationTime: ['t'], applyType: ['Moving'] },
      { id: '7', progress: 2, applicationTime: 't', applyType: 'Moving' },
    ],
    // An unreadable status stops the reading there: time and type stay unread.
    [
      { id: ['7'], progress: ['x'], applicationTime: ['t'], applyType: ['Moving'] },
      { id: '7', progress: 0, applicationTime: null, applyType: null },
    ],
    [
      { id: ['7'], progress: ['3'], applyType: ['Moving'] },
      { id: '7', progress: 3, applicationTime: null, applyType: null },
    ],
    [{ progress: ['3'] }, { id: '', progress: 0, applicationTime: null, applyType: null }],
  ])('%j', (query, expected) => {
    // Reading stops at the first gap: in the third row the missing time leaves the type null
    // although the query has one.
    expect(readReplyArgs(query)).toEqual(expected);
  });

  it('loads the whole thread under "loading..." on start, and Category opens the preview of the same submission', async () => {
    const { logic, calls } = make();
    logic.initState();
    // Lets the started read get to the service first, since the assertion below compares the order
    // of the two calls.
    await Promise.resolve();
    logic.onCategoryTapped();
    expect(calls).toEqual(['thread 501 "loading..."', 'preview 501']);
    // The replies arrive some microtasks after the request, so they are polled for.
    await vi.waitFor(() => expect(logic.replies).toHaveLength(1));
  });
});

describe('a reply', () => {
  it('with text only sends no file ids, then reloads the thread without the overlay', async () => {
    const { logic, calls } = make();
    // The promise settles only after the reload, because `sendReply` awaits `_getDetail` before it
    // returns true; the thread line is therefore already there.
    await expect(logic._reply(draft())).resolves.toBe(true);
    expect(calls).toEqual([
      'overlay loading...',
      'reply 501 Thanks ""',
      'toast success',
      'dismiss',
      'thread 501 ""',
    ]);
  });

  it('uploads videos, then pictures, then files, and sends their ids each after a comma', async () => {
    const { logic, calls } = make();
    await logic._reply(
      draft({ pictures: [asset('p.jpg')], videos: [asset('v.mp4', 9, 'video')], files: [file('f.pdf')] }),
    );
    // Ids follow upload order, not the order of the draft's fields: video 10, picture 11, file 12,
    // giving `,10,11,12`.
    expect(calls.filter((c) => c.startsWith('upload') || c.startsWith('reply'))).toEqual([
      'upload small-v.mp4+cover 10',
      'upload p.jpg 11',
      'upload f.pdf 12',
      'reply 501 Thanks ",10,11,12"',
    ]);
    expect(calls).toContain('overlay compressing...');
    expect(calls).toContain('progress uploading...33%');
  });

  // The length limit works on whole seconds: 140 999 ms counts as 140 and passes, 141 000 ms
  // counts as 141 and does not. The size limit is inclusive: 512 × 1024 × 1024 = 536870912 bytes
  // pass.
  it.each<[string, Setup, string | null]>([
    ['140 s passes', { durationMs: 140_999 }, null],
    // Only the picked video's whole seconds count here, not the compressed one's length.
    ['140.6 s compressed to 140.6 s passes', { durationMs: 140_600, compressedMs: 140_600 }, null],
    [
      '141 s is refused',
      { durationMs: 141_000 },
      'warning Video upload exceed limit: Trim your video to shorter than 140 seconds',
    ],
    ['536870912 bytes pass', { compressedSize: 536870912 }, null],
    [
      'one byte more is refused',
      { compressedSize: 536870913 },
      'warning Video upload exceed limit: Please upload a video less than 512MB',
    ],
  ])('a video: %s', async (_name, setup, warning) => {
    const { logic, calls } = make(setup);
    const sent = await logic._reply(
      draft({ pictures: [asset('p.jpg')], videos: [asset('v.mp4', 9, 'video')] }),
    );
    expect(sent).toBe(warning === null);
    if (warning) {
      expect(calls).toContain(warning);
      // Nothing of the reply goes out: neither the text nor the other attachments.
      expect(calls.some((c) => c.startsWith('reply') || c.startsWith('upload'))).toBe(false);
      // The overlay closes and no toast follows: a refusal that has shown its warning must not
      // also be reported as a failed upload.
      expect(calls[calls.length - 1]).toBe('dismiss');
    }
  });

  // The duration is read and logged before the empty size is noticed, and neither compression nor
  // an upload is started.
  it('an empty video file is refused as an unsupported type and recorded', async () => {
    const { logic, calls } = make();
    await logic._reply(draft({ videos: [asset('v.mp4', 0, 'video')] }));
    expect(calls).toEqual([
      'overlay loading...',
      'crash-log video.duration  30',
      'toast Unsupported type',
      'crash get video failed',
      'dismiss',
    ]);
  });

  it("writes the feedback reply's crash-log breadcrumbs for a video", async () => {
    // 1.5 × 1024 × 1024 bytes is logged as `1.5M`, while the picked 3 × 1024 × 1024 bytes gives
    // `3M` with no decimals.
    const { logic, calls } = make({ compressedSize: 1.5 * 1024 * 1024 });
    await logic._reply(draft({ videos: [asset('clip.mp4', 3 * 1024 * 1024, 'video')] }));
    expect(calls.filter((c) => c.startsWith('crash-log'))).toEqual([
      'crash-log video.duration  30',
      'crash-log path   blob:clip.mp4',
      'crash-log origin fileSize   3M',
      'crash-log video duration = 30000',
      'crash-log compressed fileSize   1.5M',
    ]);
  });

  it('after a failed upload says so, keeps the draft, and the retry uploads only what had not gone up', async () => {
    let failing = true;
    // The picture goes up first and gets 10; the PDF then fails without using up 11.
    const { logic, calls, dialog } = make({ uploadFails: (n) => failing && n === 'f.pdf' });
    const d = draft({ pictures: [asset('p.jpg')], files: [file('f.pdf')] });
    await expect(logic._reply(d)).resolves.toBe(false);
    expect(calls.slice(-2)).toEqual(['dismiss', 'toast upload failed.please try again.']);
    logic.onReplyTapped();
    // The very same draft object is offered again, not a copy.
    expect(dialog()?.initial).toBe(d);
    failing = false;
    // Drops the first try's lines, so what follows shows the retry alone.
    calls.splice(0);
    await expect(logic._reply(d)).resolves.toBe(true);
    expect(calls.filter((c) => c.startsWith('upload') || c.startsWith('reply'))).toEqual([
      'upload f.pdf 11',
      'reply 501 Thanks ",10,11"',
    ]);
    // Once sent, the next reply starts afresh.
    logic.onReplyTapped();
    // Success clears the draft; otherwise the dialog would offer text that has already been sent.
    expect(dialog()?.initial).toBeNull();
  });

  it('a refused reply shows the server message and its retry reuses the uploaded ids', async () => {
    let refuse = true;
    const { logic, calls } = make({
      replyFails: () => (refuse ? new ApiError(400, 'This application is closed') : null),
    });
    const d = draft({ pictures: [asset('p.jpg')] });
    await logic._reply(d);
    // The overlay goes first and the server's own message follows, in place of the general upload
    // text.
    expect(calls.slice(-2)).toEqual(['dismiss', 'toast This application is closed']);
    refuse = false;
    calls.splice(0);
    await logic._reply(d);
    // No upload line appears: id 10 from the refused try is sent again.
    expect(calls.filter((c) => c.startsWith('upload') || c.startsWith('reply'))).toEqual([
      'reply 501 Thanks ",10"',
    ]);
  });
});
