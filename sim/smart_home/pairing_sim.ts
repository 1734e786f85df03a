import type { SimClock } from './sim_clock';
import { SIM_DEVICE_TYPES } from './device_types';

type Json = Record<string, unknown>;

/** What the pairing part reads and changes of the simulator's world. */
export interface PairingWorld {
  readonly clock: SimClock;
  /** The house when the caller administers it: its id, members and room ids. */
  adminHouse(
    user: string | null,
    houseId: unknown,
  ): { id: string; members: string[]; roomIds: string[] } | null;
  /** The devices of a house, as far as pairing needs them. */
  devicesIn(
    houseId: string,
  ): Array<{ id: string; typeId: string; online: boolean | null; sn: string; roomId: string | null }>;
  /** Creates a device as the SDK stores a paired one; gives its record for the caller. */
  create(
    houseId: string,
    seed: {
      type: string;
      room?: string | null;
      name?: string;
      parent?: string | null;
      sn?: string;
      classify?: number;
    },
    user: string | null,
  ): Json;
  /** Sets the channel of every attribute of a device (a gang's place in its switch). */
  setChannel(deviceId: string, channel: string): void;
  update(deviceId: string, change: { name?: string; roomId?: string; image?: string }): boolean;
  record(deviceId: string, user: string | null): Json | null;
  emit(method: string, args: unknown, users: readonly string[]): void;
}

/** How the next inclusion on a hub ends. */
export interface InclusionRule {
  /** A new device, a failure code, or no device until the time-out. */
  outcome: 'device' | 'code' | 'none';
  code?: number;
  msg?: string;
  /** When the reply comes; at most the request's time-out. */
  ms?: number;
  /** Gangs of a new switch (0: a device of its own). */
  gangs?: number;
  /** Only inclusions on this hub; left out, any hub. */
  hubId?: string;
  /** How many inclusions it applies to; left out, every one. */
  times?: number;
}

/** How long an inclusion takes when no rule says otherwise. */
export const SIM_INCLUSION_MS = 2_500;
/** When the LED-driver search reports each device, after it starts. */
export const SIM_LED_SCAN_MS = { first: 1_000, second: 2_000, other: 2_500, repeat: 3_000 } as const;

const reply = (data?: unknown, msg = 'success'): Json => ({ status: 1, code: 0, msg, data: data ?? null });
const refuse = (msg: string, code = 0): Json => ({ status: 0, msg, code });

/** Gangs a new switch of these types has unless a rule says otherwise. */
const DEFAULT_GANGS: Readonly<Record<string, number>> = { '59': 2, '65': 2, '75': 2 };

const MAX_HUBS = 3;

interface Inclusion {
  hubId: string;
  timer: unknown;
  resolve(r: Json): void;
}

/**
 * The pairing part of the simulator: binding a hub found by its MAC, inclusions through a hub
 * (one at a time per hub; a new one ends the one before), the LED-driver search with its
 * reports, and saving the found drivers.
 */
export class PairingSim {
  private rules: InclusionRule[] = [];
  private inclusions: Inclusion[] = [];
  private ledScans = new Map<string, unknown[]>();
  private sdkRefusals = new Map<string, string>();
  private seq = 0;

  constructor(private readonly world: PairingWorld) {}

  // ---- knobs ----

  /** Sets how coming inclusions end; the newest rule that fits wins. */
  setInclusion(rule: InclusionRule): void {
    this.rules.unshift({ ...rule });
  }

  /** The vendor SDK sign-in of a type id answers status 0 with `msg` (null: signs in again). */
  refuseSdkLogin(typeId: string, msg: string | null): void {
    if (msg === null) this.sdkRefusals.delete(typeId);
    else this.sdkRefusals.set(typeId, msg);
  }

  sdkRefusal(typeId: unknown): string | null {
    return this.sdkRefusals.get(String(typeId ?? '')) ?? null;
  }

  reset(): void {
    this.rules = [];
    this.sdkRefusals.clear();
    for (const i of [...this.inclusions]) this.end(i, refuse('Inclusion cancelled'));
    for (const hub of [...this.ledScans.keys()]) this.stopLedScan(hub);
  }

