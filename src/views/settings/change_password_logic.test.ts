/*
 * Runs the change-password logic against the real sign-out, with fakes only at the outer edges.
 * The fakes write their calls into one shared list, so a test can check the order across the
 * server, the chat SDK, the other SDKs and the user holder. Each test builds its own rig, types
 * the passwords through the field handlers and then starts the change. The cases cover when the
 * button is enabled, a full sign-out after an accepted change, and what stays in place after a
 * refusal or a lost connection.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { ApiError, NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { ConversionModel } from '@/provider/tim_provider/conversion_model';
import { CurrentMessageListModel } from '@/provider/tim_provider/current_message_list_model';
import { FakeImSdk } from '@/provider/tim_provider/fake_im_sdk';
import { TimUtil } from '@/provider/tim_provider/tim_util';
import type { UserProvider } from '@/provider/user_provider';
import { ChangePasswordLogic } from './change_password_logic';
import type { ChangePasswordServices } from './change_password_services';

// The tests compare messages as English text, so the English strings must be loaded before the
// logic reads S.current.
beforeAll(() => S.load(new Locale('en')));

/** The real sign-out over fakes of the chat SDK, the other SDKs, the server and the user holder. */
async function rig(opts: { change?: () => Promise<unknown>; logout?: () => Promise<unknown> } = {}) {
  // One array is shared by the fakes, which is what makes the order between different services
  // checkable.
  const seq: string[] = [];
  const sdk = new FakeImSdk(seq);
  const user = {
    userInfo: Info.fromJson({ user_id: 10001, display_name: 'Wei Ling' }) as Info | null,
    authorizationToken: 'session-1' as string | null,
    lastCurrentConversation: null,
    // Empties the user info and the token together; the tests read the token afterwards to tell a
    // signed-out user from a signed-in one.
    async clearUserInfo() {
      seq.push('user.clearUserInfo');
      user.userInfo = null;
      user.authorizationToken = null;
    },
  };
  const toasts: string[] = [];
  const conversations = new ConversionModel(() => sdk);
  const messages = new CurrentMessageListModel();
  // TimUtil is reached statically, so its dependencies are replaced for every rig; otherwise a
  // test would sign out through the fakes of the one before. The spread keeps the API entries that
  // are not overridden here.
  TimUtil.resetForTests({
    sdk: () => sdk,
    user: () => user as unknown as UserProvider,
    conversations: () => conversations,
    messages: () => messages,
    api: {
      ...TimUtil.deps.api,
      userSig: async () => ({ user_id: '10001', user_sig: 'sig', sdk_app_id: 1 }),
      // The call is recorded before the hook runs, so a logout that throws still leaves its entry
      // in the list.
      logout: async () => {
        seq.push('api.logout');
        await opts.logout?.();
      },
    },
    doorAccessLogout: async () => void seq.push('doorAccess.logout'),
    smartHomeLogout: async () => void seq.push('smartHome.logout'),
    toSignIn: () => void seq.push('open /loginSelection'),
    toast: (t) => void toasts.push(t),
    crashLog: () => {},
    stepTimeoutMs: 50,
  });
  // The sign-out under test starts from a signed-in state, so a failed login stops the rig here.
  expect(await TimUtil.login()).toBe(true);
  // Drops whatever the login recorded. The array is emptied in place because the fakes hold this
  // same object; a new array would no longer receive their calls.
  seq.length = 0;
  const services: ChangePasswordServices = {
    changePassword: vi.fn(async (old: string, pw: string) => {
      seq.push(`api.changePwd(${old}, ${pw})`);
      await opts.change?.();
    }),
    // The same call as in the page's real services, so the sign-out steps seen in the tests are
    // those of TimUtil and not of a stub.
    signOut: () => TimUtil.unInitSDK(),
    showToast: (t) => void toasts.push(t),
  };
  const logic = new ChangePasswordLogic(services);
  return { logic, seq, toasts, user, services };
}

/**
 * Setting a controller's text here does not update the logic by itself, so each assignment is
 * followed by the handler that recomputes the errors and `enabled`.
 */
function type(logic: ChangePasswordLogic, old: string, pw: string, repeat: string) {
  logic.oldPassword.text = old;
  logic.onOldPasswordChanged();
  logic.password.text = pw;
  logic.onPasswordChanged();
  logic.repeatPassword.text = repeat;
  logic.onRepeatPasswordChanged();
}

