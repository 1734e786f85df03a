// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Accounts, type Resident } from './accounts';

/** A second copy of an account's record under another id, as a module adds one of its own. */
const copyOf = (r: Resident, userId: number): Resident => ({
  ...structuredClone(r),
  info: { ...structuredClone(r.info), user_id: userId },
});

describe('finding an account by its id', () => {
  it('finds accounts however they joined the list, and never one that left', () => {
    const accounts = new Accounts();
    const seeded = accounts.byId(10001)!;
    expect(seeded.info.user_id).toBe(10001);
    // Made by a sign-up, pushed by a module, and the list replaced by a reset.
    const made = accounts.createFromMobile('65', '87650001');
    expect(accounts.byId(made.info.user_id)).toBe(made);
    const pushed = copyOf(seeded, 30001);
    accounts.residents.push(pushed);
    expect(accounts.byId(30001)).toBe(pushed);
    made.unregistered = true;
    expect(accounts.byId(made.info.user_id)).toBeUndefined();
    // A later account holding the same id as one that left is the one found.
    const again = copyOf(pushed, made.info.user_id);
    accounts.residents.push(again);
    expect(accounts.byId(made.info.user_id)).toBe(again);
    accounts.seed();
    expect([accounts.byId(30001), accounts.byId(10001)?.info.user_id]).toEqual([undefined, 10001]);
  });
});
