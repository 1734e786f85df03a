/*
 * Draws one page for three sensor families: smoke, contact and motion. Each exported component
 * wires its family's state and logic into a view and hands it to AlarmSensorPage, which takes
 * words and pictures from SENSOR_LOOKS. The logic turns the "onoff" and "low_battery" attributes
 * into two flags, and the page redraws when they or the device record change. Taps leave through
 * the services, for the log and the guides, or through the view, for the settings.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { useObservable } from '@/provider/logic_registry';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont } from '@/style/icon_font';
import { KVSwitch } from '@/widgets/switch/switch';
import { familyWiring } from '../base/device_view_page';
import { DevicePageFrame } from '../base/device_page_frame';
import { BaseDeviceViewState, DeviceSettingType } from '../base/base_device_view';
import { GuidesSettingRow, NormalSettingRows, SwitchSettingRow } from '../base/settings_sheets';
import { DevicePicture, FamilyPage, PictureWithShadow, familyStyles } from '../family_views';
import {
  AnkeSomkeControlLogic,
  AnkeSomkeControlState,
  ContactSensorControlLogic,
  ContactSensorControlState,
  MotionDetectorControlLogic,
  MotionDetectorControlState,
  SENSOR_LOOKS,
  sensorSymbol,
  type AlarmSensorLogic,
  type AlarmSensorServices,
  type AlarmSensorState,
  type SensorFamily,
} from './alarm_sensor_logic';
import { alarmSensorServices } from './alarm_sensor_services';
import { SensorGlyph } from './sensor_glyphs';
import base from '../device_control.module.css';

/**
 * Typed by the shared base classes, so one page and one set of rows can draw the view of each
 * family.
 */
type SensorView = BaseDeviceViewState<AlarmSensorState, AlarmSensorLogic>;

/** The sheet's rows: name and room, then the guides (smoke) or the alarm-notification switch. */
function SensorSettingRows({
  view,
  family,
  close,
  openGuides,
}: {
  view: SensorView;
  family: SensorFamily;
  close: (t: DeviceSettingType) => void;
  openGuides: (deviceType: string) => void;
}) {
  // Subscribed here so the open sheet follows the record. The switch is on only for the text "1",
  // and its handler ignores the tapped value: changeAlarmState does the work, and the switch moves
  // once the record has changed.
  const device = useObservable(view.state.device);
  const row = SENSOR_LOOKS[family].settingRow;
  return (
    <div className={base.rows}>
      <NormalSettingRows
        device={device}
        close={close}
        nameValue={DeviceSettingType.name}
        roomValue={DeviceSettingType.room}
      />
      {row === 'Userful Guides' ? (
        <GuidesSettingRow
          text={row}
          onPress={() => {
            // The sheet closes without a choice, which ends the settings flow, then the guides open.
            (close as (t?: DeviceSettingType) => void)();
            openGuides(device.deviceTypeId ?? '');
          }}
        />
      ) : (
        <SwitchSettingRow label="Alarm Notifications">
          <KVSwitch
            value={device.notifyStatus === '1'}
            onChanged={() => void view.logic.changeAlarmState()}
            label="Alarm Notifications"
            testId="alarm-notifications-switch"
          />
        </SwitchSettingRow>
      )}
    </div>
  );
}

/**
 * An unset flag is neither on nor off here: the word, picture and symbol treat it as an alarm, the
 * page colour and the battery badge do not.
 */
