import { serializeQuery, type Query } from './query';

/** Only a path that starts with a scheme is a whole address; anything else stays on the platform. */
export function isAbsoluteUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/**
 * Joins a relative path to the base address. Runs of "/" in the path collapse to one, so an empty
 * segment ("/a//b") or a leading "//" can never name another host.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const cut = path.search(/[?#]/);
  const pathPart = cut < 0 ? path : path.slice(0, cut);
  const rest = cut < 0 ? '' : path.slice(cut);
  const clean = ('/' + pathPart).replace(/[/\\]+/g, '/');
  return baseUrl.replace(/\/+$/, '') + clean + rest;
}

/** The request's address: an absolute path as it is, else the base address and the path; then the query. */
export function buildUrl(baseUrl: string, path: string, query?: Query): string {
  const url = isAbsoluteUrl(path) ? path : joinUrl(baseUrl, path);
  const qs = serializeQuery(query);
  if (!qs) return url;
  const hash = url.indexOf('#');
  const head = hash < 0 ? url : url.slice(0, hash);
  const tail = hash < 0 ? '' : url.slice(hash);
  return head + (head.includes('?') ? (/[?&]$/.test(head) ? '' : '&') : '?') + qs + tail;
}

/**
 * One path segment taken from a value (an id, a kind such as "user report"): percent-encoded, and
 * refused when it would move up or stay in place in the path.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid path segment: "${text}"`);
  return encodeURIComponent(text);
}

/** Whether `url` is on the same origin (scheme, host, port) as the base address. */
export function isOnOrigin(url: string, baseUrl: string): boolean {
  try {
    return new URL(url).origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
}
