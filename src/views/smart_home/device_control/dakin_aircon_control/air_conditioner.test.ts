/*
 * Drives the Daikin and Mitsubishi page states without rendering anything, through a fake services
 * object that records what goes out and plays back queued replies. A page test builds its page
 * from attribute pairs, taps or sends an event, then compares the recorded commands, toasts and
 * overlays with the fields the page exposes. Time moves only when a test advances the fake's
 * timers, and `settle` lets waiting promises run before the next step. The expected ids show the
 * pattern of the built devices: attribute `fanspeed` has the id `fanspeed-id`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AcCommand } from './ac_command';
import { readAcTemperature } from './ac_command';
import { DaikinAirConditionerPageState, POWER_EVENT_LIMIT_MS } from './daikin_air_conditioner_logic';
import type { AirConditionerServices } from './air_conditioner_logic';
import {
  MitsubishiAirConditionerPageState,
  TEMPERATURE_DEBOUNCE_MS,
} from '../mitsubishi_aircond_control/mitsubishi_air_conditioner_logic';
import { deferred, deviceOf, eventOf, FakeCommandServices, settle } from '../base/test_services';

/**
 * Answers are taken from the queue one per opened sheet, and an empty queue gives undefined, the
 * same as a closed sheet. The title is recorded before the answer, so an empty `optionTitles`
 * proves that no sheet was opened.
 */
class FakeAc extends FakeCommandServices implements AirConditionerServices {
  optionAnswers: Array<number | undefined> = [];
  optionTitles: string[] = [];
  async showControlOptionDialog(title: string, _command: AcCommand) {
    this.optionTitles.push(title);
    return this.optionAnswers.shift();
  }
}

let s: FakeAc;
// A new fake for each test keeps queued replies and recorded commands from leaking into the next
// one. The page helpers read `s` when called, so they get the current fake.
beforeEach(() => {
  s = new FakeAc();
});

const daikin = (attrs: Array<[string, string | null]>) => {
  const p = new DaikinAirConditionerPageState(deviceOf('66', attrs), s);
  p.initState();
  return p;
};
/**
 * Only the listed attributes are reported again. The page keeps its earlier values for the others,
 * since it updates just the attributes an event carries.
 */
const event = (
  p: { onDevStatusChange(d: Record<string, unknown>, m: Record<string, unknown>): void },
  type: string,
  attrs: Array<[string, string | null]>,
) => p.onDevStatusChange(eventOf(deviceOf(type, attrs)), {});

describe('air-conditioner readings', () => {
  // The fraction is cut before clamping: 17.9 becomes 17 and is raised to 18, while 26.7 becomes
  // 26 and is not rounded up. The negative check comes before the clamp, so -3 reads as no
  // temperature instead of 18.
  it.each([
    ['35', 30],
    ['17.9', 18],
    ['26.7', 26],
    ['15', 18],
    ['24', 24],
    ['-3', -1],
    ['warm', -1],
    [null, -1],
  ])('a reported temperature %s reads as %i', (val, t) => {
    expect(readAcTemperature(val)).toBe(t);
  });

  it.each(['airflow_and_flap_direction', 'airflowAndFlapDirection'])(
    'reads the direction under "%s"',
    (name) => {
      const p = daikin([[name, 'UP_DOWN']]);
      expect(p.directionCommand?.current?.label).toBe('Swing');
    },
  );

  // Four reported values share the option Med: its own `L` and the three in `extraCmds`. `X`
  // matches nothing, so the index is -1, `current` is null and the label is undefined.
  it.each([
    ['LM', 'Med'],
    ['M', 'Med'],
    ['MH', 'Med'],
    ['L', 'Med'],
    ['QUIET', 'Low'],
    ['H', 'High'],
    ['X', undefined],
  ])('Daikin fan speed %s selects %s', (val, label) => {
    expect(daikin([['fanspeed', val]]).fanSpeedCommand?.current?.label).toBe(label);
  });

  // Fan and Dry block both buttons even at 24, in the middle of the range. At 18 and 30 only the
  // button leading out of the range is blocked, and `n/a` reads as -1, which blocks both.
  it.each([
    ['COOLING', '24', true, true],
    ['FAN_AND_AIR_FLOW', '24', false, false],
    ['DRY', '24', false, false],
    ['AUTO', '18', false, true],
    ['AUTO', '30', true, false],
    ['AUTO', 'n/a', false, false],
  ])('mode %s at %s: minus %s, plus %s', (mode, t, minus, plus) => {
    const p = daikin([
      ['mode', mode],
      ['temperature', t],
    ]);
    expect([p.canDecrease, p.canIncrease]).toEqual([minus, plus]);
  });

  it('an event turns the unit on and shows its values', () => {
    const p = daikin([['onoff', '0']]);
    expect(p.isOpen).toBe(false);
    event(p, '66', [
      ['onoff', '1'],
      ['mode', 'COOLING'],
      ['temperature', '24'],
      ['fanspeed', 'M'],
      ['airflow_and_flap_direction', 'UP_DOWN'],
    ]);
    expect(p.isOpen).toBe(true);
    expect([p.temperature, p.modeCommand?.current?.label, p.fanSpeedCommand?.current?.label]).toEqual([
      24,
      'Cool',
      'Med',
    ]);
  });
});

