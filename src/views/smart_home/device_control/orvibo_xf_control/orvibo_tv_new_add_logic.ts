/*
 * Fills in the TV's part of trying out a brand's code sets, on top of the shared trial logic. A
 * table ties each trial key to a function id and a group; the base class gets the TV settings
 * through its constructor and the per-key answers through groupOf and sendOf. For a key and a
 * candidate code set, sendOf returns a function, and nothing goes to the hub until that function
 * is called.
 */
import type { OrviboDevice, OrviboIrDataBean } from '@/api/common/smart_home';
import {
  IR_UNAVAILABLE,
  IrTrialLogic,
  irKeyOf,
  type IrTrialKind,
  type IrTrialServices,
} from './ir_trial_logic';

const TAG = 'OrviboTVNewAddPage';

export type TVStatus =
  | 'Power'
  | 'OK'
  | 'OKTop'
  | 'OKRight'
  | 'OKBottom'
  | 'OKLeft'
  | 'ChannelUP'
  | 'ChannelDown'
  | 'ModeReturn'
  | 'ModeMenu'
  | 'VolumeUP'
  | 'VolumeDown';

export type TvGroup = 'power' | 'okPad' | 'channel' | 'return' | 'menu' | 'volume';

/** Each key's function id in the code set, and its group. */
export const TV_TRIAL_KEYS: Record<TVStatus, [string, TvGroup]> = {
  Power: ['1', 'power'],
  OK: ['42', 'okPad'],
  OKTop: ['46', 'okPad'],
  OKRight: ['49', 'okPad'],
  OKBottom: ['47', 'okPad'],
  OKLeft: ['48', 'okPad'],
  ChannelUP: ['43', 'channel'],
  ChannelDown: ['44', 'channel'],
  ModeReturn: ['116', 'return'],
  ModeMenu: ['45', 'menu'],
  VolumeUP: ['50', 'volume'],
  VolumeDown: ['51', 'volume'],
};

export interface TvTrialServices extends IrTrialServices {
  sendIRCommand(devSn: string | null, freq: string, pluseData: string | null): Promise<unknown>;
}

const TV_KIND: IrTrialKind<TvGroup> = {
  tag: TAG,
  brandIrtype: 2,
  remoteType: 6,
  groups: ['power', 'okPad', 'channel', 'return', 'menu', 'volume'],
  addedText: (brand) => `${brand} TV added successfully!`,
  addFailed: 'Request failed.',
};

/** Trying a brand's code sets on the TV; the keys send the candidate's stored codes through the hub. */
export class OrviboTVNewAddPageState extends IrTrialLogic<TVStatus, TvGroup> {
  constructor(
    hub: OrviboDevice | null,
    brandId: string,
    brandName: string,
    private readonly s: TvTrialServices,
  ) {
    super(hub, brandId, brandName, s, TV_KIND);
  }

  /**
   * Both keys of a pair give the same group, so 'ChannelUP' and 'ChannelDown' are confirmed
   * together as 'channel'.
   */
  groupOf(k: TVStatus): TvGroup {
    return TV_TRIAL_KEYS[k][1];
  }

  /**
   * The lookup comes first: 'OKTop' gives '46', which becomes the number 46 for irKeyOf. With no
   * such key in the set, the user sees a toast and null tells the caller that there is nothing to
   * send.
   */
  protected sendOf(k: TVStatus, data: OrviboIrDataBean): (() => Promise<unknown>) | null {
    const key = irKeyOf(data, Number(TV_TRIAL_KEYS[k][0]));
    if (!key) {
      this.s.errorToast(IR_UNAVAILABLE);
      return null;
    }
    const freq = String(data.data?.frequency ?? '');
    // The id sent is the hub's deviceId, or null without a hub.
    return () => this.s.sendIRCommand(this.hub?.deviceId ?? null, freq, key.pulse);
  }

  /** "Finish". */
  _startAddTVIR(): Promise<void> {
    return this.finish();
  }
}
