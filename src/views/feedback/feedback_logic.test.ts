/*
 * Checks the logic behind the feedback pages without rendering them: loading, rating and replying
 * to a case, submitting a new one, and refreshing the history. The tests build a logic on fake
 * services that write their calls as strings into one shared list, so a test can compare both what
 * was called and in which order. Time is faked, so a test moves the clock itself to let loads
 * settle or the rating prompt come due. Attachments run through the real uploader, with only its
 * video, upload and overlay services replaced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackDetail } from '@/api/common/bean/feedback_detail';
import { FeedbackHistory } from '@/api/common/bean/feedback_history';
import { NoticeCategory } from '@/api/common/bean/notice_category';
import { ApiError } from '@/api/http/errors';
import type { PickedAsset, PickedFile } from '@/channel/file_picker';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { FeedbackDetailLogic, RATING_PROMPT_MS, readDetailArgs } from './feedback_detail_logic';
import { FeedbackFormLogic } from './feedback_form_logic';
import { FeedbackHistoryLogic } from './feedback_history';
import type { FeedbackServices } from './feedback_services';

// The logic reads its messages from S.current, and a test below compares an English one word for
// word.
beforeAll(() => S.load(new Locale('en')));
// The rating prompt waits on setTimeout; with fake timers it fires only when a test advances the
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const file = (name: string, size = 100): PickedFile => ({ name, size, path: `blob:${name}` });
const asset = (name: string, type: 'image' | 'video' = 'image'): PickedAsset => ({
  id: name,
  type,
  title: name,
  file: async () => file(name),
});
/**
 * By default a case in progress with one remark, so canReply holds and no rating is asked for.
 * Overrides are spread last, and an explicit undefined replaces the default too, which is how a
 * case without a rating is made.
 */
const detail = (over: Record<string, unknown> = {}) =>
  FeedbackDetail.fromJson({
    id: 31,
    case_id: 'FB-31',
    feedback_status: 2,
    rating: 0,
    remarks: [{ remark: 'hi', type: 1 }],
    ...over,
  });

/**
 * Builds the fake services and the list they write to. Overrides are spread last and replace whole
 * entries: passing video drops all three default video functions, and compressFails is then no
 * longer consulted. An overridden function also stops recording unless it does so itself.
 */
function make(over: Partial<FeedbackServices> & { compressFails?: (name: string) => boolean } = {}) {
  const calls: string[] = [];
  // Upload ids are handed out from 10 in the order of the uploads, files and images sharing one
  // counter, so the first upload of a test is 10 and the next 11.
  let nextId = 10;
  const services = {
    getFeedbackHistory: async (page: number) => {
      calls.push(`history ${page}`);
      return FeedbackHistory.fromJson({ data: [detail().toJson()] });
    },
    getFeedbackDetail: async (id: number, text: string) => {
      // The loading text is recorded in quotes to tell a quiet reload, which passes an empty text,
      // from the first load with its overlay text.
      calls.push(`detail ${id} "${text}"`);
      return detail();
    },
    postFeedbackScore: async (id: number, score: number, review: string) => {
      calls.push(`score ${id} ${score} "${review}"`);
      // Answers as a server that stored the score, so a test can tell that the logic took over the
      // returned case.
      return detail({ feedback_status: 3, rating: score, review });
    },
    replyFeedback: async (id: number, remark: string, ids: string) =>
      void calls.push(`reply ${id} ${remark} "${ids}"`),
    createFeedback: async (body: unknown) => {
      calls.push(`create ${JSON.stringify(body)}`);
      return { case_id: 'FB-2026-3200' };
    },
    getFeedbackCategories: async () => [new NoticeCategory(3, 'Facilities')],
    // The comma expression records the name first and then returns the id.
    uploadFile: async (f: PickedFile) => (calls.push(`upload ${f.name}`), nextId++),
    uploadImage: async (p: PickedAsset) => (calls.push(`upload ${p.title}`), nextId++),
    video: {
      durationMs: async () => 20_000,
      compress: async (f: PickedFile) => {
        // A plain Error, not an ApiError, stands for a codec that gives up.
        if (over.compressFails?.(f.name)) throw new Error('codec');
        return { file: f, durationMs: 20_000 };
      },
      thumbnail: async () => new Blob(['j']),
    },
    overlay: {
      show: async (t: string) => void calls.push(`overlay ${t}`),
      showProgress: async () => {},
      dismiss: async () => void calls.push('dismiss'),
    },
    showToast: (t: string) => calls.push(`toast ${t}`),
    showWarning: async (title: string) => calls.push(`warning ${title}`),
    crash: {
      log: () => {},
      recordError: async (_e: unknown, reason: string) => void calls.push(`crash ${reason}`),
    },
    openReplyDialog: () => calls.push('reply dialog'),
    openRatingDialog: () => calls.push('rating dialog'),
    openDetails: async () => {},
    openForm: async () => true,
    openStep: async () => {},
    showTip: async () => void calls.push('tip'),
    closeTip: () => {},
    copy: async (t: string) => void calls.push(`copy ${t}`),
    caseChanged: (d: FeedbackDetail) => calls.push(`changed ${d.case_id} ${d.rating}`),
    showCreated: async (id: string) => void calls.push(`created ${id}`),
    showSessionProblem: async (m: string) => void calls.push(`session ${m}`),
    close: (r?: unknown) => calls.push(`close ${String(r)}`),
    ...over,
  } as FeedbackServices;
  return { services, calls };
}

