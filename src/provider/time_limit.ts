import { NetworkError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';

/**
 * How long a call to a platform service (the smart-home and door-access SDKs and their browser
 * stand-ins) may take: the network client's own reply limit, so every wait of the app ends alike.
 */
export function platformCallLimitMs(): number {
  return NetUtil.config.timeouts.receiveMs;
}

/**
 * Runs `work` within `ms`: past the limit the caller gets a time-out `NetworkError` whose message is
 * the network client's "Request timeout" text (so a toast of it says what happened), and the work's
 * signal aborts so a stand-in can stop its request. A late answer is dropped. The time-out is
 * counted (`NetUtil.timeOuts`), so the action it ran under tells it and a back that waited for that
 * action keeps the page.
 */
export function withTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number = platformCallLimitMs(),
  what = 'the call',
): Promise<T> {
  const stop = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop.abort();
      NetUtil.noteTimeOut(false);
      reject(
        new NetworkError('receiveTimeout', NetUtil.config.texts.requestTimeout(), {
          cause: new Error(`${what} gave no answer in ${ms} ms`),
        }),
      );
    }, ms);
    let started: Promise<T>;
    try {
      started = work(stop.signal);
    } catch (e) {
      started = Promise.reject(e);
    }
    started.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}
