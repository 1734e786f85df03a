/*
 * Runs DooyaCurtainLogic against a fake service and checks its rounding, its labels and its
 * glides. The real animation clock runs under fake timers, so advancing them moves a glide without
 * waiting. A test opens a logic on a record, sends a position or feeds in a report, then looks at
 * the recorded calls, the overlay count and the levels. The helpers share `s` and `logic`, which
 * are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { FakeDeviceServices } from '../base/test_services';
import { realAnimationClock } from '../move_controller';
import {
  DooyaCurtainLogic,
  changeLevelToFiveStep,
  curtainImageRow,
  curtainState,
  type CurtainServices,
} from './dooya_curtain_logic';

class FakeCurtain extends FakeDeviceServices implements CurtainServices {
  android = true;
  clock = realAnimationClock;
  /**
   * Answers are taken from the front, one for each command; once the queue is empty, commands are
   * accepted with status 1.
   */
  replies: unknown[] = [];
  async contrlDeviceStatus(deviceID: string | null, attributeId: string | null, val: string) {
    this.sent.push(['contrl', deviceID, attributeId, val]);
    return this.replies.shift() ?? { status: 1, msg: 'success' };
  }
  isAndroid() {
    return this.android;
  }
}

/**
 * A null level gives a record without a level attribute, which leaves the logic with no attribute
 * id to send to.
 */
const curtain = (level: string | null, online = true) =>
  DeviceData.fromJson({
    id: 'ct',
    deviceTypeId: '82',
    deviceName: 'Curtain',
    houseId: 'h1',
    isOnlineOffline: online,
    attrs: level === null ? [] : [{ id: 'ct-level', attributeType: 'level', val: level }],
  });

let s: FakeCurtain;
let logic: DooyaCurtainLogic | undefined;

/**
 * Also stores the logic in the outer variable, where `report` and the clean-up after each test
 * find it.
 */
function open(level: string | null = '20'): DooyaCurtainLogic {
  logic = new DooyaCurtainLogic(curtain(level), s);
  logic.initState();
  return logic;
}

/** A report of the device, in the message shape of the platform. */
function report(level: string, type = 'level') {
  // Android has the attribute type at the top of the message, iOS under `data`. The logic takes
  // only the type from here and reads the position from the record.
  const change = { attributeType: type, val: level, deviceId: 'ct' };
  logic!.onDevStatusChange(curtain(level).toJson(), s.android ? change : { data: change });
}

beforeEach(() => {
  vi.useFakeTimers();
  s = new FakeCurtain();
  logic = undefined;
});
// Disposes while the fake timers are still in place. A test that has already closed its logic is
// no problem, as a second dispose returns at once.
afterEach(() => {
  logic?.dispose();
  vi.useRealTimers();
});

describe('curtain positions and looks', () => {
  // The pairs sit on both sides of each rounding edge: 98 leaves 3 when divided by 5, so it goes
  // up from 95 to 100, while 97 leaves 2 and goes down to 95.
  it.each([
    [2, 0],
    [3, 5],
    [42, 40],
    [43, 45],
    [97, 95],
    [98, 100],
    [100, 100],
  ])('%i rounds to %i', (n, r) => {
    expect(changeLevelToFiveStep(n)).toBe(r);
  });

  // Each limit is tested with its neighbour: 10 and 11, 50 and 51, 89 and 90.
  it.each([
    [10, 'Open', 0],
    [11, 'Partially Open', 1],
    [50, 'Partially Open', 1],
    [51, 'Partially Closed', 2],
    [89, 'Partially Closed', 2],
    [90, 'Closed', 3],
  ])('level %i reads "%s" with picture row %i; offline it is the open picture', (level, label, row) => {
    expect(curtainState(level)).toBe(label);
    expect(curtainImageRow(true, level)).toBe(row);
    expect(curtainImageRow(false, level)).toBe(0);
  });

  it('a record at 43 opens the page at 45', () => {
    const logic = open('43');
    expect(logic.currentLevel).toBe(45);
    expect(curtainState(logic.currentLevel)).toBe('Partially Open');
  });
});

