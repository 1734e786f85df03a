/*
 * Draws the dimmer's page from three observables: the device record, the on/off attribute and the
 * level attribute. Input goes out through the logic, and what the dimmer reports comes back as new
 * attribute values that redraw the screen. Dragging the slider is the exception: it changes the
 * shown level at once and sends only on release. The level card is drawn only while the dimmer is
 * on; a gap takes its place otherwise.
 */
import type { DeviceData } from '@/api/common/smart_home';
import { useObservable } from '@/provider/logic_registry';
import { DevicePageFrame } from '../base/device_page_frame';
import { normalSettingsAction } from '../base/normal_settings';
import { CustomSlider } from '../base/custom_slider';
import { devicePageServices } from '../base/device_page_services_app';
import { DeviceViewPage, familyWiring, useDevicePage } from '../base/device_view_page';
import { GeneralGatewayDeviceWidget, PowerCard } from '../base/general_gateway_device_widget';
import { BulbIcon, DimIcon } from '../base/light_icons';
import { FibaroDimmerControlLogic, type FibaroDimmerServices } from './logic';
import { FibaroDimmerControlState, levelOf, levelOpacity } from './state';
import base from '../base/switch_pages.module.css';
import styles from './fibaro_dimmer.module.css';

type Page = DeviceViewPage<FibaroDimmerControlState, FibaroDimmerControlLogic>;

/** The page of a Fibaro dimmer ("73"). */
export function FibaroDimmerControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: FibaroDimmerServices;
}) {
  // A caller can bring its own services; the shared ones are the fallback.
  const s = services ?? devicePageServices;
  const page = useDevicePage(
    () =>
      new DeviceViewPage(
        device,
        ...familyWiring({ state: FibaroDimmerControlState, logic: FibaroDimmerControlLogic }, s),
      ),
  );
  // DimmerScreen reads the page's state straight away, so it must not be mounted without a page.
  if (!page) return null;
  return <DimmerScreen page={page} />;
}

/**
 * A component of its own because its hooks need an existing page: called after the early return
 * above, they would break React's rule that hooks run in the same order on each render.
 */
function DimmerScreen({ page }: { page: Page }) {
  const { state, logic } = page;
  const d = useObservable(state.device);
  const onoff = useObservable(state.onoffAttr);
  const levelAttr = useObservable(state.levelAttr);
  // Anything but "1" counts as off, a missing value included. This is the same test as the logic's
  // isOpen, but made on the observed value, so a change redraws the screen.
  const open = onoff.val === '1';
  // The text is cut and clamped for display: "37.6" shows 37, "250" shows 100, and null shows 0.
  const level = levelOf(levelAttr.val);
  // Level 80 mixes in 80 % of the link colour; level 10 gives 25 %, the floor set by levelOpacity.
  // Rounding removes floating-point tails, such as 0.29 * 100 = 28.999999999999996. When off,
  // undefined leaves the top colour to the widget.
  const top = open
    ? `color-mix(in srgb, var(--color-link) ${Math.round(levelOpacity(level) * 100)}%, transparent)`
    : undefined;
  const settings = normalSettingsAction(page);
  return (
    <GeneralGatewayDeviceWidget
      isOpen={open}
      top={top}
      builder={(picture) => (
        <DevicePageFrame
          name={d.deviceName}
          admin={state.admin}
          onSettings={settings}
          testId="fibaro-dimmer-page"
        >
          <div className={base.page}>
            <div className={base.picture}>
              {picture}
              <div className={base.shadow} />
            </div>
            <div className={base.bottom}>
              {open ? (
                <div className={styles.levelCard} data-testid="level-panel">
                  <span className={styles.levelPill} data-testid="level-value">
                    {level}%
                  </span>
                  <div className={styles.strip}>
                    <button
                      type="button"
                      className={styles.end}
                      aria-label="Lowest level"
                      onClick={() => void logic.send('level', '1')}
                    >
                      <DimIcon />
                    </button>
                    <div className={styles.slider}>
                      <CustomSlider
                        value={level}
                        label="Level"
                        testId="level-slider"
                        onChanged={(v) => logic.dragLevel(v)}
                        onChangeEnd={(v) => void logic.controlBrightness(v)}
                      />
                    </div>
                    <button
                      type="button"
                      className={styles.end}
                      aria-label="Highest level"
                      onClick={() => void logic.send('level', '100')}
                    >
                      <BulbIcon />
                    </button>
                  </div>
                  <div className={styles.scale}>
                    <span>1%</span>
                    <span>50%</span>
                    <span>100%</span>
                  </div>
                </div>
              ) : (
                <div className={styles.gap} />
              )}
              <PowerCard isOpen={open} onTap={() => logic.tapPower()} />
            </div>
          </div>
        </DevicePageFrame>
      )}
    />
  );
}
