import type {
  AddTimGroupBean,
  CheckUserTimGroupInfoBean,
  CreateNewTimGroupBean,
} from '@/api/common/bean/tim_group_beans';
import { ApiError } from '@/api/http/errors';
import type { TimUserSig } from '@/api/http/endpoints/chat_session';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { FirebaseLog } from '@/analytics/firebase_log';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { LoginSelectionRoute } from '@/routers/table/accounts';
import { ConversationRoute } from '@/routers/table/chat';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { SessionEnds } from '@/provider/session_ends';
import { UserProvider } from '@/provider/user_provider';
import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { ImSdk } from './im_sdk';
import type { ImSdkListener, ImSdkPort } from './im_sdk_port';
import { messageKeyOf } from './im_types';
import { TestResets } from '@/util/test_resets';

const TAG = 'TimUtil';

/** What the chat session needs around it; tests replace any of it. */
export interface TimUtilDeps {
  sdk(): ImSdkPort;
  user(): UserProvider;
  conversations(): ConversionModel;
  messages(): CurrentMessageListModel;
  api: {
    userSig(): Promise<TimUserSig>;
    logout(): Promise<unknown>;
    unregister(password: string): Promise<unknown>;
    checkUnitGroupInfo(): Promise<CheckUserTimGroupInfoBean>;
    createGroup(groupId: string): Promise<CreateNewTimGroupBean>;
    addGroup(messageGroupId: string): Promise<AddTimGroupBean>;
    transferGroupOwner(groupId: string, ownerUserId: string): Promise<unknown>;
    timPush(content: string, msgType: number, from: string, to: string, path: string): Promise<unknown>;
    timGroupPush(
      content: string,
      msgType: number,
      from: string,
      groupId: string,
      path: string,
    ): Promise<unknown>;
  };
  doorAccessLogout(): Promise<unknown>;
  smartHomeLogout(): Promise<unknown>;
  /** Opens the sign-in choice with the page stack cleared (fade-in). */
  toSignIn(): void;
  toast(text: string): void;
  crashLog(line: string): void;
  accountDeletedText(): string;
  /** The longest a remote step of a sign-out may hold the device back. */
  stepTimeoutMs: number;
}

export function defaultTimUtilDeps(): TimUtilDeps {
  return {
    sdk: () => ImSdk.current,
    user: () => UserProvider.instance,
    conversations: () => ConversionModel.instance,
    messages: () => CurrentMessageListModel.instance,
    api: {
      userSig: () => ApiUtilV3.timUserSig(),
      logout: () => ApiUtil.logout(),
      unregister: (password) => ApiUtil.unregister(password),
      checkUnitGroupInfo: () => ApiUtilV3.timCheckUnitGroupInfo(),
      createGroup: (id) => ApiUtilV3.timCreateGroup(id),
      addGroup: (id) => ApiUtilV3.timUserAddGroup(id),
      transferGroupOwner: (g, o) => ApiUtilV3.transferGroupOwner(g, o),
      timPush: (c, t, f, to, p) => ApiUtilV2.timPush(c, t, f, to, p),
      timGroupPush: (c, t, f, g, p) => ApiUtilV2.timGroupPush(c, t, f, g, p),
    },
    // The door-access and smart-home sessions end with the chat session, through the ends their
    // features installed when start-up opened them.
    doorAccessLogout: async () => SessionEnds.doorAccess?.(),
    smartHomeLogout: async () => SessionEnds.smartHome?.(),
    toSignIn: () => {
      AppNavigator.clearTo(LoginSelectionRoute.path, { transition: 'fade' }).catch((e: unknown) =>
        Log.i(TAG, 'sign-in choice not opened', String(e)),
      );
    },
    toast: showToast,
    crashLog: (line) => FirebaseLog.log(line),
    accountDeletedText: () => S.current.accountInfoTips3,
    stepTimeoutMs: 5000,
  };
}

export type CreateGroupCallback = (ok: boolean, messageGroupId: string, name: string) => void;

class StepTimeout extends Error {}

