// The page's services for tests: a scripted messaging SDK, a message store, and recorded callbacks.
import { vi } from 'vitest';
import { GroupPinListBean } from '@/api/common/bean/group_pin_list_bean';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import type { PickedFile } from '@/channel/file_picker';
import type { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import type { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import type { ConversationServices } from './conversation_services';

/**
 * The defaults describe an uneventful page: sign-in succeeds, nothing is pinned, the peer is
 * neither blocked nor official, and the pickers yield null. A test replaces just the members it
 * cares about. Each call makes new mocks, so call counts do not carry over between setups.
 */
export function fakeConversationServices(
  sdk: FakeImSdk,
  store: CurrentMessageListModel,
): ConversationServices {
  return {
    // The accessor hands back the very object the test holds, so answers scripted later still take
    // effect.
    sdk: () => sdk,
    signIn: vi.fn(async () => true),
    // The logic and the test share this store, which lets a test add messages and read what the
    // logic wrote.
    messages: () => store,
    setCurrentConversation: vi.fn(),
    removeCurrentConversation: vi.fn(),
    sendFirebasePush: vi.fn(),
    toast: vi.fn(),
    warnAndClose: vi.fn(),
    // Tests that make the user the group leader pass this same id as groupLeaderUserId.
    myId: () => '10001',
    isPinned: vi.fn(async () => false),
    pinnedList: vi.fn(async () => GroupPinListBean.fromJson({ data: [] })),
    pin: vi.fn(async () => null),
    unpin: vi.fn(async () => null),
    copy: vi.fn(async () => {}),
    showMenu: vi.fn(),
    atMessages: vi.fn(async () => []),
    createTimAt: vi.fn(),
    transferGroupOwner: vi.fn(async () => true),
    profile: vi.fn(async () => ProfileInfo.fromJson({ block_status: 0, is_official_account: false })),
    blockUser: vi.fn(async () => null),
    refreshBlackList: vi.fn(),
    confirmBlock: vi.fn(async () => true),
    openPerson: vi.fn(async () => undefined),
    openReport: vi.fn(async () => undefined),
    openGroupInfo: vi.fn(async () => undefined),
    openPinned: vi.fn(async () => undefined),
    pickMention: vi.fn(async () => null),
    close: vi.fn(),
    recordError: vi.fn(),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    warn: vi.fn(),
    pickPhoto: vi.fn(async () => null),
    pickVideo: vi.fn(async () => null),
    compressVideo: vi.fn(async (f: PickedFile) => f),
    videoCover: vi.fn(async () => 'blob:cover'),
    pickPdf: vi.fn(async () => null),
  };
}
