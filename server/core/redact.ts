// What the stand-in's request log leaves out: the keys the app's own log hides (src/util/redact.ts,
// one list for both), secrets (session tokens, passwords, one-time codes, card data) and personal data.
import { isHiddenKey, wholePaths } from '../../src/util/redact';

export const HIDDEN = '[hidden]';

/** A copy of a JSON value with every hidden key's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>))
      // An empty value hides nothing, and tests read that a field was sent empty.
      out[k] = v === null || v === undefined || v === '' ? v : isHiddenKey(k) ? HIDDEN : redact(v, depth + 1);
    return out;
  }
  return value;
}

/** What the log keeps of a request: hidden keys of its body, query and headers replaced. */
export function redactRequest<
  T extends {
    path: string;
    json: unknown;
    query: Record<string, string | string[]>;
    headers: Record<string, string>;
  },
>(entry: T): T {
  if (wholePaths.some((p) => p.test(entry.path)))
    return {
      ...entry,
      json: entry.json == null ? entry.json : HIDDEN,
      query: redact(entry.query) as T['query'],
    };
  return {
    ...entry,
    json: redact(entry.json),
    query: redact(entry.query) as T['query'],
    headers: redact(entry.headers) as T['headers'],
  };
}