describe("a video's crash-log breadcrumbs", () => {
  // The same lines as the post editor's: its length, its path and sizes in MiB, the compressed length.
  const MiB = 1024 * 1024;
  // The numbers follow from the fake video: 20,000 ms is 20 s, the picked file of 3 MiB prints as
  // 3M, and the compressed one of 1.5 MiB as 1.5M.
  const expected = [
    'video.duration  20',
    'path   blob:v.mp4',
    'origin fileSize   3M',
    'video duration = 20000',
    'compressed fileSize   1.5M',
  ];
  const video: PickedAsset = { id: 'v', type: 'video', title: 'v.mp4', file: async () => file('v.mp4', 3 * MiB) };

  // Both video and crash are replaced here: video so that compressing changes the size, crash so
  // that the log lines are kept instead of dropped.
  function logged() {
    const lines: string[] = [];
    const { services } = make({
      video: {
        durationMs: async () => 20_000,
        compress: async (f: PickedFile) => ({ file: { ...f, size: 1.5 * MiB }, durationMs: 20_000 }),
        thumbnail: async () => new Blob(['j']),
      },
      crash: { log: (line: string) => void lines.push(line), recordError: async () => {} },
    });
    return { services, lines };
  }

  it('a reply with a video writes them in order', async () => {
    const { services, lines } = logged();
    const logic = new FeedbackDetailLogic({ id: ['31'] }, services);
    // The reply is sent without initState, since _reply needs only the id from the query and not a
    // loaded case.
    await logic._reply({ text: 'x', pictures: [], videos: [video], files: [] });
    expect(lines).toEqual(expected);
    logic.dispose();
  });

  it('a new feedback with a video writes them in order', async () => {
    const { services, lines } = logged();
    // The attachment lists are plain public fields of the form, so assigning them on the instance
    // is enough.
    const form = Object.assign(new FeedbackFormLogic(services), { videos: [video] });
    form.category.value = new NoticeCategory(3, 'Facilities');
    form.setTitle('Lift');
    await form.submit();
    expect(lines).toEqual(expected);
  });
});

