/*
 * Drives the Wi-Fi dialogs through the modal host as a user would: opening them, typing, clicking,
 * then checking the callbacks and what is left on screen. The host is mounted anew before a test
 * and the dialogs are closed after it, so no dialog carries over. The platform is set before a
 * dialog opens, because the entry dialog reads it while drawing to decide on its network arrow.
 * The chooser opens on top of the entry dialog, so clicks on "Close" are scoped to one dialog's
 * test id.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NativeHost } from '@/channel/host/host_platform';
import { EasyLoading } from '@/easyloading/easy_loading';
import { closeAll, flush, loadTexts, mountHost, open } from '@/widgets/modal/test_host';
import { showDialogManualConnectDeviceWifi, showDialogWIFIConnection, showDialogWifiChoose } from './wifi_dialogs';

beforeAll(loadTexts);
// `void` drops what mountHost() returns, since Vitest would run a function returned from
// beforeEach as a cleanup.
beforeEach(() => void mountHost());
afterEach(closeAll);

const ssidField = () => screen.getByLabelText('Wifi SSID') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('Wifi Password') as HTMLInputElement;
/**
 * closest() also matches the element itself, so this finds the button whether the test id sits on
 * it or on something inside it.
 */
const connect = () => screen.getByTestId('wifi-entry-connect').closest('button') ?? screen.getByTestId('wifi-entry-connect');
/**
 * Replaces the whole value in one event. React reports no change when the value is already the
 * same, as with '' in a fresh field, and the state then holds that value anyway.
 */
const type = (el: HTMLInputElement, value: string) => fireEvent.change(el, { target: { value } });

