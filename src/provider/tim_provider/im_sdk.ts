import { NetUtil } from '@/api/http/net_util';
import { portSlot } from '@/channel/port_slot';
import type { ImSdkPort } from './im_sdk_port';
import { StandInImSdk } from './stand_in_im_sdk';

/**
 * The chat SDK in use. The vendor's SDK is not part of this repository, so every build talks to
 * the stand-in chat service beside the estate server; a build that carries the SDK picks its
 * adapter here.
 */
export const ImSdk = portSlot<ImSdkPort>('ImSdk', () => new StandInImSdk({ baseUrl: () => NetUtil.baseUrl }));
