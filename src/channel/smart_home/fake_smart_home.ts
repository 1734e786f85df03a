import {
  DeviceSimulator,
  type NativeAnswer,
  type SimPlatform,
  type SimSession,
} from '@sim/smart_home/device_simulator';
import { SmartHomeChannelError, type NativeCallHandler, type SmartHomeTransport } from './smart_home_port';

/**
 * The channel over an in-process device simulator (tests, and anything else that hosts the world
 * itself). The simulator's native calls go to the installed handler; their answers come back.
 */
export class SimulatorTransport implements SmartHomeTransport {
  readonly session: SimSession;
  private handler: NativeCallHandler | null = null;

  constructor(
    readonly sim: DeviceSimulator = new DeviceSimulator(),
    platform: SimPlatform = 'android',
  ) {
    this.session = sim.openSession(platform);
    this.session.onNativeCall(async (method, args): Promise<NativeAnswer> => {
      try {
        await this.handler?.(method, args);
        return { ok: true };
      } catch (e) {
        return { ok: false, error: e instanceof Error ? e.message : String(e) };
      }
    });
  }

  /** Rejects as the plugin's channel does: with a `SmartHomeChannelError`. */
  async invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    try {
      return await this.session.call(method, args);
    } catch (e) {
      throw e instanceof SmartHomeChannelError
        ? e
        : new SmartHomeChannelError('error', e instanceof Error ? e.message : String(e));
    }
  }

  setHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }
}
