/*
 * Draws the working remote for a TV and turns key presses into function ids. Each press goes to
 * the page logic, which looks up the stored code and sends it, or flips the number pad when the id
 * is TV_NUMBER_KEY. The middle of the card shows either the direction pad with its rockers or the
 * number pad, as the logic's showNumberPad says. The settings button opens a name row through the
 * logic, which runs the settings flow.
 */
import { Fragment, type ReactNode } from 'react';
import {
  addOutline,
  arrowUndoOutline,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  keypadOutline,
  logInOutline,
  menuOutline,
  powerOutline,
  removeOutline,
  tvOutline,
  volumeHighOutline,
  volumeMuteOutline,
} from 'ionicons/icons';
import type { OrviboDevice } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { DevicePageFrame } from '../base/device_page_frame';
import { IrNameRow } from './ir_name_row';
import {
  OrviboTVIRCtrlOrAddPageState,
  TV_KEYS,
  TV_NUMBER_KEY,
  tvDigit,
  type OrviboTvServices,
} from './orvibo_tv_logic';
import { orviboTvServices } from './orvibo_remote_services';
import base from '../device_control.module.css';
import styles from './orvibo.module.css';

/** The page of a TV remote learnt on an IR hub. */
export function OrviboTVIRCtrlOrAddPage({
  record,
  services,
}: {
  record: OrviboDevice;
  /**
   * May be left out; the app's own TV services then apply.
   */
  services?: OrviboTvServices;
}) {
  // The record goes in whole because the logic uses two of its ids: irDeviceId to load the code
  // set and deviceId to send a key.
  const logic = usePageLogic(() => new OrviboTVIRCtrlOrAddPageState(record, services ?? orviboTvServices));
  // The logic changes showNumberPad and then notifies; this subscription turns that into a redraw
  // with the other pad.
  useNotifier(logic);
  // The promise is dropped, so the logic itself tells the user when a code set is not loaded, a
  // key has no code or a send is refused. A press made before the code set is there starts a
  // reload and sends nothing, so the key has to be pressed again afterwards.
  const press = (fid: number) => void logic._ctrlDevice(fid);
  /** One key: its picture in a square box, an optional caption. */
  const key = (label: string, fid: number, look: ReactNode, caption?: string, size = 48) => (
    <button type="button" className={styles.tvKey} aria-label={label} onClick={() => press(fid)}>
      <span className={styles.tvKeyFace} style={{ width: size, height: size }}>
        {look}
      </span>
      {caption ? <span className={styles.tvCaption}>{caption}</span> : null}
    </button>
  );
  // Sets the picture's size only; the box around it is sized by key(). The power key, for example,
  // puts a 30 px glyph in a 60 px box.
  const glyph = (icon: string, size = 24) => <Icon icon={icon} style={{ fontSize: size }} />;
  // The close function handed in by the settings flow goes straight to the name row, which can end
  // the sheet with a numeric code for that flow to act on.
  const settings = () =>
    void logic.onActionClick((close) => (
      <div className={base.rows}>
        <IrNameRow name={record.deviceName} close={close} />
      </div>
    ));
  // The undefined skips the caption so that the box size can be given: 24 here instead of the
  // default 48. Channel passes ids 43 and 44, Volume 50 and 51.
  const rocker = (label: string, up: number, down: number, icon: string) => (
    <div className={styles.rocker}>
      {key(`${label} up`, up, glyph(addOutline), undefined, 24)}
      <Icon icon={icon} style={{ fontSize: 28, color: 'var(--color-text-secondary)' }} />
      {key(`${label} down`, down, glyph(removeOutline), undefined, 24)}
    </div>
  );
  // Built on every render but mounted only while showNumberPad is false, as the choice is made
  // further down.
  const directionPad = (
    <div className={styles.middlePad} data-testid="tv-direction-pad">
      <div className={styles.okPad}>
        <span className={styles.okTop}>{key('Up', TV_KEYS.Up, glyph(chevronUp))}</span>
        <span className={styles.okLeft}>{key('Left', TV_KEYS.Left, glyph(chevronBack))}</span>
        <span className={styles.okCentre}>
          {key('OK', TV_KEYS.OK, <span className={styles.okButton}>OK</span>)}
        </span>
        <span className={styles.okRight}>{key('Right', TV_KEYS.Right, glyph(chevronForward))}</span>
        <span className={styles.okBottom}>{key('Down', TV_KEYS.Down, glyph(chevronDown))}</span>
      </div>
      <div className={styles.rockers}>
        {rocker('Channel', TV_KEYS.ChannelUp, TV_KEYS.ChannelDown, tvOutline)}
        {rocker('Volume', TV_KEYS.VolumeUp, TV_KEYS.VolumeDown, volumeHighOutline)}
      </div>
    </div>
  );
  // Ids rise by 5 per digit: 1 gives 61, 5 gives 61 + 5 * 4 = 81 and 9 gives 101. This helper is
  // used for 1 to 9 only; 0 and -/-- take their ids from TV_KEYS.
  const digit = (d: number) =>
    key(String(d), tvDigit(d), <span className={styles.digit}>{d}</span>, undefined, 54);
  // The Fragment carries the React list key because the button that key() returns sets none. The
  // empty span at the end fills the twelfth place, after nine digits, -/-- and 0.
  const numberPad = (
    <div className={styles.middlePad} data-testid="tv-number-pad">
      <div className={styles.numberPad}>
        {[1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => (
          <Fragment key={d}>{digit(d)}</Fragment>
        ))}
        {key('-/--', TV_KEYS.Tenth, <span className={styles.digit}>-/--</span>, undefined, 54)}
        {key('0', TV_KEYS.Eleventh, <span className={styles.digit}>0</span>, undefined, 54)}
        <span />
      </div>
    </div>
  );
  // The Number button is written out instead of going through key() because it has to show a
  // state: aria-pressed and the tvKeyOn style follow showNumberPad. The settings button is offered
  // to everyone, since logic.admin is always true.
  return (
    <DevicePageFrame
      name={record.deviceName}
      admin={logic.admin}
      onSettings={settings}
      testId="orvibo-tv-page"
      background="var(--color-background)"
    >
      <div className={styles.tvScroll}>
        <div className={styles.tvCard}>
          <div className={styles.tvRowEven}>
            {key('Return', TV_KEYS.Return, glyph(arrowUndoOutline), 'Return')}
            {key('Menu', TV_KEYS.Menu, glyph(menuOutline), 'Menu')}
          </div>
          <div className={styles.tvRowEdges}>
            {key('Source', TV_KEYS.Source, glyph(logInOutline), 'Source')}
            <button
              type="button"
              className={styles.tvKey}
              aria-label="Number"
              aria-pressed={logic.showNumberPad}
              onClick={() => press(TV_NUMBER_KEY)}
            >
              <span
                className={`${styles.tvKeyFace} ${logic.showNumberPad ? styles.tvKeyOn : ''}`}
                style={{ width: 48, height: 48 }}
              >
                {glyph(keypadOutline)}
              </span>
              <span className={styles.tvCaption}>Number</span>
            </button>
            {key('Mute', TV_KEYS.Mute, glyph(volumeMuteOutline), 'Mute')}
          </div>
          {logic.showNumberPad ? numberPad : directionPad}
          <div className={styles.tvPower}>
            {key(
              'Power',
              TV_KEYS.Power,
              <span className={styles.powerFace}>{glyph(powerOutline, 30)}</span>,
              undefined,
              60,
            )}
          </div>
        </div>
      </div>
    </DevicePageFrame>
  );
}
