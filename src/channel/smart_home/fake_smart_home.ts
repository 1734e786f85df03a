import {
  DeviceSimulator,
  type NativeAnswer,
  type SimPlatform,
  type SimSession,
} from './simulator/device_simulator';
import type { NativeCallHandler, SmartHomeTransport } from './smart_home_port';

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

  invoke(method: string, args?: Record<string, unknown>): Promise<unknown> {
    return this.session.call(method, args);
  }

  setHandler(handler: NativeCallHandler | null): void {
    this.handler = handler;
  }
}
