import { EmptyBean } from '@/api/common/smart_home';
import { Log } from '@/util/log';
import {
  AddDeviceNavigatorPageState,
  type AddDeviceNavigatorArgs,
  type AddDeviceNavigatorServices,
} from './add_device_navigator_page_state';

const TAG = 'AddGatewayPage';

export interface AddGatewayServices extends AddDeviceNavigatorServices {
  addGateway(
    deviceTypeId: string,
    houseId: string,
    mac: string,
    roomId: string,
    udid: string,
  ): Promise<unknown>;
}

/** The MAC address of a hub's QR code: its first word, without colons, in lower case. */
export function hubMacFromQr(text: string): string {
  const space = text.indexOf(' ');
  const first = space < 0 ? text : text.slice(0, space);
  return first.replaceAll(':', '').toLowerCase();
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The hub wizard: power up, connect to the router, scan the QR code on the hub's back. */
export class AddGatewayPageState extends AddDeviceNavigatorPageState {
  constructor(
    args: AddDeviceNavigatorArgs,
    protected override readonly services: AddGatewayServices,
    now?: () => number,
  ) {
    super(args, services, now);
  }

  onPageIndexActiveTimer(index: number): boolean {
    return index >= 0 && index <= 2;
  }

  next(index: number): void {
    if (index === 0 || index === 1) {
      this.swipeNext();
      return;
    }
    if (index === 2) void this.scan();
  }

  private async scan(): Promise<void> {
    const text = await this.navigateScanning();
    if (text == null || this.isDisposed) return;
    await this.searchHubInLanWithMac(text);
  }

  /** Binds the hub whose QR code was read, once while a bind runs. */
  async searchHubInLanWithMac(scanned: string): Promise<void> {
    await this.oneAction.run('bind', () => this.bindHub(scanned));
  }

  private async bindHub(scanned: string): Promise<void> {
    const mac = hubMacFromQr(scanned);
    const s = this.services;
    s.showOverlay('loading...');
    let bean: EmptyBean;
    try {
      bean = EmptyBean.fromJson(await s.addGateway(this.device.id, this.houseId, mac, this.roomId, mac));
    } catch (e) {
      Log.e(TAG, 'hub not bound', errText(e));
      bean = EmptyBean.fromJson({ status: 0, msg: errText(e) });
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed) return;
    if (bean.status === 1) await this.addSuccess({ isGateway: true });
    else s.errorToast(bean.msg ?? '');
  }
}
