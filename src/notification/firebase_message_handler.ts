import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { NetUtil } from '@/api/http/net_util';
import { ApplicationManager } from '@/preference/application_manager';
import { UserProvider } from '@/provider/user_provider';
import { DeepLinks } from '@/routers/deep_link';
import { SHRouter } from '@/routers/getx_route_config';
import { AppNavigator } from '@/routers/navigator';
import { HomeNavigationRoute } from '@/routers/table/app_shell';
import { LateStartup } from '@/util/late_startup';
import { Log } from '@/util/log';
import { loadOnDemand } from '@/util/on_demand';
import type { LocalNotificationPort, MessagingPort } from './messaging_port';
import { LocalNotices, Messaging } from './push_ports';
import {
  LINK_DELAY_MS,
  decideArrival,
  decideOpen,
  type OpenAction,
  type PushContext,
  type PushData,
} from './push_router';
import { TestResets } from '@/util/test_resets';
import { PushHooks } from './push_hooks';

const TAG = 'FirebaseMessageHandler';

/** An open page that wants the pushes that arrive while the app is in the foreground. */
export interface FirebaseMessageListener {
  onMessage(data: PushData): void;
}

export type AppPlatform = 'android' | 'ios' | 'web';

export { PushHooks } from './push_hooks';

/**
 * A device named in a push: the smart home's code arrives (after start-up has opened its channel)
 * and opens the device's control page from a fresh record.
 */
async function openDeviceFromPush(deviceId: string, deviceTypeId: string | null): Promise<void> {
  await LateStartup.whenDone();
  const m = await loadOnDemand(() => import('@/views/smart_home'), 'the device page');
  await m?.smartHomeWiring.openDevice(deviceId, deviceTypeId);
}

export interface PushHandlerDeps {
  messaging: MessagingPort;
  local: LocalNotificationPort;
  platform: AppPlatform;
  context(): PushContext;
  refreshUser(): void;
  /** A link from the push: only through the deep-link filter. */
  openLink(link: string): void;
  openRoute(name: string): void;
  openSmartHome(name: string, args: Record<string, string>): void;
  openDevice(deviceId: string, deviceTypeId: string | null): void;
  /** The stored push token and whether a session is held. */
  storeToken(token: string): Promise<unknown>;
  uploadTokens(): Promise<void>;
  schedule(run: () => void, ms: number): void;
}

const isShellRoot = (name: string) => HomeNavigationRoute.isShell(name.split('?')[0] ?? name);

function platformDeviceType(p: AppPlatform): string {
  return p === 'ios' ? 'IOS' : p === 'android' ? 'Android' : '';
}

/** Sends this device's push tokens to the server while a session is held. */
export async function uploadPushTokens(platform: AppPlatform): Promise<void> {
  const prefs = ApplicationManager.getInstance();
  const session = UserProvider.instance.authorizationToken;
  if (!session) return;
  // Early in start-up the HTTP client does not send the session yet; a reply of "no session"
  // would end it. The next change of the user holder tries again.
  if (NetUtil.config.token() !== session) throw new Error('The HTTP client has no session yet');
  await ApiUtilV3.uploadPushTokens({
    device_type: platformDeviceType(platform),
    device_token: prefs.getPushToken() ?? '',
    voip_token: prefs.getVoipToken() ?? '',
  });
}