describe('the details page', () => {
  // Query values come as arrays. The patterns must match the whole text: "3a" gives a null id and
  // not 3, and a progress of "x" falls back to 0.
  it.each<[Record<string, string[]>, { id: number | null; progress: number }]>([
    [
      { id: ['31'], progress: ['2'] },
      { id: 31, progress: 2 },
    ],
    [{ id: ['31'] }, { id: 31, progress: 0 }],
    [
      { id: ['31'], progress: ['x'] },
      { id: 31, progress: 0 },
    ],
    [{ id: ['3a'] }, { id: null, progress: 0 }],
  ])('reads %j', (query, args) => expect(readDetailArgs(query)).toEqual(args));

  // The prompt needs a rating of exactly 0 together with status 3. An undefined rating is not 0,
  // so that case is not asked about.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a closed case with rating 0', { feedback_status: 3, rating: 0 }, true],
    ['a closed case with no rating at all', { feedback_status: 3, rating: undefined }, false],
    ['a rated closed case', { feedback_status: 3, rating: 4 }, false],
    ['a case in progress', { feedback_status: 2, rating: 0 }, false],
  ])('asks for the rating 200 ms after loading %s: %s', async (_n, over, asks) => {
    const { services, calls } = make({ getFeedbackDetail: async () => detail(over) });
    const logic = new FeedbackDetailLogic({ id: ['31'] }, services);
    logic.initState();
    // The fake load settles without using up any time, so the prompt is due at 200 ms. The clock
    // stops at 199 ms to show that it has not come early, and the next step of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(RATING_PROMPT_MS - 1);
    expect(calls).not.toContain('rating dialog');
    await vi.advanceTimersByTimeAsync(1);
    expect(calls.includes('rating dialog')).toBe(asks);
    // The button and the prompt follow the same condition, so they have to agree in every row of
    // the table.
    expect(logic.canRate).toBe(asks);
    logic.dispose();
  });

  // Both conditions are varied on their own: the defaults have status 2 and one remark, the second
  // row takes away the remark and the third the status.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['in progress with a remark', {}, true],
    ['in progress without remarks', { remarks: [] }, false],
    ['pending with a remark', { feedback_status: 1 }, false],
  ])('offers Reply %s: %s', async (_n, over, offers) => {
    const { services } = make({ getFeedbackDetail: async () => detail(over) });
    const logic = new FeedbackDetailLogic({ id: ['31'], progress: ['2'] }, services);
    // Nothing has been loaded yet, so this status can only come from the query.
    expect(logic.status).toBe(2);
    logic.initState();
    // Advancing by 0 ms moves no timer forward but lets the pending promises of the load run.
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.canReply).toBe(offers);
    logic.dispose();
  });

  // Without attachments the ids are an empty string. With them each id is preceded by a comma, so
  // uploads 10 and 11 give ",10,11" with a leading comma.
  it('sends a text-only reply without file ids and two pictures as ",a,b", then reloads without the overlay', async () => {
    const { services, calls } = make();
    const logic = new FeedbackDetailLogic({ id: ['31'] }, services);
    await logic._reply({ text: 'Thanks', pictures: [], videos: [], files: [] });
    // The first reply is awaited before this one starts; a second reply while the first is running
    // would be dropped.
    await logic._reply({ text: 'Photos', pictures: [asset('a.jpg'), asset('b.jpg')], videos: [], files: [] });
    // Since initState is not called, the two detail entries are the reloads that follow the
    // replies.
    expect(calls.filter((c) => c.startsWith('reply') || c.startsWith('detail'))).toEqual([
      'reply 31 Thanks ""',
      'detail 31 ""',
      'reply 31 Photos ",10,11"',
      'detail 31 ""',
    ]);
    logic.dispose();
  });

  it('stops a reply whose second video fails to compress: nothing further goes up and nothing is sent', async () => {
    const { services, calls } = make({ compressFails: (n) => n === 'v2.mp4' });
    const logic = new FeedbackDetailLogic({ id: ['31'] }, services);
    const sent = await logic._reply({
      text: 'x',
      pictures: [asset('p.jpg')],
      videos: [asset('v1.mp4', 'video'), asset('v2.mp4', 'video')],
      files: [],
    });
    expect(sent).toBe(false);
    // Videos go up before pictures: v1.mp4 is already uploaded when v2.mp4 fails, and p.jpg is not
    // reached.
    expect(calls.filter((c) => c.startsWith('upload') || c.startsWith('reply'))).toEqual(['upload v1.mp4']);
    // This message comes from the uploader. The reply logic shows no toast of its own for
    // AttachmentsStopped, so the user is not told twice.
    expect(calls).toContain('toast compress video failed');
    expect(calls).toContain('crash compress video failed');
    // The overlay has to go on the failing path too, and nothing may follow it, neither a reply
    // nor a reload.
    expect(calls.at(-1)).toBe('dismiss');
    logic.dispose();
  });

  // A picked video counts by its whole seconds before compressing; the compressed one by its exact length.
  it.each<[string, number, number, number, boolean]>([
    ['140 s', 140_000, 140_000, 536_870_912, true],
    ['140.6 s, whose whole seconds pass before compressing', 140_600, 140_600, 100, false],
    ['141 s', 141_000, 141_000, 100, false],
    ['536,870,912 bytes', 20_000, 20_000, 536_870_912, true],
    ['536,870,913 bytes', 20_000, 20_000, 536_870_913, false],
  ])('a video of %s is sent: %s', async (_name, durationMs, compressedMs, size, sent) => {
    // Overriding video lets the picked and the compressed length differ from the defaults. For
    // 140.6 s the whole seconds are 140, which passes the first check, but the compressed 140,600
    // ms is over 140,000 and is refused. The size limit is inclusive: 536,870,912 bytes is 512 MiB
    // and goes, one byte more does not.
    const { services, calls } = make({
      video: {
        durationMs: async () => durationMs,
        compress: async (f: PickedFile) => ({ file: { ...f, size }, durationMs: compressedMs }),
        thumbnail: async () => new Blob(['j']),
      },
    });
    const logic = new FeedbackDetailLogic({ id: ['31'] }, services);
    const done = await logic._reply({
      text: 'x',
      pictures: [],
      videos: [asset('v.mp4', 'video')],
      files: [],
    });
    expect(done).toBe(sent);
    // A refused video leaves no trace on the server: neither an upload nor a reply is recorded.
    expect(calls.filter((c) => c.startsWith('upload') || c.startsWith('reply'))).toEqual(
      sent ? ['upload v.mp4', 'reply 31 x ",10"'] : [],
    );
    if (!sent) expect(calls).toContain('warning Video upload exceed limit');
    // The picked length is checked before compressing.
    expect(calls.includes('overlay compressing...')).toBe(durationMs < 141_000);
    logic.dispose();
  });

  it('takes the rated case from the server, and hands the case to the history rows when it closes', async () => {
    const { services, calls } = make({
      // A closed case with rating 0, so it can be rated. Loading it also starts the prompt timer,
      // which dispose clears before the 200 ms are over.
      getFeedbackDetail: async () => detail({ feedback_status: 3, rating: 0 }),
    });
    const logic = new FeedbackDetailLogic({ id: ['31'] }, services);
    logic.initState();
    await vi.advanceTimersByTimeAsync(0);
    // Calls the submit step directly, as the rating dialog would with a score and a review.
    await logic._submit(4, '');
    expect(logic.detail?.rating).toBe(4);
    expect(logic.canRate).toBe(false);
    logic.copyCaseId();
    logic.dispose();
    // The last entry carries rating 4, not the loaded 0: dispose hands over the case as the rating
    // reply left it, which is what updates the history rows.
    expect(calls.filter((c) => /^(score|toast|copy|changed)/.test(c))).toEqual([
      'score 31 4 ""',
      'toast success',
      'copy FB-31',
      'changed FB-31 4',
    ]);
  });
});

