import { Log } from '@/util/log';
import type { RouteEntry, RouteObserver } from './app_router';

/**
 * The app's route observer. Every page that opens first closes what floats over the old one (the
 * copy bubble, the tool tip); those widgets add their closer with `addPushDuty` once.
 */
export class CustomRoutesObserver implements RouteObserver {
  private static readonly pushDuties: Array<() => void> = [];

  static addPushDuty(duty: () => void): void {
    if (!CustomRoutesObserver.pushDuties.includes(duty)) CustomRoutesObserver.pushDuties.push(duty);
  }

  static removePushDuty(duty: () => void): void {
    const i = CustomRoutesObserver.pushDuties.indexOf(duty);
    if (i >= 0) CustomRoutesObserver.pushDuties.splice(i, 1);
  }

  didPush(_entry: RouteEntry, _previous: RouteEntry | null): void {
    for (const duty of [...CustomRoutesObserver.pushDuties]) {
      try {
        duty();
      } catch (e) {
        Log.e('CustomRoutesObserver', 'a push duty failed', e);
      }
    }
  }
}
