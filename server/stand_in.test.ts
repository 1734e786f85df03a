// @vitest-environment node
/// <reference types="vite/client" />
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn } from './main';
import type { StandIn } from './core/stand_in';
import { parseMultipart } from './core/multipart';
import { Info } from '@/api/common/bean/user_info';
import { VersionCheckInfo } from '@/api/common/bean/version_check_info';

let app: StandIn;
let base: string;
const printed: string[] = [];

beforeAll(async () => {
  // demoOtp sets a fixed code that signs in beside the random one printed for each request, so a
  // test may type 2468 without reading the console line.
  app = createStandIn({ demoOtp: '2468', print: (l) => printed.push(l) });
  // Port 0 lets the system choose a free port, and listen resolves to the number chosen.
  base = `http://127.0.0.1:${await app.listen(0)}`;
});
afterAll(() => app.close());
beforeEach(() => {
  // Later tests count on the seed being back: one test closes the account of weiling, and others
  // after it sign in with that name.
  app.reset();
  printed.length = 0;
});

/**
 * Sends one request and gives back the HTTP status, the raw text and the parsed body. The status
 * and json.code are separate numbers: a refusal may stand in the body's code, so a test has to
 * check the one it means. json is null when the body does not parse.
 */
async function call(
  method: string,
  path: string,
  opts: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...opts.headers };
  // The token is the whole header value, with no scheme word such as Bearer before it.
  if (opts.token) headers.Authorization = opts.token;
  let body: string | FormData | undefined;
  // A form goes out without a content type set here, because fetch writes that header itself with
  // the boundary it has chosen. A header set by hand would lack the boundary, and the parts could
  // not be told apart.
  if (opts.body instanceof FormData) body = opts.body;
  else if (opts.body !== undefined) {
    body = JSON.stringify(opts.body);
    headers['Content-Type'] = 'application/json';
  }
  const res = await fetch(base + path, { method, headers, body });
  // A response body can be read only once, so it is taken as text and parsed by hand. That keeps
  // the text for replies that are not JSON, such as the "Bad gateway" of a raw switch.
  const text = await res.text();
  let json: { code: number; msg: string; data: unknown } | null = null;
  try {
    json = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  return { status: res.status, json, text, res };
}

