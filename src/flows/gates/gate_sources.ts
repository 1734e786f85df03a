import { ChangeNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { TestResets } from '@/util/test_resets';

/** The fields of a unit that the gates read. */
export interface GateUnit {
  property_id?: number | null;
  unit_id?: number | null;
  user_type?: number | null;
  unit_status?: number | null;
  tenancy_begin?: string | null;
  tenancy_end?: string | null;
}

/** The fields of the signed-in user's record that the gates read. */
export interface GateUser {
  user_type?: number | null;
  is_official_account?: boolean | null;
  using_smart_community?: boolean | null;
  postal_code?: string | null;
  default_unit_id?: number | null;
  post_report_status?: boolean | null;
  comment_report_status?: boolean | null;
  event_report_status?: boolean | null;
}

/** What the gates need of the user state holder. */
export interface GateUserSource {
  readonly userInfo: GateUser | null | undefined;
  readonly currentUnit: GateUnit | null | undefined;
  /** Marks the held record stale and reloads it. */
  refreshStale(): Promise<unknown>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What the gates need of the estate's shared data. */
export interface GateEstateSource {
  readonly featureNotSupprotMsg: string;
  readonly kcMsg: string;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A held user and estate texts: the default until the app's state holders are wired in, and the tests' fixture. */
export class FixedGateSource extends ChangeNotifier implements GateUserSource, GateEstateSource {
  userInfo: GateUser | null = null;
  currentUnit: GateUnit | null = null;
  featureNotSupprotMsg = '';
  kcMsg = '';
  refreshCount = 0;

  set(next: {
    userInfo?: GateUser | null;
    currentUnit?: GateUnit | null;
    featureNotSupprotMsg?: string;
    kcMsg?: string;
  }): void {
    Object.assign(this, next);
    this.notifyListeners();
  }

  async refreshStale(): Promise<unknown> {
    this.refreshCount++;
    return this.userInfo;
  }
}

const fallback = new FixedGateSource();
let userSource: GateUserSource | null = null;
let estateSource: GateEstateSource = fallback;

/**
 * Where the gates read the user and the estate: the signed-in user's state holder unless a test
 * puts a fixture here. The estate texts stay empty until the estate data holder is wired in.
 */
export const GateSources = {
  get user(): GateUserSource {
    return userSource ?? UserProvider.instance;
  },
  get estate(): GateEstateSource {
    return estateSource;
  },
  set(next: { user?: GateUserSource | null; estate?: GateEstateSource | null }): void {
    if (next.user !== undefined) userSource = next.user;
    if (next.estate !== undefined) estateSource = next.estate ?? fallback;
  },
};

TestResets.register('GateSources', () => GateSources.set({ user: null, estate: null }));
