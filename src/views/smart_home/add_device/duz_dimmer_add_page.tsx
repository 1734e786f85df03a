/*
 * Shows the LED drivers a hub finds as editable rows, with a Next button that saves them. The page
 * builds a logic object and redraws when it notifies; rows read their driver from it and send
 * changes back through its methods. Driver objects are changed in place, so a row depends on the
 * page's redraw to show a new switch state, type or room. Typed names are the exception: the logic
 * stores them without notifying.
 */
import { useState } from 'react';
import { bulbOutline, chevronForward, colorPaletteOutline, flashlightOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { MTLengthLimitingTextInputFormatter } from '@/util/input_formatter';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { roomLook } from '@/widgets/bottom_sheet';
import { EditableText } from '@/widgets/text_field/editable_text';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import {
  DuzDimmerAddLogic,
  LIGHT_TYPES,
  type DuzDeviceInfo,
  type DuzDimmerAddArgs,
  type DuzDimmerAddServices,
} from './duz_dimmer_add_logic';
import { duzDimmerAddServices } from './duz_dimmer_add_services';
import styles from './add_device.module.css';
import { KVSwitch } from '@/widgets/switch/switch';

/**
 * Made once outside the component, so rows and redraws share the same array. The limit for a name
 * is 30.
 */
const NAME_FORMATTERS = [new MTLengthLimitingTextInputFormatter(30)];
/**
 * Same order as LIGHT_TYPES, since driver.image indexes both: 1 is 'Spotlight' there and the
 * flashlight here. A new type needs an icon at the same place, or its row falls back to the bulb.
 */
const LIGHT_ICONS = [bulbOutline, flashlightOutline, colorPaletteOutline];

function DuzDimmerItem({
  logic,
  driver,
  index,
}: {
  logic: DuzDimmerAddLogic;
  driver: DuzDeviceInfo;
  /**
   * Position in logic.drivers, used to find the driver once a room is picked. It stays valid while
   * the room sheet is open because new drivers are appended and none are removed.
   */
  index: number;
}) {
  const [controller] = useState(() => new TextEditingController());
  // Kept from the first draw. rename() overwrites deviceName with each edit, so reading it live
  // would make the placeholder follow the typing instead of showing the name the hub reported.
  const [hint] = useState(() => driver.deviceName);
  // Uses || rather than ?? so that an empty roomType also gets the living-room look.
  const look = roomLook(driver.roomType || 'LIVING_ROOM');
  // The select deals in strings, so "2" is turned into the number 2 before it is stored as the
  // type index.
  return (
    <div className={styles.gangCard} data-testid="driver-row" data-on={driver.status}>
      <div className={styles.gangLine}>
        <span
          className={`${styles.gangPicture} ${driver.status ? styles.gangPictureOn : ''}`}
          style={{ width: 48, height: 48 }}
        >
          <Icon icon={LIGHT_ICONS[driver.image] ?? bulbOutline} aria-hidden />
        </span>
        <div className={styles.nameField}>
          <EditableText
            controller={controller}
            inputFormatters={NAME_FORMATTERS}
            placeholder={hint}
            className={styles.nameInput}
            onChanged={(t) => logic.rename(driver, t)}
            aria-label="Driver name"
          />
        </div>
        <KVSwitch value={driver.status} label="Switch" onChanged={(on) => logic.controllDevice(driver, on)} />
      </div>
      <label className={styles.gangLine}>
        <span className={styles.fieldLabel}>Light Type</span>
        <select
          className={styles.typeSelect}
          value={driver.image}
          onChange={(e) => logic.setLightType(driver, Number(e.target.value))}
          aria-label="Light Type"
        >
          {LIGHT_TYPES.map((t, i) => (
            <option key={t} value={i}>
              {t}
            </option>
          ))}
        </select>
      </label>
      <div className={styles.fieldLabel}>Room</div>
      <button type="button" className={styles.roomLine} onClick={() => void logic.showRoomList(index)}>
        <span
          className={styles.roomIcon}
          style={{ color: look.color, background: `color-mix(in srgb, ${look.color} 10%, transparent)` }}
        >
          <Icon icon={look.icon} aria-hidden />
        </span>
        <span className={styles.roomName}>{driver.roomName}</span>
        <Icon icon={chevronForward} aria-hidden className={styles.roomArrow} />
      </button>
    </div>
  );
}

/** "Switch Configuration" of new LED drivers: the hub searches while the page is open. */
export function DuzDimmerAddPage(props: DuzDimmerAddArgs & { services?: DuzDimmerAddServices }) {
  const { services, ...args } = props;
  const logic = usePageLogic(() => new DuzDimmerAddLogic(args, services ?? duzDimmerAddServices));
  useNotifier(logic);
  // Rows are keyed by deviceId because each holds its own controller and hint, which must stay
  // with the driver.
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="duz-dimmer-add-page"
      bar={<PageBar title="Switch Configuration" leading={<AppBarPopButton />} />}
    >
      <div className={styles.page}>
        <div className={styles.topCard}>
          <div className={styles.topTitle}>
            <span className={styles.smallSpinner} aria-hidden />
            <span>Verifying Connection </span>
          </div>
          <div className={styles.topText}>
            Please wait for all the drivers to connect to the App. You can name each driver, change the device
            type and assign it to a room.
          </div>
        </div>
        <div className={`${styles.configList} ${styles.pageFill}`}>
          {logic.drivers.map((d, i) => (
            <DuzDimmerItem key={d.deviceId} logic={logic} driver={d} index={i} />
          ))}
        </div>
        <button
          type="button"
          className={styles.nextButton}
          disabled={!logic.canSave}
          onClick={() => void logic.saveData()}
        >
          {S.current.next}
        </button>
      </div>
    </PageScaffold>
  );
}
