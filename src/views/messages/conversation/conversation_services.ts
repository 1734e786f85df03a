/*
 * Declares a set of functions covering chat service calls, server requests, dialogs, navigation
 * and file pickers, and implements it as one object that holds no state of its own. Singletons
 * such as the chat SDK and the user provider are looked up when a function runs, not when the
 * module loads. Requests that take an AbortSignal pass it on to the API, so the caller decides
 * when to cancel. Functions typed void start their work and report nothing back, while those
 * returning a promise let the caller wait for an outcome.
 */
import type { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import type { ProfileInfo } from '@/api/common/bean/profile_info';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV2 } from '@/api/http/api_util_v2';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { FirebaseLog } from '@/analytics/firebase_log';
import { AppClipboard } from '@/channel/clipboard';
import type { PickedFile } from '@/channel/file_picker';
import { VideoTools } from '@/channel/video_tools';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { EasyLoading } from '@/easyloading/easy_loading';
import { S } from '@/generated/l10n/l10n';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { ChoiceAtPersonalRoute, GroupLeaderMessageRoute, GroupPinMessageRoute } from '@/routers/table/chat';
import { PersonalInfoRoute, ReportListRoute } from '@/routers/table/posts';
import { showToast } from '@/tools/toast_util';
import { FilePickerUtil } from '@/widgets/image_picker/file_picker_util';
import { PhotoAndCrop } from '@/widgets/image_picker/photo_and_crop';
import { PickImageAndCompress } from '@/widgets/image_picker/pick_image_and_compress';
import type { MediaAsset } from '@/channel/camera';
import type { InputAtPersonalBean } from '@/widgets/input/common_text_field';
import { showWarning } from '@/widgets/dialog_widget/common_dialogs';

/** What the conversation page reaches outside itself. */

/** A menu entry's colour: the sheet's own, the accent of the message actions, or red. */
export type MenuTone = 'plain' | 'accent' | 'danger';
/**
 * Leaving 'plain' out of the key type means a tone added to MenuTone will not compile until it has
 * a colour here.
 */
const MENU_TONES: Record<Exclude<MenuTone, 'plain'>, string> = {
  accent: 'var(--color-warning)',
  danger: 'var(--color-danger)',
};

