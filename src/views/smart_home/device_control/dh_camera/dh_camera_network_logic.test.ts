/*
 * Checks the Wi-Fi move and the SD card page states against mocked services, with no screen and no
 * camera. `network` and `sd` build a complete set of mocks, in which a test overrides single
 * calls. The states look their services up on that same object at each call, so a test can also
 * swap a mock after the page state exists. The chooser mock answers at once, which means a choice
 * has already been made when `getWifiList` resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceData } from '@/api/common/smart_home';
import {
  DHCameraNetworkPageState,
  DHCameraSDPageState,
  FORMAT_QUESTION,
  wifiPasswordProblem,
  type DHCameraNetworkServices,
  type DHCameraSDServices,
} from './dh_camera_network_logic';

const device = () => DeviceData.fromJson({ id: 'd1', deviceSn: 'SN1' });
const TWO = {
  status: 1,
  data: [
    { ssid: 'Home-2G', bssid: 'aa:01' },
    { ssid: 'Guest', bssid: 'aa:02' },
  ],
};

function network(over: Partial<DHCameraNetworkServices> = {}) {
  const chooser: Array<{ selected: string; names: string[] }> = [];
  // Taps the second network unless a test says otherwise, so the list offered needs at least two
  // entries.
  let pick: (names: string[]) => [string, number] = (names) => [names[1]!, 1];
  const s: DHCameraNetworkServices = {
    queryDHWifiAround: vi.fn(async () => TWO),
    modifyDHWifiConnect: vi.fn(async () => ({ status: 1, msg: 'success' })),
    chooseWifi: vi.fn(async (selected, names, onChoose) => {
      // Records what was marked and offered before answering, so the marks of successive openings
      // can be compared.
      chooser.push({ selected, names });
      onChoose(...pick(names));
    }),
    showOverlay: vi.fn(),
    dismissOverlay: vi.fn(),
    toast: vi.fn(),
    errorToast: vi.fn(),
    successToast: vi.fn(),
    closePage: vi.fn(),
    ...over,
  };
  // `pick` is read when the chooser opens, so a setter is handed out; returning its value would
  // freeze the default.
  return { s, chooser, setPick: (p: typeof pick) => (pick = p) };
}

describe('the Wi-Fi passphrase', () => {
  it.each([
    ["5 characters (a WEP network's key)", 'a'.repeat(5), true],
    ['8 characters', 'a'.repeat(8), true],
    ['63 characters', 'a'.repeat(63), true],
    ['64 characters', 'a'.repeat(64), false],
    [
      '30 characters with blanks and symbols, beyond the app password rule',
      'my home wifi: "p@ss" #2 & more',
      true,
    ],
    ['a line break', 'abcdefgh\n', false],
  ])('%s', (_n, text, accepted) => {
    // The limit is inclusive: 63 passes and 64 does not. The line break fails even as the last
    // character, because `$` without the multiline flag matches just the very end of the text.
    expect(wifiPasswordProblem(text) === null).toBe(accepted);
  });
});

describe('moving the camera to another network', () => {
  it('choosing the second of two sends its own bssid, and the chooser then marks it', async () => {
    const { s, chooser } = network();
    const page = new DHCameraNetworkPageState(device(), s);
    await page.getWifiList();
    // The address comes from the list entry at the tapped index, so index 1 must give "aa:02" and
    // not the first network's.
    expect(page.row).toMatchObject({ title: 'Guest', state: true, bssid: 'aa:02' });
    page.onChanged('guest-pass-1');
    await page.logOut();
    expect(s.modifyDHWifiConnect).toHaveBeenCalledWith('SN1', 'Guest', 'aa:02', 'guest-pass-1');
    expect(s.closePage).toHaveBeenCalledWith('Guest');
    await page.getWifiList();
    // The first opening marks nothing, as the row still holds its placeholder title; the second
    // passes the title chosen before.
    expect(chooser.map((c) => c.selected)).toEqual(['', 'Guest']);
  });

  it('Connect follows a choice made after typing, and refuses taps without both', async () => {
    const { s } = network();
    const page = new DHCameraNetworkPageState(device(), s);
    page.onChanged('typed-first');
    // A passphrase alone is not enough: the row's `state` is still false.
    expect(page.canConnect).toBe(false);
    // Returns at the `canConnect` check, before any overlay or request.
    await page.logOut();
    expect(s.modifyDHWifiConnect).not.toHaveBeenCalled();
    await page.getWifiList();
    // The passphrase typed earlier still counts, because choosing a network recomputes the flag.
    expect(page.canConnect).toBe(true);
    page.onChanged('');
    expect(page.canConnect).toBe(false);
  });

  it("a short key goes to the camera, whose refusal is told in the camera's words", async () => {
    const { s } = network({
      modifyDHWifiConnect: vi.fn(async () => ({ status: 0, msg: 'Wrong Wi-Fi password' })),
    });
    const page = new DHCameraNetworkPageState(device(), s);
    await page.getWifiList();
    page.onChanged('12345');
    await page.logOut();
    expect(s.modifyDHWifiConnect).toHaveBeenCalledWith('SN1', 'Guest', 'aa:02', '12345');
    // Five characters pass the local check, so the plain toast stays silent and the refusal
    // arrives through the error toast.
    expect(s.toast).not.toHaveBeenCalled();
    expect(s.errorToast).toHaveBeenCalledWith('Wrong Wi-Fi password');
  });

  it('a refused connect keeps the choice and the passphrase for another try', async () => {
    const { s } = network({
      modifyDHWifiConnect: vi.fn(async () => ({ status: 0, msg: 'Wrong Wi-Fi password' })),
    });
    const page = new DHCameraNetworkPageState(device(), s);
    await page.getWifiList();
    page.onChanged('wrong-pass');
    await page.logOut();
    expect(s.errorToast).toHaveBeenCalledWith('Wrong Wi-Fi password');
    expect(s.closePage).not.toHaveBeenCalled();
    // Nothing is reset after a refusal, so a second tap on Connect would send the same values.
    expect([page.row.title, page.password, page.canConnect]).toEqual(['Guest', 'wrong-pass', true]);
  });

  it.each([
    ['no networks', { status: 1, data: [] }],
    ['a failed query', { status: 0, msg: 'offline' }],
  ])('%s: "Wifi list is empty, please retry." and the earlier choice stays', async (_n, reply) => {
    const { s } = network();
    const page = new DHCameraNetworkPageState(device(), s);
    await page.getWifiList();
    // Replaced on the shared object after a first successful choice, so the second query is the
    // one that finds nothing.
    s.queryDHWifiAround = vi.fn(async () => reply);
    await page.getWifiList();
    expect(s.toast).toHaveBeenCalledWith('Wifi list is empty, please retry.');
    // The empty result returns before the chooser opens, and only a choice writes to the row.
    expect(page.row.title).toBe('Guest');
  });

  it('closing the chooser (an index outside the list) chooses nothing', async () => {
    const { s, setPick } = network();
    // An index of -1 fails the range check in `choose`, which leaves the row as it was.
    setPick(() => ['', -1]);
    const page = new DHCameraNetworkPageState(device(), s);
    await page.getWifiList();
    expect(page.row).toMatchObject({ title: 'Select a Wifi', state: false });
  });
});

/**
 * `status` is the whole reply of the card query, not its status field; formatting succeeds and the
 * question is answered with OK unless overridden.
 */
