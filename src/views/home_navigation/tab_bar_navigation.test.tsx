/*
 * Tests the tab shell on three levels: the state object alone, the real services against shared
 * singletons, and the rendered page. The state and page tests use recording services whose one
 * `calls` list shows which calls were made and in what order; single tests replace a service to
 * hold back or steer a step. The user, the door-access login and the late start-up are shared by
 * the whole process, so tests that touch them set their starting point first or undo listeners and
 * spies afterwards. Checks that something did not happen first let a timer turn pass, so pending
 * promise callbacks have had their chance to run.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { TabBarNavigationState, type BottomNavProviderListener } from './tab_bar_navigation_state';
import { TabBarNavigationPage, badgeText } from './tab_bar_navigation_page';
import { isLazy } from '@/routers/lazy_page';
import { tabPages } from './tab_pages';
import { LateStartup } from '@/util/late_startup';
import {
  tabBarNavigationServices,
  type TabBarNavigationServices,
  type VersionCheckInfo,
} from './tab_bar_navigation_services';
import { UserProvider } from '@/provider/user_provider';
import { DoorAccess } from '@/channel/door_access';
import { FakeDoorAccess } from '@/channel/door_access/fake_door_access';
import { XWLoginModel } from '@/views/access_control/util/access_control_util';

/** Shell services that write every call into one list. */
function recordingServices(version: VersionCheckInfo | null = null) {
  // One list for all services, so a test can compare the order across them and not just the number
  // of calls.
  const calls: string[] = [];
  // A real notifier with a number on it: a test sets `n` and then calls `notifyListeners`, as the
  // shell hears of a new count only by the notice.
  const badge = Object.assign(new ChangeNotifier(), { n: 0 });
  const services: TabBarNavigationServices = {
    setCurrentTabIndex: (i) => calls.push(`index:${i}`),
    refreshUser: async () => calls.push('refreshUser'),
    closeToolTip: () => calls.push('closeToolTip'),
    registerDeviceListener: () => calls.push('registerDeviceListener'),
    releaseSmartHome: () => calls.push('releaseSmartHome'),
    doorAccessLogin: async () => calls.push('doorAccessLogin'),
    smartHomeLogin: async () => calls.push('smartHomeLogin'),
    doorAccessLogout: async () => calls.push('doorAccessLogout'),
    smartHomeLogout: async () => calls.push('smartHomeLogout'),
    // Not recorded, so the exact lists expected below hold no entry for the chat sign-in.
    chatLogin: async () => null,
    bindTabSwitch: () => () => {},
    // Resolves at once by default; `startedShell` replaces it to decide the moment itself.
    firstTabDrawn: async () => {},
    // With no tab drawn ahead, the tests see only tabs they opened themselves.
    tabsDrawnAhead: () => [],
    whenIdle: async () => {},
    // The default null stands for an answer without version news, so no upgrade dialog comes up.
    versionCheck: async () => version,
    showUpgradeDialog: vi.fn(),
    openExternal: vi.fn(),
    unreadChatCount: { notifier: badge, count: () => badge.n },
  };
  return { services, calls, badge };
}

// The tab titles are compared in English, so the texts are loaded before the first test.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

