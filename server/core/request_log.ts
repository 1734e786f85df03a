import type { MultipartPart } from './multipart';
import { redactRequest } from './redact';

/** What the stand-in saw of one request, for tests to read back. */
export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  token: string | null;
  headers: Record<string, string>;
  json: unknown;
  parts: Array<{ name: string; filename: string | null; contentType: string; size: number }>;
}

const LIMIT = 1000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  /**
   * Logs a request with the values of its hidden keys (passwords, codes, card data, contact
   * details) replaced, as the app's own log does; the session token stays, for the log's filter.
   */
  add(entry: Omit<LoggedRequest, 'seq' | 'at' | 'parts'> & { parts?: MultipartPart[] }): void {
    this.entries.push({
      ...redactRequest(entry),
      seq: ++this.seq,
      at: new Date().toISOString(),
      parts: (entry.parts ?? []).map((p) => ({
        name: p.name,
        filename: p.filename,
        contentType: p.contentType,
        size: p.data.length,
      })),
    });
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  /** Entries in order, narrowed by path (exact, or a prefix ending in "*"), method, token and sequence. */
  find(filter: {
    path?: string | null;
    method?: string | null;
    token?: string | null;
    since?: number;
  }): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (!filter.path ||
          (filter.path.endsWith('*')
            ? e.path.startsWith(filter.path.slice(0, -1))
            : e.path === filter.path)) &&
        (!filter.method || e.method === filter.method.toUpperCase()) &&
        (!filter.token || e.token === filter.token) &&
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
