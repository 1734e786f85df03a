import { ok, type StandIn } from '../core/stand_in';

/**
 * The smart-home cloud's log service (its test host is the stand-in in development builds).
 * GET "?userId=" answers whether that user's reports are wanted; POSTs are the reports, read back
 * through "/__standin/requests?path=/cloud/kivora-service-logger/logger&method=POST".
 * `POST /__standin/sh/logger {userId, canSubmit}` switches a user (null leaves `canSubmit` out).
 */

export const LOGGER_PATH = '/cloud/kivora-service-logger/logger';

export function registerSmartHomeLogger(app: StandIn): void {
  const switches = app.store('smartHome.logger', () => new Map<string, boolean | null>());

  app.route('GET', LOGGER_PATH, (req) => {
    const id = req.query.get('userId') ?? '';
    const s = switches();
    if (!s.has(id)) return ok({ canSubmit: true });
    const v = s.get(id);
    return ok(v === null ? {} : { canSubmit: v });
  });

  app.route('POST', LOGGER_PATH, () => ok(null));

  app.control('POST', '/sh/logger', (req) => {
    const b = (req.json ?? {}) as { userId?: unknown; canSubmit?: unknown };
    const id = typeof b.userId === 'string' ? b.userId : '';
    switches().set(id, typeof b.canSubmit === 'boolean' ? b.canSubmit : null);
    return ok(null);
  });
}