describe('tab taps', () => {
  it('store the index, notify, tell listeners in order, and refresh the user only on the fifth tab', () => {
    const { services, calls } = recordingServices();
    const state = new TabBarNavigationState(services);
    const order: string[] = [];
    const a: BottomNavProviderListener = { onChangeCurrentIndex: (i) => order.push(`a${i}`) };
    const b: BottomNavProviderListener = { onChangeCurrentIndex: (i) => order.push(`b${i}`) };
    // This listener belongs to the one state object, while `a` and `b` are registered on the
    // class.
    state.addListener(() => order.push(`notify${state.currentIndex}`));
    TabBarNavigationState.addBottomNavProviderListener(a);
    TabBarNavigationState.addBottomNavProviderListener(b);

    // Index 4 comes twice to show that tapping the open fifth tab refreshes the user again, and 0
    // last to show that leaving it does not.
    for (const i of [1, 2, 3, 4, 4, 0]) state.itemTapped(i);

    expect(calls.filter((c) => c === 'refreshUser')).toHaveLength(2);
    // The full list also pins that a tap on the fifth tab closes no tooltip, while the other four
    // close it before the index is stored.
    expect(calls).toEqual([
      'closeToolTip',
      'index:1',
      'closeToolTip',
      'index:2',
      'closeToolTip',
      'index:3',
      'closeToolTip',
      'index:4',
      'refreshUser',
      'index:4',
      'refreshUser',
      'closeToolTip',
      'index:0',
    ]);
    // The state's own listeners come first, then the class-wide ones in the order they were added.
    expect(order.slice(0, 6)).toEqual(['notify1', 'a1', 'b1', 'notify2', 'a2', 'b2']);

    TabBarNavigationState.removeBottomNavProviderListener(a);
    // The second removal finds nothing and must not take out another listener; cutting at a search
    // result of -1, for example, would drop `b`.
    TabBarNavigationState.removeBottomNavProviderListener(a);
    // Empties the array in place, because the listeners hold this same array.
    order.length = 0;
    state.itemTapped(2);
    expect(order).toEqual(['notify2', 'b2']);
  });

  it('ignores an index outside the five tabs', () => {
    const { services, calls } = recordingServices();
    const state = new TabBarNavigationState(services);
    // The valid indexes are 0 to 4, so 5 and -1 are the nearest values outside on each side.
    state.itemTapped(5);
    state.itemTapped(-1);
    // An ignored tap has no side effects at all, not even the closing of a tooltip.
    expect(calls).toEqual([]);
    expect(state.currentIndex).toBe(0);
  });

  it('"more devices" on the home tab goes to the smart-home tab', () => {
    const { services } = recordingServices();
    const state = new TabBarNavigationState(services);
    state.onDeviceMoreClicked();
    expect(state.currentIndex).toBe(1);
  });
});

describe("the user's tab index", () => {
  it("is told to the user's views when it changes, and not when the shell sets the same again", () => {
    // The provider is one shared object, so the listener is taken off in `finally` even when a
    // check fails.
    const user = UserProvider.instance;
    const heard: number[] = [];
    const listener = () => heard.push(user.currentIndex);
    user.addListener(listener);
    try {
      // Setting whatever value is there now makes the test independent of the index an earlier
      // test left.
      tabBarNavigationServices.setCurrentTabIndex(user.currentIndex);
      expect(heard).toEqual([]);
      tabBarNavigationServices.setCurrentTabIndex(2);
      tabBarNavigationServices.setCurrentTabIndex(2);
      tabBarNavigationServices.setCurrentTabIndex(0);
      // Three calls give two notices: the repeated 2 is silent, and the last call leaves the index
      // at 0.
      expect(heard).toEqual([2, 0]);
    } finally {
      user.removeListener(listener);
    }
  });
});

describe("the shell's door-access sign-in", () => {
  // Each row gives the title, the state of the login before the shell asks, the number of sign-ins
  // the shell may add, and the answer it must give.
  it.each([
    ['signs in when nobody has', 'none', 1, true],
    ['leaves a sign-in a door page made alone', 'done', 0, true],
    ['joins none while a door page signs in', 'under way', 0, false],
  ] as const)('%s', async (_, before, signIns, answer) => {
    const door = new FakeDoorAccess();
    // The fake goes in before the logout, so that the logout and all later calls reach it. The
    // login model is shared, and the logout clears what the previous row left.
    DoorAccess.install(door);
    await XWLoginModel.instance.logout();
    let pageLogin: Promise<boolean> | null = null;
    if (before === 'done') await XWLoginModel.instance.login();
    if (before === 'under way') {
      // The delay keeps the page's sign-in open while the shell asks; it is deliberately not
      // awaited here.
      door.modes.xwLogin = { kind: 'delay', ms: 20 };
      pageLogin = XWLoginModel.instance.login();
    }
    // Drops the calls made while preparing, so the count below covers only what the shell's own
    // request caused.
    door.calls.length = 0;
    expect(await tabBarNavigationServices.doorAccessLogin()).toBe(answer);
    expect(door.argsOf('xwLogin')).toHaveLength(signIns);
    // Lets the delayed sign-in end inside its own row, so it cannot finish during a later test.
    // Awaiting null in the other rows does no harm.
    await pageLogin;
  });
});

