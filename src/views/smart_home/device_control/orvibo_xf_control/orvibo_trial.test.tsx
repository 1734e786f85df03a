/*
 * Tests the brand search and the air-conditioner trial, mostly on their logic classes and without
 * a page. FakeTrial answers the service calls from fields a test can change beforehand, and
 * records the calls that matter in the sent list inherited from FakeCommandServices. A test
 * therefore sets the replies, opens the logic, lets the pending promises run and then compares
 * both the state and the recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadTexts } from '@/widgets/modal/test_host';
import { OrviboDevice } from '@/api/common/smart_home';
import { deferred, FakeCommandServices, settle, type Deferred } from '../base/test_services';
import { BrandSearchViewPageState } from './brand_search_logic';
import { OrviboACNewAddPageState, TRY_ANOTHER, type AcTrialServices } from './orvibo_ac_new_add_logic';
import { OrviboACNewAddPage } from './orvibo_ac_new_add_page';

beforeAll(loadTexts);

describe('the brand search', () => {
  // Out of order on purpose, with a lower-case name, a name starting with a digit and an entry
  // without a name. Four of the five should be left.
  const brands = {
    status: 1,
    data: [
      { ename: 'panasonic', brandId: 3 },
      { ename: 'Daikin', brandId: 1 },
      { brandId: 9 },
      { ename: '3D Air', brandId: 4 },
      { ename: 'Mitsubishi', brandId: 2 },
    ],
  };
  // Starts a search with recording services: asked collects the kinds requested, opened the trials
  // started. The list loads asynchronously, hence the settle before returning.
  const open = async (kind: 'AirCon' | 'TV' = 'AirCon') => {
    const asked: number[] = [];
    const opened: string[][] = [];
    const p = new BrandSearchViewPageState(kind, {
      loadHMBrandlist: async (t) => (asked.push(t), brands),
      openTrial: (k, id, name) => opened.push([k, id, name]),
    });
    p.initState();
    await settle();
    return { p, asked, opened };
  };
  // Puts the index letter before the name, so one comparison covers grouping, order and filtering.
  const names = (p: BrandSearchViewPageState) => p.shown.map((c) => `${c.tagIndex}:${c.name}`);

  it.each([
    ['AirCon', 5, 'Select Aircon Brand'],
    ['TV', 2, 'Select TV Brand'],
  ] as const)('%s asks the library for kind %i and is titled "%s"', async (kind, irtype, title) => {
    const { p, asked } = await open(kind);
    expect([asked, p.title]).toEqual([[irtype], title]);
  });

  it('leaves out brands without a name, sorts by letter with a digit under "#" after Z', async () => {
    const { p } = await open();
    expect(names(p)).toEqual(['D:Daikin', 'M:Mitsubishi', 'P:panasonic', '#:3D Air']);
    // Each of the four brands is the first of its letter, so each one carries a heading.
    expect(p.shown.map((c) => c.isShowSuspension)).toEqual([true, true, true, true]);
  });

  it('filters without regard to case; clearing restores every brand', async () => {
    const { p } = await open();
    p._searchResult('PAN');
    expect(names(p)).toEqual(['P:panasonic']);
    // The letter occurs in all four names, in "3D Air" too, so the full list comes back in its
    // sorted order.
    p._searchResult('i');
    expect(names(p)).toEqual(['D:Daikin', 'M:Mitsubishi', 'P:panasonic', '#:3D Air']);
    p._searchResult('zz');
    expect(names(p)).toEqual([]);
    p.clear();
    expect(p.shown).toHaveLength(4);
  });

  it('a brand opens its trial with its id and name', async () => {
    const { p, opened } = await open();
    p.choose(p.shown[0]!);
    // The numeric brandId 1 reaches the trial as the string '1'.
    expect(opened).toEqual([['AirCon', '1', 'Daikin']]);
  });
});

class FakeTrial extends FakeCommandServices implements AcTrialServices {
  /**
   * Three candidates, so an index runs from 0 to 2 and the title counts from 1/3 to 3/3.
   */
  ids: unknown = { status: 1, data: [101, 102, 103] };
  /**
   * Replies by state type: '5' is the lowest temperature, '6' the highest and '2' the current one.
   * Leaving a type out makes its read fail.
   */
  state: Record<string, number> = { '5': 16, '6': 30, '2': 16 };
  can: Record<string, number> = { '2': 1, '3': 1, '4': 1 };
  /**
   * Replies for the coming sends, used up from the front; once it is empty, sends succeed. A
   * Deferred holds its send open until the test resolves it.
   */
  sends: Array<Deferred | unknown> = [];
  added: unknown = { status: 1 };
  async loadBrandAllRemoteIds() {
    return this.ids;
  }
  async loadIRDataWithRemoteIds(id: string) {
    this.sent.push(['irData', id]);
    return { status: 1, data: { rid: Number(id), frequency: 38000, keys: [] } };
  }
  async initACManager(sn: string | null, ir: string) {
    this.sent.push(['initACManager', sn, ir]);
  }
  async canContrlACState(t: string) {
    return { status: 1, data: this.can[t] };
  }
  /**
   * Checks for the key rather than the value, so a state of 0 would still count as a successful
   * read.
   */
  async getACState(t: string) {
    return t in this.state ? { status: 1, data: this.state[t] } : { status: 0 };
  }
  async sendAirconIRCommand(sn: string | null, f: string, ir: string) {
    this.sent.push(['send', sn, f, ir]);
    const r = this.sends.length ? this.sends.shift() : { status: 1 };
    return r && typeof r === 'object' && 'promise' in r ? (r as Deferred).promise : r;
  }
  async addIRController(sn: string | null, name: string, ir: string, irtype: number) {
    this.sent.push(['add', sn, name, ir, irtype]);
    return this.added;
  }
  async showAdded(text: string) {
    this.sent.push(['added', text]);
  }
  backToHub() {
    this.sent.push(['backToHub']);
  }
}

