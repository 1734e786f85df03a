/*
 * Links the app to the smart-home plugin in both directions. `invoke` passes the app's calls down
 * and turns a failure into a `SmartHomeChannelError`; native calls come up through one listener to
 * the installed handler, and the result is sent back under the call's `callId`.
 */
import { listenToPlugin } from '@/channel/plugin_listener';
import { Log } from '@/util/log';
import {
  SmartHomeChannelError,
  type NativeCall,
  type NativeCallHandler,
  type SmartHomeChannelPlugin,
  type SmartHomeTransport,
} from './smart_home_port';

const TAG = 'SmartHomeChannel';

function channelError(e: unknown): SmartHomeChannelError {
  if (e instanceof SmartHomeChannelError) return e;
  // A numeric or missing `code` becomes "error", so callers can rely on a text code.
  const code = typeof (e as { code?: unknown })?.code === 'string' ? (e as { code: string }).code : 'error';
  return new SmartHomeChannelError(code, e instanceof Error ? e.message : String(e));
}

/** The channel over the host's plugin (the phone's SDK, or the simulator in a browser). */
export class PluginSmartHomeTransport implements SmartHomeTransport {
  private handler: NativeCallHandler | null = null;
  private listening = false;

  constructor(private readonly plugin: SmartHomeChannelPlugin) {}

  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    try {
      const r = await this.plugin.invoke(args === undefined ? { method } : { method, arguments: args });
      return r?.value ?? null;
    } catch (e) {
      throw channelError(e);
    }
  }

  setHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
    // The listener is registered once and reads `handler` at each call, so a later handler takes
    // over without registering again.
    if (this.listening) return;
    this.listening = true;
    listenToPlugin(() => this.plugin.addListener('nativeCall', (call) => void this.answer(call)), TAG);
  }

  private async answer(call: NativeCall): Promise<void> {
    let error: string | null = null;
    try {
      // With no handler installed nothing runs, and the call is answered without an error.
      await this.handler?.(call.method, call.arguments);
    } catch (e) {
      error = e instanceof Error ? e.message : String(e);
    }
    try {
      await this.plugin.answerNativeCall({ callId: call.callId, error });
    } catch (e) {
      Log.e(TAG, 'could not answer a native call', String(e));
    }
  }
}
