/*
 * Draws the page shared by both curtain types, which differ only in their pictures. User actions
 * go to DooyaCurtainLogic, whose notifications redraw the page, while the frames of a glide redraw
 * only the slider. The label, the picture and the gradient follow the settled level, the slider
 * and its marker the animated one. Both end buttons and the released slider send through the same
 * command method of the logic.
 */
import { useEffect, useRef } from 'react';
import { caretDown, chevronBackCircleOutline, chevronForwardCircleOutline } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { DevicePageFrame } from '../base/device_page_frame';
import { SETTING_NAME, SETTING_ROOM } from '../base/base_device_control_page';
import { NormalSettingRows } from '../base/settings_sheets';
import { DevicePicture, FamilyPage, PictureWithShadow, familyStyles } from '../family_views';
import {
  CURTAIN_COLOURS,
  DooyaCurtainLogic,
  curtainImageRow,
  curtainState,
  type CurtainServices,
} from './dooya_curtain_logic';
import { curtainServices } from './dooya_curtain_services';
import styles from './dooya_curtain_page.module.css';

/**
 * The code under which the marker's pointer is registered and drawn; both places must use the same
 * number.
 */
export const POINTER_GLYPH = 59015;
// Runs when the module loads, so the glyph is known before a slider first draws its marker.
registerGlyphs({ [POINTER_GLYPH]: caretDown });

/** The track motor's pictures ("82"), by row: open, partly open, partly closed, closed. */
export const CURTAIN_IMAGES_82 = [
  'curtain_open_no_shadow.png',
  'curtain_partially_open_no_shadow.png',
  'curtain_partially_close_no_shadow.png',
  'curtain_close_no_shadow.png',
] as const;
/** The roll-down curtain's pictures ("64"). */
export const CURTAIN_IMAGES_64 = [
  'dooya_vcurtain_value0.png',
  'dooya_vcurtain_value49.png',
  'dooya_vcurtain_value51.png',
  'dooya_vcurtain_value100.png',
] as const;

/** Only this part redraws at each frame of a movement: the slider and its marker. */
function CurtainSlider({ logic }: { logic: DooyaCurtainLogic }) {
  // Drags, reports and the start and end of a glide arrive through the logic.
  useNotifier(logic);
  // Progress within a glide arrives through the controller. Subscribing here and not in
  // CurtainPage keeps the rest of the page from redrawing at each frame.
  useNotifier(logic.moveController);
  const input = useRef<HTMLInputElement>(null);
  // The native "change" comes once, on release.
  useEffect(() => {
    // React's `onChange` on a range input fires for each step of a drag, which would send a
    // command each time. The listener is therefore set on the element itself.
    const el = input.current;
    if (!el) return;
    // Reads the element's value at the moment of release. The promise is dropped because the logic
    // shows a refusal by itself.
    const release = () => void logic.onSliderReleased(Number(el.value));
    el.addEventListener('change', release);
    // Removes the same function that was added; otherwise a changed logic would leave the old
    // listener behind and one release would send twice.
    return () => el.removeEventListener('change', release);
  }, [logic]);
  // Places both the thumb and the marker. Halfway through a glide from 20 to 80 it is 20 + 0.5 ×
  // 60 = 50, and the marker's left edge stands at 50% − 17 px. The correction grows from 0 px at 0
  // to 34 px at 100. Values between whole numbers occur, hence the input's step "any".
  const shown = logic.animatedLevel;
  return (
    <div className={styles.sliderBox}>
      <div
        className={styles.marker}
        data-testid="curtain-marker"
        style={{ left: `calc(${shown}% - ${(shown / 100) * 34}px)` }}
      >
        <span>{`${logic.markerLevel}%`}</span>
        <IconFont code={POINTER_GLYPH} size={20} color="var(--color-text-hint)" />
      </div>
      <div style={{ height: 40 }} />
      <input
        ref={input}
        type="range"
        min={0}
        max={100}
        step="any"
        className={styles.slider}
        aria-label="Position"
        data-testid="curtain-slider"
        value={shown}
        onChange={(e) => logic.onSliderChanged(Number(e.target.value))}
      />
    </div>
  );
}

