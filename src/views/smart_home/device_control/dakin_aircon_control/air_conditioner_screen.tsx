import { addOutline, removeOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { Icon } from '@/style/icon';
import { AppNavigator } from '@/routers/navigator';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SETTING_NAME, SETTING_ROOM } from '../base/base_device_control_page';
import { NormalSettingRows, SettingsMenu } from '../base/settings_sheets';
import { DeviceSwitch } from '../switch_button/switch_button';
import { AirConditionerDisplayWidget, _buildOptionItem } from './air_conditioner_display_widget';
import type { AcOption, AirConditionerLogic } from './air_conditioner_logic';
import styles from './air_conditioner.module.css';

const OPTIONS: readonly AcOption[] = ['mode', 'fanSpeed', 'direction'];

/** The screen both air-conditioner pages draw over their logic. */
export function AirConditionerScreen({ logic, testId }: { logic: AirConditionerLogic; testId: string }) {
  useNotifier(logic);
  const open = logic.isOpen;
  const d = logic.device;
  const settings = () =>
    void logic.onActionClick((close, _flag, shown) => (
      <NormalSettingRows device={shown} close={close} nameValue={SETTING_NAME} roomValue={SETTING_ROOM} />
    ));
  return (
    <AirConditionerDisplayWidget
      isOpen={open}
      builder={(picture) => (
        <PageScaffold
          background="transparent"
          testId={testId}
          bar={
            <PageBar
              transparent
              title={d.deviceName ?? ''}
              leading={
                <AppBarPopButton
                  onPressed={() => void AppNavigator.maybePop()}
                  color={open ? 'var(--color-text-inverse)' : 'var(--color-text)'}
                />
              }
              action={
                <SettingsMenu
                  admin={logic.admin}
                  onPressed={settings}
                  color={open ? 'var(--color-text-inverse)' : 'var(--color-text)'}
                />
              }
            />
          }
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
                    aria-disabled={!logic.canDecrease}
                    onClick={() => logic.minus()}
                  >
                    <Icon icon={removeOutline} style={{ fontSize: 28 }} />
                  </button>
                  <span className={styles.temperature} data-testid="ac-temperature">
                    {logic.temperature < 0 ? '--' : logic.temperature}°
                  </span>
                  <button
                    type="button"
                    className={styles.tempButton}
                    aria-label="Raise temperature"
                    aria-disabled={!logic.canIncrease}
                    onClick={() => logic.plus()}
                  >
                    <Icon icon={addOutline} style={{ fontSize: 28 }} />
                  </button>
                </div>
              ) : null}
              <div className={styles.controlCard}>
                {open ? (
                  <div className={styles.optionRow}>
                    {OPTIONS.map((o) => {
                      const c = logic.commandOf(o);
                      return (
                        <span key={o}>
                          {_buildOptionItem(c?.current ?? null, (c?.index ?? -1) >= 0, {
                            onTap: () => void logic.chooseOption(o),
                            testId: `ac-option-${o}`,
                          })}
                        </span>
                      );
                    })}
                  </div>
                ) : null}
                <DeviceSwitch value={open} onChanged={(on) => logic.power(on)} />
              </div>
            </div>
          </div>
        </PageScaffold>
      )}
    />
  );
}
