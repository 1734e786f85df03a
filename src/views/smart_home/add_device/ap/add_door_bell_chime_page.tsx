/*
 * Joins the chime wizard's logic to the shared wizard page and gives it its real services. The
 * logic decides when the Wi-Fi form shows, and the form is the doorbell's own, which works here
 * because the chime's state extends the doorbell's.
 */
import { usePageLogic } from '@/provider/use_page_logic';
import { useNotifier } from '@/provider/change_notifier';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { AddDeviceNavigatorPage } from '../add_device_navigator_page';
import type { AddDeviceNavigatorArgs } from '../add_device_navigator_page_state';
import { doorBellServices, DoorBellWifiForm } from './add_door_bell_page';
import { AddDoorBellChimePageState, type DoorBellChimeServices } from './add_door_bell_chime_state';

export const doorBellChimeServices: DoorBellChimeServices = {
  ...doorBellServices,
  // Read after the add, to find the new chime's id by its serial.
  getHouseContaindevList: (houseId) => SmartHomeProvider.getHouseContaindevList(houseId),
  bindEzvizChimeWithDoorBellID: (chimeId, doorbellId) =>
    SmartHomePlugin.bindEzvizChimeWithDoorBellID(chimeId, doorbellId),
};

/** The doorbell's chime ("71"), from its doorbell's page. */
export function AddDoorBellChimePage({
  services,
  ...args
}: AddDeviceNavigatorArgs & { services?: DoorBellChimeServices }) {
  // Services passed in replace the default set as a whole; nothing is merged.
  const logic = usePageLogic(() => new AddDoorBellChimePageState(args, services ?? doorBellChimeServices));
  useNotifier(logic);
  return (
    <AddDeviceNavigatorPage
      logic={logic}
      testId="add-door-bell-chime-page"
      bottom={logic.showsWifiForm ? <DoorBellWifiForm logic={logic} /> : null}
    />
  );
}
