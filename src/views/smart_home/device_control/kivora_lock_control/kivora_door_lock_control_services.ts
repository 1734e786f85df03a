import { NativeHost } from '@/channel/host/host_platform';
import { AppNavigator } from '@/routers/navigator';
import { KivoraLogsRoute } from '@/routers/table/device_control';
import { Log } from '@/util/log';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { deviceSettingsServices } from '../base/device_settings_services';
import { PUSH_TYPE_PASSWORDS, type KiVoraLockServices } from './kivora_door_lock_control_logic';

export const kiVoraLockServices: KiVoraLockServices = {
  ...deviceSettingsServices,
  platform: () => NativeHost.platform,
  getFotileDishwasherStatus: (sn) => SmartHomePlugin.getFotileDishwasherStatus(sn),
  deleteFotileDishwasher: (id, sn) => SmartHomePlugin.deleteFotileDishwasher(id, sn),
  openLogs: (deviceId, pushType) =>
    void AppNavigator.navigateTo(KivoraLogsRoute.build({ deviceId, pushType }), {
      transition: pushType === PUSH_TYPE_PASSWORDS ? 'bottom' : 'right',
    }).catch((e: unknown) =>
      Log.e('KiVoraLockPage', 'logs not opened', e instanceof Error ? e.message : String(e)),
    ),
};
