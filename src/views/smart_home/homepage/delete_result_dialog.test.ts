/*
 * Checks the title and body a deletion's result is turned into, for one success and two failures,
 * without opening the dialog.
 */
import { describe, expect, it } from 'vitest';
import { deleteResultText } from './delete_result_dialog';

describe('the outcome of a deletion', () => {
  it.each([
    [
      true,
      'delete success',
      'Deletion Successful',
      'Hall Switch deleted successfully! Please tap below to continue.',
    ],
    [false, 'Hub offline', 'Deletion Failed', 'Hub offline'],
    [false, '', 'Deletion Failed', 'Failed to delete Hall Switch. Please try again.'],
  ])('success %s with message "%s" reads "%s"', (success, message, title, content) => {
    // `zwave` has no effect on the text, and a success ignores its message too.
    expect(deleteResultText('Hall Switch', { success, message, zwave: false })).toEqual({ title, content });
  });
});
