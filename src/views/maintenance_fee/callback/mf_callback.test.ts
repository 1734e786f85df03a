/*
 * Covers the order, duplicates and removal of listeners; they live in static state, so each step
 * builds on the one before.
 */
import { describe, expect, it } from 'vitest';
import { MFCallback, type OnMFPayCallback } from './mf_callback';

describe('the payment-success listeners', () => {
  it('tells each registration in order; a listener that leaves during the walk does not make the next one missed', () => {
    const told: string[] = [];
    // Leaves while being told. On a live list, `b` would shift into index 0 and be told once
    // instead of twice.
    const a: OnMFPayCallback = { onPaySuccess: () => (told.push('a'), MFCallback.removeOnMFPayCallback(a)) };
    const b: OnMFPayCallback = { onPaySuccess: () => void told.push('b') };
    MFCallback.addOnMFPayCallback(a);
    MFCallback.addOnMFPayCallback(b);
    MFCallback.addOnMFPayCallback(b);
    MFCallback.paySuccess();
    expect(told).toEqual(['a', 'b', 'b']);
    // Removing takes the first registration only.
    MFCallback.removeOnMFPayCallback(b);
    told.length = 0;
    MFCallback.paySuccess();
    expect(told).toEqual(['b']);
  });
});
