/*
 * Drives the hook's hold with fake timers and a reply the test settles by hand. `card` mounts a
 * view, taps once and returns handles for the reply, the redraw and the clock; the tests play
 * these in different orders and check when the name turns free and when the tap's promise ends. A
 * taken command's promise ends with its hold, not with its reply.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from './test_fakes';
import { useOneAction, type ActionHold } from './use_one_action';

const WAIT = 3_000;

/** A view whose command waits for `on` to change, as a device card waits for the device's event. */
function card(hold: ActionHold | null = { until: false, ms: WAIT }) {
  const view = renderHook((h: ActionHold | undefined) => useOneAction(h), {
    initialProps: hold ?? undefined,
  });
  const reply = deferred<boolean>();
  const sent = vi.fn(() => reply.promise);
  let ended = false;
  const tap = () => view.result.current.run('toggle', sent);
  const first = tap();
  void first.then(() => (ended = true));
  return {
    sent,
    tap,
    busy: () => view.result.current.isBusy('toggle'),
    ended: () => ended,
    reply: (taken: boolean) => act(async () => reply.resolve(taken)),
    /** The view draws the device's new state. */
    shows: (until: unknown) => view.rerender(hold ? { ...hold, until } : undefined),
    wait: (ms: number) => act(async () => vi.advanceTimersByTime(ms)),
    unmount: () => view.unmount(),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("a view's command that holds until its effect shows", () => {
  it('holds a taken command after its reply, dropping taps, and frees the name once the wait passes', async () => {
    const c = card();
    await c.reply(true);
    // At 2999 of the 3000 ms the name must still be busy, so the second tap sends nothing and
    // `sent` stays at one call.
    await c.wait(WAIT - 1);
    void c.tap();
    expect([c.busy(), c.ended(), c.sent.mock.calls.length]).toEqual([true, false, 1]);
    await c.wait(1);
    expect([c.busy(), c.ended()]).toEqual([false, true]);
    void c.tap();
    expect(c.sent).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the effect shows after the reply', true, 'after'],
    ['the effect shows before the reply', true, 'before'],
    ['the command was refused', false, 'never'],
  ] as const)('ends with no wait when %s', async (_what, taken, shows) => {
    const c = card();
    if (shows === 'before') c.shows(true);
    await c.reply(taken);
    if (shows === 'after') {
      expect(c.busy()).toBe(true);
      await act(async () => c.shows(true));
    }
    expect([c.busy(), c.ended()]).toEqual([false, true]);
    // A hold that ends early has to clear its timer, not leave it to fire on a name that is free
    // again.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a draw that changes nothing the hold waits for keeps it', async () => {
    const c = card();
    await c.reply(true);
    // `until` was false at the mount, so this draw passes an equal value and the effect that
    // settles the hold does not run.
    c.shows(false);
    expect(c.busy()).toBe(true);
  });

  it('holds nothing for a view without a hold', async () => {
    const c = card(null);
    await c.reply(true);
    expect([c.busy(), c.ended(), vi.getTimerCount()]).toEqual([false, true, 0]);
  });

  it('ends its hold with the view, leaving no timer behind', async () => {
    const c = card();
    await c.reply(true);
    c.unmount();
    // Unmounting settles the hold, but `ended` is set in a promise callback, which this empty act
    // lets run.
    await act(async () => {});
    expect([c.ended(), vi.getTimerCount()]).toEqual([true, 0]);
  });
});
