import { alertCircle, checkmarkCircle, closeCircle, cloudOffline } from 'ionicons/icons';
import { EasyLoading } from '@/easyloading/easy_loading';
import { registerGlyphs } from '@/style/icon_font';

/** Code points of the icon toasts' glyphs in the app's icon font. */
export const ToastGlyph = {
  success: 58987,
  failed: 58986,
  error: 58990,
  networkError: 58996,
} as const;

// One code point is one glyph app-wide: the dialogs' warning and success icons use the same two.
registerGlyphs({
  [ToastGlyph.success]: checkmarkCircle,
  [ToastGlyph.failed]: closeCircle,
  [ToastGlyph.error]: alertCircle,
  [ToastGlyph.networkError]: cloudOffline,
});

// The helpers return at once: a toast is shown for the overlay's display time and nobody waits.

/** A dark text toast in the middle of the screen (the overlay's own default is the bottom). */
export function showToast(text: string): void {
  void EasyLoading.showToast(text, { toastPosition: 'center' });
}

export function showSuccessToast(text: string): void {
  void EasyLoading.showIconToast(text, ToastGlyph.success);
}

export function showFailedToast(text: string): void {
  void EasyLoading.showIconToast(text, ToastGlyph.failed);
}

export function showErrorToast(text: string): void {
  void EasyLoading.showIconToast(text, ToastGlyph.error);
}

export function showNetworkErrorToast(text: string): void {
  void EasyLoading.showIconToast(text, ToastGlyph.networkError);
}
