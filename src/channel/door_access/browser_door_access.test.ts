/*
 * Checks how `BrowserDoorAccess` settles a call, using `getOwnerUnlockWave` with a stubbed
 * `fetch`: on a time-out, on a successful envelope and on a failing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetUtil } from '@/api/http/net_util';
import { BrowserDoorAccess } from './browser_door_access';

// Undoes the stubbed `fetch` and the fake clock, which would otherwise leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("the browser build's door simulator", () => {
  it('a call the simulator leaves hanging fails at the time limit, says so, and its request is aborted', async () => {
    vi.useFakeTimers();
    NetUtil.configure({ timeouts: { receiveMs: 3_000 } });
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // A promise that never settles leaves the time limit as the only thing that can end the
        // call.
        return new Promise<never>(() => {});
      }),
    );
    // The catch is attached before the clock moves, so the rejection is already handled when it
    // happens.
    const failed = new BrowserDoorAccess().getOwnerUnlockWave().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await failed).toMatchObject({ kind: 'receiveTimeout', message: 'Request timeout' });
    expect(signal?.aborted).toBe(true);
  });

  it.each([
    [{ code: 200, data: { wave: 'w.mp3' } }, { value: { wave: 'w.mp3' } }],
    [{ code: 500, msg: 'Door offline' }, { error: 'Door offline' }],
  ])('answers %j as %j', async (reply, outcome) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(reply), { status: 200 })),
    );
    // Folds success and failure into one object, so a single table can cover both.
    const got = await new BrowserDoorAccess().getOwnerUnlockWave().then(
      (value) => ({ value }),
      (e: Error) => ({ error: e.message }),
    );
    expect(got).toEqual(outcome);
  });
});