describe('shell start and end', () => {
  /** A shell that has started, whose first tab draws when the test says. */
  function startedShell() {
    const { services, calls } = recordingServices();
    let drawn!: () => void;
    // Keeps the resolver, so the promise stays open until the test calls it.
    services.firstTabDrawn = () => new Promise<void>((resolve) => (drawn = resolve));
    const state = new TabBarNavigationState(services);
    state.initState();
    // The wrapper reads `drawn` when it is called, not when this object is built.
    return { state, calls, drawn: () => drawn() };
  }

  it('starts the smart-home sign-in at once, the door-access one once the first tab drew, and signs out when it closes', async () => {
    const { state, calls, drawn } = startedShell();
    // `startedShell` has already called this once; the list below shows that a second call starts
    // nothing twice.
    state.initState();
    expect(calls).toEqual(['index:0', 'registerDeviceListener', 'smartHomeLogin']);
    drawn();
    await vi.waitFor(() => expect(calls).toContain('doorAccessLogin'));
    expect(calls.filter((c) => c === 'doorAccessLogin')).toHaveLength(1);
    state.dispose();
    // The first four entries are the three start calls and the door-access sign-in, so `slice(4)`
    // leaves just what closing the shell added.
    expect(calls.slice(4)).toEqual(['smartHomeLogout', 'doorAccessLogout', 'releaseSmartHome']);
  });

  it('closed before its first tab drew, never signs in to door access', async () => {
    const { state, calls, drawn } = startedShell();
    state.dispose();
    drawn();
    // Gives the callbacks waiting on the resolved promise time to run; without it the check would
    // pass before a sign-in could have happened.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).not.toContain('doorAccessLogin');
  });

  it('lets a push switch tabs while the shell stands, and not after it closed', () => {
    const { services, calls } = recordingServices();
    let bound: ((i: number) => void) | null = null;
    // Plays the push side: it keeps the switch function it is given and forgets it when the shell
    // calls the returned unbind function.
    services.bindTabSwitch = (switchTo) => {
      bound = switchTo;
      return () => (bound = null);
    };
    const state = new TabBarNavigationState(services);
    state.initState();
    bound!(1);
    expect(state.currentIndex).toBe(1);
    expect(calls).toContain('index:1');
    state.dispose();
    expect(bound).toBeNull();
  });

  // Type 2 makes the dialog forced and type 1 does not. The third row has a `javascript:` address,
  // for which the update button must open nothing.
  it.each([
    [{ upgrade: true, type: 2, url: 'https://store.example/app' }, true, 'https://store.example/app'],
    [{ upgrade: true, type: 1, url: 'https://store.example/app' }, false, 'https://store.example/app'],
    [{ upgrade: true, type: 1, url: 'javascript:alert(1)' }, false, null],
  ])('shows the upgrade dialog for %j', async (info, forced, opened) => {
    const { services } = recordingServices(info);
    new TabBarNavigationState(services).initState();
    // The version answer arrives asynchronously, so the dialog is waited for and not expected
    // right after `initState`.
    await vi.waitFor(() => expect(services.showUpgradeDialog).toHaveBeenCalled());
    const arg = vi.mocked(services.showUpgradeDialog).mock.calls[0][0];
    expect(arg.forced).toBe(forced);
    arg.onUpdate();
    if (opened) expect(services.openExternal).toHaveBeenCalledWith(opened);
    else expect(services.openExternal).not.toHaveBeenCalled();
  });

  // The second row shows that `upgrade: false` decides alone, even with the type that would
  // otherwise force the dialog.
  it.each([[null], [{ upgrade: false, type: 2, url: 'https://x.example' }]])(
    'shows nothing for %j',
    async (info) => {
      const { services } = recordingServices(info);
      new TabBarNavigationState(services).initState();
      await new Promise((r) => setTimeout(r, 0));
      expect(services.showUpgradeDialog).not.toHaveBeenCalled();
    },
  );
});

