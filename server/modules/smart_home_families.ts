import { fail, ok, type StandIn } from '../core/stand_in';
import { smartHomeWorldOf } from './smart_home_sim';

/**
 * Test controls of the simulator's sensors, curtains and purifiers:
 *
 * - POST /__standin/sh/sensor {deviceId, alarm?, lowBattery?}: a sensor raises or clears its alarm
 *   (an entry in its event log) and reports its battery; its status event follows. Gives the entry.
 * - POST /__standin/sh/curtain {deviceId, stepMs}: the curtain reports its level every `stepMs` on
 *   its way to a new position (null: only the end position).
 * - POST /__standin/sh/purifier {deviceId, initialisingMs}: the purifier reports no online time
 *   for that long, as while it initialises.
 * - POST /__standin/sh/dishwasher {deviceId, command}: someone uses the dishwasher's own panel
 *   ("on", "off", "start" or "pause"); its status event follows. Gives the refusal, if any.
 */
export function registerSmartHomeFamilies(app: StandIn): void {
  const run = (fn: () => unknown) => {
    try {
      return ok(fn() ?? null);
    } catch (e) {
      return fail(404, e instanceof Error ? e.message : String(e));
    }
  };

  app.control('POST', '/sh/sensor', (req) => {
    const b = (req.json ?? {}) as { deviceId?: unknown; alarm?: unknown; lowBattery?: unknown };
    const flag = (v: unknown) => v === undefined || typeof v === 'boolean';
    if (typeof b.deviceId !== 'string' || !flag(b.alarm) || !flag(b.lowBattery))
      return fail(400, 'A device id, and alarm or lowBattery true or false');
    const report = { alarm: b.alarm as boolean | undefined, lowBattery: b.lowBattery as boolean | undefined };
    return run(() => smartHomeWorldOf(app).families.sensorReport(b.deviceId as string, report));
  });

  app.control('POST', '/sh/curtain', (req) => {
    const b = (req.json ?? {}) as { deviceId?: unknown; stepMs?: unknown };
    const stepMs = b.stepMs === null ? null : Number(b.stepMs);
    if (typeof b.deviceId !== 'string' || (stepMs !== null && !(stepMs > 0)))
      return fail(400, 'A device id and stepMs above 0 (or null)');
    return run(() => smartHomeWorldOf(app).families.setCurtainTravel(b.deviceId as string, stepMs));
  });

  app.control('POST', '/sh/purifier', (req) => {
    const b = (req.json ?? {}) as { deviceId?: unknown; initialisingMs?: unknown };
    const ms = Number(b.initialisingMs);
    if (typeof b.deviceId !== 'string' || !(ms >= 0)) return fail(400, 'A device id and initialisingMs');
    return run(() => smartHomeWorldOf(app).families.setPurifierInitialising(b.deviceId as string, ms));
  });

  app.control('POST', '/sh/dishwasher', (req) => {
    const b = (req.json ?? {}) as { deviceId?: unknown; command?: unknown };
    if (typeof b.deviceId !== 'string' || typeof b.command !== 'string')
      return fail(400, 'A device id and a command');
    return run(() =>
      smartHomeWorldOf(app).families.dishwasherPanel(b.deviceId as string, b.command as string),
    );
  });
}
