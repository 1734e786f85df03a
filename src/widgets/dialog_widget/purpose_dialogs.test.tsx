/*
 * Exercises the purpose dialogs through the rendered modal host, using clicks, barrier taps and
 * the back key. Each test opens a dialog with the open helper, acts on it, then checks the
 * returned future, the callbacks and what is still on screen. DialogGuard outlives a single
 * dialog, so it is released before each test and its state is asserted alongside the visible
 * result.
 */
import { fakeRouterImpl } from '@/routers/fake_router';
import { fireEvent, screen } from '@testing-library/react';
import { AppNavigator } from '@/routers/navigator';
import { EasyLoading } from '@/easyloading/easy_loading';
import { closeAll, loadTexts, mountHost, open, pressBack } from '@/widgets/modal/test_host';
import { DialogGuard } from '@/widgets/modal/dialog_guard';
import { PlatformPort } from '@/widgets/modal/platform_port';
import {
  pdpaRoute,
  showDialogAgreePDPA,
  showDialogConfirmAndCloseWithLogout,
  showDialogConfirmWithUpdate,
  showDialogFacilityMap,
  showQrcodeUnlock,
  showUpgradeDialog,
} from './purpose_dialogs';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';

const encodeStringToBase64UrlSafeString = (t: string) =>
  UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(t);

beforeAll(loadTexts);
beforeEach(() => {
  mountHost();
  // The guard is shared by the tests; one left set would make the next guarded dialog return
  // undefined and show nothing.
  DialogGuard.release();
});
afterEach(closeAll);

const barrier = () => screen.getByTestId('modal-barrier');

describe('guarded mandatory-step dialogs', () => {
  // The title defaults to Welcome, which the tests use to tell whether this dialog is on screen.
  const openLogout = (onLogout = vi.fn(), onConfirm = vi.fn()) =>
    open(() =>
      showDialogConfirmAndCloseWithLogout('Update Now', 'Bind your mobile', onLogout, onConfirm, 'Welcome'),
    );

  it('shows nothing and returns no future while the guard is set', () => {
    // Set by hand, the guard stands for another mandatory dialog that is already showing.
    DialogGuard.set();
    const onConfirm = vi.fn();
    expect(openLogout(vi.fn(), onConfirm)).toBeUndefined();
    expect(screen.queryByText('Welcome')).toBeNull();
  });

  it('sets the guard while it shows, so a second guarded dialog does not stack', () => {
    openLogout();
    expect(DialogGuard.isSet).toBe(true);
    // The second opener is a different dialog on purpose: the guard is common to both, not kept
    // per dialog.
    expect(
      open(() => showDialogAgreePDPA('Agree', 'Agree first', null, null, 'https://x/p.pdf', 'PDPA')),
    ).toBeUndefined();
    expect(screen.queryByText('PDPA')).toBeNull();
  });

  it.each([
    ['Log Out', 'logout'],
    ['Update Now', 'confirm'],
    ['close icon', 'none'],
  ])('%s releases the guard before closing, then runs %s', async (control, expected) => {
    // Each callback records the guard as it finds it, so the log proves the order: "logout
    // guard=false" can only appear if the release came before the callback.
    const calls: string[] = [];
    const future = openLogout(
      vi.fn(() => calls.push(`logout guard=${DialogGuard.isSet}`)),
      vi.fn(() => calls.push(`confirm guard=${DialogGuard.isSet}`)),
    );
    // The close icon has no text and is found by its accessible label.
    fireEvent.click(control === 'close icon' ? screen.getByLabelText('Close') : screen.getByText(control));
    expect(await future).toBeUndefined();
    // For the close icon the log must be empty, as it closes without running either callback.
    expect(calls).toEqual(expected === 'none' ? [] : [`${expected} guard=false`]);
    expect(DialogGuard.isSet).toBe(false);
  });

  it('keeps its barrier closed and releases the guard when the back key closes it', () => {
    openLogout();
    // The barrier tap comes first, and the title must survive it before the back key is tried.
    fireEvent.click(barrier());
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    pressBack();
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(DialogGuard.isSet).toBe(false);
  });

  it('the PDPA link opens the PDF page, releases the guard and leaves the dialog open', () => {
    // The fake navigation resolves at once and records its path, so no real page is opened.
    const nav = vi.fn((_path: string) => Promise.resolve<unknown>(undefined));
    AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav }));
    open(() =>
      showDialogAgreePDPA('Agree', 'Agree first', null, null, 'https://estate.test/pdpa.pdf', 'PDPA'),
    );
    fireEvent.click(screen.getByTestId('pdpa-link'));
    expect(nav.mock.calls[0][0]).toBe(
      `/PDFViewPage?propertyName=&title=&date=&url=${encodeStringToBase64UrlSafeString('https://estate.test/pdpa.pdf')}`,
    );
    expect(screen.getByText('PDPA')).toBeInTheDocument();
    expect(DialogGuard.isSet).toBe(false);
  });
});

