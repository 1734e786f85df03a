// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { EstateFutureNotice } from '@/api/common/bean/estate_future_notice';
import { PostsInfo } from '@/api/common/bean/posts_info';
import { StandIn } from '../core/stand_in';
import { registerEvents } from './events';
import { registerShell } from './shell';

const app = new StandIn();
registerShell(app);
// The recommended events moved to the events module, which keeps the shell's fixture.
registerEvents(app);
let token = '';
// One session serves both tests, since they only read.
beforeAll(() => {
  token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
});

async function get(path: string, withToken = true) {
  const reply = await app.handle(
    'GET',
    path,
    withToken ? { authorization: token, host: '127.0.0.1:8787' } : {},
    Buffer.alloc(0),
  );
  return reply.body as { code: number; data: unknown };
}

describe('the shell stand-in replies read through the app records', () => {
  it('estate features, with the PDPA document on the stand-in', async () => {
    const features = EstateFutureNotice.fromJson((await get('/v3/app/estate/list?version=1')).data);
    // The order counts as well as the ids: the tiles must arrive from 1 to 11.
    expect(features.estate_list?.map((e) => e.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(features.estate_list?.find((e) => e.name?.includes('Key Collection'))?.force_update).toBe(0);
    // The handler puts the request's origin before an address that starts with a slash, so the app
    // must receive a full one. This is why `get` sends a host header along with the token.
    expect(features.pdpa_url).toMatch(/^http:\/\/.+\/docs\/privacy\.pdf$/);
  });

  it('upcoming events by page', async () => {
    const first = PostsInfo.fromJson((await get('/v2/recommendEvent?page=1&page_size=6')).data);
    const second = PostsInfo.fromJson((await get('/v2/recommendEvent?page=2&page_size=6')).data);
    expect(first.meta?.total).toBe(7);
    // Seven events in pages of six: the first page is full and the second holds the one left over.
    expect([first.data?.length, second.data?.length]).toEqual([6, 1]);
    expect(first.data?.[0].event?.id).toBe(6101);
    // Pages count from 1, so page 0 is refused instead of giving an empty list.
    expect((await get('/v2/recommendEvent?page=0&page_size=6')).code).toBe(400);
  });
});
