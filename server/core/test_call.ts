import type { StandIn } from './stand_in';
import { sgMidnight, sgParts } from './clock';

/** What an endpoint answers: the platform's envelope. */
export type Envelope = { code: number; msg: string; data: unknown };

/**
 * For module tests: one request straight into the stand-in (no socket), signed in as `token`, on
 * the seed files' host, with `body` sent as JSON.
 */
export async function callJson(
  app: StandIn,
  method: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<Envelope> {
  const headers: Record<string, string> = { authorization: token, host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  const reply = await app.handle(
    method,
    path,
    headers,
    Buffer.from(body === undefined ? '' : JSON.stringify(body)),
  );
  return reply.body as Envelope;
}

/** For module tests: a file the stand-in serves (a receipt, a picture), as its bytes, no session. */
export async function fileBytes(app: StandIn, path: string): Promise<Buffer> {
  const reply = await app.handle('GET', path, { host: '127.0.0.1:8787' }, Buffer.alloc(0));
  return reply.body as Buffer;
}

/**
 * For tests that book today's slots: `hour` o'clock of today in Singapore, to hand to fake timers,
 * so a slot of the morning is still ahead whenever the suite runs.
 */
export function todayAt(hour: number, now = Date.now()): number {
  const { y, mo, d } = sgParts(now);
  return sgMidnight(y, mo, d) + hour * 3600_000;
}
