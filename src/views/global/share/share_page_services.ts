import { AppShare, type SharePort } from '@/channel/share';

/** What the share page reaches outside itself; tests hand in their own. */
export interface SharePageServices {
  /** The share sheet, read at each press. */
  share(): SharePort;
}

export const sharePageServices: SharePageServices = {
  share: () => AppShare.current,
};
