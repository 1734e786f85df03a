import { beforeEach, describe, expect, it } from 'vitest';
import { deviceOf, eventOf, FakeCommandServices, settle } from '../base/test_services';
import {
  angleOf,
  dragAngle,
  isPointInsideCircle,
  knobCentre,
  releasedTemperature,
  temporaryTemperature,
} from './dial_math';
import { paintDial, type DialColours } from './dial_painter';
import { DaikinWaterControlLogic } from './logic';
import { DaikinWaterControlPageState } from './page_state';
import { DaikinWaterControlState } from './state';

const PI = Math.PI;

describe('the heater dial', () => {
  it.each([
    [45, PI / 2],
    [52.5, 0],
    [60, -PI / 2],
  ])('temperature %f sits at angle %f', (t, a) => {
    expect(angleOf(t)).toBeCloseTo(a, 9);
  });

  it.each([
    // angle, badge while dragging, sent on release
    [PI / 2, 45, 45],
    [-PI / 2, 60, 60],
    [0, 53, 53],
    [-PI / 2 + PI / 15 - 1e-6, 60, 60],
    [-PI / 2 + PI / 15 + 1e-6, 59, 59],
    [PI / 2 - 1e-6, 46, 46],
    [angleOf(65), 65, 60],
    [angleOf(40), 40, 45],
  ])('at angle %f the badge shows %i and a release sends %i', (a, shown, sent) => {
    // Both functions truncate the same step count but differ outside the scale. Angle 0 gives
    // 52.5, cut to 52, and 105 - 52 = 53. For `angleOf(65)` the count is 40, so the badge shows 65
    // while the release is held at 60.
    expect(temporaryTemperature(a)).toBe(shown);
    expect(releasedTemperature(a)).toBe(sent);
  });

  it.each([
    // touch point (dial coordinates), dial angle
    [{ x: 0, y: 121 }, PI / 2],
    [{ x: 242, y: 121 }, -PI / 2],
    [{ x: 121, y: 0 }, 0],
    [{ x: 10, y: 140 }, PI / 2],
    [{ x: 232, y: 140 }, -PI / 2],
  ])('a touch at %o moves the knob to %f (below the line it snaps to the nearer end)', (p, a) => {
    // For (10, 140) the touch angle less π/2 is about -4.54, between -3π/2 and -π, so it snaps to
    // the left end. For (232, 140) it is about -1.74, which is raised to -π/2.
    expect(dragAngle(p)).toBeCloseTo(a, 9);
  });

  it('grabs the knob within 34.5 of its centre on both axes', () => {
    const k = knobCentre(0);
    expect(k.x).toBeCloseTo(121, 9);
    expect(k.y).toBeCloseTo(0, 9);
    // The grab area is a square: this point is about 48.6 from the centre yet still grabs, as each
    // axis is tested alone.
    expect(isPointInsideCircle({ x: k.x + 34.4, y: k.y - 34.4 }, k)).toBe(true);
    expect(isPointInsideCircle({ x: k.x + 34.51, y: k.y }, k)).toBe(false);
    expect(isPointInsideCircle({ x: k.x, y: k.y + 34.6 }, k)).toBe(false);
  });
});

