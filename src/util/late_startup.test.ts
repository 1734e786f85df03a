/*
 * Drives `LateStartup` through drawing its first screen: unheld, held by pending content, and held
 * by content that rejects. The cases share its module-level state, so each needs it undrawn and
 * without old holds at its start.
 */
import { describe, expect, it } from 'vitest';
import { LateStartup } from './late_startup';

/**
 * A zero timer fires after the queued promise callbacks, so `drawn` is read once they have run.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

describe("the first screen's drawing", () => {
  it('counts at the first call, with nothing holding it', async () => {
    let drawn = false;
    void LateStartup.whenFirstScreenDrawn(60_000).then(() => (drawn = true));
    LateStartup.firstScreenDrawn();
    await turn();
    expect(drawn).toBe(true);
  });

  it('held by a first tab whose content follows its frame, counts once that content is in', async () => {
    let contentIn = () => {};
    LateStartup.holdFirstScreen(new Promise<void>((ok) => (contentIn = ok)));
    let drawn = false;
    void LateStartup.whenFirstScreenDrawn(60_000).then(() => (drawn = true));
    LateStartup.firstScreenDrawn();
    // The repeat must be ignored: the first call already emptied the holds, so counting again
    // would mark the screen drawn too early.
    LateStartup.firstScreenDrawn();
    await turn();
    expect(drawn).toBe(false);
    contentIn();
    await turn();
    expect(drawn).toBe(true);
    // A hold after it holds nothing back.
    LateStartup.holdFirstScreen(new Promise<void>(() => {}));
    await expect(LateStartup.whenFirstScreenDrawn(60_000)).resolves.toBeUndefined();
  });

  it('held by content that failed, still counts', async () => {
    // `Promise.allSettled` treats this rejection as an end like any other.
    LateStartup.holdFirstScreen(Promise.reject(new Error('no answers')));
    LateStartup.firstScreenDrawn();
    await expect(LateStartup.whenFirstScreenDrawn(60_000)).resolves.toBeUndefined();
  });
});
