// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn } from '../main';

const app = createStandIn();
let origin = '';

beforeAll(async () => {
  origin = `http://127.0.0.1:${await app.listen(0)}`;
});
afterAll(() => app.close());

describe('seed pictures', () => {
  it.each([
    ['/files/avatars/10003.png', 'width="200"'],
    ['/files/events/6101_t.jpg', 'width="750"'],
  ])('%s is a picture of its own', async (path, size) => {
    const res = await fetch(origin + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    expect(svg).toContain(size);
    expect(svg.startsWith('<svg')).toBe(true);
  });

  it('a module that serves its own files under the same folder still answers first', async () => {
    const res = await fetch(`${origin}/files/notices/water_supply.pdf`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
  });

  it.each(['/files/avatars/..%2F..%2Fetc.png', '/files/avatars/a%3Cscript%3E.png', '/files/avatars/readme.txt'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(origin + path)).status).toBe(404);
    },
  );
});

describe('seed addresses', () => {
  it('name the port that serves them, in every module', async () => {
    const token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
    const res = await fetch(`${origin}/v2/recommendEvent?page=1&page_size=6`, { headers: { authorization: token } });
    const text = await res.text();
    expect(text).toContain(`${origin}/files/events/`);
    expect(text).not.toContain('127.0.0.1:8787');
  });
});
