/*
 * Checks the toast helpers through the overlay's shared state: each helper is called, then
 * `EasyLoading.state.slot` or `isShow` is read straight away, without waiting. Fake timers go in
 * before every test, so a toast's display time passes when the test advances it.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { glyphs } from '@/style/icon_font';
import {
  showToast,
  showSuccessToast,
  showFailedToast,
  showErrorToast,
  showNetworkErrorToast,
  ToastGlyph,
} from './toast_util';

describe('toast helpers', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    EasyLoading.toastPosition = 'bottom';
  });
  afterEach(async () => {
    // Dismissed while the fake timers are still installed, because the overlay is shared by the
    // tests and a toast left open could reach the next one.
    await EasyLoading.dismiss();
    vi.useRealTimers();
  });

  it('shows the text toast in the middle although the overlay defaults to the bottom', () => {
    void EasyLoading.showToast('plain');
    expect(EasyLoading.state.slot).toMatchObject({ kind: 'toast', position: 'bottom' });
    showToast('Saved');
    expect(EasyLoading.state.slot).toEqual({ kind: 'toast', text: 'Saved', position: 'center' });
  });

  it.each([
    [showSuccessToast, 58987],
    [showFailedToast, 58986],
    [showErrorToast, 58990],
    [showNetworkErrorToast, 58996],
  ])('%o shows its glyph %i above the text', (fn, code) => {
    fn('Hello');
    expect(EasyLoading.state.slot).toEqual({ kind: 'iconToast', text: 'Hello', icon: code });
    expect(glyphs[code]).toBeTruthy();
  });

  it('closes after the overlay display time', () => {
    showSuccessToast('Done');
    // Stops one millisecond short, so this and the next step pin the closing to the exact display
    // time.
    vi.advanceTimersByTime(EasyLoading.displayDurationMs - 1);
    expect(EasyLoading.isShow).toBe(true);
    vi.advanceTimersByTime(1);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('registers four distinct glyphs', () => {
    const icons = Object.values(ToastGlyph).map((c) => glyphs[c]);
    expect(new Set(icons).size).toBe(4);
  });
});
