/*
 * Checks the chime page's state and logic without rendering anything. A record built by `chime`
 * goes through `opened`, which starts a page over a fake of its services, and the tests then drive
 * the logic or the page's row actions directly. Results are read from two places: the calls the
 * fake recorded, and the observables in the page's state. Device events are simulated by handing a
 * record's JSON map to the logic. The ringtone text and the ringtone list are tested on their own,
 * with no page.
 */
import { DeviceData } from '@/api/common/smart_home';
import { LogicRegistry } from '@/provider/logic_registry';
import { FakeDeviceServices } from '../base/test_services';
import {
  CHIME_RINGTONES,
  ChimeSettingControlLogic,
  ChimeSettingControlPageState,
  ringtoneText,
  soundOn,
  type ChimeServices,
} from './chime_setting_control_logic';

type Json = Record<string, unknown>;

/**
 * Tuples are in the order type, id, value. Passing null leaves the `attrs` key out altogether,
 * which is how an event without attributes is made; `over` is spread last, so it wins over every
 * default above it.
 */
const chime = (attrs: Array<[string, string, string]> | null, over: Json = {}) =>
  DeviceData.fromJson({
    id: 'ch1',
    deviceTypeId: '71',
    deviceName: 'Hall Chime',
    parentId: 'db1',
    isOnlineOffline: true,
    ...(attrs ? { attrs: attrs.map(([attributeType, id, val]) => ({ attributeType, id, val })) } : {}),
    ...over,
  });

const BOTH: Array<[string, string, string]> = [
  ['volume', 'a-vol', '50'],
  ['ringtone', 'a-ring', '0'],
];

/**
 * Replies here are not queued: `commandReply` and `sheetAnswer` stay in force until a test assigns
 * another, so two commands in a row get the same answer.
 */
class FakeChimeServices extends FakeDeviceServices implements ChimeServices {
  commandReply: unknown = { status: 1, msg: 'success' };
  sheetAnswer: string[] | undefined = undefined;
  overlaySeq = () => 0;
  /**
   * The bare name inside the arrow is the global function, not this field, so the call does not
   * recurse and real time is used.
   */
  setTimeout = (fn: () => void, ms: number) => setTimeout(fn, ms);
  clearTimeout = (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>);
  async contrlDeviceStatus(id: string | null, attributeId: string | null, val: string) {
    this.sent.push(['command', id, attributeId, val]);
    return this.commandReply;
  }
  async contrlDeviceSwitch() {
    return null;
  }
  async openSheet() {
    return undefined;
  }
  async openRingtoneSheet(code: string | null) {
    this.sent.push(['ringtoneSheet', code]);
    return this.sheetAnswer;
  }
}

/**
 * The default record is built anew on each call, so a page that changes its models cannot affect
 * the next test.
 */
function opened(record = chime(BOTH)) {
  const s = new FakeChimeServices();
  const page = new ChimeSettingControlPageState(record, s);
  page.initState();
  return { s, page, state: page.state, logic: page.logic };
}