export function defaultPushHandlerDeps(platform: AppPlatform): PushHandlerDeps {
  return {
    messaging: Messaging.current,
    local: LocalNotices.current,
    platform,
    context: () => {
      const user = UserProvider.instance;
      return {
        signedIn: !!user.authorizationToken,
        lastOpenConversation: user.lastCurrentConversation,
        openDeviceId: ApplicationManager.getInstance().getPushDevIDValueForKey(),
        userVerified: user.userInfo?.verified ?? null,
      };
    },
    refreshUser: () => {
      UserProvider.instance.refreshStale().catch((e: unknown) => Log.e(TAG, 'user not refreshed', e));
    },
    openLink: (link) => void DeepLinks.open(link),
    openRoute: (name) => {
      AppNavigator.navigateTo(name).catch((e: unknown) => Log.e(TAG, 'page not opened', e));
    },
    openSmartHome: (name, args) => {
      // A second copy of the page that is already on top is not opened.
      if (AppNavigator.currentName() === name) return;
      SHRouter.toNamed(name, args).catch((e: unknown) => Log.e(TAG, 'smart-home page not opened', e));
    },
    openDevice: (deviceId, deviceTypeId) => {
      AppNavigator.popUntil(isShellRoot);
      PushHooks.switchToTab(1);
      openDeviceFromPush(deviceId, deviceTypeId).catch((e: unknown) =>
        Log.e(TAG, 'device page not opened', e),
      );
    },
    storeToken: (token) => ApplicationManager.getInstance().setPushToken(token),
    uploadTokens: () => uploadPushTokens(platform),
    schedule: (run, ms) => void setTimeout(run, ms),
  };
}

/**
 * Push messages: each arrival is filtered and handed to the open pages' listeners (and shown),
 * each opened push leads to its page, and the device's token reaches the server.
 */
export class FirebaseMessageHandler {
  private static listeners: FirebaseMessageListener[] = [];
  private static deps: PushHandlerDeps | null = null;
  private static unsubscribe: Array<() => void> = [];
  private static nextNoticeId = 1;
  private static uploadedFor: string | null = null;
  /** The device token last kept: the service hands the same one over more than once. */
  private static keptToken: string | null = null;
  /** Pushes opened between `listen` and `init`, whose pages wait for the first screen. */
  private static heldOpens: PushData[] | null = null;

  static addListener(listener: FirebaseMessageListener): void {
    if (!FirebaseMessageHandler.listeners.includes(listener)) FirebaseMessageHandler.listeners.push(listener);
  }

  static removeListener(listener: FirebaseMessageListener): void {
    FirebaseMessageHandler.listeners = FirebaseMessageHandler.listeners.filter((l) => l !== listener);
  }

  /**
   * Listens for pushes from the start: one that arrives is shown at once, before the first screen
   * too (a push the plugin hands over while nothing listens is gone). One the user opened waits for
   * `init`, which runs once the first screen can open its page. Once; a second call first stops
   * the first.
   */
  static listen(deps: PushHandlerDeps): void {
    FirebaseMessageHandler.stop();
    FirebaseMessageHandler.deps = deps;
    FirebaseMessageHandler.heldOpens = [];
    const m = deps.messaging;
    const opened = (d: PushData) => FirebaseMessageHandler.onOpened(d);
    FirebaseMessageHandler.unsubscribe.push(
      m.onForegroundMessage((d) => FirebaseMessageHandler.onArrival(d)),
      m.onNotificationOpened(opened),
      deps.local.onTap(opened),
      m.onTokenRefresh((t) => void FirebaseMessageHandler.keepToken(t)),
    );
  }

  /**
   * The rest of the start, which the first screen does not wait for: the permission, the token
   * and its upload, and the pushes opened meanwhile (the one that started the app among them),
   * in their order. Listens first unless `listen` did, with these `deps`.
   */
  static async init(deps: PushHandlerDeps): Promise<void> {
    if (FirebaseMessageHandler.deps !== deps) FirebaseMessageHandler.listen(deps);
    ApplicationManager.pushTokenUploader = () => deps.uploadTokens();
    const held = FirebaseMessageHandler.heldOpens ?? [];
    FirebaseMessageHandler.heldOpens = null;
    for (const data of held) FirebaseMessageHandler.onOpened(data);
    const m = deps.messaging;
    await m.requestPermission();
    const token = await m.getToken();
    if (token) await FirebaseMessageHandler.keepToken(token);
    const initial = await m.getInitialNotification();
    if (initial) FirebaseMessageHandler.onOpened(initial);
  }

