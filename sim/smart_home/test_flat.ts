import { DeviceSimulator, type NativeAnswer, type SimSeed, type SimSeedDevice } from './device_simulator';
import { ManualClock } from './sim_clock';

type Json = Record<string, unknown>;

/**
 * For simulator tests: a world on a hand-moved clock holding one house, "Test Flat" ("hx", its
 * living room "rx"), of the given devices, and a client signed in as its owner "me". Each call
 * runs its reply at once; the native calls the world makes land in `events`.
 */
export async function testFlat(
  devices: SimSeedDevice[],
  opts: {
    start?: number;
    platform?: 'android' | 'ios';
    users?: SimSeed['users'];
    invites?: SimSeed['invites'];
    scenes?: SimSeed['houses'][number]['scenes'];
  } = {},
) {
  const clock = new ManualClock(opts.start);
  const sim = new DeviceSimulator({ clock, replyDelayMs: 0, eventDelayMs: 300 });
  sim.addHouses({
    users: opts.users ?? { me: {} },
    invites: opts.invites,
    houses: [
      {
        id: 'hx',
        name: 'Test Flat',
        admins: ['me'],
        members: ['me'],
        rooms: [{ id: 'rx', name: 'Living Room', type: 'LIVING_ROOM' }],
        devices: devices.map((d) => ({ room: 'rx', ...d })),
        scenes: opts.scenes ?? [],
      },
    ],
  });
  const s = sim.openSession(opts.platform ?? 'ios');
  const events: Array<{ method: string; args: Json }> = [];
  s.onNativeCall(async (method, args): Promise<NativeAnswer> => {
    events.push({ method, args: args as Json });
    return { ok: true };
  });
  const call = async (method: string, args: Json = {}) => {
    const p = s.call(method, args);
    clock.advance(0);
    return (await p) as Json;
  };
  await call('login', { userName: 'me' });
  return { sim, clock, call, events };
}
