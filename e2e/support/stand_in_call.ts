import { expect, type Page } from '@playwright/test';
import { standIn } from './stand_in_session';

/** One call to the stand-in as the app makes it (the session's token, or none); expects success and gives the reply's data. */
export async function call<T>(
  page: Page,
  method: 'POST' | 'GET' | 'PUT' | 'DELETE',
  path: string,
  token: string | null,
  data?: unknown,
): Promise<T> {
  const res = await page.request.fetch(`${standIn}${path}`, {
    method,
    headers: token ? { authorization: token } : {},
    ...(data === undefined ? {} : { data }),
  });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}