describe('the Wi-Fi entry dialog', () => {
  it('enables "Connect" only while both fields hold text, and submits then closes', async () => {
    const onSubmit = vi.fn();
    const closed = open(() => showDialogWIFIConnection(true, onSubmit, { brand: 'Ezviz' }));
    // Two blanks before "to", as the text stands.
    expect(screen.getByTestId('wifi-entry-dialog').textContent).toContain(
      'Please select the router you want the Ezviz module  to connect to.',
    );
    // The rows run in order on one open dialog, so the last one clears a password that had enabled
    // the button and shows that it is disabled again.
    const cases: Array<[string, string, boolean]> = [
      ['Home', '', false],
      ['', 'secret', false],
      ['Home', 'secret', true],
      ['Home', '', false],
    ];
    for (const [ssid, pwd, enabled] of cases) {
      type(ssidField(), ssid);
      type(passwordField(), pwd);
      expect((connect() as HTMLButtonElement).disabled, `${ssid}/${pwd}`).toBe(!enabled);
    }
    // The last row left "Home" in the SSID field, so the password is all that is missing before
    // the click.
    type(passwordField(), 'secret');
    fireEvent.click(connect());
    await closed;
    expect(onSubmit).toHaveBeenCalledWith('Home', 'secret');
    expect(screen.queryByTestId('wifi-entry-dialog')).toBeNull();
  });

  it('closes by its icon without submitting', async () => {
    const onSubmit = vi.fn();
    const closed = open(() => showDialogWIFIConnection(false, onSubmit));
    // Both fields are filled so that "Connect" could submit; an empty form would prove nothing
    // about the icon.
    type(ssidField(), 'Home');
    type(passwordField(), 'secret');
    fireEvent.click(within(screen.getByTestId('wifi-entry-dialog')).getByLabelText('Close'));
    await closed;
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('has no network arrow on iOS', () => {
    NativeHost.usePlatformForTests('ios');
    // A list source is passed on purpose: the arrow needs both Android and a source, so its
    // absence here comes from the platform alone.
    open(() => showDialogWIFIConnection(true, vi.fn(), { wifiList: async () => ['Home'] }));
    expect(screen.queryByLabelText('Choose WiFi')).toBeNull();
  });

  describe('on Android', () => {
    beforeEach(() => NativeHost.usePlatformForTests('android'));

    it('marks the typed name in the chooser and takes a chosen row into the SSID field only', async () => {
      // The 7 stands for a malformed native reply: namesOf() keeps strings only, so three entries
      // become two rows.
      open(() => showDialogWIFIConnection(true, vi.fn(), { wifiList: async () => ['Lobby', 'Home', 7] }));
      type(ssidField(), 'Home');
      type(passwordField(), 'secret');
      fireEvent.click(screen.getByLabelText('Choose WiFi'));
      // The click starts an async chain (loading, list call, dismiss, chooser), which has to run
      // through before the rows can be queried.
      await flush();
      const rows = within(screen.getByTestId('wifi-choose-dialog')).getAllByRole('listitem');
      expect(rows.map((r) => r.textContent)).toEqual(['Lobby', 'Home']);
      expect(within(rows[1]!).getByLabelText('Selected')).toBeInTheDocument();
      expect(within(rows[0]!).queryByLabelText('Selected')).toBeNull();
      // Row 0 reports ("Lobby", 0); index 0 lies within the two names, so the SSID is replaced
      // while the password state is not touched.
      fireEvent.click(rows[0]!);
      await flush();
      expect(ssidField().value).toBe('Lobby');
      expect(passwordField().value).toBe('secret');
    });

    it('leaves the SSID field as it was when the chooser is closed by its icon', async () => {
      open(() => showDialogWIFIConnection(true, vi.fn(), { wifiList: async () => ['Lobby'] }));
      type(ssidField(), 'Home');
      fireEvent.click(screen.getByLabelText('Choose WiFi'));
      await flush();
      // The icon reports ("", -1). The entry dialog ignores an index below 0; without that check
      // the empty name would wipe "Home".
      fireEvent.click(within(screen.getByTestId('wifi-choose-dialog')).getByLabelText('Close'));
      await flush();
      expect(ssidField().value).toBe('Home');
    });

    // Both sources end in an empty name list, the rejected one through the catch, so they share
    // the same toast and no chooser opens.
    it.each([
      ['an empty list', async () => []],
      ['a failed call', async () => Promise.reject(new Error('no'))],
    ])('toasts on %s and keeps the field', async (_name, wifiList) => {
      open(() => showDialogWIFIConnection(true, vi.fn(), { wifiList }));
      type(ssidField(), 'Home');
      fireEvent.click(screen.getByLabelText('Choose WiFi'));
      await flush();
      expect(EasyLoading.state.slot).toMatchObject({ kind: 'toast', text: 'Wifi list is empty, please retry.' });
      expect(screen.queryByTestId('wifi-choose-dialog')).toBeNull();
      expect(ssidField().value).toBe('Home');
    });
  });
});

describe('the network chooser', () => {
  it('ignores a tap outside; its icon chooses nothing', async () => {
    const onChoose = vi.fn();
    const closed = open(() => showDialogWifiChoose('x', ['A'], onChoose));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('wifi-choose-dialog')).toBeInTheDocument();
    fireEvent.click(within(screen.getByTestId('wifi-choose-dialog')).getByLabelText('Close'));
    await closed;
    // An empty name with index -1 is how the chooser says that nothing was picked; the callback
    // still runs.
    expect(onChoose).toHaveBeenCalledWith('', -1);
  });
});

describe('the manual-join dialog', () => {
  it('copies the password and stays; going to the settings leaves closing to the opener', async () => {
    const onCopy = vi.fn();
    let close: (() => void) | null = null;
    const closed = open(() =>
      showDialogManualConnectDeviceWifi({
        onCopy,
        // Keeps the close function without calling it, which lets the test check that the button
        // alone leaves the dialog open.
        onGoToWifi: (c) => (close = c),
        password: 'ABCDEF',
        ssid: 'DAP-6C0A12345678901',
      }),
    );
    expect(
      screen.getByText(
        'Please switch your WiFi connection to [DAP-6C0A12345678901]. You can copy the password and paste it at password field if need.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByText('Copy'));
    expect(onCopy).toHaveBeenCalledWith('ABCDEF');
    // Neither this tap outside nor the next click may close the dialog; the check after them
    // covers both.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    fireEvent.click(screen.getByText('Go to WiFi Connection'));
    expect(screen.getByTestId('wifi-manual-dialog')).toBeInTheDocument();
    // This call comes from outside fireEvent, so act() is needed to apply the React updates it
    // causes before the test goes on.
    act(() => close!());
    await closed;
    expect(screen.queryByTestId('wifi-manual-dialog')).toBeNull();
  });
});