describe('pdpaRoute', () => {
  it('carries a value only in the url key', () => {
    // The three empty keys stay in the path, and the single letter a is encoded as YQ== with its
    // padding kept.
    expect(pdpaRoute('a')).toBe('/PDFViewPage?propertyName=&title=&date=&url=YQ==');
  });
});

describe('showUpgradeDialog', () => {
  it('optional: OK closes and then updates; Update later closes without it', async () => {
    const onUpdate = vi.fn();
    let future = open(() => showUpgradeDialog(onUpdate, false));
    fireEvent.click(screen.getByText('Update later'));
    await future;
    // Awaiting the future first means a late call to the update callback would have been seen by
    // now.
    expect(onUpdate).not.toHaveBeenCalled();
    future = open(() => showUpgradeDialog(onUpdate, false));
    fireEvent.click(screen.getByText('OK'));
    await future;
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  // Two clicks on OK give two updates, which also shows that the first click left the dialog and
  // its button in place.
  it('forced: no Update later, barrier and back ignored, OK updates each time and stays', () => {
    const onUpdate = vi.fn();
    open(() => showUpgradeDialog(onUpdate, true));
    expect(screen.queryByText('Update later')).toBeNull();
    fireEvent.click(barrier());
    pressBack();
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByText('OK'));
    expect(onUpdate).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('upgrade-dialog')).toBeInTheDocument();
  });

  // Web shares the Google Play text because only iOS has a branch of its own.
  it.each([
    ['ios', 'Please download the update from the app store'],
    ['android', 'Please download the update from the Google Play'],
    ['web', 'Please download the update from the Google Play'],
  ])('on %s names the right store', (platform, text) => {
    const spy = vi.spyOn(PlatformPort, 'get').mockReturnValue(platform);
    open(() => showUpgradeDialog(() => {}, false));
    expect(screen.getByText(text)).toBeInTheDocument();
    // Puts the real platform lookup back for the tests that follow.
    spy.mockRestore();
  });
});

describe('showDialogConfirmWithUpdate', () => {
  it('runs the callback from the close icon as from its button, but not on back', async () => {
    const cb = vi.fn();
    let future = open(() => showDialogConfirmWithUpdate('Update', null, cb, 'Title'));
    // Had this barrier tap closed the dialog, the lookup of the close icon on the next line would
    // fail.
    fireEvent.click(barrier());
    fireEvent.click(screen.getByLabelText('Close'));
    await future;
    expect(cb).toHaveBeenCalledTimes(1);
    future = open(() => showDialogConfirmWithUpdate('Update', 'msg', cb, 'Title'));
    pressBack();
    await future;
    // The count is still 1 from the first dialog, so closing the second with the back key added no
    // call.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('image dialogs', () => {
  it('the facility map only calls its callbacks', () => {
    const onClose = vi.fn();
    const onTap = vi.fn();
    open(() => showDialogFacilityMap('https://x/map.png', onClose, onTap));
    fireEvent.click(screen.getByLabelText('Close'));
    fireEvent.click(screen.getByLabelText('Facility map'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both taps ran their callbacks, yet the map is still there: closing it is left to the caller.
    expect(screen.getByTestId('facility-map')).toBeInTheDocument();
  });

  it('the QR code shows the loading overlay while it loads and closes on a tap, taking the overlay away', async () => {
    const future = open(() => showQrcodeUnlock('https://x/qr.png', '10:00', '11:00'));
    // The image is still loading when the tap comes, so the overlay must be taken away by the
    // view's unmount cleanup, not by a finished load.
    expect(EasyLoading.state.slot).toMatchObject({ kind: 'loading', status: 'Loading image...' });
    fireEvent.click(screen.getByTestId('qrcode-dialog'));
    expect(await future).toBeUndefined();
    expect(EasyLoading.isShow).toBe(false);
  });
});
