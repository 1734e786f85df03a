import { ChangeNotifier } from '@/provider/change_notifier';

export type ToastPosition = 'top' | 'center' | 'bottom';

/** What the one overlay slot shows at a moment. */
export type EasyLoadingSlot =
  | { kind: 'none' }
  | { kind: 'loading'; status: string; dismissOnTap: boolean }
  | { kind: 'progress'; value: number; status: string }
  | { kind: 'toast'; text: string; position: ToastPosition }
  | { kind: 'iconToast'; text: string; icon: number };

/**
 * The app-wide overlay: one slot, so a toast replaces a loading indicator and a second show
 * replaces the first. First cut; the overlay view and its timings come with the network client.
 */
export class EasyLoading {
  static readonly state = new (class extends ChangeNotifier {
    slot: EasyLoadingSlot = { kind: 'none' };
  })();
  static displayDurationMs = 2000;
  static toastPosition: ToastPosition = 'bottom';
  private static timer: ReturnType<typeof setTimeout> | null = null;

  static get isShow(): boolean {
    return EasyLoading.state.slot.kind !== 'none';
  }

  static async show(status = '', opts: { dismissOnTap?: boolean } = {}): Promise<void> {
    EasyLoading.put({ kind: 'loading', status, dismissOnTap: opts.dismissOnTap ?? false });
  }

  static async showProgress(value: number, status = ''): Promise<void> {
    EasyLoading.put({ kind: 'progress', value: Math.min(1, Math.max(0, value)), status });
  }

  static async showToast(text: string, opts: { toastPosition?: ToastPosition } = {}): Promise<void> {
    EasyLoading.put({ kind: 'toast', text, position: opts.toastPosition ?? EasyLoading.toastPosition }, true);
  }

  static async showIconToast(text: string, icon: number): Promise<void> {
    EasyLoading.put({ kind: 'iconToast', text, icon }, true);
  }

  static async dismiss(): Promise<void> {
    if (!EasyLoading.isShow) return;
    EasyLoading.put({ kind: 'none' });
  }

  private static put(slot: EasyLoadingSlot, timed = false): void {
    if (EasyLoading.timer) clearTimeout(EasyLoading.timer);
    EasyLoading.timer = timed ? setTimeout(() => EasyLoading.put({ kind: 'none' }), EasyLoading.displayDurationMs) : null;
    EasyLoading.state.slot = slot;
    EasyLoading.state.notifyListeners();
  }
}
