/*
 * Checks the pairing error maps against the English texts: sample codes with cause and advice, the
 * size and key order of both maps, lookups that must miss, and one advice that spans two lines.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { SHErrorType } from './sh_error_type';

// The maps take their words from `S.current` on first read and keep them, so the locale has to be
// loaded before a test touches them.
beforeAll(() => S.load(new Locale('en')));

describe('pairing error texts', () => {
  it.each<[number, string, string]>([
    [1009003, 'Device Binding Timeout', 'Repeat the device addition process'],
    [
      1001003,
      'Network Connection timeout',
      'Manually connect the mobile phone to the Internet and try again',
    ],
    [16104, 'The device is bound to another account', 'The device is bound to another account'],
    [1007001, 'Newtork Configuration Error', 'Repeat the device addition process'],
    [14000, "House doesn't exist!", 'Try again with a new house'],
  ])('%i', (code, what, todo) => {
    expect([SHErrorType.errorCodeDesc.get(code), SHErrorType.errorOperationMessage.get(code)]).toEqual([
      what,
      todo,
    ]);
  });

  it('both tables hold the same 29 codes; 0, negative and absent codes find nothing', () => {
    expect(SHErrorType.errorCodeDesc.size).toBe(29);
    // Spreading the keys compares their order as well as their membership; both hold because the
    // maps are built from the same rows.
    expect([...SHErrorType.errorCodeDesc.keys()]).toEqual([...SHErrorType.errorOperationMessage.keys()]);
    for (const code of [0, -1, -16104, undefined as unknown as number, NaN]) {
      expect(SHErrorType.errorCodeDesc.get(code)).toBeUndefined();
      expect(SHErrorType.errorOperationMessage.get(code)).toBeUndefined();
    }
  });

  it('1001002 advises two numbered lines', () => {
    expect(SHErrorType.errorOperationMessage.get(1001002)?.split('\n')).toEqual([
      '1. Repeat the device addition process',
      '2. Check the Network Configuration of the mobile phone',
    ]);
  });
});
