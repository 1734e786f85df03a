import { DeviceData, DeviceDetail, EmptyBean, HubVersionInfoBean } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import type { IDevChangeCallBack } from '../../channel/smart_home_plugin';
import type { RoomChoice } from '../base/device_settings';

const TAG = 'HubDetailPage';

/** While an upgrade runs, its status is asked this often, until it ends or the page closes. */
export const HUB_STATUS_POLL_MS = 30_000;
/** A second removal within this time of the "Deletion Successful" dialog's close shows none. */
export const REMOVAL_DIALOG_QUIET_MS = 2_000;
export const UPGRADING_TEXT = 'Upgrading.\nplease wait...';

export type HubStatusText = '' | 'Normal' | 'Offline' | 'Upgrading' | 'Faulty';

export interface HubDetailServices {
  getDeviceInfoCompat(id: string | null, deviceTypeId: string | null): Promise<unknown>;
  queryFirmwareUpgradeWithDeviceID(id: string | null): Promise<unknown>;
  executeUpgradeWithDeviceID(id: string | null, firmwareId: string | null): Promise<unknown>;
  modifyDeviceInfo(id: string | null, opts: { deviceName?: string; roomId?: string }): Promise<unknown>;
  enableZwaveDelete(id: string | null): Promise<unknown>;
  cancelGateWayScan(id: string | null): Promise<unknown>;
  deviceDeletedID(id: string | null, houseId: string | null, roomId: string | null): Promise<unknown>;
  /** The current house: its id and whether the user administers it. */
  currentHouse(): { id: string | null; admin: boolean | null } | null;
  /** The gateway ids of a house (none when the list cannot be had). */
  houseHubIds(houseId: string | null): Promise<string[]>;
  refreshAllDataQuietly(): void;
  onDeviceDetailUpdated(hub: DeviceData): void;
  uploadLog(message: string, moreInfo: Array<Record<string, unknown>>): void;
  registerDevListener(l: IDevChangeCallBack): void;
  unRegisterDevListener(l: IDevChangeCallBack): void;
  /** Calls back when the app is in front again; gives the way to stop. */
  onResume(cb: () => void): () => void;
  showOverlay(text: string, opts?: { dismissOnTap?: boolean }): void;
  dismissOverlay(): void;
  toast(text: string): void;
  errorToast(text: string): void;
  successToast(text: string): void;
  /** "Update Successful" or "Update Failed"; completes when "OK" closed it. */
  showUpgradeResult(success: boolean): Promise<unknown>;
  /** "New Version": true on "OK". */
  showOffer(version: string): Promise<boolean>;
  /** "Don't turn off the power...": true on "OK". */
  showUpgradeWarning(): Promise<boolean>;
  showFaulty(text: string): void;
  /** The delete question: true on "OK". */
  confirmDelete(): Promise<boolean>;
  /** "Deletion Successful"; completes when it closed. */
  showRemovalDialog(): Promise<unknown>;
  /** The 90 s dialog; `onMode` toggles the mode, `onExit` ends it. */
  showZwaveDialog(onExit: () => void, onMode: () => void): Promise<unknown>;
  openRenameInput(name: string): Promise<string | undefined>;
  openRoomSheet(roomId: string | null): Promise<RoomChoice | undefined>;
  customerServiceEmail(): string;
  closePage(result: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The part of a version to show: the first "-"-separated piece holding a ".". */
export function splitHubVersion(version: string | null): string {
  if (version == null) return '';
  return version.split('-').find((p) => p.includes('.')) ?? version;
}

/** The last value of an attribute type in the record, or null. */
export function attrValue(hub: DeviceData | null, type: string): string | null {
  const found = (hub?.attrs ?? []).filter((a) => a.attributeType === type).pop();
  return found?.val ?? null;
}

/** The fault dialog's text; without an address the sentence that names it is left out. */
export function faultyText(email: string): string {
  const base = 'There is an error occured during the upgrading process and caused device faulty.';
  return email ? `${base}\nPlease contact our customer service via email at ${email}` : base;
}

function readRecord(json: string | undefined): DeviceData | null {
  if (json === undefined) return null;
  try {
    return DeviceData.fromJson(JSON.parse(json));
  } catch (e) {
    Log.i(TAG, 'gateway argument unreadable', errText(e));
    return null;
  }
}

/**
 * "Gateway Details": one gateway's detail, firmware and upgrade, rename, room, Z-Wave deletion and
 * delete. The page can be opened by a link, so it only acts on the gateway once the gateway's
 * detail has come from the SDK, the gateway belongs to the current house and the user
 * administers that house; until then its actions stay disabled and nothing is sent but reads.
 */
export class HubDetailLogic extends PageLogic implements IDevChangeCallBack {
  hubData: DeviceData | null;
  readonly hubId: string | null;
  readonly deviceTypeId: string | null;
  statusText: HubStatusText = '';
  hubVersion: string | null = null;
  versionInfo: HubVersionInfoBean | null = null;
  zwaveDeleteActive = false;
  isDeleting = false;
  isRemovalDialogShown = false;
  /** The detail came from the SDK (the record is the gateway's, not the link's). */
  detailLoaded = false;
  /** The gateway is one of the current house's. */
  isHouseGateway = false;
  private checkStateTimer: unknown = null;
  private stopResume: (() => void) | null = null;

  constructor(
    hubDataArg: string | undefined,
    private readonly services: HubDetailServices,
  ) {
    super();
    this.hubData = readRecord(hubDataArg);
    this.hubId = this.hubData?.id ?? null;
    this.deviceTypeId = this.hubData?.deviceTypeId ?? null;
  }

  /** Whether the user may act on this gateway now. */
  get canAct(): boolean {
    return this.detailLoaded && this.isHouseGateway && this.services.currentHouse()?.admin === true;
  }

  /** "Check for update" and "Zwave Deletion" work only on a normal gateway. */
  get canUseButtons(): boolean {
    return this.canAct && this.statusText === 'Normal';
  }

  get signalLevel(): string | null {
    return attrValue(this.hubData, 'signal');
  }

  initState(): void {
    // A link whose gateway does not read sends nothing.
    if (!this.hubId) return;
    void this.getHubInfo();
    void this.checkHouse();
    this.services.registerDevListener(this);
    this.stopResume = this.services.onResume(() => void this.getHubUpdateStatus());
  }

  private async checkHouse(): Promise<void> {
    const house = this.services.currentHouse();
    if (!house?.id) return;
    const ids = await this.services.houseHubIds(house.id);
    if (this.isDisposed) return;
    this.isHouseGateway = ids.includes(this.hubId ?? '');
    this.notifyListeners();
  }

  async getHubInfo(): Promise<void> {
    const s = this.services;
    s.showOverlay('loading...');
    let reply: unknown = null;
    try {
      reply = await s.getDeviceInfoCompat(this.hubId, this.deviceTypeId);
    } catch (e) {
      Log.e(TAG, 'detail not read', errText(e));
    }
    if (this.isDisposed) return;
    s.dismissOverlay();
    void this.getHubUpdateStatus();
    try {
      const detail = DeviceDetail.fromJson(reply);
      if (detail.status === 1 && detail.data) {
        this.hubData = detail.data;
        this.detailLoaded = true;
        this.notifyListeners();
      } else s.errorToast(detail.msg ?? '');
    } catch (e) {
      Log.e(TAG, 'detail unreadable', errText(e));
    }
    await this.getHubVersion();
  }

  /** Sends the firmware query and keeps its reply; null when it failed or the page closed. */
  private async queryVersion(): Promise<HubVersionInfoBean | null> {
    let bean: HubVersionInfoBean;
    try {
      bean = HubVersionInfoBean.fromJson(await this.services.queryFirmwareUpgradeWithDeviceID(this.hubId));
    } catch (e) {
      Log.e(TAG, 'firmware query failed', errText(e));
      return null;
    }
    if (this.isDisposed) return null;
    this.versionInfo = bean;
    if (bean.status === 1) {
      this.hubVersion = bean.data?.version ?? null;
      this.notifyListeners();
    }
    return bean;
  }

  async getHubVersion(): Promise<void> {
    await this.queryVersion();
  }

  async getHubUpdateStatus(): Promise<void> {
    const bean = await this.queryVersion();
    if (bean?.status !== 1) return;
    this.handleUpdateStatus(bean.data?.step ?? '0');
    this.notifyListeners();
  }

  handleUpdateStatus(step: string): void {
    if (step === '0') {
      this.toastUpdateStatus(true, this.hubData?.isOnlineOffline === true ? 'Normal' : 'Offline');
    } else if (['1', '2', '3', '4'].includes(step)) {
      this._startCheckStateTimer();
      this.services.showOverlay(UPGRADING_TEXT, { dismissOnTap: false });
      this.statusText = 'Upgrading';
    } else if (['11', '12', '99'].includes(step)) {
      this.toastUpdateStatus(false, 'Faulty');
    }
  }

  private _startCheckStateTimer(): void {
    if (this.checkStateTimer !== null) return;
    this.checkStateTimer = this.services.setInterval(
      () => void this.getHubUpdateStatus(),
      HUB_STATUS_POLL_MS,
    );
  }

  private stopCheckStateTimer(): void {
    if (this.checkStateTimer === null) return;
    this.services.clearInterval(this.checkStateTimer);
    this.checkStateTimer = null;
  }

  get isPolling(): boolean {
    return this.checkStateTimer !== null;
  }

  /** The end of an upgrade: its result dialog only when the gateway was upgrading until now. */
  private toastUpdateStatus(success: boolean, next: HubStatusText): void {
    this.services.dismissOverlay();
    this.stopCheckStateTimer();
    const wasUpgrading = this.statusText === 'Upgrading';
    this.statusText = next;
    if (!wasUpgrading) return;
    void this.services.showUpgradeResult(success).then(() => {
      if (!this.isDisposed) void this.getHubInfo();
    });
  }

  /** "Check for update". */
  async checkHubUpdate(): Promise<void> {
    if (!this.canUseButtons) return;
    const bean = await this.queryVersion();
    if (!bean) return;
    const upgrade = bean.data?.upgrade ?? null;
    if (!upgrade) {
      this.services.toast('No firmware update required.');
      return;
    }
    const step = bean.data?.step ?? null;
    if (step !== null && step !== '0') return;
    if (!(await this.services.showOffer(upgrade.version ?? ''))) return;
    if (this.isDisposed || !(await this.services.showUpgradeWarning()) || this.isDisposed) return;
    await this._updateFirmware(upgrade.id ?? null);
  }

  private async _updateFirmware(firmwareId: string | null): Promise<void> {
    const s = this.services;
    const pending = s.executeUpgradeWithDeviceID(this.hubId, firmwareId);
    this._startCheckStateTimer();
    let bean: EmptyBean;
    try {
      bean = EmptyBean.fromJson(await pending);
    } catch (e) {
      s.errorToast(errText(e));
      return;
    }
    if (this.isDisposed) return;
    if (bean.status === 1) s.showOverlay(UPGRADING_TEXT, { dismissOnTap: false });
    else s.errorToast(bean.msg ?? '');
  }

  /** The pencil: "Your Gateway Name". */
  async editHubName(): Promise<void> {
    if (!this.canAct) return;
    const text = await this.services.openRenameInput(this.hubData?.deviceName ?? '');
    if (text === undefined || this.isDisposed) return;
    let bean: EmptyBean | null = null;
    try {
      bean = EmptyBean.fromJson(await this.services.modifyDeviceInfo(this.hubId, { deviceName: text }));
    } catch (e) {
      Log.e(TAG, 'name not saved', errText(e));
    }
    if (this.isDisposed) return;
    if (bean?.status === 1 && this.hubData) {
      this.hubData.deviceName = text;
      this.notifyListeners();
      this.services.successToast('Success');
    } else this.services.errorToast(bean?.msg ?? '');
  }

  showFaulty(): void {
    this.services.showFaulty(faultyText(this.services.customerServiceEmail()));
  }

  /** The location row. */
  async changeRoom(): Promise<void> {
    if (!this.canAct || !this.hubData) return;
    const room = await this.services.openRoomSheet(this.hubData.roomId);
    if (!room || this.isDisposed) return;
    const s = this.services;
    s.showOverlay('Loading...');
    let bean: EmptyBean | null = null;
    try {
      bean = EmptyBean.fromJson(await s.modifyDeviceInfo(this.hubData.id, { roomId: room[0] }));
    } catch (e) {
      Log.e(TAG, 'room not changed', errText(e));
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed) return;
    if (bean?.status === 1) {
      s.refreshAllDataQuietly();
      [this.hubData.roomId, this.hubData.roomName, this.hubData.roomType] = room;
      this.notifyListeners();
    } else s.toast(bean?.msg ?? '');
  }

  /** "Zwave Deletion": the 90 s dialog. */
  zwaveDeletion(): void {
    if (!this.canUseButtons) return;
    this.isRemovalDialogShown = false;
    void this.services.showZwaveDialog(
      () => this._stopTimer(),
      () => this._startTimer(),
    );
  }

  _startTimer(): void {
    if (this.isDisposed) return;
    if (this.zwaveDeleteActive) {
      this.zwaveDeleteActive = false;
      void this.services.cancelGateWayScan(this.hubId).catch(() => {});
    } else {
      this.zwaveDeleteActive = true;
      void this.services.enableZwaveDelete(this.hubId).catch(() => {});
    }
  }

  _stopTimer(): void {
    if (!this.zwaveDeleteActive) return;
    this.zwaveDeleteActive = false;
    void this.services.cancelGateWayScan(this.hubId).catch(() => {});
  }

  /** The delete icon: the gateway and what hangs on it, by the ids the SDK gave. */
  deleteHub(): Promise<void> {
    return this.oneAction.run('deleteHub', () => this.#deleteHubNow()).then(() => undefined);
  }

  async #deleteHubNow(): Promise<void> {
    if (!this.canAct || !this.hubData) return;
    this.isDeleting = true;
    if (!(await this.services.confirmDelete()) || this.isDisposed) {
      this.isDeleting = false;
      return;
    }
    const s = this.services;
    const { id, houseId, roomId } = this.hubData;
    s.showOverlay('loading...');
    let bean: EmptyBean | null;
    try {
      bean = EmptyBean.fromJson(await s.deviceDeletedID(id, houseId, roomId));
    } catch (e) {
      bean = null;
      Log.e(TAG, 'gateway not deleted', errText(e));
    } finally {
      s.dismissOverlay();
    }
    if (this.isDisposed) return;
    if (bean?.status === 1) {
      s.closePage(true);
      s.successToast('Delete success');
    } else {
      this.isDeleting = false;
      s.errorToast(bean?.msg ?? '');
    }
  }

  // ---- device events ----

  onDevRemove(id: string): void {
    if (this.isDisposed || this.isRemovalDialogShown || id === this.hubId || this.isDeleting) return;
    this.isRemovalDialogShown = true;
    void this.services.showRemovalDialog().then(() => {
      this.services.setTimeout(() => (this.isRemovalDialogShown = false), REMOVAL_DIALOG_QUIET_MS);
    });
  }

  onDevOnLine(isOnline: boolean): void {
    this.services.uploadLog('onHubUpgrade', [{ devId: isOnline ? '上线' : '下线' }]);
  }

  onHubUpgrade(payload: Record<string, unknown>): void {
    if (!payload) return;
    try {
      const data = payload.data;
      const text = typeof data === 'string' ? data : JSON.stringify(data);
      this.services.uploadLog('onHubUpgrade', [{ updateStep: text }]);
    } catch (e) {
      Log.d(TAG, 'onHubUpgrade:', errText(e));
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    const s = this.services;
    if (this.zwaveDeleteActive) void s.cancelGateWayScan(this.hubId).catch(() => {});
    this.stopCheckStateTimer();
    s.dismissOverlay();
    if (this.hubData && this.hubId) s.onDeviceDetailUpdated(this.hubData);
    if (this.hubId) s.unRegisterDevListener(this);
    this.stopResume?.();
    this.stopResume = null;
    super.dispose();
  }
}
