import type { ReactNode } from 'react';
import { EmptyBean, type OrviboDevice } from '@/api/common/smart_home';
import type { DeviceSettingsServices } from '../base/device_settings';

export const IR_FAILED = 'Operation failed.';
export const IR_DELETE_QUESTION = 'Are you sure to delete this device?';
export const IR_SETTING_NAME = 1;
export const IR_SETTING_DELETE = -1;

/** What a learnt remote's settings reach outside themselves. */
export interface IrRemoteSettingsServices extends DeviceSettingsServices {
  modifyOrviboDeviceInfo(devSn: string | null, newName: string): Promise<unknown>;
  deleteOrviboDevice(devSn: string | null): Promise<unknown>;
  /** Reloads the hub's remote list. */
  refreshRemotes(): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The settings of a remote learnt on an IR hub (the air-conditioner and the TV remote alike): the
 * rename and the delete, through the vendor's SDK with the remote's id, offered to every user of
 * the house (the hub's own settings stay with its administrators).
 */
export class IrRemoteSettings {
  constructor(
    readonly record: OrviboDevice,
    private readonly s: IrRemoteSettingsServices,
    private readonly page: { readonly isDisposed: boolean; notifyListeners(): void },
  ) {}

  /** The settings loop: it re-opens after every rename until it is closed or the remote deleted. */
  async onActionClick(content: (close: (code: number) => void) => ReactNode): Promise<void> {
    for (;;) {
      if (this.page.isDisposed) return;
      const code = await this.s.openSettingsSheet<number>(content, IR_SETTING_DELETE);
      if (this.page.isDisposed) return;
      if (code === IR_SETTING_NAME) {
        const name = await this.s.openRenameSheet(this.record.deviceName ?? '', (text) =>
          this.saveName(text),
        );
        if (name !== undefined && !this.page.isDisposed) {
          this.record.deviceName = name;
          this.page.notifyListeners();
        }
        continue;
      }
      if (code === IR_SETTING_DELETE && (await this.deleteRemote())) this.s.closePage(-1);
      return;
    }
  }

  /** The rename sheet's save (the sheet drops line breaks and keeps to 30 characters). */
  async saveName(text: string): Promise<boolean> {
    this.s.showOverlay('loading...');
    try {
      const bean = EmptyBean.fromJson(await this.s.modifyOrviboDeviceInfo(this.record.deviceId, text));
      if (bean.status === 1) {
        this.record.deviceName = text;
        return true;
      }
      this.s.errorToast(bean.msg ?? '');
      return false;
    } catch (e) {
      this.s.errorToast(errText(e));
      return false;
    } finally {
      this.s.dismissOverlay();
    }
  }

  async deleteRemote(): Promise<boolean> {
    if (!(await this.s.confirm(IR_DELETE_QUESTION))) return false;
    this.s.showOverlay('loading...');
    try {
      const bean = EmptyBean.fromJson(await this.s.deleteOrviboDevice(this.record.deviceId));
      if (bean.status === 1) {
        this.s.refreshRemotes();
        this.s.successToast(`${this.record.deviceName ?? ''} delete successfully!`);
        return true;
      }
      this.s.errorToast(bean.msg ?? IR_FAILED);
      return false;
    } catch (e) {
      this.s.errorToast(errText(e));
      return false;
    } finally {
      this.s.dismissOverlay();
    }
  }
}
