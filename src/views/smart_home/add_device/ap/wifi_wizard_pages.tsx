/*
 * Provides one page component for each device type paired over Wi-Fi. Each builds its own wizard
 * state from the navigator's arguments and gives it to the shared AddDeviceNavigatorPage, so the
 * pages differ only in state class and test id. The steps and the pairing itself belong to the
 * state, and no page keeps data of its own.
 */
import { usePageLogic } from '@/provider/use_page_logic';
import { AddDeviceNavigatorPage } from '../add_device_navigator_page';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { AddDahuaCue2CPageState, AddDahuaRanger2PageState } from './add_dahua_camera_state';
import { AddFotileDishwasherPageState } from './add_fotile_dishwasher_state';
import { AddMitsubishiACPageState } from './add_mitsubishi_ac_state';
import { AddOrviboXFPlugPagePageState } from './add_orvibo_xf_plug_state';
import { AddSuporWaterPurifierPagePageState } from './add_supor_water_purifier_state';
import type { ApWizardServices } from './ap_wizard_state';
import { apWizardServices } from './ap_wizard_services';

/**
 * The services are optional so that a caller can supply its own set; without one the page falls
 * back to apWizardServices.
 */
type Props = AddDeviceNavigatorArgs & { services?: ApWizardServices };

/** The IMOU Ranger 2D ("70"). */
export function AddDahuaRanger2Page({ services, ...args }: Props) {
  // The hook gets a factory, not a finished state, so a render by itself constructs nothing.
  // Taking services out of the props leaves args with the navigator's arguments alone, as the
  // state's constructor expects; the other pages here follow the same pattern.
  const logic = usePageLogic(() => new AddDahuaRanger2PageState(args, services ?? apWizardServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-dahua-ranger2-page" />;
}

/** The IMOU CUE 2C ("62"). */
export function AddDahuaCue2CPage({ services, ...args }: Props) {
  const logic = usePageLogic(() => new AddDahuaCue2CPageState(args, services ?? apWizardServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-dahua-cue2c-page" />;
}

/** The Mitsubishi air-conditioner module ("51"). */
export function AddMitsubishiAC({ services, ...args }: Props) {
  const logic = usePageLogic(() => new AddMitsubishiACPageState(args, services ?? apWizardServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-mitsubishi-ac-page" />;
}

/** The Orvibo IR controller ("52"). */
export function AddOrviboXFPlugPage({ services, ...args }: Props) {
  const logic = usePageLogic(() => new AddOrviboXFPlugPagePageState(args, services ?? apWizardServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-orvibo-xf-page" />;
}

/** The Supor water purifier ("55"). */
export function AddSuporWaterPurifierPage({ services, ...args }: Props) {
  const logic = usePageLogic(() => new AddSuporWaterPurifierPagePageState(args, services ?? apWizardServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-supor-water-purifier-page" />;
}

/** The Fotile dishwasher ("53"). */
export function AddFotileDishwasherPage({ services, ...args }: Props) {
  const logic = usePageLogic(() => new AddFotileDishwasherPageState(args, services ?? apWizardServices));
  return <AddDeviceNavigatorPage logic={logic} testId="add-fotile-dishwasher-page" />;
}
