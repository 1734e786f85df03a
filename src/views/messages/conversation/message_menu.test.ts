/*
 * Checks the revoke time limit and the exact contents of the message menu with a fixed clock, so
 * no result depends on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { canRevoke, messageMenu } from './message_menu';

const NOW = 1_800_000_000_000;
/**
 * Message timestamps are in seconds while NOW is in milliseconds, hence the division: at(120) is
 * 1,799,999,880.
 */
const at = (secondsAgo: number) => NOW / 1000 - secondsAgo;

describe('the revoke window', () => {
  // Minutes are truncated, so 119.9 s counts as 1 and passes, while 120 s counts as 2 and fails. A
  // timestamp 30 s ahead of the clock truncates to zero and passes.
  it.each([
    [119, true],
    [119.9, true],
    [120, false],
    [-30, true],
  ])('an own message %s s old: %s', (ago, ok) => {
    expect(canRevoke({ isSelf: true, timestamp: at(ago) }, NOW)).toBe(ok);
  });

  it('never for another member’s message', () => {
    expect(canRevoke({ isSelf: false, timestamp: at(1) }, NOW)).toBe(false);
  });
});

describe('the message menu', () => {
  const text = { elemType: 1, status: 2, isSelf: true, timestamp: at(10) };
  // Here the user is the group leader; each row overrides just what it tests. The comparison
  // covers order as well as content.
  const base = { type: 2, leaderId: '10001', myId: '10001', pinned: false, nowMs: NOW };
  it.each([
    ['one-to-one own text', text, { ...base, type: 1 }, ['copy', 'delete', 'revoke']],
    ['group own text, leader, not pinned', text, base, ['copy', 'reply', 'delete', 'revoke', 'pin']],
    [
      'group, leader, pinned',
      { ...text, isSelf: false },
      { ...base, pinned: true },
      ['copy', 'reply', 'delete', 'unPin'],
    ],
    [
      'group, not the leader',
      { ...text, isSelf: false },
      { ...base, myId: '10002' },
      ['copy', 'reply', 'delete'],
    ],
    ['group, no leader id', text, { ...base, leaderId: null }, ['copy', 'reply', 'delete', 'revoke']],
    ['group, send failed', { ...text, status: 3 }, base, ['copy', 'delete', 'revoke', 'pin']],
    ['group tip', { ...text, elemType: 9, isSelf: false }, base, ['delete', 'pin']],
    ['image, old', { ...text, elemType: 3, timestamp: at(600) }, base, ['reply', 'delete', 'pin']],
    [
      'a failed pin check still offers copy, delete, revoke',
      text,
      { ...base, pinned: null },
      ['copy', 'reply', 'delete', 'revoke'],
    ],
  ])('%s', (_name, m, ctx, items) => {
    expect(messageMenu(m, ctx)).toEqual(items);
  });
});
