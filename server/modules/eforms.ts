import { tinyPdf } from '../core/tiny_pdf';
import { fail, ok, type StandIn, type StandInReply } from '../core/stand_in';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadFixture } from '../core/fixtures';
import { overCharacters } from '../core/text';
import { sgStamp, sgYear } from '../core/clock';
import { newestFirst } from '../core/newest_first';

/** The app's own sample pictures and video, which seeded attachments point at. */
const samplesDir = fileURLToPath(new URL('../../public/samples/', import.meta.url));
/**
 * Also the list of what the media route will serve: an extension that is missing here is answered
 * 404.
 */
const MEDIA_TYPES: Record<string, string> = { jpg: 'image/jpeg', webm: 'video/webm' };

interface OptionRow {
  /**
   * A number here, while answers carry chosen ids as text, so comparisons turn this one into a
   * string first.
   */
  option_id: number;
  option_name: string;
  option_sort: number;
}

interface ChildRow {
  question_id: number;
  question_type: number;
  question_name: string;
  /**
   * Passed on to the client with the rest of the question; neither check nor render reads it.
   */
  target_option_id: number;
  options?: OptionRow[];
  [key: string]: unknown;
}

interface QuestionRow {
  question_id: number;
  question_type: number;
  question_name: string;
  is_required: number;
  options?: OptionRow[];
  childs?: ChildRow[];
  /**
   * Lets the fixture's other fields travel to the client untouched, and lets the read-back route
   * add an answer to the question.
   */
  [key: string]: unknown;
}

interface FormRow {
  survey: { id: number; type: string; desc: string; is_signature: number };
  /**
   * The outer array holds the pages and each inner array the questions of one page.
   */
  question: QuestionRow[][];
  [key: string]: unknown;
}

interface Survey {
  id: number;
  type: string;
  icon: string;
}

export interface AnswerElement {
  question_id: number;
  /**
   * For question types 1 to 3 the chosen ids, joined by commas when there are several, as in
   * "3001,3002". The other types put their answer in option_content.
   */
  option_id: string;
  option_content: string;
}

export interface Submission {
  id: number;
  survey_id: number;
  /** 1 pending, 2 approved, 3 rejected, 4 cancelled. */
  status: number;
  apply_id: string;
  application_time: string;
  reason: string;
  /**
   * Uses the same numbers as a reply's type: 1 for the managing agent, 2 for the resident.
   */
  last_reply_by: number;
  signature_image_id: number | null;
  answer: AnswerElement[];
}

interface ReplyFile {
  id: number;
  path: string;
  /**
   * The picture's own address, a video's still, or an empty string for a document.
   */
  cover: string;
  /** 1 picture, 2 video, 3 document. */
  type: number;
}

interface ReplyRow {
  id: number;
  remark: string;
  /** 1 the managing agent, 2 the resident. */
  type: number;
  reply_time: string;
  files: ReplyFile[];
}

interface DigitalSubmission {
  id: number;
  /**
   * The id of a digital form, which is looked up in a different list from survey_id.
   */
  form_id: number;
  case_id: string;
  title: string;
  /** 1 pending, 2 approved, 3 rejected. */
  status: number;
  created_at: string;
  updated_at: string;
  remark: string;
  remarked_at: string | null;
  file_list: Array<{ path: string; type: string; name: string; ext: string }>;
}

/**
 * Replaces each of the five characters with its numeric reference in a single pass, so the
 * ampersands it writes are not escaped again. Both kinds of quote are covered, which the src
 * attribute in render needs.
 */
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Label and colour go into the SVG as they are, so pass only constants that need no escaping.
 */
