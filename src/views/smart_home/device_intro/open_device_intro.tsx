import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { DevicePlaceholderConfig, type PlaceholderDeviceControlItem } from '../provider/device_control_item';
import { loadOnDemand } from '@/util/on_demand';

/** Pushes a family's introduction page; its code comes with its first opening. */
export function openDeviceIntro(item: PlaceholderDeviceControlItem): void {
  loadOnDemand(() => import('./device_intro_page'), 'the device introduction')
    .then((intro) => {
      if (!intro) return;
      const { DeviceIntroPage } = intro;
      return AppNavigator.pushPage(() => <DeviceIntroPage item={item} />, {
        name: 'DeviceIntroPage',
        transition: 'native',
      });
    })
    .catch((e: unknown) => Log.e('DeviceIntroPage', 'not opened', e));
}

/** The placeholder card of a family by its card title (the home strip names its cards so). */
export function placeholderByTitle(title: string): PlaceholderDeviceControlItem | null {
  const all = [
    DevicePlaceholderConfig.kSmartAirCondDeviceControlItem,
    DevicePlaceholderConfig.kSmartDoorLockDeviceControlItem,
    DevicePlaceholderConfig.kSmartDoorBellDeviceControlItem,
  ];
  return all.find((p) => p.cardTitle === title) ?? null;
}
