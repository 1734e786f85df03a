/*
 * Checks how many players `prepareWithRetries` makes, which one it keeps and that it releases the
 * others, using plain objects with scripted lengths instead of video elements.
 */
import { describe, expect, it } from 'vitest';
import { MAX_DURATION_RETRIES, prepareWithRetries, type PreparedPlayer } from './video_preparation';

/** Players whose n-th one (from 1) reports the n-th length; the rest report none. */
function factory(lengths: number[]) {
  const made: Array<PreparedPlayer & { disposed: boolean; n: number }> = [];
  const make = () => {
    const n = made.length + 1;
    const p = {
      n,
      disposed: false,
      duration: 0,
      // The length appears only on initialisation, and a player beyond the end of the list gets 0,
      // so an empty list means no length ever arrives.
      initialize: async () => void (p.duration = lengths[n - 1] ?? 0),
      dispose: () => void (p.disposed = true),
    };
    made.push(p);
    return p;
  };
  return { make, made };
}

describe('preparing a video', () => {
  it.each<[string, number[], number]>([
    ['a length on the first load', [12], 1],
    ['a length on the third', [0, 0.001, 12], 3],
    ['a length under 2 ms counts as missing', [0.0019, 5], 2],
    ['never a length: the first and ten more, then the last is kept', [], 1 + MAX_DURATION_RETRIES],
  ])('%s makes %i players', async (_name, lengths, count) => {
    const { make, made } = factory(lengths);
    const kept = await prepareWithRetries(make);
    expect(made.length).toBe(count);
    expect(kept).toBe(made.at(-1));
    // Every player but the kept one is released.
    expect(made.map((p) => p.disposed)).toEqual(made.map((p) => p !== kept));
  });

  it('stops retrying once the page has closed', async () => {
    const { make, made } = factory([]);
    let closed = false;
    const kept = prepareWithRetries(
      () => {
        // With two players made, the third call closes the page but still returns a player; the
        // check before the next retry then stops the loop at three.
        if (made.length === 2) closed = true;
        return make();
      },
      () => closed,
    );
    await kept;
    expect(made.length).toBe(3);
  });
});