describe('the new-feedback form', () => {
  it('needs a category and a title, not a description', () => {
    const { services } = make();
    const form = new FeedbackFormLogic(services);
    form.setTitle('Lift');
    expect(form.canSubmit).toBe(false);
    form.category.value = new NoticeCategory(3, 'Facilities');
    // With the category now set, the empty title alone must keep the form from being submitted.
    form.setTitle('');
    expect(form.canSubmit).toBe(false);
    // Sixty characters are cut to 50 as they are set, so a long title is shortened and not
    // refused.
    form.setTitle('x'.repeat(60));
    expect(form.title).toHaveLength(50);
    expect(form.canSubmit).toBe(true);
  });

  it.each<[string, Partial<FeedbackFormLogic>, string]>([
    ['without attachments', {}, ''],
    [
      'two videos and a photo, videos first',
      { pictures: [asset('p.jpg')], videos: [asset('v1.mp4', 'video'), asset('v2.mp4', 'video')] },
      ',10,11,12',
    ],
  ])('sends file_ids %s', async (_n, lists, ids) => {
    const { services, calls } = make();
    const form = Object.assign(new FeedbackFormLogic(services), lists);
    form.category.value = new NoticeCategory(3, 'Facilities');
    form.setTitle('Lift');
    await form.submit();
    // The order matters as well: the case is created, its number is shown, and only then does the
    // page close, with true so that the history knows to refresh.
    expect(
      calls.filter((c) => c.startsWith('create') || c.startsWith('created') || c.startsWith('close')),
    ).toEqual([
      `create {"title":"Lift","category_id":3,"description":"","file_ids":"${ids}"}`,
      'created FB-2026-3200',
      'close true',
    ]);
  });

  // Both errors make submit return false, but only a 401 closes the page. It closes without a
  // result, which the history takes as no case created.
  it.each<[string, ApiError, string[]]>([
    [
      'a 401 shows the message, then closes with nothing',
      new ApiError(401, 'Please sign in again'),
      ['session Please sign in again', 'close undefined'],
    ],
    [
      'another error asks to try again and keeps the form',
      new ApiError(500, 'busy'),
      ['toast Submission failed. Please try again'],
    ],
  ])('%s', async (_n, error, after) => {
    const { services, calls } = make({
      createFeedback: async () => {
        throw error;
      },
    });
    const form = new FeedbackFormLogic(services);
    form.category.value = new NoticeCategory(3, 'Facilities');
    form.setTitle('Lift');
    await expect(form.submit()).resolves.toBe(false);
    // Only what follows the first dismiss is compared, so the test also requires the overlay to be
    // gone before the message appears.
    expect(calls.slice(calls.indexOf('dismiss') + 1)).toEqual(after);
    expect(form.title).toBe('Lift');
  });

  // The form uses the same uploader as the reply, so the same length limits hold: 140.6 s passes
  // on its whole seconds and is stopped after compressing.
  it.each<[string, number, number, boolean]>([
    ['140 s', 140_000, 140_000, true],
    ['140.6 s', 140_600, 140_600, false],
    ['141 s', 141_000, 141_000, false],
  ])('a video of %s goes with the feedback: %s', async (_n, durationMs, compressedMs, sent) => {
    const { services, calls } = make({
      video: {
        durationMs: async () => durationMs,
        compress: async (f: PickedFile) => ({ file: f, durationMs: compressedMs }),
        thumbnail: async () => new Blob(['j']),
      },
    });
    const form = Object.assign(new FeedbackFormLogic(services), { videos: [asset('v.mp4', 'video')] });
    form.category.value = new NoticeCategory(3, 'Facilities');
    form.setTitle('Lift');
    await expect(form.submit()).resolves.toBe(sent);
    // The space after "create" keeps the later "created" entry out of the comparison.
    expect(calls.filter((c) => /^(upload|create |warning)/.test(c))).toEqual(
      sent
        ? ['upload v.mp4', 'create {"title":"Lift","category_id":3,"description":"","file_ids":",10"}']
        : ['warning Video upload exceed limit'],
    );
  });

  it('a stopped submission reuses none of its uploads on the next try', async () => {
    let refuse = true;
    const { services, calls } = make({
      createFeedback: async () => {
        // The upload has already succeeded when the case is refused, so the first try leaves an id
        // behind that the second try must not use.
        if (refuse) throw new ApiError(500, 'busy');
        return { case_id: 'FB-1' };
      },
    });
    const form = Object.assign(new FeedbackFormLogic(services), { pictures: [asset('p.jpg')] });
    form.category.value = new NoticeCategory(3, 'Facilities');
    form.setTitle('Lift');
    await form.submit();
    refuse = false;
    await form.submit();
    // The picture is still in the form after the failure, and the second try starts a new
    // uploader, so the same file goes up twice.
    expect(calls.filter((c) => c.startsWith('upload'))).toEqual(['upload p.jpg', 'upload p.jpg']);
  });

  it('an empty category list says so', async () => {
    // An empty list is a successful answer, not an error: the form gets the empty array and the
    // user a message.
    const { services, calls } = make({ getFeedbackCategories: async () => [] });
    await expect(new FeedbackFormLogic(services).getCategoryItems()).resolves.toEqual([]);
    expect(calls).toEqual(['toast Category is empty']);
  });
});