const ICON = (label: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><rect width="80" height="80" rx="16" fill="${colour}"/><text x="40" y="50" font-family="sans-serif" font-size="28" fill="#fff" text-anchor="middle">${label}</text></svg>`;
const ICONS: Record<string, string> = {
  'renovation.svg': ICON('R', '#3fd487'),
  'moving.svg': ICON('M', '#ff792b'),
  'survey.svg': ICON('S', '#5b8def'),
};


/** Reads the answer list of a body; null when it is not a list of answer elements. */
function readAnswers(value: unknown): AnswerElement[] | null {
  // An empty list is a valid result and differs from null: it gets past this step and is then
  // judged by the required questions. One malformed element refuses the whole list.
  if (!Array.isArray(value)) return null;
  const out: AnswerElement[] = [];
  for (const e of value) {
    if (typeof e !== 'object' || e === null) return null;
    const { question_id, option_id, option_content } = e as Record<string, unknown>;
    if (typeof question_id !== 'number' || typeof option_id !== 'string' || typeof option_content !== 'string')
      return null;
    // Copies just the three known fields, so extra ones in the request are not stored or sent
    // back.
    out.push({ question_id, option_id, option_content });
  }
  return out;
}

/**
 * The e-form endpoints: the types, their questionnaires, each resident's submissions with their
 * counts, and the server-rendered previews (every answer escaped). Signatures and files are the
 * uploads of "/v1/upload".
 */
export function registerEForms(app: StandIn): void {
  // The store gives back a function, which handlers call during a request instead of holding on to
  // the value.
  const catalogue = app.store('eforms.catalogue', () =>
    loadFixture<{ surveys: Survey[]; forms: Record<string, FormRow> }>('eforms/forms'),
  );
  // JSON keys are strings while user ids are numbers, so the keys are converted; without that the
  // Map lookups would find nothing. New ids start at 600.
  const state = app.store('eforms.state', () => ({
    byUser: new Map<number, Submission[]>(
      Object.entries(loadFixture<Record<string, Submission[]>>('eforms/submissions')).map(([k, v]) => [Number(k), v]),
    ),
    nextId: 600,
  }));
  // Returns the stored array itself, and stores a new empty one for a resident who has none. That
  // is why a push on the result is enough to save a submission; filter or copy it before
  // reordering.
  const mine = (userId: number) => {
    const s = state();
    let list = s.byUser.get(userId);
    if (!list) s.byUser.set(userId, (list = []));
    return list;
  };
  const formOf = (surveyId: number): FormRow | undefined => {
    const f = catalogue().forms[String(surveyId)];
    // A deep copy for each request, because the read-back route writes answers into the questions.
    // On the shared catalogue, one resident's answers would turn up in the next reader's form.
    return f ? (JSON.parse(JSON.stringify(f)) as FormRow) : undefined;
  };
  const surveyOf = (id: number) => catalogue().surveys.find((s) => s.id === id);
  // Adds the origin to a path such as "/eform/icons/moving.svg" and leaves a full address as it
  // is.
  const abs = (origin: string, p: string) => (p.startsWith('/') ? origin + p : p);
  const fileUrl = (origin: string, id: number | null) => {
    if (id === null) return null;
    const f = app.files.get(id);
    // Encoding keeps the name within one path segment: "my form.png" becomes "my%20form.png". An
    // id with no stored file gives null, as a missing id does.
    return f ? `${origin}/uploads/${id}/${encodeURIComponent(f.filename)}` : null;
  };

  /** Checks a body against its form: known questions, chosen ids among the options, required ones answered. */
  const check = (body: Record<string, unknown>): { form: FormRow; answers: AnswerElement[]; signature: number | null } | StandInReply => {
    // The first rule that fails decides the reply, in this order: form, answer list, each answer,
    // required questions, signature. Nothing is written here, so a refused request leaves the
    // state as it was.
    const surveyId = body.survey_id;
    if (typeof surveyId !== 'number') return fail(400, 'survey_id is required');
    const form = formOf(surveyId);
    if (!form) return fail(404, 'This form is no longer available');
    const answers = readAnswers(body.answer);
    if (!answers) return fail(400, 'answer must be a list of answers');
    // Puts questions and their children in one map, so an answer to a child question is validated
    // in the same way as any other.
    const known = new Map<number, QuestionRow | ChildRow>();
    for (const page of form.question)
      for (const q of page) {
        known.set(q.question_id, q);
        for (const c of q.childs ?? []) known.set(c.question_id, c);
      }
    for (const a of answers) {
      const q = known.get(a.question_id);
      if (!q) return fail(400, `Unknown question ${a.question_id}`);
      // These three types are answered by option id. Only type 2 may have several: "3001,3002"
      // splits into two ids, which is refused for types 1 and 3. An empty option_id splits into
      // one empty id and is refused as an unknown option.
      if ([1, 2, 3].includes(q.question_type)) {
        const ids = a.option_id.split(',');
        if (q.question_type !== 2 && ids.length !== 1) return fail(400, `${q.question_name}: choose one option`);
        for (const id of ids)
          if (!(q.options ?? []).some((o) => String(o.option_id) === id))
            return fail(400, `${q.question_name}: unknown option`);
      }
    }
    // Looks at top-level questions only. The type range matches the one render draws, so a
    // question that the preview leaves out is not demanded either.
    for (const page of form.question)
      for (const q of page)
        if (q.is_required === 1 && q.question_type >= 1 && q.question_type <= 8 && !answers.some((a) => a.question_id === q.question_id))
          return fail(400, `${q.question_name} is required`);
    let signature: number | null = null;
    // The field may be left out, but when present it must be the id of an uploaded file written as
    // a string: "12" is looked up, the number 12 is refused.
    if (body.signature_image_id !== undefined) {
      const id = Number(body.signature_image_id);
      if (typeof body.signature_image_id !== 'string' || !Number.isInteger(id) || !app.files.get(id))
        return fail(400, 'The signature was not uploaded');
      signature = id;
    }
    // Comes last, so an unsigned form hears first about its wrong or missing answers.
    if (form.survey.is_signature === 1 && signature === null) return fail(400, 'Must be signed');
    return { form, answers, signature };
  };

  /** The preview: the form's questions with the answers, every server and resident text escaped. */
  const render = (form: FormRow, answers: AnswerElement[], signature: string | null): string => {
    const rows: string[] = [`<h3>${escape(form.survey.type)}</h3>`];
    const show = (q: QuestionRow | ChildRow, indent: boolean) => {
      const a = answers.find((x) => x.question_id === q.question_id);
      // An unanswered child is left out, while an unanswered top-level question still gets its
      // row, with "-" as the value.
      if (!a && indent) return;
      let value = '';
      if (a) {
        if ([1, 2, 3].includes(q.question_type)) {
          // Turns the ids into option names, so "3001,3002" shows as two names. An id without a
          // matching option is shown as it is.
          value = a.option_id
            .split(',')
            .map((id) => (q.options ?? []).find((o) => String(o.option_id) === id)?.option_name ?? id)
            .join(', ');
        } else if (q.question_type === 5) {
          // Type 5 holds file addresses joined by commas, of which only the decoded last segment
          // is shown: "/uploads/12/my%20form.png" becomes "my form.png".
          value = a.option_content
            .split(',')
            .map((p) => decodeURIComponent(p.split('/').pop() ?? p))
            .join(', ');
        } else value = a.option_content;
      }
      // Escaping is done here, after the value is complete, so option names, decoded file names
      // and free text all pass through it.
      rows.push(
        `<p${indent ? ' style="margin-left:16px"' : ''}><b>${escape(q.question_name)}</b><br>${escape(value) || '-'}</p>`,
      );
    };
    for (const page of form.question)
      for (const q of page) {
        // Skipping a question of another type skips its children too.
        if (q.question_type < 1 || q.question_type > 8) continue;
        show(q, false);
        for (const c of q.childs ?? []) show(c, true);
      }
    // The app shows pictures of https addresses only, so the stand-in's (http) one also says so in words.
    if (signature)
      rows.push(`<p><b>Signature</b><br>Signed</p><img src="${escape(signature)}" alt="Signature" style="max-width:100%">`);
    return rows.join('\n');
  };

  app.authed('GET', '/v3/app/eForm/survey', (req) =>
    ok(catalogue().surveys.map((s) => ({ ...s, icon: abs(req.origin, s.icon) }))),
  );

  app.route('GET', '/eform/icons/:name', (req) => {
    const svg = ICONS[req.params.name];
    if (!svg) return { status: 404, body: { code: 404, msg: 'No such icon', data: null } };
    return { headers: { 'Content-Type': 'image/svg+xml' }, body: Buffer.from(svg, 'utf8') };
  });

  app.authed('GET', '/v3/app/eForm/surveyQuestion', (req) => {
    // A missing survey_id becomes 0 and a word becomes NaN; both are simply looked up as form
    // keys.
    const form = formOf(Number(req.query.get('survey_id')));
    if (!form) return fail(404, 'This form is no longer available');
    return ok(form);
  });

  app.authed('GET', '/v3/app/eForm/answer/count', (_req, { resident }) => {
    const list = mine(resident.info.user_id);
    return ok({
      pending_count: list.filter((s) => s.status === 1).length,
      rejected_count: list.filter((s) => s.status === 3).length,
    });
  });

  app.authed('GET', '/v3/app/eForm/answer', (req, { resident }) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    // Without a status in the query this is 0, which none of the four statuses matches, so the
    // list comes back empty.
    const status = Number(req.query.get('status'));
    const surveyId = req.query.get('survey_id');
    // Pages count from 1. Text that is not a number becomes NaN and is refused by the integer
    // test.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return fail(400, 'Invalid page');
    const all = newestFirst(
      mine(resident.info.user_id).filter((s) => s.status === status && (!surveyId || String(s.survey_id) === surveyId)),
      (s) => s.application_time,
      (s) => s.id,
    );
    // Page 2 of size 10 takes items 10 to 19. A page past the end is empty, while the total still
    // counts all matches.
    const data = all.slice((page - 1) * size, page * size).map((s) => {
      const survey = surveyOf(s.survey_id);
      return {
        id: s.id,
        apply_id: s.apply_id,
        apply_type: survey?.type ?? '',
        status: s.status,
        application_time: s.application_time,
        icon: survey ? abs(req.origin, survey.icon) : '',
        reason: s.reason,
        last_reply_by: s.last_reply_by,
      };
    });
    return ok({ data, meta: { total: all.length } });
  });

  app.authed('GET', '/v3/app/eForm/answer/:id', (req, { resident }) => {
    const sub = mine(resident.info.user_id).find((s) => String(s.id) === req.params.id);
    if (!sub) return fail(404, 'This application is no longer available');
    // Relies on the submission's form being in the catalogue. check ensures that for new
    // submissions; seeded ones must keep to it as well.
    const form = formOf(sub.survey_id)!;
    const answerOf = (id: number) => {
      const a = sub.answer.find((x) => x.question_id === id);
      // An unanswered question gets an explicit null. The copy keeps the stored answer apart from
      // the reply.
      return a ? { ...a } : null;
    };
    for (const page of form.question)
      for (const q of page) {
        q.answer = answerOf(q.question_id);
        for (const c of q.childs ?? []) c.answer = answerOf(c.question_id);
      }
    return ok({
      ...form,
      reason: sub.reason,
      signature_image_id: sub.signature_image_id,
      signature_url: fileUrl(req.origin, sub.signature_image_id),
    });
  });

  app.authed('POST', '/v3/app/eForm/answer/preview', (req, { resident }) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // viewId is optional and only tested for ownership, as a number. The preview draws the answers
    // in the body, not the stored ones.
    if (body.viewId !== undefined && !mine(resident.info.user_id).some((s) => s.id === body.viewId))
      return fail(404, 'This application is no longer available');
    const checked = check(body);
    // Tells a refusal from a result: a reply has a body, while the checked result has form,
    // answers and signature. Do not add a field called body to that result.
    if ('body' in checked) return checked;
    return ok(render(checked.form, checked.answers, fileUrl(req.origin, checked.signature)));
  });

  app.authed('GET', '/v3/answerPreview/:id', (req, { resident }) => {
    const sub = mine(resident.info.user_id).find((s) => String(s.id) === req.params.id);
    if (!sub) return fail(404, 'This application is no longer available');
    return ok(render(formOf(sub.survey_id)!, sub.answer, fileUrl(req.origin, sub.signature_image_id)));
  });

  // Submissions, replies and digital forms all take their times from here, so the stamps share one
  // format.
  const now = () => sgStamp(Date.now(), false);

  app.authed('POST', '/v3/app/eForm/answer', (req, { resident }) => {
    const checked = check((req.json ?? {}) as Record<string, unknown>);
    if ('body' in checked) return checked;
    const s = state();
    const id = s.nextId++;
    // The number is padded to four digits, so id 600 gives an apply_id ending in "-0600".
    // last_reply_by starts at 2, as the resident has just written.
    mine(resident.info.user_id).push({
      id,
      survey_id: checked.form.survey.id,
      status: 1,
      apply_id: `EF-${sgYear()}-${String(id).padStart(4, '0')}`,
      application_time: now(),
      reason: '',
      last_reply_by: 2,
      signature_image_id: checked.signature,
      answer: checked.answers,
    });
    return ok({ id });
  });

  app.authed('PUT', '/v3/app/eForm/answer/:id', (req, { resident }) => {
    const sub = mine(resident.info.user_id).find((s) => String(s.id) === req.params.id);
    if (!sub) return fail(404, 'This application is no longer available');
    // Only an approved application is closed to changes; one in another status can be sent again.
    if (sub.status === 2) return fail(400, 'An approved application cannot be changed');
    const body = (req.json ?? {}) as Record<string, unknown>;
    // The form cannot be switched, since the stored question ids belong to it.
    if (body.survey_id !== sub.survey_id) return fail(400, 'survey_id does not match the application');
    // Must finish before the first assignment below, so that a refused change leaves the
    // application whole.
    const checked = check(body);
    if ('body' in checked) return checked;
    sub.answer = checked.answers;
    sub.signature_image_id = checked.signature;
    // A changed application goes back to the managing agent.
    sub.status = 1;
    sub.reason = '';
    // The new time also moves the application to the front of the newest-first list.
    sub.application_time = now();
    return ok({ id: sub.id });
  });

  app.authed('DELETE', '/v3/app/eForm/answer/:id', (req, { resident }) => {
    const sub = mine(resident.info.user_id).find((s) => String(s.id) === req.params.id);
    if (!sub) return fail(404, 'This application is no longer available');
    if (sub.status !== 1) return fail(400, 'Only a pending application can be cancelled');
    // The record stays in the list, so it appears under status 4 and can still be opened with its
    // thread.
    sub.status = 4;
    return ok(null);
  });

  // The reply thread of each submission, between the resident (type 2) and the managing agent (type 1).
  const threads = app.store('eforms.replies', () => ({
    byForm: new Map<number, ReplyRow[]>(
      Object.entries(loadFixture<Record<string, ReplyRow[]>>('eforms/replies')).map(([k, v]) => [Number(k), v]),
    ),
    nextId: 7100,
  }));
  // Knows nothing of residents. Callers must first find the submission through mine, or a thread
  // could be read or created for an id that is not theirs.
  const threadOf = (formId: number) => {
    const t = threads();
    let list = t.byForm.get(formId);
    if (!list) t.byForm.set(formId, (list = []));
    return list;
  };
  // Seed attachments are served by the stand-in, so they carry its address as uploads do.
  const attachmentUrl = (origin: string, p: string) => (p.startsWith('/') ? origin + p : p);
  app.route('GET', '/eform/media/:name', (req) => {
    const type = MEDIA_TYPES[req.params.name.split('.').pop() ?? ''];
    // The pattern allows one dot and no slash, so the joined path stays inside the samples folder.
    // "photo_1_thumb.jpg" passes; "a.b.jpg" does not.
    if (!type || !/^[a-z0-9_]+\.[a-z0-9]+$/.test(req.params.name))
      return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    // readFileSync throws when the file does not exist, and that becomes the same 404 as a refused
    // name.
    try {
      return { headers: { 'Content-Type': type }, body: readFileSync(path.join(samplesDir, req.params.name)) };
    } catch {
      return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    }
  });

  app.authed('GET', '/v3/app/eForm/reply', (req, { resident }) => {
    const formId = Number(req.query.get('form_id'));
    if (!mine(resident.info.user_id).some((s) => s.id === formId)) return fail(404, 'This application is no longer available');
    const page = Number(req.query.get('page') ?? '0');
    const size = Number(req.query.get('page_size') ?? '10');
    if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) return fail(400, 'Invalid page');
    const all = threadOf(formId);
    // Page 0 and page 1 are both the first page.
    const from = Math.max(0, page - 1) * size;
    // With size 10, pages 0 and 1 start at item 0, page 2 at 10 and page 3 at 20. Replies keep
    // their stored order, oldest first as they are appended.
    const data = all.slice(from, from + size).map((r) => ({
      id: r.id,
      form_id: formId,
      remark: r.remark,
      type: r.type,
      reply_time: r.reply_time,
      files_url_ids: r.files.map((f) => ({ ...f, path: attachmentUrl(req.origin, f.path), cover: attachmentUrl(req.origin, f.cover) })),
    }));
    return ok({ data, meta: { total: all.length } });
  });

  app.authed('POST', '/v3/app/eForm/reply', (req, { resident }) => {
    const b = (req.json ?? {}) as { form_id?: unknown; remark?: unknown; file_ids?: unknown };
    // Compared without conversion, so form_id must be a number: the string "501" finds nothing.
    const sub = mine(resident.info.user_id).find((s) => s.id === b.form_id);
    if (!sub) return fail(404, 'This application is no longer available');
    // Trimming serves the blank test only; the remark is stored with its spaces as sent.
    if (typeof b.remark !== 'string' || b.remark.trim() === '') return fail(400, 'Please enter your reply');
    if (overCharacters(b.remark, 300)) return fail(400, 'A reply holds at most 300 characters');
    let files: ReplyFile[] = [];
    if (b.file_ids !== undefined) {
      // The app sends ",12,13": every id after a comma.
      if (typeof b.file_ids !== 'string' || !/^(,\d+)+$/.test(b.file_ids)) return fail(400, 'file_ids must be ",id,id"');
      // The leading comma is dropped before splitting, since it would otherwise give an empty
      // first id: ",12,13" becomes 12 and 13.
      const ids = b.file_ids.slice(1).split(',').map(Number);
      if (ids.length > 3) return fail(400, 'A reply holds at most 3 attachments');
      const stored = ids.map((id) => app.files.get(id));
      // One unknown id refuses the whole reply, before anything is stored.
      if (stored.some((f) => !f)) return fail(400, 'A file was not uploaded');
      files = stored.map((f) => {
        const file = f!;
        // Stored with the origin, so attachmentUrl leaves it alone when the thread is read. The
        // name hides the path module inside this callback.
        const path = `${req.origin}/uploads/${file.id}/${encodeURIComponent(file.filename)}`;
        // The kind comes from the upload's content type; whatever is neither image nor video
        // counts as a document.
        const type = file.contentType.startsWith('image/') ? 1 : file.contentType.startsWith('video/') ? 2 : 3;
        // A video may name another upload as its still. Without one, or when that upload is not
        // found, a sample picture takes its place.
        const coverId = (file as { coverId?: number }).coverId;
        const cover = coverId !== undefined ? app.files.get(coverId) : undefined;
        const coverUrl = cover ? `${req.origin}/uploads/${cover.id}/${encodeURIComponent(cover.filename)}` : `${req.origin}/eform/media/photo_2_thumb.jpg`;
        return { id: file.id, path, cover: type === 1 ? path : type === 2 ? coverUrl : '', type };
      });
    }
    const t = threads();
    threadOf(sub.id).push({ id: t.nextId++, remark: b.remark, type: 2, reply_time: now(), files });
    // Keeps the submission list in step with the thread, as the list reads this field and not the
    // replies.
    sub.last_reply_by = 2;
    return ok(null);
  });

  // Digital forms: PDF forms read in the app and handed back as uploaded files.
  const digital = app.store('eforms.digital', () => {
    const seed = loadFixture<{ forms: Array<Record<string, unknown> & { id: number }>; submissions: Record<string, DigitalSubmission[]> }>(
      'eforms/digital_forms',
    );
    return {
      forms: seed.forms,
      byUser: new Map<number, DigitalSubmission[]>(Object.entries(seed.submissions).map(([k, v]) => [Number(k), v])),
      nextId: 900,
    };
  });
  // Works as mine does, for digital submissions: it returns the stored array, so a push saves.
  const mySubmissions = (userId: number) => {
    const d = digital();
    let list = d.byUser.get(userId);
    if (!list) d.byUser.set(userId, (list = []));
    return list;
  };
  // Returns null for an invalid page or size, which each caller turns into a 400.
  const paged = <T>(req: { query: URLSearchParams }, all: T[]) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) return null;
    return { data: all.slice((page - 1) * size, page * size), meta: { total: all.length } };
  };

  app.route('GET', '/eform/pdf/:name', (req) => {
    // Only lower-case letters and underscores are allowed before ".pdf". The document is made on
    // request from the name, with "a_b.pdf" giving the text "a b.pdf".
    if (!/^[a-z_]+\.pdf$/.test(req.params.name)) return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    return { headers: { 'Content-Type': 'application/pdf' }, body: tinyPdf(req.params.name.replace(/_/g, ' ')) };
  });

  app.authed('GET', '/v1/form', (req) => {
    const page = paged(
      req,
      digital().forms.map((f) => ({ ...f, pdf_url: abs(req.origin, String(f.pdf_url)), ext: f.ext ? abs(req.origin, String(f.ext)) : null })),
    );
    return page ? ok(page) : fail(400, 'Invalid page');
  });

  const statusName = (s: number) => (s === 1 ? 'Pending' : s === 2 ? 'Approved' : 'Rejected');

  app.authed('GET', '/v1/submission', (req, { resident }) => {
    // The list carries a summary under its own field names, such as update_time for updated_at.
    // Remarks and files come with the single submission.
    const all = newestFirst(mySubmissions(resident.info.user_id), (s) => s.updated_at, (s) => s.id).map((s) => ({ id: s.id, case_id: s.case_id, title: s.title, content: '', status: s.status, status_name: statusName(s.status), update_time: s.updated_at }));
    const page = paged(req, all);
    return page ? ok(page) : fail(400, 'Invalid page');
  });

  app.authed('GET', '/v1/submission/:id', (req, { resident }) => {
    const s = mySubmissions(resident.info.user_id).find((x) => String(x.id) === req.params.id);
    if (!s) return fail(404, 'This submission is no longer available');
    // When the form is no longer in the list, the submission still opens, with a null form_title.
    const form = digital().forms.find((f) => f.id === s.form_id);
    return ok({
      ...s,
      form_title: form?.title ?? null,
      status_name: statusName(s.status),
      file_list: s.file_list.map((f) => ({ ...f, path: abs(req.origin, f.path) })),
    });
  });

  app.authed('POST', '/v1/submission', (req, { resident }) => {
    const b = (req.json ?? {}) as { title?: unknown; form_id?: unknown; file_ids?: unknown };
    const form = digital().forms.find((f) => f.id === b.form_id);
    if (!form) return fail(404, 'This form is no longer available');
    if (!Array.isArray(b.file_ids) || b.file_ids.length === 0) return fail(400, 'Please attach the filled-in form');
    // An id that is not a number becomes undefined and is refused in the same way as one that was
    // never uploaded.
    const files = b.file_ids.map((id) => (typeof id === 'number' ? app.files.get(id) : undefined));
    if (files.some((f) => !f)) return fail(400, 'A file was not uploaded');
    // A PDF is known by its file name, in capitals or not, and not by its content type.
    const pdfs = files.filter((f) => f!.filename.toLowerCase().endsWith('.pdf')).length;
    // One PDF alone passes; two PDFs, or a PDF with a picture, are refused here. Five pictures
    // pass, and six are refused by the next test.
    if (pdfs > 1 || (pdfs === 1 && files.length > 1)) return fail(400, 'Attach one PDF or up to 5 pictures');
    if (files.length > 5) return fail(400, 'Attach one PDF or up to 5 pictures');
    const d = digital();
    const id = d.nextId++;
    // Taken once, so that created_at and updated_at are equal on a new submission.
    const stamp = now();
    mySubmissions(resident.info.user_id).push({
      id,
      form_id: form.id,
      case_id: `DF-${sgYear()}-${String(id).padStart(4, '0')}`,
      title: typeof b.title === 'string' ? b.title : String(form.submission_title ?? ''),
      status: 1,
      created_at: stamp,
      updated_at: stamp,
      remark: '',
      remarked_at: null,
      file_list: (b.file_ids as number[]).map((fid, i) => {
        // files was mapped from file_ids, so the same index gives the same upload; the check above
        // has ruled out missing ones.
        const f = files[i]!;
        const pdf = f.filename.toLowerCase().endsWith('.pdf');
        // The path is stored without the origin, which is added when the submission is read. type
        // only tells a PDF from a picture: "scan.png" gets type "jpg" and ext "png".
        return { path: `/uploads/${fid}/${encodeURIComponent(f.filename)}`, type: pdf ? 'pdf' : 'jpg', name: f.filename, ext: f.filename.split('.').pop() ?? '' };
      }),
    });
    return ok({ id });
  });
}
