/*
 * Answers the general endpoints an app needs around its features: the user's record, countries,
 * page links, documents, version check, link routing, search suggestions, chat pushes and uploads.
 * Most replies are read from fixtures at request time, with relative paths put on the request's
 * origin. Uploads and pushes keep state: an upload stores the file with its owner and optional
 * cover, and the download route later finds it by id and checks that owner for private files.
 */
import { fail, ok, type StandIn } from '../core/stand_in';
import { tinyPdf } from '../core/tiny_pdf';
import { FileStore } from '../core/files';
import { loadFixture, onOrigin } from '../core/fixtures';
import { LONG, longLists } from '../core/long_lists';
import { relayChatPush } from './push';
import { userRecordOf } from './user_counts';

/**
 * The match is the source of a regular expression, and the route is a template in which $1, $2 and
 * so on stand for its captured groups.
 */
interface RouteMapEntry {
  match: string;
  route: string;
}

/** Dotted version texts compared part by part as numbers ("1.10.0" is newer than "1.9.2"). */
export function isNewer(latest: string, current: string): boolean {
  // A part that does not start with a number counts as 0, so an empty text becomes [0].
  const a = latest.split('.').map((n) => parseInt(n, 10) || 0);
  const b = current.split('.').map((n) => parseInt(n, 10) || 0);
  // Runs to the longer length with missing parts as 0, so "1.2" and "1.2.0" are equal.
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // The first differing part decides: for "1.10.0" against "1.9.2" that is 10 against 9, and the
    // last part is never looked at.
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

/** The documents "/docs/<name>.pdf" serves, by name. */
type Documents = Record<string, { title: string; lines: string[] } | string>;

/** The replies of the app shell's and the shared kit's endpoints, and uploads. */
export function registerFoundation(app: StandIn): void {
  app.authed('GET', '/v1/userInfo', (_req, { resident }) =>
    ok({ ...userRecordOf(app, resident), token: undefined, type: undefined }),
  );

  app.route('GET', '/v1/countries', () => ok(loadFixture<string[]>('countries')));

  app.route('GET', '/v1/page', (req) => {
    const cfg = loadFixture<Record<string, string>>('page_config');
    const full = (p: string) => (p.startsWith('/') ? req.origin + p : p);
    return ok({ term: full(cfg.term), privacy: full(cfg.privacy), faq: full(cfg.faq) });
  });
  app.route('GET', '/docs/:name', (req) => {
    // The ending is optional: "x.pdf" and "x" find the same document.
    const name = req.params.name.replace(/\.pdf$/, '');
    const docs = loadFixture<Documents>('documents');
    // The own-key check keeps a name such as "constructor" from finding something inherited from
    // Object.
    const doc = Object.hasOwn(docs, name) ? docs[name] : undefined;
    if (!doc || typeof doc === 'string')
      return { status: 404, body: { code: 404, msg: 'No such document', data: null } };
    return { headers: { 'Content-Type': 'application/pdf' }, body: tinyPdf(doc.title, doc.lines) };
  });

  app.route('GET', '/v1/version', (req) => {
    const { systems } = loadFixture<{
      systems: Record<string, { version_code: string; url: string; type: number }>;
    }>('version');
    // A missing or unknown system falls back to system 1.
    const latest = systems[req.query.get('system') ?? '1'] ?? systems['1'];
    const current = req.query.get('version') ?? '';
    return ok({
      upgrade: isNewer(latest.version_code, current),
      version_code: latest.version_code,
      url: latest.url,
      type: latest.type,
    });
  });

  app.authed('GET', '/v1/routeMap', (req) => {
    const url = req.query.get('url') ?? '';
    const { routes } = loadFixture<{ routes: RouteMapEntry[] }>('route_map');
    // The first matching entry wins, so a specific pattern has to stand before a general one in
    // the fixture.
    for (const r of routes) {
      const m = new RegExp(r.match).exec(url);
      // Captured text is encoded before it enters the route, so "a b" becomes "a%20b"; a group
      // that took no part gives an empty text. Only one digit is read, so "$12" means group 1
      // followed by a 2.
      if (m)
        return ok({
          route: r.route.replace(/\$(\d)/g, (_s, i: string) => encodeURIComponent(m[Number(i)] ?? '')),
        });
    }
    // An unmatched link is a normal reply with an empty route, not a failure.
    return ok({ route: '' });
  });

  app.authed('GET', '/v2/searchDiscovery', (req) =>
    ok(
      longLists()
        ? Array.from({ length: LONG.discovery }, (_, i) => ({ name: `Suggestion ${i + 1}`, icon: null }))
        : onOrigin(loadFixture('search_discovery'), req.origin),
    ),
  );

  // Chat pushes: kept so that tests can see what the app asked the server to push.
  const pushes = app.store(
    'foundation.pushes',
    () => [] as Array<{ kind: 'user' | 'group'; from: number; body: unknown }>,
  );
  app.authed('POST', '/v2/imPshMsg', (req, { resident }) => {
    // Recorded before the relay runs, so the record does not depend on how the relay ends.
    pushes().push({ kind: 'user', from: resident.info.user_id, body: req.json });
    relayChatPush(app, 'user', resident.info.user_id, (req.json ?? {}) as Record<string, unknown>);
    return ok(null);
  });
  app.authed('POST', '/v2/imPshGroupMsg', (req, { resident }) => {
    pushes().push({ kind: 'group', from: resident.info.user_id, body: req.json });
    relayChatPush(app, 'group', resident.info.user_id, (req.json ?? {}) as Record<string, unknown>);
    return ok(null);
  });

  app.authed('POST', '/v1/upload', (req, { resident }) => {
    // Only a part with a filename counts as a file; a plain form field called "file" is passed
    // over.
    const file = req.parts.find((p) => p.name === 'file' && p.filename !== null);
    if (!file) return fail(400, 'Please choose a file to upload');
    const stored = app.files.add(file.filename ?? 'file', file.contentType, file.data);
    // The download route compares this owner with the viewer when a file is private.
    stored.ownerId = resident.info.user_id;
    const cover = req.parts.find((p) => p.name === 'cover' && p.filename !== null);
    // The cover is stored as a file of its own, and the main file keeps just its id.
    if (cover)
      stored.coverId = app.files.add(cover.filename ?? 'cover.jpg', cover.contentType, cover.data).id;
    // The name belongs in the path because the download route refuses a URL whose name differs
    // from the stored one; encoding lets names with spaces or slashes survive.
    return ok({
      id: stored.id,
      path: `${req.origin}/uploads/${stored.id}/${encodeURIComponent(stored.filename)}`,
    });
  });

  app.route('GET', '/uploads/:id/:name', (req) => {
    const file = app.files.get(Number(req.params.id));
    // A function, so that the session is checked only when the file turns out to be private. It
    // gives null without a valid session.
    const viewer = () => {
      const check = app.accounts.check(req.token);
      return check.ok ? check.resident.info.user_id : null;
    };
    // A private file (an ID picture) is served to its uploader only; to anyone else it does not exist.
    if (!file || file.filename !== req.params.name || (file.private && viewer() !== file.ownerId))
      return { status: 404, body: { code: 404, msg: 'No such file', data: null } };
    return {
      headers: {
        'Content-Type': FileStore.servedType(file.contentType),
        'X-Content-Type-Options': 'nosniff',
        // An uploaded file never runs as a page of this origin.
        'Content-Security-Policy': "default-src 'none'; sandbox",
        'Cache-Control': 'no-store',
      },
      body: file.data,
    };
  });
}
