/*
 * Builds the two guide pages of the door lock's add flow and wires them to navigation. The first
 * page shows the activation PIN notice, and its logic is given the means to open the keypad guide
 * or gateway pairing; the keypad guide is drawn by the shared wizard page. What a button leads to
 * is decided in the state classes, which are handed their ways of opening and closing pages by the
 * service objects made here.
 */
import { lazyComponent } from '@/routers/lazy_page';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { SH_ASSETS, runs } from '../common/sh_devices_constants';
import { AddDeviceNavigatorPage, StepPicture, StepTextBlock } from './add_device_navigator_page';
import type { AddDeviceNavigatorArgs } from './add_device_navigator_page_state';
import { addDeviceNavigatorServices, pushAddDevicePage } from './add_device_navigator_services';
import {
  DormakabaResetGuidePageState,
  DormkabaAddFirstGuidePageState,
  type DormakabaResetGuideArgs,
  type LockNoticeServices,
  type LockPairingServices,
} from './dormakaba_guides_state';
import styles from './add_device.module.css';

/**
 * Loaded on demand, so the pairing page's code is fetched when it is first needed, not along with
 * these guides.
 */
const AddGatewayDevicePage = lazyComponent(() => import('./add_gateway_device_page'), 'AddGatewayDevicePage');

const openPairing = (args: AddDeviceNavigatorArgs) =>
  pushAddDevicePage('AddGatewayDevicePage', () => <AddGatewayDevicePage {...args} />);

/**
 * Cuts a route name at its query: 'home?tab=1' becomes 'home', and a name without a query is
 * unchanged. split gives at least one part, so the fallback just satisfies the type checker.
 */
const pathOf = (name: string) => name.split('?')[0] ?? name;

const guideServices = {
  ...addDeviceNavigatorServices,
  openPairing,
  // Pops pages until a tab shell route is reached; the query is cut off first so that it does not
  // affect the match.
  popToTabShell: () => AppNavigator.popUntil((name) => HomeNavigationRoute.isShell(pathOf(name))),
} satisfies typeof addDeviceNavigatorServices & LockPairingServices;

/** Opens the activation-PIN guide; resolves with 2 when it closes itself. */
export function openDormakabaResetGuide(args: DormakabaResetGuideArgs): Promise<unknown> {
  return pushAddDevicePage('DormakabaResetGuide', () => <DormakabaResetGuide {...args} />);
}

/** "Setting Up Activation PIN Code": the keypad steps of the lock's activation PIN. */
export function DormakabaResetGuide(props: DormakabaResetGuideArgs & { services?: typeof guideServices }) {
  // Takes services out before the rest is passed on, so that the guide's arguments hold no service
  // object.
  const { services, ...args } = props;
  const logic = usePageLogic(() => new DormakabaResetGuidePageState(args, services ?? guideServices));
  return <AddDeviceNavigatorPage logic={logic} testId="dormakaba-reset-guide" />;
}

const noticeServices: LockNoticeServices = {
  openPairing,
  openGuide: openDormakabaResetGuide,
  close: (result) => AppNavigator.pop(result),
};

/**
 * Built once when the module loads, so each render hands over the same value.
 */
const NOTICE = runs(
  'In order to control the doorlock from the kiVora app, an activation *PIN Code* is required. Proceed *‘Next’* if activation PIN code has already been set up. ',
);

/** The lock's first page of the add flow: the activation PIN notice. */
export function DormkabaAddFirstGuidePageView(
  props: AddDeviceNavigatorArgs & { services?: LockNoticeServices },
) {
  const { services, ...args } = props;
  const logic = usePageLogic(() => new DormkabaAddFirstGuidePageState(args, services ?? noticeServices));
  // Back goes through the logic, as do the link and Next, so this component makes no navigation
  // choice itself.
  return (
    <PageScaffold
      background="var(--color-surface)"
      testId="dormakaba-first-guide"
      bar={<PageBar title={logic.title} leading={<AppBarPopButton onPressed={() => logic.onBack()} />} />}
    >
      <div className={styles.wizard}>
        <div className={styles.stepPage} style={{ flex: 1, minHeight: 0 }}>
          <StepPicture path={`${SH_ASSETS}icon_sh_dormakaba_door_lock_first_guide.png`} />
          <div className={styles.stepText}>
            <StepTextBlock
              content={{ title: 'Activation PIN Code Setup', paragraph: NOTICE, emphasisWeight: 'medium' }}
            />
            <div style={{ height: 80 }} />
            <button
              type="button"
              className={`${styles.resetLink} ${styles.greenLink}`}
              onClick={() => logic.openGuide()}
            >
              Learn more about setting up activation PIN code.
            </button>
          </div>
        </div>
        <button type="button" className={styles.nextButton} onClick={() => void logic.next()}>
          Next
        </button>
      </div>
    </PageScaffold>
  );
}
