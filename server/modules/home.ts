import { fail, ok, type StandIn } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';

type Records = Record<string, Record<string, unknown>>;

/** Addresses in the seed files name the default port; the running stand-in serves its own. */
function onOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('http://127.0.0.1:8787', origin)) as T;
}

/** The home tab's endpoints: its layout, the offers by place, and the banner reports. */
export function registerHome(app: StandIn): void {
  app.authed('GET', '/v3/app/estate/homeLayout', (req) => {
    const layout = loadFixture<Records>('records/home_config_bean').HomeConfigBean.default_layout;
    return ok(onOrigin(layout, req.origin));
  });

  app.authed('GET', '/v1/exclusive', (req) => {
    const page = Number(req.query.get('page') ?? '1');
    const size = Number(req.query.get('page_size') ?? '10');
    const position = Number(req.query.get('position') ?? '1');
    if (![page, size, position].every((n) => Number.isInteger(n) && n >= 1)) return fail(400, 'Invalid page');
    const offers = loadFixture<Records>('records/posts_info').ExclusiveList.home_offers as {
      data: unknown[];
    };
    // Every place shows the estate's one list of offers.
    const all = offers.data;
    return ok(
      onOrigin({ data: all.slice((page - 1) * size, page * size), meta: { total: all.length } }, req.origin),
    );
  });

  // One tip notice, as the home's document road reads it back on return.
  app.authed('GET', '/v1/notice/:id', (req) => {
    const notices =
      loadFixture<{ tip_notices?: { id: number }[] }>('shell/estate_features').tip_notices ?? [];
    const notice = notices.find((n) => String(n.id) === req.params.id);
    return notice ? ok(onOrigin(notice, req.origin)) : fail(404, 'Notice not found');
  });

  // Seen banners and closed banner pages; the request log keeps each report for tests.
  app.authed('GET', '/v3/app/banner/monitor', (req) => {
    const id = Number(req.query.get('banner_id'));
    const type = Number(req.query.get('adv_type'));
    if (!Number.isInteger(id) || ![1, 3].includes(type)) return fail(400, 'Invalid banner report');
    return ok(null);
  });
}
