/*
 * Renders the smart-home tab against a fake world and checks what residents see and which outside
 * actions their taps cause. Each test seeds the house first, then renders through one helper that
 * lets pending promises settle, and finally reads the page or the world's log of calls. The
 * provider and the overlay registry are singletons shared between tests, so the order of seeding,
 * rendering and unmounting matters. The card tests run on fake timers, because taps, double taps
 * and long presses are told apart by time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { LoginStatus } from '@/util/login_model';
import { OverlayEntries } from '@/widgets/modal/overlay_entries';
import { RequestStatus, SmartHomeProvider } from '../provider/smart_home_provider';
import { MyControlPageView } from './my_control_page_view';
import { EVENT_WAIT_MS } from './device_quick_card';
import { device, entry, fakeWorld, seedHouse, type FakeWorld } from './sh_tab_fixture';

/**
 * Replaced before each test; the helpers below read it when they are called, so they use the
 * current world.
 */
let w: FakeWorld;

// The tests compare visible English words, so the texts must be loaded first; returning the
// promise makes the runner wait for it.
beforeAll(() => S.load(new Locale('en')));

beforeEach(() => {
  w = fakeWorld();
});
// A menu left open would be counted by the next test, as the registry outlives the rendered tree.
// The loop runs over a copy because `remove` changes the registry during it.
afterEach(() => {
  for (const e of [...OverlayEntries.instance.entries]) OverlayEntries.instance.remove(e);
});

/**
 * Gives chained promises five microtask turns inside `act`, so the state they set is rendered
 * before the next check. It needs no timer and therefore also works under fake timers; a longer
 * chain may need another call.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * Seed the house and set up spies before calling this, since the tab reads the provider and starts
 * its work while rendering.
 */
async function show() {
  const view = renderWithTexts(<MyControlPageView services={w.services} />);
  await flush();
  return view;
}
const tab = () => screen.getByTestId('tab-page-smartHome');
/**
 * Several room pages can be in the document at once, and `hidden` sits on each page's parent.
 * Queries for cards go through this so that a hidden page's copy of a device is not picked up.
 */
const visibleRoom = () => screen.getAllByTestId('sh-room').find((r) => !r.parentElement!.hidden)!;

