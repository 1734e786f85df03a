/*
 * Tests the TV remote and its trial, along with the settings rights of the hub and remote pages,
 * the remote card and the hub page's handling of device events. One FakeTv, made anew before each
 * test, serves both the remote and the trial. Code sets made by codeSet carry the function id in
 * each pulse, so the pulses recorded by sendIRCommand tell which key was sent and, in the trial,
 * from which candidate. Replies are refused, thrown or held back to check what the logic keeps
 * after a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrviboDevice } from '@/api/common/smart_home';
import { loadTexts } from '@/widgets/modal/test_host';
import { deferred, deviceOf, FakeCommandServices, settle, type Deferred } from '../base/test_services';
import { IR_TRY_LATER, IR_UNAVAILABLE, TRY_ANOTHER } from './ir_trial_logic';
import { IR_FAILED } from './ir_remote_settings';
import { OrviboACCtrlOrAddPageState } from './orvibo_ac_logic';
import { OrviboTVIRCtrlOrAddPageState, TV_KEYS, type OrviboTvServices } from './orvibo_tv_logic';
import { OrviboTVNewAddPageState, type TVStatus, type TvTrialServices } from './orvibo_tv_new_add_logic';
import { OrviboTVIRCtrlOrAddPage } from './orvibo_tv_page';
import { OrviboDeviceItem } from './orvibo_views';
import { OrviboXFPageState, type OrviboXFServices } from './orvibo_xf_logic';

beforeAll(loadTexts);

/** A code set with the given function ids; each key's pulse names its id ("p<fid>"). */
const codeSet = (
  rid: number,
  fids: Array<number | null>,
  pulse: (f: number | null, i: number) => string = (f) => `p${f}`,
) => ({
  status: 1,
  data: {
    rid,
    frequency: 38000,
    keys: fids.map((fid, i) => ({ rid, fid, fname: `k${i}`, pulse: pulse(fid, i) })),
  },
});

/**
 * One id for each of the 25 sending buttons of the TV page: 14 around the direction pad and 11 on
 * the number pad.
 */
const EVERY_KEY = [
  1, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 56, 106, 111, 116, 602, 61, 66, 71, 76, 81, 86, 91, 96, 101,
];

class FakeTv extends FakeCommandServices implements OrviboTvServices, TvTrialServices {
  /** The code sets by id, or a reply, an Error or a Deferred in turn. */
  codeSets: Record<string, unknown> = {};
  /**
   * Replies for the coming sends, taken from the front; an Error is thrown, a Deferred is waited
   * for, and an empty list means success.
   */
  irReplies: unknown[] = [];
  ids: unknown = { status: 1, data: [211, 212, 213] };
  addReply: unknown = { status: 1 };

  /**
   * Looks the code set up at the time of the call, so a test can replace it between two loads. An
   * id without an entry gets a refusal, which is how tests get a remote with no code set.
   */
  async loadIRDataWithRemoteIds(id: string, type: number) {
    this.sent.push(['irData', id, type]);
    const r = this.codeSets[id] ?? { status: 0, msg: 'no code set' };
    if (r instanceof Error) throw r;
    return r && typeof r === 'object' && 'promise' in r ? (r as Deferred).promise : r;
  }
  async sendIRCommand(sn: string | null, freq: string, pulse: string | null) {
    this.sent.push(['ir', sn, freq, pulse]);
    const r = this.irReplies.length ? this.irReplies.shift() : { status: 1 };
    if (r instanceof Error) throw r;
    return r && typeof r === 'object' && 'promise' in r ? (r as Deferred).promise : r;
  }
  async modifyOrviboDeviceInfo(sn: string | null, name: string) {
    this.sent.push(['rename', sn, name]);
    return { status: 1 };
  }
  async deleteOrviboDevice(sn: string | null) {
    this.sent.push(['deleteOrvibo', sn]);
    return { status: 1 };
  }
  refreshRemotes() {
    this.sent.push(['refreshRemotes']);
  }
  async loadBrandAllRemoteIds(brandId: string, irtype: number) {
    this.sent.push(['ids', brandId, irtype]);
    return this.ids;
  }
  async addIRController(sn: string | null, name: string, ir: string, irtype: number) {
    this.sent.push(['add', sn, name, ir, irtype]);
    return this.addReply;
  }
  async showAdded(text: string) {
    this.sent.push(['added', text]);
  }
  backToHub() {
    this.sent.push(['backToHub']);
  }
  /**
   * The pulse is the third argument of a send; of leaves the call's name out.
   */
  pulses() {
    return this.of('ir').map((x) => x[2]);
  }
}