describe('the Update button', () => {
  // An empty or one-character old password leaves the button enabled, as the old field takes no
  // part in the decision. 'Short@1' is repeated correctly, so it is the validity check that
  // refuses its seven characters. The last three rows fail on a differing, a missing repeat and a
  // missing new password.
  it.each([
    ['', 'NewPass@2025', 'NewPass@2025', true],
    ['x', 'NewPass@2025', 'NewPass@2025', true],
    ['PalmGrove@2024', 'Short@1', 'Short@1', false],
    ['PalmGrove@2024', 'NewPass@2025', 'NewPass@2026', false],
    ['PalmGrove@2024', 'NewPass@2025', '', false],
    ['PalmGrove@2024', '', 'NewPass@2025', false],
  ])('old %j, new %j, repeat %j: enabled %s', async (old, pw, repeat, enabled) => {
    const { logic } = await rig();
    type(logic, old, pw, repeat);
    expect(logic.enabled).toBe(enabled);
  });

  it('shows the mismatch under the repeat field when the new one is typed after it, and clears it', async () => {
    const { logic } = await rig();
    logic.repeatPassword.text = 'NewPass@2025';
    logic.onRepeatPasswordChanged();
    // One character short of the repeat, so the edit of the new field has to put a message under
    // the other field.
    logic.password.text = 'NewPass@202';
    logic.onPasswordChanged();
    expect(logic.repeatError).toBe('Passwords do not match');
    logic.password.text = 'NewPass@2025';
    logic.onPasswordChanged();
    expect(logic.repeatError).toBe('');
  });
});

describe('changing the password', () => {
  it('signs every session out after an accepted change', async () => {
    const { logic, seq, toasts, user } = await rig();
    type(logic, 'PalmGrove@2024', 'NewPass@2025', 'NewPass@2025');
    await logic.changePassword();
    // The server's session is closed before the local user is cleared, and the sign-in choice
    // opens last, when nothing of the old session is left in the user holder.
    expect(seq).toEqual([
      'api.changePwd(PalmGrove@2024, NewPass@2025)',
      'doorAccess.logout',
      'smartHome.logout',
      'chat.logout',
      'api.logout',
      'user.clearUserInfo',
      'open /loginSelection',
    ]);
    expect(toasts).toEqual(['Successfully Updated']);
    expect(user.authorizationToken).toBeNull();
  });

  it('Update tapped again while the change is out sends it once and signs out once', async () => {
    const { logic, seq } = await rig();
    type(logic, 'PalmGrove@2024', 'NewPass@2025', 'NewPass@2025');
    // The three calls start in the same turn, before the first change can finish. `enabled` is
    // still true for all of them, so it is the 'update' key in oneAction that holds the later two
    // back.
    await Promise.all([logic.changePassword(), logic.changePassword(), logic.changePassword()]);
    expect(seq.filter((l) => l.startsWith('api.changePwd'))).toHaveLength(1);
    expect(seq.filter((l) => l === 'open /loginSelection')).toHaveLength(1);
  });

  it('still signs the device out when the server sign-out fails', async () => {
    const { logic, seq, user } = await rig({
      logout: async () => {
        throw new ApiError(500, 'Server busy');
      },
    });
    type(logic, 'PalmGrove@2024', 'NewPass@2025', 'NewPass@2025');
    await logic.changePassword();
    // The failed 'api.logout' does not stop the steps behind it: the user is still cleared and the
    // sign-in choice still opens.
    expect(seq.slice(-3)).toEqual(['api.logout', 'user.clearUserInfo', 'open /loginSelection']);
    expect(user.authorizationToken).toBeNull();
    // A failing sign-out must not look like a wrong old password; sendChange awaits signOut
    // outside the try block that fills this error.
    expect(logic.oldError).toBe('');
  });

  it('keeps the user signed in with the message under the old field when the change is refused', async () => {
    const { logic, seq, toasts, user } = await rig({
      change: async () => {
        throw new ApiError(400, 'The old password is incorrect');
      },
    });
    type(logic, 'Wrong@2024x', 'NewPass@2025', 'NewPass@2025');
    await logic.changePassword();
    // No sign-out entry may follow, because sendChange returns from its catch block before it
    // reaches signOut.
    expect(seq).toEqual(['api.changePwd(Wrong@2024x, NewPass@2025)']);
    expect(logic.oldError).toBe('The old password is incorrect');
    // The new password stays typed in both fields, so the user has just the old one to correct.
    expect([logic.password.text, logic.repeatPassword.text]).toEqual(['NewPass@2025', 'NewPass@2025']);
    expect(toasts).toEqual([]);
    expect(user.authorizationToken).toBe('session-1');
    expect(TimUtil.isLogin).toBe(true);
  });

  it('shows nothing under the field for a transport failure and lets the user try again', async () => {
    // Read by the hook at each call, so one logic object can fail first and succeed on the second
    // attempt.
    let fail = true;
    const { logic, seq } = await rig({
      change: async () => {
        if (fail) throw new NetworkError('other', 'offline', { isSocketFailure: true });
      },
    });
    type(logic, 'PalmGrove@2024', 'NewPass@2025', 'NewPass@2025');
    await logic.changePassword();
    // The old field takes a message from an ApiError alone; a lost connection says nothing about
    // the password.
    expect(logic.oldError).toBe('');
    fail = false;
    await logic.changePassword();
    // Reaching the sign-in choice proves that the failed attempt released the 'update' action.
    expect(seq.at(-1)).toBe('open /loginSelection');
  });
});
