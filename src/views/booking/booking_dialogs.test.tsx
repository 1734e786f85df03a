import { describe, expect, it } from 'vitest';
import { vehicleNumberInput } from './booking_dialogs';

describe('the vehicle number field', () => {
  it.each([
    ['letters and digits pass', '', 'SBA1234', 'SBA1234'],
    ['spaces and punctuation are dropped', 'SB', 'SB A-1.', 'SBA1'],
    ['an eighth character is taken', 'SBA1234', 'SBA1234X', 'SBA1234X'],
    ['a ninth is refused', 'SBA1234X', 'SBA1234XY', 'SBA1234X'],
  ])('%s', (_name, before, typed, kept) => {
    expect(vehicleNumberInput(before, typed)).toBe(kept);
  });
});
