/*
 * Checks the line a conversation row shows for its last message. A table runs each element type
 * through conversationDigest, and two more cases cover a withdrawn message and no message at all.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { conversationDigest } from './conversation_digest';
import type { V2TimMessage } from './im_types';

// The label of type 2 is read from S.current, so the English strings have to be loaded before the
// table runs.
beforeAll(() => S.load(new Locale('en')));

/**
 * Status 2 keeps a message out of the withdrawn branch, and extra is spread last so that a case
 * can override any default.
 */
const last = (extra: Partial<V2TimMessage>) => ({ elemType: 1, status: 2, isSelf: false, nickName: 'Ahmad', ...extra });

describe('the conversation digest', () => {
  it.each([
    [1, { textElem: { text: 'See you at the pool' } }, 'See you at the pool'],
    [1, {}, ''],
    [2, {}, '[Order]'],
    [3, {}, '[Image]'],
    [4, {}, '[Sound message]'],
    [5, {}, '[Video message]'],
    [6, {}, '[File]'],
    [7, {}, ''],
    [8, {}, '[Face]'],
    [9, {}, '[System message]'],
    [10, {}, ''],
    [0, {}, ''],
  ])('element type %i reads by the table', (elemType, extra, digest) => {
    expect(conversationDigest(last({ elemType, ...extra }))).toBe(digest);
  });

  it('a withdrawn message names who withdrew it, whatever its kind', () => {
    expect(conversationDigest(last({ status: 6, isSelf: true, textElem: { text: 'oops' } }))).toBe('You withdrew a message');
    expect(conversationDigest(last({ status: 6, elemType: 3 }))).toBe("'Ahmad' withdrew a message");
  });

  it('no last message reads as an empty line', () => {
    expect(conversationDigest(null)).toBe('');
  });
});