describe('sending a position and following the device', () => {
  // The 60 points from 20 to 80 take 60 × 150 = 9000 ms. `currentLevel` stays at 20 until the end,
  // which keeps the label still, while `animatedLevel` is near 50 at half time. The extra 100 ms
  // leaves room for the last frame. At the end the record itself takes the value "80".
  it('20 → 80 glides for 9 s under the overlay; the label changes only at the end', async () => {
    const logic = open('20');
    await logic.onSliderReleased(80.7);
    expect(s.of('contrl')).toEqual([['ct', 'ct-level', '80']]);
    expect(s.overlay).toBe(1);
    vi.advanceTimersByTime(4500);
    expect(logic.animatedLevel).toBeGreaterThan(45);
    expect(logic.animatedLevel).toBeLessThan(55);
    expect(curtainState(logic.currentLevel)).toBe('Partially Open');
    vi.advanceTimersByTime(4600);
    expect(logic.currentLevel).toBe(80);
    expect(curtainState(logic.currentLevel)).toBe('Partially Closed');
    expect(s.overlay).toBe(0);
    expect(logic.device.attrs![0]!.val).toBe('80');
  });

  // 98 and 100 lie less than 3 from the target, so they count as part of the glide. 40 is neither
  // near the target nor equal to the start 0, so the glide stops and a new one of 40 points runs
  // from 0 in 300 ms.
  it('while gliding to 100, reports within 3 are ignored; 40 stops it and it reaches 40 within 300 ms', async () => {
    const logic = open('0');
    await logic._ctrlCurtainLevel(100);
    vi.advanceTimersByTime(1000);
    report('98');
    report('100');
    expect(logic.moveController.isAnimating).toBe(true);
    expect(logic.levelDelta).toBe(100);
    report('40');
    expect(logic.levelDelta).toBe(40);
    vi.advanceTimersByTime(320);
    expect(logic.currentLevel).toBe(40);
    expect(logic.moveController.isAnimating).toBe(false);
  });

  // 22 is far from the target 80 and is not exactly the start, so it stops the glide, yet it
  // rounds to 20 and leaves nothing to move. The last 10 s run past the 9 s of the glide and show
  // that the overlay count does not change again.
  it.each([
    [
      'a report that rounds to the start ends it there',
      (_logic: ReturnType<typeof open>) => report('22'),
      20,
    ],
    ['the page closing ends it', (logic: ReturnType<typeof open>) => logic.dispose(), 20],
  ])('the overlay of a glide goes when the glide ends: %s', async (_n, end, level) => {
    const logic = open('20');
    await logic._ctrlCurtainLevel(80);
    vi.advanceTimersByTime(1000);
    expect(s.overlay).toBe(1);
    end(logic);
    expect(s.overlay).toBe(0);
    expect(logic.currentLevel).toBe(level);
    vi.advanceTimersByTime(10_000);
    expect(s.overlay).toBe(0);
  });

  // The drag moves only the page, so the record still says 30. After the refusal the page goes
  // back by 30 − 70 = −40 points at the follow speed.
  it('a refusal after a drag to 70 shows its message and returns to the record within 300 ms', async () => {
    const logic = open('30');
    s.replies = [{ status: 0, msg: 'Device is offline' }];
    logic.onSliderChanged(70);
    expect(logic.currentLevel).toBe(70);
    expect(await logic.onSliderReleased(70)).toBe(false);
    expect(s.of('toast')).toEqual([['Device is offline']]);
    vi.advanceTimersByTime(320);
    expect(logic.currentLevel).toBe(30);
    expect(s.overlay).toBe(0);
  });

  // With no distance to glide there is no end of movement to take the overlay down, so the logic
  // dismisses it directly.
  it('a command to where the record already is: sent, then the overlay goes at once', async () => {
    const logic = open('0');
    expect(await logic._ctrlCurtainLevel(0)).toBe(true);
    expect(s.of('contrl')).toHaveLength(1);
    expect(s.overlay).toBe(0);
    expect(logic.moveController.isAnimating).toBe(false);
  });

  // The first report carries a record at 60 but names "onoff", so that record is not taken over
  // and the page stays at 20.
  it.each([
    ['Android', true],
    ['iOS', false],
  ])('a %s report of another level moves the page; other attributes do nothing', (_n, android) => {
    s.android = android;
    const logic = open('20');
    report('60', 'onoff');
    vi.advanceTimersByTime(400);
    expect(logic.currentLevel).toBe(20);
    report('60');
    vi.advanceTimersByTime(400);
    expect(logic.currentLevel).toBe(60);
  });

  // The online flag is compared before the attribute type is checked, so an "onoff" event is
  // enough to switch to the open picture, row 0.
  it('the online flag follows the events of the curtain, of any attribute', () => {
    const logic = open('60');
    expect(curtainImageRow(logic.isOnline, logic.currentLevel)).toBe(2);
    logic.onDevStatusChange(curtain('60', false).toJson(), { attributeType: 'onoff' });
    expect(curtainImageRow(logic.isOnline, logic.currentLevel)).toBe(0);
    logic.onDevStatusChange(curtain('60', true).toJson(), { attributeType: 'level' });
    expect(logic.isOnline).toBe(true);
  });

  // The logic gives up before it shows the overlay or calls the service.
  it('a curtain without a position sends nothing', async () => {
    const logic = open(null);
    expect(await logic._ctrlCurtainLevel(50)).toBe(false);
    expect(s.of('contrl')).toEqual([]);
  });

  // The glide would take 7.5 s. Since it is cut off, its end step does not run and the level stays
  // at the start.
  it('closing the page stops the glide', async () => {
    const logic = open('0');
    await logic._ctrlCurtainLevel(50);
    logic.dispose();
    vi.advanceTimersByTime(10_000);
    expect(logic.currentLevel).toBe(0);
    expect(s.listeners).toEqual([]);
  });
});
