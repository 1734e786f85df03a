import { portSlot } from '@/channel/port_slot';
import { Log } from '@/util/log';
import { AnalyticsIdentity } from './analytics_identity';

export type AnalyticsParameters = Record<string, string | number | boolean | null | undefined>;

/** What the app asks of an analytics service (Firebase Analytics on a phone build). */
export interface AnalyticsPort {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

/** The default service: a debug line per call. Values stay out of the log; they may be personal. */
export const logAnalyticsPort = {
  async logEvent(name, parameters) {
    Log.d('Analytics', `event ${name}`, parameters ? Object.keys(parameters) : []);
  },
  async setUserId(id) {
    Log.d('Analytics', id === null ? 'user id cleared' : 'user id set');
  },
  async setUserProperty(name) {
    Log.d('Analytics', `user property ${name} set`);
  },
  async logScreenView(screenName) {
    Log.d('Analytics', `screen ${screenName}`);
  },
} satisfies AnalyticsPort;

/** The analytics service in use; no analytics plugin is part of this build, so every platform logs. */
export const Analytics = portSlot<AnalyticsPort>('Analytics', () => logAnalyticsPort);

/**
 * Analytics for the whole app. Every call is fire-and-forget: it never throws and the promise it
 * gives never fails, so a caller may await it or not.
 */
export class AnalyticsUtil {
  static logEvent(name: string, opts: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    return AnalyticsUtil.guard(() => Analytics.current.logEvent(name, opts.parameters));
  }

  /** Like `logEvent`, but a failed log fails the call, for callers that answer the user only after it. */
  static logEventOrFail(name: string, opts: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    return Analytics.current.logEvent(name, opts.parameters);
  }

  /** The event of every start of the app. */
  static logAppOpen(): Promise<void> {
    return AnalyticsUtil.logEvent('app_open');
  }

  static logScreenView(screenName: string): Promise<void> {
    return AnalyticsUtil.guard(() => Analytics.current.logScreenView(screenName));
  }

  /** The signed-in user's identity: the id as text and the groups the user belongs to. */
  static setUser(user: { userId: string | null; groupIds: readonly string[]; communityGroupId: string | null }): Promise<void> {
    AnalyticsIdentity.set(user.userId);
    return AnalyticsUtil.guard(async () => {
      await Analytics.current.setUserId(user.userId);
      await Analytics.current.setUserProperty('group_ids', user.groupIds.join(','));
      await Analytics.current.setUserProperty('community_group_id', user.communityGroupId);
    });
  }

  private static async guard(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (e) {
      Log.e('Analytics', 'call failed', e);
    }
  }
}

