/*
 * Tests the wall switch, the Fibaro dimmer and the Mowe switch through their logic, without
 * rendering. A typical test taps, moves the fake timers past the debounce, lets the pending
 * promises finish with settle, and then reads the commands, toasts and overlay that the fake
 * services recorded. Device reports are played in through onDevStatusChange. A scripted reply has
 * to be set before the timer fires, because the command goes out at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LogicRegistry } from '@/provider/logic_registry';
import { DeviceViewPage } from '../base/device_view_page';
import { deferred, deviceOf, eventOf, FakeCommandServices, settle } from '../base/test_services';
import { FibaroDimmerControlLogic } from '../fibaro_dimmer_control/logic';
import { FibaroDimmerControlState, levelOpacity } from '../fibaro_dimmer_control/state';
import { MoweSwitchControlLogic } from '../mowe_switch_control/logic';
import { MoweSwitchControlState } from '../mowe_switch_control/state';
import { SmartSwitchPageState, SWITCH_DEBOUNCE_MS } from './smart_switch_logic';

let s: FakeCommandServices;
beforeEach(() => {
  s = new FakeCommandServices();
});

/**
 * Passing undefined builds a device with no on/off attribute at all, null one whose attribute has
 * no value. No component mounts the logic here, so initState is called by hand.
 */
const smartSwitch = (val: string | null | undefined) => {
  const p = new SmartSwitchPageState(deviceOf('59', val === undefined ? [] : [['onoff', val]]), s);
  p.initState();
  return p;
};

describe('smart switch', () => {
  // Only "1" counts as on, so null and "x" are both shown as off and the tap sends "1".
  it.each([
    ['on', '1', '0'],
    ['off', '0', '1'],
    ['without a value', null, '1'],
    ['with another value', 'x', '1'],
  ])('a switch shown %s sends %s… as the shown state says', async (_n, val, sent) => {
    const p = smartSwitch(val);
    p.tap();
    s.timers.advance(SWITCH_DEBOUNCE_MS);
    await settle();
    expect(s.commands()).toEqual([['onoff-id', sent]]);
    expect(p.onoffValue).toBe(sent);
  });

  it('three taps within a second send one command, a second after the third', async () => {
    const p = smartSwitch('0');
    // The taps fall at 0, 400 and 800 ms. After the loop the clock stands at 1200 ms: more than a
    // second after the first tap, but only 400 ms after the last.
    for (let i = 0; i < 3; i++) {
      p.tap();
      s.timers.advance(400);
    }
    expect(s.commands()).toEqual([]);
    // Another 600 ms brings the clock to 1800 ms, exactly one second after the third tap.
    s.timers.advance(SWITCH_DEBOUNCE_MS - 400);
    await settle();
    expect(s.commands()).toEqual([['onoff-id', '1']]);
    expect([p.isOpen, s.overlayShown]).toEqual([true, false]);
  });

  it('a refusal keeps the look and shows the message', async () => {
    const p = smartSwitch('0');
    // Status 0 is a refusal, so the sent value is not taken over, and no report was held that
    // could change the look.
    s.replies = [{ status: 0, msg: 'Switch offline' }];
    p.tap();
    s.timers.advance(SWITCH_DEBOUNCE_MS);
    await settle();
    expect(p.isOpen).toBe(false);
    expect(s.of('toast')).toEqual([['Switch offline']]);
  });

  it('holds reports during the wait and the send; the one from the send is applied when it ends', async () => {
    const p = smartSwitch('0');
    p.tap();
    // This report arrives while the tap still waits, so it is held from before the send. The
    // command below is accepted, and the report is then dropped.
    p.onDevStatusChange(eventOf(deviceOf('59', [['onoff', '0']])), {});
    expect(p.isOpen).toBe(false);
    // An open reply keeps the command out, so that the next report falls within the send.
    const reply = deferred();
    s.replies = [reply];
    s.timers.advance(SWITCH_DEBOUNCE_MS);
    await settle();
    // The switch's own report of the new state comes before the reply.
    const renamed = deviceOf('59', [['onoff', '1']]);
    // The name tells the two causes apart: the accepted command alone would also show the switch
    // on, but only the applied report can bring "Porch".
    renamed.deviceName = 'Porch';
    p.onDevStatusChange(eventOf(renamed), {});
    expect(p.device.deviceName).toBe('Test Device');
    reply.resolve({ status: 1 });
    await settle();
    expect([p.isOpen, p.device.deviceName]).toEqual([true, 'Porch']);
  });

  it('after a refusal the latest held report shows how the switch stands', async () => {
    const p = smartSwitch('0');
    p.tap();
    // No report comes during the send, so after the refusal the logic falls back to this one. It
    // says on, although the page showed off and the command failed.
    p.onDevStatusChange(eventOf(deviceOf('59', [['onoff', '1']])), {});
    s.replies = [{ status: 0, msg: 'No' }];
    s.timers.advance(SWITCH_DEBOUNCE_MS);
    await settle();
    expect(p.isOpen).toBe(true);
  });

  it('a command that fails without a reply ends the sending state and takes the overlay down', async () => {
    const p = smartSwitch('0');
    // The call fails instead of answering. The sending flag must be cleared all the same, or later
    // reports would be held instead of shown.
    s.replies = [new Error('channel down')];
    p.tap();
    s.timers.advance(SWITCH_DEBOUNCE_MS);
    await settle();
    expect([p.isSending.value, s.overlayShown, p.isOpen]).toEqual([false, false, false]);
    // Neither a tap nor a command is pending now, so the report is applied at once.
    p.onDevStatusChange(eventOf(deviceOf('59', [['onoff', '1']])), {});
    expect(p.isOpen).toBe(true);
  });
});

