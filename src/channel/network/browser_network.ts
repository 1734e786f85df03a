import type { NetworkPort } from './network_port';

/** A browser tells only whether it is online; online counts as Wi-Fi. */
export const browserNetwork: NetworkPort = {
  connectionType: () =>
    Promise.resolve(typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'wifi'),
};
