import { TestResets } from '@/util/test_resets';

/**
 * How the browser build's host channels answer, as a phone would: every switch can be set by tests
 * (and, in development builds, through `window.__kivoraDev.host`). Every call is recorded.
 */
export interface HostSwitches {
  /** "openApp": "success" when another app took the link. */
  openApp: string;
  /**
   * "navigateCamera": 1 settings wanted, 2 activity log wanted, 3 closed; null (the default) draws
   * the host's camera screen and answers with what the resident chooses there.
   */
  navigateCamera: number | null;
  /** "openFile": false makes the host report an error. */
  openFileSucceeds: boolean;
  openURL: string;
  navigateTuYaDoorLockShowImg: number;
  /** "checkNotificationPermission"; null answers by the browser's own permission. */
  notificationPermission: boolean | null;
  /** "checkSipIncomingChannelEnabled"; null: the host has no such channel. */
  sipIncomingChannel: boolean | null;
  /** The APNs device token the host hands out; null when it has none. */
  apnsToken: string | null;
}

const defaults = (): HostSwitches => ({
  openApp: 'not installed',
  navigateCamera: null,
  openFileSucceeds: true,
  openURL: 'success',
  navigateTuYaDoorLockShowImg: 1,
  notificationPermission: null,
  sipIncomingChannel: null,
  apnsToken: null,
});

export interface HostCall {
  channel: string;
  method: string;
  args: Record<string, unknown>;
}

export const HostStandIn = {
  switches: defaults(),
  /** Answers the camera screen gives, one per opening without drawing it, before the switch's. */
  cameraAnswers: [] as number[],
  calls: [] as HostCall[],
  set(next: Partial<HostSwitches>): void {
    HostStandIn.switches = { ...HostStandIn.switches, ...next };
  },
  record(channel: string, method: string, args: Record<string, unknown> = {}): void {
    HostStandIn.calls.push({ channel, method, args: { ...args } });
  },
  reset(): void {
    HostStandIn.switches = defaults();
    HostStandIn.cameraAnswers = [];
    HostStandIn.calls = [];
  },
};

TestResets.register('HostStandIn', () => HostStandIn.reset());
