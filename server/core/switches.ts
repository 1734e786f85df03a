/**
 * Test switches: make matching requests slow, fail with a code, answer with a raw HTTP error,
 * answer with given data, or drop the connection. A switch can be narrowed to a query and to one
 * session token, so tests running side by side do not disturb each other.
 */
export type SwitchAction = 'delay' | 'fail' | 'raw' | 'reply' | 'drop';

export interface SwitchSpec {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  /** Every listed query key must have this value. */
  query?: Record<string, string>;
  /** Only requests carrying this session token. */
  token?: string;
  action: SwitchAction;
  /** Delay before the action (the whole effect of "delay"). */
  ms?: number;
  /** "fail": the envelope's code and message; "reply": the envelope's code (default 200). */
  code?: number;
  msg?: string;
  /** "fail"/"raw": the HTTP status (fail defaults to 200, raw to 500). */
  httpStatus?: number;
  /** "raw": the reply's text. */
  text?: string;
  /** "reply": the envelope's data. */
  data?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface Switch extends SwitchSpec {
  id: number;
  hits: number;
}

const ACTIONS: SwitchAction[] = ['delay', 'fail', 'raw', 'reply', 'drop'];

/** Checks a switch sent by a test; gives an error text or null. */
export function checkSwitchSpec(spec: unknown): string | null {
  if (spec === null || typeof spec !== 'object') return 'The switch must be a JSON object';
  const s = spec as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (!ACTIONS.includes(s.action as SwitchAction)) return `"action" must be one of ${ACTIONS.join(', ')}`;
  if (s.ms !== undefined && (typeof s.ms !== 'number' || s.ms < 0 || s.ms > 600_000))
    return '"ms" must be 0 to 600000';
  if (s.times !== undefined && (!Number.isInteger(s.times) || (s.times as number) < 1))
    return '"times" must be a positive integer';
  if (s.action === 'fail' && typeof s.code !== 'number') return '"fail" needs a numeric "code"';
  if (s.query !== undefined && (typeof s.query !== 'object' || s.query === null))
    return '"query" must be an object';
  return null;
}

export class SwitchStore {
  private list: Switch[] = [];
  private nextId = 1;

  add(spec: SwitchSpec): Switch {
    const sw: Switch = { ...spec, method: spec.method?.toUpperCase(), id: this.nextId++, hits: 0 };
    this.list.push(sw);
    return sw;
  }

  remove(id: number): boolean {
    const before = this.list.length;
    this.list = this.list.filter((s) => s.id !== id);
    return this.list.length !== before;
  }

  clear(): void {
    this.list = [];
  }

  all(): Switch[] {
    return [...this.list];
  }

  /** The first switch that matches, counted as used (and removed once used up). */
  take(method: string, path: string, query: URLSearchParams, token: string | null): Switch | null {
    const sw = this.list.find((s) => matches(s, method, path, query, token));
    if (!sw) return null;
    sw.hits++;
    if (sw.times !== undefined && sw.hits >= sw.times) this.remove(sw.id);
    return sw;
  }
}

function matches(
  s: Switch,
  method: string,
  path: string,
  query: URLSearchParams,
  token: string | null,
): boolean {
  if (s.method && s.method !== method.toUpperCase()) return false;
  if (s.path.endsWith('*') ? !path.startsWith(s.path.slice(0, -1)) : s.path !== path) return false;
  if (s.token !== undefined && s.token !== token) return false;
  for (const [k, v] of Object.entries(s.query ?? {})) if (query.get(k) !== String(v)) return false;
  return true;
}