function bounded<T>(run: () => Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StepTimeout(`no answer in ${ms} ms`)), ms);
    let started: Promise<T>;
    try {
      started = Promise.resolve(run());
    } catch (e) {
      started = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    started.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/**
 * The chat session: signing in with a signature from the estate server, the listeners that keep
 * the conversation and message models current, the estate chat group, and every way of signing
 * out. Signing out always leaves the device signed out, whatever the services answer.
 */
export class TimUtil {
  static deps: TimUtilDeps = defaultTimUtilDeps();
  private static signedIn = false;
  private static initialized = false;
  private static pending: Promise<boolean> | null = null;
  private static unlisten: (() => void) | null = null;
  // A sign-out moves it on, so that a sign-in still under way gives up its result.
  private static generation = 0;

  static resetForTests(deps?: Partial<TimUtilDeps>): void {
    TimUtil.unlisten?.();
    TimUtil.unlisten = null;
    TimUtil.signedIn = false;
    TimUtil.initialized = false;
    TimUtil.pending = null;
    TimUtil.generation++;
    TimUtil.deps = { ...defaultTimUtilDeps(), ...deps };
  }

  /** Whether the chat service has the user signed in. */
  static get isLogin(): boolean {
    return TimUtil.signedIn;
  }

  // ---- signing in ----------------------------------------------------------------------------

  /**
   * Signs the held user in to the chat service (once; later calls give the same answer). Needs a
   * user record and a session token. Gives whether the user is signed in.
   */
  static login(): Promise<boolean> {
    if (TimUtil.signedIn) return Promise.resolve(true);
    TimUtil.pending ??= TimUtil.doLogin().finally(() => (TimUtil.pending = null));
    return TimUtil.pending;
  }

  private static async doLogin(): Promise<boolean> {
    const d = TimUtil.deps;
    const user = d.user();
    const info = user.userInfo;
    if (info?.user_id == null || !user.authorizationToken) return false;
    const gen = TimUtil.generation;
    let sig: TimUserSig;
    try {
      sig = await d.api.userSig();
    } catch (e) {
      Log.e(TAG, 'chat signature not fetched', e);
      return false;
    }
    if (gen !== TimUtil.generation) return false;
    const sdk = d.sdk();
    if (!TimUtil.initialized) {
      const init = await sdk.initSDK(sig.sdk_app_id);
      if (init.code !== 0) {
        Log.e(TAG, `chat SDK not initialised: ${init.code}`);
        return false;
      }
      TimUtil.initialized = true;
    }
    TimUtil.listen(sdk);
    const r = await sdk.login(sig.user_id, sig.user_sig);
    if (gen !== TimUtil.generation) {
      if (r.code === 0) void sdk.logout();
      return false;
    }
    if (r.code !== 0) {
      Log.e(TAG, `chat sign-in refused: ${r.code}`);
      TimUtil.stopListening();
      return false;
    }
    TimUtil.signedIn = true;
    void sdk.setSelfInfo({ nickName: info.display_name ?? '', faceUrl: info.avatar ?? '' });
    void TimUtil.loadConversations(gen);
    void d.conversations().getBlackList();
    return true;
  }

  /** The first pages of the conversation list into the model. */
  private static async loadConversations(gen: number): Promise<void> {
    const d = TimUtil.deps;
    let seq = '0';
    for (let page = 0; page < 10; page++) {
      const r = await d.sdk().getConversationList(seq, 100);
      if (gen !== TimUtil.generation || r.code !== 0 || !r.data) return;
      d.conversations().setConversionList(r.data.conversationList);
      if (r.data.isFinished || !r.data.nextSeq || r.data.nextSeq === '0') return;
      seq = r.data.nextSeq;
    }
  }

  private static listen(sdk: ImSdkPort): void {
    TimUtil.stopListening();
    const d = TimUtil.deps;
    const listener: ImSdkListener = {
      onSyncServerFinish: () => void TimUtil.checkUnitTimGroup(),
      onNewConversation: (list) => d.conversations().setConversionList(list),
      onConversationChanged: (list) => d.conversations().setConversionList(list),
      onRecvNewMessage: (m) => {
        const key = messageKeyOf(m);
        if (key) d.messages().addMessage(key, [m]);
      },
      onSendMessageProgress: (m) => {
        const key = messageKeyOf(m);
        if (key) d.messages().addOneMessageIfNotExits(key, m);
      },
      onRecvMessageRevoked: (msgID) => d.messages().revokeMessage(msgID),
      onKickedOffline: () => {
        Log.i(TAG, 'signed out of the chat service by the service');
        TimUtil.endChatLocally();
      },
      onUserSigExpired: () => {
        Log.i(TAG, 'the chat signature expired');
        TimUtil.endChatLocally();
      },
    };
    TimUtil.unlisten = sdk.addListener(listener);
  }

  private static stopListening(): void {
    TimUtil.unlisten?.();
    TimUtil.unlisten = null;
  }

  /** iOS: the chat service's offline push for this device. */
  static async registerPush(token: string | null): Promise<void> {
    if (!token) return;
    const r = await TimUtil.deps.sdk().registerPush(token);
    if (r.code !== 0) Log.e(TAG, `chat push registration refused: ${r.code}`);
  }

  /** The user's chat name and picture (after a profile change); the answer is not examined. */
  static async setSelfInfo(info: { nickName?: string | null; faceUrl?: string | null }): Promise<void> {
    await TimUtil.deps.sdk().setSelfInfo({ nickName: info.nickName, faceUrl: info.faceUrl ?? '' });
  }

  // ---- the estate chat group -----------------------------------------------------------------

  /** After the service has synchronised: joins the estate's chat group, or creates it when there is none. */
  static async checkUnitTimGroup(): Promise<void> {
    let info: CheckUserTimGroupInfoBean;
    try {
      info = await TimUtil.deps.api.checkUnitGroupInfo();
    } catch (e) {
      Log.e(TAG, 'estate chat group not checked', e);
      return;
    }
    Log.d(TAG, 'estate chat group', info.toJson());
    if (info.has_message_group === true && info.is_join_message_group !== true) {
      await TimUtil.addGroupByService(info.message_group_id ?? '');
    } else if (info.has_message_group !== true) {
      await TimUtil.createGroupSaveToService();
    }
  }

  static async addGroupByService(
    messageGroupId: string,
    opts: { onCreateGroupCallback?: CreateGroupCallback } = {},
  ): Promise<void> {
    const cb = opts.onCreateGroupCallback;
    try {
      const r = await TimUtil.deps.api.addGroup(messageGroupId);
      cb?.(true, messageGroupId, r.name ?? '');
    } catch (e) {
      if (e instanceof ApiError) TimUtil.deps.toast(e.message);
      cb?.(false, '', '');
    }
  }

  static async createGroupSaveToService(
    opts: { onCreateGroupCallback?: CreateGroupCallback } = {},
  ): Promise<void> {
    const d = TimUtil.deps;
    const groupId = String(d.user().userInfo?.default_group_id ?? '');
    let created: CreateNewTimGroupBean;
    try {
      created = await d.api.createGroup(groupId);
    } catch (e) {
      if (e instanceof ApiError) d.toast(e.message);
      opts.onCreateGroupCallback?.(false, '', '');
      return;
    }
    await TimUtil.addGroupByService(created.message_group_id ?? '', opts);
  }

  static async pinConversation(
    isPinned: boolean,
    conversationId: string,
    callback: () => void,
  ): Promise<void> {
    const r = await TimUtil.deps.sdk().pinConversation(conversationId, isPinned);
    if (r.code === 0) callback();
  }

  /**
   * Asks the server to push a sent message to its receivers (type 1 one-to-one, else a group).
   * Not waited for; a failure only goes to the crash log.
   */
  static sendFirebasePush(
    type: number,
    content: string,
    groupId: string,
    displayName: string,
    msgKind: number,
    targetId: string,
  ): void {
    const d = TimUtil.deps;
    const me = d.user().userInfo;
    const myId = me?.user_id == null ? '' : String(me.user_id);
    const fail = (e: unknown) =>
      d.crashLog(`chat push request failed: ${e instanceof Error ? e.message : String(e)}`);
    if (type === 1) {
      const path = ConversationRoute.build({
        conversationID: `c2c_${myId}`,
        userName: me?.display_name ?? '',
      });
      d.api.timPush(content, msgKind, myId, targetId, path).catch(fail);
    } else {
      const path = ConversationRoute.build({ conversationID: `group_${groupId}`, userName: displayName });
      d.api.timGroupPush(content, msgKind, myId, targetId, path).catch(fail);
    }
  }

  static transferGroupOwner(groupId: string, newOwnerUserId: string, onDone: () => void): void {
    TimUtil.deps.api.transferGroupOwner(groupId, newOwnerUserId).then(
      () => onDone(),
      (e: unknown) => Log.e(TAG, 'group owner not changed', e),
    );
  }

  // ---- signing out ---------------------------------------------------------------------------

  /** Settings' "Log Out" (and the guards' and the smart-home SDK's): every session ends, then sign-in. */
  static async unInitSDK(): Promise<void> {
    const d = TimUtil.deps;
    await TimUtil.endOtherSessions();
    await TimUtil.signOutChat();
    const user = d.user();
    if (user.userInfo && user.authorizationToken) {
      try {
        await bounded(() => d.api.logout(), d.stepTimeoutMs);
      } catch (e) {
        // The device signs out all the same; the server's session ends by itself.
        if (e instanceof ApiError) d.toast(e.message);
        Log.e(TAG, 'server sign-out failed; signed out on this device', e);
      }
    }
    await user.clearUserInfo();
    d.toSignIn();
  }

  /** After a mobile number change was refused: the sessions end without a server sign-out. */
  static async unInitSDKByUpdateMobile(): Promise<void> {
    const d = TimUtil.deps;
    await TimUtil.endOtherSessions();
    // The chat service's answer is not waited for: the device is signed out either way.
    void TimUtil.signOutChat();
    const user = d.user();
    await user.clearUserInfo();
    d.toSignIn();
  }

  /**
   * Account deletion: the door-access, smart-home and chat sessions end first, then, once the chat
   * service has signed out (a chat sign-out that fails sends nothing and tells nothing) and while a
   * user and a session are held, the server deletes the account, checking the password. A refusal
   * is told in the server's words and leaves the user signed in to the app, the other sessions
   * ended; a deletion is told, forgets the user and opens sign-in. Gives whether it was deleted.
   */
  static async unInitSDKForUnregister(password: string): Promise<boolean> {
    const d = TimUtil.deps;
    await TimUtil.endOtherSessions();
    let code = -1;
    try {
      code = (await bounded(() => d.sdk().logout(), d.stepTimeoutMs)).code;
    } catch (e) {
      Log.e(TAG, 'chat sign-out failed', e);
    }
    if (code !== 0) {
      Log.e(TAG, `chat sign-out answered ${code}; the account is not deleted`);
      return false;
    }
    TimUtil.endChatLocally();
    const user = d.user();
    if (!user.userInfo || !user.authorizationToken) return false;
    try {
      await d.api.unregister(password);
    } catch (e) {
      if (e instanceof ApiError) d.toast(e.message);
      return false;
    }
    d.toast(d.accountDeletedText());
    await user.clearUserInfo();
    d.toSignIn();
    return true;
  }

  /**
   * The server ended the session (422, or 4001 signed in elsewhere): the door-access, smart-home
   * and chat sessions end and the local session is forgotten. The network client opens sign-in.
   */
  static async endExpiredSession(): Promise<void> {
    await TimUtil.endOtherSessions();
    await TimUtil.signOutChat();
    await TimUtil.deps.user().clearUserInfo();
  }

  /** Start-up without a session token: the chat session is shut down. */
  static async shutDownWithoutSession(): Promise<void> {
    await TimUtil.endOtherSessions();
    await TimUtil.signOutChat();
  }

  private static async endOtherSessions(): Promise<void> {
    const d = TimUtil.deps;
    for (const [name, run] of [
      ['door-access', d.doorAccessLogout],
      ['smart-home', d.smartHomeLogout],
    ] as const) {
      try {
        await bounded(run, d.stepTimeoutMs);
      } catch (e) {
        Log.e(TAG, `${name} sign-out failed`, e);
      }
    }
  }

  /** Signs out of the chat service; the local chat state is gone whatever the service answers. */
  private static async signOutChat(): Promise<number> {
    const d = TimUtil.deps;
    const sdk = d.sdk();
    // Local first: nothing the service sends from here on reaches the models.
    TimUtil.endChatLocally();
    let code = -1;
    try {
      code = (await bounded(() => sdk.logout(), d.stepTimeoutMs)).code;
    } catch (e) {
      Log.e(TAG, 'chat sign-out failed', e);
    }
    if (code !== 0) Log.e(TAG, `chat sign-out answered ${code}; signed out on this device`);
    return code;
  }

  /** The chat models, the message listener and the signed-in flag. */
  private static endChatLocally(): void {
    const d = TimUtil.deps;
    TimUtil.generation++;
    TimUtil.stopListening();
    TimUtil.signedIn = false;
    d.conversations().clear();
    d.messages().clear();
  }
}

TestResets.register('TimUtil', () => TimUtil.resetForTests());
