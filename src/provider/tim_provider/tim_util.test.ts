/*
 * Checks TimUtil's sign-in, sign-out, group and push behaviour against a scripted SDK and a mocked
 * server. rig() builds fresh fakes and installs them through TimUtil.resetForTests, so a test
 * calls it before touching TimUtil. The fakes write into one shared seq array, which lets a test
 * assert the order of steps across door access, smart home, chat, server and device. signedIn()
 * fills the models and then empties seq, so the sequences checked afterwards hold only what the
 * tested call did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import {
  AddTimGroupBean,
  CheckUserTimGroupInfoBean,
  CreateNewTimGroupBean,
} from '@/api/common/bean/tim_group_beans';
import { ApiError, NetworkError } from '@/api/http/errors';
import type { UserProvider } from '@/provider/user_provider';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { FakeImSdk } from './fake_im_sdk';
import type { V2TimConversation, V2TimMessage } from './im_types';
import { TimUtil, type TimUtilDeps } from './tim_util';

/** A signed-in user holder whose sign-out is recorded. */
function fakeUser(seq: string[], opts: { token?: string | null; info?: Info | null } = {}) {
  // Undefined means the default record, while an explicit null means no user at all; the token
  // option below follows the same rule.
  const info =
    opts.info === undefined
      ? Info.fromJson({ user_id: 10001, display_name: 'Wei Ling', avatar: null, default_group_id: 77 })
      : opts.info;
  const user = {
    userInfo: info,
    authorizationToken: opts.token === undefined ? 'session-1' : opts.token,
    lastCurrentConversation: null,
    // Clears the very object TimUtil reads through its user dependency, so steps after this one
    // see a signed-out user.
    async clearUserInfo() {
      seq.push('user.clearUserInfo');
      user.userInfo = null;
      user.authorizationToken = null;
    },
  };
  return user;
}

/**
 * A sent text message from the other party. Its userID is the peer, so with the default peer it
 * belongs under the key "c2c_20001".
 */
function message(msgID: string, timestamp: number, peer = '20001'): V2TimMessage {
  return {
    msgID,
    timestamp,
    sender: peer,
    userID: peer,
    isSelf: false,
    status: 2,
    elemType: 1,
    textElem: { text: msgID },
  };
}

/**
 * The order key doubles as the last message's time: conv('20001', 5, 2) is "c2c_20001" with two
 * unread messages and the last message "m-20001" at second 5.
 */
function conv(id: string, orderkey: number, unread = 0): V2TimConversation {
  return {
    conversationID: `c2c_${id}`,
    type: 1,
    userID: id,
    unreadCount: unread,
    orderkey,
    lastMessage: message(`m-${id}`, orderkey, id),
  };
}

interface Rig {
  seq: string[];
  sdk: FakeImSdk;
  user: ReturnType<typeof fakeUser>;
  conversations: ConversionModel;
  messages: CurrentMessageListModel;
  toasts: string[];
  /**
   * The same mocks TimUtil receives, so a test can override a single answer after the rig is
   * built.
   */
  api: TimUtilDeps['api'];
}

/**
 * Builds a signed-out world and makes it TimUtil's own. The server calls answer successfully
 * unless a test overrides them; the options only vary the token and the user record.
 */
