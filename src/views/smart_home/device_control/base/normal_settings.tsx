import type { ReactNode } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { DeviceSettingType } from './base_device_view';
import { NormalSettingRows } from './settings_sheets';

type SettingsBuilder = (close: (t: DeviceSettingType) => void) => ReactNode;

/** A device page whose settings sheet holds only the name and room rows. */
interface NormalSettingsPage {
  readonly state: { readonly device: { readonly value: DeviceData } };
  onSettingActionClick(
    useNormalSettings: boolean,
    layoutBuilder?: SettingsBuilder,
    normalBuilder?: SettingsBuilder,
  ): Promise<void>;
}

/**
 * The settings button's press of such a page. The rows read the device at each opening, so the
 * sheet that opens again after a rename shows the new name.
 */
export function normalSettingsAction(page: NormalSettingsPage): () => void {
  return () =>
    void page.onSettingActionClick(true, undefined, (close) => (
      <NormalSettingRows
        device={page.state.device.value}
        close={close}
        nameValue={DeviceSettingType.name}
        roomValue={DeviceSettingType.room}
      />
    ));
}
