/*
 * Runs the gate decision, the reaction to a refusal and the mounted gates against a shared
 * in-memory source of user, unit and estate data. Hooks before each test replace dialogs,
 * navigation and logging with recorders and empty the arrays those fill. A test then sets a user
 * and unit, decides, shows a refusal or fires an event, and reads the arrays to learn what the
 * user would have met. The last block swaps the fixed user source for a real UserProvider, to show
 * that a reloaded record reaches a mounted gate.
 */
import { fakeRouterImpl } from '@/routers/fake_router';
import { render, screen, fireEvent, act } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { salesEmail } from '@/config/deployment_config';
import { AppNavigator } from '@/routers/navigator';
import { parseRouteName } from '@/routers/route_query';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { EasyLoading } from '@/easyloading/easy_loading';
import { Clock } from '@/util/clock';
import { kitDialogs, type WarningOptions } from '@/widgets/dialog_widget/kit_dialogs';
import { Log } from '@/util/log';
import { decideFeatureGate, showFeatureRefusal, accountVerifyRoute, type GateRefusal } from './feature_gate';
import { FeatureType } from '@/flows/gates/feature_type';
import { FixedGateSource, GateSources, type GateUnit, type GateUser } from './gate_sources';
import { GlobalFeatureInterceptor } from './global_feature_interceptor';
import { GlobalVerifyInterceptor } from './global_verify_interceptor';
import { UserPermissionUtil } from './user_permission_util';
import { AccountGuardSlot } from './account_guard';
import { Info } from '@/api/common/bean/user_info';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { UserProvider } from '@/provider/user_provider';

const F = FeatureType;
/**
 * Serves as both the user and the estate source. The hooks below write just its two texts, so a
 * test has to set the user and unit it depends on.
 */
const src = new FixedGateSource();
/**
 * These three arrays are captured by the fakes installed below, so they are emptied in place and
 * never replaced.
 */
const warnings: WarningOptions[] = [];
const routes: string[] = [];
const logLines: string[] = [];

// The expected texts are English literals, so the English strings have to be loaded before
// S.current is read.
beforeAll(() => S.load(new Locale('en')));
beforeEach(() => {
  GateSources.set({ user: src, estate: src });
  kitDialogs.set({
    // Records the options and resolves without calling onConfirm; a test that needs the
    // confirmation calls it by hand.
    showWarning: async (o) => void warnings.push(o),
    showCommonDialog: async () => undefined,
  });
  AppNavigator.setImpl(
    fakeRouterImpl({
      // Resolves at once, so the catch in openAccountVerify is not taken and a route counts as
      // opened when its path is recorded.
      navigateTo: async (p) => void routes.push(p),
    }),
  );
  // Keeps the message parts and drops the first two arguments, so log expectations compare message
  // text alone.
  Log.setSink((_l, _t, parts) => logLines.push(parts.join(' ')));
});
beforeEach(() => {
  // Setting the length to 0 keeps the same array object, which the recorders still push to.
  warnings.length = 0;
  routes.length = 0;
  logLines.length = 0;
  // Months count from 0, so this is noon on 15 June 2024. The lease dates in the rows are chosen
  // around it: one from 01 Jul 2024 has not begun, one to 01 Jul 2023 is over.
  Clock.set(new Date(2024, 5, 15, 12));
  src.set({ featureNotSupprotMsg: 'Not supported here', kcMsg: 'Key collection closed' });
});

/**
 * Passes the checks for an open feature together with plainUnit. Tests spread it and change one
 * field, such as user_type 7, so that a single rule refuses.
 */
const verifiedOwner: GateUser = {
  user_type: 1,
  using_smart_community: true,
  postal_code: '123456',
  default_unit_id: 9,
};
/**
 * Status 2 avoids the special cases: 1 means processing, 3 asks for verification and 4 brings in
 * the lease dates. The ids 7 and 9 differ, so swapping them would show in the route.
 */
const plainUnit: GateUnit = { property_id: 7, unit_id: 9, user_type: 1, unit_status: 2 };

/**
 * One row of the order table. Optional fields left out fall back to an open, ordinary case:
 * facility booking, both switches 1, no pass-through.
 */
