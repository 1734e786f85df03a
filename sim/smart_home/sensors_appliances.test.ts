/*
 * Tests the simulator's meters, sensors, curtains, purifier and dishwasher through the same
 * channel calls a client makes, with test controls standing in for the physical side. Each test
 * gets its own world on a hand-moved clock, so travel steps, programme minutes and events happen
 * only when the test advances time. Some tests run once per platform because Android and iOS
 * receive different message and data shapes.
 */
import { describe, expect, it } from 'vitest';
import { DeviceData, PowerBean, SmokeLogItem } from '@/api/common/smart_home';
import { testFlat } from './test_flat';
import { DISHWASHER_MINUTE_MS } from './sensors_appliances';

/**
 * The month counts from zero, so the clock starts in February 2026. That is why the monthly meter
 * query expects 28 bars.
 */
type Json = Record<string, unknown>;

/** A signed-in client of a world with one house of our devices, on a hand-moved clock. */
const world = (platform: 'android' | 'ios' = 'ios') =>
  testFlat(
    [
      { id: 'pm', type: '76' },
      { id: 'wm', type: '78' },
      { id: 'sm', type: '74' },
      { id: 'ct', type: '82' },
      { id: 'dw', type: '53', sn: 'DW-1' },
      { id: 'pu', type: '55' },
    ],
    { platform, start: Date.UTC(2026, 1, 10, 4) },
  );

describe('the simulator: meters and the event log', () => {
  it.each([
    ['d', '76', 24],
    ['m', '78', 28],
    ['y', '76', 12],
  ])('"loadMeterData" %s gives one decimal text per bar', async (mode, type, count) => {
    const { call } = await world();
    const bean = PowerBean.fromJson(
      await call('loadMeterData', { devId: type === '76' ? 'pm' : 'wm', mode, deviceTypeId: type }),
    );
    expect(bean.status).toBe(1);
    expect(bean.data).toHaveLength(count);
    // Readings are texts, not numbers, but each must parse to a finite number.
    expect(bean.data!.every((v) => typeof v === 'string' && Number.isFinite(Number(v)))).toBe(true);
  });

  it('the "data" knob replaces the readings (an empty list, a reading that is no number)', async () => {
    const { sim, call } = await world();
    // The fault holds for one call, so the second query must be back to the 24 generated readings.
    sim.fail({ method: 'loadMeterData', fault: { kind: 'data', data: ['1.0', 'x'] }, times: 1 });
    expect((await call('loadMeterData', { devId: 'pm', mode: 'd', deviceTypeId: '76' })).data).toEqual([
      '1.0',
      'x',
    ]);
    expect(
      ((await call('loadMeterData', { devId: 'pm', mode: 'd', deviceTypeId: '76' })).data as unknown[])
        .length,
    ).toBe(24);
  });

  it('alarms come in pages of 20, then a short page; a new alarm leads and its event follows', async () => {
    const { sim, call, events, clock } = await world();
    const page = async (n: number) =>
      SmokeLogItem.fromJson(
        await call('getDeviceAlarmLists', {
          deviceId: 'sm',
          deviceTypeId: null,
          pageSize: '20',
          pageNum: String(n),
        }),
      );
    expect((await page(1)).data).toHaveLength(20);
    // A fresh history holds 25 entries, so page 2 has the 5 left after the first 20.
    expect((await page(2)).data).toHaveLength(5);
    // The report changes the attribute, puts the entry on top of the history and then sends the
    // event. The seeded entries end at number 25, so this one gets the id `sm-al26`.
    const entry = sim.families.sensorReport('sm', { alarm: true })!;
    clock.advance(0);
    expect((await page(1)).data![0]!.id).toBe(entry.id);
    expect(entry).toMatchObject({ alarmType: '1', alarmTypeDesc: 'Smoke detected' });
    // The new entry pushes one old entry over the page boundary: 26 entries leave 6 on page 2.
    expect((await page(2)).data).toHaveLength(6);
    const event = events.find((e) => e.method === 'onDevStatusChange')!;
    const record = DeviceData.fromJson(event.args.device);
    expect(record.attrs!.find((a) => a.attributeType === 'onoff')!.val).toBe('1');
  });

  it('a low battery report alone leaves the alarm attribute', async () => {
    const { sim } = await world();
    // With `alarm` left out, `onoff` is not touched and no history entry is written.
    sim.families.sensorReport('sm', { lowBattery: true });
    const attrs = DeviceData.fromJson(sim.deviceMap('sm')).attrs!;
    expect(Object.fromEntries(attrs.map((a) => [a.attributeType, a.val]))).toEqual({
      onoff: '0',
      low_battery: '1',
    });
  });
});

