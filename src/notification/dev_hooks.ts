// Development builds only (the DEVELOPMENT environment, which talks to the stand-in): handles on
// the chat session, the push messages and the host channels for the end-to-end tests, at
// window.__kivoraDev.chat / .push / .host / .scanner. Release builds install nothing.
import { Environment, EnvironmentConfig } from '@/config/environment_config';
import { HostStandIn } from '@/channel/host/host_stand_in';
import { Permissions } from '@/channel/permission';
import { FakePermissions } from '@/channel/permission/fake_permissions';
import { QrScanner } from '@/channel/scanner';
import { FakeScannerPort } from '@/channel/scanner/fake_scanner';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { UserProvider } from '@/provider/user_provider';
import { Log } from '@/util/log';
import { FirebaseMessageHandler } from './firebase_message_handler';
import { KiVoraLocalNotificationsWeb } from './local_notifications_web';

export const chatDevHooks = {
  isLogin: () => TimUtil.isLogin,
  /** Sends a text to a user as the chat page does: the message, then the push request. */
  sendText: async (toUserId: string, text: string) => {
    const sdk = ImSdk.current;
    const created = await sdk.createTextMessage(text);
    if (created.code !== 0 || !created.data) return { code: created.code, desc: created.desc };
    const sent = await sdk.sendMessage({ id: created.data.id, receiver: toUserId, groupID: '' });
    if (sent.code === 0 && sent.data) {
      CurrentMessageListModel.instance.addMessage(`c2c_${toUserId}`, [sent.data]);
      TimUtil.sendFirebasePush(1, text, '', UserProvider.instance.userInfo?.display_name ?? '', 1, toUserId);
    }
    return { code: sent.code, desc: sent.desc, msgID: sent.data?.msgID ?? null };
  },
  messages: (key: string) =>
    (CurrentMessageListModel.instance.getMessageList(key) ?? []).map((m) => ({ ...m })),
  conversations: () => ConversionModel.instance.conversionList.map((c) => ({ ...c })),
  totalUnread: () => ConversionModel.instance.totalUnreadCount,
  markRead: (userId: string) => ImSdk.current.markC2CMessageAsRead(userId),
  signOut: () => TimUtil.unInitSDK(),
};

export const pushDevHooks = {
  /** Turns the app's console log on (release-mode builds are silent). */
  log: (on: boolean) => void (Log.enabled = on),
  /** The notifications the app showed itself. */
  shown: () => KiVoraLocalNotificationsWeb.shown.map((n) => ({ ...n })),
  /** The user taps a shown notification (by its place in `shown`, the last by default). */
  open: (index = -1) => {
    const n = KiVoraLocalNotificationsWeb.shown.at(index);
    if (!n) return false;
    FirebaseMessageHandler.onOpened(n.data);
    return true;
  },
};

let scanner: FakeScannerPort | null = null;

/** A QR code held in front of the camera, for the pages that scan (the browser has no camera). */
export const scannerDevHooks = {
  /** From now on the scanner reads what `read` is given, and the camera may be used. */
  install: () => {
    scanner = new FakeScannerPort();
    QrScanner.install(scanner);
    Permissions.install(new FakePermissions('web'));
  },
  /** The code the open scanner sees; false when no scanner runs. */
  read: (code: string) => {
    if (!scanner?.controller.running) return false;
    scanner.controller.read(code);
    return true;
  },
};

export function installPushChatDevHooks(): void {
  if (EnvironmentConfig.sEnvironment !== Environment.DEVELOPMENT || typeof window === 'undefined') return;
  const w = window as unknown as { __kivoraDev?: Record<string, unknown> };
  w.__kivoraDev = {
    ...w.__kivoraDev,
    chat: chatDevHooks,
    push: pushDevHooks,
    host: HostStandIn,
    scanner: scannerDevHooks,
  };
}
