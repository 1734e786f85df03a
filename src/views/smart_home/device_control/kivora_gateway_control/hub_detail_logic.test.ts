/*
 * Drives HubDetailLogic against an in-memory service object that records calls and answers from
 * fields the tests set. Each test gets a new fake under fake timers, adjusts its answers, then
 * opens the logic, which sends its first reads at once; answers meant for those reads must
 * therefore be set before opening. Assertions look at the recorded calls and at the logic's public
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoomChoice } from '../base/device_settings';
import {
  HUB_STATUS_POLL_MS,
  HubDetailLogic,
  REMOVAL_DIALOG_QUIET_MS,
  UPGRADING_TEXT,
  faultyText,
  splitHubVersion,
  type HubDetailServices,
} from './hub_detail_logic';

type Json = Record<string, unknown>;

/**
 * Overrides are spread last, so they win over the defaults. An override of attrs replaces the
 * whole list.
 */
const hubRecord = (over: Json = {}): Json => ({
  id: 'hub1',
  houseId: 'h1',
  roomId: 'r1',
  roomName: 'Living Room',
  deviceTypeId: '1',
  deviceName: 'Smart Hub',
  deviceSn: 'aa:bb',
  isOnlineOffline: true,
  attrs: [
    { id: 's1', attributeType: 'signal', val: '-40' },
    { id: 'p1', attributeType: 'privateIp', val: '10.0.0.2' },
  ],
  ...over,
});

/**
 * Recorded calls are tuples of a name followed by the arguments, kept in call order across
 * methods. The overlay is not recorded: its current text is held instead, with null for none
 * showing.
 */
class FakeHub implements HubDetailServices {
  sent: Array<[string, ...unknown[]]> = [];
  /**
   * Together with hubs this makes the default user an administrator of the house that holds hub1,
   * two of the three conditions canAct asks for.
   */
  house: { id: string | null; admin: boolean | null } | null = { id: 'h1', admin: true };
  hubs = ['hub1'];
  /**
   * The house and room ids differ from those in the opening argument, so a test can tell which
   * record an action took them from.
   */
  detail: unknown = { status: 1, data: hubRecord({ houseId: 'h1-fetched', roomId: 'r1-fetched' }) };
  steps: string[] = ['0'];
  upgrade: Json | null = { id: 'fw2', version: '1.3.0-20240601' };
  executeReply: unknown = { status: 1 };
  offerAnswer = true;
  warningAnswer = true;
  confirmAnswer = true;
  overlayText: string | null = null;
  /**
   * Holds the resume callback while it is registered and goes back to null when the logic stops
   * listening.
   */
  resume: (() => void) | null = null;
  removalClosed: (() => void) | null = null;
  /**
   * Registrations minus removals, so 0 after closing means the listener was taken off again.
   */
  listeners = 0;

