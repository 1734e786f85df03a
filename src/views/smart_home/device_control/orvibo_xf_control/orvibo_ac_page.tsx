/*
 * Joins the logic of an air-conditioner remote to the general AirConditionerScreen, which takes
 * the logic object as its model. The page itself adds the settings content and the power callback.
 * Services may be passed in, as a test would do; without them the app's orviboAcServices are used.
 */
import type { OrviboDevice } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AirConditionerScreen } from '../dakin_aircon_control/air_conditioner_screen';
import { IrNameRow } from './ir_name_row';
import { OrviboACCtrlOrAddPageState, type OrviboAcServices } from './orvibo_ac_logic';
import { orviboAcServices } from './orvibo_remote_services';
import base from '../device_control.module.css';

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
  // The rows are built inside a callback, so the status is read when the callback runs, not when
  // the page renders. The close function it receives goes on to the name row.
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
    <AirConditionerScreen
      model={logic}
      name={record.deviceName}
      testId="orvibo-ac-page"
      onSettings={settings}
      onPower={() => logic.power()}
    />
  );
}