let s: FakeTv;
beforeEach(() => {
  s = new FakeTv();
});

const tvRemote = () =>
  OrviboDevice.fromJson({ deviceId: 'rm-tv', deviceName: 'Living TV', irDeviceId: '4101', deviceType: 6 });

describe('the TV remote', () => {
  const open = async () => {
    const p = new OrviboTVIRCtrlOrAddPageState(tvRemote(), s);
    p.initState();
    await settle();
    return p;
  };

  // Presses every button on the rendered page and compares the pulses in order, so a wrong,
  // missing or doubled send would show.
  it('each key of the page sends the code of its function id, through the remote, at the set frequency', async () => {
    s.codeSets['4101'] = codeSet(4101, EVERY_KEY);
    render(<OrviboTVIRCtrlOrAddPage record={tvRemote()} services={s} />);
    await act(settle);
    const press = async (label: string) => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
    };
    // Label and expected function id, in the order they are pressed.
    const direction: Array<[string, number]> = [
      ['Return', 116],
      ['Menu', 45],
      ['Source', 111],
      ['Mute', 106],
      ['Up', 46],
      ['Left', 48],
      ['OK', 42],
      ['Right', 49],
      ['Down', 47],
      ['Channel up', 43],
      ['Channel down', 44],
      ['Volume up', 50],
      ['Volume down', 51],
      ['Power', 1],
    ];
    for (const [label] of direction) await press(label);
    // The page starts with the direction pad; the number pad isn't rendered until Number is
    // pressed.
    expect(screen.queryByTestId('tv-number-pad')).toBeNull();
    await press('Number');
    expect(screen.getByTestId('tv-number-pad')).toBeInTheDocument();
    // The digits 1 to 9 lie five ids apart from 61: 1 gives 61, 5 gives 81 and 9 gives 101. Zero
    // and "-/--" don't follow this and are listed by hand.
    const pad: Array<[string, number]> = [
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((d): [string, number] => [String(d), 61 + 5 * (d - 1)]),
      ['-/--', 602],
      ['0', 56],
    ];
    for (const [label] of pad) await press(label);
    expect(s.pulses()).toEqual([...direction, ...pad].map(([, fid]) => `p${fid}`));
    // The code set holds the frequency as the number 38000, but the send takes it as a string.
    expect(s.of('ir').every(([sn, freq]) => sn === 'rm-tv' && freq === '38000')).toBe(true);
    await press('Number');
    expect(screen.getByTestId('tv-direction-pad')).toBeInTheDocument();
    // The count is unchanged after the second press of Number: switching pads sends nothing to the
    // hub.
    expect(s.of('ir')).toHaveLength(direction.length + pad.length);
  });

  // No code set is registered, so the load is refused; the overlay still has to be gone
  // afterwards.
  it('loads the code set of its remote as a TV code set, under an overlay', async () => {
    await open();
    expect(s.of('irData')).toEqual([['4101', 6]]);
    expect(s.overlay).toBe(0);
  });

  // The pulses here carry the position too: the two OK codes are p42-0 and p42-2, and the later
  // one wins.
  it('of two codes for OK, sends the later one', async () => {
    s.codeSets['4101'] = codeSet(4101, [42, 1, 42], (f, i) => `p${f}-${i}`);
    const p = await open();
    await p._ctrlDevice(TV_KEYS.OK);
    expect(s.pulses()).toEqual(['p42-2']);
  });

  // The two failures differ. With a code set held but the function missing, another load wouldn't
  // help, so there is one load and "unavailable". With none held, the press loads a second time,
  // and as that fails too the user is told to try later.
  it.each([
    ['a function the code set lacks', { 4101: codeSet(4101, [1, 42]) }, TV_KEYS.Tenth, IR_UNAVAILABLE, 1],
    ['no code set held (it is loaded again)', {}, TV_KEYS.Power, IR_TRY_LATER, 2],
  ])('%s: says so and sends nothing', async (_n, sets, fid, toast, loads) => {
    s.codeSets = sets;
    const p = await open();
    await p._ctrlDevice(fid);
    expect(s.of('ir')).toEqual([]);
    expect(s.of('errorToast')).toEqual([[toast]]);
    expect(s.of('irData')).toHaveLength(loads);
  });

  // The second load throws, yet both presses still send p1 from the set loaded first. Only the
  // refused reply raises a toast; the thrown error adds none here, which is why the list holds
  // just one.
  it('a failed load keeps the code set held; a refused send says "Operation failed."', async () => {
    s.codeSets['4101'] = codeSet(4101, [1]);
    const p = await open();
    s.codeSets['4101'] = new Error('lost');
    await p._getCurrentIRData('4101');
    s.irReplies = [{ status: 0, msg: 'hub busy' }, new Error('no reply')];
    await p._ctrlDevice(TV_KEYS.Power);
    await p._ctrlDevice(TV_KEYS.Power);
    expect(s.pulses()).toEqual(['p1', 'p1']);
    expect(s.of('errorToast')).toEqual([[IR_FAILED]]);
    expect(s.overlay).toBe(0);
  });

  it('renames the remote with its own id and re-opens the settings; a confirmed delete closes it', async () => {
    const p = await open();
    // The first sheet answers with rename, the second, opened after the renaming, with delete. If
    // the settings didn't open again, the -1 would never be used and nothing would be deleted.
    s.settingsAnswers = [1, -1];
    s.renameAnswers = ['Bedroom TV'];
    await p.onActionClick(() => null);
    expect(s.of('rename')).toEqual([['rm-tv', 'Bedroom TV']]);
    expect(p.record.deviceName).toBe('Bedroom TV');
    expect(s.of('deleteOrvibo')).toEqual([['rm-tv']]);
    // The message uses the new name, so the record was updated before the delete.
    expect(s.of('successToast')).toEqual([['Bedroom TV delete successfully!']]);
    expect(s.of('closePage')).toEqual([[-1]]);
  });
});

