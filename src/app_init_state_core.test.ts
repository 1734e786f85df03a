/*
 * Runs the start-up steps against an in-memory store. Both tests install fresh instances, then
 * open the preferences, create the state holders and configure the HTTP client, in that order. The
 * first follows the stored token and user through these parts and back out when the session is
 * cleared. The second answers the session check with code 422 while the home's early load is under
 * way, and checks that nothing of that load is kept.
 */
import { Info } from '@/api/common/bean/user_info';
import { NetUtil } from '@/api/http/net_util';
import { FakeOverlay, FakeTransport, type FakeReply } from '@/api/http/net_test_kit';
import { AppInit } from '@/app_init';
import { HomeFirstLoad } from '@/provider/home_first_load';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { GateSources } from '@/flows/gates/gate_sources';
import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { PublicDataProvider } from '@/provider/public_data_provider';
import { defaultStartupOps as ops } from '@/app_init';
import { UserProvider } from '@/provider/user_provider';

describe('the start-up steps of the state core', () => {
  it('wire the preferences, holders and HTTP client to each other', async () => {
    // The store holds JSON text, so the token lies there with its quotes and must come out as
    // plain tok-9 below.
    const store = new MemoryKeyValueStore({ authorizationToken: JSON.stringify('tok-9') });
    ApplicationManager.setInstance(new ApplicationManager({ store }));
    UserProvider.setInstance(new UserProvider());
    await ops.openPreferences();
    await ops.createStateHolders();
    await ops.configureHttpClient();

    expect(GateSources.user).toBe(UserProvider.instance);
    expect(UserProvider.doorAccessLogin).toEqual(expect.any(Function));
    expect(GateSources.estate).toBe(PublicDataProvider.instance);
    // The flag is read back through the manager installed above, which shows that the guard writes
    // to that same instance.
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

    // A user is kept first, so that the null `userInfo` below comes from `clear()` and not from a
    // holder that was never filled.
    await ops.keepUser(Info.fromJson({ user_id: 5 }));
    await NetUtil.config.session.clear();
    expect([
      UserProvider.instance.userInfo,
      UserProvider.instance.authorizationToken,
      store.data.has('authorizationToken'),
    ]).toEqual([null, null, false]);
  });
});

describe('a stored session that has ended', () => {
  // The home's first load goes out beside the user's request, before its reply says the session ended.
  it.each([
    ['every reply says so', '/v3/app/estate/list', false],
    ['the session ends while the layout is out', '/v3/app/estate/homeLayout', true],
  ])('%s: sign-in opens once and nothing of the early load is kept', async (_n, outBeforeEnd, serving) => {
    const store = new MemoryKeyValueStore({ authorizationToken: JSON.stringify('tok-old') });
    ApplicationManager.setInstance(new ApplicationManager({ store }));
    UserProvider.setInstance(new UserProvider());
    await ops.openPreferences();
    await ops.createStateHolders();
    await ops.configureHttpClient();
    const transport = new FakeTransport();
    const overlay = new FakeOverlay();
    const toSignIn = vi.fn();
    NetUtil.configure({ transport, overlay, session: { toSignIn } });
    // A promise's executor runs at once, so `endUser` and `releaseLayout` hold the real resolvers
    // before any request goes out, and the test decides when each reply arrives.
    let endUser = () => {};
    const userEnds = new Promise<void>((ok) => (endUser = ok));
    let releaseLayout = () => {};
    const layoutOut = new Promise<void>((ok) => (releaseLayout = ok));
    const ended: FakeReply = { envelope: { code: 422, msg: 'Session expired', data: null } };
    const ok = (data: unknown): FakeReply => ({ envelope: { code: 200, msg: 'success', data } });
    // The user's request waits for `endUser` in both cases. With `serving` false everything else
    // gets 422 at once; with it true the layout waits for `releaseLayout` and the rest succeed.
    transport.fallback = async (req) => {
      if (req.path === '/v1/userInfo') return userEnds.then(() => ended);
      if (!serving) return ended;
      if (req.path.startsWith('/v3/app/estate/homeLayout'))
        return layoutOut.then(() => ok({ sort: [{ name: 'services' }, { name: 'services' }] }));
      return ok(req.path.startsWith('/v1/messageUnReadNum') ? null : {});
    };
    const paths = () => transport.requests.map((r) => r.path.split('?')[0]);

    const checked = AppInit.checkSession({ ...ops, warmSignedInScreen: () => {} });
    // The early request must be out before the session ends, or the test would pass without any
    // load to discard.
    await vi.waitFor(() => expect(paths()).toContain(outBeforeEnd));
    expect(paths()[0]).toBe('/v1/userInfo');
    endUser();
    await checked;
    // The layout answers only after the check is done; the short real wait gives anything that
    // late reply sets off time to show up in the assertions.
    releaseLayout();
    await new Promise((r) => setTimeout(r, 20));

    expect(toSignIn).toHaveBeenCalledTimes(1);
    expect(overlay.toasts).toEqual([]);
    // The offers wait for the layout's "services" entries: the load ended first, so none went out.
    expect(paths().filter((p) => p === '/v1/exclusive')).toHaveLength(0);
    expect(HomeFirstLoad.peek('tok-old')).toBeNull();
    expect(HomeFirstLoad.take('tok-old')).toBeNull();
    expect(UserProvider.instance.authorizationToken).toBeNull();
  });
});
