import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import type { V2TimMessage } from '@/provider/tim_provider/im_types';

/** A cover still on its way (a video being uploaded) is asked for at most this many times. */
export const MAX_COVER_LOOKUPS = 4;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The cover address of a video message from the chat service: asked again while successful
 * answers come without one, a bounded number of times; a refusal stops at once. Null without one.
 */
export async function lookUpCover(
  sdk: Pick<ImSdkPort, 'getMessageOnlineUrl'>,
  msgID: string,
  delayMs: number,
  alive: () => boolean = () => true,
): Promise<string | null> {
  for (let i = 0; i < MAX_COVER_LOOKUPS && alive(); i++) {
    if (i > 0) await wait(delayMs);
    if (!alive()) return null;
    const r = await sdk.getMessageOnlineUrl(msgID);
    if (r.code !== 0) return null;
    const cover = r.data?.videoElem?.snapshotUrl;
    if (cover) return cover;
  }
  return null;
}

/**
 * The message's media as the chat service gives it online, asked twice at most: the second answer
 * is taken when the first had no address of the wanted kind.
 */
export async function lookUpOnline(
  sdk: Pick<ImSdkPort, 'getMessageOnlineUrl'>,
  msgID: string,
  usable: (m: V2TimMessage) => boolean,
): Promise<V2TimMessage | null> {
  for (let i = 0; i < 2; i++) {
    const r = await sdk.getMessageOnlineUrl(msgID);
    if (r.code === 0 && r.data && usable(r.data)) return r.data;
  }
  return null;
}