describe('who may change the hub and its remotes', () => {
  // Functions rather than ready pages, because the fake is replaced before each test and the house
  // has to be set before a page is built. The casts cover services FakeTv doesn't have, so these
  // tests must stay with what it offers.
  const pages = {
    hub: () => {
      const d = deviceOf('52', []);
      return new OrviboXFPageState(d, s as unknown as OrviboXFServices);
    },
    'AC remote': () => new OrviboACCtrlOrAddPageState(tvRemote(), s as never),
    'TV remote': () => new OrviboTVIRCtrlOrAddPageState(tvRemote(), s),
  };
  // The hub page follows the admin flag of the house in both directions.
  it.each([
    ['hub', true],
    ['hub', false],
  ] as const)('the %s page, house admin %s, shows its settings to an admin only', (page, admin) => {
    s.house = { id: 'h1', admin };
    expect(pages[page]().admin).toBe(admin);
  });

  it.each(['AC remote', 'TV remote'] as const)(
    'the %s shows its settings to a member who is not admin, and they open',
    async (page) => {
      s.house = { id: 'h1', admin: false };
      const p = pages[page]();
      expect(p.admin).toBe(true);
      // Neither 1 nor -1, so the sheet ends without a rename or a delete and is opened only once.
      s.settingsAnswers = [undefined as never];
      await p.onActionClick(() => null);
      expect(s.of('settingsSheet')).toHaveLength(1);
    },
  );

  // The same rule checked on the rendered page, where the button has to be present as well.
  it("the TV remote's page shows its settings button to a member who is not admin", () => {
    s.house = { id: 'h1', admin: false };
    render(<OrviboTVIRCtrlOrAddPage record={tvRemote()} services={s} />);
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
  });
});

