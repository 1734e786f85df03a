import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The native smart-home SDK's channel "smart_home_plugin": the app calls a method with one map of
 * named arguments and gets the SDK's reply as it came; the SDK calls back into the app (device
 * events, its log reports, its sign-out) through the one handler the app installs.
 */

/** Answers one call of the native side: null, or it throws and the native side gets the error. */
export type NativeCallHandler = (method: string, args: unknown) => unknown;

export interface SmartHomeTransport {
  /**
   * Sends one method; resolves with the reply untouched (a map, a list, a text, a flag or
   * nothing) and rejects when the native side reports an error or does not know the method.
   */
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Installs the handler of native calls (null removes it; calls then answer null). */
  setHandler(handler: NativeCallHandler | null): void;
}

/** One native call as the plugin hands it to the web layer. */
export interface NativeCall {
  callId: string;
  method: string;
  arguments: unknown;
}

/**
 * The host's plugin behind the channel "smart_home_plugin". A native call reaches the app as a
 * "nativeCall" event and is answered with `answerNativeCall` (no error: null; an error: its text).
 */
export interface SmartHomeChannelPlugin {
  invoke(options: { method: string; arguments?: Record<string, unknown> }): Promise<{ value?: unknown }>;
  answerNativeCall(options: { callId: string; error?: string | null }): Promise<void>;
  addListener(event: 'nativeCall', cb: (call: NativeCall) => void): Promise<PluginListenerHandle>;
}

/** The `code` of a channel error whose call got no answer within its time limit. */
export const SH_TIMEOUT_CODE = 'timeout';

/** The channel failed: the native side answered an error, or has no such method. */
export class SmartHomeChannelError extends Error {
  override readonly name = 'SmartHomeChannelError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
