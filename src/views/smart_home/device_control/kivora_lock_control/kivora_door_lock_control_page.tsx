import { createOutline } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { DevicePageFrame } from '../base/device_page_frame';
import { NameSettingRow, RoomSettingRow, RowGlyph } from '../base/settings_sheets';
import {
  DoorLockDisplayWidget,
  LockBattery,
  LockEventPanel,
  LockPicture,
} from '../samsung_lock_control/lock_views';
import { LOCK_SETTING_NAME, LOCK_SETTING_ROOM } from '../samsung_lock_control/samsung_door_lock_logic';
import { KiVoraLockLogic, type KiVoraLockServices } from './kivora_door_lock_control_logic';
import { kiVoraLockServices } from './kivora_door_lock_control_services';
import base from '../device_control.module.css';
import styles from '../samsung_lock_control/samsung_door_lock_page.module.css';

function SettingRows({ logic, close }: { logic: KiVoraLockLogic; close: (code: number) => void }) {
  useNotifier(logic);
  const d = logic.deviceData;
  return (
    <div className={base.rows}>
      <NameSettingRow
        name={d.deviceName}
        onPress={() => close(LOCK_SETTING_NAME)}
        end={<Icon icon={createOutline} style={{ fontSize: 18, color: 'var(--color-text-hint)' }} />}
      />
      <RoomSettingRow
        roomType={d.roomType}
        roomName={d.roomName}
        onPress={() => close(LOCK_SETTING_ROOM)}
        end={<RowGlyph kind="arrow" size={18} />}
      />
    </div>
  );
}

/** The product's own lock ("81"): its picture and battery, "Event Log" and "Visitor Access". */
export function KiVoraLockPage({ device, services }: { device: DeviceData; services?: KiVoraLockServices }) {
  const logic = usePageLogic(() => new KiVoraLockLogic(device, services ?? kiVoraLockServices));
  useNotifier(logic);
  const d = logic.deviceData;
  return (
    <DoorLockDisplayWidget
      isOpen={false}
      builder={(picture) => (
        <DevicePageFrame
          name={d.deviceName}
          admin={logic.admin}
          onSettings={() => void logic.onActionClick((close) => <SettingRows logic={logic} close={close} />)}
          testId="kivora-lock-page"
        >
          <div className={styles.body}>
            <LockBattery low={logic.batteryWarning} text={logic.batteryText ?? ''} />
            <LockPicture picture={picture} />
            <div className={styles.bottom}>
              <LockEventPanel
                onEventLog={() => logic.openEventLog()}
                onVisitorAccess={() => logic.openVisitorAccess()}
              />
            </div>
          </div>
        </DevicePageFrame>
      )}
    />
  );
}