  async getDeviceInfoCompat(id: string | null) {
    this.sent.push(['detail', id]);
    return this.detail;
  }
  async queryFirmwareUpgradeWithDeviceID(id: string | null) {
    this.sent.push(['query', id]);
    // Each query uses up one step until the last, which then repeats. Opening makes two queries,
    // one for the status and one for the version, and just the first acts on its step; a list must
    // allow for the one the version query consumes.
    const step = this.steps.length > 1 ? this.steps.shift()! : this.steps[0]!;
    return { status: 1, data: { version: '1.2.3-20240101', step, upgrade: this.upgrade } };
  }
  async executeUpgradeWithDeviceID(id: string | null, fw: string | null) {
    this.sent.push(['execute', id, fw]);
    return this.executeReply;
  }
  async modifyDeviceInfo(id: string | null, opts: Json) {
    this.sent.push(['modify', id, opts]);
    return { status: 1 };
  }
  async enableZwaveDelete(id: string | null) {
    this.sent.push(['enableZwaveDelete', id]);
  }
  async cancelGateWayScan(id: string | null) {
    this.sent.push(['cancelGateWayScan', id]);
  }
  async deviceDeletedID(id: string | null, houseId: string | null, roomId: string | null) {
    this.sent.push(['deviceDeletedID', id, houseId, roomId]);
    return { status: 1 };
  }
  currentHouse() {
    return this.house;
  }
  async houseHubIds(houseId: string | null) {
    this.sent.push(['houseHubIds', houseId]);
    return this.hubs;
  }
  refreshAllDataQuietly() {}
  onDeviceDetailUpdated() {
    this.sent.push(['detailUpdated']);
  }
  uploadLog(message: string, moreInfo: Json[]) {
    this.sent.push(['log', message, moreInfo]);
  }
  registerDevListener() {
    this.listeners++;
  }
  unRegisterDevListener() {
    this.listeners--;
  }
  onResume(cb: () => void) {
    this.resume = cb;
    return () => (this.resume = null);
  }
  showOverlay(text: string) {
    this.overlayText = text;
  }
  dismissOverlay() {
    this.overlayText = null;
  }
  toast(text: string) {
    this.sent.push(['toast', text]);
  }
  errorToast(text: string) {
    this.sent.push(['errorToast', text]);
  }
  successToast(text: string) {
    this.sent.push(['successToast', text]);
  }
  async showUpgradeResult(success: boolean) {
    this.sent.push(['result', success]);
  }
  async showOffer(version: string) {
    this.sent.push(['offer', version]);
    return this.offerAnswer;
  }
  async showUpgradeWarning() {
    return this.warningAnswer;
  }
  showFaulty(text: string) {
    this.sent.push(['faulty', text]);
  }
  async confirmDelete() {
    return this.confirmAnswer;
  }
  showRemovalDialog() {
    this.sent.push(['removalDialog']);
    // Stays pending until the test calls removalClosed, which lets it choose when the quiet time
    // starts.
    return new Promise<void>((r) => (this.removalClosed = r));
  }
  async showZwaveDialog() {
    this.sent.push(['zwaveDialog']);
  }
  async openRenameInput() {
    return 'Hub B';
  }
  async openRoomSheet(): Promise<RoomChoice | undefined> {
    return undefined;
  }
  customerServiceEmail() {
    return 'care@example.org';
  }
  closePage(result: unknown) {
    this.sent.push(['close', result]);
  }
  setInterval(fn: () => void, ms: number) {
    // Recorded so that tests can count the timers started. The call below reaches the global
    // function, not this method, and so runs on the fake clock.
    this.sent.push(['setInterval', ms]);
    return setInterval(fn, ms);
  }
  clearInterval(h: unknown) {
    clearInterval(h as ReturnType<typeof setInterval>);
  }
  setTimeout(fn: () => void, ms: number) {
    return setTimeout(fn, ms);
  }
  of(kind: string) {
    // Drops the name and leaves the arguments: of('execute') gives [['hub1', 'fw2']].
    return this.sent.filter((x) => x[0] === kind).map((x) => x.slice(1));
  }
}

/**
 * Gives plain JSON text, which is what the logic parses its argument from.
 */
const b64 = (json: Json) => JSON.stringify(json);
let h: FakeHub;

/**
 * The rest tuple tells open() from open(undefined): the first falls back to the default record,
 * the second really passes undefined. A default parameter would treat both alike.
 */
async function open(...given: [string | undefined] | []): Promise<HubDetailLogic> {
  const logic = new HubDetailLogic(given.length ? given[0] : b64(hubRecord()), h);
  logic.initState();
  // initState does not await its reads. Advancing by 0 ms lets their promises settle without
  // moving the clock towards a poll.
  await vi.advanceTimersByTimeAsync(0);
  return logic;
}

beforeEach(() => {
  vi.useFakeTimers();
  h = new FakeHub();
});
afterEach(() => vi.useRealTimers());