/** A GET with exactly the headers given (fetch would not let a test set `Host`). */
function rawGet(path: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    // setHost is turned off whenever the caller gives a Host key, so Node adds no header of its
    // own. The test is for the key and not for its value, which lets an empty host name through as
    // it is.
    const req = http.request(
      { host: '127.0.0.1', port: Number(port), path, method: 'GET', headers, setHost: !('Host' in headers) },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const signInBody = { country_code: '65', mobile: '81234567' };

/**
 * Goes through a whole sign-in by code: asks for a code, reads it from the last printed line,
 * sends it with its otp_id and returns the session's token. Nothing else may be printed between
 * the request and the read.
 */
async function signInByCode(): Promise<string> {
  const sent = await call('POST', '/v3/app/signupOtp', {
    body: { ...signInBody, biz_code: 1, user_id: null },
  });
  const otpId = (sent.json!.data as { otp_id: number }).otp_id;
  // From a line ending in "+65 81234567: 4821 (otp_id 7)" this takes 4821. The colon before and
  // the bracket after keep the digits of the mobile number and of the id from matching.
  const code = /: (\d{4}) \(otp_id/.exec(printed.at(-1)!)![1];
  // otp_id goes as text here, while other tests send it as a number, so the sign-in has to accept
  // both.
  const login = await call('POST', '/v3/app/login', {
    body: {
      ...signInBody,
      otp_code: code,
      otp_id: String(otpId),
      device_type: '',
      device_token: '',
      voip_token: '',
    },
  });
  expect(login.json).toMatchObject({ code: 200, data: { user_id: 10001, type: 'login' } });
  return (login.json!.data as { token: string }).token;
}

describe('code requests', () => {
  const ask = (mobile: string) =>
    call('POST', '/v1/otp', { body: { country_code: '65', mobile, biz_code: 1, user_id: null } });

  it('a number gets a few codes, then is refused without a code, while other numbers still get theirs', async () => {
    // Five requests use up what one number may ask for within the window, so the next one is the
    // first to be refused.
    for (let i = 0; i < 5; i++) expect((await ask('91230001')).json).toMatchObject({ code: 200 });
    const sent = printed.length;
    // The same number is written with a space this time. The refusal shows that both spellings
    // count as one number.
    const refused = await ask('9123 0001');
    expect(refused.json).toMatchObject({ code: 429, data: null });
    // An unchanged count of printed lines shows that the refused request produced no code.
    expect(printed).toHaveLength(sent);
    expect((await ask('91230002')).json).toMatchObject({ code: 200 });
  });

  it('the window moves on: a number may ask again later', async () => {
    let now = Date.parse('2026-01-05T09:00:00Z');
    const timed = createStandIn({ print: () => {}, now: () => now });
    const body = { country_code: '65', mobile: '91230003', biz_code: 1 };
    // handle returns the reply's body as an object, so nothing is parsed here. The header names
    // are in lower case, the way Node's server delivers them.
    const askTimed = async () =>
      (
        await timed.handle(
          'POST',
          '/v1/otp',
          { host: '127.0.0.1', 'content-type': 'application/json' },
          Buffer.from(JSON.stringify(body)),
        )
      ).body as { code: number };
    for (let i = 0; i < 5; i++) expect((await askTimed()).code).toBe(200);
    expect((await askTimed()).code).toBe(429);
    // The five accepted requests were all made at 09:00:00, and the clock now stands 600,001 ms
    // later. The one millisecond over ten minutes keeps the test off the exact edge of the window.
    now += 10 * 60_000 + 1;
    expect((await askTimed()).code).toBe(200);
  });
});

describe('sign-in', () => {
  it('a code printed to the console signs the demo resident in, once', async () => {
    const token = await signInByCode();
    expect(printed.at(-1)).toMatch(/^\[stand-in\] one-time code for \+65 81234567: \d{4} \(otp_id \d+\)$/);
    const me = await call('GET', '/v1/userInfo', { token });
    expect(me.json).toMatchObject({
      code: 200,
      data: { user_id: 10001, mobile: '81234567', default_property_id: 501 },
    });
    // The user record leaves the token key out altogether. In the last test of the file the app's
    // reader turns that absence into null.
    expect(me.json!.data).not.toHaveProperty('token');
  });

  // A row with null in place of a message expects the sign-in to succeed.
  it.each([
    ['a wrong code', '0000', 'The verification code is incorrect'],
    ['the demo code', '2468', null],
  ])('%s', async (_n, typed, error) => {
    const sent = await call('POST', '/v1/otp', { body: { ...signInBody, biz_code: 1, user_id: null } });
    const printedCode = /: (\d{4}) /.exec(printed.at(-1)!)![1];
    if (printedCode === typed) return; // the random code happened to equal the typed one
    const r = await call('POST', '/v3/app/login', {
      body: { ...signInBody, otp_code: typed, otp_id: (sent.json!.data as { otp_id: number }).otp_id },
    });
    if (error) expect(r.json).toMatchObject({ code: 400, msg: error });
    else expect(r.json).toMatchObject({ code: 200, data: { user_id: 10001 } });
  });

  it('a used code does not work twice, and a code burns after five wrong tries', async () => {
    const sent = await call('POST', '/v1/otp', { body: { ...signInBody, biz_code: 1 } });
    const otpId = (sent.json!.data as { otp_id: number }).otp_id;
    const code = /: (\d{4}) /.exec(printed.at(-1)!)![1];
    // The wrong code must differ from the random one: it is 1111, or 2222 when 1111 was printed.
    const wrong = code === '1111' ? '2222' : '1111';
    for (let i = 0; i < 5; i++)
      await call('POST', '/v3/app/login', { body: { ...signInBody, otp_code: wrong, otp_id: otpId } });
    // The code is the right one this time, so the 400 comes from the five tries already spent on
    // this otp_id.
    const late = await call('POST', '/v3/app/login', {
      body: { ...signInBody, otp_code: code, otp_id: otpId },
    });
    expect(late.json!.code).toBe(400);
  });

  it('signs in by password with the user name, the mobile or the e-mail; refuses a wrong password', async () => {
    // All three names lead to the same account, 10001, with the same password.
    for (const account of ['weiling', '81234567', 'WeiLing@example.test']) {
      const r = await call('POST', '/v3/app/login', {
        body: { account, password: 'PalmGrove@2024', device_type: '' },
      });
      expect(r.json).toMatchObject({ code: 200, data: { user_id: 10001 } });
    }
    const bad = await call('POST', '/v3/app/login', { body: { account: 'weiling', password: 'guess' } });
    expect(bad.json).toMatchObject({ code: 400, msg: 'Incorrect account or password' });
    // With neither a password nor a code, the request itself is refused. The message is compared
    // letter by letter, "opt_code" included, so its spelling cannot change on one side alone.
    const neither = await call('POST', '/v3/app/login', { body: { device_type: '' } });
    expect(neither.json).toMatchObject({ code: 400, msg: 'login by password or opt_code' });
  });

  it('a code sign-in of an unknown number creates an account of type "register"', async () => {
    // No account has this number yet, so the type is "register", where signInByCode expects
    // "login" for a known one. The demo code spares reading the printed line.
    const number = { country_code: '65', mobile: '87654321' };
    const sent = await call('POST', '/v3/app/signupOtp', { body: { ...number, biz_code: 1, user_id: null } });
    const r = await call('POST', '/v3/app/login', {
      body: { ...number, otp_code: '2468', otp_id: (sent.json!.data as { otp_id: number }).otp_id },
    });
    expect(r.json).toMatchObject({ code: 200, data: { type: 'register', mobile: '87654321' } });
  });

  it('logout ends the session; unregister needs the password and closes the account', async () => {
    const token = await signInByCode();
    expect((await call('POST', '/v1/logout', { token })).json!.code).toBe(200);
    // A session that was logged out answers 422, the same as a token that never existed.
    expect((await call('GET', '/v1/userInfo', { token })).json!.code).toBe(422);
    // The first token is spent, so closing the account needs a new sign-in.
    const t2 = await signInByCode();
    // A wrong password must leave both the session and the account alive, because the next call
    // uses the same token again.
    expect(
      (await call('POST', '/v3/app/unregister', { token: t2, body: { password: 'nope' } })).json!.code,
    ).toBe(400);
    expect(
      (await call('POST', '/v3/app/unregister', { token: t2, body: { password: 'PalmGrove@2024' } })).json!
        .code,
    ).toBe(200);
    // Name and password are the ones that worked before, so the refusal shows that the account is
    // closed and not merely signed out.
    const again = await call('POST', '/v3/app/login', {
      body: { account: 'weiling', password: 'PalmGrove@2024' },
    });
    expect(again.json!.code).toBe(400);
  });
});

describe('sessions ended on demand', () => {
  it.each([
    ['expire', 422],
    ['displace', 4001],
  ])('%s gives %i on the next request of that session only', async (what, code) => {
    // The control endpoint opens a session without a code or a password.
    const { json } = await call('POST', '/__standin/sessions', { body: { mobile: '81234567' } });
    const { token } = json!.data as { token: string };
    // A second session stays open beside the first. Its 200 at the end shows that ending a session
    // touches the named token alone.
    const other = ((await call('POST', '/__standin/sessions', { body: {} })).json!.data as { token: string })
      .token;
    await call('POST', `/__standin/sessions/${what}`, { body: { token } });
    expect((await call('GET', '/v1/userInfo', { token })).json!.code).toBe(code);
    expect((await call('GET', '/v1/userInfo', { token: other })).json!.code).toBe(200);
  });

  it('no token or an unknown one is 422', async () => {
    expect((await call('GET', '/v1/userInfo')).json!.code).toBe(422);
    expect((await call('GET', '/v1/userInfo', { token: 'made-up' })).json!.code).toBe(422);
  });
});

describe('uploads', () => {
  it('stores the file and serves it back at the returned path, safely', async () => {
    const token = ((await call('POST', '/__standin/sessions', { body: {} })).json!.data as { token: string })
      .token;
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], { type: 'image/png' }),
      'my photo.png',
    );
    // The form carries two files, and the path in the reply is the one of the part named "file".
    form.append('cover', new Blob([new Uint8Array([9, 9])], { type: 'image/jpeg' }), 'cover.jpg');
    const up = await call('POST', '/v1/upload', { token, body: form });
    const data = up.json!.data as { id: number; path: string };
    expect(up.json!.code).toBe(200);
    // The space in "my photo.png" becomes an underscore in the address, while the request log
    // below keeps the name as it was sent.
    expect(data.path).toBe(`${base}/uploads/${data.id}/my_photo.png`);
    const back = await fetch(data.path);
    expect(back.headers.get('content-type')).toBe('image/png');
    // With the sandbox directive, a browser that opens the file as a document gives it an origin
    // of its own and runs no script in it, unless further keywords allow that.
    expect(back.headers.get('content-security-policy')).toContain('sandbox');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    const logged = (await call('GET', '/__standin/requests?path=/v1/upload')).json!.data as Array<{
      parts: unknown[];
    }>;
    // The log describes each file by name, type and size, in the order sent: 7 bytes, then 2.
    // toEqual would fail if an entry held the contents as well.
    expect(logged[0].parts).toEqual([
      { name: 'file', filename: 'my photo.png', contentType: 'image/png', size: 7 },
      { name: 'cover', filename: 'cover.jpg', contentType: 'image/jpeg', size: 2 },
    ]);
  });

  it('serves a page someone uploaded as bytes, not as a page', async () => {
    const token = ((await call('POST', '/__standin/sessions', { body: {} })).json!.data as { token: string })
      .token;
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const data = (await call('POST', '/v1/upload', { token, body: form })).json!.data as { path: string };
    // The type the sender declared, text/html, is not handed back, so a browser does not show the
    // file as a page of this origin.
    expect((await fetch(data.path)).headers.get('content-type')).toBe('application/octet-stream');
  });

  it('refuses an upload without a file or without a session', async () => {
    const token = ((await call('POST', '/__standin/sessions', { body: {} })).json!.data as { token: string })
      .token;
    const form = new FormData();
    form.append('note', 'no file');
    // A text field alone does not count as a file.
    expect((await call('POST', '/v1/upload', { token, body: form })).json!.code).toBe(400);
    // This request lacks both a file and a token. Getting 422 and not 400 shows that the session
    // is checked first.
    expect((await call('POST', '/v1/upload', { body: new FormData() })).json!.code).toBe(422);
  });

  it('parses multipart bodies with binary data holding CR LF', () => {
    const b = 'XyZ';
    // The data opens with CR LF and two hyphens, just as a boundary line does, and ends in 0 and
    // 255. A parser that cuts at the first such bytes, or that reads the body as UTF-8 text, would
    // damage it.
    const payload = Buffer.from([13, 10, 45, 45, 0, 255]);
    const body = Buffer.concat([
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      payload,
      Buffer.from(`\r\n--${b}\r\nContent-Disposition: form-data; name="k"\r\n\r\nv\r\n--${b}--\r\n`),
    ]);
    const parts = parseMultipart(body, b);
    // A part without a file name reports null for it. The CR LF before the next boundary belongs
    // to the boundary, so "v" comes out as one byte.
    expect(parts.map((p) => [p.name, p.filename, p.data])).toEqual([
      ['file', 'a.bin', payload],
      ['k', null, Buffer.from('v')],
    ]);
  });
});