function rig(opts: { token?: string | null; info?: Info | null } = {}): Rig {
  const seq: string[] = [];
  // The fake SDK gets the same array as the other fakes, which puts its "chat.logout" entry in
  // line with theirs.
  const sdk = new FakeImSdk(seq);
  const user = fakeUser(seq, opts);
  const conversations = new ConversionModel(() => sdk);
  const messages = new CurrentMessageListModel();
  const toasts: string[] = [];
  const api: TimUtilDeps['api'] = {
    userSig: vi.fn(async () => {
      seq.push('api.userSig');
      return { user_id: '10001', user_sig: 'sig-1', sdk_app_id: 1400000001 };
    }),
    logout: vi.fn(async () => void seq.push('api.logout')),
    unregister: vi.fn(async (pw: string) => void seq.push(`api.unregister(${pw})`)),
    checkUnitGroupInfo: vi.fn(async () => CheckUserTimGroupInfoBean.fromJson({})),
    createGroup: vi.fn(async (id: string) => {
      seq.push(`api.createGroup(${id})`);
      // This id is what the create-then-join case later expects to see passed to addGroup.
      return CreateNewTimGroupBean.fromJson({ message_group_id: 'estate501' });
    }),
    addGroup: vi.fn(async (id: string) => {
      seq.push(`api.addGroup(${id})`);
      return AddTimGroupBean.fromJson({ message_group_id: id, name: 'Palm Grove' });
    }),
    transferGroupOwner: vi.fn(async () => null),
    timPush: vi.fn(async () => null),
    timGroupPush: vi.fn(async () => null),
  };
  // Replaces TimUtil's dependencies. The step limit is cut to 50 ms, so a chain that meets a
  // server call without an answer ends quickly in a test.
  TimUtil.resetForTests({
    sdk: () => sdk,
    user: () => user as unknown as UserProvider,
    conversations: () => conversations,
    messages: () => messages,
    api,
    doorAccessLogout: async () => void seq.push('doorAccess.logout'),
    smartHomeLogout: async () => void seq.push('smartHome.logout'),
    toSignIn: () => void seq.push('open /loginSelection'),
    // Toasts have their own array rather than seq, so the sequence checks stay free of them and a
    // test can assert silence separately.
    toast: (t) => void toasts.push(t),
    // Crash log lines do go into seq, so an unexpected one makes an exact sequence check fail.
    crashLog: (line) => void seq.push(`crashLog: ${line}`),
    accountDeletedText: () => 'Account Deleted!',
    stepTimeoutMs: 50,
  });
  return { seq, sdk, user, conversations, messages, toasts, api };
}

