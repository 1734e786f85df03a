/*
 * Shows a device's name, room, online state and attributes as plain rows, and offers the settings
 * sheet from the bar. The record comes from the page logic, which swaps it when the device reports
 * a newer one and then notifies; that notification redraws the page. Settings go back through the
 * logic, which hands the sheet's rows to the base class.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SETTING_NAME, SETTING_ROOM } from './base/base_device_control_page';
import { deviceSettingsServices } from './base/device_settings_services';
import { NormalSettingRows, RoomBadge, SettingsMenu } from './base/settings_sheets';
import { GenericDevicePageLogic } from './generic_device_page_logic';
import styles from './device_control.module.css';

/** A device page of base A for the families whose own page has not come yet. */
export function GenericDevicePage({ device }: { device: DeviceData }) {
  const logic = usePageLogic(() => new GenericDevicePageLogic(device, deviceSettingsServices));
  useNotifier(logic);
  // Read afresh on each render, because a status change replaces the logic's record with another
  // object; one kept from the first render would go stale.
  const d = logic.device;
  // The rows use the record handed to the builder, not d, which is fixed at the render that opened
  // the sheet.
  const open = () =>
    void logic.onActionClick((close, _flag, shown) => (
      <NormalSettingRows device={shown} close={close} nameValue={SETTING_NAME} roomValue={SETTING_ROOM} />
    ));
  // Only an explicit false reads as Offline, so an unreported state shows Online. The attribute
  // keys include the index because ids may be missing: two attributes without one get "-0" and
  // "-1".
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="generic-device-page"
      bar={
        <PageBar title={d.deviceName ?? ''} action={<SettingsMenu admin={logic.admin} onPressed={open} />} />
      }
    >
      <div className={styles.page}>
        <div className={styles.card}>
          <div className={styles.infoRow}>
            <span className={styles.infoLabel}>Name</span>
            <span className={styles.infoValue} data-testid="device-name">
              {d.deviceName ?? ''}
            </span>
          </div>
          <div className={styles.infoRow}>
            <span className={styles.infoLabel}>Room</span>
            <span className={styles.infoValue} data-testid="device-room">
              <RoomBadge roomType={d.roomType} />
              {d.roomName ?? ''}
            </span>
          </div>
          <div className={styles.infoRow}>
            <span className={styles.infoLabel}>Status</span>
            <span className={styles.infoValue}>{d.isOnlineOffline === false ? 'Offline' : 'Online'}</span>
          </div>
        </div>
        {(d.attrs ?? []).length > 0 ? (
          <ul className={`${styles.card} ${styles.attrList}`} data-testid="device-attrs">
            {(d.attrs ?? []).map((a, i) => (
              <li key={`${a.id ?? ''}-${i}`} className={styles.infoRow}>
                <span className={styles.infoLabel}>{a.attributeType ?? ''}</span>
                <span className={styles.infoValue}>{a.val ?? ''}</span>
              </li>
            ))}
          </ul>
        ) : null}
      </div>
    </PageScaffold>
  );
}