interface Scenario {
  what: string;
  user: GateUser;
  unit: GateUnit | null;
  feature?: FeatureType;
  /**
   * Null and absent differ here: null goes to the gate as a missing switch and ends in
   * unknownSwitch, while an absent value becomes 1.
   */
  isOpen?: number | null;
  /**
   * Unlike isOpen, a null here also becomes 1, because the loop fills it in with ??.
   */
  tileIsOpen?: number | null;
  passThrough?: boolean;
  /**
   * Null expects an open tile, so blocks must be false as well.
   */
  refusal: GateRefusal | null;
}

// Each row holds the condition of its own rule and, where it can, every later one too,
// so the row shows that its rule is tested before those that follow.
const refusalOrder: Scenario[] = [
  {
    what: 'tile switched to 3 beats everything',
    user: { user_type: 7, using_smart_community: false },
    unit: { unit_status: 1 },
    isOpen: 0,
    tileIsOpen: 3,
    refusal: 'notSupported',
  },
  {
    what: 'estate switch 0, even for a user not permitted',
    user: { user_type: 7, using_smart_community: false },
    unit: { unit_status: 1 },
    isOpen: 0,
    refusal: 'notAvailable',
  },
  {
    what: 'estate switch 2',
    user: { user_type: 7, using_smart_community: false },
    unit: { unit_status: 1 },
    isOpen: 2,
    refusal: 'kcMsg',
  },
  {
    what: 'estate not in the smart community',
    user: { user_type: 7, using_smart_community: false },
    unit: { unit_status: 1 },
    refusal: 'notSmartCommunity',
  },
  {
    what: 'registration being processed',
    user: { user_type: 7, using_smart_community: true },
    unit: { unit_status: 1 },
    refusal: 'processing',
  },
  {
    what: 'unit details missing',
    user: { user_type: 7, using_smart_community: true },
    unit: { unit_status: 3 },
    refusal: 'verify',
  },
  {
    what: 'type 0 in the smart community must verify',
    user: { user_type: 0, using_smart_community: true },
    unit: null,
    refusal: 'verify',
  },
  {
    what: 'lease not begun',
    user: { user_type: 4, using_smart_community: true },
    unit: { unit_status: 4, tenancy_begin: '01 Jul 2024', tenancy_end: '01 Jul 2025' },
    refusal: 'beforeTenancy',
  },
  {
    what: 'lease ended: verify again',
    user: { user_type: 4, using_smart_community: true },
    unit: { unit_status: 4, tenancy_begin: '01 Jul 2022', tenancy_end: '01 Jul 2023' },
    refusal: 'verify',
  },
  {
    what: 'type not permitted',
    user: { user_type: 7, using_smart_community: true },
    unit: plainUnit,
    refusal: 'noPermission',
  },
  {
    what: 'everything passes but the switch has a value no rule knows',
    user: verifiedOwner,
    unit: plainUnit,
    isOpen: 4,
    refusal: 'unknownSwitch',
  },
  { what: 'switch missing', user: verifiedOwner, unit: plainUnit, isOpen: null, refusal: 'unknownSwitch' },
  { what: 'open to a permitted, verified owner', user: verifiedOwner, unit: plainUnit, refusal: null },
  {
    what: 'pass-through never intercepts',
    user: { user_type: 0 },
    unit: { unit_status: 1 },
    feature: F.FEATURE_EAGM,
    isOpen: 0,
    tileIsOpen: 3,
    passThrough: true,
    refusal: null,
  },
  {
    what: 'tile switched to 3 alone does not intercept an open feature',
    user: verifiedOwner,
    unit: plainUnit,
    tileIsOpen: 3,
    refusal: null,
  },
];