describe('the gateway page: status', () => {
  // Step "0" is the one case that looks at the online flag. "1" and "4" are the ends of the
  // upgrading range, and "5" belongs to no group, so the text keeps its initial empty value.
  it.each([
    ['0', true, 'Normal'],
    ['0', false, 'Offline'],
    ['1', true, 'Upgrading'],
    ['4', true, 'Upgrading'],
    ['11', true, 'Faulty'],
    ['12', true, 'Faulty'],
    ['99', true, 'Faulty'],
    ['5', true, ''],
  ])('step "%s" (online %s) shows "%s"', async (step, online, text) => {
    h.steps = [step];
    h.detail = { status: 1, data: hubRecord({ isOnlineOffline: online }) };
    const logic = await open();
    expect(logic.statusText).toBe(text);
    expect(logic.isPolling).toBe(text === 'Upgrading');
    expect(h.overlayText).toBe(text === 'Upgrading' ? UPGRADING_TEXT : null);
    // Opening on a gateway that is already faulty shows no result dialog.
    expect(h.of('result')).toEqual([]);
    logic.dispose();
  });

  it('an upgrade found running polls every 30 s with one timer, and its end shows the result and reloads', async () => {
    // Opening takes '2' for the status and '3' for the version. The first poll reads '3' and finds
    // a timer already set, so no second one starts; the next reads '0', stops the polling and
    // shows the result. The reload after the dialog is the second detail call, and its own '0'
    // shows no further result because the status is no longer Upgrading.
    h.steps = ['2', '3', '3', '0'];
    const logic = await open();
    expect(logic.statusText).toBe('Upgrading');
    await vi.advanceTimersByTimeAsync(HUB_STATUS_POLL_MS);
    expect(h.of('setInterval')).toEqual([[HUB_STATUS_POLL_MS]]);
    await vi.advanceTimersByTimeAsync(HUB_STATUS_POLL_MS);
    await vi.advanceTimersByTimeAsync(HUB_STATUS_POLL_MS);
    expect(logic.statusText).toBe('Normal');
    expect(logic.isPolling).toBe(false);
    expect(h.of('result')).toEqual([[true]]);
    expect(h.of('detail')).toHaveLength(2);
    logic.dispose();
  });

  it('a faulty end shows "Update Failed"; the resume check asks again', async () => {
    // The status query gets '1' and the version query swallows the first '99' without acting on
    // it, so the page is still Upgrading when the resume callback reads '99' again.
    h.steps = ['1', '99'];
    const logic = await open();
    h.resume!();
    await vi.advanceTimersByTimeAsync(0);
    expect(logic.statusText).toBe('Faulty');
    expect(h.of('result')).toEqual([[false]]);
    logic.dispose();
    expect(h.resume).toBeNull();
  });

  it('closing stops the polling, ends the Z-Wave mode, and tells the cards of the record', async () => {
    h.steps = ['1'];
    const logic = await open();
    // Turns the Z-Wave mode on; without it dispose would have no scan to cancel.
    logic._startTimer();
    logic.dispose();
    // Counted after closing. Three more intervals would add three queries if the timer were still
    // running.
    const queries = h.of('query').length;
    await vi.advanceTimersByTimeAsync(HUB_STATUS_POLL_MS * 3);
    expect(h.of('query')).toHaveLength(queries);
    expect(h.of('cancelGateWayScan')).toEqual([['hub1']]);
    expect(h.of('detailUpdated')).toHaveLength(1);
    expect(h.listeners).toBe(0);
    expect(h.overlayText).toBeNull();
  });
});