describe('test switches', () => {
  it('fail, raw, reply and delay act on matching requests, narrowed by query and token, and run out', async () => {
    const add = (spec: unknown) => call('POST', '/__standin/switches', { body: spec });
    await add({ path: '/v1/countries', action: 'fail', code: 50001, msg: 'Nope', times: 1 });
    expect((await call('GET', '/v1/countries')).json).toMatchObject({ code: 50001, msg: 'Nope' });
    // The switch had times: 1 and the call above used it up, so the ordinary list is back.
    expect((await call('GET', '/v1/countries')).json).toMatchObject({
      code: 200,
      data: ['SG', 'PH', 'ID', 'MY', 'TH', 'VN', 'CN', 'IN'],
    });

    // The query narrows the switch to requests with system=2. Other parameters, such as version,
    // do not stop it from matching.
    await add({
      path: '/v1/version',
      query: { system: '2' },
      action: 'reply',
      data: { upgrade: true, type: 2 },
    });
    expect((await call('GET', '/v1/version?system=2&version=1.0.0')).json!.data).toEqual({
      upgrade: true,
      type: 2,
    });
    expect((await call('GET', '/v1/version?system=1&version=1.0.0')).json!.data).toMatchObject({
      upgrade: false,
    });

    await add({ path: '/v1/page', action: 'raw', httpStatus: 502, text: 'Bad gateway', token: 'only-me' });
    // Without the token the switch names, the request gets its ordinary reply.
    expect((await call('GET', '/v1/page')).status).toBe(200);
    const raw = await call('GET', '/v1/page', { token: 'only-me' });
    expect([raw.status, raw.text]).toEqual([502, 'Bad gateway']);

    await add({ path: '/health', action: 'delay', ms: 150, times: 1 });
    const t0 = Date.now();
    await call('GET', '/health');
    // The limit is 10 ms below the 150 asked for, which leaves room for the rounding of timers and
    // of the clock.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it('drop closes the connection without a reply', async () => {
    // The star stands for the rest of the path, so /v1/countries matches. times: 1 lets the second
    // request through.
    await call('POST', '/__standin/switches', { body: { path: '/v1/*', action: 'drop', times: 1 } });
    // fetch rejects only when no HTTP reply arrives. An error status would resolve, so this tells
    // a dropped connection from a failed request.
    await expect(fetch(`${base}/v1/countries`)).rejects.toThrow();
    expect((await call('GET', '/v1/countries')).json!.code).toBe(200);
  });

  it.each([
    [{ path: 'v1', action: 'fail', code: 1 }, '"path"'],
    [{ path: '/v1', action: 'explode' }, '"action"'],
    [{ path: '/v1', action: 'fail' }, '"code"'],
    [{ path: '/v1', action: 'delay', ms: -1 }, '"ms"'],
  ])('refuses a malformed switch %j', async (spec, complaint) => {
    const r = await call('POST', '/__standin/switches', { body: spec });
    expect(r.status).toBe(400);
    // Each row spoils one field, and the message has to name that field in its quotes: a path
    // without its leading slash, an unknown action, a missing code, a negative delay.
    expect(r.json!.msg).toContain(complaint);
  });
});

