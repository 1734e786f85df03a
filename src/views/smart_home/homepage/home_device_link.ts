import type { HomeDeviceRoom, HomeDeviceSource } from '@/views/home/device_strip';
import { LoginStatus } from '@/util/login_model';
import { Log } from '@/util/log';
import type { XWLoginCallback } from '@/util/login_callback';
import { SHLoginModel } from '../channel/sh_login_model';
import { shAssetSource } from '../common/sh_assets';
import { openDeviceIntro, placeholderByTitle } from '../device_intro/open_device_intro';
import { RequestStatus, SmartHomeProvider } from '../provider/smart_home_provider';
import { DeviceQuickCardUtils, type QuickCardActions } from './device_quick_card';
import { myControlPageServices } from './my_control_page_services';

/** The strip's cards act as the smart-home tab's: a tap opens the device, its switch controls it. */
const quickCardActions: QuickCardActions = {
  openDetails: (d) => myControlPageServices.openDeviceDetails(d),
  control: (card, on) => myControlPageServices.controlDevice(card, on),
  isAdmin: () => SmartHomeProvider.instance.currentHouse?.admin === true,
};

/** What the home tab's device strip reads of the smart home: the Popular entry of an admin's house. */
export const homeDeviceLink = {
  source: {
    room(): HomeDeviceRoom | null {
      const sh = SmartHomeProvider.instance;
      if (sh.currentHouse?.admin !== true || sh.popularCount < 1) return null;
      const popular = sh.roomList?.[0];
      if (!popular) return null;
      return {
        devices: popular.devices.map((c) => ({
          name: c.deviceName,
          classify: c.data.classify,
          deviceTypeId: c.data.deviceTypeId,
          card: (width: string) =>
            DeviceQuickCardUtils.buildDeviceListItem(c, false, { actions: quickCardActions, width }),
        })),
        suggestions: (popular.placeholders ?? []).map((p) => ({
          name: p.cardTitle,
          icon: p.iconAsset ? shAssetSource(p.iconAsset) : null,
        })),
      };
    },
  } satisfies HomeDeviceSource,

  /** Hears every change of the smart home; loads the houses once the SDK is signed in, unless loaded. */
  subscribe(onChange: () => void): () => void {
    const sh = SmartHomeProvider.instance;
    const model = SHLoginModel.getInstance();
    // The smart-home tab's own load: it marks the holder as requesting, so the tab does not load twice.
    const load = () => {
      if (sh.status !== RequestStatus.INIT) return;
      sh.refreshHouseList().catch((e: unknown) => Log.e('HomeDevices', 'houses not loaded', e));
    };
    const login: XWLoginCallback = { onLoginSuccess: load, onLoginFailed: () => {} };
    sh.addListener(onChange);
    model.addLoginCallback(login);
    if (model.getLoginStatus() === LoginStatus.LOGIN_SUCCESS) load();
    return () => {
      sh.removeListener(onChange);
      model.removeLoginCallback(login);
    };
  },

  /** A discover card of the strip: the family's introduction. */
  openSuggestion(title: string): void {
    const item = placeholderByTitle(title);
    if (item) openDeviceIntro(item);
  },
};
