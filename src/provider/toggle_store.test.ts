/*
 * Drives `ToggleStore` against a fake server whose replies are released by hand, so taps, replies
 * and page reads can be interleaved in a fixed order. Taps go in through `flip`, and the result is
 * read back through `shown` as "on/count" text. The cases cover queued taps, refused writes, older
 * and newer records of one item, confirmed toggles and a reset in mid-write.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiError, NetworkError } from '@/api/http/errors';
import { EasyLoading } from '@/easyloading/easy_loading';
import { itemToggle, ToggleStore, type ItemToggle } from './toggle_store';

/** A server whose writes wait until the test answers them, in the order they were sent. */
function heldServer() {
  const sent: boolean[] = [];
  const signals: AbortSignal[] = [];
  // Holds the settle functions of unanswered writes, oldest first. This fake ignores the abort
  // signal, so a write stays here until `answer` takes it.
  const waiting: Array<{ ok: (v?: unknown) => void; fail: (e: unknown) => void }> = [];
  const send = (on: boolean, signal: AbortSignal) => {
    sent.push(on);
    signals.push(signal);
    return new Promise((ok, fail) => waiting.push({ ok, fail }));
  };
  // A zero-delay timer runs after the promise callbacks already queued, which gives the store time
  // to send a write or take in a reply.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    sent,
    signals,
    send,
    settle,
    /** Answers the oldest write still waiting. */
    async answer(failure?: unknown) {
      // Without this wait a write not yet sent would be missing from `waiting`, and `shift()`
      // would give undefined. The wait at the end lets the store handle the reply, and send any
      // follow-up, before the test looks.
      await settle();
      const w = waiting.shift()!;
      if (failure === undefined) w.ok();
      else w.fail(failure);
      await settle();
    },
  };
}

/**
 * Starts off with a count of 4, so one flip shows true/5 and flipping back shows false/4.
 */
const post = itemToggle('like:1', 30007, false, 4);
const shownText = (store: ToggleStore, item: ItemToggle) => {
  const s = store.shown(item);
  return `${s.on}/${s.count}`;
};

// Toasts live in state shared by the tests; one left showing would break the checks that expect an
// empty slot.
afterEach(() => void EasyLoading.dismiss());

