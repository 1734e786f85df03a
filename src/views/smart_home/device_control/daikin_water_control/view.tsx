/*
 * Draws the water heater's page and turns pointer input on the dial into pans. The page object
 * owns the state and logic; the components subscribe to its observables, so a drag, an accepted
 * command or a device report reaches the screen by the same route. Pointer events go to the page
 * state in dial coordinates, it updates the angle and badge value, and the changed angle repaints
 * the canvas. The power button calls the logic directly.
 */
import { useEffect, useRef, type PointerEvent } from 'react';
import type { DeviceData } from '@/api/common/smart_home';
import { useObservable } from '@/provider/logic_registry';
import { familyWiring, useDevicePage } from '../base/device_view_page';
import { DevicePageFrame } from '../base/device_page_frame';
import { normalSettingsAction } from '../base/normal_settings';
import { devicePageServices } from '../base/device_page_services_app';
import { DIAL_H, DIAL_W } from './dial_math';
import { DIAL_PAD, dialColours, paintDial } from './dial_painter';
import { DaikinWaterControlLogic, type DaikinWaterServices } from './logic';
import { DaikinWaterControlPageState } from './page_state';
import { DaikinWaterControlState } from './state';
import styles from './daikin_water.module.css';

/** The page of a Daikin water heater ("54"). */
export function DaikinWaterControlPage({
  device,
  services,
}: {
  device: DeviceData;
  services?: DaikinWaterServices;
}) {
  // Tests pass their own services here; without them the page runs on the app's.
  const s = services ?? devicePageServices;
  const page = useDevicePage(
    () =>
      new DaikinWaterControlPageState(
        device,
        ...familyWiring({ state: DaikinWaterControlState, logic: DaikinWaterControlLogic }, s),
      ),
  );
  // There may be no page object yet. The screen is a separate component so that its hooks run only
  // once there is one.
  if (!page) return null;
  return <HeaterScreen page={page} />;
}

/** The dial's canvas and its pan (a touch that moves; a plain tap is no pan). */
function Dial({ page, isOn }: { page: DaikinWaterControlPageState; isOn: boolean }) {
  const angle = useObservable(page.state.dialAngle);
  const canvas = useRef<HTMLCanvasElement>(null);
  // A ref, because tracking the pan must not cause a render. It is null between pans, which is how
  // moves without a pressed pointer are ignored.
  const pan = useRef<{ x: number; y: number; moved: boolean } | null>(null);
  // Repaints on a new angle or power state. Assigning the canvas size clears it and resets its
  // context, so the transform has to be set afterwards each time.
  useEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    // The backing store is scaled for sharpness while the CSS size stays 290 x 190: at a ratio of
    // 2 it is 580 x 380 pixels.
    el.width = (DIAL_W + 2 * DIAL_PAD) * ratio;
    el.height = (DIAL_H + 2 * DIAL_PAD) * ratio;
    // Moves the origin in by the padding, so the painter can work in dial coordinates and the halo
    // and round arc ends still fit on the canvas.
    ctx.setTransform(ratio, 0, 0, ratio, DIAL_PAD * ratio, DIAL_PAD * ratio);
    paintDial(ctx, angle, isOn, dialColours(el));
  }, [angle, isOn]);
  // Converts to the dial coordinates the geometry functions expect. A pointer 145 px from the
  // canvas's left edge gives x = 121, the middle; the pixel ratio plays no part, as both values
  // are CSS pixels.
  const local = (e: PointerEvent<HTMLCanvasElement>) => {
    const b = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - b.left - DIAL_PAD, y: e.clientY - b.top - DIAL_PAD };
  };
  return (
    <canvas
      ref={canvas}
      className={styles.dial}
      data-testid="heater-dial"
      data-angle={angle.toFixed(4)}
      style={{ width: DIAL_W + 2 * DIAL_PAD, height: DIAL_H + 2 * DIAL_PAD }}
      onPointerDown={(e) => {
        // Keeps the moves coming to the canvas when the finger slides off it. The optional call
        // allows for environments that lack the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        const p = local(e);
        pan.current = { ...p, moved: false };
        // The grab is decided at the first contact, not at the point where the movement later
        // passes the threshold.
        page.onPanDown(p);
      }}
      onPointerMove={(e) => {
        const start = pan.current;
        if (!start) return;
        const p = local(e);
        // Less than 3 px from the start still counts as a tap. Once passed, the threshold no
        // longer applies, so the knob can also be dragged back close to where it started.
        if (!start.moved && Math.hypot(p.x - start.x, p.y - start.y) < 3) return;
        start.moved = true;
        page.onPanUpdate(p);
      }}
      onPointerUp={() => {
        const moved = pan.current?.moved ?? false;
        pan.current = null;
        // Only a pan that moved sends a temperature, whether or not it caught the knob; a tap just
        // lets go of it.
        if (moved) page.onPanEnd();
        else page.dragging = false;
      }}
      onPointerCancel={() => {
        // The browser took the pointer away, so nothing is sent and the grab is dropped.
        pan.current = null;
        page.dragging = false;
      }}
    />
  );
}

