import type { DeviceData } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import type { SHDeviceNavigateStep } from '../../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import type { ApWizardCalls } from './ap_pairing_engine';
import { AddDoorBellPageState, type DoorBellServices } from './add_door_bell_state';
import { EZVIZ_CHIME_WIZARD } from './ap_pairing_config';
import { ownText } from './ap_wizard_state';

const TAG = 'AddDoorBellChimePageState';

/** The test switch of the chime wizard, of its own; no build turns it on. */
export const chimeQrTestMode = false as const;

/** What the chime wizard needs beyond the doorbell's: the house's devices and the link call. */
export interface DoorBellChimeServices extends DoorBellServices {
  /** The house's devices (empty when they could not be had; that failure has its own toast). */
  getHouseContaindevList(houseId: string): Promise<DeviceData[]>;
  bindEzvizChimeWithDoorBellID(chimeId: string, doorbellId: string | null): Promise<unknown>;
}

type Json = Record<string, unknown>;
const statusOf = (r: unknown) => (r && typeof r === 'object' ? (r as Json).status : null);
const codeOf = (r: unknown): number | null => {
  const c = r && typeof r === 'object' ? (r as Json).code : null;
  return typeof c === 'number' ? c : null;
};

/**
 * The doorbell's chime ("71"), opened from its doorbell's page: the doorbell wizard's steps with
 * the chime's texts, then, once the chime is in the house, the link to the doorbell. A chime that
 * was added but could not be linked stays in the house.
 */
export class AddDoorBellChimePageState extends AddDoorBellPageState {
  chimeId: string | null = null;
  /** The add went through and the chime is found or linked: a failure now is not the add's. */
  private afterAdd = false;

  constructor(
    args: AddDeviceNavigatorArgs,
    protected override readonly services: DoorBellChimeServices,
    now?: () => number,
  ) {
    super(args, services, now, EZVIZ_CHIME_WIZARD);
  }

  protected override wizardCalls(): ApWizardCalls {
    const calls = super.wizardCalls();
    const add = calls.bind;
    const doorbellRefused = calls.onBindRefused;
    return {
      ...calls,
      bind: async () => {
        this.afterAdd = false;
        const reply = await add();
        if (statusOf(reply) !== 1 || this.isDisposed) return reply;
        return this.linkToDoorbell(reply);
      },
      onBindRefused: async (reply) => (this.afterAdd ? 'fail' : (doorbellRefused?.(reply) ?? 'fail')),
    };
  }

  /**
   * The chime was added: it is looked up in the house by its serial (the last of several) and
   * linked to the doorbell. Answers a success, or a refusal with the code to fail with.
   */
  private async linkToDoorbell(addReply: unknown): Promise<unknown> {
    this.afterAdd = true;
    const list = await this.services.getHouseContaindevList(this.houseId);
    const found = list.filter((d) => d.deviceSn === this.deviceSerial).pop();
    if (!found?.id) return { status: 0, code: codeOf(addReply) };
    this.chimeId = found.id;
    return this.bindChimetoDoorbell();
  }

  async bindChimetoDoorbell(): Promise<unknown> {
    let reply: unknown;
    try {
      reply = await this.services.bindEzvizChimeWithDoorBellID(this.chimeId ?? '', this.parentDevice?.id ?? null);
    } catch (e) {
      Log.e(TAG, 'chime not linked', e instanceof Error ? e.message : String(e));
      return { status: 0, code: null };
    }
    // The success that follows refreshes the house's devices.
    return statusOf(reply) === 1 ? reply : { status: 0, code: codeOf(reply) };
  }

  protected override readonly qrTestMode: boolean = chimeQrTestMode;

  /** For a chime the states 3 and 4 are no refusal: 3 adds it straight away, 4 goes on to the Wi-Fi steps. */
  protected override scanOutcome(status: number | null) {
    if (status === 4) return 'next' as const;
    if (status === 3) return 'direct' as const;
    return super.scanOutcome(status);
  }

  override buildTextItem(step: SHDeviceNavigateStep, index: number) {
    if (index === 4)
      return {
        content: ownText(
          'Connect to Doorbell Chime',
          'Please ensure your smartphone is connected to WiFi ' + (this.apSsid ?? ''),
        ),
        hubList: false,
      };
    return super.buildTextItem(step, index);
  }
}
