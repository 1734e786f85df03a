/*
 * Draws the lock page and its settings rows from one logic object and keeps no state of its own.
 * Rendering reads the logic's getters, presses call its methods, and its notifications bring the
 * next render through `useNotifier`. The device type decides the picture, the unlock control and
 * whether battery, log panel and hint have a place. The settings rows mostly just close the sheet
 * with a code, which `onActionClick` then acts on; the alarm switch instead calls the logic
 * directly and leaves the sheet open.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { CupertinoSwitch } from '@/widgets/switch/switch';
import { DevicePageFrame } from '../base/device_page_frame';
import {
  GuidesSettingRow,
  NameSettingRow,
  RoomSettingRow,
  RowGlyph,
  SwitchSettingRow,
} from '../base/settings_sheets';
import { DeviceSwitch } from '../switch_button/switch_button';
import {
  DeviceSamsungSwitch,
  DoorLockDisplayWidget,
  DoorLockSwitch,
  LockBattery,
  LockEventPanel,
  LockPicture,
  ParcelLockDisplayWidget,
} from './lock_views';
import {
  LOCK_SETTING_GUIDES,
  LOCK_SETTING_NAME,
  LOCK_SETTING_ROOM,
  PARCEL_LOCK_TYPE,
  SamsungDoorLockLogic,
  type LockPageServices,
} from './samsung_door_lock_logic';
import { lockPageServices } from './samsung_door_lock_services';
import base from '../device_control.module.css';
import styles from './samsung_door_lock_page.module.css';

function LockSettingRows({ logic, close }: { logic: SamsungDoorLockLogic; close: (code: number) => void }) {
  // The rows are built once for each opening of the sheet, inside the page's settings callback, so
  // they subscribe on their own. Without this the alarm switch would not move when `setAlarm`
  // notifies while the sheet is open.
  useNotifier(logic);
  const d = logic.deviceData;
  return (
    <div className={base.rows}>
      <NameSettingRow name={d.deviceName} onPress={() => close(LOCK_SETTING_NAME)} />
      <RoomSettingRow
        roomType={d.roomType}
        roomName={d.roomName}
        onPress={() => close(LOCK_SETTING_ROOM)}
        end={<RowGlyph kind="arrow" />}
      />
      {logic.isDormakaba ? (
        <GuidesSettingRow onPress={() => close(LOCK_SETTING_GUIDES)} end={<RowGlyph kind="arrow" />} />
      ) : null}
      {logic.hasPanel ? (
        <SwitchSettingRow label="Alarm Notifications">
          <CupertinoSwitch
            value={logic.alarmOn}
            onChanged={(v) => void logic.setAlarm(v)}
            activeColor="var(--color-primary)"
            label="Alarm Notifications"
            testId="alarm-switch"
          />
        </SwitchSettingRow>
      ) : null}
    </div>
  );
}

/** The page of the Samsung, Yale and dormakaba door locks, and of the parcel lock. */
export function SamsungDoorLockPage({
  device,
  services,
}: {
  device: DeviceData;
  /**
   * Left out, the page uses the app's own `lockPageServices`; a caller may pass a replacement,
   * such as a fake.
   */
  services?: LockPageServices;
}) {
  // The constructor already reads the device's attributes, so the first render shows the known
  // state and battery.
  const logic = usePageLogic(() => new SamsungDoorLockLogic(device, services ?? lockPageServices));
  useNotifier(logic);
  // Read again on each render, since a status event replaces `deviceData`; the `device` prop would
  // go on showing the old one.
  const d = logic.deviceData;
  const open = logic.isOpen;
  // The parcel lock shows no battery, and its picture has no handle.
  const parcel = logic.data.deviceTypeId === PARCEL_LOCK_TYPE;
  // Both choices are defined outside this function, so React sees the same component from render
  // to render. One created here would remount the whole page each time.
  const Display = parcel ? ParcelLockDisplayWidget : DoorLockDisplayWidget;
  // The three controls share one action, `openDoorLock`, whose promise ends with the status event,
  // a refusal or the 30 s limit. The switch alone heeds `controlEnabled`, and the hold control
  // alone reports an early release, which brings up the hint.
  let control;
  if (logic.control === 'switch')
    control = (
      <DeviceSwitch
        value={open}
        onChanged={() => logic.openDoorLock()}
        enabled={logic.controlEnabled}
        label="Unlock"
      />
    );
  else if (logic.control === 'tap')
    control = <DeviceSamsungSwitch value={open} onChanged={() => logic.openDoorLock()} />;
  else
    control = (
      <DoorLockSwitch
        value={open}
        onUnlock={() => logic.openDoorLock()}
        onCancel={() => logic._startShowTip()}
      />
    );
  // The display component supplies the picture and the builder places it inside the frame. A
  // battery never reported shows "--" and is not low, while an unreadable one was stored as 0 and
  // shows "0%" as low.
  return (
    <Display
      isOpen={open}
      builder={(picture) => (
        <DevicePageFrame
          name={d.deviceName}
          admin={logic.admin}
          onSettings={() =>
            void logic.onActionClick((close) => <LockSettingRows logic={logic} close={close} />)
          }
          testId="door-lock-page"
        >
          <div className={styles.body}>
            {parcel ? null : (
              <LockBattery
                low={logic.lowBattery}
                text={logic.battery === null ? '--' : `${logic.battery}%`}
              />
            )}
            <LockPicture picture={picture} />
            <div className={styles.bottom}>
              {logic.hasPanel ? (
                <LockEventPanel
                  onEventLog={() => logic.openEventLog()}
                  onVisitorAccess={() => logic.openVisitorAccess()}
                />
              ) : null}
              {logic.showTip ? (
                <div className={styles.tip} role="status">
                  <span className={styles.tipText}>Touch &amp; hold to unlock</span>
                  <span className={styles.tipArrow} />
                </div>
              ) : null}
              <div className={styles.controlPanel}>{control}</div>
            </div>
          </div>
        </DevicePageFrame>
      )}
    />
  );
}
