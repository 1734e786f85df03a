/*
 * Tests the user provider against an in-memory key-value store and a loader the test controls.
 * `setup` builds a fresh provider over a store, and handing the same store to a second `setup`
 * plays a restart of the app: only what was written survives. The tests follow a record from the
 * loader or the setter into memory, the store and the listeners, and check what happens when
 * replies come late, fail or overlap. Listeners, the door access hook, the clock and the navigator
 * are set globally rather than on one provider, so the first two are undone after each test.
 */
import { Info } from '@/api/common/bean/user_info';
import { ApiError } from '@/api/http/errors';
import { Analytics, type AnalyticsPort } from '@/analytics/analytics_util';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { AppNavigator, type AppRouterImpl } from '@/routers/navigator';
import { Clock } from '@/util/clock';
import { Log } from '@/util/log';
import { deferred } from './test_fakes';
import { UserProvider, type UserProviderListener } from './user_provider';

/**
 * Block and unit number are built from the unit id, so a check can tell which unit was picked:
 * `unit(3, 30)` has block `B30` and number `#030-01`. `extra` is spread last and overrides the
 * rest.
 */
const unit = (property_id: number, unit_id: number, extra: Record<string, unknown> = {}) => ({
  property_id,
  unit_id,
  block_no: `B${unit_id}`,
  unit_no: `#0${unit_id}-01`,
  property_name: `Estate ${property_id}`,
  ...extra,
});

function info(json: Record<string, unknown> = {}): Info {
  return Info.fromJson({
    user_id: 42,
    mobile: '91234567',
    smart_home_id: 'sh-42',
    group_ids: ['g1', 'g2'],
    community_group_id: 'cg',
    ...json,
  });
}

async function setup(opts: { store?: MemoryKeyValueStore; load?: () => Promise<Info> } = {}) {
  const store = opts.store ?? new MemoryKeyValueStore();
  const prefs = new ApplicationManager({ store });
  // The preferences must have read the store before the provider asks them for a user.
  await prefs.ready;
  // A callback in `opts.load` may refer to this `load`, since it runs only after `setup` has
  // returned.
  const load = vi.fn(opts.load ?? (async () => info()));
  const user = new UserProvider({ prefs: () => prefs, getUserInfo: load });
  return { store, prefs, user, load };
}

const registered: UserProviderListener[] = [];
function listen(l: UserProviderListener) {
  UserProvider.addUserProviderListener(l);
  registered.push(l);
}

beforeEach(() => Log.setSink(() => {}));
afterEach(() => {
  // `splice(0)` empties the list as it hands the listeners over, so the next test starts with
  // none; they are registered on the class and would otherwise hear later providers.
  registered.splice(0).forEach((l) => UserProvider.removeUserProviderListener(l));
  UserProvider.doorAccessLogin = null;
});

describe('UserProvider.userInfo setter', () => {
  it.each([
    { name: 'the default unit', units: [unit(1, 10), unit(2, 20), unit(2, 21)], current: [2, 20] },
    { name: 'no unit matches both ids', units: [unit(1, 20), unit(2, 10)], current: null },
    { name: 'an empty list', units: [], current: null },
    { name: 'no list at all', units: undefined, current: null },
  ])('with $name picks $current', async ({ units, current }) => {
    const { user } = await setup();
    // The default is property 2, unit 20, and both ids have to match. `unit(1, 20)` shares only
    // the unit id and `unit(2, 10)` only the property id, so that row ends with no current unit.
    user.userInfo = info({ default_property_id: 2, default_unit_id: 20, unit_list: units });
    const u = user.currentUnit;
    expect(u === null ? null : [u.property_id, u.unit_id]).toEqual(current);
  });

  it('stores the record, tells analytics and the listeners in order, then notifies', async () => {
    const calls: string[] = [];
    const analytics: AnalyticsPort = {
      logEvent: async () => {},
      setUserId: async (id) => void calls.push(`analytics id ${id}`),
      setUserProperty: async (name, value) => void calls.push(`analytics ${name}=${value}`),
      logScreenView: async () => {},
    };
    Analytics.install(analytics);
    const { user, store } = await setup();
    listen({ onFeedTypeChange: () => calls.push('first listener') });
    listen({ onFeedTypeChange: () => calls.push('second listener') });
    user.addListener(() => calls.push('notified'));

    const record = info({ default_property_id: 1, default_unit_id: 10, unit_list: [unit(1, 10)] });
    user.userInfo = record;
    expect(await user.stored).toBe(true);
    // The analytics calls may finish after the write, so the test waits for one of them before it
    // looks at the list.
    await vi.waitFor(() => expect(calls).toContain('analytics community_group_id=cg'));

    // Only the order of the listeners and the notification is fixed; the analytics lines are left
    // out because they may fall anywhere among them.
    expect(calls.filter((c) => !c.startsWith('analytics'))).toEqual([
      'first listener',
      'second listener',
      'notified',
    ]);
    expect(calls).toContain('analytics id 42');
    expect(calls).toContain('analytics group_ids=g1,g2');
    // The stored value is encoded twice: the record as JSON text, and that text as a JSON string.
    // One parse gives the text, the second the record.
    const saved = JSON.parse(JSON.parse(store.data.get('user info')!) as string) as unknown;
    expect(saved).toEqual(record.toJson());
  });
});