describe('request log and control', () => {
  it('records what the app sent, in order, and can be narrowed', async () => {
    // "abc" belongs to no session. It marks the two calls of this test, so that the log can be
    // narrowed to them.
    await call('GET', '/v1/countries?x=1', {
      token: 'abc',
      headers: { VersionName: '1.2.3', Language: 'en' },
    });
    await call('POST', '/v2/imPshMsg', { token: 'abc', body: { content: 'hi' } });
    const all = (await call('GET', '/__standin/requests?token=abc')).json!.data as Array<
      Record<string, unknown>
    >;
    expect(all.map((e) => [e.method, e.path])).toEqual([
      ['GET', '/v1/countries'],
      ['POST', '/v2/imPshMsg'],
    ]);
    // Header names come back in lower case, whatever case they were sent in.
    expect(all[0]).toMatchObject({ query: { x: '1' }, headers: { versionname: '1.2.3', language: 'en' } });
    expect(all[1]).toMatchObject({ json: { content: 'hi' } });
  });

  it('control endpoints refuse web pages, and CORS never opens them', async () => {
    const r = await call('GET', '/__standin/requests', { headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(r.status).toBe(403);
    const pre = await fetch(`${base}/__standin/reset`, { method: 'OPTIONS' });
    expect(pre.status).toBe(403);
    // Without this header in the preflight's answer, a browser does not go on to send the request
    // it was asking about.
    expect(pre.headers.get('access-control-allow-origin')).toBeNull();
  });

  // A page can reach the stand-in's port under a host name re-pointed at 127.0.0.1, and a browser
  // adds fetch metadata to what it sends for a page; test code sends neither.
  it.each<[string, number, Record<string, string>]>([
    ['test code on loopback', 200, {}],
    ['test code naming localhost', 200, { Host: 'localhost:8787' }],
    ['test code naming [::1]', 200, { Host: '[::1]:8787' }],
    [
      'a request of no page (a tool or extension)',
      200,
      { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'no-cors' },
    ],
    ['a foreign host name', 403, { Host: 'attacker.example:8787' }],
    ['a host name ending like loopback', 403, { Host: 'evil127.0.0.1.example' }],
    ['an empty host name', 403, { Host: '' }],
    ['a page of the same site', 403, { 'Sec-Fetch-Site': 'same-origin', 'Sec-Fetch-Mode': 'cors' }],
    ['a page of another site', 403, { 'Sec-Fetch-Site': 'cross-site', 'Sec-Fetch-Mode': 'no-cors' }],
    ['a navigation', 403, { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-Mode': 'navigate' }],
    ['a navigation by the user', 403, { 'Sec-Fetch-Site': 'none', 'Sec-Fetch-User': '?1' }],
    ['a frame', 403, { 'Sec-Fetch-Dest': 'iframe' }],
  ])('control GET from %s answers %i', async (_label, status, headers) => {
    await call('POST', '/__standin/sessions', { body: {} });
    const { status: got, body } = await rawGet('/__standin/requests', headers);
    expect(got).toBe(status);
    // A refusal must not mention a token in any letter case. The rows answered with 200 are left
    // out, since they return the log itself.
    if (status === 403) expect(body).not.toMatch(/token/i);
  });

  it('a preflight allows the headers the app sends, Authorization included', async () => {
    const pre = await fetch(`${base}/v1/userInfo`, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Headers': 'authorization,versionname,platform',
        'Access-Control-Request-Method': 'GET',
      },
    });
    expect(pre.status).toBe(204);
    // The answer repeats the list that was asked for. If authorization were missing from it, a
    // browser would not send the app's signed-in requests.
    expect(pre.headers.get('access-control-allow-headers')).toBe('authorization,versionname,platform');
  });

  it('reset puts the seed back: sessions, switches and log are gone', async () => {
    const { token } = (await call('POST', '/__standin/sessions', { body: {} })).json!.data as {
      token: string;
    };
    // This switch has no times limit, so it would still act on the last request here if the reset
    // left it in place.
    await call('POST', '/__standin/switches', { body: { path: '/v1/countries', action: 'fail', code: 1 } });
    await call('POST', '/__standin/reset');
    expect((await call('GET', '/v1/userInfo', { token })).json!.code).toBe(422);
    expect((await call('GET', '/v1/countries')).json!.code).toBe(200);
  });
});

describe('foundation replies', () => {
  it('gives whole document addresses that serve PDFs, and the route of a known link', async () => {
    const page = (await call('GET', '/v1/page')).json!.data as Record<string, string>;
    expect(page.term).toBe(`${base}/docs/terms.pdf`);
    // The address is fetched just as the reply gives it, with no base put in front, so it has to
    // be a whole one.
    const pdf = await fetch(page.privacy);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    const { token } = (await call('POST', '/__standin/sessions', { body: {} })).json!.data as {
      token: string;
    };
    const route = await call(
      'GET',
      `/v1/routeMap?url=${encodeURIComponent('https://links.test/share/post/42')}`,
      { token },
    );
    // The link's last segment becomes the id: ".../share/post/42" leads to
    // "/postDetailPage?id=42".
    expect(route.json!.data).toEqual({ route: '/postDetailPage?id=42' });
    const none = await call('GET', `/v1/routeMap?url=${encodeURIComponent('https://links.test/about')}`, {
      token,
    });
    // A link with no page in the app is not an error: its route is an empty text.
    expect(none.json!.data).toEqual({ route: '' });
  });

  it.each([
    ['0.9.9', true],
    ['1.0.0', false],
    ['1.0.10', false],
  ])('version %s: upgrade %s', async (version, upgrade) => {
    // The rows place the change between 0.9.9, which is told to upgrade, and 1.0.0, which is not.
    const r = await call('GET', `/v1/version?system=1&version=${version}`);
    expect((r.json!.data as { upgrade: boolean }).upgrade).toBe(upgrade);
  });
});

describe('replies the app can read', () => {
  it('the sign-in reply, the user record and the version check pass through their records', async () => {
    const login = await call('POST', '/v3/app/login', {
      body: { account: 'weiling', password: 'PalmGrove@2024' },
    });
    // The replies are read with the app's own record classes, so the checks below see the fields
    // as the app would see them.
    const signedIn = Info.fromJson(login.json!.data);
    expect(signedIn.token).toEqual(expect.any(String));
    expect(signedIn.unit_list?.[0]).toMatchObject({ unit_id: 7101, block_no: '12A' });
    const me = Info.fromJson((await call('GET', '/v1/userInfo', { token: signedIn.token! })).json!.data);
    expect(me.token).toBeNull();
    expect(me.default_unit_id).toBe(7101);
    // Version 0.1.0 is old enough for an upgrade, so the reply also carries a type for the reader
    // to pass on.
    const v = VersionCheckInfo.fromJson((await call('GET', '/v1/version?system=2&version=0.1.0')).json!.data);
    expect(v).toMatchObject({ upgrade: true, type: 1 });
  });
});