function AlarmSensorPage({
  view,
  family,
  services,
}: {
  view: SensorView;
  family: SensorFamily;
  services: AlarmSensorServices;
}) {
  const device = useObservable(view.state.device);
  // The logic writes into the model it is given and returns no new one, so a memo or effect should
  // depend on val and not on the model object.
  const alarm = useObservable(view.state.alarm);
  const battery = useObservable(view.state.battery);
  // Words and pictures are pairs, the normal one at index 0 and the alarm one at 1.
  const look = SENSOR_LOOKS[family];
  // "On" is anything but a false flag, an unset one too; only a true flag turns the page orange.
  const on = alarm.val !== false;
  // Either a glyph, drawn with IconFont, or a picture; the 'glyph' in symbol check below tells
  // them apart. The online flag matters for the contact sensor alone: offline with "onoff" at "1"
  // it shows the offline picture, while the word still reads "Opened".
  const symbol = sensorSymbol(family, on, device.isOnlineOffline);
  // openUserGuides is wrapped in an arrow so that it is still called on services; passed bare it
  // would lose its this.
  const openSettings = () =>
    void view.onSettingActionClick(false, (close) => (
      <SensorSettingRows
        view={view}
        family={family}
        close={close}
        openGuides={(t) => services.openUserGuides(t)}
      />
    ));
  // The top colour follows the alarm flag and not the online flag, so a sensor that goes offline
  // during an alarm keeps the orange page.
  return (
    <FamilyPage
      top={alarm.val === true ? 'var(--c-fffbd09a)' : 'var(--color-divider)'}
      testId="alarm-sensor-page"
    >
      <DevicePageFrame name={device.deviceName} admin={view.state.admin} onSettings={openSettings}>
        <div className={familyStyles.body}>
          {battery.val === true ? (
            <div className={familyStyles.badge} data-testid="low-battery">
              <IconFont code={SensorGlyph.lowBattery} size={16} color="var(--color-warning)" />
              Low Battery
            </div>
          ) : null}
          <PictureWithShadow
            topRatio={29 / 181}
            picture={<DevicePicture asset={look.pictures[on ? 1 : 0]} testId="sensor-picture" />}
          />
          <div
            className={familyStyles.card}
            style={{ height: 103, display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}
          >
            <button
              type="button"
              className={familyStyles.roundButton}
              onClick={() => services.openEventLog(device.id ?? '', device.deviceTypeId ?? '')}
            >
              <span
                className={familyStyles.circle}
                style={{ width: 44, height: 44, background: 'var(--color-background)' }}
              >
                <IconFont code={SensorGlyph.eventLog} size={22} color="var(--color-text)" />
              </span>
              Event Log
            </button>
            <div className={familyStyles.roundButton} data-testid="sensor-status" data-on={on}>
              <span
                className={familyStyles.circle}
                style={{
                  width: 44,
                  height: 44,
                  background: on ? 'var(--color-warning)' : 'var(--color-background)',
                }}
              >
                {'glyph' in symbol ? (
                  <IconFont
                    code={symbol.glyph}
                    size={22}
                    color={symbol.white ? 'var(--color-text-inverse)' : 'var(--color-text)'}
                  />
                ) : (
                  <DevicePicture asset={symbol.picture} size={24} testId="sensor-symbol" />
                )}
              </span>
              <span data-testid="sensor-word">{look.words[on ? 1 : 0]}</span>
            </div>
          </div>
        </div>
      </DevicePageFrame>
    </FamilyPage>
  );
}

/** The smoke alarms "74" and "27". */
export function AnkeSomkeControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: AlarmSensorServices;
}) {
  // One services object goes to both the logic and the page, so a caller that passes its own
  // replaces them together.
  const s = services ?? alarmSensorServices;
  // familyWiring returns the constructor arguments that follow the device, which is why its result
  // is spread.
  const view = usePageLogic(
    () =>
      new BaseDeviceViewState<AlarmSensorState, AlarmSensorLogic>(
        device,
        ...familyWiring({ state: AnkeSomkeControlState, logic: AnkeSomkeControlLogic }, s),
      ),
  );
  // The family must match the classes wired above. Those classes add nothing to their bases, so
  // the compiler would not notice a smoke view drawn with another family's look.
  return <AlarmSensorPage view={view} family="smoke" services={s} />;
}

/** The contact sensor "67". */
export function ContactSensorControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: AlarmSensorServices;
}) {
  // Without services from the caller, the shared alarmSensorServices are used.
  const s = services ?? alarmSensorServices;
  const view = usePageLogic(
    () =>
      new BaseDeviceViewState<AlarmSensorState, AlarmSensorLogic>(
        device,
        ...familyWiring({ state: ContactSensorControlState, logic: ContactSensorControlLogic }, s),
      ),
  );
  // "contact" also selects the switch for alarm notifications in the settings, where smoke has the
  // guides.
  return <AlarmSensorPage view={view} family="contact" services={s} />;
}

/** The motion detector "68". */
export function MotionDetectorControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: AlarmSensorServices;
}) {
  const s = services ?? alarmSensorServices;
  const view = usePageLogic(
    () =>
      new BaseDeviceViewState<AlarmSensorState, AlarmSensorLogic>(
        device,
        ...familyWiring({ state: MotionDetectorControlState, logic: MotionDetectorControlLogic }, s),
      ),
  );
  // For "motion" an "onoff" of "1" gives "Detected" with the moving symbol, and "0" gives "No
  // Motion"; being offline changes neither.
  return <AlarmSensorPage view={view} family="motion" services={s} />;
}