  /** Whether an inclusion is running on the hub. */
  isIncluding(hubId: string): boolean {
    return this.inclusions.some((i) => i.hubId === hubId);
  }

  isSearching(hubId: string): boolean {
    return this.ledScans.has(hubId);
  }

  // ---- the channel ----

  addGateway(user: string | null, a: Json): Json {
    const house = this.world.adminHouse(user, a.houseId);
    if (!house) return refuse('House does not exist', 14000);
    const mac = typeof a.mac === 'string' ? a.mac : '';
    if (!/^[0-9a-f]{12}$/.test(mac) || a.udid !== mac)
      return refuse('No gateway with this MAC on the network', 1009001);
    const devices = this.world.devicesIn(house.id);
    if (devices.some((d) => d.typeId === '1' && d.sn === mac))
      return refuse('The device is bound to your account', 16101);
    if (devices.filter((d) => d.typeId === '1').length >= MAX_HUBS)
      return refuse('Only up to 3 gateways can be added in a house.', 16002);
    const room = typeof a.roomId === 'string' && house.roomIds.includes(a.roomId) ? a.roomId : null;
    const record = this.world.create(house.id, { type: '1', room, name: 'Smart Hub', sn: mac }, user);
    return reply(record);
  }

  addGatewayDevice(user: string | null, a: Json): Promise<Json> | Json {
    const house = this.world.adminHouse(user, a.houseId);
    if (!house) return refuse('House does not exist', 14000);
    const hubId = String(a.parentId ?? '');
    const hub = this.world.devicesIn(house.id).find((d) => d.id === hubId && d.typeId === '1');
    if (!hub) return refuse("Device doesn't exist", 16100);
    if (hub.online === false) return refuse('Gateway offline', 16001);
    const typeId = String(a.deviceTypeId ?? '');
    if (!SIM_DEVICE_TYPES[typeId]?.hubChild) return refuse('This device cannot join a gateway', 10000);
    // The hub runs one inclusion: a new request ends the one before it.
    for (const old of this.inclusions.filter((i) => i.hubId === hubId))
      this.end(old, refuse('Inclusion cancelled'));
    const timeoutMs = (typeof a.timeout === 'number' ? a.timeout : 100) * 1000;
    const rule = this.takeRule(hubId);
    const outcome = rule?.outcome ?? 'device';
    const ms = Math.min(rule?.ms ?? (outcome === 'none' ? timeoutMs : SIM_INCLUSION_MS), timeoutMs);
    const roomId = typeof a.roomId === 'string' && house.roomIds.includes(a.roomId) ? a.roomId : null;
    return new Promise<Json>((resolve) => {
      const inclusion: Inclusion = { hubId, timer: null, resolve };
      inclusion.timer = this.world.clock.setTimeout(() => {
        if (!this.inclusions.includes(inclusion)) return;
        if (outcome === 'code') this.end(inclusion, refuse(rule?.msg ?? 'Pairing failed', rule?.code ?? 0));
        else if (outcome === 'none') this.end(inclusion, refuse(rule?.msg ?? 'No device joined the gateway'));
        else
          this.end(
            inclusion,
            reply(
              this.join(house.id, hubId, typeId, roomId, rule?.gangs ?? DEFAULT_GANGS[typeId] ?? 0, user),
            ),
          );
      }, ms);
      this.inclusions.push(inclusion);
    });
  }

  /** Ends the hub's inclusion and its LED search; nothing running is fine. */
  cancelGateWayScan(a: Json): Json {
    const hubId = String(a.id ?? '');
    for (const i of this.inclusions.filter((x) => x.hubId === hubId))
      this.end(i, refuse('Inclusion cancelled'));
    this.stopLedScan(hubId);
    return reply(null);
  }

