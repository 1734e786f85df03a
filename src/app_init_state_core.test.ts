import { Info } from '@/api/common/bean/user_info';
import { NetUtil } from '@/api/http/net_util';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { GateSources } from '@/flows/gates/gate_sources';
import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { defaultStartupOps as ops } from '@/app_init';
import { UserProvider } from '@/provider/user_provider';

describe('the start-up steps of the state core', () => {
  it('wire the preferences, holders and HTTP client to each other', async () => {
    const store = new MemoryKeyValueStore({ authorizationToken: JSON.stringify('tok-9') });
    ApplicationManager.setInstance(new ApplicationManager({ store }));
    UserProvider.setInstance(new UserProvider());
    await ops.openPreferences();
    await ops.createStateHolders();
    await ops.configureHttpClient();

    expect(GateSources.user).toBe(UserProvider.instance);
    expect(UserProvider.doorAccessLogin).toEqual(expect.any(Function));
    expect(GateSources.estate).toBe(PublicDataProvider.instance);
    DialogGuard.set();
    expect(ApplicationManager.getInstance().getBool('inShowDialog')).toBe(true);
    DialogGuard.release();

    expect(await ops.storedToken()).toBe('tok-9');
    expect(NetUtil.config.token()).toBe('tok-9');
    expect(NetUtil.config.headers()).toMatchObject({
      VersionName: '1.0.0',
      VersionCode: '1',
      Language: 'en',
      Platform: 'Web',
    });

    await ops.keepUser(Info.fromJson({ user_id: 5 }));
    await NetUtil.config.session.clear();
    expect([
      UserProvider.instance.userInfo,
      UserProvider.instance.authorizationToken,
      store.data.has('authorizationToken'),
    ]).toEqual([null, null, false]);
  });
});
