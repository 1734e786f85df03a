// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { HomeConfigBean } from '@/api/common/bean/home_config_bean';
import { StandIn } from '../core/stand_in';
import { registerHome } from './home';
import { registerWebPages } from './web_pages';

/**
 * One instance serves the whole suite; the web pages are registered as well because the link test
 * fetches the pages the layout points to.
 */
const app = new StandIn();
registerHome(app);
registerWebPages(app);
let token = '';
beforeAll(() => {
  token = app.accounts.signIn(app.accounts.residents[0].info.user_id).token;
});

async function get(path: string) {
  const reply = await app.handle(
    'GET',
    path,
    { authorization: token, host: '127.0.0.1:9999' },
    Buffer.alloc(0),
  );
  return reply.body as { code: number; data: unknown };
}

describe('the home stand-in replies read through the app records', () => {
  it('a layout with every section kind, its pictures on the running stand-in', async () => {
    const layout = HomeConfigBean.fromJson((await get('/v3/app/estate/homeLayout')).data);
    // arrayContaining ignores order and tolerates extra sections, so only a missing name fails.
    expect(layout.sort?.map((s) => s.name)).toEqual(
      expect.arrayContaining([
        'smartHome',
        'smartEstate',
        'banner',
        'notice',
        'upcomingEvent',
        'recommendedGroups',
        'services',
      ]),
    );
    expect(layout.navigate?.[0].file_path).toMatch(/^http:\/\/127\.0\.0\.1:9999\//);
  });

  it('every linked header picture and banner opens a page the stand-in serves', async () => {
    const layout = HomeConfigBean.fromJson((await get('/v3/app/estate/homeLayout')).data);
    // A missing url becomes '' and is filtered out, so entries without a link are skipped.
    const links = [...(layout.navigate ?? []), ...(layout.banner ?? [])]
      .map((b) => b.url ?? '')
      .filter((u) => u);
    // Without this minimum, an empty list would let the loop below pass unchecked.
    expect(links.length).toBeGreaterThanOrEqual(2);
    for (const link of links) {
      const u = new URL(link);
      expect(u.origin).toBe('http://127.0.0.1:9999');
      // No authorization is sent, so the page must open without a token; the link's query string
      // is dropped.
      const page = await app.handle('GET', u.pathname, { host: u.host }, Buffer.alloc(0));
      // Pairing the link with its status makes a failure show which link broke.
      expect([link, page.status]).toEqual([link, 200]);
    }
  });

  it('banner reports of seen (1) and closed (3) banners only', async () => {
    expect((await get('/v3/app/banner/monitor?banner_id=11&adv_type=1')).code).toBe(200);
    expect((await get('/v3/app/banner/monitor?banner_id=11&adv_type=3&browse_time=2500')).code).toBe(200);
    expect((await get('/v3/app/banner/monitor?banner_id=11&adv_type=2')).code).toBe(400);
  });
});
