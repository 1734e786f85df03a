import { PushHooks } from '@/notification/push_hooks';
import { ApiUtil } from '@/api/http/api_util';
import { ChangeNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { LauncherUtil } from '@/util/launcher_util';
import { Log } from '@/util/log';
import { ToolTipsUtil } from '@/widgets/tool_tips/tool_tips_util';
import { chatStartup } from '@/provider/tim_provider/chat_startup';
import { LateStartup } from '@/util/late_startup';
import { loadOnDemand } from '@/util/on_demand';
import { whenBrowserIdle } from '@/util/after_paint';
import { isLazy } from '@/routers/lazy_page';
import { tabPages } from './tab_pages';
import { TabIndex } from './tabs/tab_listeners';

/** The parts of the version-check reply the shell reads. */
export interface VersionCheckInfo {
  upgrade?: boolean | null;
  /** 2 makes the update compulsory. */
  type?: number | null;
  url?: string | null;
}

/** A count the community tab shows as its badge. */
export interface BadgeSource {
  readonly notifier: ChangeNotifier;
  count(): number;
}

/**
 * A keep-alive tab the shell draws hidden ahead of its first showing, so its tap only shows it: once
 * `ready` settles (its code and what it first shows have come) and the browser is idle after the
 * first screen. Its effects, and so its loads, still wait for the showing.
 */
export interface TabDrawnAhead {
  index: number;
  ready(): Promise<unknown>;
}

/** Everything the tab shell calls outside itself; tests hand it fakes. */
export interface TabBarNavigationServices {
  /** Stores the tab index as the user holder's current tab and notifies. */
  setCurrentTabIndex(index: number): void;
  /** The user holder's refresh (reloads the user when it is marked stale). */
  refreshUser(): Promise<unknown>;
  closeToolTip(): void;
  /** Puts the smart-home holder among the native device-event listeners. */
  registerDeviceListener(): void;
  /** The smart-home holder clears itself and leaves the listener registry. */
  releaseSmartHome(): void;
  doorAccessLogin(): Promise<unknown>;
  smartHomeLogin(): Promise<unknown>;
  doorAccessLogout(): Promise<unknown>;
  smartHomeLogout(): Promise<unknown>;
  /** The held user signs in to the chat service. */
  chatLogin(): Promise<unknown>;
  /** Lets pushes switch tabs through the shell while it stands; gives the unbinding. */
  bindTabSwitch(switchTo: (index: number) => void): () => void;
  versionCheck(signal?: AbortSignal): Promise<VersionCheckInfo | null>;
  /** Settles once the shell's first tab has drawn (or a while later, should it not say so). */
  firstTabDrawn(): Promise<void>;
  /** The tabs drawn ahead of their first showing, in their order. */
  tabsDrawnAhead(): readonly TabDrawnAhead[];
  /** Settles when the browser is next idle (or soon, where it cannot tell). */
  whenIdle(): Promise<void>;
  /** The upgrade dialog; `forced` leaves no way to put it off. */
  showUpgradeDialog(opts: { forced: boolean; onUpdate: () => void }): void;
  /** Opens an address in the system browser. */
  openExternal(url: string): void;
  unreadChatCount: BadgeSource;
}

// The smart-home and door-access code loads with the shell's first sign-in, not with the entry.
// The smart-home sign-in follows start-up's smart-home step (its debug switch and channel), which
// runs after the first screen. The door-access sign-in needs no step; the shell starts it once its
// first tab has drawn, since its code's import took the main thread a while in that draw.
const smartHome = () =>
  LateStartup.whenDone().then(() => loadOnDemand(() => import('@/views/smart_home'), 'the smart home'));
const doorAccess = () => loadOnDemand(() => import('@/views/access_control'), 'the door access');
/** How long the door-access and chat sign-ins and the version check wait for the first tab to draw. */
const FIRST_TAB_LIMIT_MS = 3000;

/**
 * The shell's door-access sign-in. A door page opened before it signed in for itself: a sign-in
 * under way or done is not started again.
 */
async function shellDoorAccessLogin(): Promise<boolean> {
  const m = await doorAccess();
  if (!m) return false;
  const model = m.XWLoginModel.instance;
  if (model.isLogging()) return false;
  if (model.isSignedIn()) return true;
  return model.login();
}

/** How long work for an idle moment waits at most. */
const IDLE_LIMIT_MS = 2000;

/** The smart-home tab's code, and its first look settled (the houses and the Popular cards in). */
async function smartHomeTabReady(): Promise<void> {
  // After the late start-up steps, as the shell's own smart-home work: never before the first tab's loads.
  const m = await smartHome();
  if (!m) throw new Error('the smart-home code did not come');
  const page = tabPages[TabIndex.smartHome]?.page;
  if (isLazy(page)) await page.preload();
  await m.whenSmartHomeTabSettled();
}

/** The app's own wiring of the shell. */
export const tabBarNavigationServices: TabBarNavigationServices = {
  setCurrentTabIndex: (index) => {
    const user = UserProvider.instance;
    // The shell sets its first tab as it opens: an unchanged index redraws none of the user's views
    // (the first tab among them, before its first paint).
    if (user.currentIndex === index) return;
    user.currentIndex = index;
    user.notifyListeners();
  },
  refreshUser: () => UserProvider.instance.refresh(),
  closeToolTip: () => ToolTipsUtil.close(),
  registerDeviceListener: () => void smartHome().then((m) => m?.SmartHomeProvider.instance.register()),
  releaseSmartHome: () => void smartHome().then((m) => m?.SmartHomeProvider.instance.clear()),
  doorAccessLogin: shellDoorAccessLogin,
  smartHomeLogin: () => smartHome().then((m) => m?.smartHomeWiring.login() ?? false),
  doorAccessLogout: () => doorAccess().then((m) => m?.XWLoginModel.instance.logout()),
  smartHomeLogout: () => smartHome().then((m) => m?.smartHomeWiring.logout()),
  chatLogin: () => chatStartup.chatLogin(),
  bindTabSwitch: (switchTo) => {
    const previous = PushHooks.switchToTab;
    PushHooks.switchToTab = switchTo;
    return () => {
      if (PushHooks.switchToTab === switchTo) PushHooks.switchToTab = previous;
    };
  },
  versionCheck: (signal) => ApiUtil.versionCheck(signal),
  firstTabDrawn: () => LateStartup.whenFirstScreenDrawn(FIRST_TAB_LIMIT_MS),
  // The smart-home tab's first show is the slow one: it draws a whole house.
  tabsDrawnAhead: () => [{ index: TabIndex.smartHome, ready: smartHomeTabReady }],
  whenIdle: () => new Promise<void>((resolve) => whenBrowserIdle(resolve, IDLE_LIMIT_MS)),
  // The dialog's code comes only when an upgrade is offered.
  showUpgradeDialog: ({ forced, onUpdate }) =>
    void loadOnDemand(() => import('@/widgets/dialog_widget/purpose_dialogs'), 'the upgrade dialog')
      .then((m) => m?.showUpgradeDialog(onUpdate, forced))
      .catch((e: unknown) => Log.e('TabShell', 'the upgrade dialog could not be shown', e)),
  openExternal: (url) => {
    LauncherUtil.goToBrowser(url).catch((e: unknown) => Log.e('TabShell', 'could not open the address', e));
  },
  unreadChatCount: chatStartup.unreadChatCount,
};
