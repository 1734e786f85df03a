import { NetUtil } from '@/api/http/net_util';
import type { ImSdkPort } from './im_sdk_port';
import { StandInImSdk } from './stand_in_im_sdk';

let current: ImSdkPort | null = null;

/**
 * The chat SDK in use. The browser build talks to the stand-in chat service beside the estate
 * server; a phone build sets the vendor SDK's adapter at start-up, before the session starts.
 */
export const ImSdk = {
  get current(): ImSdkPort {
    return (current ??= new StandInImSdk({ baseUrl: () => NetUtil.baseUrl }));
  },
  set(port: ImSdkPort | null): void {
    current = port;
  },
};
