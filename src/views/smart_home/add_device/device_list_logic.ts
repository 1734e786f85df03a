import { EmptyBean, type DeviceData } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { SHDevicesConstants, type SHDevice, type SHDeviceType } from '../common/sh_devices_constants';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';

const TAG = 'DeviceListPage';

/** A house takes at most this many hubs. */
export const MAX_HUBS = 3;
/** The hub model's type id. */
export const HUB_TYPE = '1';

/** How one model's pairing opens: its wizard, and whether the vendor SDK signs in first. */
export interface WizardOpener {
  sdkLogin: boolean;
  /** Pushes the wizard; resolves with what it closes with (1: a device was added). */
  open(args: AddDeviceNavigatorArgs): Promise<unknown>;
}

export interface DeviceListServices {
  /** Every hub of the house (an empty list when the call fails; the call toasts its message). */
  hubList(houseId: string): Promise<DeviceData[]>;
  thirdSDKLoginDynamic(typeId: string): Promise<unknown>;
  /** The wizard that claims a type id; null when none does. */
  wizardFor(typeId: string): WizardOpener | null;
  showOverlay(text: string): void;
  dismissOverlay(): void;
  toast(text: string): void;
  /** The common dialog with one "OK". */
  showCommonDialog(title: string, text: string): Promise<unknown>;
  /** The warning dialog with one "OK". */
  showWarning(title: string, text: string): Promise<unknown>;
  close(result: unknown): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * "Device Category": the catalogue by category, the hub rules before anything pairs, the vendor
 * SDK sign-in where a model needs one, and the wizard of the model tapped.
 */
export class DeviceListLogic extends PageLogic {
  readonly deviceTypes: readonly SHDeviceType[];
  selectedType: SHDeviceType;
  /** While a tap is being handled, further taps are ignored (the overlay covers the page). */
  private busy = false;
  private redrawTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly houseId: string,
    readonly roomId: string,
    private readonly services: DeviceListServices,
  ) {
    super();
    this.deviceTypes = SHDevicesConstants.deviceTypes;
    this.selectedType = this.deviceTypes[0]!;
  }

  override dispose(): void {
    if (this.redrawTimer) clearTimeout(this.redrawTimer);
    super.dispose();
  }

  selectType(type: SHDeviceType): void {
    if (type === this.selectedType) return;
    this.selectedType = type;
    this.notifyListeners();
    if (this.redrawTimer) clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => {
      if (!this.isDisposed) this.notifyListeners();
    }, 500);
  }

  /** A model cell was tapped. */
  async onTap(device: SHDevice): Promise<void> {
    if (this.busy || this.isDisposed) return;
    this.busy = true;
    try {
      await this.tap(device);
    } catch (e) {
      Log.e(TAG, 'pairing not opened', errText(e));
    } finally {
      this.busy = false;
    }
  }

  private async tap(device: SHDevice): Promise<void> {
    const s = this.services;
    const id = device.id;
    s.showOverlay('loading...');
    let hubs: DeviceData[];
    try {
      hubs = await s.hubList(this.houseId);
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed) return;
    const onlineHubs = hubs.filter((h) => h.isOnlineOffline === true);

    if (id === HUB_TYPE) {
      if (hubs.length >= MAX_HUBS) {
        await s.showCommonDialog('Unable to Add New Gateway.', 'Only up to 3 gateways can be added in a house.');
        return;
      }
    } else if (hubs.length === 0) {
      await s.showWarning('Gateway not found!', 'Please add a gateway first before you could add other devices.');
      return;
    } else if (onlineHubs.length === 0) {
      await s.showWarning(
        'Gateway unavailable!',
        'Please ensure your gateway is online before you could add other devices.',
      );
      return;
    }

    const wizard = s.wizardFor(id);
    if (!wizard) return;
    if (wizard.sdkLogin) {
      s.showOverlay('loading...');
      let reply: EmptyBean;
      try {
        reply = EmptyBean.fromJson(await s.thirdSDKLoginDynamic(id));
      } catch (e) {
        reply = EmptyBean.fromJson({ status: 0, msg: errText(e) });
      } finally {
        s.dismissOverlay();
      }
      if (this.isDisposed) return;
      if (reply.status !== 1) {
        s.toast(reply.msg ?? '');
        return;
      }
    }
    const result = await wizard.open({
      device,
      houseId: this.houseId,
      roomId: this.roomId,
      hubs: id === HUB_TYPE ? null : onlineHubs,
    });
    if (result === 1 && !this.isDisposed) s.close(1);
  }
}
