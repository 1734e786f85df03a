/*
 * Checks the countdown logic with a hand-driven clock and an array as the device registry, so no
 * real time passes. Each test builds its own attached logic through make, starts it with tap,
 * moves the clock by ticks, and reads the label, the toggle calls and whether the interval still
 * runs.
 */
import { TimerNumLogic, formatTime, type DeviceRemovedListener } from './timer_num_logic';

function fakeClock() {
  let fn: (() => void) | null = null;
  return {
    setInterval: (f: () => void) => ((fn = f), 1),
    clearInterval: () => void (fn = null),
    tick: (n = 1) => {
      // The callback is looked up on each step, so ticks after the interval is cleared do nothing.
      for (let i = 0; i < n; i++) fn?.();
    },
    get running() {
      return fn !== null;
    },
  };
}

describe('TimerNumLogic', () => {
  function make() {
    const clock = fakeClock();
    const onToggle = vi.fn();
    const listeners: DeviceRemovedListener[] = [];
    const registry = {
      registerDevListener: (l: DeviceRemovedListener) => listeners.push(l),
      unRegisterDevListener: (l: DeviceRemovedListener) => listeners.splice(listeners.indexOf(l), 1),
    };
    const logic = new TimerNumLogic(onToggle, clock, registry);
    logic.attach();
    return { clock, onToggle, logic, listeners };
  }

  // The label shows 90 minus the ticks, padded to two digits: 81 ticks leave 09s. The 90th ends
  // the count and brings back Start.
  it.each([
    [1, '89s'],
    [81, '09s'],
    [85, '05s'],
    [89, '01s'],
    [90, 'Start'],
  ])('after %i ticks reads %s', (ticks, label) => {
    const { clock, logic } = make();
    logic.tap();
    clock.tick(ticks);
    expect(logic.label).toBe(label);
  });

  it('toggles at the start and at the end, and ignores taps while counting', () => {
    const { clock, logic, onToggle } = make();
    expect(logic.label).toBe('Start');
    logic.tap();
    logic.tap();
    // The second tap fell within the count and added no toggle.
    expect(onToggle).toHaveBeenCalledTimes(1);
    clock.tick(90);
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(logic.isCounting).toBe(false);
    expect(clock.running).toBe(false);
  });

  it.each<[string, number | null, string]>([
    ['before any count', null, 'Start'],
    ['during a count', 10, 'start'],
    ['after a count ran out', 90, 'start'],
  ])('a removed device %s toggles the mode and stops the count', (_n, ticks, label) => {
    const { clock, logic, onToggle, listeners } = make();
    if (ticks !== null) {
      logic.tap();
      clock.tick(ticks);
    }
    // Forgets the toggles made by the count itself, so the 1 expected below belongs to the removal
    // alone.
    onToggle.mockClear();
    listeners[0].onDevRemove('dev-1');
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(logic.label).toBe(label);
    expect(clock.running).toBe(false);
    expect(logic.isCounting).toBe(false);
  });

  it('stops its timer and unregisters when its dialog goes', () => {
    const { clock, logic, listeners } = make();
    logic.tap();
    logic.detach();
    expect(clock.running).toBe(false);
    expect(listeners).toHaveLength(0);
  });

  it.each([
    [89, '89s'],
    [5, '05s'],
    [0, '00s'],
  ])('formatTime(%i) is %s', (s, text) => expect(formatTime(s)).toBe(text));
});