// The tile's 3 shows how the two stages work. With isOpen 0 the gate intercepts, and 3 is the
// first reason tested, giving notSupported. With isOpen 1 and a permitted owner nothing
// intercepts, so the same 3 is never looked at and the refusal is null.
describe('decideFeatureGate: refusal order', () => {
  it.each(refusalOrder)('$what -> $refusal', (s) => {
    src.set({ userInfo: s.user, currentUnit: s.unit });
    // Calls the decision directly, without a component, so a failure here points at the rules and
    // not at rendering.
    const d = decideFeatureGate({
      featureType: s.feature ?? F.FEATURE_FACILITY_BOOKING,
      isOpen: s.isOpen === undefined ? 1 : s.isOpen,
      tileIsOpen: s.tileIsOpen ?? 1,
      passThrough: s.passThrough ?? false,
    });
    expect(d.refusal).toBe(s.refusal);
    // A block must come with a reason and an open tile with none. The unknownSwitch rows count as
    // blocked although a tap on them shows no message.
    expect(d.blocks).toBe(s.refusal !== null);
  });

  // With the switch open, the smart community on and the lease running, the feature rights decide
  // alone. Type 4 shows that the unit matters too: facility booking is open to it with status 2
  // and refused with status 4, while notices and forms stay open.
  it.each([
    ['tenant with a status-4 unit', 4, 4, F.FEATURE_NOTICE, null],
    ['tenant with a status-4 unit', 4, 4, F.FEATURE_FORM, null],
    ['tenant with a status-4 unit', 4, 4, F.FEATURE_FACILITY_BOOKING, 'noPermission'],
    ['tenant with another status', 4, 2, F.FEATURE_FACILITY_BOOKING, null],
    ['proxy', 7, 2, F.FEATURE_EAGM, null],
    ['proxy', 7, 2, F.FEATURE_NOTICE, 'noPermission'],
    ['type-2 owner', 2, 2, F.FEATURE_WASH_BAY, null],
    ['type-2 owner', 2, 2, F.FEATURE_FOLDER, null],
    ['type-2 owner', 2, 2, F.FEATURE_MAINTENANCE_FEE, 'noPermission'],
  ] as [string, number, number, FeatureType, GateRefusal | null][])(
    '%s (type %i, status %i)',
    (_w, type, status, feature, refusal) => {
      // The lease spans the test clock on purpose. If it had ended, the status-4 rows would give
      // verify; if it had not begun, their noPermission would turn into beforeTenancy.
      src.set({
        userInfo: { user_type: type, using_smart_community: true },
        currentUnit: { unit_status: status, tenancy_begin: '01 Jan 2024', tenancy_end: '01 Jan 2025' },
      });
      expect(
        decideFeatureGate({ featureType: feature, isOpen: 1, tileIsOpen: 1, passThrough: false }).refusal,
      ).toBe(refusal);
    },
  );
});

