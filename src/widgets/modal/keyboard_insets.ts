import { AppKeyboard } from '@/channel/keyboard';
import { ChangeNotifier, useNotifierSelect } from '@/provider/change_notifier';

/**
 * The on-screen keyboard's height (the bottom view inset) in CSS pixels, from the keyboard port
 * (the keyboard plugin on phones, the visual viewport in a browser); tests set it with `setBottom`.
 */
export class KeyboardInsets extends ChangeNotifier {
  static readonly instance = new KeyboardInsets();

  private value = 0;
  private watching = false;

  get bottom(): number {
    return this.value;
  }

  setBottom(px: number): void {
    const next = Math.max(0, Math.round(px));
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  /** Follows the keyboard once; later calls do nothing. */
  watchKeyboard(): void {
    if (this.watching) return;
    this.watching = true;
    AppKeyboard.current.watch((px) => this.setBottom(px));
  }
}

export function useKeyboardInset(): number {
  return useNotifierSelect(KeyboardInsets.instance, (k) => k.bottom);
}

/** The window's height, the "screen height" of the sheets. */
export function screenHeight(): number {
  return typeof window === 'undefined' ? 844 : window.innerHeight;
}

/** A sheet that grows with the keyboard: a share of the screen plus the keyboard, capped. */
export function keyboardAwareHeight(screen: number, keyboard: number, share: number, max: number): number {
  return Math.min(screen * share + keyboard, max);
}
