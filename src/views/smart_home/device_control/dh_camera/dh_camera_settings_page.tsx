/*
 * Shows the camera's settings as three cards of rows and passes each press to one
 * DHCameraSettingsPageState, which holds the state and does the work. The logic supplies the rows
 * of a section, and a press comes back as the section and the row's index, so the handlers here
 * depend on the order in which rows() lists them. The bar's back and the system back both end in
 * saveDeviceMessage. SettingRow only draws: it picks the switch or the button form from the row's
 * type.
 */
import { chevronForward } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CupertinoSwitch } from '@/widgets/switch/switch';
import {
  DHCameraSettingsPageState,
  DHSettingType,
  type DHCameraSettingsServices,
  type DHSettingRow,
} from './dh_camera_settings_logic';
import { dhCameraSettingsServices } from './dh_camera_settings_services';
import styles from './dh_camera.module.css';

/**
 * Sets the order of the cards on screen; each value also becomes the card's key and part of its
 * test id.
 */
const SECTIONS: DHSettingType[] = [DHSettingType.sh, DHSettingType.device, DHSettingType.other];

/** The IMOU camera's settings; closes with what changed, for the camera screen's record. */
export function DHCameraSettingsPage({
  device,
  services = dhCameraSettingsServices,
}: {
  device: DeviceData;
  services?: DHCameraSettingsServices;
}) {
  const logic = usePageLogic(() => new DHCameraSettingsPageState(device, services));
  useNotifier(logic);
  // The system back leaves through the same door as the bar's back: with the result.
  useBackInterceptor(() => {
    logic.saveDeviceMessage();
    return true;
  });

  // Rows are known only by position: a row inserted ahead of another in rows() shifts the indexes
  // matched here. An index without a case does nothing, and the last two branches serve whichever
  // section is neither 'sh' nor 'device'.
  const tap = (type: DHSettingType, index: number) => {
    if (type === 'sh') {
      if (index === 0) void logic.onActionChangeNameClicked();
      else if (index === 1) void logic.onActionChangeRoomClicked();
    } else if (type === 'device') {
      // The one device row that acts on a tap; indexes 0 to 2 are handled by switched, so
      // tap('device', 1) does nothing.
      if (index === 3) logic.setCameraDS();
    } else if (index === 0) logic.openStorage();
    else if (index === 1) void logic.openNetwork();
  };
  // Gets the index without its section, so 0, 1 and 2 lead to the same calls whichever card the
  // switch is drawn in.
  const switched = (index: number, value: boolean) => {
    if (index === 0) void logic.setMotionDetection(value);
    else if (index === 1) void logic.setAlarmNotifications(value);
    else if (index === 2) void logic.setImageFlip(value);
  };

  return (
    <PageScaffold
      background="var(--color-background)"
      testId="dh-camera-settings-page"
      bar={
        <PageBar title="Settings" leading={<AppBarPopButton onPressed={() => logic.saveDeviceMessage()} />} />
      }
    >
      <div className={styles.settings}>
        {SECTIONS.map((type) => (
          <div key={type} className={styles.card} data-testid={`dh-settings-${type}`}>
            {logic.rows(type).map((row, i) => (
              <SettingRow
                key={row.title}
                row={row}
                chevron={!(type === 'other' && i === 2)}
                onTap={() => tap(type, i)}
                onSwitch={(v) => switched(i, v)}
              />
            ))}
          </div>
        ))}
        <button type="button" className={styles.delete} onClick={() => void logic.logOut()}>
          Delete
        </button>
      </div>
    </PageScaffold>
  );
}

function SettingRow({
  row,
  chevron,
  onTap,
  onSwitch,
}: {
  row: DHSettingRow;
  chevron: boolean;
  onTap: () => void;
  onSwitch: (value: boolean) => void;
}) {
  // A switch row never uses onTap, chevron or disable. Its status has to be exactly true to show
  // as on, so an undefined status reads as off.
  if (row.type === 'switch') {
    return (
      <div className={styles.switchRow}>
        <div className={styles.switchLine}>
          <span className={styles.rowTitle}>{row.title}</span>
          <CupertinoSwitch
            value={row.status === true}
            onChanged={onSwitch}
            activeColor="var(--color-primary)"
            label={row.title}
          />
        </div>
        {row.subTitle && <div className={styles.switchSub}>{row.subTitle}</div>}
      </div>
    );
  }
  // aria-disabled leaves the button focusable and clickable, unlike the disabled attribute, so the
  // handler itself has to be withheld for a disabled row.
  return (
    <button
      type="button"
      className={styles.row}
      aria-disabled={row.disable === true}
      onClick={row.disable === true ? undefined : onTap}
    >
      <span className={styles.rowTitle}>{row.title}</span>
      <span className={styles.rowValue}>{row.subTitle}</span>
      {chevron && <Icon icon={chevronForward} style={{ fontSize: 16, color: 'var(--color-text-hint)' }} />}
    </button>
  );
}