describe('the gateway page: what is shown', () => {
  // The piece with a dot is picked wherever it stands. "v7" has none, so the whole text is shown.
  it.each([
    ['1.2.3-20240101', '1.2.3'],
    ['20240101-1.2.3', '1.2.3'],
    ['v7', 'v7'],
    [null, ''],
  ])('version %s shows "%s"', (version, shown) => {
    expect(splitHubVersion(version)).toBe(shown);
  });

  // '0' must come through as a reading; null is kept for a record with no signal attribute.
  it.each([
    ['-40', '-40'],
    ['0', '0'],
    [null, null],
  ])('signal %s', async (val, read) => {
    h.detail = {
      status: 1,
      data: hubRecord({ attrs: val === null ? [] : [{ id: 's', attributeType: 'signal', val }] }),
    };
    const logic = await open();
    expect(logic.signalLevel).toBe(read);
    logic.dispose();
  });

  it('the fault text names the address only when one is set', () => {
    expect(faultyText('care@example.org')).toMatch(
      /\nPlease contact our customer service via email at care@example.org$/,
    );
    expect(faultyText('')).toBe(
      'There is an error occured during the upgrading process and caused device faulty.',
    );
  });
});

describe('the gateway page: who may act', () => {
  // After the first row, each one breaks a single condition of canAct: the administrator flag, the
  // house holding the gateway, or the loaded detail.
  it.each([
    ['the admin of the house holding it', {}, true],
    ['a member', { admin: false }, false],
    ['an admin of a house without it', { foreign: true }, false],
    ['a detail that did not come', { detail: { status: 0, msg: 'gone' } }, false],
  ])('%s', async (_name, opts: { admin?: boolean; foreign?: boolean; detail?: unknown }, can) => {
    if (opts.admin === false) h.house = { id: 'h1', admin: false };
    if (opts.foreign) h.hubs = ['other'];
    if (opts.detail) h.detail = opts.detail;
    const logic = await open();
    expect(logic.canAct).toBe(can);
    // All four actions are called whatever canAct says, and the recorded calls show which went
    // through. They can follow one another because the fake closePage just records, and starting
    // an upgrade leaves the status at Normal until a later query, so the Z-Wave dialog still
    // opens.
    await logic.deleteHub();
    await logic.editHubName();
    await logic.checkHubUpdate();
    logic.zwaveDeletion();
    expect(h.of('deviceDeletedID').length > 0).toBe(can);
    expect(h.of('modify').length > 0).toBe(can);
    expect(h.of('offer').length > 0).toBe(can);
    expect(h.of('zwaveDialog').length > 0).toBe(can);
    logic.dispose();
  });

  // Each argument leaves hubId null, by a different route: nothing to parse, a parse error that is
  // caught, and a record lacking the field. Closing is checked as well, since dispose must not
  // report or unregister a gateway that was never registered.
  it.each([
    ['no argument', undefined],
    ['an argument that is no record', '{not json'],
    ['a record without id', b64({ deviceName: 'x' })],
  ])('%s sends nothing', async (_name, arg) => {
    const logic = await open(arg);
    expect(h.sent).toEqual([]);
    logic.dispose();
    expect(h.sent).toEqual([]);
  });

  it('the delete sends the ids of the fetched detail, then closes with true', async () => {
    const logic = await open();
    await logic.deleteHub();
    // The opening argument holds 'h1' and 'r1'; seeing the fetched ids proves that the loaded
    // detail replaced it.
    expect(h.of('deviceDeletedID')).toEqual([['hub1', 'h1-fetched', 'r1-fetched']]);
    expect(h.of('close')).toEqual([[true]]);
    expect(h.of('successToast')).toEqual([['Delete success']]);
    logic.dispose();
  });
});

