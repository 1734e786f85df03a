import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { TestResets } from '@/util/test_resets';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** A glyph code of the icon font, or a view of the caller's own. */
export type ToastIcon = number | ReactNode;

/** What the one overlay slot shows at a moment. */
export type EasyLoadingSlot =
  | { kind: 'none' }
  | { kind: 'loading'; status: string; dismissOnTap: boolean }
  | { kind: 'progress'; value: number; status: string }
  | { kind: 'toast'; text: string; position: ToastPosition }
  | { kind: 'iconToast'; text: string; icon: ToastIcon };

export interface EasyLoadingSettings {
  /** How long a toast stays. */
  displayDurationMs: number;
  /** Where `showToast` puts a toast when the caller names no position. */
  toastPosition: ToastPosition;
  /** Length of the fade when the overlay closes. */
  animationMs: number;
}

class OverlayState extends ChangeNotifier {
  slot: EasyLoadingSlot = { kind: 'none' };
  /** The page on top when the loading indicator was shown (`EasyLoading.pageOnTop`), or null. */
  owner: number | null = null;
  /** Counts every change of the slot, so a view can tell one toast from the next with the same text. */
  seq = 0;
}

/**
 * The app-wide overlay. It has one slot: a second show replaces the first, a toast replaces a
 * loading indicator, and `dismiss` hides the loading indicator or progress ring, whoever opened
 * it (a toast goes after its time). Pages rely on that, so there is no counting of open requests.
 */
export class EasyLoading {
  static readonly state = new OverlayState();
  private static settings: EasyLoadingSettings = {
    displayDurationMs: 2000,
    toastPosition: 'bottom',
    animationMs: 200,
  };
  private static timer: ReturnType<typeof setTimeout> | null = null;
  /** The page on top now (the router wires it, see `bindOverlayToPages`); null outside pages. */
  static pageOnTop: () => number | null = () => null;

  /** Start-up settings (the root view sets the 2-second toast at the bottom). */
  static configure(next: Partial<EasyLoadingSettings>): void {
    EasyLoading.settings = { ...EasyLoading.settings, ...next };
  }

  static get config(): Readonly<EasyLoadingSettings> {
    return EasyLoading.settings;
  }

  static get displayDurationMs(): number {
    return EasyLoading.settings.displayDurationMs;
  }

  static set displayDurationMs(ms: number) {
    EasyLoading.configure({ displayDurationMs: ms });
  }

  static get toastPosition(): ToastPosition {
    return EasyLoading.settings.toastPosition;
  }

  static set toastPosition(position: ToastPosition) {
    EasyLoading.configure({ toastPosition: position });
  }

  static get isShow(): boolean {
    return EasyLoading.state.slot.kind !== 'none';
  }

  /** The modal loading indicator with a status text; resolves once it is on screen. */
  static async show(status = '', opts: { dismissOnTap?: boolean } = {}): Promise<void> {
    EasyLoading.put({ kind: 'loading', status, dismissOnTap: opts.dismissOnTap ?? false });
  }

  /** Shows or updates the progress ring; the value runs from 0 to 1 and is capped there. */
  static async showProgress(value: number, status = ''): Promise<void> {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    EasyLoading.put({ kind: 'progress', value: v, status });
  }

  /** A dark text toast for the display duration. */
  static async showToast(text: string, opts: { toastPosition?: ToastPosition } = {}): Promise<void> {
    EasyLoading.put(
      { kind: 'toast', text, position: opts.toastPosition ?? EasyLoading.settings.toastPosition },
      true,
    );
  }

  /** A dark toast with an icon above the text, always in the middle of the screen. */
  static async showIconToast(text: string, icon: ToastIcon): Promise<void> {
    EasyLoading.put({ kind: 'iconToast', text, icon }, true);
  }

  /**
   * The page `key` closed: the loading indicator or progress ring shown while it was on top goes
   * with it, so a call that never answers cannot leave the app blocked behind a page that is gone.
   * Toasts stay for their time.
   */
  static pageClosed(key: number): void {
    const { slot, owner } = EasyLoading.state;
    if (owner === key && (slot.kind === 'loading' || slot.kind === 'progress')) void EasyLoading.dismiss();
  }

  /**
   * Closes the loading indicator or progress ring. A toast on screen stays for its time: a call
   * that toasts its outcome and then closes its overlay (often in a `finally`) must not take the
   * message away before it is read. Nothing happens when nothing shows.
   */
  static async dismiss(): Promise<void> {
    const { kind } = EasyLoading.state.slot;
    if (kind !== 'loading' && kind !== 'progress') return;
    if (EasyLoading.timer) clearTimeout(EasyLoading.timer);
    EasyLoading.timer = null;
    EasyLoading.put({ kind: 'none' });
  }

  private static put(slot: EasyLoadingSlot, timed = false): void {
    if (EasyLoading.timer) clearTimeout(EasyLoading.timer);
    EasyLoading.timer = timed
      ? setTimeout(() => {
          EasyLoading.timer = null;
          EasyLoading.put({ kind: 'none' });
        }, EasyLoading.settings.displayDurationMs)
      : null;
    EasyLoading.state.slot = slot;
    EasyLoading.state.owner =
      slot.kind === 'loading' || slot.kind === 'progress' ? EasyLoading.pageOnTop() : null;
    EasyLoading.state.seq++;
    EasyLoading.state.notifyListeners();
  }
}

TestResets.register('EasyLoading.pageOnTop', () => {
  EasyLoading.pageOnTop = () => null;
  // A toast outlives dismiss: each test starts with nothing on the overlay.
  if (EasyLoading['timer']) clearTimeout(EasyLoading['timer']);
  EasyLoading['timer'] = null;
  EasyLoading.state.slot = { kind: 'none' };
  EasyLoading.state.owner = null;
});
