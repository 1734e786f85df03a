import { Log } from '@/util/log';

type EventClass<E> = abstract new (...args: never[]) => E;

interface Subscription {
  type: EventClass<unknown>;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * A process-wide broadcast of events. `fire` returns before anyone hears the event: each
 * subscriber gets it on a later turn, so a page that fires while closing finishes first.
 */
export class EventBus {
  private subs: Subscription[] = [];

  /**
   * Listens for events of `type` (subclasses included) until the returned function is called.
   * Only events fired after subscribing are heard.
   */
  on<E>(type: EventClass<E>, handler: (event: E) => void): () => void {
    const sub: Subscription = { type, handler: handler as (event: unknown) => void, active: true };
    this.subs.push(sub);
    return () => {
      sub.active = false;
      this.subs = this.subs.filter((s) => s !== sub);
    };
  }

  fire(event: object): void {
    const targets = this.subs.filter((s) => event instanceof s.type);
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const sub of targets) {
        // A subscription ended between firing and delivery no longer hears the event.
        if (!sub.active) continue;
        try {
          sub.handler(event);
        } catch (e) {
          Log.e('EventBus', `a listener of ${event.constructor.name} failed`, e);
        }
      }
    });
  }
}

/** The one bus of the app. */
export const eventBus = new EventBus();

/** Asks the home screen to reload. */
export class HomeRefreshEvent {}

/** The native side reported that a device was removed. */
export class DeleteDeviceEvent {}

/** A scene was saved. */
export class AddScene {}

/**
 * Asks the smart-home tab to reload ("3") or to show a first-use guide ("1", "2"); with
 * `keepTab` false the tab first returns to its first room.
 */
export class AddGateway {
  constructor(
    readonly type: string,
    readonly keepTab: boolean,
  ) {}
}
