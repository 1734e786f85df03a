// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';

/**
 * The tests share this one instance, so whatever one of them changes stays in it until the reset
 * that runs before the next.
 */
const app = createStandIn({ print: () => undefined });

beforeEach(() => app.reset());

/**
 * Hands the request straight to the app's handler, so no port is opened. The token goes into the
 * authorization header as it is, with no scheme before it.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = token;
  return app.handle(method, path, headers, Buffer.from(body === undefined ? '' : JSON.stringify(body)));
}

/**
 * The cast checks nothing: a reply whose body lacks `data` gives undefined here, and the test then
 * fails where it reads a property of it.
 */
const data = (r: { body: unknown }) => (r.body as { data: Record<string, unknown> }).data;

describe('the pairing stand-ins', () => {
  it('answers the internet probe with 204, and a switch makes it a captive portal', async () => {
    expect((await call('GET', '/generate_204')).status).toBe(204);
    await call('POST', '/__standin/switches', {
      path: '/generate_204',
      action: 'raw',
      httpStatus: 200,
      text: 'Sign in',
    });
    expect((await call('GET', '/generate_204')).status).toBe(200);
  });

  it("changes one user's phone and leaves the others' alone", async () => {
    const [a, b] = [app.accounts.signIn(10001).token, app.accounts.signIn(10002).token];
    const signIn = (userName: string, token: string) =>
      call('POST', '/sh/v1/call', { method: 'login', arguments: { userName } }, token);
    // This call names no client, so the route opens one and returns its id, bound to the resident
    // of token `a`. The later call must send both: under another resident's token the id is not
    // found and a fresh client is opened instead.
    const client = data(await signIn('sh-10001', a));
    await signIn('sh-10002', b);
    await call('POST', '/__standin/sh/phone', { user: 'sh-10001', ssid: 'HomeMate_AP', wifiOn: true });
    const ssid = data(
      await call(
        'POST',
        '/sh/v1/call',
        { client: client.client, method: 'wifiConnectStatus', arguments: null },
        a,
      ),
    );
    expect(ssid.value).toBe('HomeMate_AP');
    // A body with only `user` makes an empty change, so this reads the second phone without
    // altering it.
    expect(data(await call('POST', '/__standin/sh/phone', { user: 'sh-10002' })).ssid).toBe('PalmGrove-Home');
    expect((await call('POST', '/__standin/sh/phone', {})).body).toMatchObject({ code: 400 });
  });
});
