import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import { showToast } from '@/tools/toast_util';

/** What a chat message's video page reaches outside itself. */
export interface VideoMessageServices {
  sdk(): Pick<ImSdkPort, 'getMessageOnlineUrl'>;
  toast(text: string): void;
}

export const videoMessageServices: VideoMessageServices = { sdk: () => ImSdk.current, toast: showToast };
