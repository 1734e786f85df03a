/*
 * Connects the hub and trial logic to the running app by packing plugin calls, dialogs and
 * navigation into service objects. Adding a remote runs through them in order: the sheet yields a
 * kind, the brand search opens for it, a chosen brand opens the matching trial page, and backToHub
 * returns to the start. The hub's entry is carried along that path by closures. Page services
 * shared by all devices are spread in first, and each object adds its own calls.
 */
import { Suspense } from 'react';
import { lazyComponent } from '@/routers/lazy_page';
import type { OrviboDevice } from '@/api/common/smart_home';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { showCommonDialog } from '@/widgets/dialog_widget/common_dialogs';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { SmartHomePlugin } from '../../channel/smart_home_plugin';
import { devicePageServices } from '../base/device_page_services_app';
import { AddDeviceSheet } from './orvibo_views';
import type { BrandSearchServices } from './brand_search_logic';
import type { IrTrialServices } from './ir_trial_logic';
import type { AcTrialServices } from './orvibo_ac_new_add_logic';
import type { TvTrialServices } from './orvibo_tv_new_add_logic';
import type { DeviceXFType, OrviboXFServices } from './orvibo_xf_logic';
import { refreshRemotes } from './orvibo_remote_services';

/**
 * These pages are loaded by dynamic import, so each use below sits inside Suspense; with a null
 * fallback the page is blank until its code has arrived.
 */
const BrandSearchViewPage = lazyComponent(() => import('./brand_search_view_page'), 'BrandSearchViewPage');
const OrviboACNewAddPage = lazyComponent(() => import('./orvibo_ac_new_add_page'), 'OrviboACNewAddPage');
const OrviboACCtrlOrAddPage = lazyComponent(() => import('./orvibo_ac_page'), 'OrviboACCtrlOrAddPage');
const OrviboTVNewAddPage = lazyComponent(() => import('./orvibo_tv_new_add_page'), 'OrviboTVNewAddPage');
const OrviboTVIRCtrlOrAddPage = lazyComponent(() => import('./orvibo_tv_page'), 'OrviboTVIRCtrlOrAddPage');

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The calls common to both kinds of trial. The spread stands first so that a member named below
 * wins over one of the same name in devicePageServices.
 */
const trialServices: IrTrialServices = {
  ...devicePageServices,
  loadBrandAllRemoteIds: (brandId, irtype) => SmartHomePlugin.loadBrandAllRemoteIds(brandId, irtype),
  loadIRDataWithRemoteIds: (id, type) => SmartHomePlugin.loadIRDataWithRemoteIds(id, type),
  addIRController: (sn, name, ir, irtype) => SmartHomePlugin.addIRController(sn, name, ir, irtype),
  showAdded: async (text) => {
    // Awaited so that showAdded settles only when the dialog's promise does, which lets a caller
    // hold back its next step until then.
    await showCommonDialog('OK', { contentText: text, dismissable: false });
  },
  // Two pops because two pages lie above the hub: the trial and, under it, the brand search. If
  // another page is put between them, this count has to change too. The refresh is requested
  // first, so the list can pick up the new remote.
  backToHub: () => {
    refreshRemotes();
    AppNavigator.pop();
    AppNavigator.pop();
  },
};

/**
 * Air conditioners add state calls and a send of their own; the rest of the trial is shared with
 * the TV.
 */
const acTrialServices: AcTrialServices = {
  ...trialServices,
  initACManager: (sn, ir) => SmartHomePlugin.initACManager(sn, ir),
  canContrlACState: (type) => SmartHomePlugin.canContrlACState(type),
  getACState: (type) => SmartHomePlugin.getACState(type),
  sendAirconIRCommand: (sn, f, ir) => SmartHomePlugin.sendAirconIRCommand(sn, f, ir),
};

const tvTrialServices: TvTrialServices = {
  ...trialServices,
  // The first argument is the hub's deviceId when a trial key is sent, whatever the parameter name
  // suggests.
  sendIRCommand: (sn, freq, pulse) => SmartHomePlugin.sendIRCommand(sn, freq, pulse),
};

