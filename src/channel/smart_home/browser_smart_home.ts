import { WebPlugin } from '@capacitor/core';
import { NetworkError } from '@/api/http/errors';
import { NetUtil } from '@/api/http/net_util';
import { EnvironmentConfig } from '@/config/environment_config';
import { withTimeLimit } from '@/provider/time_limit';
import { Log } from '@/util/log';
import { SH_TIMEOUT_CODE, type NativeCall, type SmartHomeChannelPlugin } from './smart_home_port';

const TAG = 'SmartHomeWeb';
const POLL_WAIT_MS = 20_000;
const RETRY_MS = 2_000;
/**
 * The longest wait for one call's answer, as the network client's: a call that never answers ends
 * as a channel error with the code "timeout". A call that names its own `timeout` (seconds, as the
 * gateway inclusion does) is given that much more.
 */
export const SH_CALL_LIMIT_MS = 30_000;

/** A channel error as the plugin rejects with it: a message and a text `code`. */
class StandInCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

type Envelope = { code?: number; msg?: string; data?: unknown };

/**
 * The estate session the app holds, as every request of the channel carries it: on a phone the SDK
 * signs in on its own, here the stand-in learns from it whose account the client is.
 */
const heldSession = (): string | null => NetUtil.config.token() || null;

function sessionHeaders(): Record<string, string> {
  const token = heldSession();
  return token ? { Authorization: token } : {};
}

/**
 * The browser build's smart-home SDK: the stand-in's device simulator, one world for every client,
 * reached over loopback. Calls go as POST "/sh/v1/call"; the world's calls into the app arrive by
 * long polling "/sh/v1/events" and are answered with POST "/sh/v1/answer". Each carries the estate
 * session, and the stand-in signs the client in as that session's own account only.
 */
export class SmartHomeWeb extends WebPlugin implements SmartHomeChannelPlugin {
  private client: string | null = null;
  /** The estate session the client was handed under: another session asks for a client anew. */
  private clientSession: string | null = null;
  private after = 0;
  private polling = false;
  /** Ends the long poll out now (its client was given up). */
  private endPoll: () => void = () => {};
  /**
   * The call that asks for a client while none is known. Calls made meanwhile wait for it: sent
   * at once, each would be handed a client of its own, and the events of the one signed in could
   * sit behind a long poll of another.
   */
  private firstCall: Promise<void> | null = null;

  private get base(): string {
    return EnvironmentConfig.baseUrl.replace(/\/+$/, '');
  }

  private async post(
    path: string,
    body: Record<string, unknown>,
    limitMs = SH_CALL_LIMIT_MS,
  ): Promise<Envelope> {
    try {
      return await withTimeLimit(
        async (signal) => {
          const res = await fetch(`${this.base}/sh/v1/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', ...sessionHeaders() },
            body: JSON.stringify(body),
            signal,
          });
          return (await res.json()) as Envelope;
        },
        limitMs,
        `the smart-home stand-in's ${path}`,
      );
    } catch (e) {
      // The SDK tells a call that never answered by its channel code, as the phone's plugin does.
      if (e instanceof NetworkError && e.kind === 'receiveTimeout')
        throw new StandInCallError(SH_TIMEOUT_CODE, `No answer within ${Math.round(limitMs / 1000)} s`);
      throw e;
    }
  }

  async invoke(options: {
    method: string;
    arguments?: Record<string, unknown>;
  }): Promise<{ value?: unknown }> {
    const session = heldSession();
    if (this.client && session !== this.clientSession) {
      this.client = null;
      this.after = 0;
      this.endPoll();
    }
    while (!this.client && this.firstCall) await this.firstCall;
    let handedOut: (() => void) | null = null;
    if (!this.client) this.firstCall = new Promise<void>((r) => (handedOut = r));
    try {
      const own = options.arguments?.timeout;
      const env = await this.post(
        'call',
        { client: this.client, method: options.method, arguments: options.arguments ?? null },
        SH_CALL_LIMIT_MS + (typeof own === 'number' && own > 0 ? own * 1000 : 0),
      );
      const data = (env.data ?? {}) as { client?: string; value?: unknown; error?: string };
      if (data.client && data.client !== this.client) {
        this.client = data.client;
        this.clientSession = session;
        this.after = 0;
        this.endPoll();
      }
      this.startPolling();
      if (env.code !== 200) throw new Error(env.msg ?? 'The smart-home stand-in failed');
      if (data.error !== undefined) throw new Error(data.error);
      return { value: data.value ?? null };
    } finally {
      if (handedOut) {
        this.firstCall = null;
        (handedOut as () => void)();
      }
    }
  }

  async answerNativeCall(options: { callId: string; error?: string | null }): Promise<void> {
    await this.post('answer', { client: this.client, callId: options.callId, error: options.error ?? null });
  }

  /** Development tools: a native call as the SDK would make it, handed to the app here. */
  deliver(call: NativeCall): void {
    this.notifyListeners('nativeCall', call);
  }

  private startPolling(): void {
    if (this.polling || !this.client) return;
    this.polling = true;
    void this.poll();
  }

  private async poll(): Promise<void> {
    while (this.client) {
      const client = this.client;
      const ended = new AbortController();
      this.endPoll = () => ended.abort();
      try {
        const res = await fetch(
          `${this.base}/sh/v1/events?client=${encodeURIComponent(client)}&after=${this.after}&wait=${POLL_WAIT_MS}`,
          { headers: sessionHeaders(), signal: ended.signal },
        );
        const env = (await res.json()) as Envelope;
        const events = Array.isArray(env.data) ? (env.data as Array<NativeCall & { seq: number }>) : [];
        if (env.code !== 200) throw new Error(env.msg ?? 'no events');
        for (const e of events) {
          if (client !== this.client) break;
          this.after = Math.max(this.after, e.seq);
          this.deliver({ callId: e.callId, method: e.method, arguments: e.arguments });
        }
      } catch (e) {
        // A poll of a client given up goes on at once with the client that took its place.
        if (ended.signal.aborted) continue;
        Log.d(TAG, 'event poll failed', String(e));
        await new Promise((r) => setTimeout(r, RETRY_MS));
      }
    }
    this.polling = false;
  }
}