describe('the simulator: curtains, purifier and dishwasher', () => {
  it.each([
    ['android', (m: Json) => m.attributeType],
    ['ios', (m: Json) => (m.data as Json).attributeType],
  ] as const)('a travelling curtain reports each step of 10 (%s message shape)', async (platform, typeOf) => {
    const { sim, call, clock, events } = await world(platform);
    // Travel must be set before the command; without it the curtain module leaves the level event
    // to the core and no steps are reported.
    sim.families.setCurtainTravel('ct', 1000);
    expect(
      (await call('contrlDeviceStatus', { deviceID: 'ct', attributeId: 'ct-a1', val: '35' })).status,
    ).toBe(1);
    // Steps fall at 1000, 2000, 3000 and 4000 ms. The last is cut to the target, since min(35, 30
    // + 10) is 35, and the spare second shows that no further step follows.
    clock.advance(5000);
    const levels = events
      .filter((e) => e.method === 'onDevStatusChange')
      .map((e) => {
        expect(typeOf(e.args.msgJson as Json)).toBe('level');
        return DeviceData.fromJson(e.args.device).attrs![0]!.val;
      });
    expect(levels).toEqual(['10', '20', '30', '35']);
  });

  it('a purifier that initialises reports no online time until it is done', async () => {
    const { sim, clock } = await world();
    sim.families.setPurifierInitialising('pu', 60_000);
    expect(sim.deviceMap('pu')).not.toHaveProperty('onlineOfflineTime');
    // Initialising lasts while the time is before its end, so advancing by exactly its length is
    // enough to bring the field back.
    clock.advance(60_000);
    expect(sim.deviceMap('pu')).toHaveProperty('onlineOfflineTime');
  });

  it.each([
    ['android', (d: unknown) => JSON.parse(d as string) as Json],
    ['ios', (d: unknown) => d as Json],
  ] as const)(
    'the dishwasher on %s: on, start (counting down), pause, each with an event',
    async (platform, read) => {
      const { call, clock, events } = await world(platform);
      const status = async () => read((await call('getFotileDishwasherStatus', { devSn: 'DW-1' })).data);
      expect(await status()).toMatchObject({ '1': false, '7': 'poweroff' });
      // A start is refused while the power point `1` is false, so the dishwasher must be switched
      // on first.
      expect((await call('ctrlFotileDiswasher', { devSn: 'DW-1', sign: '{"2":true}' })).status).toBe(0);
      expect((await call('ctrlFotileDiswasher', { devSn: 'DW-1', sign: '{"1":true}' })).status).toBe(1);
      clock.advance(300);
      expect(await status()).toMatchObject({ '1': true, '7': 'standby' });
      await call('ctrlFotileDiswasher', { devSn: 'DW-1', sign: '{"2":true}' });
      // One programme minute takes the remaining time `9` from 90 to 89, while the total `102`
      // stays at 90.
      clock.advance(DISHWASHER_MINUTE_MS);
      expect(await status()).toMatchObject({ '7': 'cleaning', '9': 89, '102': 90 });
      await call('ctrlFotileDiswasher', { devSn: 'DW-1', sign: '{"3":true}' });
      // Pausing cancels the minute timer, so three more minutes leave the remaining time at 89.
      clock.advance(3 * DISHWASHER_MINUTE_MS);
      expect(await status()).toMatchObject({ '7': 'pausing', '9': 89 });
      // Switching off is refused while a programme is paused, just as while it is running.
      expect((await call('ctrlFotileDiswasher', { devSn: 'DW-1', sign: '{"1":false}' })).status).toBe(0);
      // The four are switching on, the start, the one minute tick and the pause. Refused commands
      // return before an event is scheduled.
      expect(events.filter((e) => e.method === 'onDevStatusChange').length).toBeGreaterThanOrEqual(4);
    },
  );
});
