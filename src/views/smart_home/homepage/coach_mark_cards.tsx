/*
 * Builds the overlay contents for the guided tours and for the long-pressed card's menu. The
 * builders take the tour's step parameters and place their hand, arrow, text or menu from the
 * target's offset, except the house tour, whose top comes from the caller. The guides share
 * `Dismiss`, which moves on to the next step when there is one; the menu has no such button and
 * passes the tour's finish callback to the delete handler.
 */
import { arrowUpOutline, arrowBackOutline, handLeftOutline, fingerPrintOutline } from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { IconFont } from '@/style/icon_font';
import './sh_glyphs';
import type { StepWidgetParams } from '@/widgets/intro';
import type { DeviceControlItem } from '../provider/device_control_item';
import { deviceMenuPlace, MENU_SIZE } from './my_control_page_math';
import styles from './my_control_page.module.css';

/**
 * Indexed by step, so the order must match the tour's: 0 is the double tap, 1 the press and hold.
 * The same index picks the icon.
 */
export const DEVICE_GUIDE_TEXTS = [
  'You can quick turn On/Off the device by double-tapping on the device card',
  'Press and hold to delete this device.',
] as const;
export const HOUSE_GUIDE_TEXTS = [
  'Congratulations! Your house is now Smart Home ready! You can manage your Smart Hub from the House Management tab.',
  'Select a room to add your first Smart Home device from here.',
] as const;
export const SCENE_GUIDE_TEXT = 'Here\u2019s your first scene, double-tap to trigger it.';
const DISMISS = 'Tap anywhere to dismiss';

/**
 * With pointer events off, the keyboard can still click the button on the last step; `onNext?.()`
 * then does nothing.
 */
function Dismiss({ params }: { params: StepWidgetParams }) {
  return (
    <div className={styles.guideBottom}>
      <div style={{ height: 20 }} />
      {/* On the last step there is no next step: the tap goes through to the mask, which ends the tour. */}
      <button
        type="button"
        className={styles.guideDismiss}
        style={params.onNext ? undefined : { pointerEvents: 'none' }}
        onClick={() => params.onNext?.()}
      >
        {DISMISS}
      </button>
    </div>
  );
}

/** The device guide: double tap first, then press and hold. */
export function customDeviceWidgetBuilder(params: StepWidgetParams) {
  // Only the card's offset counts, not its size. For a card at (16, 300) the hand lands at (186,
  // 330) and the arrow with its text starts at 430.
  const { dx: x, dy: y } = params.offset;
  // Only index 1 shows the second step; any other value falls back to the first, so the text
  // lookup stays in range.
  const step = params.currentStepIndex === 1 ? 1 : 0;
  return (
    <div className={styles.guide} data-testid="sh-device-guide" data-step={step}>
      <span className={styles.guideHand} style={{ left: x + 170, top: y + 30 }} aria-hidden>
        <Icon icon={step === 1 ? fingerPrintOutline : handLeftOutline} style={{ fontSize: 96 }} />
      </span>
      <div className={styles.guideColumn} style={{ top: y + 130 }}>
        <Icon icon={arrowUpOutline} style={{ fontSize: 48 }} />
        <div style={{ height: 20 }} />
        <p className={styles.guideText}>{DEVICE_GUIDE_TEXTS[step]}</p>
      </div>
      <Dismiss params={params} />
    </div>
  );
}

/** The first-scene guide, right of the first scene tile. */
export function customScanWidgetBuilder(params: StepWidgetParams) {
  const { dx: x, dy: y } = params.offset;
  // The height centres the 48-pixel arrow on the tile, hence the 24 taken off below. The width
  // pushes the text right, up to a cap: on a 390-wide screen an 80-wide tile at x 16 gives 172,
  // under the cap of 246. At x 200 the sum is 356, so 246 wins and the text keeps 390 - 246 - 24 =
  // 120 of width.
  const { width: w, height: h } = params.size;
  // The text starts level with the tile's top, past the arrow, and ends 24 from the screen's edge.
  const textLeft = Math.min(x + w + 20 + 48 + 8, params.screenSize.width - 24 - 120);
  return (
    <div className={styles.guide} data-testid="sh-scene-guide">
      <span className={styles.guideHand} style={{ left: x + w + 20, top: y + h / 2 - 24 }} aria-hidden>
        <Icon icon={arrowBackOutline} style={{ fontSize: 48 }} />
      </span>
      <p
        className={styles.guideText}
        style={{ position: 'absolute', left: textLeft, right: 24, top: y, textAlign: 'left' }}
      >
        {SCENE_GUIDE_TEXT}
      </p>
      <Dismiss params={params} />
    </div>
  );
}

/** The house tour: 60 below the top of the view it points at. */
export function customThemeWidgetBuilder(params: StepWidgetParams, top: number) {
  // Here `params` supplies only the step and the dismissal; its offset is not read.
  const step = params.currentStepIndex === 1 ? 1 : 0;
  return (
    <div className={styles.guide} data-testid="sh-house-guide" data-step={step}>
      <div className={styles.guideColumn} style={{ top }}>
        <Icon icon={arrowUpOutline} style={{ fontSize: 48 }} />
        <div style={{ height: 20 }} />
        <p className={styles.guideText}>{HOUSE_GUIDE_TEXTS[step]}</p>
      </div>
      <Dismiss params={params} />
    </div>
  );
}

/**
 * `danger` does two jobs: it adds the warning style and it decides whether a click deletes, so
 * setting it on another entry would make that entry delete too.
 */
const MENU_ENTRIES = [
  { label: 'Favourite', code: 59049, danger: false },
  { label: 'Edit', code: 59038, danger: false },
  { label: 'Delete', code: 59057, danger: true },
] as const;

/** The long-pressed card's menu: "Favourite" and "Edit" do nothing; "Delete" deletes. */
export function customDeleteWidgetBuilder(
  params: StepWidgetParams,
  item: DeviceControlItem | null,
  onDelete: (item: DeviceControlItem, finish: () => void) => void,
) {
  const { dx: x, dy: y } = params.offset;
  const { left, toLeft } = deviceMenuPlace(x, params.screenSize.width);
  return (
    <div className={styles.guide} data-testid="sh-device-menu" data-left={left}>
      <div className={styles.menu} role="menu" style={{ left, top: y, width: MENU_SIZE, height: MENU_SIZE }}>
        {MENU_ENTRIES.map((m) => (
          <button
            key={m.label}
            type="button"
            role="menuitem"
            className={m.danger ? `${styles.menuEntry} ${styles.menuDanger}` : styles.menuEntry}
            onClick={(e) => {
              // Keeps the click from bubbling to handlers around the menu, also for the entries
              // that do nothing.
              e.stopPropagation();
              // Without an item "Delete" does nothing. `onFinish` is handed over uncalled, so the
              // delete handler decides when the menu ends.
              if (m.danger && item) onDelete(item, params.onFinish);
            }}
          >
            <IconFont code={m.code} size={18} />
            <span style={{ width: 5 }} />
            {m.label}
          </button>
        ))}
      </div>
      <span
        className={styles.menuPointer}
        style={{
          left: toLeft ? left + 110 : left - 14,
          top: y + 18,
          transform: `rotate(${toLeft ? 7.853981633974483 : 4.71238898038469}rad)`,
        }}
        aria-hidden
      />
    </div>
  );
}