describe('the history', () => {
  // The fake history returns one case, so after the refresh the list is not empty and the
  // condition for the tip is met in the first row.
  it.each<[string, boolean, unknown, string[]]>([
    ['the first case from the empty view refreshes, then shows the tip', true, true, ['history 1', 'tip']],
    ['a case from the add action refreshes without the tip', false, true, ['history 1']],
    ['leaving the form without a case changes nothing', true, undefined, []],
  ])('%s', async (_n, fromEmpty, result, expected) => {
    const { services, calls } = make({ openForm: async () => result });
    const logic = new FeedbackHistoryLogic(services);
    // The anchor is null here; the logic passes it on as it is, and the fake tip records the call
    // regardless.
    await logic.create(fromEmpty, () => null);
    // From the add action, create returns without waiting for the refresh, so the pending load
    // needs this step to settle before the calls are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(expected);
    logic.dispose();
  });

  it('creates one case for a double tap on "Submit"', async () => {
    const { services, calls } = make();
    const form = new FeedbackFormLogic(services);
    form.category.value = new NoticeCategory(3, 'Facilities');
    form.setTitle('Lift');
    // Both submits start before either has finished. The second is dropped while the first is
    // running and resolves to false, though one case was created.
    const taps = await Promise.all([form.submit(), form.submit()]);
    expect(calls.filter((c) => c.startsWith('create '))).toHaveLength(1);
    expect(taps).toEqual([true, false]);
  });
});
