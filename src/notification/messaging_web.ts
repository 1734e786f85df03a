import { WebPlugin } from '@capacitor/core';
import { NetUtil } from '@/api/http/net_util';
import { Log } from '@/util/log';
import type { KiVoraMessagingPlugin } from './messaging_plugin_types';
import type { PushData } from './push_router';

const TAG = 'MessagingWeb';

/**
 * The browser's push service: a device token from the stand-in push relay, and the pushes by
 * long polling it. The relay delivers only to tokens that a signed-in session registered.
 */
export class KiVoraMessagingWeb extends WebPlugin implements KiVoraMessagingPlugin {
  /** Where the relay is: the estate-server stand-in. */
  static relayBase: () => string = () => NetUtil.baseUrl;
  static pollWaitMs = 20_000;
  static retryMs = 2000;

  private token: string | null = null;
  private tokenRun: Promise<string> | null = null;
  private polling: AbortController | null = null;

  private get base(): string {
    return KiVoraMessagingWeb.relayBase().replace(/\/+$/, '');
  }

  requestPermissions(): Promise<{ receive: 'granted' | 'denied' | 'prompt' }> {
    // Data messages reach an open page without the browser's notification permission.
    return Promise.resolve({ receive: 'granted' });
  }

  async getToken(): Promise<{ token: string }> {
    if (this.token) return { token: this.token };
    this.tokenRun ??= this.fetchToken().finally(() => (this.tokenRun = null));
    return { token: await this.tokenRun };
  }

  private async fetchToken(): Promise<string> {
    const res = await fetch(`${this.base}/push/web/token`, { method: 'POST' });
    const env = (await res.json()) as { code: number; msg: string; data: { token: string } | null };
    if (env.code !== 200 || !env.data?.token) throw new Error(env.msg || 'No push token');
    this.token = env.data.token;
    this.startPolling(this.token);
    this.notifyListeners('tokenReceived', { token: this.token });
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.polling?.abort();
    this.polling = null;
    this.token = null;
  }

  getInitialNotification(): Promise<{ data: PushData | null }> {
    return Promise.resolve({ data: null });
  }

  /** Tests and the developers' tools: a push as if the service had delivered it. */
  deliver(data: PushData): void {
    this.notifyListeners('messageReceived', { data });
  }

  /** Tests: the user opened a push. */
  open(data: PushData): void {
    this.notifyListeners('notificationActionPerformed', { data });
  }

  private startPolling(token: string): void {
    this.polling?.abort();
    const ctl = new AbortController();
    this.polling = ctl;
    void this.poll(token, ctl);
  }

  private async poll(token: string, ctl: AbortController): Promise<void> {
    let after = 0;
    while (!ctl.signal.aborted) {
      const started = Date.now();
      let delivered = 0;
      let healthy = false;
      try {
        const res = await fetch(
          `${this.base}/push/web/poll?after=${after}&wait=${KiVoraMessagingWeb.pollWaitMs}`,
          {
            headers: { Authorization: token },
            signal: ctl.signal,
          },
        );
        const env = (await res.json()) as {
          code: number;
          data: Array<{ seq: number; data: PushData }> | null;
        };
        if (env.code === 404) {
          // The relay forgot the token (it restarted): a new one is asked for, after a pause, so a
          // relay that keeps forgetting is not asked many times a second.
          this.token = null;
          await pause(KiVoraMessagingWeb.retryMs, ctl.signal);
          if (ctl.signal.aborted) return;
          void this.getToken().catch((e: unknown) => Log.e(TAG, 'no push token', String(e)));
          return;
        }
        const messages = env.code === 200 && Array.isArray(env.data) ? env.data : [];
        Log.d(TAG, `poll answered ${env.code} with ${messages.length}`);
        for (const m of messages) {
          after = Math.max(after, m.seq);
          this.notifyListeners('messageReceived', { data: m.data });
          delivered++;
        }
        // An empty answer is healthy only when the relay held the poll as asked.
        healthy = env.code === 200 && Date.now() - started >= KiVoraMessagingWeb.pollWaitMs / 2;
      } catch (e) {
        if (ctl.signal.aborted) return;
        Log.e(TAG, 'push poll failed', String(e));
      }
      // Polling again at once after an answer without messages would spin against the relay.
      if (delivered === 0 && !healthy) await pause(KiVoraMessagingWeb.retryMs, ctl.signal);
    }
  }
}

/** Waits `ms`, or less when `signal` aborts. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}