  static stop(): void {
    FirebaseMessageHandler.unsubscribe.splice(0).forEach((u) => u());
    FirebaseMessageHandler.deps = null;
    FirebaseMessageHandler.heldOpens = null;
    FirebaseMessageHandler.uploadedFor = null;
    FirebaseMessageHandler.keptToken = null;
  }

  static resetForTests(): void {
    FirebaseMessageHandler.stop();
    FirebaseMessageHandler.listeners = [];
    FirebaseMessageHandler.nextNoticeId = 1;
  }

  /**
   * A device token from the service. A new one is stored and sent again; the one already kept (the
   * service tells of its first token both in its answer and as a refresh) is sent only if this
   * session has not had it yet, so a start-up sends the tokens once.
   */
  private static async keepToken(token: string): Promise<void> {
    const d = FirebaseMessageHandler.deps;
    if (!d) return;
    if (token === FirebaseMessageHandler.keptToken) {
      await FirebaseMessageHandler.sessionChanged();
      return;
    }
    FirebaseMessageHandler.keptToken = token;
    await d.storeToken(token);
    FirebaseMessageHandler.uploadedFor = null;
    await FirebaseMessageHandler.sessionChanged(true);
  }

  /**
   * The session may have changed (a sign-in, a sign-out): the tokens go to the server once per
   * signed-in session and token.
   */
  static async sessionChanged(force = false): Promise<void> {
    const d = FirebaseMessageHandler.deps;
    if (!d) return;
    const token = UserProvider.instance.authorizationToken;
    if (!token) {
      FirebaseMessageHandler.uploadedFor = null;
      return;
    }
    if (!force && FirebaseMessageHandler.uploadedFor === token) return;
    FirebaseMessageHandler.uploadedFor = token;
    try {
      await d.uploadTokens();
    } catch (e) {
      FirebaseMessageHandler.uploadedFor = null;
      Log.e(TAG, 'push tokens not sent', e);
    }
  }

  /** A push arrived while the app is open. */
  static onArrival(data: PushData): void {
    const d = FirebaseMessageHandler.deps;
    if (!d) return;
    const decision = decideArrival(data, d.context());
    Log.d(TAG, `push arrived (${data.type ?? 'no type'})`, decision);
    if (decision.refreshUser) d.refreshUser();
    if (decision.deliver) {
      for (const l of [...FirebaseMessageHandler.listeners]) {
        if (!FirebaseMessageHandler.listeners.includes(l)) continue;
        try {
          l.onMessage(data);
        } catch (e) {
          Log.e(TAG, 'a push listener failed', e);
        }
      }
    }
    // iOS presents its own banner; Android and the browser show the app's notification.
    if (decision.notify && d.platform !== 'ios') {
      void d.local.show({
        id: FirebaseMessageHandler.nextNoticeId++,
        title: data.title ?? 'kiVora',
        body: data.body ?? data.content ?? '',
        data,
      });
    }
  }

  /** The user opened a push: its page opens (a link about a second later). */
  static onOpened(data: PushData): void {
    const d = FirebaseMessageHandler.deps;
    if (!d) return;
    if (FirebaseMessageHandler.heldOpens) {
      FirebaseMessageHandler.heldOpens.push(data);
      return;
    }
    FirebaseMessageHandler.perform(decideOpen(data, d.context()), d);
  }

  private static perform(action: OpenAction, d: PushHandlerDeps): void {
    switch (action.kind) {
      case 'none':
        return;
      case 'link':
        d.schedule(() => d.openLink(action.link), LINK_DELAY_MS);
        return;
      case 'route':
        d.schedule(() => d.openRoute(action.name), LINK_DELAY_MS);
        return;
      case 'smartHome':
        d.openSmartHome(action.name, action.args);
        return;
      case 'device':
        d.openDevice(action.deviceId, action.deviceTypeId);
        return;
    }
  }
}

TestResets.register('FirebaseMessageHandler', () => FirebaseMessageHandler.resetForTests());
