/*
 * Answers a health probe with a constant body, reading no stored state.
 */
import { ok, type StandIn } from '../core/stand_in';

export function registerHealth(app: StandIn): void {
  app.route('GET', '/health', () => ok({ status: 'up' }));
}
