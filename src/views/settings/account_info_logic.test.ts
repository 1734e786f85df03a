/*
 * Tests the password check and the account deletion of `AccountInfoLogic`, with the real `TimUtil`
 * running over fakes. `rig` installs fakes that write to one shared log, logs in, empties the log
 * and returns the logic with helpers to type a password and press the dialog's confirm. The
 * deletion tests then read the order of the steps from that log, once with a server that accepts
 * and once with one that refuses.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import type { UserProvider } from '@/provider/user_provider';
import { AccountInfoLogic } from './account_info_logic';
import type { AccountInfoServices } from './account_info_services';

beforeAll(() => S.load(new Locale('en')));

/** The real deletion sequence over fakes of the chat SDK, the other SDKs, the server and the user. */
async function rig(unregister: (pw: string) => Promise<unknown>) {
  // The chat SDK, server, user and navigation fakes share this array, which is what makes their
  // relative order testable.
  const seq: string[] = [];
  const sdk = new FakeImSdk(seq);
  const user = {
    userInfo: Info.fromJson({ user_id: 10001, display_name: 'Wei Ling' }) as Info | null,
    authorizationToken: 'session-1' as string | null,
    lastCurrentConversation: null,
    async clearUserInfo() {
      seq.push('user.clearUserInfo');
      user.userInfo = null;
      user.authorizationToken = null;
    },
  };
  const toasts: string[] = [];
  TimUtil.resetForTests({
    sdk: () => sdk,
    user: () => user as unknown as UserProvider,
    conversations: () => new ConversionModel(() => sdk),
    messages: () => new CurrentMessageListModel(),
    api: {
      ...TimUtil.deps.api,
      userSig: async () => ({ user_id: '10001', user_sig: 'sig', sdk_app_id: 1 }),
      unregister: async (pw) => {
        // The call is logged before its outcome is awaited, so a refused deletion still appears in
        // the sequence.
        seq.push(`api.unregister(${pw})`);
        await unregister(pw);
      },
    },
    doorAccessLogout: async () => void seq.push('doorAccess.logout'),
    smartHomeLogout: async () => void seq.push('smartHome.logout'),
    toSignIn: () => void seq.push('open /loginSelection'),
    toast: (t) => void toasts.push(t),
    accountDeletedText: () => 'Account Deleted!',
    crashLog: () => {},
    stepTimeoutMs: 50,
  });
  // Starting from a live chat session gives meaning to the later check that `isLogin` is false.
  expect(await TimUtil.login()).toBe(true);
  // Emptied in place because the fakes hold this same array; a new one would receive none of their
  // entries.
  seq.length = 0;
  let confirm: (() => void) | null = null;
  const services: AccountInfoServices = {
    user: () => user as unknown as UserProvider,
    // Keeps the callback instead of opening a dialog; `pressConfirm` runs it later, and does
    // nothing if no confirmation was asked for.
    confirmDeletion: (_t, _m, onConfirm) => void (confirm = onConfirm),
    unregister: (pw) => TimUtil.unInitSDKForUnregister(pw),
    openForgotPassword: vi.fn(),
    pop: vi.fn(),
  };
  const logic = new AccountInfoLogic(services);
  const type = (text: string) => {
    logic.passwordController.text = text;
    logic.passwordChanged();
  };
  return { logic, seq, toasts, user, type, pressConfirm: () => confirm?.() };
}

describe('the password of the deletion', () => {
  it.each([
    ['', false, 'Password must be 8-24 characters'],
    ['Seven@7', false, 'Password must be 8-24 characters'],
    ['Eight@88', true, ''],
  ])('%j: Confirm %s', async (text, enabled, error) => {
    const { logic, type } = await rig(async () => {});
    // `Seven@7` has seven characters, one below the limit, and `Eight@88` has exactly eight.
    type(text);
    expect([logic.confirmEnabled, logic.errorText]).toEqual([enabled, error]);
  });
});

describe('deleting the account', () => {
  it('ends every session, then deletes and opens sign-in', async () => {
    const { logic, seq, toasts, type, pressConfirm } = await rig(async () => {});
    type('PalmGrove@2024');
    logic.confirm();
    // Until the dialog is confirmed, no session may end.
    expect(seq).toEqual([]);
    pressConfirm();
    // `confirm` hands back no promise, so the test waits for the last step to appear.
    await vi.waitFor(() => expect(seq.at(-1)).toBe('open /loginSelection'));
    expect(seq).toEqual([
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'api.unregister(PalmGrove@2024)',
      'user.clearUserInfo',
      'open /loginSelection',
    ]);
    expect(toasts).toEqual(['Account Deleted!']);
  });

  it("tells a wrong password in the server's words and leaves the user signed in to the app", async () => {
    const { logic, seq, toasts, user, type, pressConfirm } = await rig(async () => {
      throw new ApiError(400, 'Incorrect password');
    });
    type('NotMine#2024');
    logic.confirm();
    pressConfirm();
    await vi.waitFor(() => expect(toasts).toEqual(['Incorrect password']));
    expect(seq).toEqual([
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'api.unregister(NotMine#2024)',
    ]);
    // The token survives because `clearUserInfo` is missing from the sequence after a refusal.
    expect(user.authorizationToken).toBe('session-1');
    // The door-access, smart-home and chat sessions ended before the server answered.
    expect(TimUtil.isLogin).toBe(false);
  });
});
