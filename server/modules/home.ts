import { fail, ok, type StandIn } from '../core/stand_in';
import { loadFixture, onOrigin, SEED_ORIGIN } from '../core/fixtures';
import { chosenEstateName, inSeedEstate } from './seed_estate';

type Records = Record<string, Record<string, Record<string, unknown>>>;

/** The home tab's endpoints: its layout, the offers by place, and the banner reports. */
export function registerHome(app: StandIn): void {
  // The seeded banners are Palm Grove's; another estate's home keeps the sections, with only its
  // own welcome at the top and nothing on in it yet.
  app.authed('GET', '/v3/app/estate/homeLayout', (req, { resident }) => {
    const layout = loadFixture<Records>('records/home_config_bean').HomeConfigBean.default_layout;
    if (!inSeedEstate(resident)) {
      const id = Number(resident.info.default_property_id) || 0;
      const name = chosenEstateName(resident);
      const welcome = {
        id: 1,
        file_id: 0,
        desc: name ? `Welcome to ${name}` : 'Welcome',
        order: 1,
        url: '',
        file_path: `${SEED_ORIGIN}/files/home/welcome-${id}.png`,
      };
      Object.assign(layout, { navigate: [welcome], banner: [] });
    }
    return ok(onOrigin(layout, req.origin));
  });

  // The home's tip notices are estate notices: "/v1/notice/<id>" is in modules/notices.ts.

  // Seen banners and closed banner pages; the request log keeps each report for tests.
  app.authed('GET', '/v3/app/banner/monitor', (req) => {
    const id = Number(req.query.get('banner_id'));
    const type = Number(req.query.get('adv_type'));
    if (!Number.isInteger(id) || ![1, 3].includes(type)) return fail(400, 'Invalid banner report');
    return ok(null);
  });
}
