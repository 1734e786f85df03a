import { addOutline, removeOutline } from 'ionicons/icons';
import type { OrviboDevice } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SettingsMenu } from '../base/settings_sheets';
import {
  AirConditionerDisplayWidget,
  _buildOptionItem,
} from '../dakin_aircon_control/air_conditioner_display_widget';
import type { AcOption } from '../dakin_aircon_control/air_conditioner_logic';
import { DeviceSwitch } from '../switch_button/switch_button';
import { IrNameRow } from './ir_name_row';
import { OrviboACCtrlOrAddPageState, type OrviboAcServices } from './orvibo_ac_logic';
import { orviboAcServices } from './orvibo_xf_services';
import base from '../device_control.module.css';
import ac from '../dakin_aircon_control/air_conditioner.module.css';

const OPTIONS: readonly AcOption[] = ['mode', 'fanSpeed', 'direction'];

/** The page of an IR air-conditioner remote. */
export function OrviboACCtrlOrAddPage({
  record,
  services,
}: {
  record: OrviboDevice;
  services?: OrviboAcServices;
}) {
  const logic = usePageLogic(() => new OrviboACCtrlOrAddPageState(record, services ?? orviboAcServices));
  useNotifier(logic);
  const open = logic.isOpen;
  const settings = () =>
    void logic.onActionClick((close) => (
      <div className={base.rows}>
        <div className={base.row}>
          <span className={base.rowLabel}>Status</span>
          <span
            className={base.rowValue}
            data-testid="ir-status"
            style={{ color: logic.isOpen ? 'var(--color-primary)' : 'var(--color-text)' }}
          >
            {logic.isOpen ? 'On' : 'Off'}
          </span>
        </div>
        <IrNameRow name={record.deviceName} close={close} />
      </div>
    ));
  return (
    <AirConditionerDisplayWidget
      isOpen={open}
      builder={(picture) => (
        <PageScaffold
          background="transparent"
          testId="orvibo-ac-page"
          bar={
            <PageBar
              transparent
              title={record.deviceName ?? ''}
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
          <div className={ac.page}>
            <div className={ac.picture}>
              {picture}
              <div className={ac.shadow} />
            </div>
            <div className={ac.bottom}>
              {open ? (
                <div className={ac.tempCard}>
                  <button
                    type="button"
                    className={ac.tempButton}
                    aria-label="Lower temperature"
                    aria-disabled={!logic.canDecrease}
                    onClick={() => logic.minus()}
                  >
                    <Icon icon={removeOutline} style={{ fontSize: 28 }} />
                  </button>
                  <span className={ac.temperature} data-testid="ac-temperature">
                    {logic.temperature < 0 ? '--' : logic.temperature}°
                  </span>
                  <button
                    type="button"
                    className={ac.tempButton}
                    aria-label="Raise temperature"
                    aria-disabled={!logic.canIncrease}
                    onClick={() => logic.plus()}
                  >
                    <Icon icon={addOutline} style={{ fontSize: 28 }} />
                  </button>
                </div>
              ) : null}
              <div className={ac.controlCard}>
                {open ? (
                  <div className={ac.optionRow}>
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
                <DeviceSwitch value={open} onChanged={() => logic.power()} />
              </div>
            </div>
          </div>
        </PageScaffold>
      )}
    />
  );
}
