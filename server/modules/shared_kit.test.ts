// @vitest-environment node
import { createStandIn } from '../main';
import { EstateNamePropertyListBean } from '@/api/common/bean/estate_name_property_list_bean';

describe('estate-name search', () => {
  const app = createStandIn();
  // The reply goes through the app's own bean, so the test sees the names the app would.
  const search = async (query: string) => {
    const reply = await app.handle('GET', `/v3/app/property/list?${query}`, {}, Buffer.alloc(0));
    return EstateNamePropertyListBean.fromJson((reply.body as { data: unknown }).data);
  };

  // The country must match exactly, so one word finds different estates under 65 and 60. An empty
  // keyword gives no rows, not the whole list.
  it.each([
    ['country_code=65&keyword=palm', ['Palm Grove Residences', 'Palm Springs Condominium']],
    ['country_code=60&keyword=PALM', ['Palm Court Johor']],
    ['country_code=65&keyword=', []],
    ['country_code=65&keyword=nowhere', []],
  ])('%s finds %j', async (query, names) => {
    expect((await search(query)).list?.map((e) => e.name) ?? []).toEqual(names);
  });
});
