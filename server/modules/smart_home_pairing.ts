import { fail, ok, type StandIn } from '../core/stand_in';
import type { InclusionRule } from '../../sim/smart_home/pairing_sim';
import { smartHomeWorldOf } from './smart_home_sim';

/**
 * Test controls of the simulator's pairing: how the coming inclusions on a hub end, and a vendor
 * SDK sign-in that is refused. Give each run a hub of its own so runs side by side do not meet.
 *
 * POST /__standin/sh/pairing/inclusion {hubId?, outcome, code?, msg?, ms?, gangs?, times?}
 * POST /__standin/sh/pairing/sdk {typeId, msg} (msg null: signs in again)
 */
export function registerSmartHomePairing(app: StandIn): void {
  app.control('POST', '/sh/pairing/inclusion', (req) => {
    const b = (req.json ?? {}) as Partial<InclusionRule>;
    if (b.outcome !== 'device' && b.outcome !== 'code' && b.outcome !== 'none')
      return fail(400, 'An inclusion ends with "device", "code" or "none"');
    for (const k of ['code', 'ms', 'gangs', 'times'] as const)
      if (b[k] !== undefined && !Number.isInteger(b[k])) return fail(400, `${k} is an integer`);
    if (b.hubId !== undefined && typeof b.hubId !== 'string') return fail(400, 'hubId is a text');
    smartHomeWorldOf(app).pairing.setInclusion({
      outcome: b.outcome,
      code: b.code,
      msg: typeof b.msg === 'string' ? b.msg : undefined,
      ms: b.ms,
      gangs: b.gangs,
      hubId: b.hubId,
      times: b.times,
    });
    return ok(null);
  });

  app.control('POST', '/sh/pairing/sdk', (req) => {
    const b = (req.json ?? {}) as { typeId?: unknown; msg?: unknown };
    if (typeof b.typeId !== 'string' || !(typeof b.msg === 'string' || b.msg === null))
      return fail(400, 'A refusal needs a type id and a message (or null)');
    smartHomeWorldOf(app).pairing.refuseSdkLogin(b.typeId, b.msg);
    return ok(null);
  });
}