describe('showFeatureRefusal', () => {
  // showFeatureRefusal acts on the refusal it is handed and does not decide again, so a permitted
  // owner can stand behind each case. The verify case also needs this user and unit to fill its
  // route.
  beforeEach(() => src.set({ userInfo: verifiedOwner, currentUnit: plainUnit }));

  // The third column is the expected log line. It is null for notSupported and kcMsg, which warn
  // with an estate text and log nothing.
  it.each([
    ['notSupported', 'Not supported here', null],
    [
      'notAvailable',
      'Sorry,this feature is not available in your condo',
      'server api check result: disable,auto processing',
    ],
    ['kcMsg', 'Key collection closed', null],
    [
      'notSmartCommunity',
      `Oops! This MCST is not on kiVora. Please contact ${salesEmail} to get onboard!`,
      'server api check result: usingSmartCommunity,auto processing',
    ],
    [
      'processing',
      'Your registration is being processed. You’ll receive an app alert once it’s approved!',
      'server api check result: verify,auto processing',
    ],
    [
      'beforeTenancy',
      'Sorry, this function is  unavailable due to the expiry of your lease.',
      'server api check result: permission denied,auto processing',
    ],
    [
      'noPermission',
      'You are unable to book facilities currently.',
      'server api check result: permission denied,auto processing',
    ],
  ] as [GateRefusal, string, string | null][])('%s warns with its text', (refusal, text, line) => {
    // Facility booking has a permission text of its own, which the noPermission row needs.
    showFeatureRefusal(refusal, F.FEATURE_FACILITY_BOOKING);
    // Comparing the whole array also proves that exactly one warning was raised.
    expect(warnings.map((w) => w.contentText)).toEqual([text]);
    expect(routes).toEqual([]);
    // A null line means silence is required, so the log is still checked in that case.
    if (line) expect(logLines).toEqual([line]);
    else expect(logLines).toEqual([]);
  });

  // This refusal writes a log line, so the test looks just at what the user could see: no dialog
  // and no page.
  it('an unknown switch takes the tap and shows nothing', () => {
    showFeatureRefusal('unknownSwitch', F.FEATURE_FACILITY_BOOKING);
    expect(warnings).toEqual([]);
    expect(routes).toEqual([]);
  });

  it('confirming the not-supported warning reloads the user record', () => {
    showFeatureRefusal('notSupported', F.FEATURE_NOTICE);
    // Showing the warning must not reload by itself; the reload belongs to the confirmation.
    expect(src.refreshCount).toBe(0);
    // If no callback were passed, the optional call would do nothing and the count below would
    // stay 0, so the test would still fail.
    warnings[0].onConfirm?.();
    expect(src.refreshCount).toBe(1);
  });

  it('a feature without a permission text shows an empty warning', () => {
    showFeatureRefusal('noPermission', F.FEATURE_NOTICE);
    expect(warnings[0].contentText).toBe('');
  });

  it('verify opens the unit-verification page with the current unit', () => {
    showFeatureRefusal('verify', F.FEATURE_NOTICE);
    expect(warnings).toEqual([]);
    // The postal code and the community flag come from the user record; the property, unit and
    // type come from the current unit. A true flag is written as 1.
    expect(routes).toEqual([
      '/AccountVerifyPage?from=1&postalCode=123456&propertyId=7&unitId=9&userType=1&usingSmartCommunity=1',
    ]);
    expect(logLines).toEqual(['server api check result: not input unit details,auto processing']);
  });

  it('without a unit the route carries empty unit values and type 0; odd postal codes stay one parameter', () => {
    // This user has no community flag, and anything but a literal true is written as 0.
    src.set({ userInfo: { postal_code: '12 3&x=1' }, currentUnit: null });
    const route = accountVerifyRoute();
    expect(route).toBe(
      '/AccountVerifyPage?from=1&postalCode=12 3%26x=1&propertyId=&unitId=&userType=0&usingSmartCommunity=0',
    );
    // Reads the route back to prove the round trip. Left unescaped, the & in the postal code would
    // start a second parameter named x; as %26 it stays inside the value.
    expect(AccountVerifyRoute.read(parseRouteName(route).query)?.postalCode).toBe('12 3&x=1');
  });
});

