/*
 * These tests drive a device simulator whose replies and events run on a hand-moved clock. A
 * helper builds one house with the devices a test names, opens an app session, and collects each
 * pushed device record as a parsed object. A command's own reply comes first; the changed record
 * follows 300 ms later, so a test signs in, sends, advances the clock and then reads the events.
 * The cases cover event timing under faults, refused commands, values a device reports differently
 * from what was sent, stored favourites and alternative attribute names.
 */
import { describe, expect, it } from 'vitest';
import { ColourBean, DeviceData, EmptyBean } from '@/api/common/smart_home';
import { DeviceSimulator, type NativeAnswer, type SimSeedDevice } from './device_simulator';
import { ManualClock } from './sim_clock';

/** A house of one user with the given devices, and that user's app listening to events. */
function world(devices: SimSeedDevice[]) {
  const clock = new ManualClock();
  const sim = new DeviceSimulator({
    clock,
    replyDelayMs: 0,
    eventDelayMs: 300,
    seed: {
      users: { u: {} },
      houses: [{ id: 'h', name: 'H', admins: ['u'], members: ['u'], rooms: [], scenes: [], devices }],
    },
  });
  const s = sim.openSession('android');
  const events: DeviceData[] = [];
  s.onNativeCall(async (m, a): Promise<NativeAnswer> => {
    if (m === 'onDevStatusChange') events.push(DeviceData.fromJson((a as { device: unknown }).device));
    return { ok: true };
  });
  const call = async (method: string, args: Record<string, unknown>) => {
    const p = s.call(method, args);
    // The reply timer sits on the manual clock, so the call has to be made first and the clock
    // then moved, even by 0 ms. Returning the promise before advancing would leave the caller
    // waiting for a reply that nothing releases.
    clock.advance(0);
    return p;
  };
  return { sim, s, clock, events, call };
}

const attr = (d: DeviceData, type: string) => d.attrs?.find((a) => a.attributeType === type);

describe('the simulator: climate and lighting devices', () => {
  it('an accepted command sets the attribute, then the full record follows as an event', async () => {
    const { call, clock, events } = world([{ id: 'ac', type: '66' }]);
    await call('login', { userName: 'u' });
    const reply = EmptyBean.fromJson(
      await call('contrlDeviceSwitch', { deviceID: 'ac', attributeId: 'ac-a1', val: true }),
    );
    expect(reply.status).toBe(1);
    expect(events).toHaveLength(0);
    clock.advance(300);
    expect(events).toHaveLength(1);
    expect(attr(events[0]!, 'onoff')?.val).toBe('1');
    expect(attr(events[0]!, 'temperature')?.val).toBe('24');
  });

  // Each row holds the fault, the number of events expected in the end, and the first moment one
  // may arrive. For the 4,000 ms delay the clock stops at 3,999 with nothing heard, then goes on
  // to 4,999 with one event. The row without events is checked at 4,999 and again at 5,999.
  it.each([
    [{ kind: 'noEvent' }, 0, 5_000],
    [{ kind: 'eventDelay', ms: 4_000 }, 1, 4_000],
    [{ kind: 'eventTwice' }, 2, 300],
  ] as const)('fault %o: %i events, none before %i ms', async (fault, count, wait) => {
    const { sim, call, clock, events } = world([{ id: 'sw', type: '59' }]);
    await call('login', { userName: 'u' });
    sim.fail({ method: 'contrlDeviceStatus', fault });
    await call('contrlDeviceStatus', { deviceID: 'sw', attributeId: 'sw-a1', val: '1' });
    clock.advance(wait - 1);
    expect(events).toHaveLength(0);
    clock.advance(1_000);
    expect(events).toHaveLength(count);
  });

  it("the heater's room temperature takes no command", async () => {
    const { call } = world([{ id: 'wh', type: '54' }]);
    await call('login', { userName: 'u' });
    const r = EmptyBean.fromJson(
      await call('contrlDeviceStatus', { deviceID: 'wh', attributeId: 'wh-a3', val: '30' }),
    );
    expect(r.status).toBe(0);
  });

  it.each([
    ['fanSpeed', 'AUTO', 'QUIET'],
    ['fanSpeed', '4', '3'],
    ['fanSpeed', '2', '2'],
    ['airDirection', 'SWING', 'AUTO'],
    ['airDirection', '1', '2'],
    ['airDirection', '5', '4'],
    ['airDirection', '3', '3'],
  ])('the Mitsubishi module reports %s %s as %s', async (name, sent, reported) => {
    const { call, clock, events } = world([{ id: 'mt', type: '51' }]);
    await call('login', { userName: 'u' });
    // A command addresses the attribute by its id, while the event is searched by attribute type,
    // so the test needs both names for the same setting.
    const id = name === 'fanSpeed' ? 'mt-a4' : 'mt-a5';
    await call('contrlDeviceStatus', { deviceID: 'mt', attributeId: id, val: sent });
    clock.advance(300);
    expect(attr(events[0]!, name)?.val).toBe(reported);
  });

  it('keeps the favourites as given, more than five too', async () => {
    const seven = Array.from({ length: 7 }, (_, i) => `${i}ANDffffac38AND100`);
    const { call } = world([{ id: 'led', type: '80', favourites: { '1': seven } }]);
    await call('login', { userName: 'u' });
    const args = { houseId: 'h', roomId: null, deviceId: 'led' };
    await call('saveDeviceFavouriteColors', { ...args, type: '1', value: '80ANDffdbc19bAND50' });
    const list = ColourBean.fromJson(await call('loadDeviceFavouriteColors', { ...args, type: '1' }));
    // The new favourite joins at the end as the eighth entry, and nothing is dropped or reordered.
    // A type without favourites answers with an empty list, not with a missing one.
    expect(list.data?.map((c) => c.value)).toEqual([...seven, '80ANDffdbc19bAND50']);
    const colours = ColourBean.fromJson(await call('loadDeviceFavouriteColors', { ...args, type: '2' }));
    expect(colours.data).toEqual([]);
  });

  it('a device may report the other spelling of an attribute', async () => {
    const { call } = world([
      {
        id: 'ac',
        type: '66',
        dropAttrs: ['airflow_and_flap_direction'],
        attrs: { airflowAndFlapDirection: 'UP_DOWN' },
      },
    ]);
    await call('login', { userName: 'u' });
    const d = DeviceData.fromJson(
      ((await call('getDeviceDetailByIdV2', { id: 'ac' })) as { data: unknown }).data,
    );
    // The comparison covers order as well: the dropped attribute is gone, and the one under the
    // other spelling stands last.
    expect(d.attrs?.map((a) => a.attributeType)).toEqual([
      'onoff',
      'mode',
      'temperature',
      'fanspeed',
      'airflowAndFlapDirection',
    ]);
  });
});
