/*
 * Connects the device pages' settings to the app's own singletons: the provider for houses and
 * rooms, the plugin for device commands and events, and the overlay, toasts, dialogs and navigator
 * for what the user sees. The object keeps no state of its own, so house and rooms are read from
 * the provider at the moment of use. Sheets return promises that complete with the value their
 * route was closed with, while calls marked `void` are started and not awaited.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import { EasyLoading } from '@/easyloading/easy_loading';
import { ApplicationManager } from '@/preference/application_manager';
import { AppNavigator } from '@/routers/navigator';
import { showErrorToast, showSuccessToast, showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { ChooseRoomSheet, showSheet, type RoomListSource } from '@/widgets/bottom_sheet';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { SmartHomeProvider } from '../../provider/smart_home_provider';
import { DeleteDeviceUtils } from '../../util/device_control_utils';
import type { DeviceSettingsServices, RoomChoice } from './device_settings';
import { DeviceRenameSheet, SettingsSheet } from './settings_sheets';

/**
 * Created once at module level so the component type stays the same between renders.
 */
const ZwaveDelPage = lazyComponent(() => import('../zwave_delete_page/zwave_del_page'), 'ZwaveDelPage');

/** The rooms of the current house as the room sheet reads them. */
export const currentHouseRooms: RoomListSource = {
  // Builds a new array on each read, so a caller sees the provider's current rooms. A null list
  // gives an empty array, entries without a room are dropped, and a missing id, name or type
  // becomes an empty string.
  get rooms() {
    return (SmartHomeProvider.instance.roomList ?? [])
      .filter((e) => e.room)
      .map((e) => ({
        room: { id: e.room!.id ?? '', name: e.room!.roomName ?? '', type: e.room!.type ?? '' },
      }));
  },
  addListener: (l) => SmartHomeProvider.instance.addListener(l),
  removeListener: (l) => SmartHomeProvider.instance.removeListener(l),
};

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const deviceSettingsServices: DeviceSettingsServices = {
  currentHouse: () => {
    const h = SmartHomeProvider.instance.currentHouse;
    // With no current house the answer is null, which `isAdmin` treats as not an administrator.
    return h ? { id: h.id, admin: h.admin } : null;
  },
  rooms: currentHouseRooms,
  modifyDeviceInfo: (id, opts) => SmartHomePlugin.modifyDeviceInfo(id, opts),
  queryMembersDeviceNotification: (houseId) => SmartHomePlugin.queryMembersDeviceNotification(houseId),
  deleteDevice: (device) => DeleteDeviceUtils.deleteDevice(device),
  refreshAllDataQuietly: () => void SmartHomeProvider.instance.refreshAllDataQuietly(),
  takeRefreshHouseDevices: (id) => SmartHomeProvider.instance.takeRefreshHouseDevices(id),
  registerDevListener: (l) => SmartHomePlugin.registerDevListener(l),
  unRegisterDevListener: (l) => SmartHomePlugin.unRegisterDevListener(l),
  // Callers do not wait for the write; a rejection is logged here, so it does not surface as an
  // unhandled one.
  setPushDeviceId: (id) =>
    void ApplicationManager.getInstance()
      .setPushDevIDValueForKey(id)
      .catch((e: unknown) => Log.e('DevicePage', 'push marker not stored', errText(e))),
  showOverlay: (text) => void EasyLoading.show(text),
  dismissOverlay: () => void EasyLoading.dismiss(),
  toast: (text) => showToast(text),
  errorToast: (text) => showErrorToast(text),
  successToast: (text) => showSuccessToast(text),
  // Only an exact `true` confirms; any other dialog result makes `deleteDevice` stop with
  // "unconfirmed".
  confirm: async (text) => (await showDialogConfirmAndCancel('OK', { subtitle: text })) === true,
  // Rows and the "Delete" button close the same route, so the caller tells them apart by value
  // alone: `deleteValue` must differ from what the rows pass.
  openSettingsSheet: (content, deleteValue) =>
    showModal(
      (route) => (
        <SettingsSheet route={route} deleteValue={deleteValue}>
          {content((v) => route.close(v))}
        </SettingsSheet>
      ),
      sheetOptions({ label: 'Settings' }),
    ),
  openRenameSheet: (name, save) =>
    showModal<string>(
      (route) => <DeviceRenameSheet route={route} name={name} save={save} />,
      sheetOptions({ label: 'Name' }),
    ),
  // A new holder object is made for each opening, so nothing written into it carries over to the
  // next one.
  openRoomSheet: (roomId) =>
    showSheet<RoomChoice>(<ChooseRoomSheet selectedRoomId={{ value: roomId }} rooms={currentHouseRooms} />, {
      label: 'Please Choose a room',
    }),
  openZwavePage: (args) =>
    void AppNavigator.pushPage(
      () => (
        <Suspense fallback={null}>
          <ZwaveDelPage {...args} />
        </Suspense>
      ),
      { name: 'ZwaveDelPage', transition: 'native' },
    ).catch((e: unknown) => Log.e('DevicePage', 'Z-Wave page not opened', errText(e))),
  closePage: (result) => AppNavigator.pop(result),
};
