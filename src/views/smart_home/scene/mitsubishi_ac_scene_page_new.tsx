/*
 * Draws an air conditioner's scene action page: a power card and, while on, rows of options for
 * mode, air direction and fan speed, plus a temperature stepper.
 * MitsubishiAirConditionerSceneLogic owns the state; the page reads it on each render and sends
 * taps back to the logic, whose notification redraws the cards. The scaffold saves the result as a
 * scene entry.
 */
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { IconFont } from '@/style/icon_font';
import { SH_ASSETS } from '../common/sh_devices_constants';
import { DeviceSwitch } from '../device_control/switch_button/switch_button';
import { MitsubishiAirConditionerSceneLogic } from './ac_scene_logic';
import type { BaseSceneDeviceServices, SceneDevicePageProps } from './base_scene_device_page';
import { NO_TEMPERATURE, _kModes, type _Command, type _ControlValue } from './scene_device_attrs';
import { PictureCard, SceneCard, ShPicture } from './scene_action_views';
import { SceneDevicePageScaffold } from './scene_device_scaffold';
import styles from './scene_actions.module.css';

/** One row of options: the current one on a green badge, the others on grey. */
function OptionRow({
  command,
  values,
  testId,
  onTap,
}: {
  /**
   * With null no option is highlighted, though the row is still drawn from `values`.
   */
  command: _Command | null;
  /**
   * Must be in the same order as the command's own values, because the current option is found by
   * position. The page passes the command's list when there is one and a fallback list otherwise.
   */
  values: readonly _ControlValue[];
  testId: string;
  onTap: (option: _ControlValue) => void;
}) {
  return (
    <div className={styles.options} data-testid={testId}>
      {values.map((option, i) => {
        // An index outside the list matches nothing, which leaves the row without a highlight, as
        // with a stored mode "COOLING".
        const current = command !== null && command.index === i;
        // The pressed state and the two colours follow the same flag, so what assistive tools read
        // agrees with the green badge.
        return (
          <button
            key={option.value}
            type="button"
            className={styles.option}
            aria-pressed={current}
            onClick={() => onTap(option)}
          >
            <span className={styles.badge}>
              <ShPicture
                path={`${SH_ASSETS}ic_oval.png`}
                size={44}
                color={current ? 'var(--color-primary)' : 'var(--color-background)'}
              />
              <span className={styles.badgeGlyph}>
                <IconFont
                  code={option.icon}
                  size={24}
                  color={current ? 'var(--color-text-inverse)' : 'var(--color-text-secondary)'}
                />
              </span>
            </span>
            {option.label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A minus or plus button of the temperature card. At a limit it is truly disabled and not just
 * paler, so a tap there does not reach the logic.
 */
function StepButton({
  picture,
  label,
  enabled,
  onTap,
}: {
  /**
   * A file name alone; the asset folder is put in front below.
   */
  picture: string;
  /**
   * The icon has no text, so this is the name by which assistive tools and the tests find the
   * button.
   */
  label: string;
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.stepButton}
      aria-label={label}
      disabled={!enabled}
      onClick={onTap}
    >
      <ShPicture
        path={`${SH_ASSETS}${picture}`}
        size={48}
        color={enabled ? 'var(--color-text-placeholder)' : 'var(--c-fff1f3f2)'}
      />
    </button>
  );
}

/** An air conditioner's action in a scene: power, mode, temperature, air direction, fan speed. */
export function MitsubishiAirConditionerScenePageNew(
  props: SceneDevicePageProps & { services?: BaseSceneDeviceServices },
) {
  const { services, ...args } = props;
  // Without `services` the parameter is undefined, which leaves the choice of a default to the
  // logic.
  const logic = usePageLogic(() => new MitsubishiAirConditionerSceneLogic(args, services));
  useNotifier(logic);
  // Taken anew on each render, so a command handed to `choose` is the one whose options are on
  // screen.
  const s = logic.state;
  const on = s.isOpen;
  // The power switch stays visible when off but is disabled without a power attribute id. The
  // temperature card is also left out for modes that do not use it, such as "Dry". An unreadable
  // temperature shows "--°" with both step buttons disabled; a stored 16 shows as 18° with just
  // the minus button disabled.
  return (
    <SceneDevicePageScaffold logic={logic} testId="ac-scene-page">
      <PictureCard
        panel={on ? 'var(--color-link)' : 'var(--color-background)'}
        picture={`${SH_ASSETS}${on ? 'mitsubishi_scene_open.png' : 'mitsubishi_scene_place_holder.png'}`}
        on={on}
      />
      <SceneCard label="Power" height={103} testId="ac-power-card">
        <div className={styles.switchRow}>
          <DeviceSwitch
            value={on}
            onChanged={async (next) => logic._power(next)}
            enabled={s.powerId !== null}
          />
        </div>
      </SceneCard>
      {on ? (
        <>
          <SceneCard label="Mode" height={135} testId="ac-mode-card">
            <OptionRow
              command={s.mode}
              values={s.mode?.values ?? _kModes}
              testId="ac-modes"
              onTap={(o) => logic.choose(s.mode, o)}
            />
          </SceneCard>
          {s.notShowTemp ? null : (
            <SceneCard label="Temperature" height={103} testId="ac-temperature-card">
              <div className={styles.tempRow}>
                <StepButton
                  picture="ic_device_control_subtraction.png"
                  label="-"
                  enabled={s.canLower}
                  onTap={() => logic.lower()}
                />
                <span className={styles.temperature} data-testid="ac-temperature">
                  {s.temperature === NO_TEMPERATURE ? '--°' : `${s.temperature}°`}
                </span>
                <StepButton
                  picture="ic_device_control_addition.png"
                  label="+"
                  enabled={s.canRaise}
                  onTap={() => logic.raise()}
                />
              </div>
            </SceneCard>
          )}
          <SceneCard label="Air Direction" height={135} testId="ac-direction-card">
            <OptionRow
              command={s.direction}
              values={s.direction?.values ?? s.directions}
              testId="ac-directions"
              onTap={(o) => logic.choose(s.direction, o)}
            />
          </SceneCard>
          <SceneCard label="Fan Speed" height={135} testId="ac-fan-card">
            <OptionRow
              command={s.fanSpeed}
              values={s.fanSpeed?.values ?? s.fanSpeeds}
              testId="ac-fan-speeds"
              onTap={(o) => logic.choose(s.fanSpeed, o)}
            />
          </SceneCard>
        </>
      ) : null}
    </SceneDevicePageScaffold>
  );
}