// The non-numeric, empty and signed codes fail the digits-only pattern, while null is caught
// before it; a valid code is shown one higher, so "19" reads "Ringtone 20".
describe('the chime page', () => {
  it.each([
    ['0', 'Ringtone 1'],
    ['19', 'Ringtone 20'],
    ['7', 'Ringtone 8'],
    ['abc', '--'],
    ['', '--'],
    ['-1', '--'],
    [null, '--'],
  ])('a ringtone of %j reads "%s"', (val, text) => {
    expect(ringtoneText(val)).toBe(text);
  });

  it('hands the sheet twenty ringtones, codes "0" to "19", the tints starting again at "12"', () => {
    expect(CHIME_RINGTONES).toHaveLength(20);
    // The list's own names count from 0, unlike the text on the page, which adds one to the code.
    // Twelve tints are cycled, so entry 12 has the tint of entry 0.
    expect(CHIME_RINGTONES[0]).toEqual({ name: 'Ringtone 0', color: 'Living Room', code: '0' });
    expect(CHIME_RINGTONES[11]!.color).toBe('Meeting Room');
    expect(CHIME_RINGTONES[12]!.color).toBe('Living Room');
    expect(CHIME_RINGTONES[19]!.code).toBe('19');
  });

  it('a volume of "50" shows the sound on; off sends "0", on again "100"', async () => {
    const { s, state, logic } = opened();
    expect(soundOn(state.volume.value)).toBe(true);
    expect(await logic.changeVolume(false)).toBe(true);
    expect(soundOn(state.volume.value)).toBe(false);
    expect(await logic.changeVolume(true)).toBe(true);
    expect(s.of('command')).toEqual([
      ['ch1', 'a-vol', '0'],
      ['ch1', 'a-vol', '100'],
    ]);
    // Switching on sends a fixed "100"; the "50" from before the switch-off is not restored.
    expect(state.volume.value.val).toBe('100');
  });

  // The model is written after a reply with status 1, so a refusal has nothing to roll back: both
  // values are still those the page opened with.
  it('a refused command toasts its message and keeps the value', async () => {
    const { s, state, logic } = opened();
    s.commandReply = { status: 0, msg: 'Device is offline' };
    expect(await logic.changeVolume(false)).toBe(false);
    expect(await logic.changeSounds(['4'])).toBe(false);
    expect(s.of('toast')).toEqual([['Device is offline'], ['Device is offline']]);
    expect([state.volume.value.val, state.ringtone.value.val]).toEqual(['50', '0']);
  });

  // The empty model's value is not "0", hence on, and its missing id is sent as null. The refusal
  // then leaves the model empty, so the switch still shows on.
  it('without a "volume" attribute the switch shows on, and its command goes without an attribute id', async () => {
    const { s, state, logic } = opened(chime([['ringtone', 'a-ring', '3']]));
    expect(soundOn(state.volume.value)).toBe(true);
    s.commandReply = { status: 0, msg: 'Unknown attribute' };
    expect(await logic.changeVolume(false)).toBe(false);
    expect(s.of('command')).toEqual([['ch1', null, '0']]);
    expect(s.of('toast')).toEqual([['Unknown attribute']]);
    expect(soundOn(state.volume.value)).toBe(true);
  });

  it('the ringtone sheet opens at the current code; a choice is sent, the same one again too', async () => {
    const { s, page, state } = opened();
    s.sheetAnswer = ['0', 'Ringtone 0', 'Living Room'];
    await page.onActionChangeSoundsClicked();
    s.sheetAnswer = ['5', 'Ringtone 5', 'Dining Room'];
    await page.onActionChangeSoundsClicked();
    // Both openings are preset with "0" because the first choice sent the code already set. Just
    // the first item of the answer is used: code "5" gives "Ringtone 6" below, whatever name the
    // entry carries.
    expect(s.of('ringtoneSheet')).toEqual([['0'], ['0']]);
    expect(s.of('command')).toEqual([
      ['ch1', 'a-ring', '0'],
      ['ch1', 'a-ring', '5'],
    ]);
    expect(ringtoneText(state.ringtone.value.val)).toBe('Ringtone 6');
  });

  it('a closed ringtone sheet sends nothing; without a ringtone attribute no sheet opens', async () => {
    const { s, page } = opened();
    await page.onActionChangeSoundsClicked();
    expect(s.of('command')).toEqual([]);
    // With no ringtone attribute the model has no id, so the action returns before the sheet is
    // asked for.
    const bare = opened(chime([['volume', 'a-vol', '100']]));
    await bare.page.onActionChangeSoundsClicked();
    expect(bare.s.of('ringtoneSheet')).toEqual([]);
  });

  // Each event carries one attribute, and the other keeps its opening value. With ringtone "2" the
  // volume stays "50", so the sound is still on.
  it.each([
    ['volume "0"', [['volume', 'a-vol', '0']], false, 'Ringtone 1'],
    ['volume "100"', [['volume', 'a-vol', '100']], true, 'Ringtone 1'],
    ['ringtone "2"', [['ringtone', 'a-ring', '2']], true, 'Ringtone 3'],
  ] as const)('an event with %s', (_n, attrs, on, ring) => {
    const { state, logic } = opened(
      chime([
        ['volume', 'a-vol', '50'],
        ['ringtone', 'a-ring', '0'],
      ]),
    );
    // The table is `as const`, so its tuples are readonly; spreading each one gives the mutable
    // tuple that `chime` accepts.
    logic.onDevStatusChange(chime(attrs.map((a) => [...a])).toJson(), {});
    expect(soundOn(state.volume.value)).toBe(on);
    expect(ringtoneText(state.ringtone.value.val)).toBe(ring);
  });

  // The record is replaced as a whole, but the models change just for attributes the event lists,
  // so an empty list leaves "50" and "0" standing.
  it('an event without attributes replaces the record and keeps both models', () => {
    const { state, logic } = opened();
    logic.onDevStatusChange(chime(null, { deviceName: 'Porch Chime', notifyStatus: '0' }).toJson(), {});
    expect(state.device.value.deviceName).toBe('Porch Chime');
    expect([state.volume.value.val, state.ringtone.value.val]).toEqual(['50', '0']);
  });

  it('events of other devices, the doorbell among them, do not reach it', () => {
    const { state, logic } = opened();
    // The id is the chime's own `parentId`, so this shows that a parent's event is not taken for
    // the chime's. Had it been applied, the volume would read "0".
    logic.onDevStatusChange(chime([['volume', 'x', '0']], { id: 'db1', deviceTypeId: '56' }).toJson(), {});
    expect(state.volume.value.val).toBe('50');
  });

  it('each opening registers a fresh logic, and closing removes it', () => {
    const first = opened();
    expect(LogicRegistry.find(ChimeSettingControlLogic)).toBe(first.logic);
    first.page.dispose();
    expect(LogicRegistry.find(ChimeSettingControlLogic)).toBeNull();
    const second = opened();
    expect(second.logic).not.toBe(first.logic);
    expect(LogicRegistry.find(ChimeSettingControlLogic)).toBe(second.logic);
  });

  it('the rename row saves the name and shows it', async () => {
    const { s, page, state } = opened();
    s.renameAnswers = ['Porch Chime'];
    await page.rename();
    expect(s.of('modifyDeviceInfo')).toEqual([['ch1', { deviceName: 'Porch Chime' }]]);
    expect(state.device.value.deviceName).toBe('Porch Chime');
  });
});
