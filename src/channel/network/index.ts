/*
 * Gives callers one slot for the network port, filled with the browser object on web and the
 * Capacitor adapter otherwise.
 */
import { portSlot } from '@/channel/port_slot';
import { browserNetwork } from './browser_network';
import { CapacitorNetwork } from './capacitor_network';
import type { NetworkPort } from './network_port';

export type { ConnectionKind, NetworkPort } from './network_port';

export const NetworkStatus = portSlot<NetworkPort>('NetworkStatus', (platform) =>
  platform === 'web' ? browserNetwork : new CapacitorNetwork(),
);
