/*
 * Runs a successful sign-in against an in-memory store, a fresh user holder and a fake router,
 * then checks the state left in each. The holder and router are installed globally, so both must
 * be in place before `onLoginSuccess` is called.
 */
import { Info } from '@/api/common/bean/user_info';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { UserProvider } from '@/provider/user_provider';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AppNavigator, type NavigateOptions } from '@/routers/navigator';
import { Log } from '@/util/log';
import { LoginUtil } from './login_util';

describe('LoginUtil.onLoginSuccess', () => {
  it('holds the user and token, stores the token, and opens the tab shell on a cleared stack', async () => {
    Log.setSink(() => {});
    const prefs = new ApplicationManager({ store: new MemoryKeyValueStore() });
    // The preferences are awaited first, so the sign-in starts on a store that is ready.
    await prefs.ready;
    const user = new UserProvider({ prefs: () => prefs });
    UserProvider.setInstance(user);
    const opened: [string, NavigateOptions | undefined][] = [];
    AppNavigator.setImpl(fakeRouterImpl({ navigateTo: async (p, o) => void opened.push([p, o]) }));

    const info = Info.fromJson({
      user_id: 7,
      token: 'tok-123',
      default_property_id: 1,
      default_unit_id: 2,
      unit_list: [{ property_id: 1, unit_id: 2 }],
    });
    await LoginUtil.onLoginSuccess(info);

    // `toBe` demands the very same object, not an equal copy.
    expect(user.userInfo).toBe(info);
    expect(user.currentUnit?.unit_id).toBe(2);
    expect(user.authorizationToken).toBe('tok-123');
    expect(prefs.getAuthorizationToken()).toBe('tok-123');
    // Comparing the whole list also proves that exactly one navigation took place.
    expect(opened).toEqual([['/home/navigation', { clearStack: true, transition: 'fade' }]]);
  });
});