describe('the toggle store', () => {
  it.each([
    [1, [true], 'true/5'],
    [2, [true, false], 'false/4'],
    [3, [true], 'true/5'],
    [4, [true, false], 'false/4'],
  ])(
    '%i taps while the first write is out send %j one after the other and end at %s',
    async (taps, sends, end) => {
      const store = new ToggleStore();
      const server = heldServer();
      void store.flip(post, server.send);
      await server.settle();
      // These taps all land while the first write is unanswered, so only the final wish matters.
      // Three taps end on, which the first write already achieved, so nothing more is sent; four
      // end off, so a single `false` follows.
      for (let i = 1; i < taps; i++) void store.flip(post, server.send);
      await server.answer();
      // The length check keeps `answer` from being called when no follow-up was sent, as there
      // would be nothing to take from the queue.
      while (server.sent.length > 1 && store.isWriting(post.key)) await server.answer();
      expect(server.sent).toEqual(sends);
      expect(store.isWriting(post.key)).toBe(false);
      expect(shownText(store, post)).toBe(end);
    },
  );

  it('shows each tap at once, before any reply', async () => {
    const store = new ToggleStore();
    const server = heldServer();
    const seen: string[] = [];
    // Nothing is awaited in this loop, so no reply can have arrived: the count goes 4, 5, 4, 5 on
    // taps alone.
    for (let i = 0; i < 3; i++) {
      void store.flip(post, server.send);
      seen.push(shownText(store, post));
    }
    expect(seen).toEqual(['true/5', 'false/4', 'true/5']);
  });

  it('a refused write puts the item back to what the server holds and tells the server’s words', async () => {
    const store = new ToggleStore();
    const server = heldServer();
    const first = store.flip(post, server.send);
    // Lets the like go out before the second tap, so that the unlike has to queue behind it.
    await server.settle();
    const second = store.flip(post, server.send);
    // The like lands and the unlike goes; the third tap waits behind it, and it is refused.
    await server.answer();
    const third = store.flip(post, server.send);
    await server.answer(new ApiError(40100, 'You cannot unlike this post now'));
    expect(server.sent).toEqual([true, false]);
    // The refusal falls back to the like that landed, not to the record's original false/4. That
    // is also what the third tap wanted, so no third write goes out.
    expect(shownText(store, post)).toBe('true/5');
    expect(EasyLoading.state.slot).toMatchObject({ kind: 'toast', text: 'You cannot unlike this post now' });
    // Each promise tells whether its tap's wish stood: the like landed, the unlike was refused,
    // and the third tap's "on" holds without a write of its own.
    expect(await Promise.all([first, second, third])).toEqual([true, false, true]);
  });

  it('a transport failure puts the item back without a second toast (the client told it)', async () => {
    const store = new ToggleStore();
    const server = heldServer();
    const stood = store.flip(post, server.send);
    await server.answer(new NetworkError('other', 'offline'));
    expect(await stood).toBe(false);
    expect(shownText(store, post)).toBe('false/4');
    expect(EasyLoading.state.slot.kind).toBe('none');
  });

  it('what a page shows: the store’s state over a copy from before the taps, a record read since over the store', async () => {
    const store = new ToggleStore();
    const server = heldServer();
    void store.flip(post, server.send);
    await server.answer();
    // The list under the page still holds the record as it was read before the like.
    expect(shownText(store, itemToggle('like:1', 30007, false, 4))).toBe('true/5');
    // A read after it, with a neighbour's like counted too.
    expect(shownText(store, itemToggle('like:1', 30007, true, 6))).toBe('true/6');
    // Another item is its records' alone.
    expect(shownText(store, itemToggle('like:1', 30008, false, 4))).toBe('false/4');
    // A tap from the newer record starts from it.
    void store.flip(itemToggle('like:1', 30007, true, 6), server.send);
    // The tap counts down from the newer record, 6 to 5, and even the old copy with its count of 4
    // now shows the store's figure.
    expect(shownText(store, post)).toBe('false/5');
  });

  it('a page read after a like landed and tapped again shows the unlike once it lands too', async () => {
    const store = new ToggleStore();
    const server = heldServer();
    void store.flip(post, server.send);
    await server.answer();
    // The page opened again reads the like the server now holds, and takes it back.
    const reread = itemToggle('like:1', 30007, true, 5);
    expect(shownText(store, reread)).toBe('true/5');
    void store.flip(reread, server.send);
    expect(shownText(store, reread)).toBe('false/4');
    await server.answer();
    expect(server.sent).toEqual([true, false]);
    // Its record still reads the like: a copy from before the tap, older than the store.
    expect(shownText(store, reread)).toBe('false/4');
    // The copy read before the like and the one read after it must agree, since the store's state
    // is newer than both.
    expect(shownText(store, post)).toBe('false/4');
  });

  it('a confirmed toggle changes once the server took it, and a tap while it is out is dropped', async () => {
    const store = new ToggleStore();
    const server = heldServer();
    const saved = itemToggle('favourite', 301, false, 4);
    const first = store.flip(saved, server.send, { confirmed: true });
    // Called while the first write is unanswered. A confirmed toggle does not queue it: one write
    // is sent and this promise gives false.
    const second = store.flip(saved, server.send, { confirmed: true });
    expect(shownText(store, saved)).toBe('false/4');
    expect(store.isWriting(saved.key)).toBe(true);
    await server.answer();
    expect(server.sent).toEqual([true]);
    expect([await first, await second]).toEqual([true, false]);
    expect(shownText(store, saved)).toBe('true/5');
  });

  it('hands each write the answer of the last one that landed', async () => {
    const store = new ToggleStore();
    const given: unknown[] = [];
    const send = (on: boolean, _signal: AbortSignal, landed: unknown) => {
      given.push(landed);
      return Promise.resolve(on ? { id: 57 } : null);
    };
    const saved = itemToggle('favourite', 302, false, 0);
    // Awaited one by one, because a confirmed tap made during a write would be dropped and `given`
    // would hold one entry.
    await store.flip(saved, send, { confirmed: true });
    await store.flip(saved, send, { confirmed: true });
    expect(given).toEqual([undefined, { id: 57 }]);
  });

  it('the end of the session calls off the writes still out and forgets every item', async () => {
    const store = new ToggleStore();
    const server = heldServer();
    const stood = store.flip(post, server.send);
    // The write has to be out before the reset, or there would be no signal to find aborted.
    await server.settle();
    store.reset();
    expect(server.signals[0].aborted).toBe(true);
    // The fake does not react to the abort, so the cancelled request's failure is delivered by
    // hand. Arriving after the reset, it must neither raise a toast nor bring the item's state
    // back.
    await server.answer(new NetworkError('cancel', 'called off'));
    expect(await stood).toBe(false);
    expect(shownText(store, post)).toBe('false/4');
    expect(EasyLoading.state.slot.kind).toBe('none');
  });
});