describe('GlobalFeatureInterceptor', () => {
  // Mounts a gate around a plain button. The tile's own switch copy follows isOpen unless a test
  // passes tileIsOpen, so the two agree by default.
  function tile(
    onTap: () => void,
    props: { isOpen?: number; tileIsOpen?: number; passThrough?: boolean; feature?: FeatureType } = {},
  ) {
    return render(
      <GlobalFeatureInterceptor
        data={{ is_open: props.tileIsOpen ?? props.isOpen ?? 1 }}
        featureType={props.feature ?? F.FEATURE_FACILITY_BOOKING}
        isOpen={props.isOpen ?? 1}
        passThrough={props.passThrough ?? false}
      >
        <button onClick={onTap}>Booking</button>
      </GlobalFeatureInterceptor>,
    );
  }

  it('lets the tile handle the tap when the user may open it', () => {
    src.set({ userInfo: verifiedOwner, currentUnit: plainUnit });
    const onTap = vi.fn();
    tile(onTap);
    fireEvent.click(screen.getByText('Booking'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(warnings).toEqual([]);
  });

  it('keeps the tap from the tile and explains instead', () => {
    // Type 7 has no right to facility booking while the other conditions hold, so the refusal is
    // noPermission and its text is the one expected below.
    src.set({ userInfo: { ...verifiedOwner, user_type: 7 }, currentUnit: plainUnit });
    const onTap = vi.fn();
    tile(onTap);
    fireEvent.click(screen.getByText('Booking'));
    // The button's handler must stay silent even though the click was fired on the button itself.
    expect(onTap).not.toHaveBeenCalled();
    expect(warnings.map((w) => w.contentText)).toEqual(['You are unable to book facilities currently.']);
  });

  // Walks one mounted tile through three unit states: status 1 blocks as processing, status 2
  // opens, status 3 blocks as verify. It is never rendered again by hand, so the gate has to react
  // to the source.
  it('follows a unit switch at once, both ways', () => {
    src.set({ userInfo: verifiedOwner, currentUnit: { ...plainUnit, unit_status: 1 } });
    const onTap = vi.fn();
    const { container } = tile(onTap);
    // The element is looked up once and read again after the switch, so the gate must update its
    // attribute in place and not mount a new element.
    const gate = container.querySelector('[data-gate-blocks]')!;
    expect(gate.getAttribute('data-gate-blocks')).toBe('true');
    // act lets React apply the update caused by the source before the next line reads the
    // attribute. Just the unit is given; the owner set earlier still applies.
    act(() => src.set({ currentUnit: plainUnit }));
    expect(gate.getAttribute('data-gate-blocks')).toBe('false');
    fireEvent.click(screen.getByText('Booking'));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => src.set({ currentUnit: { ...plainUnit, unit_status: 3 } }));
    fireEvent.click(screen.getByText('Booking'));
    // Still 1 from the earlier tap: the third state must not let another one through.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(routes).toHaveLength(1);
  });

  it('decides at the tap itself: a lease that has begun since the last render opens the tile', () => {
    // The lease starts on 16 June, one day after the clock set for the tests, so it has not begun
    // when the tile is rendered.
    src.set({
      userInfo: { user_type: 1, using_smart_community: true },
      currentUnit: { unit_status: 4, tenancy_begin: '16 Jun 2024', tenancy_end: '01 Jan 2025' },
    });
    const onTap = vi.fn();
    tile(onTap, { feature: F.FEATURE_NOTICE });
    // Moves time to 08:00 on 16 June, after the lease's start, without touching the source. The
    // click has to judge by this new time.
    Clock.set(new Date(2024, 5, 16, 8));
    fireEvent.click(screen.getByText('Booking'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The gate receives passThrough ready-made from its caller. When true it ends the decision at
  // once, so neither the switch 0, the user type 0 nor the missing unit can refuse.
  it('the electronic-meeting tile passes through unless its switch is 2', () => {
    src.set({ userInfo: { user_type: 0 }, currentUnit: null });
    const onTap = vi.fn();
    tile(onTap, { feature: F.FEATURE_EAGM, isOpen: 0, passThrough: true });
    fireEvent.click(screen.getByText('Booking'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('sits inside the account guard', () => {
    const seen: string[] = [];
    // Must be set before rendering, since AccountGuard reads the slot while it renders. The
    // capture handler runs on the way down to the button, so its entry comes first only if the
    // guard encloses the tile.
    AccountGuardSlot.set(({ children }) => (
      <div data-testid="guard" onClickCapture={() => seen.push('guard')}>
        {children}
      </div>
    ));
    src.set({ userInfo: verifiedOwner, currentUnit: plainUnit });
    tile(() => seen.push('tile'));
    fireEvent.click(screen.getByText('Booking'));
    expect(screen.getByTestId('guard')).toContainElement(screen.getByText('Booking'));
    expect(seen).toEqual(['guard', 'tile']);
  });
});

// Every event a tile could act on, as a user's finger, mouse or keyboard sends it.
const tileEvents: Array<[string, (el: Element) => void]> = [
  ['pointerdown', (el) => fireEvent.pointerDown(el)],
  ['pointerup', (el) => fireEvent.pointerUp(el)],
  ['pointermove', (el) => fireEvent.pointerMove(el)],
  ['mousedown', (el) => fireEvent.mouseDown(el)],
  ['mouseup', (el) => fireEvent.mouseUp(el)],
  ['touchstart', (el) => fireEvent.touchStart(el)],
  ['touchend', (el) => fireEvent.touchEnd(el)],
  ['dblclick', (el) => fireEvent.doubleClick(el)],
  ['contextmenu', (el) => fireEvent.contextMenu(el)],
  ['keydown', (el) => fireEvent.keyDown(el, { key: 'Enter' })],
  ['keyup', (el) => fireEvent.keyUp(el, { key: ' ' })],
  ['click', (el) => fireEvent.click(el)],
];

/**
 * Has one handler for each name in tileEvents. An event added there needs a handler here as well:
 * without it the refusal test would pass with nothing to catch, and the test for an open gate
 * would fail.
 */
function TileWithEveryHandler({ seen }: { seen: string[] }) {
  // Returns a handler that records the given name, so the array shows which events arrived and in
  // what order.
  const on = (name: string) => () => seen.push(name);
  return (
    <button
      onPointerDown={on('pointerdown')}
      onPointerUp={on('pointerup')}
      onPointerMove={on('pointermove')}
      onMouseDown={on('mousedown')}
      onMouseUp={on('mouseup')}
      onTouchStart={on('touchstart')}
      onTouchEnd={on('touchend')}
      onDoubleClick={on('dblclick')}
      onContextMenu={on('contextmenu')}
      onKeyDown={on('keydown')}
      onKeyUp={on('keyup')}
      onClick={on('click')}
    >
      Tile
    </button>
  );
}

describe('gates absorb every pointer and key event of their tile', () => {
  // Each entry holds a label, a function that builds the gate around the tile, a step that makes
  // the gate refuse and a step that makes it allow. Adding a gate here puts it through both tests
  // below.
  const gates: Array<[string, (seen: string[]) => React.ReactElement, () => void, () => void]> = [
    [
      'feature gate',
      (seen) => (
        <GlobalFeatureInterceptor
          data={{ is_open: 1 }}
          featureType={F.FEATURE_FACILITY_BOOKING}
          isOpen={1}
          passThrough={false}
        >
          <TileWithEveryHandler seen={seen} />
        </GlobalFeatureInterceptor>
      ),
      () => src.set({ userInfo: { ...verifiedOwner, user_type: 7 }, currentUnit: plainUnit }),
      () => src.set({ userInfo: verifiedOwner, currentUnit: plainUnit }),
    ],
    [
      'unit gate',
      (seen) => (
        <GlobalVerifyInterceptor>
          <TileWithEveryHandler seen={seen} />
        </GlobalVerifyInterceptor>
      ),
      () => src.set({ userInfo: { default_unit_id: 0 } }),
      () => src.set({ userInfo: { default_unit_id: 5 } }),
    ],
  ];

  // Crosses 2 gates with 12 events into 24 cases, so a leak is reported by gate and event name.
  it.each(
    gates.flatMap(([gate, view, refuse]) =>
      tileEvents.map(([name, fire]) => [gate, name, view, refuse, fire] as const),
    ),
  )('%s keeps %s from the tile', (_gate, name, view, refuse, fire) => {
    // Sets the refusing user before the first render, so the gate blocks from the start.
    refuse();
    const seen: string[] = [];
    render(view(seen));
    // The feature gate answers a click with a warning and the unit gate with a route, which is why
    // the check below adds both arrays and serves either gate.
    fire(screen.getByText('Tile'));
    expect(seen).toEqual([]);
    // Only the tap explains the refusal.
    expect(warnings.length + routes.length).toBe(name === 'click' ? 1 : 0);
  });

  it.each(gates)(
    '%s lets every event through once the user may open the tile',
    (_gate, view, _refuse, allow) => {
      allow();
      const seen: string[] = [];
      render(view(seen));
      // Fires the twelve events on a single mounted tile. fireEvent sends just the named event, so
      // a click brings no mouse or pointer events with it.
      for (const [, fire] of tileEvents) fire(screen.getByText('Tile'));
      // Equality with the full name list checks order and count together: each event arrives once,
      // none lost or doubled.
      expect(seen).toEqual(tileEvents.map(([name]) => name));
      expect(warnings).toEqual([]);
      expect(routes).toEqual([]);
    },
  );
});

describe('GlobalVerifyInterceptor', () => {
  // A default unit id of 0 and an absent one both mean no unit. The expected route then carries no
  // unit values, just the origin and the community flag.
  it.each([
    [{ default_unit_id: 0, using_smart_community: true }, '/AccountVerifyPage?from=1&usingSmartCommunity=1'],
    [{ using_smart_community: false }, '/AccountVerifyPage?from=1&usingSmartCommunity=0'],
    [{ default_unit_id: 5 }, null],
  ] as [GateUser, string | null][])('%j', (user, route) => {
    src.set({ userInfo: user });
    const onTap = vi.fn();
    render(
      <GlobalVerifyInterceptor>
        <button onClick={onTap}>Post</button>
      </GlobalVerifyInterceptor>,
    );
    fireEvent.click(screen.getByText('Post'));
    // A null route stands for an open gate: one tap reaches the button and nothing is opened.
    // Otherwise the tap is held back and exactly that path is recorded.
    expect(onTap).toHaveBeenCalledTimes(route ? 0 : 1);
    expect(routes).toEqual(route ? [route] : []);
  });
});

describe('UserPermissionUtil', () => {
  // Removes the toast of a refused case so it cannot be taken for one raised by a later test.
  afterEach(() => EasyLoading.dismiss());

  // An absent flag is read differently by each check: posting and commenting need an explicit
  // true, while creating an event is refused just on an explicit false.
  it.each([
    ['checkPostPermission', { post_report_status: true }, true],
    ['checkPostPermission', { post_report_status: false }, false],
    ['checkPostPermission', {}, false],
    ['checkCommentPermission', { comment_report_status: true }, true],
    ['checkCommentPermission', {}, false],
    ['checkEventCreatePermission', { event_report_status: true }, true],
    ['checkEventCreatePermission', {}, true],
    ['checkEventCreatePermission', { event_report_status: false }, false],
  ] as [
    'checkPostPermission' | 'checkCommentPermission' | 'checkEventCreatePermission',
    GateUser,
    boolean,
  ][])('%s with %j gives %s', async (check, user, ok) => {
    // The granted cases assert that nothing is showing, so they have to start with no toast left
    // on screen.
    await EasyLoading.dismiss();
    src.set({ userInfo: user });
    // The check returns its answer and, when refusing, also raises the toast itself, so a caller
    // needs no message of its own.
    expect(UserPermissionUtil[check]()).toBe(ok);
    if (ok) expect(EasyLoading.isShow).toBe(false);
    else
      expect(EasyLoading.state.slot).toEqual({
        kind: 'toast',
        text: 'This feature has been disabled on your account.',
        position: 'center',
      });
  });
});

describe('with the app’s user state holder', () => {
  afterEach(() => {
    // The estate source is not replaced in this block, so just the user source is put back.
    GateSources.set({ user: src });
  });

  it('a reloaded user record changes the gate at once', async () => {
    const prefs = new ApplicationManager({ store: new MemoryKeyValueStore() });
    // The preferences have to finish loading before the user holder is built on them.
    await prefs.ready;
    const user = new UserProvider({ prefs: () => prefs });
    UserProvider.setInstance(user);
    // Null drops the fixed user source, so the gate reads the UserProvider instance registered on
    // the line above.
    GateSources.set({ user: null });
    // Builds a record from server-style JSON. The default ids 7 and 9 match its single unit, and
    // the unit status is the one value that differs between the two records.
    const record = (unit_status: number) =>
      Info.fromJson({
        user_id: 1,
        user_type: 1,
        using_smart_community: true,
        default_property_id: 7,
        default_unit_id: 9,
        unit_list: [{ property_id: 7, unit_id: 9, user_type: 1, unit_status }],
      });
    // The assignment runs inside act because it can notify components; void keeps the callback
    // from returning the record to act.
    act(() => void (user.userInfo = record(1)));
    const onTap = vi.fn();
    render(
      <GlobalFeatureInterceptor
        data={{ is_open: 1 }}
        featureType={F.FEATURE_FEEDBACK}
        isOpen={1}
        passThrough={false}
      >
        <button onClick={onTap}>Feedback</button>
      </GlobalFeatureInterceptor>,
    );
    fireEvent.click(screen.getByText('Feedback'));
    expect(onTap).not.toHaveBeenCalled();
    expect(warnings.map((w) => w.contentText)).toEqual([
      'Your registration is being processed. You’ll receive an app alert once it’s approved!',
    ]);
    // Replaces the whole record while the tile is mounted. Status 2 is no longer processing, so
    // the gate must open without being rendered again by the test.
    act(() => void (user.userInfo = record(2)));
    expect(document.querySelector('[data-gate-blocks]')?.getAttribute('data-gate-blocks')).toBe('false');
    fireEvent.click(screen.getByText('Feedback'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
