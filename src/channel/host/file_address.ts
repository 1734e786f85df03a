import { Capacitor } from '@capacitor/core';
import { NativeHost } from './host_platform';

/** Turns a path of a file on the device into an address the page can load. */
export interface FileAddressPort {
  webAddressOf(path: string): string;
}

/** A phone's web view serves device files from its own local server; a browser loads the path as it is. */
export const hostFileAddress: FileAddressPort = {
  webAddressOf: (path) => (NativeHost.platform === 'web' ? path : Capacitor.convertFileSrc(path)),
} satisfies FileAddressPort;
