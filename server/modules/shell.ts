import { ok, type StandIn } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';
import { inSeedEstate } from './seed_estate';
import { seededNoticeDate } from './notices';

export function registerShell(app: StandIn): void {
  // The two unread counts follow each user's notices and notifications (modules/notices.ts).
  app.authed('GET', '/v3/app/estate/list', (req, { resident }) => {
    const features = loadFixture<Record<string, unknown>>('shell/estate_features');
    // A tip notice is the estate's notice of its id, written when the notices say it was.
    const tips = (features.tip_notices as Array<Record<string, unknown>> | undefined) ?? [];
    for (const tip of tips) tip.created_at = seededNoticeDate(app, Number(tip.id));
    // The tip notices and the tiles' unread marks are Palm Grove's; another estate has posted none.
    if (!inSeedEstate(resident)) {
      features.tip_notices = [];
      for (const tile of (features.estate_list as Array<Record<string, unknown>> | undefined) ?? [])
        tile.un_read = 0;
    }
    const pdpa = features.pdpa_url;
    // Seed addresses are paths on the stand-in itself.
    if (typeof pdpa === 'string' && pdpa.startsWith('/')) features.pdpa_url = req.origin + pdpa;
    return ok(features);
  });
  // The recommended groups are the groups module's, from its one store.
  // The recommended events are the events module's (it keeps this module's fixture first).
  // The cart is the marketplace module's.
}