/**
 * One fake serves the page, its state and its logic, so commands, timers and listeners all end up
 * in the same record.
 */
const dimmerPage = (attrs: Array<[string, string | null]>) => {
  const page = new DeviceViewPage(
    deviceOf('73', attrs),
    FibaroDimmerControlLogic,
    () => new FibaroDimmerControlState(s),
    (st) => new FibaroDimmerControlLogic(st, s),
    s,
  );
  page.initState();
  return page;
};

describe('Fibaro dimmer', () => {
  // Fractions are cut, not rounded: 37.6 sends 37. Both 0 and 0.6 are cut to 0 and then raised to
  // 1, the lowest level the slider sends.
  it.each([
    [0, '1'],
    [0.6, '1'],
    [37.6, '37'],
    [100, '100'],
  ])('a slider released at %f sends level %s', async (v, sent) => {
    const { logic } = dimmerPage([
      ['onoff', '1'],
      ['level', '50'],
    ]);
    await logic.controlBrightness(v);
    expect(s.commands()).toEqual([['level-id', sent]]);
  });

  it('dragging to 0 shows 1 and sends nothing', () => {
    const { logic, state } = dimmerPage([['level', '50']]);
    logic.dragLevel(0.2);
    expect(state.levelAttr.value.val).toBe('1');
    expect(s.commands()).toEqual([]);
  });

  // Level 10 would give 0.1 and is lifted to the floor; 25 sits exactly on it; 80 is above it and
  // passes unchanged.
  it.each([
    [10, 0.25],
    [25, 0.25],
    [80, 0.8],
  ])('a level of %i gives the top colour an opacity of %f', (level, opacity) => {
    expect(levelOpacity(level)).toBe(opacity);
  });

  it("two commands within 5 s: the first cap leaves the second command's overlay", async () => {
    const { logic } = dimmerPage([
      ['onoff', '1'],
      ['level', '50'],
    ]);
    // Sent at 0 s, so its cap falls at 5 s. It is awaited because a second level command would be
    // dropped while this one is still out.
    await logic.send('level', '1');
    s.timers.advance(3_000);
    await logic.send('level', '100');
    expect(s.overlayShown).toBe(true);
    // Now at 5 s: the first cap runs out, but the overlay belongs to the command sent at 3 s.
    s.timers.advance(2_000);
    expect(s.overlayShown).toBe(true);
    // Now at 8 s: the second command's own cap takes the overlay down, as no report came.
    s.timers.advance(3_000);
    expect(s.overlayShown).toBe(false);
  });

  it('the overlay stays after the reply until the dimmer reports', async () => {
    const { logic } = dimmerPage([['onoff', '0']]);
    logic.tapPower();
    logic.tapPower();
    s.timers.advance(1_000);
    await settle();
    expect(s.commands()).toEqual([['onoff-id', '1']]);
    expect(s.overlayShown).toBe(true);
    // The report does both things that the reply did not: it takes the overlay down and shows the
    // dimmer on.
    logic.onDevStatusChange(eventOf(deviceOf('73', [['onoff', '1']])), {});
    expect([s.overlayShown, logic.isOpen]).toEqual([false, true]);
  });

  it('closing the page drops a waiting power tap and unregisters the logic', () => {
    const page = dimmerPage([['onoff', '0']]);
    page.logic.tapPower();
    page.dispose();
    // Twice the debounce, so a tap that survived the closing would show up as a command.
    s.timers.advance(2_000);
    expect(s.commands()).toEqual([]);
    expect(s.listeners).toEqual([]);
    expect(LogicRegistry.find(FibaroDimmerControlLogic)).toBeNull();
  });
});

describe('Mowe switch', () => {
  const mowe = (attrs: Array<[string, string | null]>) => {
    const page = new DeviceViewPage(
      deviceOf('75', attrs),
      MoweSwitchControlLogic,
      () => new MoweSwitchControlState(s),
      (st) => new MoweSwitchControlLogic(st, s),
      s,
    );
    page.initState();
    return page;
  };

  it('shows an accepted command at once, before the switch reports, without an overlay', async () => {
    const { logic } = mowe([['onoff', '0']]);
    logic.tap();
    logic.tap();
    s.timers.advance(1_000);
    await settle();
    expect(s.commands()).toEqual([['onoff-id', '1']]);
    expect(logic.isOpen).toBe(true);
    // An empty list means that no overlay was asked for at any time, which says more than that
    // none is shown at the end.
    expect(s.of('overlay')).toEqual([]);
  });

  it('a report during the wait changes the record but not the switch', () => {
    const { logic, state } = mowe([['onoff', '0']]);
    logic.tap();
    const d = deviceOf('75', [['onoff', '1']]);
    d.deviceName = 'Study';
    // Here the record is replaced during the wait and only the on/off value holds back. The wall
    // switch differs: it holds the whole report, name included.
    logic.onDevStatusChange(eventOf(d), {});
    expect([state.device.value.deviceName, logic.isOpen]).toEqual(['Study', false]);
  });

  it('a device without an on/off attribute is off and a tap sends "1" with no attribute id', async () => {
    const { logic } = mowe([]);
    logic.tap();
    s.timers.advance(1_000);
    await settle();
    // The null stands where the attribute id goes: without an on/off attribute there is no id to
    // send, yet the command still goes out.
    expect(s.commands()).toEqual([[null, '1']]);
  });
});
