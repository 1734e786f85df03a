/*
 * Draws the dishwasher page from three observables of one view state: the device record, the
 * machine's data points and the ring's progress. Button presses go to the logic, which sends a
 * signed command and leaves these observables as they are. The picture changes once a status event
 * makes the logic read the data points again. The programme card and the power button's refusal to
 * act hang on the same programmeShown test, so the two stay in step.
 */
import { pause, power } from 'ionicons/icons';
import type { DeviceData } from '@/api/common/smart_home';
import { useObservable } from '@/provider/logic_registry';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { DateTimeUtil } from '@/util/date_time_util';
import { familyWiring } from '../base/device_view_page';
import { DevicePageFrame } from '../base/device_page_frame';
import { DeviceCurModeEnum } from '../../util/fotile_device';
import { BaseDeviceViewState, DeviceSettingType } from '../base/base_device_view';
import { GuidesSettingRow, NormalSettingRows } from '../base/settings_sheets';
import { DevicePicture, FamilyPage, PictureWithShadow, familyStyles } from '../family_views';
import {
  FotileDishwasherControlLogic,
  FotileDishwasherControlState,
  programmeShown,
  type DishwasherServices,
} from './fotile_dishwasher_control_logic';
import { dishwasherServices } from './fotile_dishwasher_services';
import base from '../device_control.module.css';

export const DishGlyph = { power: 58988, pause: 59149, start: 59013 } as const;
// Runs when the module loads, so both pictures are registered before the page first renders.
registerGlyphs({ [DishGlyph.power]: power, [DishGlyph.pause]: pause });

type DishView = BaseDeviceViewState<FotileDishwasherControlState, FotileDishwasherControlLogic>;

const RING = 182;
const STROKE = 12;

