/*
 * Draws the chime's page and connects its rows to the page state. The outer component creates that
 * state from the device record and a set of services, and shows nothing until it has started. The
 * inner one subscribes to the record, the volume and the ringtone, and derives what it displays
 * from them. Taps go to the logic or the page state, and their results come back through the same
 * observables, so no value is held in the components themselves.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { useObservable } from '@/provider/logic_registry';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont } from '@/style/icon_font';
import { showSheet } from '@/widgets/bottom_sheet';
import { CupertinoSwitch } from '@/widgets/switch/switch';
import { DevicePageFrame } from '../base/device_page_frame';
import { BottomSoundTypeSheetSelect } from '../../view/device_sheets';
import { normalSettingsAction } from '../base/normal_settings';
import { devicePageServices } from '../base/device_page_services_app';
import { ARROW_GLYPH, ROOM_GLYPH } from '../base/settings_sheets';
import { ChimePicture } from '../ys_doorbell_control/ys_doorbell_views';
import {
  CHIME_RINGTONES,
  ChimeSettingControlPageState,
  ringtoneText,
  soundOn,
  type ChimeServices,
} from './chime_setting_control_logic';
import styles from './chime_setting_control.module.css';

/**
 * The services shared by device pages, plus the one sheet this page adds. A caller can pass a
 * whole replacement through the `services` prop.
 */
export const chimeServices: ChimeServices = {
  ...devicePageServices,
  // The current code is handed over as the preset selection. The sheet closes with a string array
  // whose first item is the code to send; undefined means nothing was chosen, and the page state
  // then sends no command.
  openRingtoneSheet: (code) =>
    showSheet<string[]>(
      <BottomSoundTypeSheetSelect data={CHIME_RINGTONES} selected={{ value: code }} title="Ringtones" />,
      { label: 'Ringtones' },
    ),
};

/** The doorbell chime's page ("71"); it closes with -1 once the chime was deleted. */
export function ChimeSettingControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: ChimeServices;
}) {
  // The record passed in is the starting point; from here on the screen reads `state.device`,
  // which device events replace and a rename updates.
  const page = usePageLogic(() => new ChimeSettingControlPageState(device, services ?? chimeServices));
  useNotifier(page);
  // This return comes after the hooks above, and the observable hooks live in a separate
  // component, so the order of hooks stays the same in both whether or not the page has started.
  if (!page.started || page.isDisposed) return null;
  return <ChimeScreen page={page} />;
}

function ChimeScreen({ page }: { page: ChimeSettingControlPageState }) {
  const { state, logic } = page;
  const d = useObservable(state.device);
  const volume = useObservable(state.volume);
  // The model's id decides whether the ringtone button is enabled, so a chime that reported no
  // ringtone shows "--" with the button disabled. The sound switch has no such check and works
  // without a reported volume.
  const ringtone = useObservable(state.ringtone);
  // Drives the switch, the picture's gradient and `data-sound` together. It follows the model, not
  // the tap: turning off from "50" sends "0", and the switch moves once the reply has status 1.
  // After a refusal the model is untouched, so the switch stays on.
  const on = soundOn(volume);
  const settings = normalSettingsAction(page);
  // The handlers discard their promises with `void` because nothing here needs the outcome: a
  // failed command is reported by the logic as a toast, and a successful one changes an
  // observable, which redraws the row.
  return (
    <div className={styles.frame}>
      <DevicePageFrame
        name={d.deviceName}
        admin={state.admin}
        onSettings={settings}
        testId="chime-setting-page"
        titleView={
          <span className={styles.title}>
            <span className={styles.name}>{d.deviceName ?? ''}</span>
            <span className={styles.room}>{d.roomName ?? ''}</span>
          </span>
        }
      >
        <div className={styles.page}>
          <div
            className={styles.pictureCard}
            data-testid="chime-picture"
            data-sound={on}
            style={{
              background: `linear-gradient(to bottom, ${on ? 'var(--c-ff81ca5f)' : 'var(--color-divider)'}, var(--color-background))`,
            }}
          >
            <ChimePicture asset="assets/images/smart_home/chime_setting_icon.png" />
          </div>
          <div className={styles.card}>
            <div className={styles.heading}>Settings</div>
            <div className={styles.row}>
              <span className={styles.label}>Sound</span>
              <CupertinoSwitch
                value={on}
                onChanged={(v) => void logic.changeVolume(v)}
                activeColor="var(--color-primary)"
                label="Sound"
                testId="chime-sound-switch"
              />
            </div>
            <div className={styles.row}>
              <span className={styles.label}>Name</span>
              <span className={styles.value} data-testid="chime-name">
                {d.deviceName ?? ''}
              </span>
              <button
                type="button"
                className={styles.glyph}
                aria-label="Rename"
                onClick={() => void page.rename()}
              >
                <IconFont code={ARROW_GLYPH} size={16} color="var(--color-text-hint)" />
              </button>
            </div>
            <div className={styles.row}>
              <span className={styles.label}>Ringtone Setting</span>
              <span className={styles.value} data-testid="chime-ringtone">
                {ringtoneText(ringtone.val)}
              </span>
              <button
                type="button"
                className={styles.glyph}
                aria-label="Choose ringtone"
                disabled={!logic.canSend(ringtone)}
                onClick={() => void page.onActionChangeSoundsClicked()}
              >
                <IconFont code={ROOM_GLYPH} size={16} color="var(--color-text-hint)" />
              </button>
            </div>
            <button type="button" className={styles.delete} onClick={() => page.deleteDevice()}>
              {S.current.delete}
            </button>
          </div>
        </div>
      </DevicePageFrame>
    </div>
  );
}
