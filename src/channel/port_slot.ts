import { TestResets } from '@/util/test_resets';
import { NativeHost, type HostPlatform } from './host/host_platform';

/** Where a port's implementation is chosen and held: the build's own, or one a test installed. */
export interface PortSlot<P> {
  /** The implementation in use; the build's own is made on first use for the platform in use. */
  readonly current: P;
  /** Puts `port` in place; null goes back to the build's own, chosen again on next use. */
  install(port: P | null): void;
}

/**
 * The one way to pick a port's implementation: `choose` gets the platform (`NativeHost.platform`,
 * which tests can switch) and gives the phone adapter or the browser stand-in. After every test
 * the slot goes back to the build's own (its reset is registered under `name`).
 */
export function portSlot<P>(name: string, choose: (platform: HostPlatform) => P): PortSlot<P> {
  let held: P | null = null;
  const slot: PortSlot<P> = {
    get current(): P {
      return (held ??= choose(NativeHost.platform));
    },
    install(port: P | null): void {
      held = port;
    },
  };
  TestResets.register(`port:${name}`, () => slot.install(null));
  return slot;
}
