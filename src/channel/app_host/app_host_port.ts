import { listenToPlugin, type PluginListenerHandle } from '../plugin_listener';
import { App } from '@capacitor/app';
import { NativeHost } from '@/channel/host/host_platform';
import { BACK_BUTTON_EVENT, dispatchBackButton, type BackButtonEventDetail } from './back_button';

/** What the router needs of the app's host: the hardware back key, app links, leaving the app. */
export interface AppHostPort {
  readonly isNative: boolean;
  readonly platform: 'ios' | 'android' | 'web';
  /** Calls `onBack` for every press of the hardware back key; gives the unsubscribe. */
  onBackButton(onBack: () => void): () => void;
  /** Calls `onLink` with the address of every app link the system opens the app with. */
  onAppLink(onLink: (url: string) => void): () => void;
  /** Calls `cb` each time the app comes back to the front; gives the unsubscribe. */
  onResume(cb: () => void): () => void;
  /** Calls `cb` each time the app goes to the background; gives the unsubscribe. */
  onPause(cb: () => void): () => void;
  /** Back at the first page: the app goes to the background, as phones do. */
  leaveApp(): void;
}

/** The page stack answers the back key last, after menus, overlays and the app's dialogs. */
export const PAGE_STACK_BACK_PRIORITY = 0;

const listen = (add: () => Promise<PluginListenerHandle>) => listenToPlugin(add, 'AppHost');

/**
 * The app's one life-cycle source: the App plugin's state changes on a phone, the page's
 * visibility in the browser. `active` true listens for coming back, false for leaving.
 */
function onLifecycle(active: boolean, cb: () => void): () => void {
  if (NativeHost.platform !== 'web') {
    return listen(() => App.addListener('appStateChange', (state) => state.isActive === active && cb()));
  }
  const onVisibility = () => (document.visibilityState === 'visible') === active && cb();
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Capacitor's App plugin on a phone; in the browser the back key does not exist. */
export const capacitorAppHost: AppHostPort = {
  get isNative() {
    return NativeHost.platform !== 'web';
  },
  get platform() {
    return NativeHost.platform;
  },
  onBackButton(onBack) {
    if (NativeHost.platform === 'web') return () => {};
    // With a listener present the host stops its own back handling; each press is offered to the
    // dialogs and sheets, which register above the page stack.
    const stopNative = listen(() => App.addListener('backButton', () => dispatchBackButton()));
    const onAppBack = (ev: Event) => {
      const detail = (ev as CustomEvent<BackButtonEventDetail>).detail;
      detail?.register(PAGE_STACK_BACK_PRIORITY, () => onBack());
    };
    document.addEventListener(BACK_BUTTON_EVENT, onAppBack);
    return () => {
      stopNative();
      document.removeEventListener(BACK_BUTTON_EVENT, onAppBack);
    };
  },
  onAppLink(onLink) {
    if (NativeHost.platform === 'web') return () => {};
    return listen(() => App.addListener('appUrlOpen', (ev) => onLink(ev.url)));
  },
  onResume(cb) {
    return onLifecycle(true, cb);
  },
  onPause(cb) {
    return onLifecycle(false, cb);
  },
  leaveApp() {
    if (NativeHost.platform === 'android') void App.minimizeApp().catch(() => App.exitApp());
  },
} satisfies AppHostPort;
