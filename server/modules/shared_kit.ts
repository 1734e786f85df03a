/*
 * Answers a search for estates by name. The fixture is read once, at registration; each request
 * then filters that list by exact country code and a case-blind part of the name, and a blank
 * keyword finds nothing.
 */
import { ok, type StandIn } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';

interface EstateName {
  id: number;
  country_code: string;
  name: string;
  postal_code: string;
}

/** The estate-name search of the sign-up and verification forms (no session needed). */
export function registerSharedKit(app: StandIn): void {
  const { list } = loadFixture<{ list: EstateName[] }>('estate_names');
  app.route('GET', '/v3/app/property/list', (req) => {
    const country = req.query.get('country_code') ?? '65';
    const keyword = (req.query.get('keyword') ?? '').trim().toLowerCase();
    const found = keyword
      ? list.filter((e) => e.country_code === country && e.name.toLowerCase().includes(keyword))
      : [];
    return ok({ list: found });
  });
}
