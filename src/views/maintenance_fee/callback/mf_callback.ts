import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/** Told when a maintenance-fee payment has succeeded. */
export interface OnMFPayCallback {
  onPaySuccess(): void;
}

/** The payment-success listeners of the process, told in the order they registered. */
export class MFCallback {
  private static _callbacks: OnMFPayCallback[] = [];

  /** Appends the listener; a listener added twice is told twice. */
  static addOnMFPayCallback(listener: OnMFPayCallback): void {
    MFCallback._callbacks.push(listener);
  }

  /** Removes the listener's first registration. */
  static removeOnMFPayCallback(listener: OnMFPayCallback): void {
    const i = MFCallback._callbacks.indexOf(listener);
    if (i >= 0) MFCallback._callbacks.splice(i, 1);
  }

  /** Tells every listener; one that adds or removes listeners meanwhile does not change this walk. */
  static paySuccess(): void {
    for (const listener of [...MFCallback._callbacks]) {
      try {
        listener.onPaySuccess();
      } catch (e) {
        Log.e('MFCallback', 'a payment listener failed', e);
      }
    }
  }

  static get listenerCount(): number {
    return MFCallback._callbacks.length;
  }
}

TestResets.register('MFCallback', () => {
  (MFCallback as unknown as { _callbacks: OnMFPayCallback[] })._callbacks = [];
});