describe('UserProvider across a restart', () => {
  it('restores the stored user with its current unit, and the session token', async () => {
    const { user, store } = await setup();
    user.userInfo = info({ default_property_id: 1, default_unit_id: 10, unit_list: [unit(1, 10)] });
    user.authorizationToken = 'tok-1';
    await user.stored;
    // A second provider over the same store has nothing in memory, so the values below come from
    // what the first one wrote.
    const { user: again } = await setup({ store });
    expect(again.userInfo?.user_id).toBe(42);
    expect(again.currentUnit?.unit_no).toBe('#010-01');
    expect(again.authorizationToken).toBe('tok-1');
  });

  it('an unreadable stored record restores no user and is replaced', async () => {
    // The text is valid JSON but its `user_id` is a word, so it is the reading of the record that
    // fails, not the parsing.
    const { user, store, prefs } = await setup({
      store: new MemoryKeyValueStore({ 'user info': JSON.stringify('{"user_id": "forty-two"}') }),
    });
    expect(user.userInfo).toBeNull();
    await prefs.flush();
    // Reading the bad record overwrites it with a plain string. Later reads still give no user,
    // and the unchanged journal length below shows that they write nothing more.
    expect(store.data.get('user info')).toBe(JSON.stringify('value'));
    const writes = store.journal.length;
    expect(user.userInfo).toBeNull();
    await prefs.flush();
    expect(store.journal.length).toBe(writes);
  });

  it('with nothing stored there is no user and the derived values have their defaults', async () => {
    const { user } = await setup();
    expect([
      user.userInfo,
      user.currentUnit,
      user.userId,
      user.phone,
      user.newUserType,
      user.isSupportEstate,
    ]).toEqual([null, null, null, '', 0, true]);
  });
});

