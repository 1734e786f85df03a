import { ChangeNotifier, useNotifierSelect } from '@/provider/change_notifier';

/**
 * The on-screen keyboard's height (the bottom view inset) in CSS pixels. In the browser build it is
 * read from the visual viewport; a phone build or a test sets it with `setBottom`.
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

  /** Follows the visual viewport once; later calls do nothing. */
  watchVisualViewport(): void {
    if (this.watching || typeof window === 'undefined' || !window.visualViewport) return;
    this.watching = true;
    const vv = window.visualViewport;
    const update = () => this.setBottom(window.innerHeight - vv.height - vv.offsetTop);
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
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
