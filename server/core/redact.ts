// What the stand-in's request log leaves out: the keys the app's own logs hide (src/util/redact.ts,
// one set of lists for both: the request log's, the smart-home channel's secrets and a camera's
// access fields), secrets (session tokens, passwords, one-time codes, card data) and personal data.
import { channelMethodSecrets, isHiddenField, wholePaths } from '../../src/util/redact';

export const HIDDEN = '[hidden]';

/** A copy of a JSON value with every hidden key's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20) return HIDDEN;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    const record = value as Record<string, unknown>;
    for (const [k, v] of Object.entries(record))
      // An empty value hides nothing, and tests read that a field was sent empty.
      out[k] =
        v === null || v === undefined || v === ''
          ? v
          : isHiddenField(record, k)
            ? HIDDEN
            : redact(v, depth + 1);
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
    json: redact(channelCallMasked(entry.path, entry.json)),
    query: redact(entry.query) as T['query'],
    headers: redact(entry.headers) as T['headers'],
  };
}

/** A smart-home channel call's body with the arguments secret only in its method hidden. */
function channelCallMasked(path: string, json: unknown): unknown {
  if (path !== '/sh/v1/call' || json === null || typeof json !== 'object') return json;
  const call = json as { method?: unknown; arguments?: unknown };
  const secret = typeof call.method === 'string' ? channelMethodSecrets[call.method] : undefined;
  const args = call.arguments;
  if (!secret || args === null || typeof args !== 'object' || Array.isArray(args)) return json;
  const masked: Record<string, unknown> = { ...(args as Record<string, unknown>) };
  for (const k of secret)
    if (masked[k] !== null && masked[k] !== undefined && masked[k] !== '') masked[k] = HIDDEN;
  return { ...call, arguments: masked };
}
