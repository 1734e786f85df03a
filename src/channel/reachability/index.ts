import { portSlot } from '@/channel/port_slot';
import { fetchReachability } from './fetch_reachability';
import type { ReachabilityPort } from './reachability_port';

export type { ReachabilityPort } from './reachability_port';

/** The internet probe in use (one request kind for every platform); tests install a fake. */
export const Reachability = portSlot<ReachabilityPort>('Reachability', () => fetchReachability);
