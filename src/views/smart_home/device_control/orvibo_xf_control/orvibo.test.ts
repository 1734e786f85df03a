import { beforeEach, describe, expect, it } from 'vitest';
import { OrviboDevice } from '@/api/common/smart_home';
import { deferred, deviceOf, FakeCommandServices, settle } from '../base/test_services';
import {
  IR_DELETE_QUESTION,
  IR_FAILED,
  OrviboACCtrlOrAddPageState,
  type OrviboAcServices,
} from './orvibo_ac_logic';
import { OrviboXFPageState, type DeviceXFType, type OrviboXFServices } from './orvibo_xf_logic';

class FakeIr extends FakeCommandServices implements OrviboAcServices, OrviboXFServices {
  state: Record<string, unknown> = { '0': 1, '1': 1, '2': 24, '3': 0, '4': 0 };
  irReplies: unknown[] = [];
  detail: unknown = { status: 1, data: [{ deviceId: 'hm-1', deviceName: 'Cube' }] };
  code: string | null = '65';
  addAnswer: DeviceXFType | undefined = 'AirCon';
  async initACManager(sn: string | null, ir: string) {
    this.sent.push(['initACManager', sn, ir]);
  }
  async getACState(type: string) {
    const v = this.state[type];
    return v instanceof Error ? Promise.reject(v) : v === undefined ? { status: 0 } : { status: 1, data: v };
  }
  async sendAirconIRCommand(sn: string | null, f: string, ir: string) {
    this.sent.push(['ir', sn, f, ir]);
    const r = this.irReplies.shift() ?? { status: 1 };
    if (r && typeof r === 'object' && 'promise' in r) return (r as { promise: Promise<unknown> }).promise;
    return r instanceof Error ? Promise.reject(r) : r;
  }
  async modifyOrviboDeviceInfo(sn: string | null, name: string) {
    this.sent.push(['rename', sn, name]);
    return { status: 1 };
  }
  async deleteOrviboDevice(sn: string | null, id: string | null = null) {
    this.sent.push(['deleteOrvibo', sn, id]);
    return { status: 1 };
  }
  refreshRemotes() {
    this.sent.push(['refreshRemotes']);
  }
  async showControlOptionDialog() {
    return undefined;
  }
  countryCode() {
    return this.code;
  }
  async setXFDistrict(code: string | null) {
    this.sent.push(['district', code]);
  }
  async getXFDeviceDetail(sn: string | null) {
    this.sent.push(['detail', sn]);
    return this.detail;
  }
  async openAddSheet() {
    return this.addAnswer;
  }
  openBrandSearch(hub: OrviboDevice | null, kind: DeviceXFType) {
    this.sent.push(['brandSearch', hub?.deviceId, kind]);
  }
  async openRemote(r: OrviboDevice) {
    this.sent.push(['openRemote', r.deviceId]);
  }
}

let s: FakeIr;
beforeEach(() => {
  s = new FakeIr();
});

const remote = () =>
  OrviboDevice.fromJson({
    deviceId: 'rm-1',
    deviceName: 'Aircon',
    irDeviceId: '3101',
    deviceType: 5,
    isOpen: false,
  });

async function acPage() {
  const p = new OrviboACCtrlOrAddPageState(remote(), s);
  p.initState();
  await settle();
  return p;
}

