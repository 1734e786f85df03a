/*
 * Backs the allocation page's service interface with the app's real plugin, provider, event bus,
 * toasts and navigator. The page state calls in here and never touches those parts itself, so a
 * test can hand it another object with the same methods. Device calls return the plugin's promise,
 * refusals included, and leave the judging to the caller, while overlay and refresh calls start
 * their work and return at once.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { AddGateway, eventBus } from '@/provider/event_bus';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { ChooseRoomSheet, showSheet } from '@/widgets/bottom_sheet';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { currentHouseRooms } from '../device_control/base/device_settings_services';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import type { AllocationServices, RoomChoice } from './allocation_device_room_page_state';

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The room sheet of the device pages, with `roomId` marked. */
export async function chooseRoomSheet(roomId: string): Promise<RoomChoice | null> {
  const choice = await showSheet<RoomChoice>(
    <ChooseRoomSheet selectedRoomId={{ value: roomId }} rooms={currentHouseRooms} />,
    { label: 'Please Choose a room' },
  );
  // A sheet closed without a choice may yield undefined; callers are promised null.
  return choice ?? null;
}

export const allocationServices: AllocationServices = {
  getDeviceLists: (houseId) => SmartHomePlugin.getDeviceLists(houseId),
  modifyDeviceInfo: (id, opts) => SmartHomePlugin.modifyDeviceInfo(id, opts),
  // Not awaited, so saving goes on to close the page. The catch keeps a failed reload a log line
  // instead of an unhandled rejection.
  refreshAllDataQuietly: () =>
    void SmartHomeProvider.instance
      .refreshAllDataQuietly()
      .catch((e: unknown) => Log.e('AllocationDeviceRoomPage', 'rooms not reloaded', errText(e))),
  fireAddGateway: (type, keepTab) => eventBus.fire(new AddGateway(type, keepTab)),
  registerDevListener: (l) => SmartHomePlugin.registerDevListener(l),
  unRegisterDevListener: (l) => SmartHomePlugin.unRegisterDevListener(l),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  chooseRoom: chooseRoomSheet,
  // Two pops, because the wizard lies directly under this page: the first removes the page, the
  // second the wizard. Each hands 1 to whoever opened that route.
  closeWithWizard: () => {
    AppNavigator.pop(1);
    AppNavigator.pop(1);
  },
};
