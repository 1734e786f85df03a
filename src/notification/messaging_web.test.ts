/*
 * Exercises the long-poll loop of the browser push service against a scripted relay under fake
 * timers, judging its pacing by how many token and poll requests it makes. Each test sets the
 * relay's answers, stubs the global fetch and calls getToken, which starts the loop; time is then
 * advanced by hand. The loop runs in the background until deleteToken aborts it, so clean-up does
 * that before the stubs and fake timers go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KiVoraMessagingWeb } from './messaging_web';
import { Log } from '@/util/log';

type Reply = { code: number; msg?: string; data: unknown } | 'not json';

/** A relay that answers every poll with `pollReply` at once (or after `holdMs`), and hands out tokens. */
function fakeRelay(pollReply: () => Reply, holdMs: number | (() => number) = 0) {
  const calls = { token: 0, poll: 0 };
  const fetchFn = vi.fn(async (url: string) => {
    const answer = (reply: Reply) => ({
      json: async () => {
        // Throwing here lands in the poll's catch block, the same path a failed request takes.
        if (reply === 'not json') throw new SyntaxError('Unexpected token <');
        return reply;
      },
    });
    if (url.endsWith('/push/web/token')) {
      calls.token++;
      return answer({ code: 200, data: { token: `t${calls.token}` } });
    }
    calls.poll++;
    // The hold is chosen before pollReply runs, so a hold that depends on a test's state sees it
    // as it was before this answer.
    const hold = typeof holdMs === 'function' ? holdMs() : holdMs;
    if (hold > 0) await new Promise((r) => setTimeout(r, hold));
    return answer(pollReply());
  });
  return { calls, fetchFn };
}

describe('the browser push poll', () => {
  let plugin: KiVoraMessagingWeb;

  beforeEach(() => {
    vi.useFakeTimers();
    Log.enabled = false;
    KiVoraMessagingWeb.relayBase = () => 'http://relay.test';
    KiVoraMessagingWeb.pollWaitMs = 20_000;
    KiVoraMessagingWeb.retryMs = 2000;
  });

  afterEach(async () => {
    await plugin?.deleteToken();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    Log.enabled = true;
  });

  it.each<[string, Reply]>([
    ['no messages', { code: 200, data: [] }],
    ['data null', { code: 200, data: null }],
    ['an error code', { code: 500, msg: 'busy', data: null }],
    ['a reply that is not JSON', 'not json'],
  ])('pauses between polls after %s', async (_label, reply) => {
    const relay = fakeRelay(() => reply);
    vi.stubGlobal('fetch', relay.fetchFn);
    plugin = new KiVoraMessagingWeb();
    await plugin.getToken();
    await vi.advanceTimersByTimeAsync(10_000);
    // One poll per retry pause: 10 s / 2 s, plus the first.
    expect(relay.calls.poll).toBeGreaterThanOrEqual(5);
    expect(relay.calls.poll).toBeLessThanOrEqual(6);
  });

  it('asks for a new token after a pause when the relay keeps forgetting it', async () => {
    const relay = fakeRelay(() => ({ code: 404, msg: 'Unknown device token', data: null }));
    vi.stubGlobal('fetch', relay.fetchFn);
    plugin = new KiVoraMessagingWeb();
    await plugin.getToken();
    // Token requests fall at about 0, 2, 4, 6, 8 and 10 s: each 404 clears the token, waits
    // retryMs, then asks again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(relay.calls.token).toBeGreaterThanOrEqual(5);
    expect(relay.calls.token).toBeLessThanOrEqual(6);
  });

  it('polls again at once after messages and after a poll the relay held', async () => {
    // Three answers with a message each, then the relay holds the poll.
    let seq = 0;
    const relay = fakeRelay(
      () => (seq < 3 ? { code: 200, data: [{ seq: ++seq, data: { type: 'x' } }] } : { code: 200, data: [] }),
      () => (seq < 3 ? 0 : 20_000),
    );
    vi.stubGlobal('fetch', relay.fetchFn);
    plugin = new KiVoraMessagingWeb();
    const got: unknown[] = [];
    // Listening comes before getToken, because that call already starts the polling.
    await plugin.addListener('messageReceived', (e: unknown) => got.push(e));
    await plugin.getToken();
    await vi.advanceTimersByTimeAsync(10);
    expect(got).toHaveLength(3);
    // Three polls with a message each follow one another without a pause, and the fourth is still
    // held after 10 ms.
    expect(relay.calls.poll).toBe(4);
    await plugin.deleteToken();

    const held = fakeRelay(() => ({ code: 200, data: [] }), 20_000);
    vi.stubGlobal('fetch', held.fetchFn);
    plugin = new KiVoraMessagingWeb();
    await plugin.getToken();
    await vi.advanceTimersByTimeAsync(60_000);
    // Polls start at 0, 20, 40 and 60 s: each empty answer took 20,000 ms, over half of
    // pollWaitMs, so no retry pause is added.
    expect(held.calls.poll).toBe(4);
  });

  it('stops polling once the token is deleted, even during a pause', async () => {
    const relay = fakeRelay(() => ({ code: 500, data: null }));
    vi.stubGlobal('fetch', relay.fetchFn);
    plugin = new KiVoraMessagingWeb();
    await plugin.getToken();
    // By 100 ms the first poll has been answered with 500 and the loop sits in its 2000 ms pause,
    // which the abort has to end.
    await vi.advanceTimersByTimeAsync(100);
    await plugin.deleteToken();
    const before = relay.calls.poll;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(relay.calls.poll).toBe(before);
  });
});
