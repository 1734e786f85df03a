// Fakes for tests of code that talks through NetUtil: a transport that records each request and
// plays scripted replies, and an overlay that records what it was asked to show.
import { NetworkError, type NetworkErrorKind } from './errors';
import type { HttpTransport, TransportRequest, TransportResponse } from './transport';
import type { OverlayPort } from './net_util';

export interface RecordedPart {
  name: string;
  fileName: string | null;
  size: number;
  type: string;
}

export interface RecordedRequest {
  method: string;
  url: string;
  /** Path and query of `url`, without the origin. */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The JSON body decoded, or undefined. */
  json: unknown;
  parts: RecordedPart[];
  raw: TransportRequest;
}

export type FakeReply =
  | { status?: number; text: string }
  | { status?: number; envelope: { code?: unknown; msg?: unknown; data?: unknown } }
  | { error: NetworkError };

type Script = FakeReply | ((req: RecordedRequest) => FakeReply | Promise<FakeReply>);

export class FakeTransport implements HttpTransport {
  readonly requests: RecordedRequest[] = [];
  private queue: Script[] = [];
  /** Used when no scripted reply is left. */
  fallback: Script = { envelope: { code: 200, msg: 'success', data: null } };

  /** Queues replies, used in order, one per request. */
  enqueue(...replies: Script[]): this {
    this.queue.push(...replies);
    return this;
  }

  ok(data: unknown = null, code = 200): this {
    return this.enqueue({ envelope: { code, msg: 'success', data } });
  }

  fail(kind: NetworkErrorKind, opts: { isSocketFailure?: boolean; message?: string } = {}): this {
    return this.enqueue({
      error: new NetworkError(kind, opts.message ?? kind, { isSocketFailure: opts.isSocketFailure }),
    });
  }

  get last(): RecordedRequest {
    const r = this.requests[this.requests.length - 1];
    if (!r) throw new Error('No request was sent');
    return r;
  }

  async send(req: TransportRequest): Promise<TransportResponse> {
    const rec = record(req);
    this.requests.push(rec);
    const script = this.queue.shift() ?? this.fallback;
    const reply = typeof script === 'function' ? await script(rec) : script;
    if ('error' in reply) throw reply.error;
    if ('envelope' in reply) return { status: reply.status ?? 200, text: JSON.stringify(reply.envelope) };
    return { status: reply.status ?? 200, text: reply.text };
  }
}

function record(req: TransportRequest): RecordedRequest {
  const u = new URL(req.url);
  let json: unknown = undefined;
  const parts: RecordedPart[] = [];
  if (typeof req.body === 'string') json = JSON.parse(req.body);
  else if (req.body instanceof FormData) {
    req.body.forEach((v, name) => {
      if (typeof v === 'string') parts.push({ name, fileName: null, size: v.length, type: 'text' });
      else parts.push({ name, fileName: (v as File).name ?? null, size: v.size, type: v.type });
    });
  }
  return {
    method: req.method,
    url: req.url,
    path: u.pathname + u.search,
    query: u.searchParams,
    headers: { ...req.headers },
    json,
    parts,
    raw: req,
  };
}

/** An overlay that records its calls as "show:<text>", "dismiss", "toast:<text>". */
export class FakeOverlay implements OverlayPort {
  readonly events: string[] = [];
  private showing = false;

  get isShow(): boolean {
    return this.showing;
  }

  async show(status: string): Promise<void> {
    this.showing = true;
    this.events.push(`show:${status}`);
  }

  async dismiss(): Promise<void> {
    this.events.push('dismiss');
    this.showing = false;
  }

  async showToast(text: string): Promise<void> {
    this.showing = true;
    this.events.push(`toast:${text}`);
  }

  /** Shows an overlay that the page itself opened. */
  pageOverlay(): void {
    this.showing = true;
  }

  get toasts(): string[] {
    return this.events.filter((e) => e.startsWith('toast:')).map((e) => e.slice(6));
  }
}