describe('the IR air-conditioner remote', () => {
  it.each([
    // power, mode, temperature, fan, swing → open, mode, temperature, fan, direction
    [0, 0, 24, 0, 0, true, 'Cool', 24, 'Auto', 'Swing'],
    [1, 2, -5, 1, 1, false, 'Auto', 18, 'Low', 'Fixed'],
    [0, 3, 35, 2, 0, true, 'Fan', 30, 'Med', 'Swing'],
    [0, 4, 12, 3, 0, true, 'Dry', 18, 'High', 'Swing'],
    [0, 9, 20, 7, 0, true, undefined, 20, undefined, 'Swing'],
  ])(
    'reads power %i, mode %i, temperature %i, fan %i, swing %i',
    async (pw, mode, t, fan, swing, open, m, tt, f, dir) => {
      s.state = { '0': pw, '1': mode, '2': t, '3': fan, '4': swing };
      const p = await acPage();
      expect([
        p.isOpen,
        p.modeCommand?.current?.label,
        p.temperature,
        p.fanCommand?.current?.label,
        p.directionCommand?.current?.label,
      ]).toEqual([open, m, tt, f, dir]);
      expect(p.record.isOpen).toBe(open);
    },
  );

  it.each([
    [1, 24, true, true],
    [3, 24, false, false],
    [4, 24, false, false],
    [1, 18, false, true],
    [1, 30, true, false],
  ])('mode %i at %i: minus %s, plus %s', async (mode, t, minus, plus) => {
    s.state = { '0': 0, '1': mode, '2': t, '3': 0, '4': 0 };
    const p = await acPage();
    expect([p.canDecrease, p.canIncrease]).toEqual([minus, plus]);
  });

  it('a failed state read leaves the value held; the direction starts at Fixed', async () => {
    s.state = { '0': 0, '1': 1, '2': 24, '3': 0, '4': new Error('lost') };
    const p = await acPage();
    expect(p.directionCommand?.current?.label).toBe('Fixed');
  });

  it('power sends "2" both ways, and the page shows what it reads after the reply', async () => {
    const p = await acPage();
    s.state['0'] = 0;
    await p.power();
    expect(p.isOpen).toBe(true);
    s.state['0'] = 1;
    await p.power();
    expect(p.isOpen).toBe(false);
    expect(s.sent.filter((x) => x[0] === 'ir')).toEqual([
      ['ir', 'rm-1', '2', '3101'],
      ['ir', 'rm-1', '2', '3101'],
    ]);
  });

  it('a second tap while a command is out is dropped; a refusal says "Operation failed."', async () => {
    s.state = { '0': 0, '1': 1, '2': 24, '3': 0, '4': 0 };
    const p = await acPage();
    const reply = deferred();
    s.irReplies = [reply, { status: 0 }];
    const first = p.ctrlDevice('8');
    p.plus();
    reply.resolve({ status: 1 });
    await first;
    await p.ctrlDevice('9');
    expect(s.sent.filter((x) => x[0] === 'ir').map((x) => x[2])).toEqual(['8', '9']);
    expect(s.of('errorToast')).toEqual([[IR_FAILED]]);
  });

  it('renames and stores the name; cancelling a delete ends the settings loop', async () => {
    const p = await acPage();
    s.settingsAnswers = [1, -1];
    s.renameAnswers = ['Bedroom AC'];
    s.confirmAnswer = false;
    await p.onActionClick(() => null);
    expect(s.of('rename')).toEqual([['rm-1', 'Bedroom AC']]);
    expect(p.record.deviceName).toBe('Bedroom AC');
    expect(s.of('confirm')).toEqual([[IR_DELETE_QUESTION]]);
    expect(s.of('settingsSheet')).toHaveLength(2);
    expect(s.of('closePage')).toEqual([]);
  });

  it('a confirmed delete removes the remote without a hub id, reloads the list and closes', async () => {
    const p = await acPage();
    s.settingsAnswers = [-1];
    await p.onActionClick(() => null);
    expect(s.of('deleteOrvibo')).toEqual([['rm-1', null]]);
    expect(s.of('refreshRemotes')).toHaveLength(1);
    expect(s.of('closePage')).toEqual([[-1]]);
  });
});

describe('the IR hub page', () => {
  const hub = () => {
    const d = deviceOf('52', []);
    d.deviceSn = 'SN-cube';
    const p = new OrviboXFPageState(d, s);
    p.initState();
    return p;
  };

  it('sends the district on every opening and reads its entry in the vendor cloud', async () => {
    hub();
    hub();
    await settle();
    expect(s.of('district')).toEqual([['65'], ['65']]);
    expect(s.of('detail')).toEqual([['SN-cube'], ['SN-cube']]);
  });

  it('adds through the brand search with the hub entry; a hub the cloud does not know adds nothing', async () => {
    const p = hub();
    await settle();
    await p.addRemote();
    expect(s.of('brandSearch')).toEqual([['hm-1', 'AirCon']]);
    s.detail = { status: 1, data: [] };
    const missing = hub();
    await settle();
    expect([missing.hubNotFound, missing.canAdd]).toEqual([true, false]);
    await missing.addRemote();
    expect(s.of('brandSearch')).toHaveLength(1);
  });

  it.each([
    ['known to the vendor', { status: 1, data: [{ deviceId: 'hm-1' }] }, [['SN-cube', 'dv']], 0],
    ['unknown to the vendor', { status: 1, data: [] }, [], 1],
  ])('a hub %s is deleted the right way', async (_n, detail, orvibo, plain) => {
    s.detail = detail;
    const p = hub();
    await settle();
    s.settingsAnswers = [-1];
    await p.onActionClick(() => null);
    expect(s.of('deleteOrvibo')).toEqual(orvibo);
    expect(s.of('deleteDevice')).toHaveLength(plain);
    expect(s.of('closePage')).toEqual([[-1]]);
  });

  it('reloads the remote list when a remote page closes', async () => {
    const p = hub();
    await p.openRemote(remote());
    expect(s.sent.filter((x) => x[0] === 'openRemote' || x[0] === 'refreshRemotes')).toEqual([
      ['openRemote', 'rm-1'],
      ['refreshRemotes'],
    ]);
  });
});