// Type 5 shows its state, so an open one reads "RemoteOn". Type 6 shows no state even with isOpen
// true.
describe('the remote card', () => {
  it.each([
    [5, true, 'On'],
    [5, false, 'Off'],
    [6, true, null],
  ])('type %i, isOpen %s: %s', (deviceType, isOpen, label) => {
    const remote = OrviboDevice.fromJson({ deviceId: 'r', deviceName: 'Remote', deviceType, isOpen });
    render(<OrviboDeviceItem remote={remote} onTap={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent(`Remote${label ?? ''}`);
  });
});

describe('the TV trial', () => {
  const hub = OrviboDevice.fromJson({ deviceId: 'hm-cube', deviceName: 'Cube' });
  // Opens a trial with a code set for each candidate. Pulses read as candidate and function id,
  // such as 211-46. The ??= leaves a code set alone that the test has put in before, so one
  // candidate can be made slow or incomplete.
  const open = async (ids: number[] = [211, 212, 213]) => {
    s.ids = { status: 1, data: ids };
    for (const id of ids) s.codeSets[String(id)] ??= codeSet(id, EVERY_KEY, (f) => `${id}-${f}`);
    const p = new OrviboTVNewAddPageState(hub, '21', 'Samsung', s);
    p.initState();
    await settle();
    return p;
  };
  // Sends a key and reports a response to it. The send has to be accepted, since otherwise no key
  // is under test and nothing gets confirmed.
  const confirm = async (p: OrviboTVNewAddPageState, k: TVStatus) => {
    await p.test(k);
    p._fixSomeOneMode();
  };

  // The two calls use different numbers for a TV: 2 when asking for the brand's candidates, 6 when
  // loading a code set.
  it('asks for the TV code sets of the brand and loads the first as a TV code set', async () => {
    const p = await open();
    expect(s.sent.filter((x) => x[0] === 'ids' || x[0] === 'irData')).toEqual([
      ['ids', '21', 2],
      ['irData', '211', 6],
    ]);
    expect(p.title).toBe('Trial Remote - Samsung - 1/3');
  });

  it('keys send the candidate code through the hub entry', async () => {
    const p = await open();
    await p.test('OKTop');
    await p.test('VolumeDown');
    expect(s.of('ir')).toEqual([
      ['hm-cube', '38000', '211-46'],
      ['hm-cube', '38000', '211-51'],
    ]);
    expect(p.underTest).toBe('VolumeDown');
  });

  it('three confirmed groups, then Finish adds the candidate as a TV remote of the hub', async () => {
    const p = await open();
    // Moves to the second candidate first, so the add must use '212'; a logic that took the first
    // one regardless would fail here.
    p.lastOneOrNextOne(true);
    await settle();
    await confirm(p, 'Power');
    await confirm(p, 'ChannelUP');
    expect(s.of('toast')).toEqual([[TRY_ANOTHER], [TRY_ANOTHER]]);
    await confirm(p, 'ModeMenu');
    expect(s.of('toast')).toHaveLength(2);
    expect(p.confirmedCount).toBe(3);
    await p._startAddTVIR();
    expect(s.of('add')).toEqual([['hm-cube', 'Samsung', '212', 6]]);
    expect(s.of('added')).toEqual([['Samsung TV added successfully!']]);
    expect(s.of('backToHub')).toHaveLength(1);
  });

  // The three confirmations survive the refusal, so the user can press Finish again without
  // repeating the trial.
  it('a refused add says "Request failed." and keeps the confirmed groups for another try', async () => {
    const p = await open();
    for (const k of ['Power', 'OK', 'ModeReturn'] as const) await confirm(p, k);
    s.addReply = { status: 0, msg: 'hub full' };
    await p._startAddTVIR();
    expect(s.of('errorToast')).toEqual([['Request failed.']]);
    expect([p.confirmedCount, s.of('backToHub')]).toEqual([3, []]);
  });

  // The index moves at once, before the next code set arrives, so no settle is needed before
  // checking it.
  it('"Response" and "No Response" do nothing before a key was sent; after one, "No Response" moves on', async () => {
    const p = await open();
    p._fixSomeOneMode();
    p.noResponse();
    expect([p.index, p.confirmedCount, s.of('toast')]).toEqual([0, 0, []]);
    await p.test('ChannelDown');
    p.noResponse();
    expect([p.index, p.underTest]).toEqual([1, null]);
  });

  // OKTop, OK and OKLeft share one group. The single send recorded is the first key's, and only
  // that key keeps its mark, although the whole pad is fixed.
  it('confirming a direction key fixes the whole OK pad, which then ignores taps', async () => {
    const p = await open();
    await confirm(p, 'OKTop');
    expect(p.confirmed.okPad).toBe(true);
    await p.test('OK');
    await p.test('OKLeft');
    expect(s.of('ir')).toHaveLength(1);
    expect((['OKTop', 'OK', 'OKLeft'] as const).map((k) => p.isMarked(k))).toEqual([true, false, false]);
  });

  // Going back from the first of five leads to 5/5, and forward from there to 1/5. The
  // confirmations belong to the candidate left behind, so both the count and the keys are emptied.
  it('the arrows wrap round at both ends; a move clears every mark', async () => {
    const p = await open([1, 2, 3, 4, 5]);
    await confirm(p, 'Power');
    await confirm(p, 'VolumeUP');
    p.lastOneOrNextOne(false);
    expect([p.title, p.confirmedCount, p.confirmedKeys]).toEqual(['Trial Remote - Samsung - 5/5', 0, []]);
    p.lastOneOrNextOne(true);
    expect(p.title).toBe('Trial Remote - Samsung - 1/5');
  });

  // Only an accepted send sets the key under test, so reporting a response afterwards confirms
  // nothing.
  it('a refused send does not become the key under test', async () => {
    const p = await open();
    s.irReplies = [{ status: 0 }];
    await p.test('ModeReturn');
    expect([p.underTest, s.of('errorToast')]).toEqual([null, [[IR_FAILED]]]);
    p._fixSomeOneMode();
    expect(p.confirmedCount).toBe(0);
  });

  // The candidate's code set did load but has no menu key, hence the "unavailable" message rather
  // than the one about trying later.
  it('a key the candidate lacks says so and sends nothing', async () => {
    s.codeSets['211'] = codeSet(211, [1, 42]);
    const p = await open();
    await p.test('ModeMenu');
    expect([s.of('ir'), s.of('errorToast')]).toEqual([[], [[IR_UNAVAILABLE]]]);
  });

  // Power is pressed while ChannelUP still waits for its reply, and is dropped. The only pulse is
  // 211-43, and the reply is credited to ChannelUP.
  it('one send at a time, and a reply counts for the key it was sent for', async () => {
    const p = await open();
    const reply = deferred();
    s.irReplies = [reply];
    const first = p.test('ChannelUP');
    await p.test('Power');
    reply.resolve({ status: 1 });
    await first;
    expect(s.pulses()).toEqual(['211-43']);
    expect(p.underTest).toBe('ChannelUP');
  });

  // The second candidate stays pending while the user moves on to the third. Its reply then
  // arrives last; if it were accepted, Power would send "stale" instead of 213-1.
  it("keys wait for a new candidate's code set; a late one of the candidate left behind is dropped", async () => {
    const slow = deferred();
    s.codeSets['212'] = slow;
    const p = await open();
    p.lastOneOrNextOne(true);
    await p.test('Power');
    expect(s.of('ir')).toEqual([]);
    p.lastOneOrNextOne(true);
    await settle();
    slow.resolve(codeSet(212, [1], () => 'stale'));
    await settle();
    await p.test('Power');
    expect(s.pulses()).toEqual(['213-1']);
  });

  // The first load comes from opening, the second from the key press. Both are refused, so the
  // press ends with a message and no send.
  it('a candidate whose code set did not come says "Operation failed,try later." and asks again', async () => {
    s.codeSets['211'] = { status: 0 };
    const p = await open();
    await p.test('Power');
    expect(s.of('errorToast')).toEqual([[IR_TRY_LATER]]);
    expect(s.of('irData')).toEqual([
      ['211', 6],
      ['211', 6],
    ]);
  });

  // With no candidate there is no code set to load either, so even the start-up leaves no irData
  // call.
  it('a brand without code sets leaves nothing to try', async () => {
    const p = await open([]);
    expect([p.empty, p.ready, p.title]).toEqual([true, false, 'Trial Remote - Samsung - 1/0']);
    p.lastOneOrNextOne(true);
    await p.test('Power');
    await p._startAddTVIR();
    expect(s.sent.filter((x) => x[0] === 'ir' || x[0] === 'add' || x[0] === 'irData')).toEqual([]);
  });
});

describe('the hub page', () => {
  it('follows a device event of the hub: the title takes the new name', () => {
    const d = deviceOf('52', []);
    const p = new OrviboXFPageState(d, s as unknown as OrviboXFServices);
    // A second device object with the same data carries the new name, so the page's own device can
    // only have got it through the event.
    const renamed = deviceOf('52', []);
    renamed.deviceName = 'Study Cube';
    p.onDevStatusChange(renamed.toJson() as Record<string, unknown>, {});
    expect(p.device.deviceName).toBe('Study Cube');
  });
});
