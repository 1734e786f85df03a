import type { StandIn } from './stand_in';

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
