/*
 * Checks the rule for when the tab's first look is ready, and the timed wait built on it. The
 * tests start from a fresh fake world with a loaded house, then set back the sign-in, the houses
 * or the cards to reach the state they need. The first group asks tabLookSettled once, with no
 * time involved. The second runs whenTabSettled on fake timers, where setting a field is not
 * enough: the wait looks again only when a holder notifies or the sign-in calls back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginStatus } from '@/util/login_model';
import { RequestStatus, SmartHomeProvider } from '../provider/smart_home_provider';
import { SHSceneProvider } from '../provider/sh_scene_provider';
import { tabLookSettled, whenTabSettled } from './tab_settled';
import { device, entry, fakeWorld, seedHouse, type FakeWorld } from './sh_tab_fixture';

let w: FakeWorld;

beforeEach(() => {
  w = fakeWorld();
  seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [device('a')])]);
});

describe("the tab's first look has come", () => {
  // Looks the holder up when a case runs; the table below is built earlier, before beforeEach has
  // seeded the house.
  const sh = () => SmartHomeProvider.instance;
  it.each<[string, () => void, boolean]>([
    ['a loaded house with its Popular cards', () => {}, true],
    ['a sign-in still under way', () => (w.login.status = LoginStatus.LOGGING), false],
    ['no sign-in yet', () => (w.login.status = LoginStatus.NO_LOGIN), false],
    ['a failed sign-in (its error view)', () => (w.login.status = LoginStatus.LOGIN_FAILED), true],
    ['the houses not asked for yet', () => (sh().status = RequestStatus.INIT), false],
    ['the houses on their way', () => (sh().status = RequestStatus.REQUESTING), false],
    ['the houses failed (their error view)', () => (sh().status = RequestStatus.FAILED), true],
    ['the Popular cards still on their way', () => (sh().roomList![0]!.loaded = false), false],
    ['a house without rooms', () => (sh().roomList = []), true],
    [
      "a resident's house (its first entry is a room, loaded when it shows)",
      () => seedHouse([entry({ id: 'r1', name: 'Kitchen' }, [], false)], { admin: false }),
      true,
    ],
  ])('%s: %s', (_name, arrange, settled) => {
    arrange();
    expect(tabLookSettled(w.services)).toBe(settled);
  });
});

describe('waiting for the first look to stand still', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts one wait and returns a probe that moves the clock on and tells whether the wait is
  // over. The times given to the probe add up: 400 and then 100 is 500 ms in all.
  const watch = (limitMs = 15_000) => {
    let settled = false;
    void whenTabSettled({ sources: w.services, quietMs: 500, limitMs }).then(() => (settled = true));
    return async (ms: number) => {
      // The async variant also lets promise callbacks run, so the then() above has set the flag
      // before it is read.
      await vi.advanceTimersByTimeAsync(ms);
      return settled;
    };
  };

  it('waits for the Popular cards, then for a quiet moment that each change starts again', async () => {
    SmartHomeProvider.instance.roomList![0]!.loaded = false;
    const after = watch();
    expect(await after(2000)).toBe(false);
    SmartHomeProvider.instance.roomList![0]!.loaded = true;
    SmartHomeProvider.instance.notifyListeners();
    expect(await after(400)).toBe(false);
    // The scenes land: the quiet moment starts again.
    SHSceneProvider.instance.notifyListeners();
    // 800 ms after the cards came, but 400 ms after the scenes: the second notice cleared the
    // first 500 ms timer.
    expect(await after(400)).toBe(false);
    expect(await after(100)).toBe(true);
  });

  it('hears the sign-in end', async () => {
    w.login.status = LoginStatus.LOGGING;
    w.login.answer = false;
    const after = watch();
    expect(await after(1000)).toBe(false);
    await w.login.login();
    expect(await after(500)).toBe(true);
  });

  it('gives up waiting after its limit, and leaves the holders it listened to', async () => {
    // With the houses still requested no quiet timer is set, so the limit alone can end this wait,
    // at 2900 + 100 = 3000 ms.
    SmartHomeProvider.instance.status = RequestStatus.REQUESTING;
    const after = watch(3000);
    expect(await after(2900)).toBe(false);
    expect(await after(100)).toBe(true);
    expect(SmartHomeProvider.instance.hasListeners).toBe(false);
    expect(SHSceneProvider.instance.hasListeners).toBe(false);
    expect(w.login.listeners).toEqual([]);
  });
});