/** The programme's ring: the share of its time still to run. */
function ProgressRing({ value }: { value: number }) {
  // A stroke is centred on its path, so the radius gives up half the stroke width: (182 - 12) / 2
  // = 85, and the outer edge lies at 85 + 6 = 91, exactly half the SVG's width. A radius of 91
  // would have its outer half clipped.
  const r = (RING - STROKE) / 2;
  // The circumference, about 534 for r = 85. The second circle's dash covers length * value, so
  // 0.25 draws about 133.5 of it, and the gap of one full length keeps a second dash from
  // appearing. SVG circles start at three o'clock, hence the rotation by -90 degrees to begin at
  // the top.
  const length = 2 * Math.PI * r;
  return (
    <svg width={RING} height={RING} data-testid="dishwasher-ring" data-progress={value.toFixed(3)}>
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        fill="none"
        strokeWidth={STROKE}
        stroke="color-mix(in srgb, var(--color-text-hint) 20%, transparent)"
      />
      <circle
        cx={RING / 2}
        cy={RING / 2}
        r={r}
        fill="none"
        strokeWidth={STROKE}
        stroke="var(--color-link)"
        strokeLinecap="round"
        strokeDasharray={`${length * value} ${length}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </svg>
  );
}

function DishSettingRows({
  view,
  close,
  openGuides,
}: {
  view: DishView;
  close: (t: DeviceSettingType) => void;
  openGuides: (deviceType: string) => void;
}) {
  // Subscribes here as well as in the page, so a new name or room reaches the rows while the sheet
  // is open.
  const device = useObservable(view.state.device);
  return (
    <div className={base.rows}>
      <NormalSettingRows
        device={device}
        close={close}
        nameValue={DeviceSettingType.name}
        roomValue={DeviceSettingType.room}
      />
      <GuidesSettingRow
        onPress={() => {
          // The cast permits a call without a setting type, since opening the guides picks none of
          // the settings. The sheet is closed before the guides open.
          (close as (t?: DeviceSettingType) => void)();
          openGuides(device.deviceTypeId ?? '');
        }}
      />
    </div>
  );
}

/** The Fotile dishwasher "53". */
export function FotileDishwasherControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: DishwasherServices;
}) {
  // Services passed in replace the default ones for the logic and for the guides row alike.
  const s = services ?? dishwasherServices;
  // The device prop only seeds the view state; what is drawn afterwards comes from
  // view.state.device, which a status event replaces.
  const view = usePageLogic(
    () =>
      new BaseDeviceViewState<FotileDishwasherControlState, FotileDishwasherControlLogic>(
        device,
        ...familyWiring({ state: FotileDishwasherControlState, logic: FotileDishwasherControlLogic }, s),
      ),
  );
  const record = useObservable(view.state.device);
  const dish = useObservable(view.state.dishwasher);
  const progress = useObservable(view.state.progress);
  // Strict comparison: a switch state that was not reported draws as off.
  const on = dish.switchStatus === true;
  // True for a paused programme too. While it holds, changePowerState returns null without sending
  // anything, so the power button has no effect as long as the programme card is visible.
  const running = programmeShown(dish);
  // The same comparison changeModeState makes, so the button's label names the command that a
  // press sends: Start when paused, Pause otherwise. It ignores the switch, which is fine inside
  // the card, where programmeShown has already required it to be on.
  const pausing = dish.deviceMode === DeviceCurModeEnum.pausing;
  const openSettings = () =>
    void view.onSettingActionClick(false, (close) => (
      <DishSettingRows view={view} close={close} openGuides={(t) => s.openUserGuides(t)} />
    ));
  // A remaining time that was not reported is written as 0, matching the ring, which
  // dishwasherProgress leaves empty in that case.
  return (
    <FamilyPage top={on ? 'var(--color-link)' : 'var(--color-divider)'} testId="dishwasher-page">
      <DevicePageFrame name={record.deviceName} admin={view.state.admin} onSettings={openSettings}>
        <div className={familyStyles.body}>
          <PictureWithShadow
            topRatio={29 / 181}
            picture={<DevicePicture asset="fotile_dishwasher_device.png" size={340} />}
          />
          {running ? (
            <div
              className={familyStyles.card}
              data-testid="dishwasher-programme"
              data-mode={dish.deviceMode ?? ''}
              style={{
                height: 230,
                bottom: 'calc(env(safe-area-inset-bottom, 0px) + 8px + 104px)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ProgressRing value={progress} />
              <button
                type="button"
                className={familyStyles.roundButton}
                style={{ position: 'absolute' }}
                aria-label={pausing ? 'Start' : 'Pause'}
                onClick={() => void view.logic.changeModeState()}
              >
                <span
                  className={familyStyles.circle}
                  style={{
                    width: 52,
                    height: 52,
                    background: pausing ? 'var(--color-primary)' : 'var(--color-primary-disabled)',
                  }}
                >
                  {pausing ? (
                    <IconFont
                      code={DishGlyph.start}
                      size={24}
                      color="var(--color-text-inverse)"
                      style={{ transform: 'rotate(-90deg)' }}
                    />
                  ) : (
                    <IconFont code={DishGlyph.pause} size={20} color="var(--color-primary)" />
                  )}
                </span>
                <span data-testid="dishwasher-remaining">
                  {DateTimeUtil.getMSTimeStyle(dish.remainTime ?? 0)}
                </span>
              </button>
            </div>
          ) : null}
          <div
            className={familyStyles.card}
            style={{ height: 92, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <button
              type="button"
              className={familyStyles.roundButton}
              aria-label="Power"
              data-testid="dishwasher-power"
              data-on={on}
              onClick={() => void view.logic.changePowerState()}
            >
              <span
                className={familyStyles.circle}
                style={{
                  width: 52,
                  height: 52,
                  background: on ? 'var(--color-primary)' : 'var(--color-primary-disabled)',
                }}
              >
                <IconFont
                  code={DishGlyph.power}
                  size={24}
                  color={on ? 'var(--color-text-inverse)' : 'var(--color-primary)'}
                />
              </span>
            </button>
          </div>
        </div>
      </DevicePageFrame>
    </FamilyPage>
  );
}