function HeaterScreen({ page }: { page: DaikinWaterControlPageState }) {
  const { state, logic } = page;
  const d = useObservable(state.device);
  const power = useObservable(state.powerAttr);
  const set = useObservable(state.temperatureAttr);
  const room = useObservable(state.indoorTemperatureAttr);
  const on = power.val === '1';
  // Shows 45, the low end of the scale, until a set temperature has been read.
  const t = set.val ?? 45;
  // Share of the danger colour in the badge, spread over 25 degrees: 45 gives 0%, 52 gives 28% and
  // 60 gives 60%. The clamp keeps the percentage valid for a reported value outside 45 to 70.
  const blend = Math.min(100, Math.max(0, ((t - 45) / 25) * 100));
  const badge = on
    ? `color-mix(in srgb, var(--color-danger) ${blend.toFixed(1)}%, var(--c-ffffd336))`
    : 'var(--color-text-placeholder)';
  // Light text goes with the stronger red from 55 upwards and with the placeholder background
  // while off.
  const badgeText = t >= 55 || !on ? 'var(--color-text-inverse)' : 'var(--color-text)';
  const settings = normalSettingsAction(page);
  return (
    <div className={`${styles.frame} ${on ? styles.frameOn : ''}`} data-testid="heater-frame" data-on={on}>
      <DevicePageFrame
        name={d.deviceName}
        admin={state.admin}
        onSettings={settings}
        testId="daikin-water-page"
      >
        <div className={styles.page}>
          <div className={styles.picture}>
            <div className={styles.heater} data-testid="heater-picture">
              <div className={styles.tank} />
              <div className={styles.gauge} />
            </div>
            <div className={styles.shadow} />
          </div>
          <div className={styles.card}>
            <div className={styles.current}>
              Current temperature:
              <span className={styles.currentValue} data-testid="heater-room-temperature">
                {room.val === null ? '--' : room.val}°
              </span>
            </div>
            <div className={styles.dialArea}>
              <Dial page={page} isOn={on} />
              <span className={`${styles.end} ${styles.endLeft}`}>
                45° <i className={styles.tick} />
              </span>
              <span className={`${styles.end} ${styles.endRight}`}>
                <i className={styles.tick} /> 60°
              </span>
              <div className={styles.badge}>
                <span
                  className={styles.badgeInner}
                  style={{ background: badge, color: badgeText }}
                  data-testid="heater-set-temperature"
                >
                  {t}°
                </span>
              </div>
              <button
                type="button"
                className={`${styles.power} ${on ? styles.powerOn : ''}`}
                aria-label="Power"
                aria-pressed={on}
                data-testid="power-button"
                onClick={() => void logic.changePowerState()}
              >
                <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
                  <path
                    d="M12 3v9"
                    strokeWidth="2.4"
                    strokeLinecap="round"
                    stroke="currentColor"
                    fill="none"
                  />
                  <path
                    d="M7.05 6.05a8 8 0 1 0 9.9 0"
                    strokeWidth="2.4"
                    strokeLinecap="round"
                    stroke="currentColor"
                    fill="none"
                  />
                </svg>
              </button>
            </div>
          </div>
        </div>
      </DevicePageFrame>
    </div>
  );
}
