/*
 * Checks that devices report the Wi-Fi of their own house, as `houseNetwork` works it out from the
 * seed. One case is made for each device of each scenario, and the names of the networks are then
 * compared within a scenario.
 */
import { describe, expect, it } from 'vitest';
import { DeviceSimulator, SIM_SCENARIOS } from './device_simulator';
import { houseNetwork } from './device_types';

type Json = Record<string, unknown>;

describe("a house's devices are on the house's own Wi-Fi", () => {
  const rows = Object.entries(SIM_SCENARIOS).flatMap(([scenario, seed]) =>
    seed.houses.flatMap((h) => h.devices.map((d) => [scenario, h.name, d.id, h, d.attrs ?? {}] as const)),
  );

  it.each(rows)('%s: %s, device %s', (scenario, _name, id, house, given) => {
    const sim = new DeviceSimulator({ replyDelayMs: 0 });
    sim.load(scenario);
    const attrs = ((sim.deviceMap(id)?.attrs ?? []) as Json[]).map((a) => [a.attributeType, a.val]);
    const network = houseNetwork(house);
    for (const [type, val] of attrs) {
      // A value the seed gives the device itself takes precedence, so it is left out of the
      // comparison.
      if (type === 'ssid' && given.ssid === undefined) expect(val).toBe(network.ssid);
      if (type === 'password' && given.password === undefined) expect(val).toBe(network.password);
    }
  });

  it('no two houses of a scenario share a network, and the resident’s home is the phone’s', () => {
    for (const seed of Object.values(SIM_SCENARIOS)) {
      const names = seed.houses.map((h) => houseNetwork(h).ssid);
      expect(new Set(names).size).toBe(names.length);
    }
    const home = SIM_SCENARIOS.demo!.houses.find((h) => h.name === 'Palm Grove #08-21')!;
    // The house name alone would give "PalmGrove0821", so this match shows that the seeded network
    // wins.
    expect(houseNetwork(home)).toMatchObject({ ssid: 'PalmGrove-Home', password: 'hub-wifi-secret' });
  });
});
