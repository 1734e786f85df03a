/*
 * Asks the Capacitor network plugin anew on each call and narrows its answer to the app's own
 * kinds.
 */
import { Network } from '@capacitor/network';
import type { ConnectionKind, NetworkPort } from './network_port';

/** The phone's own report of its connection. */
export class CapacitorNetwork implements NetworkPort {
  async connectionType(): Promise<ConnectionKind> {
    const s = await Network.getStatus();
    if (!s.connected) return 'none';
    // Types the app has no name for become 'unknown', still connected.
    return s.connectionType === 'wifi' || s.connectionType === 'cellular' ? s.connectionType : 'unknown';
  }
}