/** Signs the rig's user in and forgets the calls made on the way. */
async function signedIn(r: Rig): Promise<void> {
  // Asserting here makes a broken sign-in show up as such, not as a puzzling sign-out failure
  // later.
  expect(await TimUtil.login()).toBe(true);
  // Both models get content so that a sign-out test can see them emptied.
  r.conversations.setConversionList([conv('20001', 5, 2)]);
  r.messages.addMessage('c2c_20001', [message('m1', 1)]);
  // Emptied in place because the fakes hold this same array; assigning a new one would cut them
  // off from what the test reads.
  r.seq.length = 0;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('signing in to the chat service', () => {
  it('fetches a signature, signs in as the user, sets the chat profile and loads the conversations', async () => {
    const r = rig();
    // The keys arrive in ascending order, 3 then 9, so the expected list with "c2c_20002" first
    // proves that the order key sorts it.
    r.sdk.script('getConversationList', {
      code: 0,
      desc: '',
      data: { conversationList: [conv('20001', 3), conv('20002', 9)], nextSeq: '0', isFinished: true },
    });
    expect(await TimUtil.login()).toBe(true);
    // The conversations may arrive after login() has resolved, so the test waits for them.
    await vi.waitFor(() => expect(r.conversations.conversionList).toHaveLength(2));
    // The chat id is the string "10001", though the user record holds a number.
    expect(r.sdk.calls.find((c) => c.op === 'login')?.args).toEqual(['10001', 'sig-1']);
    // The record's avatar is null, and the profile must carry an empty string in its place.
    expect(r.sdk.calls.find((c) => c.op === 'setSelfInfo')?.args).toEqual([
      { nickName: 'Wei Ling', faceUrl: '' },
    ]);
    expect(r.conversations.conversionList.map((c) => c.conversationID)).toEqual(['c2c_20002', 'c2c_20001']);
    expect(TimUtil.isLogin).toBe(true);
  });

  it.each([
    ['no session token', { token: null }],
    ['no user record', { info: null }],
  ])('does not try with %s', async (_name, opts) => {
    const r = rig(opts);
    expect(await TimUtil.login()).toBe(false);
    // The refusal has to come before the signature request, so no server call is spent on a
    // sign-in that cannot succeed.
    expect(r.api.userSig).not.toHaveBeenCalled();
  });

  it('a refused sign-in leaves no listener behind and a later call tries again', async () => {
    const r = rig();
    r.sdk.script('login', { code: 70001, desc: 'userSig is invalid' });
    expect(await TimUtil.login()).toBe(false);
    // A listener left over from the failed attempt could handle events twice once the retry
    // succeeds.
    expect(r.sdk.listenerCount).toBe(0);
    r.sdk.script('login', { code: 0, desc: 'OK' });
    expect(await TimUtil.login()).toBe(true);
  });

  it('a sign-out while the signature is on its way wins: the late sign-in is undone', async () => {
    const r = rig();
    // Set when the mocked signature request runs, so login() must have got that far before
    // release() is called.
    let release!: () => void;
    (r.api.userSig as ReturnType<typeof vi.fn>).mockImplementationOnce(
      () =>
        new Promise((res) => {
          release = () => res({ user_id: '10001', user_sig: 'sig-1', sdk_app_id: 1 });
        }),
    );
    const login = TimUtil.login();
    // Yields once so that login() can reach the pending signature request before the session is
    // ended.
    await Promise.resolve();
    await TimUtil.endExpiredSession();
    // The signature arrives only now, after the sign-out. login() has to notice that and answer
    // false without calling the SDK's login.
    release();
    expect(await login).toBe(false);
    expect(TimUtil.isLogin).toBe(false);
    expect(r.sdk.calls.some((c) => c.op === 'login')).toBe(false);
  });

  it("the session's listeners feed the models: conversations, arriving and progressing messages, withdrawals", async () => {
    const r = rig();
    await signedIn(r);
    // Key 50 beats the 5 of the conversation signedIn() put in, so the new one must come first.
    r.sdk.emit((l) => l.onConversationChanged?.([conv('20003', 50, 1)]));
    expect(r.conversations.conversionList[0].conversationID).toBe('c2c_20003');
    r.sdk.emit((l) => l.onRecvNewMessage?.(message('m2', 2)));
    // With userID null and a groupID set, the message is stored under "group_estate501" instead of
    // a one-to-one key.
    r.sdk.emit((l) => l.onRecvNewMessage?.({ ...message('g1', 3), userID: null, groupID: 'estate501' }));
    // Progress comes for a message already in the list, so m2 must be updated in place: its status
    // goes from 2 to 1 and no second entry appears.
    r.sdk.emit((l) => l.onSendMessageProgress?.({ ...message('m2', 2), status: 1 }, 50));
    // A withdrawal carries only the message id, without a conversation. The stored m1 stays in the
    // list and its status becomes 6.
    r.sdk.emit((l) => l.onRecvMessageRevoked?.('m1'));
    expect(r.messages.getMessageList('c2c_20001')?.map((m) => [m.msgID, m.status])).toEqual([
      ['m1', 6],
      ['m2', 1],
    ]);
    expect(r.messages.getMessageList('group_estate501')?.map((m) => m.msgID)).toEqual(['g1']);
  });
});

describe('the sign-out chains, as recorded sequences', () => {
  it('log out: door access, smart home, chat, the server, then the device forgets the user and opens sign-in', async () => {
    const r = rig();
    await signedIn(r);
    await TimUtil.unInitSDK();
    // Comparing the whole array checks the order and also that no further step was recorded.
    expect(r.seq).toEqual([
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'api.logout',
      'user.clearUserInfo',
      'open /loginSelection',
    ]);
    expect(r.conversations.conversionList).toEqual([]);
    expect(r.messages.keys).toEqual([]);
    expect(r.sdk.listenerCount).toBe(0);
    expect(TimUtil.isLogin).toBe(false);
  });

  it('log out when the chat sign-out fails: the device is signed out all the same', async () => {
    const r = rig();
    await signedIn(r);
    r.sdk.script('logout', { code: 6208, desc: 'The chat service cannot be reached' });
    await TimUtil.unInitSDK();
    // The same sequence as after a successful chat sign-out: code 6208 must not stop the steps
    // that follow.
    expect(r.seq).toEqual([
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'api.logout',
      'user.clearUserInfo',
      'open /loginSelection',
    ]);
    expect(TimUtil.isLogin).toBe(false);
    expect(r.conversations.conversionList).toEqual([]);
  });

  // Each row gives the error and the toasts expected: a server refusal shows its own message,
  // while a network failure shows nothing.
  it.each([
    ['a refusal', new ApiError(500, 'Please try again later'), ['Please try again later']],
    ['no network', new NetworkError('other', 'offline'), []],
  ])(
    'log out when the server sign-out fails with %s: still signed out on this device',
    async (_n, error, toasts) => {
      const r = rig();
      await signedIn(r);
      // The override replaces the recording mock, so it has to add its own entry before it throws.
      (r.api.logout as ReturnType<typeof vi.fn>).mockImplementationOnce(async () => {
        r.seq.push('api.logout');
        throw error;
      });
      await TimUtil.unInitSDK();
      expect(r.seq.slice(-3)).toEqual(['api.logout', 'user.clearUserInfo', 'open /loginSelection']);
      expect(r.toasts).toEqual(toasts);
      expect(r.user.authorizationToken).toBeNull();
    },
  );

  it('log out when the server never answers: the device does not wait for it', async () => {
    const r = rig();
    await signedIn(r);
    // This promise never settles, so only the step limit lets the chain go on. The override
    // records nothing, which is why the check below looks just at the last two entries.
    (r.api.logout as ReturnType<typeof vi.fn>).mockImplementationOnce(() => new Promise(() => {}));
    await TimUtil.unInitSDK();
    expect(r.seq.slice(-2)).toEqual(['user.clearUserInfo', 'open /loginSelection']);
  });

  it('log out without a session token: no server call', async () => {
    // signedIn() is not used because login() answers false without a token. The chat sign-out is
    // still expected; only the server's is left out.
    const r = rig({ token: null });
    await TimUtil.unInitSDK();
    expect(r.seq).toEqual([
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'user.clearUserInfo',
      'open /loginSelection',
    ]);
  });

  it('after a refused mobile change: no server sign-out, and the chat answer is not waited for', async () => {
    const r = rig();
    await signedIn(r);
    // The chat sign-out is recorded but never answered, so the steps after it can only appear if
    // the chain does not depend on that answer.
    r.sdk.script('logout', () => new Promise(() => {}));
    await TimUtil.unInitSDKByUpdateMobile();
    expect(r.seq).toEqual([
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'user.clearUserInfo',
      'open /loginSelection',
    ]);
    expect(r.api.logout).not.toHaveBeenCalled();
    expect(r.conversations.conversionList).toEqual([]);
  });

  it('account deletion: every session ends, then the server deletes the account and sign-in opens', async () => {
    const r = rig();
    await signedIn(r);
    // The deletion takes the place that "api.logout" has in an ordinary log out, and the result is
    // true only once the server has accepted it.
    expect(await TimUtil.unInitSDKForUnregister('pw')).toBe(true);
    expect(r.seq).toEqual([
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'api.unregister(pw)',
      'user.clearUserInfo',
      'open /loginSelection',
    ]);
    expect(r.toasts).toEqual(['Account Deleted!']);
  });

  it("a refused deletion (wrong password) says the server's words; the user stays signed in to the app, the other sessions ended", async () => {
    const r = rig();
    await signedIn(r);
    // The rejecting override does not write to seq, so the call itself is checked on the mock
    // instead.
    (r.api.unregister as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
      new ApiError(400, 'Incorrect password'),
    );
    expect(await TimUtil.unInitSDKForUnregister('wrong')).toBe(false);
    expect(r.seq).toEqual(['doorAccess.logout', 'smartHome.logout', 'chat.logout']);
    expect(r.api.unregister).toHaveBeenCalledWith('wrong');
    expect(r.toasts).toEqual(['Incorrect password']);
    // The chat session ended before the server judged the password, so it is gone while the app's
    // token remains.
    expect(TimUtil.isLogin).toBe(false);
    expect(r.conversations.conversionList).toEqual([]);
    expect(r.user.authorizationToken).toBe('session-1');
  });

  // Failure and silence are treated alike here. Unlike an ordinary log out, deletion goes ahead
  // only after a confirmed chat sign-out.
  it.each([
    ['answers a failure', { code: 6208, desc: 'The chat service cannot be reached' }],
    ['does not answer', () => new Promise(() => {})],
  ])('a chat sign-out that %s sends no deletion and tells nothing', async (_, reply) => {
    const r = rig();
    await signedIn(r);
    r.sdk.script('logout', reply as Parameters<typeof r.sdk.script>[1]);
    expect(await TimUtil.unInitSDKForUnregister('pw')).toBe(false);
    expect(r.seq).not.toContain('api.unregister(pw)');
    expect(r.toasts).toEqual([]);
    expect(r.user.authorizationToken).toBe('session-1');
  });

  it('an expired or displaced session: every session ends and the user is forgotten, without a server call', async () => {
    const r = rig();
    await signedIn(r);
    await TimUtil.endExpiredSession();
    // Neither a server call nor the opening of the sign-in page belongs to this chain.
    expect(r.seq).toEqual(['doorAccess.logout', 'smartHome.logout', 'chat.logout', 'user.clearUserInfo']);
  });

  it('start-up without a token: the chat session is shut down, nothing else', async () => {
    const r = rig({ token: null });
    await TimUtil.shutDownWithoutSession();
    // The user record is not cleared here either, which sets this chain apart from the one for an
    // expired session.
    expect(r.seq).toEqual(['doorAccess.logout', 'smartHome.logout', 'chat.logout']);
  });

  it('a door-access sign-out that fails does not stop the rest', async () => {
    const r = rig();
    await signedIn(r);
    // Replaced after rig() has installed the dependencies, so it works only because TimUtil reads
    // deps at the time of the call. It records itself before throwing to keep its place in the
    // sequence.
    TimUtil.deps.doorAccessLogout = async () => {
      r.seq.push('doorAccess.logout');
      throw new Error('no door SDK');
    };
    await TimUtil.endExpiredSession();
    expect(r.seq).toEqual(['doorAccess.logout', 'smartHome.logout', 'chat.logout', 'user.clearUserInfo']);
  });
});

describe('the estate chat group and the push requests', () => {
  // Each row holds the server's reply and the calls it must lead to. A missing join flag counts as
  // not joined. In the last row, 77 is the user's default_group_id and "estate501" comes from the
  // createGroup mock.
  it.each([
    [
      'has a group, not in it: joins',
      { has_message_group: true, is_join_message_group: false, message_group_id: 'estate501' },
      ['api.addGroup(estate501)'],
    ],
    [
      'has a group, join flag missing: joins',
      { has_message_group: true, message_group_id: 'estate501' },
      ['api.addGroup(estate501)'],
    ],
    [
      'has a group and is in it: nothing',
      { has_message_group: true, is_join_message_group: true, message_group_id: 'estate501' },
      [],
    ],
    [
      'no group: creates it from the default group, then joins',
      { has_message_group: false },
      ['api.createGroup(77)', 'api.addGroup(estate501)'],
    ],
  ])('checkUnitTimGroup when the estate %s', async (_n, reply, expected) => {
    const r = rig();
    (r.api.checkUnitGroupInfo as ReturnType<typeof vi.fn>).mockResolvedValueOnce(
      CheckUserTimGroupInfoBean.fromJson(reply),
    );
    await TimUtil.checkUnitTimGroup();
    expect(r.seq).toEqual(expected);
  });

  it('a refused join toasts and tells the callback it failed', async () => {
    const r = rig();
    (r.api.addGroup as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new ApiError(403, 'Not your estate'));
    const cb = vi.fn();
    await TimUtil.addGroupByService('estate9', { onCreateGroupCallback: cb });
    // A failure reaches the callback as false with two empty strings, besides the toast.
    expect(cb).toHaveBeenCalledWith(false, '', '');
    expect(r.toasts).toEqual(['Not your estate']);
  });

  it('a one-to-one push names the sender; a group push the group', () => {
    const r = rig();
    // The expected links use the app's own encoder, so the test checks which name is sent, not the
    // encoding.
    const b64 = UrlSafeBase64Helper.encodeStringToBase64UrlSafeString;
    // Type 1 ignores the given group name: the link opens "c2c_10001" under the sender's name,
    // since the sender is the other party on the receiver's side.
    TimUtil.sendFirebasePush(1, 'hello', '', 'ignored', 1, '20001');
    // Type 2 takes the conversation from the group id and the title from the name passed in.
    TimUtil.sendFirebasePush(2, '[Image]', 'estate501', 'Palm Grove', 2, 'estate501');
    expect(r.api.timPush).toHaveBeenCalledWith(
      'hello',
      1,
      '10001',
      '20001',
      `/ConversationPage?conversationID=c2c_10001&userName=${b64('Wei Ling')}`,
    );
    expect(r.api.timGroupPush).toHaveBeenCalledWith(
      '[Image]',
      2,
      '10001',
      'estate501',
      `/ConversationPage?conversationID=group_estate501&userName=${b64('Palm Grove')}`,
    );
  });

  it('a failed push request goes to the crash log only', async () => {
    const r = rig();
    (r.api.timPush as ReturnType<typeof vi.fn>).mockRejectedValueOnce(new Error('offline'));
    TimUtil.sendFirebasePush(1, 'hi', '', '', 1, '20001');
    // sendFirebasePush() is not awaited, so the rejection surfaces later and the test waits for
    // its line.
    await vi.waitFor(() => expect(r.seq).toEqual(['crashLog: chat push request failed: offline']));
    expect(r.toasts).toEqual([]);
  });

  it('pinning calls back only when the service agrees', async () => {
    const r = rig();
    const cb = vi.fn();
    r.sdk.script('pinConversation', { code: 6004, desc: 'no such conversation' });
    await TimUtil.pinConversation(true, 'c2c_1', cb);
    expect(cb).not.toHaveBeenCalled();
    r.sdk.script('pinConversation', { code: 0, desc: 'OK' });
    await TimUtil.pinConversation(true, 'c2c_1', cb);
    // The count covers both attempts, so the refused one must have added nothing.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
