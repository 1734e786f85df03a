/*
 * Lets the community home reach the network, the chat layer, the signed-in user, analytics and
 * other pages through one object. The interface states the contract, and the constant below
 * fulfils it with thin calls to the app's shared classes. No state is held here: shared instances
 * are looked up when a member is called, not when this module loads. The page openers hand back a
 * promise, so the home can act once the opened page has closed.
 */
import type { GroupDetail, GroupItem } from '@/api/common/bean/group_item';
import type { PreloveUnReadBean } from '@/api/common/bean/community_records';
import type { Info } from '@/api/common/bean/user_info';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { S } from '@/generated/l10n/l10n';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { ImSdk } from '@/provider/tim_provider/im_sdk';
import type { ImSdkPort } from '@/provider/tim_provider/im_sdk_port';
import { TimUtil, type CreateGroupCallback } from '@/provider/tim_provider/tim_util';
import { UserProvider, type UserProviderListener } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { GroupDetailRoute } from '@/routers/table/groups';
import { PreloveRoute } from '@/routers/table/prelove_events';
import { GlobalSearchRoute } from '@/routers/table/shared_pages';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { BottomSelectItem, showBottomSelect } from '@/widgets/bottom_sheet';
import { openConversationPage, type ChatPageArgs } from '@/views/messages';

/**
 * Re-exported because openChat takes it, so a caller or a test fake can import the argument type
 * together with the interface.
 */
export type { ChatPageArgs };

/** What the community home reaches outside itself. */
export interface NewCommunityPageServices {
  /**
   * The three loads take an AbortSignal that goes straight to the API call, so the page can tie a
   * request to its own lifetime.
   */
  getNewCommunityGroup(page: number, signal: AbortSignal): Promise<GroupItem>;
  getTimAllATList(signal: AbortSignal): Promise<string[]>;
  getPreloveUnRead(signal: AbortSignal): Promise<PreloveUnReadBean>;
  sdk(): ImSdkPort;
  conversations(): ConversionModel;
  messages(): CurrentMessageListModel;
  createGroupSaveToService(cb: CreateGroupCallback): Promise<void>;
  addGroupByService(messageGroupId: string, cb: CreateGroupCallback): Promise<void>;
  pinConversation(isPinned: boolean, conversationID: string, done: () => void): Promise<void>;
  /**
   * May be null, so check the record before reading a field from it.
   */
  userInfo(): Info | null;
  /**
   * The listener is passed on unwrapped here and in removeUserListener, so hand both the very same
   * object.
   */
  addUserListener(l: UserProviderListener): void;
  removeUserListener(l: UserProviderListener): void;
  logEvent(name: string): void;
  /** Each opener resolves when the page it opened closes. */
  openSearch(): Promise<unknown>;
  openNeighboursGroup(groupId: number | null): Promise<unknown>;
  openPrelove(): Promise<unknown>;
  openGroup(entry: GroupDetail): Promise<unknown>;
  openChat(args: ChatPageArgs): Promise<unknown>;
  /** "Delete this message?": true only for "Yes". */
  confirmDelete(): Promise<boolean>;
  /** The long-press sheet with its one choice. */
  showPinChoice(label: string, onChoose: () => void): void;
}

export const newCommunityPageServices: NewCommunityPageServices = {
  getNewCommunityGroup: (page, signal) => ApiUtilV3.getNewCommunityGroup(page, signal),
  getTimAllATList: (signal) => ApiUtilV3.getTimAllATList(signal),
  getPreloveUnRead: (signal) => ApiUtilV3.getPreloveUnRead(signal),
  // A function rather than a stored value: ImSdk.current is read at each call, so a caller gets
  // the instance in place at that moment.
  sdk: () => ImSdk.current,
  conversations: () => ConversionModel.instance,
  messages: () => CurrentMessageListModel.instance,
  // The TIM helper expects its callback inside an options object, while the page passes the bare
  // callback, so it is wrapped here and in addGroupByService.
  createGroupSaveToService: (cb) => TimUtil.createGroupSaveToService({ onCreateGroupCallback: cb }),
  addGroupByService: (id, cb) => TimUtil.addGroupByService(id, { onCreateGroupCallback: cb }),
  pinConversation: (isPinned, id, done) => TimUtil.pinConversation(isPinned, id, done),
  userInfo: () => UserProvider.instance.userInfo,
  addUserListener: (l) => UserProvider.addUserProviderListener(l),
  removeUserListener: (l) => UserProvider.removeUserProviderListener(l),
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  openSearch: () => AppNavigator.navigateTo(GlobalSearchRoute.build()),
  // Only null or undefined is replaced: null gives groupId 0, while 15 stays 15.
  openNeighboursGroup: (groupId) =>
    AppNavigator.navigateTo(GroupDetailRoute.build({ groupId: groupId ?? 0, typeOfDetail: 'KiNeighbours' })),
  openPrelove: () => AppNavigator.navigateTo(PreloveRoute.build()),
  // The entry travels as a JSON string inside the route, so the detail page works from a copy and
  // not from this object. An entry without a group_id is sent as 0.
  openGroup: (entry) =>
    AppNavigator.navigateTo(
      GroupDetailRoute.build({ groupId: entry.group_id ?? 0, item: JSON.stringify(entry.toJson()) }),
    ),
  openChat: (a) => openConversationPage(a),
  // The strict comparison makes undefined or another unexpected dialog result count as a refusal,
  // and keeps the promise's value a real boolean.
  confirmDelete: async () =>
    (await showDialogConfirmAndCancel(S.current.yes, { title: S.current.deleteThisMessage })) === true,
  // The sheet's promise is dropped, so the caller learns of the choice through onChoose alone.
  showPinChoice: (label, onChoose) =>
    void showBottomSelect([
      new BottomSelectItem(onChoose, label, { style: { color: 'var(--color-warning)', fontSize: 14 } }),
    ]),
};
