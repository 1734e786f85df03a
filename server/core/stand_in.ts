import http from 'node:http';
import { URL } from 'node:url';
import { Accounts, type AccountsOptions, type Resident, type Session } from './accounts';
import { FileStore } from './files';
import { SEED_ORIGIN } from './fixtures';
import { multipartBoundary, parseMultipart, type MultipartPart } from './multipart';
import { RequestLog } from './request_log';
import { SwitchStore } from './switches';

/** What a handler receives for one request. */
export interface StandInRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The raw body; `json` is its parse when the body was JSON, `parts` when it was multipart. */
  body: Buffer;
  json: unknown;
  parts: MultipartPart[];
  /** The session token of the "Authorization" header, or null. */
  token: string | null;
  /** "http://host:port" as the client addressed the stand-in (for addresses in replies). */
  origin: string;
}

export interface StandInReply {
  status?: number;
  headers?: Record<string, string>;
  /** JSON to send, or a Buffer sent as it is. */
  body: unknown;
  /** Close the connection without any reply. */
  drop?: boolean;
}

export type Handler = (req: StandInRequest) => StandInReply | Promise<StandInReply>;
export type AuthedHandler = (
  req: StandInRequest,
  who: { session: Session; resident: Resident },
) => StandInReply | Promise<StandInReply>;

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** The platform's reply envelope. */
export function ok(data: unknown = null, msg = 'success'): StandInReply {
  return { body: { code: 200, msg, data } };
}

export function fail(code: number, msg: string, data: unknown = null): StandInReply {
  return { body: { code, msg, data } };
}

export const CONTROL_PREFIX = '/__standin/';
const MAX_BODY_BYTES = 100 * 1024 * 1024;
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export type StandInOptions = AccountsOptions;

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const pattern = new RegExp(
    '^' +
      path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_m, k: string) => {
        keys.push(k);
        return '([^/]+)';
      }) +
      '/?$',
  );
  return { pattern, keys };
}

function tokenOf(headers: http.IncomingHttpHeaders): string | null {
  const raw = headers.authorization;
  if (typeof raw !== 'string' || !raw.trim()) return null;
  return raw.replace(/^Bearer\s+/i, '').trim();
}

const LOOPBACK_HOST = /^(?:localhost|127\.\d+\.\d+\.\d+|\[::1\])(?::\d+)?$/i;
// Where a browser fetches for a page: a document, a frame or an embedded object.
const PAGE_DESTINATIONS = new Set(['document', 'iframe', 'frame', 'embed', 'object']);

/**
 * Test control answers test code on this machine only: a loopback client that addressed the
 * stand-in by a loopback name (a page whose host name was re-pointed at 127.0.0.1 still sends its
 * own), and not a browser acting for a page: no `Origin`, no fetch of another site, no navigation.
 */
function isControlCaller(headers: http.IncomingHttpHeaders, remoteAddress: string): boolean {
  if (!LOOPBACK.test(remoteAddress)) return false;
  // Browsers always send a `Host`; only calls inside this process (tests) come without one.
  if (headers.host !== undefined && !LOOPBACK_HOST.test(headers.host)) return false;
  if (headers.origin !== undefined) return false;
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'none') return false;
  if (headers['sec-fetch-mode'] === 'navigate' || headers['sec-fetch-user'] !== undefined) return false;
  const dest = headers['sec-fetch-dest'];
  if (typeof dest === 'string' && PAGE_DESTINATIONS.has(dest)) return false;
  return true;
}

