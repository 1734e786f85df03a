import type { ExclusiveList } from '@/api/common/bean/exclusive_list';
import type { HomeConfigBean } from '@/api/common/bean/home_config_bean';
import { ApiUtil } from '@/api/http/api_util';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';
import { NotificationProvider } from './notification_provider';
import { PublicDataProvider } from './public_data_provider';
import { UserProvider } from './user_provider';

const TAG = 'HomeFirstLoad';

/** The home loads its sections as one page of this size (the size the offers are asked for). */
export const HOME_PAGE_SIZE = 10;

/**
 * A home load sends no request for the user record when one went out less than this long ago:
 * start-up's own request for it leaves at the same moment as the home's first load.
 */
const USER_ANSWER_SHARED_MS = 1000;

/** The requests of one load of the home, as it sends them. */
export interface HomeLoadRequests {
  refreshHomePublicData(): Promise<unknown>;
  /** Reloads the user record, unless a request for it went out a moment ago. */
  refreshUser(): Promise<unknown>;
  refreshUnreadCount(): Promise<unknown>;
  refreshFeatures(): Promise<void>;
  getHomeConfig(signal: AbortSignal): Promise<HomeConfigBean>;
  getExclusiveList(
    page: number,
    pageSize: number,
    position: number,
    signal: AbortSignal,
  ): Promise<ExclusiveList>;
}

/** What one load of the home brings: the layout, and one offer list per "services" entry, in order. */
export interface HomeAnswers {
  config: HomeConfigBean;
  offers: ExclusiveList[];
}

/** The app's wiring of the home's requests. */
export const homeLoadRequests: HomeLoadRequests = {
  refreshHomePublicData: () => PublicDataProvider.instance.refreshHomePublicData(),
  refreshUser: () => UserProvider.instance.refreshUnlessRecent(USER_ANSWER_SHARED_MS),
  refreshUnreadCount: () => NotificationProvider.instance.getMessageUnreadCount(),
  refreshFeatures: () => PublicDataProvider.instance.refreshFeatures(),
  getHomeConfig: (signal) => ApiUtilV3.getHomeConfig(signal),
  getExclusiveList: (page, size, position, signal) => ApiUtil.getExclusiveList(page, size, position, signal),
};

/**
 * One load of the home: the estate's events and groups, the user record (first page only) and the
 * unread count go out unawaited; then the estate's features, then the layout once they are in, then
 * the offers of each of its "services" entries (page `page`, at the home's place), one request an
 * entry and none for a layout without one. Fails when the features, the layout or any offer list
 * fails. `onAllSent` runs once its last request is out (once the layout has come).
 */
export async function requestHome(
  r: HomeLoadRequests,
  page: number,
  pageSize: number,
  signal: AbortSignal,
  onAllSent?: () => void,
): Promise<HomeAnswers> {
  const aside = (what: string, load: () => Promise<unknown>) =>
    void load().catch((e: unknown) => Log.e(TAG, `${what} not loaded`, e));
  if (page === 1) {
    aside('home data', () => r.refreshHomePublicData());
    aside('user', () => r.refreshUser());
  }
  aside('unread count', () => r.refreshUnreadCount());
  await r.refreshFeatures();
  const config = await r.getHomeConfig(signal);
  const services = (config.sort ?? []).filter((entry) => entry.name === 'services');
  const offers = Promise.all(services.map(() => r.getExclusiveList(page, pageSize, 1, signal)));
  onAllSent?.();
  return { config, offers: await offers };
}

/** The home's first load as start-up sent it, for the first home tab of the same session. */
export interface HomeFirstLoadClaim {
  /** The answers when they had arrived at the claim, otherwise null. */
  readonly answers: HomeAnswers | null;
  /** Settles with the answers (or the load's failure). */
  readonly pending: Promise<HomeAnswers>;
  /** The tab closed: a load still out is aborted, and nothing of it is used. */
  drop(): void;
}

interface Started {
  readonly token: string;
  readonly abort: AbortController;
  answers: HomeAnswers | null;
  pending?: Promise<HomeAnswers>;
  /** Its last request is out; settles also when the load fails. */
  allSent: boolean;
  readonly sent: Promise<void>;
  /** Its answers came or it failed. */
  settled: boolean;
}

let started: Started | null = null;

/**
 * The home's first load, started by start-up as soon as it knows the session (the same requests
 * in the same order as the tab's own first load), so that their answers are in when the tab's code
 * arrives. The first home tab of that session takes it once; a later tab, or another session,
 * loads for itself.
 */
export const HomeFirstLoad = {
  /** Sends the first load for the session `token`. */
  start(requests: HomeLoadRequests, token: string): void {
    HomeFirstLoad.drop();
    let resolveSent = () => {};
    const sent = new Promise<void>((done) => (resolveSent = done));
    const entry: Started = {
      token,
      abort: new AbortController(),
      answers: null,
      allSent: false,
      sent,
      settled: false,
    };
    const onAllSent = () => {
      entry.allSent = true;
      resolveSent();
    };
    entry.pending = requestHome(requests, 1, HOME_PAGE_SIZE, entry.abort.signal, onAllSent).then(
      (answers) => {
        entry.answers = answers;
        return answers;
      },
    );
    // A load nobody takes must not end as an unhandled failure; the tab that takes it reports it.
    entry.pending
      .catch(() => undefined)
      .finally(() => {
        entry.settled = true;
        onAllSent();
      });
    started = entry;
  },

  /** The session ended (or another holds): a load still out is aborted, and no tab takes it. */
  drop(): void {
    started?.abort.abort();
    started = null;
  },

  /**
   * Settles once the load for `token` has sent its last request (once its features and layout are
   * in), or has failed, or after `limitMs`, whichever comes first; at once when no load is out for
   * it or its last request is out already. Never fails.
   */
  awaitAllSent(token: string | null, limitMs: number): Promise<void> {
    const entry = started;
    if (!entry?.pending || entry.token !== token || entry.allSent) return Promise.resolve();
    return new Promise<void>((done) => {
      const timer = setTimeout(done, limitMs);
      const end = () => {
        clearTimeout(timer);
        done();
      };
      void entry.sent.then(end);
      // Dropped (the session ended): nothing is coming any more.
      entry.abort.signal.addEventListener('abort', end, { once: true });
    });
  },

  /** Whether a load for `token` is out and has neither its answers nor failed (for a tab's first draw). */
  isOut(token: string | null): boolean {
    return started !== null && started.token === token && !started.settled;
  },

  /** The answers for `token` if they are in, without taking them (for a tab's first draw). */
  peek(token: string | null): HomeAnswers | null {
    return started && started.token === token ? started.answers : null;
  },

  /** Takes the load started for `token`, once; null when none was started for it. */
  take(token: string | null): HomeFirstLoadClaim | null {
    const entry = started;
    started = null;
    if (!entry?.pending) return null;
    // Another session's load is of no use to anyone any more.
    if (entry.token !== token) {
      entry.abort.abort();
      return null;
    }
    return {
      answers: entry.answers,
      pending: entry.pending,
      drop: () => {
        if (!entry.answers) entry.abort.abort();
      },
    };
  },
};

TestResets.register(TAG, () => {
  started = null;
});