  startGateWayScanV2(user: string | null, a: Json): Json {
    const hubId = String(a.id ?? '');
    const found = this.houseOfHub(user, hubId);
    if (!found) return refuse("Device doesn't exist", 16100);
    const { house, hub } = found;
    if (hub.online === false) return refuse('Gateway offline', 16001);
    this.stopLedScan(hubId);
    const room = hub.roomId;
    const n = ++this.seq;
    const report = (record: Json | null) => record && this.world.emit('onDevAdd', record, house.members);
    let first: Json | null = null;
    const timers = [
      this.world.clock.setTimeout(() => {
        first = this.world.create(
          house.id,
          { type: '80', room, name: `LED Driver ${n}A`, parent: hubId },
          user,
        );
        report(first);
      }, SIM_LED_SCAN_MS.first),
      this.world.clock.setTimeout(
        () =>
          report(
            this.world.create(house.id, { type: '79', room, name: `LED Driver ${n}B`, parent: hubId }, user),
          ),
        SIM_LED_SCAN_MS.second,
      ),
      // Another device that joined during the search, and the first driver reported again.
      this.world.clock.setTimeout(
        () =>
          report(
            this.world.create(
              house.id,
              { type: '76', room: null, name: `Power Meter ${n}`, parent: hubId },
              user,
            ),
          ),
        SIM_LED_SCAN_MS.other,
      ),
      this.world.clock.setTimeout(() => report(first), SIM_LED_SCAN_MS.repeat),
    ];
    this.ledScans.set(hubId, timers);
    return reply(null);
  }

  updateDeviceInfoV2(user: string | null, a: Json): Json {
    const house = this.world.adminHouse(user, a.houseId);
    if (!house) return refuse('House does not exist', 14000);
    if (!Array.isArray(a.devices)) return refuse('No devices to save');
    const ids = new Set(this.world.devicesIn(house.id).map((d) => d.id));
    const entries = a.devices as Json[];
    if (!entries.every((e) => typeof e.deviceNo === 'string' && ids.has(e.deviceNo)))
      return refuse("Device doesn't exist", 16100);
    for (const e of entries) {
      const roomId = typeof e.roomId === 'string' && house.roomIds.includes(e.roomId) ? e.roomId : undefined;
      this.world.update(e.deviceNo as string, {
        name: typeof e.deviceName === 'string' ? e.deviceName : undefined,
        roomId,
        image: typeof e.image === 'string' ? e.image : undefined,
      });
    }
    return reply(null);
  }

  // ---- inside ----

  private join(
    houseId: string,
    hubId: string,
    typeId: string,
    roomId: string | null,
    gangs: number,
    user: string | null,
  ): Json {
    const name = SIM_DEVICE_TYPES[typeId]!.name;
    const parent = this.world.create(
      houseId,
      { type: typeId, room: roomId, name, parent: hubId, classify: gangs > 0 ? 0 : undefined },
      user,
    );
    const parentId = String(parent.id);
    for (let g = 1; g <= gangs; g++) {
      const gang = this.world.create(
        houseId,
        { type: typeId, room: roomId, name: 'Switch', parent: parentId },
        user,
      );
      this.world.setChannel(String(gang.id), String(g));
    }
    // Read again: the record now tells that it has sub-devices.
    return this.world.record(parentId, user) ?? parent;
  }

  private houseOfHub(user: string | null, hubId: string) {
    for (const id of this.housesWith(hubId)) {
      const house = this.world.adminHouse(user, id);
      const hub = house
        ? this.world.devicesIn(house.id).find((d) => d.id === hubId && d.typeId === '1')
        : undefined;
      if (house && hub) return { house, hub };
    }
    return null;
  }

  private housesWith(deviceId: string): string[] {
    const record = this.world.record(deviceId, null);
    return record && typeof record.houseId === 'string' ? [record.houseId] : [];
  }

  private takeRule(hubId: string): InclusionRule | null {
    const i = this.rules.findIndex((r) => !r.hubId || r.hubId === hubId);
    if (i < 0) return null;
    const rule = this.rules[i]!;
    if (rule.times !== undefined && --rule.times <= 0) this.rules.splice(i, 1);
    return rule;
  }

  private end(inclusion: Inclusion, answer: Json): void {
    this.inclusions = this.inclusions.filter((i) => i !== inclusion);
    this.world.clock.clearTimeout(inclusion.timer);
    inclusion.resolve(answer);
  }

  private stopLedScan(hubId: string): void {
    for (const t of this.ledScans.get(hubId) ?? []) this.world.clock.clearTimeout(t);
    this.ledScans.delete(hubId);
  }
}