/** Only host names a loopback client would use go into addresses the stand-in hands out. */
function originOf(headers: http.IncomingHttpHeaders): string {
  const host = String(headers.host ?? '');
  return /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A small HTTP server that plays the estate platform on loopback. Feature modules register their
 * endpoints with `route` (or `authed`, which first checks the session); paths use ":name"
 * segments. State is in memory and `reset` puts it back to the seed files.
 */
export class StandIn {
  readonly accounts: Accounts;
  readonly files = new FileStore();
  readonly switches = new SwitchStore();
  readonly requests = new RequestLog();
  private routes: Route[] = [];
  private controlRoutes: Route[] = [];
  private fallbackRoutes: Route[] = [];
  private stores = new Map<string, { init: () => unknown; value: unknown }>();
  private server: http.Server | null = null;

  constructor(opts: StandInOptions = {}) {
    this.accounts = new Accounts(opts);
  }

  route(method: string, path: string, handler: Handler): void {
    const m = method.toUpperCase();
    if (this.routes.some((r) => r.method === m && r.path === path)) {
      throw new Error(`Stand-in endpoint registered twice: ${m} ${path}`);
    }
    this.routes.push({ method: m, path, ...compile(path), handler });
  }

  /** An endpoint that answers only what no other module's endpoint matches, whatever their order. */
  fallback(method: string, path: string, handler: Handler): void {
    this.fallbackRoutes.push({ method: method.toUpperCase(), path, ...compile(path), handler });
  }

  /** An endpoint that needs a signed-in session; 422 / 4001 otherwise, as the platform answers. */
  authed(method: string, path: string, handler: AuthedHandler): void {
    this.route(method, path, (req) => {
      const check = this.accounts.check(req.token);
      if (!check.ok) return fail(check.code, check.msg);
      return handler(req, { session: check.session, resident: check.resident });
    });
  }

  /** A test-control endpoint under "/__standin/": loopback only, never from a web page. */
  control(method: string, path: string, handler: Handler): void {
    this.controlRoutes.push({
      method: method.toUpperCase(),
      path,
      ...compile(CONTROL_PREFIX + path.replace(/^\//, '')),
      handler,
    });
  }

  /** Module state that `reset` puts back to `init()`. */
  store<T>(name: string, init: () => T): () => T {
    if (!this.stores.has(name)) this.stores.set(name, { init, value: init() });
    return () => this.stores.get(name)!.value as T;
  }

  /** Every endpoint the modules registered, for tests that walk them all. */
  endpoints(): Array<{ method: string; path: string }> {
    return [...this.routes, ...this.fallbackRoutes].map((r) => ({ method: r.method, path: r.path }));
  }

  /** What each module store holds now, by name, for tests that walk every seeded record. */
  storeValues(): Array<[name: string, value: unknown]> {
    return [...this.stores].map(([name, s]) => [name, s.value]);
  }

  reset(): void {
    this.accounts.seed();
    this.files.clear();
    this.switches.clear();
    this.requests.clear();
    for (const s of this.stores.values()) s.value = s.init();
  }

  async handle(
    method: string,
    rawUrl: string,
    headers: http.IncomingHttpHeaders,
    body: Buffer,
    remoteAddress = '127.0.0.1',
  ): Promise<StandInReply> {
    const url = new URL(rawUrl, 'http://127.0.0.1');
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    if (isControl && !isControlCaller(headers, remoteAddress)) {
      return {
        status: 403,
        body: {
          code: 403,
          msg: 'Test control is open to loopback clients only, not to web pages',
          data: null,
        },
      };
    }

    let json: unknown = undefined;
    let parts: MultipartPart[] = [];
    const contentType = String(headers['content-type'] ?? '');
    if (contentType.includes('application/json') && body.length > 0) {
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        return fail(400, 'Malformed JSON body');
      }
    }
    const boundary = multipartBoundary(contentType);
    if (boundary) parts = parseMultipart(body, boundary);
    const token = tokenOf(headers);
    const base = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers,
      body,
      json,
      parts,
      token,
      origin: originOf(headers),
    };

    if (isControl)
      return (
        this.dispatch(this.controlRoutes, base) ?? {
          status: 404,
          body: { code: 404, msg: 'No such control', data: null },
        }
      );

    this.requests.add({
      method: method.toUpperCase(),
      path: url.pathname,
      query: queryObject(url.searchParams),
      token,
      headers: Object.fromEntries(
        Object.entries(headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : String(v ?? '')]),
      ),
      json: json ?? null,
      parts,
    });

    const sw = this.switches.take(method, url.pathname, url.searchParams, token);
    if (sw) {
      if (sw.ms) await sleep(sw.ms);
      switch (sw.action) {
        case 'drop':
          return { drop: true, body: null };
        case 'fail':
          return {
            status: sw.httpStatus ?? 200,
            body: { code: sw.code, msg: sw.msg ?? 'Failed by a test switch', data: null },
          };
        case 'raw':
          return {
            status: sw.httpStatus ?? 500,
            headers: { 'Content-Type': 'text/plain; charset=utf-8' },
            body: Buffer.from(sw.text ?? 'Internal Server Error'),
          };
        case 'reply':
          return { body: { code: sw.code ?? 200, msg: sw.msg ?? 'success', data: sw.data ?? null } };
        case 'delay':
          break;
      }
    }
    const reply = this.dispatch(this.routes, base) ?? this.dispatch(this.fallbackRoutes, base);
    if (reply) return reply;
    return {
      status: 404,
      body: { code: 404, msg: `No such endpoint: ${method} ${url.pathname}`, data: null },
    };
  }

  private dispatch(routes: Route[], base: Omit<StandInRequest, 'params'>): Promise<StandInReply> | null {
    for (const r of routes) {
      if (r.method !== base.method.toUpperCase()) continue;
      const m = r.pattern.exec(base.path);
      if (!m) continue;
      const params: Record<string, string> = {};
      try {
        r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])));
      } catch {
        return Promise.resolve(fail(400, 'Malformed path'));
      }
      return Promise.resolve(r.handler({ ...base, params }));
    }
    return null;
  }

  listen(port: number, host = '127.0.0.1'): Promise<number> {
    this.server = http.createServer((req, res) => this.receive(req, res));
    return new Promise((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, host, () => {
        const addr = this.server!.address();
        resolve(typeof addr === 'object' && addr ? addr.port : port);
      });
    });
  }

  private receive(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY_BYTES) {
        tooLarge = true;
        req.removeAllListeners('data');
        res.writeHead(413, { 'Content-Type': 'application/json; charset=utf-8', ...this.cors(req) });
        res.end(JSON.stringify({ code: 413, msg: 'The request body is too large', data: null }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (!tooLarge) void this.respond(req, res, Buffer.concat(chunks));
    });
  }

  private cors(req: http.IncomingMessage): Record<string, string> {
    if ((req.url ?? '').startsWith(CONTROL_PREFIX)) return {};
    // "*" does not cover Authorization, so the asked-for headers are echoed.
    const asked = req.headers['access-control-request-headers'];
    return {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers':
        typeof asked === 'string' && /^[\w\-, ]*$/.test(asked)
          ? asked
          : 'Authorization, Content-Type, VersionName, VersionCode, Language, Platform',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Max-Age': '600',
    };
  }

  private async respond(req: http.IncomingMessage, res: http.ServerResponse, body: Buffer): Promise<void> {
    const cors = this.cors(req);
    if (req.method === 'OPTIONS') {
      res.writeHead((req.url ?? '').startsWith(CONTROL_PREFIX) ? 403 : 204, cors);
      res.end();
      return;
    }
    let reply: StandInReply;
    try {
      reply = await this.handle(
        req.method ?? 'GET',
        req.url ?? '/',
        req.headers,
        body,
        req.socket.remoteAddress ?? '',
      );
    } catch (e) {
      process.stderr.write(
        `[stand-in] ${req.method} ${req.url} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`,
      );
      reply = { status: 500, body: { code: 500, msg: 'The stand-in failed on this request', data: null } };
    }
    if (reply.drop) {
      req.socket.destroy();
      return;
    }
    const isBuffer = Buffer.isBuffer(reply.body);
    res.writeHead(reply.status ?? 200, {
      ...cors,
      'Content-Type': isBuffer ? 'application/octet-stream' : 'application/json; charset=utf-8',
      ...reply.headers,
    });
    // Every module's seed addresses name the default port: hand them out on the port that serves.
    const text = isBuffer ? '' : JSON.stringify(reply.body).replaceAll(SEED_ORIGIN, originOf(req.headers));
    res.end(isBuffer ? (reply.body as Buffer) : text);
  }

  close(): Promise<void> {
    return new Promise((resolve) => {
      if (!this.server) return resolve();
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
  }
}

function queryObject(q: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const k of new Set(q.keys())) {
    const all = q.getAll(k);
    out[k] = all.length === 1 ? all[0] : all;
  }
  return out;
}
