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
    expect(dragAngle(p)).toBeCloseTo(a, 9);
  });

  it('grabs the knob within 34.5 of its centre on both axes', () => {
    const k = knobCentre(0);
    expect(k.x).toBeCloseTo(121, 9);
    expect(k.y).toBeCloseTo(0, 9);
    expect(isPointInsideCircle({ x: k.x + 34.4, y: k.y - 34.4 }, k)).toBe(true);
    expect(isPointInsideCircle({ x: k.x + 34.51, y: k.y }, k)).toBe(false);
    expect(isPointInsideCircle({ x: k.x, y: k.y + 34.6 }, k)).toBe(false);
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
    page.onPanDown({ x: 5, y: 120 });
    expect(page.dragging).toBe(true);
    page.onPanUpdate({ x: 121, y: 0 });
    expect(page.state.temperatureAttr.value.val).toBe(53);
    expect(s.commands()).toEqual([]);
    page.onPanEnd();
    await settle();
    expect(s.commands()).toEqual([['temperature-id', '53']]);
    // The grab test looks where the knob now is.
    expect(page.knobCentre.y).toBeCloseTo(0, 6);
  });

  it('a pan that misses the knob moves nothing and sends the set temperature again', async () => {
    const page = open([['temperature', '50']]);
    page.onPanDown({ x: 240, y: 121 });
    page.onPanUpdate({ x: 242, y: 121 });
    expect(page.state.temperatureAttr.value.val).toBe(50);
    page.onPanEnd();
    await settle();
    expect(s.commands()).toEqual([['temperature-id', '50']]);
  });

  it('power shows the sent value once accepted; a refusal keeps it', async () => {
    const { logic, state } = open([['onoff', '0']]);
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
