import type { StandIn } from '../core/stand_in';

/**
 * The internet probe of the pairing wizards in development builds: "/generate_204" answers 204
 * with no body, as the production address does. Tests take the internet away with a switch on
 * that path (`{path: "/generate_204", action: "raw", httpStatus: 200}` is a captive portal's page,
 * `drop` no network at all).
 */
export const REACHABILITY_PATH = '/generate_204';

export function registerReachability(app: StandIn): void {
  app.route('GET', REACHABILITY_PATH, () => ({
    status: 204,
    headers: { 'Cache-Control': 'no-store' },
    body: Buffer.alloc(0),
  }));
}