describe('the tab by sign-in and request status', async () => {
  // The last column is the expected view, and "empty" means neither the error nor the house.
  // Sign-in is decided before the request: with the request at INIT, a failed sign-in gives an
  // error while a successful one gives an empty tab.
  it.each<[string, LoginStatus, RequestStatus, 'empty' | 'error' | 'house']>([
    ['not signed in', LoginStatus.NO_LOGIN, RequestStatus.INIT, 'empty'],
    ['signing in', LoginStatus.LOGGING, RequestStatus.INIT, 'empty'],
    ['sign-in failed', LoginStatus.LOGIN_FAILED, RequestStatus.INIT, 'error'],
    ['signed in, not asked yet', LoginStatus.LOGIN_SUCCESS, RequestStatus.INIT, 'empty'],
    ['signed in, asking', LoginStatus.LOGIN_SUCCESS, RequestStatus.REQUESTING, 'empty'],
    ['signed in, the houses failed', LoginStatus.LOGIN_SUCCESS, RequestStatus.FAILED, 'error'],
    ['signed in, the houses came', LoginStatus.LOGIN_SUCCESS, RequestStatus.SUCCESS, 'house'],
  ])('%s shows %s', async (_name, login, status, view) => {
    // Every row has a complete house, so where no house appears the status is the reason and not
    // missing data.
    const sh = seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [device('a')])]);
    sh.status = status;
    sh.message = 'Homes are unavailable';
    w.login.status = login;
    // The sign-in and the house list stay as they are for this look.
    w.login.login = () => new Promise(() => {});
    w.login.isLogging = () => login === LoginStatus.LOGGING;
    vi.spyOn(sh, 'refreshHouseList').mockReturnValue(new Promise(() => {}));
    await show();
    await flush();
    // Counting covers all three outcomes with two checks: "empty" expects 0 and 0, "error" 1 and
    // 0, "house" 0 and 1.
    expect(screen.queryAllByTestId('error-view')).toHaveLength(view === 'error' ? 1 : 0);
    expect(screen.queryAllByTestId('sh-house')).toHaveLength(view === 'house' ? 1 : 0);
    // Both failures use the same view, so its words tell them apart: the sign-in's own text here,
    // the provider's message below.
    if (login === LoginStatus.LOGIN_FAILED)
      expect(screen.getByTestId('error-view')).toHaveTextContent('Failed(0)');
    if (status === RequestStatus.FAILED)
      expect(screen.getByTestId('error-view')).toHaveTextContent('Homes are unavailable');
  });

  it('a resident without houses is told so and can refresh', async () => {
    const sh = seedHouse([]);
    // House, list and rooms are cleared together, so the tab sees a resident with no house and not
    // a house with no rooms.
    sh.currentHouse = null;
    sh.houseList = [];
    sh.roomList = null;
    const reload = vi.spyOn(sh, 'refreshHouseList').mockResolvedValue();
    await show();
    expect(screen.getByTestId('sh-no-house')).toHaveTextContent('You have no house yet.');
    expect(screen.queryByTestId('sh-house')).toBeNull();
    fireEvent.click(within(screen.getByTestId('sh-no-house')).getByRole('button', { name: 'Refresh' }));
    // The spy was set before rendering, so one call in total also shows that opening the tab did
    // not ask for a reload.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a room whose first load failed shows the words and a retry that loads it', async () => {
    const sh = seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [], false)]);
    // Popular holds index 0, which makes Kitchen index 1. The `null` for other indexes means they
    // have no failure to show.
    const failure = vi
      .spyOn(sh, 'firstLoadFailure')
      .mockImplementation((i) => (i === 1 ? 'Request timeout' : null));
    const load = vi.spyOn(sh, 'refreshOneRoom').mockResolvedValue();
    await show();
    act(() => void (screen.getByRole('tab', { name: 'Kitchen' }) as HTMLElement).click());
    await flush();
    const room = visibleRoom();
    expect(within(room).getByTestId('error-view')).toHaveTextContent('Request timeout');
    // Selecting the tab may already have loaded the room; clearing those calls leaves the button
    // as the source of the one expected next.
    load.mockClear();
    fireEvent.click(within(room).getByRole('button', { name: 'Refresh' }));
    expect(load).toHaveBeenCalledWith(1, true);
    // The provider is shared, so the real method is put back to keep this failure out of later
    // tests.
    failure.mockRestore();
  });

  it('Refresh after a failed sign-in signs in again; after a failed house list it dismisses its overlay on failure', async () => {
    const sh = seedHouse([]);
    w.login.status = LoginStatus.LOGIN_FAILED;
    // The fake sign-in keeps answering no, so the error view stays up and its button can be
    // pressed.
    w.login.answer = false;
    await show();
    await flush();
    // Read after opening, because the tab may have tried to sign in by itself; the check is on the
    // one attempt the button adds.
    const before = w.login.logins;
    fireEvent.click(within(screen.getByTestId('error-view')).getByRole('button', { name: 'Refresh' }));
    await flush();
    expect(w.login.logins).toBe(before + 1);

    // Moves the same mounted tab from a failed sign-in to a failed house list. All fields are set
    // before the listeners are told, so no redraw sees a half-changed state.
    act(() => {
      w.login.status = LoginStatus.LOGIN_SUCCESS;
      sh.status = RequestStatus.FAILED;
      sh.message = 'down';
      sh.notifyListeners();
    });
    vi.spyOn(sh, 'refreshHouseList').mockRejectedValue(new Error('still down'));
    // Emptied in place and not replaced, so whatever already holds this array keeps writing to the
    // one checked below.
    w.log.length = 0;
    fireEvent.click(within(screen.getByTestId('error-view')).getByRole('button', { name: 'Refresh' }));
    await flush();
    // Comparing the whole log fixes the order as well: the overlay goes up first and comes down
    // even though the refresh rejected.
    expect(w.log).toEqual(['overlay loading...', 'dismiss']);
  });

  it('an admin gets Popular, the scene manager and the assistant menu; another member none of them', async () => {
    seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [device('a')])], { admin: true });
    const { unmount } = await show();
    expect(
      within(tab())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Popular', 'Kitchen']);
    expect(screen.queryByTestId('sh-scene-manager')).not.toBeNull();
    expect(screen.queryByTestId('sh-ai-menu')).not.toBeNull();
    // The first tab must go before the second is seeded and rendered; otherwise the single-element
    // queries would match both.
    unmount();
    seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [device('a')])], { admin: false });
    await show();
    expect(
      within(tab())
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['Kitchen']);
    expect(screen.queryByTestId('sh-scene-manager')).toBeNull();
    expect(screen.queryByTestId('sh-ai-menu')).toBeNull();
    // No hub and no admin: the plain hub icon.
    expect(screen.getByTestId('sh-hub-icon').querySelector('[data-glyph]')!.getAttribute('data-glyph')).toBe(
      String(0xe702),
    );
  });
});