export interface ConversationServices {
  /**
   * A function rather than a stored value, so a caller gets whichever SDK is current at the moment
   * of the call.
   */
  sdk(): ImSdkPort;
  /** Waits for the chat sign-in (starting it when none is under way); gives whether it holds. */
  signIn(): Promise<boolean>;
  messages(): CurrentMessageListModel;
  setCurrentConversation(id: string): void;
  removeCurrentConversation(id: string): void;
  sendFirebasePush(
    type: number,
    content: string,
    groupId: string,
    displayName: string,
    msgKind: number,
    target: string,
  ): void;
  toast(text: string): void;
  /** The warning that closes the page once confirmed. */
  warnAndClose(text: string): void;
  /** The signed-in user's id as text. */
  myId(): string | null;
  /**
   * False means the server answered without a pin; a failed request rejects instead. The caller
   * has to turn that rejection into the null that messageMenu expects, or the two cases blur.
   */
  isPinned(msgId: string, signal: AbortSignal): Promise<boolean>;
  pinnedList(groupId: string, signal: AbortSignal): Promise<GroupPinListBean>;
  pin(record: Record<string, string | number>, signal: AbortSignal): Promise<unknown>;
  unpin(msgId: string, signal: AbortSignal): Promise<unknown>;
  copy(text: string): Promise<void>;
  /** A menu of the page: each entry's label, its colour and its action. */
  showMenu(items: Array<{ label: string; tone: MenuTone; run: () => unknown }>): void;
  /** The user's mentions in the conversation, read again after each send and reload. */
  atMessages(groupId: string, signal: AbortSignal): Promise<unknown[]>;
  /**
   * Nothing comes back, neither a result nor a failure, so the caller must not let a later step
   * depend on it.
   */
  createTimAt(target: string, msgId: string, userIds: string[], atType: 1 | 2): void;
  /**
   * False means no success was reported within 15 seconds, which is not proof that the owner
   * stayed the same.
   */
  transferGroupOwner(groupId: string, owner: string): Promise<boolean>;
  profile(userId: string, signal: AbortSignal): Promise<ProfileInfo>;
  /**
   * Takes a number, while profile, openPerson and openReport take the user id as text, so a caller
   * holding a text id must convert it first.
   */
  blockUser(userId: number, signal: AbortSignal): Promise<unknown>;
  /** The chat black list is read again after a block. */
  refreshBlackList(): void;
  confirmBlock(displayName: string): Promise<boolean>;
  openPerson(userId: string): Promise<unknown>;
  openReport(userId: string): Promise<unknown>;
  openGroupInfo(query: Parameters<typeof GroupLeaderMessageRoute.build>[0]): Promise<unknown>;
  openPinned(groupId: string, leaderId: string): Promise<unknown>;
  /** The mention picker; the chosen entries, or null when closed without a choice. */
  pickMention(groupId: string): Promise<InputAtPersonalBean[] | null>;
  close(result?: unknown): void;
  recordError(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  warn(title: string, text: string): void;
  pickPhoto(): Promise<PickedFile | null>;
  pickVideo(selected: readonly MediaAsset[]): Promise<MediaAsset[] | null>;
  compressVideo(file: PickedFile): Promise<PickedFile>;
  videoCover(file: PickedFile): Promise<string | null>;
  pickPdf(): Promise<PickedFile | null>;
}

export const conversationServices: ConversationServices = {
  sdk: () => ImSdk.current,
  signIn: () => TimUtil.login(),
  messages: () => CurrentMessageListModel.instance,
  setCurrentConversation: (id) => UserProvider.instance.setCurrentConversation(id),
  removeCurrentConversation: (id) => UserProvider.instance.removeCurrentConversation(id),
  sendFirebasePush: (type, content, groupId, name, kind, target) =>
    TimUtil.sendFirebasePush(type, content, groupId, name, kind, target),
  toast: showToast,
  // The loose comparison catches both null and undefined, so a signed-out user gives null and not
  // the text "undefined". Turning the id into text matters because messageMenu compares it with
  // leaderId by strict equality: 10001 becomes '10001' and can match.
  myId: () => {
    const id = UserProvider.instance.userInfo?.user_id;
    return id == null ? null : String(id);
  },
  // Comparing with true makes a missing isPin count as not pinned.
  isPinned: async (msgId, signal) => (await ApiUtilV3.checkTimGroupPinMessage(msgId, signal)).isPin === true,
  pinnedList: (groupId, signal) => ApiUtilV3.getTimGroupPinMessage(groupId, 1, 1, signal),
  pin: (record, signal) => ApiUtilV3.timPinGroupMessage(record, signal),
  unpin: (msgId, signal) => ApiUtilV3.deleteTimGroupPinMessage(msgId, signal),
  // The toast waits for the write, so a clipboard failure rejects without telling the user that
  // the text was copied.
  copy: async (text) => {
    await AppClipboard.current.write(text);
    showToast(S.current.copied);
  },
  // Entries keep the order given. A plain entry passes no style, leaving the sheet's own look; the
  // other tones set the font size along with the colour, so 'danger' gives var(--color-danger) at
  // size 14.
  showMenu: (items) =>
    void showBottomSelect(
      items.map(
        (i) =>
          new BottomSelectItem(
            i.run,
            i.label,
            i.tone === 'plain' ? {} : { style: { color: MENU_TONES[i.tone], fontSize: 14 } },
          ),
      ),
    ),
  // The warning cannot be dismissed by other means, and the pop waits for it to finish, so the
  // user sees the text before the page goes away.
  warnAndClose: (text) =>
    void showWarning({ contentText: text, dismissable: false }).then(() => AppNavigator.pop()),
  atMessages: (groupId, signal) => ApiUtilV3.getTimAtMessage(groupId, signal),
  // The empty catch keeps a failed request from surfacing as an unhandled rejection, since no
  // caller holds this promise.
  createTimAt: (target, msgId, ids, atType) =>
    void ApiUtilV3.createTimAt(target, msgId, ids, atType).catch(() => undefined),
  transferGroupOwner: (groupId, owner) =>
    new Promise((resolve) => {
      // Whichever resolve comes first settles the promise and the other has no effect. A success
      // after 3 seconds gives true and the timer's later false is ignored; a success after 20
      // seconds comes too late, as the caller already has false.
      TimUtil.transferGroupOwner(groupId, owner, () => resolve(true));
      // A failed hand-over is silent; the next look at the group tries again.
      setTimeout(() => resolve(false), 15_000);
    }),
  profile: (userId, signal) => ApiUtil.getPersonalProfile(userId, signal),
  blockUser: (userId, signal) => ApiUtilV2.blockUser(userId, signal),
  refreshBlackList: () => void ConversionModel.instance.getBlackList(),
  // The title comes from remote config with the placeholder '{display name}', which must match
  // exactly: 'Block {display name}?' with the name Sam becomes 'Block Sam?'. Any result other than
  // true counts as a refusal.
  confirmBlock: async (name) =>
    (await showWarning({
      title: RemoteConfigUtil.get('block_user_title').replace('{display name}', name),
      contentText: RemoteConfigUtil.get('block_user_description'),
      contentTextAlign: 'left',
      positiveText: S.current.block,
      negativeText: S.current.cancel,
    })) === true,
  openPerson: (userId) => AppNavigator.navigateTo(PersonalInfoRoute.build({ userId })),
  openReport: (userId) => AppNavigator.navigateTo(ReportListRoute.build({ userId })),
  openGroupInfo: (query) => AppNavigator.navigateTo(GroupLeaderMessageRoute.build(query)),
  openPinned: (groupId, leaderId) =>
    AppNavigator.navigateTo(GroupPinMessageRoute.build({ groupID: groupId, groupLeaderUserID: leaderId })),
  // A result that is not an array, such as undefined from a page closed without a choice, becomes
  // null. An empty array stays an empty array, and the entries themselves are not checked at run
  // time.
  pickMention: async (groupId) => {
    const r = await AppNavigator.navigateTo(ChoiceAtPersonalRoute.build({ groupID: groupId }), {
      transition: 'bottom',
    });
    return Array.isArray(r) ? (r as InputAtPersonalBean[]) : null;
  },
  close: (result) => AppNavigator.pop(result),
  recordError: (text) => void FirebaseLog.recordError(new Error(text)),
  showLoading: (text) => void EasyLoading.show(text),
  dismissLoading: () => void EasyLoading.dismiss(),
  warn: (title, text) => void showWarning({ title, contentText: text }),
  // Asks for one asset. Its original file is preferred; file() steps in when originFile is absent
  // or yields nothing. No selection gives null.
  pickPhoto: async () => {
    const assets = await PhotoAndCrop.selectPhotoAssets(1, [], { showCamera: false });
    return assets?.[0] ? ((await assets[0].originFile?.()) ?? (await assets[0].file())) : null;
  },
  // Gives assets rather than a file, unlike pickPhoto, so the caller still has to obtain the file
  // before compressVideo or videoCover can use it.
  pickVideo: (selected) =>
    PickImageAndCompress.pick({ maxCount: 1, selectedAssets: selected, showCamera: false, video: true }),
  compressVideo: (file) => VideoTools.current.compress(file),
  // The width limit and low quality keep the cover a small preview image.
  videoCover: (file) => VideoTools.current.thumbnail(file, { maxWidth: 128, quality: 25 }),
  pickPdf: () => FilePickerUtil.pickFile(),
};
