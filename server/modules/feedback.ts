/*
 * Serves residents' feedback cases from an in-memory state that is seeded from a fixture and holds
 * one list of cases per user id. A handler finds the caller's list through the session's resident,
 * checks the input, changes the stored rows in place and answers with a view that adds names and
 * absolute URLs. A case starts as pending, takes replies while in progress and one rating once
 * closed; only the control route moves it between these states. Attachments must have been
 * uploaded beforehand, since cases and replies name them by file id.
 */
import { loadFixture } from '../core/fixtures';
import { fail, ok, type StandIn } from '../core/stand_in';
import { overCharacters } from '../core/text';
import { sgStamp, sgYear } from '../core/clock';
import { newestFirst } from '../core/newest_first';

interface FileRow {
  id: number;
  path: string;
  cover: string;
  /** 1 picture, 2 video, 3 document. */
  type: number;
}

interface RemarkRow {
  remark: string;
  remark_time: string;
  /** 1 the managing agent, 2 the resident. */
  type: number;
  /**
   * Despite the name, these are whole file rows and not ids.
   */
  files_url_ids: FileRow[];
}

interface CaseRow {
  id: number;
  case_id: string;
  title: string;
  /**
   * Only the id is stored; the name is looked up whenever the case is shown.
   */
  category_id: number;
  report_location: string;
  description: string;
  created_at: string;
  /** 1 Pending, 2 In Progress, 3 Closed. */
  feedback_status: number;
  /**
   * 0 means not rated yet, and the rating route depends on that to allow a single score.
   */
  rating: number;
  review: string;
  /**
   * For a new case this runs parallel to files_thumbnail: the same index is the same upload.
   */
  files: string[];
  files_thumbnail: string[];
  remarks: RemarkRow[];
}

/**
 * Both records are keyed by text, as JSON requires: categories by property id, cases by user id.
 */
interface Seed {
  categories: Record<string, Array<{ id: number; name: string }>>;
  cases: Record<string, CaseRow[]>;
}

const STATUS_NAMES: Record<number, string> = { 1: 'Pending', 2: 'In Progress', 3: 'Closed' };

const now = (): string => sgStamp(Date.now(), false);

/**
 * The feedback service: each resident's own cases (another resident's case answers as not
 * found), the categories of an estate, new cases with their uploads, replies and one rating of a
 * closed case. `POST /__standin/feedback` moves a case on as the managing agent would.
 */