describe('the smart-home tab drawn ahead', () => {
  it("fetches the tab's code only after the late start-up steps, as the shell's other smart-home work", async () => {
    const page = tabPages[1]!.page;
    // Narrows the type so `preload` can be spied on, and stops with a clear message if the tab is
    // no longer lazy.
    if (!isLazy(page)) throw new Error('the smart-home tab is not lazy');
    // The promise never resolves, so no real module is loaded and only the moment of the call is
    // tested.
    const preload = vi.spyOn(page, 'preload').mockImplementation(() => new Promise(() => {}));
    try {
      // Puts the late start-up into its unfinished state, so that `ready` has something to wait
      // for until `finish` is called.
      LateStartup.begin();
      const [ahead, ...others] = tabBarNavigationServices.tabsDrawnAhead();
      expect(ahead!.index).toBe(1);
      expect(others).toEqual([]);
      // Not awaited, since with the stubbed `preload` it would never end.
      void ahead!.ready();
      await new Promise((r) => setTimeout(r, 0));
      expect(preload).not.toHaveBeenCalled();
      LateStartup.finish();
      await vi.waitFor(() => expect(preload).toHaveBeenCalled());
    } finally {
      preload.mockRestore();
    }
  }, 60_000);
});

describe('tab shell view', () => {
  // The texts load asynchronously; wait until the shell has drawn and its effects ran.
  const renderShell = async (services: TabBarNavigationServices) => {
    render(
      <LocalizationScope locale={new Locale('en')}>
        <TabBarNavigationPage query={{}} services={services} />
      </LocalizationScope>,
    );
    await screen.findAllByRole('tab');
    // Runs one timer turn inside `act`, so state changes from the first effects are applied before
    // a test looks.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };

  it('shows each tab in order and keeps every tab mounted once shown', async () => {
    // The pages' code first, so a busy machine's module loading does not decide what this shows.
    await Promise.all(tabPages.map((t) => (isLazy(t.page) ? t.page.preload() : null)));
    const { services } = recordingServices();
    await renderShell(services);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Home', 'Smart Home', 'Estate', 'Community', 'Me']);
    // Home comes last although it is the first tab shown: this tests the way back to it and leaves
    // the other four hidden for the checks below.
    for (const key of ['smartHome', 'estate', 'community', 'me', 'home']) {
      fireEvent.click(screen.getByTestId(`tab-${key}`));
      expect(screen.getByTestId(`tab-${key}`)).toHaveAttribute('aria-selected', 'true');
      expect(await screen.findByTestId(`tab-page-${key}`)).toBeVisible();
    }
    // Kept alive: still in the page, hidden.
    expect(screen.getByTestId('tab-page-estate')).toBeInTheDocument();
    // `toBeInTheDocument` also accepts hidden elements, so it proves the page is still mounted,
    // where `toBeVisible` would fail.
    expect(screen.getByTestId('tab-page-community')).toBeInTheDocument();
    expect(screen.getByTestId('tab-page-smartHome')).toBeInTheDocument();
    expect(screen.getByTestId('tab-page-me')).toBeInTheDocument();
  }, 60_000);

  it('says its first tab has drawn once the frame that shows it has painted, not at its effect', async () => {
    await Promise.all(tabPages.map((t) => (isLazy(t.page) ? t.page.preload() : null)));
    // The shell's first draw is synchronous: its effects run before the browser paints.
    const frames: FrameRequestCallback[] = [];
    // Holds the frames back so the test decides when a paint happens; the new array length that
    // `push` returns serves as the frame's handle.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    let drawn = false;
    void LateStartup.whenFirstScreenDrawn(60_000).then(() => (drawn = true));
    try {
      await renderShell(recordingServices().services);
      expect(screen.getByTestId('tab-page-home')).toBeInTheDocument();
      // The page is already in the document here, but no frame has run, so the effect alone must
      // not count as drawn.
      expect(drawn).toBe(false);
      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them waits in `frames` and does not run in this pass.
      act(() => frames.splice(0).forEach((f) => f(0)));
      await act(() => new Promise((r) => setTimeout(r, 0)));
      expect(drawn).toBe(true);
    } finally {
      raf.mockRestore();
    }
  }, 60_000);

  it('badges the community tab with the unread chat count', async () => {
    const { services, badge } = recordingServices();
    await renderShell(services);
    // A count of 0 draws no badge element at all, rather than an empty one.
    expect(screen.queryByTestId('community-badge')).toBeNull();
    act(() => {
      badge.n = 120;
      badge.notifyListeners();
    });
    expect(screen.getByTestId('community-badge')).toHaveTextContent('99+');
  });

  // 99 and 100 are the two sides of the limit, and a negative count is treated like zero.
  it.each([
    [0, null],
    [-3, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge text for %d', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });
});
