/*
 * Draws the control page of a video doorbell together with the rows of its settings sheet, while
 * one YSCatEyePageState holds the state and carries out the actions. The settings button hands
 * that object a builder, and the rows built from it report a chosen setting through close. The two
 * switches call the logic directly and do not go through close. What the page offers depends on
 * admin: without it, an empty box takes the place of the chime button and the chime tip stays
 * hidden.
 */
import { useState } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont } from '@/style/icon_font';
import { KVSwitch } from '@/widgets/switch/switch';
import { DevicePageFrame } from '../base/device_page_frame';
import { NameSettingRow, RoomSettingRow, SwitchSettingRow } from '../base/settings_sheets';
import {
  DoorbellSetting,
  YSCatEyePageState,
  type DoorbellSnapshot,
  type YSCatEyeServices,
} from './ys_cat_eye_logic';
import { ysCatEyeServices } from './ys_cat_eye_services';
import { DoorbellGlyph } from './ys_doorbell_glyphs';
import { ExamIndexIconButton, YSDoorBeelDisplayWidget, YSUpIconButton } from './ys_doorbell_views';
import sheet from '../device_control.module.css';
import styles from './ys_doorbell.module.css';

/** The doorbell's "Settings" rows; the two switches turn in place once their call succeeded. */
function DoorbellSettingRows({
  logic,
  snapshot,
  close,
}: {
  /**
   * The same object that drives the page, so a switch turned here acts on the page's own state.
   */
  logic: YSCatEyePageState;
  /**
   * Read afresh on every draw. A notifyStatus of '1' shows the first switch on and any other value
   * shows it off, and the chime row appears only while chimeLinked is true.
   */
  snapshot: DoorbellSnapshot;
  /**
   * Takes one of the DoorbellSetting codes, which tells the opener of the sheet which row was
   * pressed.
   */
  close: (code: number) => void;
}) {
  // The counter's value is never read. The snapshot stays the same object, so React needs some
  // changed state before it draws the rows again.
  const [, redraw] = useState(0);
  // Runs one of the logic's toggles and redraws only when it resolves to true; on false the switch
  // stays as it was. The redraw reads the same snapshot, so a switch moves only if the toggle has
  // written the new value into that object.
  const toggle = (run: (s: DoorbellSnapshot) => Promise<boolean>) =>
    void run(snapshot).then((turned) => turned && redraw((n) => n + 1));
  return (
    <div className={sheet.rows} data-testid="doorbell-settings">
      <NameSettingRow name={snapshot.deviceName} onPress={() => close(DoorbellSetting.name)} />
      <RoomSettingRow
        roomType={snapshot.roomType}
        roomName={snapshot.roomName}
        onPress={() => close(DoorbellSetting.room)}
      />
      <SwitchSettingRow label="Alarm Notifications" labelClassName={styles.switchLabel}>
        <KVSwitch
          value={snapshot.notifyStatus === '1'}
          onChanged={() => toggle((s) => logic.toggleNotify(s))}
          label="Alarm Notifications"
          testId="alarm-notifications-switch"
        />
      </SwitchSettingRow>
      <SwitchSettingRow label="Motion Alarm" labelClassName={styles.switchLabel}>
        <KVSwitch
          value={snapshot.motionAlarmOn}
          onChanged={() => toggle((s) => logic.toggleMotion(s))}
          label="Motion Alarm"
          testId="motion-alarm-switch"
        />
      </SwitchSettingRow>
      {snapshot.chimeLinked ? (
        <button
          type="button"
          className={sheet.row}
          onClick={() => close(DoorbellSetting.deleteChime)}
          data-testid="setting-chime-row"
        >
          <span className={sheet.rowLabel}>Link to Chime</span>
          <span className={sheet.rowValue}>{snapshot.chimeName}</span>
          <IconFont code={DoorbellGlyph.deleteChime} size={16} color="var(--color-text-hint)" />
        </button>
      ) : null}
    </div>
  );
}

/** The video doorbell's page ("56"). */
export function YSCatEyePage({ device, services }: { device: DeviceData; services?: YSCatEyeServices }) {
  // A caller may pass its own services, as a test would; null or undefined falls back to the real
  // set.
  const logic = usePageLogic(() => new YSCatEyePageState(device, services ?? ysCatEyeServices));
  useNotifier(logic);
  const d = logic.device;
  const admin = logic.admin;
  // Read once per draw and used twice, as the button's text and as the argument of _chimeAction,
  // so a tap acts on the very label the user saw.
  const label = logic.chimeLabel;
  // The rows are built inside the callback because close and snapshot exist only once
  // onActionClicked supplies them.
  const settings = () =>
    void logic.onActionClicked((close, snapshot) => (
      <DoorbellSettingRows logic={logic} snapshot={snapshot} close={close} />
    ));
  // The display widget is outermost and passes the finished picture to its builder, which places
  // it inside the frame beneath the shadow. The two offline handlers are null unless showsHelp or
  // showsOfflineTip is set, which tells the frame that there is nothing to call.
  return (
    <YSDoorBeelDisplayWidget
      isOpen={logic.isOpen}
      builder={(picture) => (
        <DevicePageFrame
          name={d.deviceName}
          admin={admin}
          onSettings={settings}
          testId="ys-cat-eye-page"
          offline={{
            onHelp: logic.showsHelp ? () => logic.queryActionClicked() : null,
            onCloseTip: logic.showsOfflineTip ? () => logic.closeOfflineTip() : null,
            tipTestId: 'doorbell-offline-tip',
          }}
        >
          <div className={styles.page}>
            <div className={styles.picture}>
              {picture}
              <div
                className={styles.shadow}
                data-asset="assets/images/smart_home/device_door_lock_shadow.png"
              />
            </div>
            <div className={styles.bottom}>
              {admin && logic.showsChimeTip ? (
                <button
                  type="button"
                  className={styles.chimeTip}
                  onClick={() => logic.openChimeHelp()}
                  data-testid="chime-offline-tip"
                >
                  <span
                    className={styles.tipBadge}
                    data-asset="assets/images/smart_home/ys_doorbeel_left.png"
                  />
                  <span>View exceptions</span>
                  <span className={styles.pointerDown} />
                </button>
              ) : null}
              <div className={`${styles.panel} ${admin ? styles.spread : styles.centred}`}>
                <ExamIndexIconButton onTap={() => logic._startShowTip()} flag={false} label="Call log" />
                {admin ? (
                  <YSUpIconButton
                    onTap={() => void logic._chimeAction(label)}
                    label={label}
                    code={logic.chimeCode}
                  />
                ) : (
                  <span className={styles.emptyBox} />
                )}
              </div>
            </div>
          </div>
        </DevicePageFrame>
      )}
    />
  );
}
