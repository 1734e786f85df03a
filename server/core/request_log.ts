import { createHash } from 'node:crypto';
import type { MultipartPart } from './multipart';
import { redactRequest } from './redact';
import { utcIso } from './clock';

/** What the stand-in saw of one request, for tests to read back. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** A one-way digest of the request's session token (`tokenDigest`), never the token itself. */
  tokenDigest: string | null;
  headers: Record<string, string>;
  json: unknown;
  parts: Array<{ name: string; filename: string | null; contentType: string; size: number }>;
}

const LIMIT = 1000;

/** The log's filter key for a session token: its SHA-256, so the log holds no usable session. */
export function tokenDigest(token: string | null | undefined): string | null {
  return token ? createHash('sha256').update(token).digest('hex') : null;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  /**
   * Logs a request with the values of its hidden keys (passwords, codes, card data, contact
   * details) replaced, as the app's own log does; the session token is kept only as its digest,
   * which the log's filter compares.
   */
  add(
    entry: Omit<LoggedRequest, 'seq' | 'at' | 'parts' | 'tokenDigest'> & {
      token: string | null;
      parts?: MultipartPart[];
    },
  ): void {
    const { token, ...request } = entry;
    this.entries.push({
      ...redactRequest(request),
      tokenDigest: tokenDigest(token),
      seq: ++this.seq,
      at: utcIso(Date.now(), true),
      parts: (entry.parts ?? []).map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.data.length,
      })),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /**
   * Entries in order, narrowed by path (exact, or a prefix ending in "*"), method, session and
   * sequence; `token` is the session token as the caller holds it, digested here to compare.
   */
  find(filter: {
    path?: string | null;
    method?: string | null;
    token?: string | null;
    since?: number;
  }): LoggedRequest[] {
    const session = tokenDigest(filter.token);
    return this.entries.filter(
      (e) =>
        (!filter.path ||
          (filter.path.endsWith('*')
            ? e.path.startsWith(filter.path.slice(0, -1))
            : e.path === filter.path)) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!session || e.tokenDigest === session) &&
        (!filter.since || e.seq > filter.since),
    );
  }

  get lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
  }
}
