/*
 * Draws the air-conditioner screen from a model and hands taps back to it, keeping no state of its
 * own. `AirConditionerScreen` redraws on the model's notifications and places the page frame
 * inside the picture widget, so the background follows the power state. The temperature card and
 * the option row exist only while the unit is on; the power switch is there in both states.
 * `DeviceAirConditionerScreen` fits a page logic to this screen by adding the name, the settings
 * flow and the power call.
 */
import { addOutline, removeOutline } from 'ionicons/icons';
import { useNotifier, type ChangeNotifier } from '@/provider/change_notifier';
import { Icon } from '@/style/icon';
import { SETTING_NAME, SETTING_ROOM } from '../base/base_device_control_page';
import { DevicePageFrame } from '../base/device_page_frame';
import { NormalSettingRows } from '../base/settings_sheets';
import { DeviceSwitch } from '../switch_button/switch_button';
import type { AcCommand } from './ac_command';
import { AirConditionerDisplayWidget, _buildOptionItem } from './air_conditioner_display_widget';
import type { AcOption, AirConditionerLogic } from './air_conditioner_logic';
import styles from './air_conditioner.module.css';

/**
 * The order of the buttons from left to right.
 */
const OPTIONS: readonly AcOption[] = ['mode', 'fanSpeed', 'direction'];

/**
 * What the air-conditioner screen draws and works: the units behind a module ("66", "51") and the
 * air conditioners behind an IR remote alike.
 */
export interface AirConditionerModel extends ChangeNotifier {
  readonly isOpen: boolean;
  readonly admin: boolean;
  /** Negative while the unit has reported none. */
  readonly temperature: number;
  /**
   * These flags only mark a button as disabled for assistive technology. The tap still reaches
   * `minus()` or `plus()`, so the model has to check the limit itself.
   */
  readonly canDecrease: boolean;
  readonly canIncrease: boolean;
  minus(): void;
  plus(): void;
  /**
   * Null when the attribute was not reported. Its button is still drawn and can be tapped, so
   * `chooseOption` must cope with a missing command.
   */
  commandOf(option: AcOption): AcCommand | null;
  chooseOption(option: AcOption): Promise<void>;
}

/** The screen of every air-conditioner page: the unit's picture, the temperature, the options and the power. */
export function AirConditionerScreen({
  model,
  name,
  testId,
  onSettings,
  onPower,
}: {
  model: AirConditionerModel;
  name: string | null | undefined;
  testId: string;
  onSettings: () => void;
  /**
   * Passed separately because the model has no power method; each caller decides how the power is
   * switched.
   */
  onPower: (on: boolean) => Promise<unknown>;
}) {
  // The model changes in place and keeps its identity, so without this subscription a new report
  // would not redraw the screen.
  useNotifier(model);
  const open = model.isOpen;
  return (
    <AirConditionerDisplayWidget
      isOpen={open}
      builder={(picture) => (
        <DevicePageFrame
          name={name}
          admin={model.admin}
          onSettings={onSettings}
          testId={testId}
          light={open}
        >
          <div className={styles.page}>
            <div className={styles.picture}>
              {picture}
              <div className={styles.shadow} />
            </div>
            <div className={styles.bottom}>
              {open ? (
                <div className={styles.tempCard}>
                  <button
                    type="button"
                    className={styles.tempButton}
                    aria-label="Lower temperature"
                    aria-disabled={!model.canDecrease}
                    onClick={() => model.minus()}
                  >
                    <Icon icon={removeOutline} style={{ fontSize: 28 }} />
                  </button>
                  <span className={styles.temperature} data-testid="ac-temperature">
                    {model.temperature < 0 ? '--' : model.temperature}°
                  </span>
                  <button
                    type="button"
                    className={styles.tempButton}
                    aria-label="Raise temperature"
                    aria-disabled={!model.canIncrease}
                    onClick={() => model.plus()}
                  >
                    <Icon icon={addOutline} style={{ fontSize: 28 }} />
                  </button>
                </div>
              ) : null}
              <div className={styles.controlCard}>
                {open ? (
                  <div className={styles.optionRow}>
                    {OPTIONS.map((o) => {
                      // Without a command, or with a reported value that matches no option, the
                      // index counts as -1 and the button becomes a grey disc with no glyph or
                      // label. Otherwise it shows the current option as selected.
                      const c = model.commandOf(o);
                      return (
                        <span key={o}>
                          {_buildOptionItem(c?.current ?? null, (c?.index ?? -1) >= 0, {
                            // `mark` is left out and defaults to true, so these buttons carry the
                            // small marker whatever the option sheet does.
                            onTap: () => void model.chooseOption(o),
                            testId: `ac-option-${o}`,
                          })}
                        </span>
                      );
                    })}
                  </div>
                ) : null}
                <DeviceSwitch value={open} onChanged={onPower} />
              </div>
            </div>
          </div>
        </DevicePageFrame>
      )}
    />
  );
}

/** The screen of an air conditioner behind a module: the name and room settings, the power as switched. */
export function DeviceAirConditionerScreen({
  logic,
  testId,
}: {
  logic: AirConditionerLogic;
  testId: string;
}) {
  // Needed besides the subscription inside `AirConditionerScreen`: the name is read here from
  // `logic.device`, which each report replaces, and would go stale if only the child redrew.
  useNotifier(logic);
  const settings = () =>
    void logic.onActionClick((close, _flag, shown) => (
      <NormalSettingRows device={shown} close={close} nameValue={SETTING_NAME} roomValue={SETTING_ROOM} />
    ));
  // The logic fits `AirConditionerModel` by its shape alone, so renaming a member on one side
  // breaks this call. The arrow around `power` keeps `this` bound to the logic.
  return (
    <AirConditionerScreen
      model={logic}
      name={logic.device.deviceName}
      testId={testId}
      onSettings={settings}
      onPower={(on) => logic.power(on)}
    />
  );
}
