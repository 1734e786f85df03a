import { NativeHost } from '@/channel/host/host_platform';
import { KVMethodChannel } from '@/channel/host/kv_method_channel';
import { SmartHomePlugin } from '../../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../../provider/smart_home_provider';
import { ALARM_PAGE_SIZE, type KivoraLogsServices } from './kivora_lock_log_pwd_logic';

export const kivoraLogsServices: KivoraLogsServices = {
  platform: () => NativeHost.platform,
  isLockOfCurrentHouse: (sn) =>
    (SmartHomeProvider.instance.roomList ?? []).some((entry) =>
      entry.devices.some((d) => d.data.deviceTypeId === '81' && d.data.deviceSn === sn),
    ),
  loadkivoraLockAlarmList: (sn, firstPage, lastRowKey) =>
    SmartHomePlugin.loadkivoraLockAlarmList(sn, { firstPage, lastRowKey, pageSize: ALARM_PAGE_SIZE }),
  loadkivoraLockLogList: (sn, page) => SmartHomePlugin.loadkivoraLockLogList(sn, page),
  // Android shows the picture through the host's main channel, the other phones through the SDK.
  showAlarmImage: (m) =>
    NativeHost.platform === 'android'
      ? KVMethodChannel.pushTuYaDoorLockShowImg(m)
      : SmartHomePlugin.showKivoraLockAlarmImage(m.fileKey, m.filePath, m.fileUrl),
};