function sd(status: unknown, over: Partial<DHCameraSDServices> = {}) {
  const s: DHCameraSDServices = {
    getDeviceSDCardStatus: vi.fn(async () => status),
    recoverDHSDCard: vi.fn(async () => ({ status: 1, msg: 'success' })),
    confirm: vi.fn(async () => true),
    showOverlay: vi.fn(),
    dismissOverlay: vi.fn(),
    errorToast: vi.fn(),
    successToast: vi.fn(),
    ...over,
  };
  return s;
}

describe('the SD card', () => {
  it.each([
    ['a usable card', { status: 1, data: 'normal' }, 'normal'],
    ['an abnormal card', { status: 1, data: 'abnormal' }, 'abnormal'],
    ['a failed query: still no card', { status: 0, msg: 'offline' }, 'empty'],
  ])('%s', async (_n, reply, expected) => {
    const page = new DHCameraSDPageState(device(), sd(reply));
    await page.getDeviceSDStatus();
    // The state starts as "empty" and changes only on status 1 with a string, so the failed query
    // leaves that starting value.
    expect(page.cardStatus).toBe(expected);
  });

  it('formats only after OK; a failure shows its message', async () => {
    const s = sd({ status: 1, data: 'normal' }, { confirm: vi.fn(async () => false) });
    const page = new DHCameraSDPageState(device(), s);
    await page.logOut();
    expect(s.confirm).toHaveBeenCalledWith(FORMAT_QUESTION);
    // Saying no ends the call before the format request, which matters because formatting loses
    // the saved data.
    expect(s.recoverDHSDCard).not.toHaveBeenCalled();
    s.confirm = vi.fn(async () => true);
    await page.logOut();
    // The text ends in a full-width exclamation mark; an ordinary one would not match.
    expect(s.successToast).toHaveBeenCalledWith('SD Card Format Successfully！');
    s.recoverDHSDCard = vi.fn(async () => ({ status: 0, msg: 'Card busy' }));
    await page.logOut();
    // With status 0 the reply's own message is shown, after the user has agreed again.
    expect(s.errorToast).toHaveBeenCalledWith('Card busy');
  });
});