/**
 * The picture sets are passed in, so a further curtain type with the same controls needs only its
 * own four pictures.
 */
function CurtainPage({
  device,
  images,
  services,
}: {
  device: DeviceData;
  /**
   * Must hold four pictures in the order open, partly open, partly closed, closed, as the row from
   * `curtainImageRow` is used as the index without a check.
   */
  images: readonly string[];
  services: CurtainServices;
}) {
  const logic = usePageLogic(() => new DooyaCurtainLogic(device, services));
  // Follows the logic but not its controller, so this component redraws on changes of state and
  // not on frames.
  useNotifier(logic);
  // During a glide this is still the start, so the label and picture change when the movement
  // ends. From 20 to 80 the page reads "Partially Open" until the curtain's 9 s are over.
  const level = logic.currentLevel;
  const state = curtainState(level);
  // The row also depends on the online flag, while the label above depends on the level alone. An
  // offline curtain at 60 shows the open picture, not row 2.
  const row = curtainImageRow(logic.isOnline, level);
  // An end button is green while the label names its end, so the left one is green from 0 to 10
  // and the right one from 90 upwards.
  const green = 'var(--color-primary)';
  const grey = 'var(--c-ffe7e7e7)';
  // The sheet's rows are built from the record handed to the builder, not from the `device`
  // property the page was opened with.
  const openSettings = () =>
    void logic.onActionClicked((close, _f, shown) => (
      <NormalSettingRows device={shown} close={close} nameValue={SETTING_NAME} roomValue={SETTING_ROOM} />
    ));
  return (
    <FamilyPage top={CURTAIN_COLOURS[row]} testId="curtain-page">
      <DevicePageFrame name={logic.device.deviceName} admin={logic.admin} onSettings={openSettings}>
        <div className={familyStyles.body}>
          <PictureWithShadow
            topRatio={116 / 724}
            picture={<DevicePicture asset={images[row]!} testId="curtain-picture" />}
          />
          <div className={`${familyStyles.card} ${styles.card}`}>
            <span className={familyStyles.chip} data-testid="curtain-state">
              {state}
            </span>
            <div className={styles.strip}>
              <button
                type="button"
                className={styles.end}
                aria-label="Open"
                data-testid="curtain-open"
                onClick={() => void logic._ctrlCurtainLevel(0)}
              >
                <Icon
                  icon={chevronBackCircleOutline}
                  style={{ fontSize: 30, color: state === 'Open' ? green : grey }}
                />
              </button>
              <CurtainSlider logic={logic} />
              <button
                type="button"
                className={styles.end}
                aria-label="Close"
                data-testid="curtain-close"
                onClick={() => void logic._ctrlCurtainLevel(100)}
              >
                <Icon
                  icon={chevronForwardCircleOutline}
                  style={{ fontSize: 30, color: state === 'Closed' ? green : grey }}
                />
              </button>
            </div>
            <div className={styles.captions}>
              <span>0%</span>
              <span>50%</span>
              <span>100%</span>
            </div>
          </div>
        </div>
      </DevicePageFrame>
    </FamilyPage>
  );
}

/** The curtain track motor "82". */
export function DooyaCurtainPage({ device, services }: { device: DeviceData; services?: CurtainServices }) {
  // A caller may pass its own services, for example a fake; without them the page talks to the
  // real device.
  return <CurtainPage device={device} images={CURTAIN_IMAGES_82} services={services ?? curtainServices} />;
}

/** The roll-down curtain "64": the same page with its own pictures. */
export function DooyaVcurtainPage({ device, services }: { device: DeviceData; services?: CurtainServices }) {
  return <CurtainPage device={device} images={CURTAIN_IMAGES_64} services={services ?? curtainServices} />;
}