export function registerFeedback(app: StandIn): void {
  // Object.entries yields text keys while lookups use numeric user ids, and a Map treats "7" and 7
  // as different keys, hence the Number(k).
  const state = app.store('feedback.state', () => {
    const seed = loadFixture<Seed>('feedback/feedback');
    return {
      categories: seed.categories,
      byUser: new Map<number, CaseRow[]>(Object.entries(seed.cases).map(([k, v]) => [Number(k), v])),
      nextId: 3200,
    };
  });
  // Returns the stored array itself, so a push or splice by a caller changes the state. A user
  // without cases gets an empty list that is put in the map first; otherwise a first case pushed
  // to it would be lost.
  const mine = (userId: number) => {
    const s = state();
    let list = s.byUser.get(userId);
    if (!list) s.byUser.set(userId, (list = []));
    return list;
  };
  // Leaves a full URL as it is, so seeded paths starting with "/" and the complete URLs made by
  // uploads() can both pass through.
  const abs = (origin: string, p: string) => (p.startsWith('/') ? origin + p : p);
  // Searches the categories of all estates together and gives '' for an unknown id, which the
  // create route takes as a refusal.
  const categoryName = (id: number) =>
    Object.values(state().categories)
      .flat()
      .find((c) => c.id === id)?.name ?? '';
  // Builds new objects at every level it changes, so the request's origin never gets written into
  // the stored rows.
  const view = (origin: string, c: CaseRow) => ({
    id: c.id,
    case_id: c.case_id,
    status_name: STATUS_NAMES[c.feedback_status] ?? '',
    feedback_status: c.feedback_status,
    created_at: c.created_at,
    title: c.title,
    category: categoryName(c.category_id),
    report_location: c.report_location,
    description: c.description,
    files: c.files.map((f) => abs(origin, f)),
    files_thumbnail: c.files_thumbnail.map((f) => abs(origin, f)),
    remarks: c.remarks.map((r) => ({
      ...r,
      files_url_ids: r.files_url_ids.map((f) => ({
        ...f,
        path: abs(origin, f.path),
        cover: abs(origin, f.cover),
      })),
    })),
    rating: c.rating,
    review: c.review,
  });
  // Compares as text because the id is a string in a path but usually a number in a JSON body.
  // Searching only the user's own list is what hides other residents' cases.
  const caseOf = (userId: number, id: unknown) => mine(userId).find((c) => String(c.id) === String(id));

  /** The uploads named by ",a,b": null when the text is not of that form or names a file never uploaded. */
  const uploads = (origin: string, text: unknown): FileRow[] | null => {
    // No attachments is a valid answer: an empty array is truthy, so the callers' !files test
    // refuses null only.
    if (text === undefined || text === '') return [];
    // For example ",5,12" passes and becomes [5, 12] once the first comma is cut, while "5" and
    // ",5," are refused.
    if (typeof text !== 'string' || !/^(,\d+)+$/.test(text)) return null;
    const ids = text.slice(1).split(',').map(Number);
    if (ids.length > 3) return null;
    const out: FileRow[] = [];
    for (const id of ids) {
      const f = app.files.get(id);
      // One unknown id refuses the whole list, so a case or reply is never saved with part of its
      // files.
      if (!f) return null;
      const path = `${origin}/uploads/${f.id}/${encodeURIComponent(f.filename)}`;
      const type = f.contentType.startsWith('image/') ? 1 : f.contentType.startsWith('video/') ? 2 : 3;
      // The upload route sets this id when a cover came along with the file.
      const coverId = (f as { coverId?: number }).coverId;
      const cover = coverId !== undefined ? app.files.get(coverId) : undefined;
      const coverUrl = cover
        ? `${origin}/uploads/${cover.id}/${encodeURIComponent(cover.filename)}`
        : `${origin}/eform/media/photo_2_thumb.jpg`;
      // A picture or document is its own cover; a video uses its uploaded cover or else the stock
      // thumbnail.
      out.push({ id: f.id, path, cover: type === 1 ? path : type === 2 ? coverUrl : path, type });
    }
    return out;
  };

  app.authed('GET', '/v3/app/feedback/category', (req) => {
    if (req.query.get('type') !== 'category') return fail(400, 'type must be "category"');
    // An estate that is not listed gets an empty list, not an error.
    return ok(state().categories[req.query.get('property_id') ?? ''] ?? []);
  });

  app.authed('GET', '/v3/app/feedback', (req, { resident }) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    // Text that is not a number becomes NaN and fails isInteger, so it is refused along with 0,
    // fractions and negatives.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1)
      return fail(400, 'Invalid page');
    // Sorting comes before slicing, so page 2 of size 10 holds items 10 to 19 of the sorted list.
    // A page past the end is empty but still reports the full total.
    const all = newestFirst(mine(resident.info.user_id), (c) => c.created_at, (c) => c.id);
    // This list alone carries its total under "Meta".
    return ok({
      data: all.slice((page - 1) * size, page * size).map((c) => view(req.origin, c)),
      Meta: { total: all.length },
    });
  });

  app.authed('GET', '/v3/app/feedback/:id', (req, { resident }) => {
    if (!/^\d+$/.test(req.params.id)) return fail(404, 'This feedback is no longer available');
    const c = caseOf(resident.info.user_id, req.params.id);
    return c ? ok(view(req.origin, c)) : fail(404, 'This feedback is no longer available');
  });

  app.authed('POST', '/v3/app/feedback', (req, { resident }) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    // Trimmed before the check, so a title of spaces counts as missing and the limit applies to
    // the text that is stored.
    const title = typeof b.title === 'string' ? b.title.trim() : '';
    if (!title || overCharacters(title, 50)) return fail(400, 'Please enter a title of up to 50 characters');
    const categoryId = Number(b.category_id);
    if (!categoryName(categoryId)) return fail(400, 'Please choose a category');
    if (
      b.description !== undefined &&
      (typeof b.description !== 'string' || overCharacters(b.description, 3000))
    )
      return fail(400, 'The description holds at most 3000 characters');
    // Checked before an id is taken, so a refused case uses up no number.
    const files = uploads(req.origin, b.file_ids);
    if (!files) return fail(400, 'An attachment was not uploaded');
    const s = state();
    const id = s.nextId++;
    // The new case is pending, so it takes neither replies nor a rating until the control route
    // moves it on.
    const c: CaseRow = {
      id,
      case_id: `FB-${sgYear()}-${id}`,
      title,
      category_id: categoryId,
      report_location: '',
      description: typeof b.description === 'string' ? b.description : '',
      created_at: now(),
      feedback_status: 1,
      rating: 0,
      review: '',
      files: files.map((f) => f.path),
      files_thumbnail: files.map((f) => f.cover),
      remarks: [],
    };
    mine(resident.info.user_id).push(c);
    return ok({ id, case_id: c.case_id });
  });

  app.authed('POST', '/v3/app/feedback/reply', (req, { resident }) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const c = caseOf(resident.info.user_id, b.id);
    if (!c) return fail(404, 'This feedback is no longer available');
    if (c.feedback_status !== 2) return fail(400, 'Only a case in progress takes replies');
    // Trimming serves the blank check only; the reply is stored as typed.
    if (typeof b.remark !== 'string' || !b.remark.trim() || overCharacters(b.remark, 300))
      return fail(400, 'Please enter a reply of up to 300 characters');
    const files = uploads(req.origin, b.file_ids);
    if (!files) return fail(400, 'An attachment was not uploaded');
    const remark: RemarkRow = { remark: b.remark, remark_time: now(), type: 2, files_url_ids: files };
    c.remarks.push(remark);
    return ok(remark);
  });

  app.authed('POST', '/v3/app/feedback/serviceScore', (req, { resident }) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    const c = caseOf(resident.info.user_id, b.id);
    if (!c) return fail(404, 'This feedback is no longer available');
    if (c.feedback_status !== 3) return fail(400, 'Only a closed case can be rated');
    if (c.rating !== 0) return fail(400, 'This case has been rated');
    const score = b.score;
    // The type check refuses the text "4", which a plain comparison would accept.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5)
      return fail(400, 'Choose 1 to 5 stars');
    if (b.review !== undefined && (typeof b.review !== 'string' || overCharacters(b.review, 3000)))
      return fail(400, 'The review holds at most 3000 characters');
    c.rating = score;
    c.review = typeof b.review === 'string' ? b.review : '';
    return ok(view(req.origin, c));
  });

  // As the managing agent: {token, case_id, status: 2 | 3, remark?} moves a case on; {token, clear: true} empties the list.
  app.control('POST', '/feedback', (req) => {
    const b = (req.json ?? {}) as Record<string, unknown>;
    // The token in the body decides whose list is changed.
    const check = app.accounts.check(typeof b.token === 'string' ? b.token : null);
    if (!check.ok) return fail(404, 'Give the "token" of a session');
    const list = mine(check.resident.info.user_id);
    if (b.clear === true) {
      // Empties the array in place, because the map holds this same array.
      list.splice(0);
      return ok(null);
    }
    // The numeric id is compared strictly here, so it must be sent as a number; "FB-" texts go in
    // case_id.
    const c = list.find((x) => x.case_id === b.case_id || x.id === b.id);
    if (!c) return fail(404, 'No such case');
    // Any other status leaves the case where it is, and a remark is still added, so the agent can
    // write without moving the case.
    if (b.status === 2 || b.status === 3) c.feedback_status = b.status;
    if (typeof b.remark === 'string')
      c.remarks.push({ remark: b.remark, remark_time: now(), type: 1, files_url_ids: [] });
    return ok(view(req.origin, c));
  });
}