/** The trial's start-up chains many replies; let them all run. */
const flush = async () => {
  // Each timer turn lets the promise callbacks queued so far finish, including those they queue
  // themselves. Five turns leave room for start-up steps that wait on one another.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('the air-conditioner trial', () => {
  let s: FakeTrial;
  beforeEach(() => {
    s = new FakeTrial();
  });
  const hub = OrviboDevice.fromJson({ deviceId: 'hm-1', deviceName: 'Cube' });
  const open = async () => {
    const p = new OrviboACNewAddPageState(hub, '11', 'Daikin', s);
    p.initState();
    await flush();
    return p;
  };

  // The limits are inclusive: at 16 of 16 to 30 only plus works, at 30 only minus, and at 22 both.
  it.each([
    [16, 30, 16, false, true],
    [16, 30, 30, true, false],
    [16, 30, 22, true, true],
  ])('lowest %i, highest %i, current %i: minus %s, plus %s', async (lo, hi, t, minus, plus) => {
    s.state = { '5': lo, '6': hi, '2': t };
    const p = await open();
    expect([p.temperature, p.minusEnabled, p.plusEnabled]).toEqual([t, minus, plus]);
  });

  // Type '2' is missing here, so its read answers with status 0 and the lowest value, 17, stands
  // in.
  it('a failed current read gives the lowest temperature', async () => {
    s.state = { '5': 17, '6': 30 };
    expect((await open()).temperature).toBe(17);
  });

  it('prepares the manager with the hub entry and the first candidate', async () => {
    const p = await open();
    expect(s.of('initACManager')).toEqual([['hm-1', '101']]);
    expect(p.title).toBe('Trial Remote - Daikin - 1/3');
  });

  // The hint to try another key follows the first and second confirmation but not the third, so
  // two toasts remain at the end. Finish then adds the first candidate, '101', as kind 5, reports
  // it and returns to the hub.
  it('three confirmed groups, then Finish adds the code set to the hub', async () => {
    const p = await open();
    await p.test('ACPower');
    p._fixSomeOneMode();
    await p.test('ACModeCool');
    p._fixSomeOneMode();
    expect(s.of('toast')).toEqual([[TRY_ANOTHER], [TRY_ANOTHER]]);
    await p.test('ACTempAdd');
    p._fixSomeOneMode();
    expect(p.confirmedCount).toBe(3);
    expect(s.of('toast')).toHaveLength(2);
    await p._startAddAc();
    expect(s.of('add')).toEqual([['hm-1', 'Daikin', '101', 5]]);
    expect(s.of('added')).toEqual([['Daikin A&C added successfully!']]);
    expect(s.of('backToHub')).toHaveLength(1);
  });

  // Moving on drops the key under test and the choices made, and prepares the manager again with
  // '102', since the old candidate's state says nothing about the new one.
  it('"No Response" and "Response" do nothing without a key under test; with one, "No Response" moves on', async () => {
    const p = await open();
    p.noResponse();
    p._fixSomeOneMode();
    expect([p.index, p.confirmedCount]).toEqual([0, 0]);
    await p.test('ACModeAuto');
    p.noResponse();
    await flush();
    expect([p.index, p.underTest, p.choice]).toEqual([1, null, {}]);
    expect(s.of('initACManager').at(-1)).toEqual(['hm-1', '102']);
  });

  // With three candidates, stepping back from index 0 gives 2, and stepping forward from 2 gives
  // 0.
  it('the arrows wrap around at both ends', async () => {
    const p = await open();
    p.lastOneOrNextOne(false);
    expect(p.index).toBe(2);
    p.lastOneOrNextOne(true);
    expect(p.index).toBe(0);
  });

  // The key becomes the one under test even though the send is refused, while the choice is kept
  // only for an accepted send. The TV trial differs: there a refused key can't be confirmed.
  it('a refused send says "Operation failed." and leaves the key under test, so "Response" confirms its group', async () => {
    const p = await open();
    s.sends = [{ status: 0 }];
    await p.test('ACModeDry');
    expect([p.underTest, p.choice]).toEqual(['ACModeDry', {}]);
    expect(s.of('errorToast')).toEqual([['Operation failed.']]);
    p._fixSomeOneMode();
    expect([p.confirmed.mode, p.confirmedCount]).toEqual([true, 1]);
  });

  // The second press comes while the first send is still open and is dropped, not queued. Only one
  // send is recorded, and the late reply leaves the Low key under test.
  it('one send at a time; a reply counts for the key it was sent for', async () => {
    const p = await open();
    const reply = deferred();
    s.sends = [reply];
    const first = p.test('ACFanSpeedLow');
    await p.test('ACFanSpeedHigh');
    reply.resolve({ status: 1 });
    await first;
    expect(s.of('send').map((x) => x[1])).toEqual(['14']);
    expect(p.underTest).toBe('ACFanSpeedLow');
  });

  // Readiness is lost at once when the candidate changes, before any reply arrives, so a key
  // pressed in between can't send the previous candidate's code.
  it("keys wait for a new candidate's IR data", async () => {
    const p = await open();
    p.lastOneOrNextOne(true);
    expect(p.ready).toBe(false);
    await p.test('ACPower');
    expect(s.of('send')).toEqual([]);
    await flush();
    expect(p.ready).toBe(true);
  });

  // The title counts the index from one, which gives 1/0 for an empty list. Moving, testing and
  // finishing all have to cope with there being no candidate.
  it('an empty candidate list leaves nothing to try', async () => {
    s.ids = { status: 1, data: [] };
    const p = await open();
    expect([p.ready, p.title]).toEqual([false, 'Trial Remote - Daikin - 1/0']);
    p.lastOneOrNextOne(true);
    await p.test('ACPower');
    await p._startAddAc();
    expect(s.sent.filter((x) => x[0] === 'send' || x[0] === 'add')).toEqual([]);
  });

  // The fake allows control of direction, fan and temperature, so no card is hidden. The second
  // row shows that the cards don't depend on there being a candidate.
  it.each([
    ['three code sets', [101, 102, 103], 'Trial Remote - Daikin - 1/3'],
    ['no code set', [], 'Trial Remote - Daikin - 1/0'],
  ])(
    'with %s the page shows power, mode, temperature, air direction and fan speed in turn',
    async (_, ids, title) => {
      s.ids = { status: 1, data: ids };
      render(<OrviboACNewAddPage hub={hub} brandId="11" brandName="Daikin" services={s} />);
      await act(flush);
      expect(screen.getByText(title)).toBeTruthy();
      // querySelectorAll returns elements in document order, so the filtered titles give the order
      // of the cards on the page.
      const titles = [...document.querySelectorAll('span')]
        .map((e) => e.textContent)
        .filter((t) => ['Power', 'Mode', 'Temperature', 'Air Direction', 'Fan Speed'].includes(t ?? ''));
      expect(titles).toEqual(['Power', 'Mode', 'Temperature', 'Air Direction', 'Fan Speed']);
    },
  );
});
