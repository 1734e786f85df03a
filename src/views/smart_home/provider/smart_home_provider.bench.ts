import { bench, describe } from 'vitest';
import { SmartHomeChannel } from '@/channel/smart_home';
import { SimulatorTransport } from '@/channel/smart_home/fake_smart_home';
import { DeviceSimulator, type SimSeedDevice } from '@sim/smart_home/device_simulator';
import { SmartHomePlugin } from '../channel/smart_home_plugin';
import { SmartHomeProvider } from './smart_home_provider';

// A full reload asks for the hubs and the Popular entry (the whole house); each room is asked for
// when its tab is first shown. With ten rooms of four devices each, this measures the reload and
// then every tab shown once: the replies come at once, so the figure is the holder's own work.
const ROOMS = 10;
const rooms = Array.from({ length: ROOMS }, (_, i) => ({ id: `r${i}`, name: `Room ${i}`, type: 'BEDROOM' }));
const devices: SimSeedDevice[] = [
  { id: 'hub', type: '1', room: 'r0' },
  ...rooms.flatMap((r, i) =>
    ['59', '66', '82', '67'].map((type, j) => ({ id: `d${i}-${j}`, type, room: r.id, parent: 'hub' })),
  ),
];

const sim = new DeviceSimulator({
  replyDelayMs: 0,
  eventDelayMs: 0,
  seed: {
    users: { me: {} },
    houses: [{ id: 'h1', name: 'Bench Flat', admins: ['me'], members: ['me'], rooms, devices, scenes: [] }],
  },
});
SmartHomeChannel.install(new SimulatorTransport(sim));
SmartHomePlugin.initChannel();
await SmartHomePlugin.login('me', null, '', '', null);
SmartHomeProvider.deps = {
  storedHouseId: () => null,
  storeHouseId: () => {},
  showOverlay: () => {},
  dismissOverlay: () => {},
  errorToast: () => {},
  signedIn: () => Promise.resolve(),
};

describe(`a full reload of a house with ${ROOMS} rooms`, () => {
  bench('refreshHouseList, then every room tab shown once', async () => {
    sim.calls.length = 0;
    const sh = SmartHomeProvider.instance;
    await sh.refreshHouseList();
    await Promise.all(sh.roomList!.map((_, i) => sh.refreshOneRoom(i, true)));
  });
});