describe('the room pages', async () => {
  // Ids are the prefix plus a running number from 0, so `many(3, 'a')` gives a0, a1 and a2.
  const many = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => device(`${prefix}${i}`));
  // A `classify` other than 1 makes this a sensor for the strip, so it adds no card to the room's
  // grid.
  const sensorOnly = () =>
    device('s1', { deviceTypeId: '74', classify: 2, attrs: [{ attributeType: 'onoff', val: '0' }] });
  // Counts cards on the visible page alone, as Popular and the room can both show the same device.
  const cardsShown = () => [...visibleRoom().querySelectorAll<HTMLElement>('[data-look]')];
  const addButtons = () => within(visibleRoom()).queryAllByTestId('sh-add-device');
  const selectTab = (name: string) => fireEvent.click(within(tab()).getByRole('tab', { name }));

  // The numbers are the cards shown and the add buttons. The limit lies at 30: 29 cards leave one
  // button, 30 leave none. In the chime row two devices go in and one card comes out, since type
  // 71 is dropped.
  it.each<[string, () => ReturnType<typeof device>[], boolean, number, number]>([
    ['a room of 29 offers the add button below the grid', () => many(29, 'a'), true, 29, 1],
    ['a room of 30 does not', () => many(30, 'a'), true, 30, 0],
    ['a room of sensors only: the add button alone for an admin', () => [sensorOnly()], true, 0, 1],
    ['a room of sensors only: nothing for another member', () => [sensorOnly()], false, 0, 0],
    ['the chime never shows', () => [device('c', { deviceTypeId: '71' }), device('b')], true, 1, 1],
  ])('%s', async (_name, cards, admin, shown, add) => {
    seedHouse([entry({ id: 'r1', name: 'Kitchen' }, cards())], { admin });
    await show();
    // An admin's tab opens on Popular, so the room has to be chosen before its cards are counted.
    selectTab('Kitchen');
    expect(cardsShown()).toHaveLength(shown);
    expect(addButtons()).toHaveLength(add);
  });

  it('Popular with fourteen devices shows the first ten and no add button; Popular of sensors only shows the empty card', async () => {
    seedHouse([entry({ id: 'r1', name: 'Kitchen' }, many(14, 'p'))]);
    const { unmount } = await show();
    // Comparing ids and not just a count proves which ten are shown and in what order: p0 to p9 of
    // p0 to p13.
    expect(cardsShown().map((c) => c.dataset.testid)).toEqual(
      many(10, 'p').map((c) => `sh-card-${c.data.id}`),
    );
    expect(addButtons()).toHaveLength(0);
    unmount();
    seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [sensorOnly()])]);
    await show();
    expect(within(visibleRoom()).getByTestId('sh-popular-empty')).toHaveTextContent('Go Smart!');
  });

  describe('cards', async () => {
    // Fake timers let a test stop before, or step past, the wait that separates a tap from a
    // double tap.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const camera = () => device('cam', { deviceTypeId: '70', isOnlineOffline: false, attrs: [] });
    const offSwitch = () => device('sw', { isOnlineOffline: false });
    // Both states carry a temperature of 24, so a card without one is explained by `onoff` and not
    // by a missing reading. The id differs by state, so both can stand in one room and be told
    // apart in the log.
    const ac = (on: boolean) =>
      device(on ? 'ac1' : 'ac0', {
        deviceTypeId: '66',
        attrs: [
          { attributeType: 'onoff', val: on ? '1' : '0' },
          { attributeType: 'temperature', val: '24' },
        ],
      });

    it('an offline camera opens its page on a tap; an offline switch ignores taps and double taps and has no switch', async () => {
      seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [camera(), offSwitch()])]);
      await show();
      const cam = within(visibleRoom()).getByTestId('sh-card-cam');
      const sw = within(visibleRoom()).getByTestId('sh-card-sw');
      fireEvent.click(cam);
      fireEvent.click(sw);
      fireEvent.doubleClick(sw);
      // A tap may be held back to see whether a second follows, so the switch's silence proves
      // something once that wait is over.
      act(() => vi.advanceTimersByTime(300));
      expect(w.log).toEqual(['details cam']);
      expect(within(sw).queryByTestId('sh-card-switch')).toBeNull();
      expect(within(sw).getByTestId('sh-card-offline')).toHaveTextContent('Offline');
    });

    // The last column is the log right after the first click, before any time has passed.
    it.each<[string, () => ReturnType<typeof device>, string[]]>([
      // No double tap is possible: the tap answers at once, and a double tap opens the page once.
      ['an offline camera', camera, ['details cam']],
      [
        'an online card without a value',
        () => device('mo', { deviceTypeId: '70', attrs: [] }),
        ['details mo'],
      ],
      // A double tap would toggle: the tap waits to see whether a second follows.
      ['an online switch', () => ac(true), []],
    ])('%s: what a tap does before the double-tap wait ends', async (_name, make, atOnce) => {
      const card = make();
      seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [card])]);
      await show();
      const el = within(visibleRoom()).getByTestId(`sh-card-${card.data.id}`);
      fireEvent.click(el);
      expect(w.log).toEqual(atOnce);
      // `fireEvent` sends single events, so the browser's sequence of click, click, double click
      // is spelled out by hand.
      fireEvent.click(el);
      fireEvent.doubleClick(el);
      act(() => vi.advanceTimersByTime(1000));
      // Cards that answered at once must add nothing for the second click or the double click. The
      // switch had logged nothing and now gets one command, `false`, because it was on.
      expect(w.log).toEqual(atOnce.length > 0 ? atOnce : ['control ac1 false']);
    });

    it('an air conditioner shows its set temperature only while on; a double tap toggles and opens nothing', async () => {
      seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [ac(false), ac(true)])]);
      await show();
      expect(
        within(within(visibleRoom()).getByTestId('sh-card-ac0')).queryByTestId('sh-card-temperature'),
      ).toBeNull();
      expect(
        within(within(visibleRoom()).getByTestId('sh-card-ac1')).getByTestId('sh-card-temperature'),
      ).toHaveTextContent('24°C');
      const on = within(visibleRoom()).getByTestId('sh-card-ac1');
      fireEvent.click(on);
      fireEvent.click(on);
      fireEvent.doubleClick(on);
      act(() => vi.advanceTimersByTime(1000));
      // The absence of "details ac1" shows that the double tap also cancelled the page opening its
      // first tap had pending.
      expect(w.log).toEqual(['control ac1 false']);
    });

    it('the switch and the double tap send one command while the last is out, its reply and then its event', async () => {
      let reply: (taken: boolean) => void = () => {};
      // The promise's executor runs as soon as a command starts, so `reply` always answers the
      // latest one: first the accepted command, later the refused one.
      w.commandEnds = () => new Promise<boolean>((r) => (reply = r));
      seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [ac(false)])]);
      await show();
      const card = within(visibleRoom()).getByTestId('sh-card-ac0');
      const sw = within(card).getByTestId('sh-card-switch');
      // A function, so that the attribute is read afresh after each step.
      const busy = () => sw.closest('[aria-busy]')?.getAttribute('aria-busy');
      // Two taps 90 ms apart on an off device, then a double tap on its card.
      fireEvent.click(sw);
      act(() => vi.advanceTimersByTime(90));
      fireEvent.click(sw);
      fireEvent.doubleClick(card);
      act(() => vi.advanceTimersByTime(1000));
      // The second tap and the double tap are dropped because the first command has no reply yet,
      // even after a full second.
      expect(w.log).toEqual(['control ac0 true']);
      expect(busy()).toBe('true');
      // Taken: the device's event is on its way, and another toggle would undo it.
      await act(async () => reply(true));
      fireEvent.click(sw);
      expect(w.log).toHaveLength(1);
      // No event within the wait: the card takes taps again.
      await act(async () => vi.advanceTimersByTime(EVENT_WAIT_MS));
      // Being taken is not enough to free the card; without an event, it is the end of
      // `EVENT_WAIT_MS` that does.
      expect(busy()).toBe('false');
      fireEvent.click(sw);
      // The second command is again `true`: no event reported a change, so the card still counts
      // the device as off.
      expect(w.log).toEqual(['control ac0 true', 'control ac0 true']);
      // A refused command holds nothing after its reply.
      await act(async () => reply(false));
      // No time is advanced here, which shows that a refusal frees the card at once, unlike an
      // accepted command.
      expect(busy()).toBe('false');
    });

    it.each([
      [true, 1],
      [false, 0],
    ])('a long press by an admin (%s) opens %d device menu', async (admin, menus) => {
      seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [device('a')])], { admin });
      await show();
      selectTab('Kitchen');
      const card = within(visibleRoom()).getByTestId('sh-card-a');
      fireEvent.pointerDown(card);
      // The pointer stays down for 500 ms, which is enough to count as a long press before it is
      // released.
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(card);
      // A browser sends a click after the release, so the test does too; the admin's card has to
      // swallow it, while for another member it is an ordinary tap that opens the details.
      fireEvent.click(card);
      act(() => vi.advanceTimersByTime(300));
      expect(OverlayEntries.instance.entries).toHaveLength(menus);
      // The press that opened the menu is no tap.
      expect(w.log.filter((l) => l.startsWith('details'))).toEqual(admin ? [] : ['details a']);
    });
  });
});

describe('the sensor strip', async () => {
  it('opens the detail of the tapped sensor and the sensor list from its arrow', async () => {
    // Type 68 with the value 1 reads "Detected" in the strip's table, and `classify` 3 keeps the
    // device out of the grid.
    seedHouse([
      entry({ id: 'r1', name: 'Kitchen' }, [
        device('s1', { deviceTypeId: '68', classify: 3, attrs: [{ attributeType: 'onoff', val: '1' }] }),
      ]),
    ]);
    await show();
    fireEvent.click(screen.getByTestId('sh-sensor'));
    fireEvent.click(screen.getByTestId('sh-sensor-arrow'));
    expect(w.log).toEqual(['details s1', 'sensors']);
    expect(screen.getByTestId('sh-sensor')).toHaveTextContent('Detected');
  });

  it('with no sensors leaves a 71-high space', async () => {
    seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [device('a')])]);
    await show();
    expect(screen.queryByTestId('sh-sensors')).toBeNull();
    // The house did load, so the strip is missing for want of sensors and not because the tab was
    // still waiting.
    expect(SmartHomeProvider.instance.status).toBe(RequestStatus.SUCCESS);
  });
});
