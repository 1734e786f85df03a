// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';

const app = createStandIn({ print: () => undefined });

beforeEach(() => app.reset());

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { host: '127.0.0.1:8787' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  return app.handle(method, path, headers, Buffer.from(body === undefined ? '' : JSON.stringify(body)));
}

const data = (r: { body: unknown }) => (r.body as { data: Record<string, unknown> }).data;

describe('the pairing stand-ins', () => {
  it('answers the internet probe with 204, and a switch makes it a captive portal', async () => {
    expect((await call('GET', '/generate_204')).status).toBe(204);
    await call('POST', '/__standin/switches', { path: '/generate_204', action: 'raw', httpStatus: 200, text: 'Sign in' });
    expect((await call('GET', '/generate_204')).status).toBe(200);
  });

  it("changes one user's phone and leaves the others' alone", async () => {
    const client = data(await call('POST', '/sh/v1/call', { method: 'login', arguments: { userName: 'sh-a' } }));
    await call('POST', '/sh/v1/call', { method: 'login', arguments: { userName: 'sh-b' } });
    await call('POST', '/__standin/sh/phone', { user: 'sh-a', ssid: 'HomeMate_AP', wifiOn: true });
    const ssid = data(
      await call('POST', '/sh/v1/call', { client: client.client, method: 'wifiConnectStatus', arguments: null }),
    );
    expect(ssid.value).toBe('HomeMate_AP');
    expect(data(await call('POST', '/__standin/sh/phone', { user: 'sh-b' })).ssid).toBe('PalmGrove-Home');
    expect((await call('POST', '/__standin/sh/phone', {})).body).toMatchObject({ code: 400 });
  });
});