describe('Daikin commands', () => {
  const full = (): Array<[string, string | null]> => [
    ['onoff', '1'],
    ['mode', 'COOLING'],
    ['temperature', '24'],
    ['fanspeed', 'AUTO'],
  ];

  // The number is a place in `kFanSpeed`: 2 is Med, which sends its `cmd` `L`, and 0 is the option
  // already selected. The second queued answer is the closed sheet, hence two titles but one
  // command.
  it.each([
    [2, 'L'],
    [1, 'QUIET'],
    [0, 'AUTO'],
  ])(
    'choosing fan option %i sends %s (also the current one); a closed sheet sends nothing',
    async (k, cmd) => {
      const p = daikin(full());
      s.optionAnswers = [k, undefined];
      await p.chooseOption('fanSpeed');
      await p.chooseOption('fanSpeed');
      expect(s.optionTitles).toEqual(['Fan Speed', 'Fan Speed']);
      expect(s.commands()).toEqual([['fanspeed-id', cmd]]);
    },
  );

  it('drops an option chosen while another command awaits its reply', async () => {
    const p = daikin(full());
    const reply = deferred();
    s.replies = [reply];
    s.optionAnswers = [1, 2];
    const first = p.chooseOption('fanSpeed');
    // Lets the first choice get past its sheet and send, so its command is already in flight when
    // the second sheet is answered. That second sheet still opens; `ctrlDevice` is what drops the
    // value.
    await settle();
    await p.chooseOption('mode');
    expect(s.commands()).toEqual([['fanspeed-id', 'QUIET']]);
    reply.resolve({ status: 1 });
    await first;
    expect([p.commandInFlight.value, s.overlayShown]).toEqual([false, false]);
  });

  it('sends the temperature at once, and the label waits for the report', async () => {
    const p = daikin(full());
    p.plus();
    await settle();
    expect(s.commands()).toEqual([['temperature-id', '25']]);
    // A Daikin page changes `temperature` only from a report, so the label stays at 24 although 25
    // has gone out.
    expect(p.temperature).toBe(24);
  });

  it("a power change ends with the unit's event; taps and options meanwhile do nothing", async () => {
    const p = daikin([
      ['onoff', '0'],
      ['mode', 'COOLING'],
    ]);
    let ended = false;
    // Not awaited, because this promise resolves only when the change ends and the event that ends
    // it comes further down. The second `power` call can be awaited: with a change pending it
    // resolves at once and sends nothing.
    void p.power(true).then(() => (ended = true));
    await settle();
    expect(s.commands()).toEqual([['onoff-id', true]]);
    await p.power(true);
    s.optionAnswers = [1];
    await p.chooseOption('mode');
    expect(s.commands()).toHaveLength(1);
    // The pending change is checked before the sheet opens, so not even a title is recorded.
    expect(s.optionTitles).toEqual([]);
    event(p, '66', [['onoff', '1']]);
    await settle();
    expect([ended, p.isOpen, p.powerPending]).toEqual([true, true, false]);
  });

  it('an accepted power change with no event ends after 5 s, showing the unchanged state', async () => {
    const p = daikin([['onoff', '0']]);
    let ended = false;
    void p.power(true).then(() => (ended = true));
    // The 5 s timer starts only once the accepted reply has been handled. Advancing the clock
    // before this step would move time with no timer set.
    await settle();
    s.timers.advance(POWER_EVENT_LIMIT_MS - 1);
    await settle();
    expect(ended).toBe(false);
    s.timers.advance(1);
    await settle();
    expect([ended, p.isOpen]).toEqual([true, false]);
  });

  // Both cases end without any event or timer, so `power` can be awaited directly. Only the
  // refusal carries a message to show; the thrown error leaves no toast.
  it.each([
    ['refused', { status: 0, msg: 'Unit busy' }, [['toast', 'Unit busy']]],
    ['failed without a reply', new Error('channel closed'), []],
  ])('a power call %s ends the pending change at once', async (_n, reply, toasts) => {
    const p = daikin([['onoff', '0']]);
    s.replies = [reply];
    await p.power(true);
    expect(p.powerPending).toBe(false);
    expect(s.sent.filter((x) => x[0] === 'toast')).toEqual(toasts);
  });

  // The page's own 5 s limit never starts here, since it needs an accepted reply. The end comes
  // from the command helper, and both the fake's timers and the global ones are moved by 15 s.
  it('a power call that never answers ends when the command helper gives up', async () => {
    vi.useFakeTimers();
    try {
      const p = daikin([['onoff', '0']]);
      s.replies = [deferred()];
      let ended = false;
      void p.power(true).then(() => (ended = true));
      await settle();
      s.timers.advance(15_000);
      await vi.advanceTimersByTimeAsync(15_000);
      expect([ended, p.powerPending]).toEqual([true, false]);
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('closing the page drops a pending change and its timer', async () => {
    const p = daikin([['onoff', '0']]);
    void p.power(true);
    // Gives the accepted reply time to start the timer, so that there is one for `dispose` to
    // clear.
    await settle();
    p.dispose();
    expect(s.timers.pending).toBe(0);
  });
});

describe('Mitsubishi module', () => {
  const mitsu = (attrs: Array<[string, string | null]>) => {
    const p = new MitsubishiAirConditionerPageState(deviceOf('51', attrs), s);
    p.initState();
    return p;
  };

  // The same word can mean different options on the two units: `QUIET` selects Auto here but Low
  // on a Daikin. The fan speed `5` matches no option.
  it.each([
    ['fanSpeed', '3', 'High'],
    ['fanSpeed', 'QUIET', 'Auto'],
    ['fanSpeed', '5', undefined],
    ['fanSpeed', '2', 'Med'],
    ['airDirection', 'AUTO', 'Swing'],
    ['airDirection', '2', 'Hori'],
    ['airDirection', '4', 'Vert'],
    ['airDirection', '3', 'Dia'],
  ])('%s %s selects %s', (name, val, label) => {
    const p = mitsu([[name, val]]);
    const c = name === 'fanSpeed' ? p.fanSpeedCommand : p.directionCommand;
    expect(c?.current?.label).toBe(label);
  });

  // The comparison is case-sensitive, so `on` counts as off.
  it.each([
    ['ON', true],
    ['on', false],
    ['OFF', false],
  ])('power %s shows on: %s', (val, on) => {
    expect(mitsu([['power', val]]).isOpen).toBe(on);
  });

  it('three plus taps show 25, 26, 27 at once and send one "27" a second after the last', async () => {
    const p = mitsu([
      ['power', 'ON'],
      ['mode', 'COOL'],
      ['temperature', '24'],
    ]);
    // Collects the label right after each tap: unlike the Daikin page, this one moves it without
    // waiting for a report.
    const shown: number[] = [];
    for (let i = 0; i < 3; i++) {
      p.plus();
      shown.push(p.temperature);
      s.timers.advance(300);
    }
    expect(shown).toEqual([25, 26, 27]);
    // The loop has already moved 300 ms past the last tap, so this stops 1 ms short of the limit
    // and the next step reaches it.
    s.timers.advance(TEMPERATURE_DEBOUNCE_MS - 301);
    expect(s.commands()).toEqual([]);
    s.timers.advance(1);
    await settle();
    expect(s.commands()).toEqual([['temperature-id', '27']]);
    expect(s.of('overlay')).toEqual([['loading...']]);
  });

  it('leaving within the second still sends the temperature when the second is up, under "loading..."', async () => {
    const p = mitsu([
      ['power', 'ON'],
      ['temperature', '29'],
    ]);
    p.plus();
    // 29 + 1 is the upper bound of 30, so plus is blocked by the shown value before anything has
    // been sent.
    expect(p.canIncrease).toBe(false);
    p.dispose();
    await settle();
    expect(s.commands()).toEqual([]);
    s.timers.advance(TEMPERATURE_DEBOUNCE_MS);
    await settle();
    expect(s.commands()).toEqual([['temperature-id', '30']]);
    expect(s.of('overlay')).toEqual([['loading...']]);
    // More time after the send shows that the value goes out once and is not repeated.
    s.timers.advance(5_000);
    expect(s.commands()).toHaveLength(1);
  });

  it('turns on with "ON" through the status command', async () => {
    const p = mitsu([['power', 'OFF']]);
    await p.power(true);
    // Looks at both kinds of power call, so a stray switch command would fail the test too. The
    // Daikin page sends the boolean `true` where this one sends the text `ON`.
    expect(s.sent.filter((x) => x[0] === 'command' || x[0] === 'switch')).toEqual([
      ['command', 'dv', 'power-id', 'ON'],
    ]);
  });
});