/** A canvas that keeps each stroke's conic gradient: its start angle and colour stops. */
function recordingCanvas() {
  const strokes: Array<{ start: number; stops: Array<[number, string]> } | string> = [];
  // Holds the last assigned stroke style, so that `stroke` can record the style in force when it
  // is called.
  let style: { start: number; stops: Array<[number, string]> } | string = '';
  const ctx = {
    clearRect() {},
    beginPath() {},
    arc() {},
    fill() {},
    save() {},
    restore() {},
    stroke: () => strokes.push(style),
    // Having this method makes `paintDial` take its gradient branch; without it the painter falls
    // back to the plain start colour.
    createConicGradient: (start: number) => {
      const g = {
        start,
        stops: [] as Array<[number, string]>,
        addColorStop: (o: number, c: string) => g.stops.push([o, c]),
      };
      return g;
    },
    set strokeStyle(v: typeof style) {
      style = v;
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, strokes };
}

/** The colour a conic gradient gives at a canvas angle: one colour, or the two it blends with the share. */
function colourAt(g: { start: number; stops: Array<[number, string]> }, angle: number): string {
  const turn = 2 * PI;
  // The second addition and remainder bring a negative difference into 0..1, because `%` keeps the
  // sign in JavaScript.
  const t = ((((angle - g.start) % turn) + turn) % turn) / turn;
  // The strict comparison settles the two stops that share an offset: from that offset on, the
  // later one is the left neighbour. Stops must begin at 0 and end at 1, or a neighbour would be
  // missing.
  const after = g.stops.findIndex(([o]) => o > t);
  const [o0, c0] = g.stops[after - 1]!;
  const [o1, c1] = g.stops[after]!;
  return c0 === c1 ? c0 : `${c0}>${c1} ${((t - o0) / (o1 - o0)).toFixed(2)}`;
}

describe("the heater dial's colours", () => {
  const colours: DialColours = {
    track: 'track',
    innerOnFrom: 'pale yellow',
    innerOnTo: 'pale red',
    off: 'grey',
    progressFrom: 'yellow',
    progressTo: 'red',
    knob: 'white',
    halo: 'halo',
  };
  // Must equal the painter's own `alpha`, about 0.174 rad, because the sampled angles at both arc
  // ends are derived from it.
  const alpha = Math.asin((142 - 121) / 121);
  it.each<[string, number, string, string]>([
    ['the 45° end', -PI - alpha / 6, 'yellow', 'pale yellow'],
    ['the top', -PI / 2, 'yellow>red 0.44', 'pale yellow>pale red 0.44'],
    ['the 60° end', alpha / 6, 'yellow>red 0.95', 'pale yellow>pale red 0.95'],
  ])(
    'while on, the progress and the inner track at %s blend from yellow to red',
    (_at, angle, progress, inner) => {
      const { ctx, strokes } = recordingCanvas();
      // With the knob at the 60° end the progress arc covers π, so it is stroked and recorded
      // third. At the top the gradient share is (π/2 - α) / π, about 0.44.
      paintDial(ctx, -PI / 2, true, colours);
      const [track, innerTrack, bar] = strokes;
      expect(track).toBe('track');
      expect(colourAt(bar as Exclude<typeof bar, string | undefined>, angle)).toBe(progress);
      expect(colourAt(innerTrack as Exclude<typeof bar, string | undefined>, angle)).toBe(inner);
    },
  );

  it('is grey while off', () => {
    const { ctx, strokes } = recordingCanvas();
    // Angle 0 leaves a progress length of π/2. A length of 0 would be filled as a dot instead, and
    // this recorder keeps strokes only.
    paintDial(ctx, 0, false, colours);
    expect(strokes).toEqual(['track', 'grey', 'grey']);
  });
});

describe('the heater page', () => {
  let s: FakeCommandServices;
  beforeEach(() => {
    s = new FakeCommandServices();
  });
  const open = (attrs: Array<[string, string | null]>) => {
    const page = new DaikinWaterControlPageState(
      deviceOf('54', attrs),
      DaikinWaterControlLogic,
      () => new DaikinWaterControlState(s),
      (st) => new DaikinWaterControlLogic(st, s),
      s,
    );
    // Has to run before a test reads the state, as the record's attributes are taken over during
    // initialisation.
    page.initState();
    return page;
  };

  it.each([
    ['42', 42, '50', 50],
    ['0', null, '0', 45],
    ['n/a', null, 'hot', 45],
    ['23.8', 23, '55.9', 55],
  ])('room %s shows %s, set temperature %s shows %i', (room, shownRoom, set, shownSet) => {
    const { state } = open([
      ['temperature', set],
      ['indoor_temperature', room],
    ]);
    expect([state.indoorTemperatureAttr.value.val, state.temperatureAttr.value.val]).toEqual([
      shownRoom,
      shownSet,
    ]);
  });

  it('a drag from the knob follows the finger and sends the released temperature', async () => {
    const page = open([['temperature', '45']]);
    // At 45 the knob is centred on (0, 121), so this touch lies well inside the grab square.
    page.onPanDown({ x: 5, y: 120 });
    expect(page.dragging).toBe(true);
    page.onPanUpdate({ x: 121, y: 0 });
    expect(page.state.temperatureAttr.value.val).toBe(53);
    expect(s.commands()).toEqual([]);
    page.onPanEnd();
    await settle();
    // The accepted reply sets only the badge value. The knob stays at angle 0 where it was
    // dropped, although `angleOf(53)` would be slightly to the right.
    expect(s.commands()).toEqual([['temperature-id', '53']]);
    // The grab test looks where the knob now is.
    expect(page.knobCentre.y).toBeCloseTo(0, 6);
  });

  it('a pan that misses the knob moves nothing and sends the set temperature again', async () => {
    const page = open([['temperature', '50']]);
    // At 50 the knob sits near (60.5, 16.2), far from this touch, so the move that follows is
    // ignored.
    page.onPanDown({ x: 240, y: 121 });
    page.onPanUpdate({ x: 242, y: 121 });
    expect(page.state.temperatureAttr.value.val).toBe(50);
    page.onPanEnd();
    await settle();
    expect(s.commands()).toEqual([['temperature-id', '50']]);
  });

  it('a second power tap while the first is sent sends nothing', async () => {
    const { logic, state } = open([['onoff', '0']]);
    // Both calls start before any reply, so the second one finds the busy flag raised and returns.
    await Promise.all([logic.changePowerState(), logic.changePowerState()]);
    expect(s.commands()).toEqual([['onoff-id', '1']]);
    expect(state.powerAttr.value.val).toBe('1');
  });

  it('power shows the sent value once accepted; a refusal keeps it', async () => {
    const { logic, state } = open([['onoff', '0']]);
    // Queues one refusal; the second tap gets the fake's ordinary, accepting answer. Both taps
    // send 1 because the refusal left the shown value at 0.
    s.replies = [{ status: 0, msg: 'Heater busy' }];
    await logic.changePowerState();
    expect(state.powerAttr.value.val).toBe('0');
    await logic.changePowerState();
    expect(state.powerAttr.value.val).toBe('1');
    expect(s.commands()).toEqual([
      ['onoff-id', '1'],
      ['onoff-id', '1'],
    ]);
    expect(s.of('overlay')).toEqual([]);
  });

  it('an event reads everything again and moves the knob', () => {
    const page = open([['temperature', '45']]);
    page.logic.onDevStatusChange(eventOf(deviceOf('54', [['temperature', '60']])), {});
    expect(page.state.dialAngle.value).toBeCloseTo(-PI / 2, 9);
    expect(page.knobCentre.x).toBeCloseTo(242, 6);
  });
});