/** The brand search of one hub: a brand opens the trial of its kind. */
function brandSearchServices(hub: OrviboDevice | null): BrandSearchServices {
  // The hub is captured here, so the search only has to report kind and brand while the trial page
  // still receives the hub.
  return {
    loadHMBrandlist: (irtype) => SmartHomePlugin.loadHMBrandlist(irtype),
    openTrial: (kind, brandId, brandName) => {
      // Anything but 'AirCon' opens the TV trial. That covers today's two kinds; a third would
      // need its own branch or it would land there as well.
      const opened =
        kind === 'AirCon'
          ? AppNavigator.pushPage(
              () => (
                <Suspense fallback={null}>
                  <OrviboACNewAddPage
                    hub={hub}
                    brandId={brandId}
                    brandName={brandName}
                    services={acTrialServices}
                  />
                </Suspense>
              ),
              { name: 'OrviboACNewAddPage', transition: 'native' },
            )
          : AppNavigator.pushPage(
              () => (
                <Suspense fallback={null}>
                  <OrviboTVNewAddPage
                    hub={hub}
                    brandId={brandId}
                    brandName={brandName}
                    services={tvTrialServices}
                  />
                </Suspense>
              ),
              { name: 'OrviboTVNewAddPage', transition: 'native' },
            );
      // openTrial returns without waiting for the page, so a failed push is caught and logged
      // here; otherwise the rejection would go unhandled.
      void opened.catch((e: unknown) => Log.e('BrandSearchViewPage', 'trial not opened', errText(e)));
    },
  };
}

/**
 * The default that OrviboXFPage uses when it is given no services.
 */
export const orviboXFServices: OrviboXFServices = {
  ...devicePageServices,
  // Read at the time of the call, so it reflects the user info held then; null when there is no
  // user info or no code.
  countryCode: () => UserProvider.instance.userInfo?.country_code ?? null,
  setXFDistrict: (code) => SmartHomePlugin.setXFDistrict(code),
  getXFDeviceDetail: (sn) => SmartHomePlugin.getXFDeviceDetail(sn),
  deleteOrviboDevice: (sn, id) => SmartHomePlugin.deleteOrviboDevice(sn, id),
  // The sheet's close button passes undefined as k, which addRemote treats as no choice.
  openAddSheet: () =>
    showModal<DeviceXFType>(
      (route) => <AddDeviceSheet close={(k) => route.close(k)} />,
      sheetOptions({ label: 'Add Device' }),
    ),
  // Gives nothing back, so addRemote is done as soon as the search is being opened. Errors are
  // therefore logged here.
  openBrandSearch: (hub, kind) =>
    void AppNavigator.pushPage(
      () => (
        <Suspense fallback={null}>
          <BrandSearchViewPage kind={kind} services={brandSearchServices(hub)} />
        </Suspense>
      ),
      { name: 'BrandSearchViewPage', transition: 'native' },
    ).catch((e: unknown) => Log.e('OrviboXFPage', 'brand search not opened', errText(e))),
  // Returns the push promise, unlike openBrandSearch, because the hub logic awaits it before
  // refreshing the list. Type 5 goes to the air conditioner page and all others to the TV page,
  // the same split as the list's tiles. No services are passed, so the TV page uses its default
  // ones.
  openRemote: (remote) =>
    remote.deviceType === 5
      ? AppNavigator.pushPage(
          () => (
            <Suspense fallback={null}>
              <OrviboACCtrlOrAddPage record={remote} />
            </Suspense>
          ),
          { name: 'OrviboACCtrlOrAddPage', transition: 'native' },
        )
      : AppNavigator.pushPage(
          () => (
            <Suspense fallback={null}>
              <OrviboTVIRCtrlOrAddPage record={remote} />
            </Suspense>
          ),
          { name: 'OrviboTVIRCtrlOrAddPage', transition: 'native' },
        ),
  refreshRemotes,
};