describe('the gateway page: firmware', () => {
  it('"Check for update" offers, warns, runs the upgrade and polls', async () => {
    const logic = await open();
    await logic.checkHubUpdate();
    expect(h.of('offer')).toEqual([['1.3.0-20240601']]);
    expect(h.of('execute')).toEqual([['hub1', 'fw2']]);
    expect(h.overlayText).toBe(UPGRADING_TEXT);
    expect(logic.isPolling).toBe(true);
    logic.dispose();
  });

  // Each row gives the changed answer, the toasts expected and the upgrades expected. Declining is
  // silent; only the absence of an update is announced.
  it.each([
    ['no update offered', { upgrade: null }, [['No firmware update required.']], []],
    ['the offer declined', { offer: false }, [], []],
    ['the warning declined', { warning: false }, [], []],
  ])(
    '%s: no upgrade',
    async (_name, opts: { upgrade?: null; offer?: boolean; warning?: boolean }, toasts, runs) => {
      if (opts.upgrade === null) h.upgrade = null;
      if (opts.offer === false) h.offerAnswer = false;
      if (opts.warning === false) h.warningAnswer = false;
      const logic = await open();
      await logic.checkHubUpdate();
      expect(h.of('toast')).toEqual(toasts);
      expect(h.of('execute')).toEqual(runs);
      logic.dispose();
    },
  );

  // The timer is started before the reply is awaited, so a refusal leaves it set. A later poll
  // that reads step '0' clears it.
  it('a refused upgrade toasts its message and keeps polling', async () => {
    h.executeReply = { status: 0, msg: 'Gateway busy' };
    const logic = await open();
    await logic.checkHubUpdate();
    expect(h.of('errorToast')).toEqual([['Gateway busy']]);
    expect(logic.isPolling).toBe(true);
    logic.dispose();
  });
});

describe('the gateway page: removals and Z-Wave', () => {
  it('one dialog per removal, none for its own id, while deleting, or within 2 s of the last', async () => {
    const logic = await open();
    logic.onDevRemove('hub1');
    expect(h.of('removalDialog')).toHaveLength(0);
    logic.onDevRemove('node-1');
    logic.onDevRemove('node-2');
    expect(h.of('removalDialog')).toHaveLength(1);
    h.removalClosed!();
    // The flag is lowered 2000 ms after the dialog closes, not after it opened. At 1999 ms node-3
    // is still ignored; one more millisecond lets node-4 through.
    await vi.advanceTimersByTimeAsync(REMOVAL_DIALOG_QUIET_MS - 1);
    logic.onDevRemove('node-3');
    expect(h.of('removalDialog')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    logic.onDevRemove('node-4');
    expect(h.of('removalDialog')).toHaveLength(2);
    h.removalClosed!();
    await vi.advanceTimersByTimeAsync(REMOVAL_DIALOG_QUIET_MS);
    h.confirmAnswer = false;
    // The earlier dialog is closed and its quiet time has passed, which leaves this flag as the
    // one reason for node-5 to show nothing.
    logic.isDeleting = true;
    logic.onDevRemove('node-5');
    expect(h.of('removalDialog')).toHaveLength(2);
    logic.dispose();
  });

  it('the start action toggles the mode; exit ends it only when it is on', async () => {
    const logic = await open();
    // On, then off by the second start; the stop finds the mode off and sends nothing; then on
    // again and off by the stop. Five calls give four commands.
    logic._startTimer();
    logic._startTimer();
    logic._stopTimer();
    logic._startTimer();
    logic._stopTimer();
    expect(h.sent.filter((x) => x[0] === 'enableZwaveDelete' || x[0] === 'cancelGateWayScan')).toEqual([
      ['enableZwaveDelete', 'hub1'],
      ['cancelGateWayScan', 'hub1'],
      ['enableZwaveDelete', 'hub1'],
      ['cancelGateWayScan', 'hub1'],
    ]);
    logic.dispose();
    // The mode is already off, so closing adds no third cancel.
    expect(h.of('cancelGateWayScan')).toHaveLength(2);
  });

  it('online changes and upgrade events only go to the log', async () => {
    const logic = await open();
    logic.onDevOnLine(true);
    logic.onDevOnLine(false);
    // A step of '3' from a query would mean Upgrading; arriving as an event it is logged and the
    // status stays Normal.
    logic.onHubUpgrade({ data: '3' });
    expect(h.of('log')).toEqual([
      ['onHubUpgrade', [{ devId: '上线' }]],
      ['onHubUpgrade', [{ devId: '下线' }]],
      ['onHubUpgrade', [{ updateStep: '3' }]],
    ]);
    expect(logic.statusText).toBe('Normal');
    logic.dispose();
  });
});