describe('UserProvider.refresh', () => {
  it('does nothing unless the record is marked stale', async () => {
    const { user, load } = await setup();
    expect(await user.refresh()).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, [number | null, string | null]]>([
    ['the same user keeps the scope chosen on the device', {}, [2, 'Within 1km']],
    ['another user starts from their own record', { user_id: 43 }, [null, null]],
  ])('after a reload %s', async (_n, fresh, scope) => {
    // `fresh` can replace the user id. With 42 on both sides the choice made on the device is
    // carried over to the reloaded record; with 43 it is not, and both scope fields end as null.
    const { user } = await setup({ load: async () => info({ display_name: 'New name', ...fresh }) });
    const chosen = info();
    chosen.feed_type_value = 2;
    chosen.feed_type_name = 'Within 1km';
    user.userInfo = chosen;
    user.markStale();
    await user.refresh();
    expect([
      user.userInfo?.display_name,
      user.userInfo?.feed_type_value,
      user.userInfo?.feed_type_name,
    ]).toEqual(['New name', ...scope]);
  });

  // The home's first reload and the start-up's own fetch of the record both meet a provider that
  // has read nothing yet: the choice is only in the store the last run wrote.
  it.each<[string, (u: UserProvider) => Promise<unknown>]>([
    [
      'the first reload',
      (u) => {
        u.markStale();
        return u.refresh();
      },
    ],
    ['the start-up fetch', async (u) => u.keepServerRecord(await u.loadRecord())],
  ])('the scope chosen before a restart survives %s after it', async (_n, reload) => {
    const { user, store } = await setup();
    const chosen = info();
    chosen.feed_type_value = 2;
    chosen.feed_type_name = 'All of Singapore';
    user.userInfo = chosen;
    await user.stored;
    const { user: again } = await setup({ store, load: async () => info({ display_name: 'New name' }) });
    await reload(again);
    // The third provider reads only the store, so the merged record has to be written before it is
    // built.
    await again.stored;
    // Checking a third provider as well shows that the reload saved the choice again and did not
    // just keep it in memory.
    const { user: third } = await setup({ store });
    for (const u of [again, third])
      expect([u.userInfo?.display_name, u.userInfo?.feed_type_value, u.userInfo?.feed_type_name]).toEqual([
        'New name',
        2,
        'All of Singapore',
      ]);
  });

  it('reloads once when stale, sets the record and clears the mark', async () => {
    const { user, load } = await setup({ load: async () => info({ display_name: 'New name' }) });
    user.markStale();
    const notified = vi.fn();
    user.addListener(notified);
    const got = await user.refresh();
    expect(got?.display_name).toBe('New name');
    expect(user.userInfo?.display_name).toBe('New name');
    expect(user.isStale).toBe(false);
    expect(notified).toHaveBeenCalled();
    // The first reload cleared the mark, so this call returns null without asking the loader and
    // the count stays at one.
    expect(await user.refresh()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed reload fails with the request error and keeps the mark for the next try', async () => {
    const { user } = await setup({
      load: async () => {
        throw new ApiError(500, 'Server busy');
      },
    });
    user.markStale();
    await expect(user.refresh()).rejects.toMatchObject({ code: 500, msg: 'Server busy' });
    expect(user.isStale).toBe(true);
  });

  it('a burst of pushes that each ask for a reload while one runs reloads twice in all, ending on the newest record', async () => {
    const replies = [deferred<Info>(), deferred<Info>()];
    let calls = 0;
    // Each load takes the next prepared reply; a third load would find none and throw, so the
    // burst cannot quietly reload more often than twice.
    const { user, load } = await setup({ load: () => replies[calls++].promise });
    const asks = Array.from({ length: 5 }, () => user.refreshStale());
    // The first ask sends its request at once, and the four others made in the same moment send
    // none of their own.
    expect(load).toHaveBeenCalledTimes(1);
    replies[0].resolve(info({ display_name: 'Before the pushes' }));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    replies[1].resolve(info({ display_name: 'After the pushes' }));
    const got = await Promise.all(asks);
    // Only the ask that started the first reload may have its record. The others came after that
    // request went out, so its answer could be older than the push that made them ask.
    expect(got[0]?.display_name).toBe('Before the pushes');
    // Every ask made while the first reload ran gets the reload that started after it.
    expect(got.slice(1).map((i) => i?.display_name)).toEqual(Array(4).fill('After the pushes'));
    expect(user.userInfo?.display_name).toBe('After the pushes');
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('refreshUnlessRecent', () => {
    // Start-up asks for the record; the home's first load asks for it again a moment later.
    it.each([
      { name: 'shares a request sent a moment ago', after: 200, loads: 1, set: 1 },
      { name: 'reloads when the last request is older', after: 1500, loads: 2, set: 2 },
    ])('$name', async ({ after, loads, set }) => {
      let now = 10_000;
      // The clock reads `now` afresh on each call, so raising the variable moves the time on.
      Clock.set(() => now);
      const reply = deferred<Info>();
      const { user, load } = await setup({
        // The mock records a call before it runs the function, so the count is already 1 during
        // the first load, which then stays pending until the test answers it.
        load: () => (load.mock.calls.length === 1 ? reply.promise : Promise.resolve(info())),
      });
      const sets = vi.fn();
      user.addListener(sets);
      const startup = user.loadRecord().then((i) => {
        // Start-up sets the record itself, so one notification in the shared case shows that the
        // home's ask did not set it a second time.
        user.userInfo = i;
      });
      now += after;
      // The limit is 1000 ms: a request sent 200 ms ago is shared even though it is still pending,
      // while one sent 1500 ms ago leads to a second load.
      const home = user.refreshUnlessRecent(1000);
      reply.resolve(info({ display_name: 'From start-up' }));
      await Promise.all([startup, home]);
      expect(load).toHaveBeenCalledTimes(loads);
      expect(sets).toHaveBeenCalledTimes(set);
      expect(user.isStale).toBe(false);
    });

    it('does not share a request of an ended session', async () => {
      // The clock stands still, so the first request is 0 ms old and would be recent enough; only
      // the end of the session keeps it from being shared.
      Clock.set(10_000);
      const { user, load } = await setup();
      await user.loadRecord();
      await user.clearUserInfo();
      await user.refreshUnlessRecent(1000);
      expect(load).toHaveBeenCalledTimes(2);
    });

    it('a shared request that fails fails nobody, and the next ask reloads', async () => {
      let now = 10_000;
      Clock.set(() => now);
      const { user, load } = await setup({
        load: async () => {
          if (load.mock.calls.length === 1) throw new ApiError(500, 'Server busy');
          return info();
        },
      });
      await expect(user.loadRecord()).rejects.toMatchObject({ code: 500 });
      // No time has passed, so this ask shares the failed request and gets null instead of the
      // error. The error belongs to the caller that sent the request.
      await expect(user.refreshUnlessRecent(1000)).resolves.toBeNull();
      // Moves past the 1000 ms limit, so the next ask sends a request of its own, the second in
      // all.
      now += 2000;
      await user.refreshUnlessRecent(1000);
      expect(load).toHaveBeenCalledTimes(2);
      expect(user.userInfo).not.toBeNull();
    });
  });

  it('a reply that arrives after sign-out does not bring the user back', async () => {
    const reply = deferred<Info>();
    const { user, prefs } = await setup({ load: () => reply.promise });
    user.userInfo = info();
    user.markStale();
    const pending = user.refresh();
    // The sign-out falls between the request and its reply, so the reply has to be dropped on
    // arrival.
    await user.clearUserInfo();
    reply.resolve(info({ display_name: 'Ghost' }));
    expect(await pending).toBeNull();
    expect(user.userInfo).toBeNull();
    // The store is checked too, since a record written there would bring the user back at the next
    // start.
    expect(prefs.getUserInfo()).toBeNull();
  });
});

describe('UserProvider.changeUnitRefresh', () => {
  it('reloads for the new unit, signs in to door access with it, then tells the listeners', async () => {
    const order: string[] = [];
    const { user } = await setup({
      load: async () => info({ default_property_id: 3, default_unit_id: 30, unit_list: [unit(3, 30)] }),
    });
    // Joins whatever arguments the hook receives, so the check covers the values of the new unit
    // as well as the place of the call before the listeners.
    UserProvider.doorAccessLogin = async (...args) => void order.push(`door ${args.join('|')}`);
    listen({ onUserUnitChange: () => order.push('listener') });
    await user.changeUnitRefresh();
    expect(user.currentUnit?.unit_id).toBe(30);
    expect(order).toEqual(['door B30|Estate 3|#030-01|sh-42', 'listener']);
  });

  it('fails with the request failure and tells nobody', async () => {
    const { user } = await setup({
      load: async () => {
        throw new ApiError(400, 'No such unit');
      },
    });
    const heard = vi.fn();
    listen({ onUserUnitChange: heard });
    await expect(user.changeUnitRefresh()).rejects.toThrow('No such unit');
    // The listeners hear of a unit change only after the reload succeeded; here it was refused, so
    // none may be called.
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('UserProvider.changeUnitVerify', () => {
  function router() {
    const opened: string[] = [];
    const impl: AppRouterImpl = {
      // Opened paths are only recorded and nothing is shown; the other members are stubs that fill
      // the interface.
      navigateTo: async (p) => void opened.push(p),
      pop: () => {},
      popUntil: () => {},
      currentName: () => null,
      pushPage: async () => undefined,
      maybePop: async () => false,
      depth: () => 1,
    };
    AppNavigator.setImpl(impl);
    return opened;
  }

  it.each([
    { name: 'status 3', u: { unit_status: 3 }, opens: true },
    {
      name: 'status 4 once the tenancy began',
      u: { unit_status: 4, tenancy_begin: '05 Mar 2024' },
      opens: true,
    },
    { name: 'status 4 on the first day', u: { unit_status: 4, tenancy_begin: '10 Mar 2024' }, opens: true },
    {
      name: 'status 4 before the tenancy',
      u: { unit_status: 4, tenancy_begin: '11 Mar 2024' },
      opens: false,
    },
    { name: 'status 4 without a readable date', u: { unit_status: 4, tenancy_begin: 'soon' }, opens: false },
    { name: 'status 2', u: { unit_status: 2 }, opens: false },
    { name: 'a proxy', u: { unit_status: 3, user_type: 7 }, opens: false },
    {
      name: 'an estate off the smart community',
      u: { unit_status: 3, using_smart_community: false },
      opens: false,
    },
  ])('$name: opens $opens', async ({ u, opens }) => {
    // Months count from 0, so this is noon on 10 March 2024. A tenancy that begins on the 10th has
    // begun, although it is not yet a full day old, and one that begins on the 11th has not.
    Clock.set(new Date(2024, 2, 10, 12, 0));
    const opened = router();
    const { user } = await setup();
    // The record itself keeps `using_smart_community` true in each row, and only the unit's own
    // flag changes, so the row for the estate shows that the unit's flag decides.
    user.userInfo = info({
      postal_code: '123 456',
      using_smart_community: true,
      default_property_id: 5,
      default_unit_id: 50,
      unit_list: [unit(5, 50, { user_type: 4, using_smart_community: true, ...u })],
    });
    expect(user.changeUnitVerify()).toBe(opens);
    // The path must carry the postal code as it is, with its space, and the flag as 1. Rows that
    // open nothing also check that no other page was opened.
    expect(opened).toEqual(
      opens
        ? [
            '/AccountVerifyPage?from=1&postalCode=123 456&propertyId=5&unitId=50&userType=' +
              ('user_type' in u ? u.user_type : 4) +
              '&usingSmartCommunity=1',
          ]
        : [],
    );
  });

  it('does nothing without a current unit', async () => {
    const opened = router();
    const { user } = await setup();
    user.userInfo = info({ unit_list: [] });
    expect(user.changeUnitVerify()).toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('UserProvider fields and lists', () => {
  it('the field setters change the held record and notify; emailVerified is always true', async () => {
    const { user } = await setup();
    user.userInfo = info({ email_verified: false });
    const notified = vi.fn();
    // The listener is added after the record is set, so the three notifications counted below come
    // from the three field setters alone.
    user.addListener(notified);
    user.displayName = 'Ann';
    user.emailVerified = false;
    user.inviteStatus = 1;
    // The setters do not all store what they are given: `emailVerified = false` leaves the field
    // true, and `inviteStatus = 1` leaves `invite_banner` at 2.
    expect([
      user.userInfo?.display_name,
      user.userInfo?.email_verified,
      user.userInfo?.invite_banner,
    ]).toEqual(['Ann', true, 2]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('the group flag reaches every user listener', async () => {
    const { user } = await setup();
    const heard: boolean[] = [];
    listen({ onUserStatusGroupChange: (v) => heard.push(v) });
    user.userStatusGroup = true;
    user.userStatusGroup = false;
    expect(heard).toEqual([true, false]);
  });

  it('keeps the conversations on screen, last opened last', async () => {
    const { user } = await setup();
    user.setCurrentConversation('c2c_1');
    user.setCurrentConversation('group_9');
    user.setCurrentConversation('c2c_1');
    // Setting `c2c_1` again while it is still listed does not move it to the end, so `group_9`
    // stays last. Once that is removed, `c2c_1` is last.
    expect(user.lastCurrentConversation).toBe('group_9');
    user.removeCurrentConversation('group_9');
    expect(user.lastCurrentConversation).toBe('c2c_1');
  });

  it('the user type tables keep their order; lookup by id takes the first match', () => {
    // The order is part of the check: 4 comes before 3, so the list must not be sorted by id. Ids
    // 1 and 2 share the title Owner, so a title alone does not name one type.
    expect(UserProvider.userTypeItems.map((t) => `${t.id}:${t.title}`)).toEqual([
      '1:Owner',
      '2:Owner',
      '4:Tenant',
      '3:Occupier',
      '6:MA',
      '7:Proxy',
    ]);
    expect(UserProvider.changeUserTypeItems.map((t) => t.getId())).toEqual([4, 3, 1]);
    expect(UserProvider.userTypeItems.find((t) => t.id === 3)?.getTitle()).toBe('Occupier');
  });

  it.each([
    [2, false],
    [4, false],
    [1, true],
    [null, true],
  ])('estate support type %s supports the estate: %s', async (type, supported) => {
    const { user } = await setup();
    // Types 2 and 4 are the ones tested as unsupported; a record with no type counts as supported,
    // the same as having no user at all.
    user.userInfo = info({ estate_support_type: type });
    expect(user.isSupportEstate).toBe(supported);
  });
});

describe('UserProvider.clearUserInfo', () => {
  it('forgets the user and the session in memory and in the store', async () => {
    const { user, store } = await setup();
    user.userInfo = info();
    user.authorizationToken = 'tok';
    user.markStale();
    // Lets the record reach the store first, so that the missing key below shows a removal and not
    // a write that had yet to happen.
    await user.stored;
    await user.clearUserInfo();
    // The stale mark goes as well, so a reload asked for by the old session is not carried into
    // the next one.
    expect([user.userInfo, user.authorizationToken, user.isStale]).toEqual([null, null, false]);
    expect(store.data.has('user info')).toBe(false);
    expect(store.data.has('authorizationToken')).toBe(false);
  });
});
