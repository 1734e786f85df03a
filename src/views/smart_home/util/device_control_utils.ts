import { DeviceData, EmptyBean, EmptyBean1, OrviboBean } from '@/api/common/smart_home';
import { CameraFiles } from '@/channel/camera_files';
import { EasyLoading } from '@/easyloading/easy_loading';
import { withTimeLimit } from '@/provider/time_limit';
import { showErrorToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { SmartHomePlugin, TRACE_CODE } from '../channel/smart_home_plugin';
import type { DeviceControlItem } from '../provider/device_control_item';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { LogUtils } from './log_utils';

const TAG = 'DeviceControlUtils';

/** How long a quick command waits for the SDK's reply. */
export const QUICK_COMMAND_LIMIT_MS = 15_000;

/** The door locks: a quick command would unlock the door, so it goes only from the locked state. */
const DOOR_LOCKS = new Set(['30', '31']);

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What the helpers reach outside themselves; tests replace it. */
export interface DeviceControlDeps {
  showOverlay(text: string): void;
  dismissOverlay(): void;
  errorToast(text: string): void;
  report(msg: string, moreInfo: Array<Record<string, string>>): void;
  deleteCameraFile(deviceSn: string | null): Promise<boolean>;
  refreshAllRooms(): void;
}

const defaultDeps = (): DeviceControlDeps => ({
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  errorToast: (text) => showErrorToast(text),
  report: (msg, moreInfo) => void LogUtils.uploadLog(TRACE_CODE, msg, moreInfo),
  deleteCameraFile: (sn) => SHFileUtil.deleteCameraFile(sn),
  refreshAllRooms: () =>
    void SmartHomeProvider.instance
      .refreshAllDataQuietly()
      .catch((e: unknown) => Log.e(TAG, 'rooms not reloaded', errText(e))),
});

/** The one-tap command of a device card. */
export class DeviceControlUtils {
  static deps: DeviceControlDeps = defaultDeps();

  /**
   * `switchingOn` is true when the card shows the device off. A door lock goes only from that
   * state, and then at once.
   */
  static async controlDevice(card: DeviceControlItem, switchingOn: boolean): Promise<boolean> {
    const device = card.data;
    if (DOOR_LOCKS.has(device.deviceTypeId ?? '') && !switchingOn) return false;
    return DeviceControlUtils.sendInstructions(device.id);
  }

  /**
   * The quick command; its outcome arrives as a device event, so success shows nothing. Gives
   * whether the device took it (its event is then on its way).
   */
  static async sendInstructions(deviceId: string | null): Promise<boolean> {
    const d = DeviceControlUtils.deps;
    d.showOverlay('loading');
    let reply: unknown;
    try {
      reply = await withTimeLimit(
        () => SmartHomePlugin.contrlDeviceStatus(deviceId),
        QUICK_COMMAND_LIMIT_MS,
        'the quick command',
      );
    } catch (e) {
      d.dismissOverlay();
      d.report('双击或单击控制-catchError-取消loading', [{ error: errText(e) }]);
      return false;
    }
    d.dismissOverlay();
    try {
      const bean = EmptyBean.fromJson(reply);
      if (bean.status === 1) return true;
      d.errorToast(bean.msg ?? '');
    } catch (e) {
      Log.e(TAG, 'command reply unreadable', errText(e));
    }
    return false;
  }
}

/** How a deletion ended: the message to show and whether the device must leave its Z-Wave network. */
export interface DeleteResult {
  success: boolean;
  message: string;
  zwave: boolean;
}

const CAMERAS = new Set(['70', '62']);
/** The dishwasher's SDK answers 16100 when the device is already gone: that is a success. */
const ALREADY_GONE = 16100;

/** Deletes a device the way its family needs, and cleans up what it left on the phone. */
export class DeleteDeviceUtils {
  static async deleteDevice(device: DeviceData): Promise<DeleteResult> {
    const type = device.deviceTypeId ?? '';
    let reply: unknown;
    if (type === '52') reply = await DeleteDeviceUtils.deleteOrviboDevice(device);
    else if (type === '53' || type === '81')
      reply = await SmartHomePlugin.deleteFotileDishwasher(device.id, device.deviceSn);
    else reply = await SmartHomePlugin.deviceDeletedID(device.id, device.houseId, device.roomId);
    const bean = EmptyBean1.fromJson(reply);
    if (bean.status === 1) {
      DeleteDeviceUtils.cleanCameraCache(device);
      return DeleteDeviceUtils.success(bean);
    }
    if (type === '53' && bean.code === ALREADY_GONE) return DeleteDeviceUtils.success(bean);
    return { success: false, message: bean.msg ?? '', zwave: false };
  }

  /** A hub with learnt appliances is deleted by the infrared SDK; one without, like any device. */
  private static async deleteOrviboDevice(device: DeviceData): Promise<unknown> {
    let first: unknown = null;
    try {
      first = OrviboBean.fromJson(await SmartHomePlugin.getXFDeviceDetail(device.deviceSn)).data?.[0] ?? null;
    } catch (e) {
      Log.d(TAG, 'hub detail unreadable', errText(e));
    }
    if (!first) {
      Log.d(TAG, '没有找到Orvibo设备');
      return SmartHomePlugin.deviceDeletedID(device.id, device.houseId, device.roomId);
    }
    return SmartHomePlugin.deleteOrviboDevice(device.deviceSn, device.id);
  }

  private static cleanCameraCache(device: DeviceData): void {
    if (!CAMERAS.has(device.deviceTypeId ?? '')) return;
    DeviceControlUtils.deps
      .deleteCameraFile(device.deviceSn)
      .then((ok) => Log.d(TAG, `删除Camera 存储文件夹结果:${ok}`))
      .catch((e: unknown) => Log.d(TAG, `删除Camera 存储文件夹结果:${errText(e)}`));
  }

  private static success(bean: EmptyBean1): DeleteResult {
    DeviceControlUtils.deps.refreshAllRooms();
    return { success: true, message: 'delete success', zwave: bean.data?.protocol === '1' };
  }
}

/** Folder names that would leave the camera base or name it as a whole. */
const BAD_FOLDER = /[/\\\0]/;

export class SHFileUtil {
  /**
   * Deletes the camera's folder (named by its serial) with everything in it. The serial comes
   * from the SDK, so only one plain name directly under the base is accepted; false otherwise.
   */
  static async deleteCameraFile(deviceSn: string | null | undefined): Promise<boolean> {
    const name = SHFileUtil.cameraFolderName(deviceSn);
    if (name === null) return false;
    try {
      return await CameraFiles.current.deleteFolder(name);
    } catch {
      return false;
    }
  }

  /**
   * The paths in one sub-folder of the camera's folder ("dhPicture", "dhVideoPicture",
   * "dhVideo"); a serial that is not one plain name lists nothing. Fails when it cannot be read.
   */
  static async listCameraFolder(deviceSn: string | null | undefined, sub: string): Promise<string[]> {
    const name = SHFileUtil.cameraFolderName(deviceSn);
    if (name === null || SHFileUtil.cameraFolderName(sub) === null) return [];
    return CameraFiles.current.listFolder(name, sub);
  }

  /** The address a listed camera file loads from. */
  static cameraFileAddress(path: string): string {
    return CameraFiles.current.addressOf(path);
  }

  /** The serial as a folder name directly under the base, or null when it would be anything else. */
  private static cameraFolderName(deviceSn: string | null | undefined): string | null {
    const name = deviceSn ?? '';
    if (name.trim() === '' || name === '.' || name === '..' || BAD_FOLDER.test(name)) {
      Log.i(TAG, 'camera folder name refused');
      return null;
    }
    return name;
  }
}

TestResets.register('DeviceControlUtils', () => {
  DeviceControlUtils.deps = defaultDeps();
});
