import { ok, type StandIn } from '../core/stand_in';

/**
 * The electronic general meeting. The demo resident is not invited as a proxy; tests change the
 * answer with a `reply` switch.
 */
export function registerEagm(app: StandIn): void {
  app.authed('GET', '/v3/app/eAgm/getInvitedInfo', () =>
    ok({ is_invited: false, agm_verify_status: 0, from_user_name: null }),
  );
}
