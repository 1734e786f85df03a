import type { Info } from '@/api/common/bean/user_info';
import { UserProvider } from '@/provider/user_provider';
import { AbstractLoginModel } from '@/util/login_model';
import { TestResets } from '@/util/test_resets';
import { SmartHomePlugin } from './smart_home_plugin';

/**
 * The smart-home SDK's sign-in with the signed-in user's identity. One model for the process; the
 * state and the listeners live for the process too.
 */
export class SHLoginModel extends AbstractLoginModel {
  private static instance: SHLoginModel | null = null;
  /** Whose identity is sent (tests set another). */
  static user: () => Info | null = () => UserProvider.instance.userInfo;

  static getInstance(): SHLoginModel {
    return (SHLoginModel.instance ??= new SHLoginModel());
  }

  protected async performLogin(): Promise<{ ok: boolean; message?: string }> {
    const u = SHLoginModel.user();
    const r = await SmartHomePlugin.login(
      u?.smart_home_id ?? null,
      u?.display_name ?? null,
      u?.email ?? '',
      u?.mobile ?? '',
      u?.avatar ?? null,
    );
    // No reply map at all is no sign-in; a reply map is a refusal only when its status is 0.
    if (typeof r !== 'object' || r === null) return { ok: false, message: '' };
    const reply = r as Record<string, unknown>;
    const msg = typeof reply.msg === 'string' ? reply.msg : '';
    return { ok: reply.status !== 0, message: msg };
  }

  protected async performLogout(): Promise<void> {
    await SmartHomePlugin.logout();
  }
}

TestResets.register('SHLoginModel', () => {
  (SHLoginModel as unknown as { instance: SHLoginModel | null }).instance = null;
  SHLoginModel.user = () => UserProvider.instance.userInfo;
});
