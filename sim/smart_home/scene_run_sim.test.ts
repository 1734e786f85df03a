/*
 * Runs the demo world of the device simulator on a hand-driven clock and checks its seeded devices
 * and its scenes from the client's side. Each test builds a fresh world through `demo`, sends
 * method calls over a signed-in session and reads device attributes back with a detail query.
 * Status events collect in a list that the session's native-call handler fills, and they come only
 * once the clock passes the event delay, so a test must advance it before counting them.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import { DeviceSimulator, type NativeAnswer } from './device_simulator';
import { ManualClock } from './sim_clock';

/** The demo world on a hand-driven clock, with the resident signed in and the events collected. */
async function demo() {
  const clock = new ManualClock();
  const sim = new DeviceSimulator({ seed: 'demo', replyDelayMs: 0, eventDelayMs: 10, clock });
  const s = sim.openSession('android');
  const events: Array<{ id: string; attrs: Record<string, string | null> }> = [];
  s.onNativeCall(async (method, args): Promise<NativeAnswer> => {
    if (method === 'onDevStatusChange') {
      const d = DeviceData.fromJson((args as { device: unknown }).device);
      events.push({
        id: d.id!,
        attrs: Object.fromEntries((d.attrs ?? []).map((a) => [a.attributeType!, a.val])),
      });
    }
    return { ok: true };
  });
  const call = async (method: string, args?: Record<string, unknown>) => {
    const p = s.call(method, args);
    // The call has to start before the clock moves and be awaited after it: the clock is driven by
    // hand, so even a reply with no delay gets this step of zero to arrive.
    clock.advance(0);
    return (await p) as { status: number; data?: unknown };
  };
  await call('login', { userName: 'sh-10001', nickname: null, email: '', mobile: '', avatar: null });
  const attrsOf = async (id: string) => {
    const r = (await call('getDeviceDetailByIdV2', { id })) as { data: unknown };
    return Object.fromEntries(
      (DeviceData.fromJson(r.data).attrs ?? []).map((a) => [a.attributeType!, a.val]),
    );
  };
  return { sim, clock, call, events, attrsOf };
}

describe('the scene lab seeds', () => {
  it.each([
    ['d-1011ac', { power: 'ON', mode: 'COOL', temperature: '16', fanSpeed: '3', airDirection: 'SWING' }],
    ['d-1012ac', { power: 'OFF', mode: 'COOL', temperature: '31', fanSpeed: 'AUTO', airDirection: 'SWING' }],
    ['d-1013ac', { power: 'ON', mode: 'COOL', temperature: 'abc', fanSpeed: 'AUTO', airDirection: 'SWING' }],
    ['d-1016cur', { level: '33' }],
    ['d-1018sw', { onoff: 'ON' }],
    ['d-1019sw', {}],
  ])('%s reports %j', async (id, attrs) => {
    const { attrsOf } = await demo();
    expect(await attrsOf(id)).toEqual(attrs);
  });

  it('the Daikin reports both fan-speed attributes, in that order', async () => {
    const { call } = await demo();
    const r = (await call('getDeviceDetailByIdV2', { id: 'd-1014dk' })) as { data: unknown };
    // Compared as a list because equality of objects ignores key order, and `fanspeed` and
    // `fanSpeed` are separate attributes that differ only in case.
    expect((DeviceData.fromJson(r.data).attrs ?? []).map((a) => `${a.attributeType}=${a.val}`)).toEqual([
      'onoff=1',
      'mode=COOLING',
      'temperature=24',
      'fanspeed=H',
      'airflow_and_flap_direction=OFF',
      'fanSpeed=L',
    ]);
  });
});

describe('running a scene', () => {
  it.each(['s-1010', '1010'])('by %s applies its actions and tells each changed device once', async (key) => {
    const { call, clock, events, attrsOf } = await demo();
    expect((await call('triggerScene', { sceneId: key })).status).toBe(1);
    // The call moved the clock by 0 and events take 10, so none may be out yet.
    expect(events).toEqual([]);
    clock.advance(10);
    // Sorted, so the test fixes which devices report but not in which order.
    expect(events.map((e) => e.id).sort()).toEqual(['d-1015dim', 'd-1016cur']);
    expect(await attrsOf('d-1016cur')).toEqual({ level: '100' });
    expect(await attrsOf('d-1015dim')).toEqual({ onoff: '1', level: '20' });
    // Run again: nothing changes, so nothing is told.
    await call('triggerScene', { sceneId: key });
    // Passing the delay again gives a repeated event the time to arrive; the count must stay at
    // the two of the first run.
    clock.advance(10);
    expect(events).toHaveLength(2);
  });

  it('an unknown scene is refused', async () => {
    const { call } = await demo();
    expect(await call('triggerScene', { sceneId: 'nope' })).toMatchObject({ status: 0 });
  });
});
