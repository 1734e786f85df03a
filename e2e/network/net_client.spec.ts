import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { onDevHook, waitForDevHook } from '../support/dev_hooks';
import { expireSession, newSession, standIn } from '../support/stand_in_session';

// The built app calls the stand-in through its network client (reached through the development
// hook `net`, see ../support/dev_hooks.ts); the stand-in's switches make the failures.

async function openApp(page: Page) {
  await page.goto('/');
  await waitForDevHook(page, 'net');
}

/**
 * The three values travel as one tuple argument and are unpacked by the callback, which takes
 * nothing from this function's scope. opts therefore has to be plain data.
 */
function callInPage(page: Page, method: string, path: string, opts: Record<string, unknown> = {}) {
  return onDevHook(page, 'net', (net, [m, p, o]) => net.request(m, p, o), [method, path, opts] as const);
}

async function control(request: APIRequestContext, method: 'GET' | 'POST', path: string, data?: unknown) {
  const res =
    method === 'GET' ? await request.get(standIn + path) : await request.post(standIn + path, { data });
  expect(res.ok()).toBe(true);
  return (await res.json()).data;
}

/**
 * The random part keeps two workers apart when they ask within the same millisecond; slice(2)
 * drops the leading "0." of the number.
 */
const unique = () => `e2e-${Date.now()}-${Math.random().toString(36).slice(2)}`;

test('a dropped connection shows "No network" and the call fails as a transport error', async ({
  page,
  request,
}) => {
  await openApp(page);
  const url = unique();
  // No "times": the browser retries a GET whose reused connection was dropped, so every try must drop.
  await control(request, 'POST', '/__standin/switches', {
    path: '/v1/routeMap',
    query: { url },
    action: 'drop',
  });

  const result = await callInPage(page, 'GET', '/v1/routeMap', { query: { url } });

  // The failure comes back as a value with ok false; a call that threw would end the test before
  // this line.
  expect(result).toMatchObject({ ok: false, error: { type: 'NetworkError', kind: 'other' } });
  await expect(page.getByTestId('easy-loading-toast')).toHaveText('No network');
  // The text was matched first, so this sees the toast go away. Checked alone, it would also pass
  // before the toast had appeared.
  await expect(page.getByTestId('easy-loading-toast')).toBeHidden({ timeout: 4000 });
  const seen = await control(request, 'GET', '/__standin/requests?path=/v1/routeMap');
  // The log may hold other calls to the same path, and several tries of this one; the first with
  // this url is enough to check the headers.
  const mine = seen.find((r: { query: Record<string, string> }) => r.query.url === url);
  expect(mine.headers).toMatchObject({
    versionname: expect.any(String),
    versioncode: expect.any(String),
    language: 'en',
    platform: expect.any(String),
  });
  // No token was handed to the client in this test, so the header must be absent altogether, not
  // sent empty.
  expect(mine.headers).not.toHaveProperty('authorization');
});

test('an error page instead of a reply shows "Server error."', async ({ page, request }) => {
  await openApp(page);
  const url = unique();
  await control(request, 'POST', '/__standin/switches', {
    path: '/v1/routeMap',
    query: { url },
    action: 'raw',
    httpStatus: 502,
    text: '<h1>Bad gateway</h1>',
    times: 1,
  });

  const result = await callInPage(page, 'GET', '/v1/routeMap', { query: { url } });

  expect(result).toMatchObject({ ok: false, error: { kind: 'badResponse' } });
  await expect(page.getByTestId('easy-loading-toast')).toHaveText('Server error.');
});

test('a signed-in upload reports its progress and the file comes back from its path', async ({
  page,
  request,
}) => {
  await openApp(page);
  const token = await newSession(request);
  await onDevHook(page, 'net', (net, t) => net.useToken(t), token);

  const result = await onDevHook(page, 'net', (net) => net.upload(300_000, 'photo.jpg'));

  expect(result.ok).toBe(true);
  const [sent, total] = result.progress[result.progress.length - 1];
  // The total exceeds the file's 300,000 bytes because it covers the request body around the file
  // as well. The last report must have reached that total.
  expect(total).toBeGreaterThan(300_000);
  expect(sent).toBe(total);
  const { path } = result.data as { path: string };
  const back = await request.get(path);
  expect((await back.body()).length).toBe(300_000);
  const logged = await control(
    request,
    'GET',
    `/__standin/requests?path=/v1/upload&token=${encodeURIComponent(token)}`,
  );
  // The log keeps the session's digest, never its token.
  expect(logged.length).toBeGreaterThanOrEqual(1);
  expect(logged[0].tokenDigest).toBe(createHash('sha256').update(token).digest('hex'));
  // Searching the whole serialised log also catches a token left in a header or a query, not just
  // in the field checked above.
  expect(JSON.stringify(logged)).not.toContain(token);
  await expect(page.getByTestId('easy-loading-toast')).toHaveCount(0);
});

test('an expired session fails the call quietly and returns to the sign-in choice', async ({
  page,
  request,
}) => {
  await openApp(page);
  const token = await newSession(request);
  // The session ends before the client receives its token, so the very first call meets the
  // refusal.
  await expireSession(request, token);
  await onDevHook(page, 'net', (net, t) => net.useToken(t), token);

  const result = await callInPage(page, 'GET', '/v1/userInfo', {});

  expect(result).toMatchObject({ ok: false, error: { type: 'TokenExpiredError', code: 422 } });
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  // Checked after the sign-in choice is up, when the refusal has been dealt with, so a message
  // raised on the way would still have a chance to be seen.
  await expect(page.getByTestId('easy-loading')).toHaveCount(0);
});
