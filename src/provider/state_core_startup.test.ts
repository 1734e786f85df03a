/*
 * Runs three start-up steps against an in-memory store and checks that the resulting links work:
 * gates to holders, dialog guard to preferences, HTTP client to the signed-in user. Preferences
 * are opened first, since the later steps read them.
 */
import { Info } from '@/api/common/bean/user_info';
import { NetUtil } from '@/api/http/net_util';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { GateSources } from '@/util/gates/gate_sources';
import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { PublicDataProvider } from './public_data_provider';
import { stateCoreStartupOps as ops } from './state_core_startup';
import { UserProvider } from './user_provider';

describe('the state core start-up steps', () => {
  // These are process-wide, so each is put back to keep a later test from seeing this one's user
  // or token.
  afterEach(() => {
    NetUtil.resetConfig();
    GateSources.set({ user: null, estate: null });
    ApplicationManager.setInstance(null);
    UserProvider.setInstance(null);
  });

  it('wire the preferences, holders and HTTP client to each other', async () => {
    const store = new MemoryKeyValueStore({ authorizationToken: JSON.stringify('tok-9') });
    // Both instances go in before the steps run, because the steps look them up through the
    // classes.
    ApplicationManager.setInstance(new ApplicationManager({ store }));
    UserProvider.setInstance(new UserProvider());
    await ops.openPreferences();
    ops.createStateHolders();
    ops.configureHttpClient();

    expect(GateSources.user).toBe(UserProvider.instance);
    expect(GateSources.estate).toBe(PublicDataProvider.instance);
    DialogGuard.set();
    // The flag set through the guard is read back from the preferences, which proves
    // `openPreferences` handed them over as its store.
    expect(ApplicationManager.getInstance().getBool('inShowDialog')).toBe(true);
    DialogGuard.release();

    expect(ops.storedToken()).toBe('tok-9');
    expect(NetUtil.config.token()).toBe('tok-9');
    expect(NetUtil.config.headers()).toMatchObject({ VersionName: '1.0.0', VersionCode: '1', Language: 'en', Platform: 'Web' });

    // A user is kept first so that the clear has something to remove; it must empty the holder and
    // delete the stored token too.
    ops.keepUser(Info.fromJson({ user_id: 5 }));
    await NetUtil.config.session.clear();
    expect([UserProvider.instance.userInfo, UserProvider.instance.authorizationToken, store.data.has('authorizationToken')]).toEqual([null, null, false]);
  });
});
