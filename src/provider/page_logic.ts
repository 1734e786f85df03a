import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';
import { LatestAnswer } from './latest_answer';
import { OneAction, type IdleEnd } from './one_action';
import type { PageLogicLifetime } from './use_page_logic';

/** What a logic can own: anything it disposes when it ends. */
export interface Disposable {
  dispose(): void;
}

/**
 * The base of the logic of a page or of a part of one (a sheet, a dialog, a list item, a card),
 * owned by its view through `usePageLogic`. Its `signal` ends with the view: every request the
 * logic sends carries it, so a reply that comes after the view closed resolves nothing, shows no
 * toast and updates nothing. What it makes to hold for its life (controllers, loaders, the logics
 * of its tabs) it takes with `this.own(...)`, and they end with it.
 */
export abstract class PageLogic extends ChangeNotifier implements PageLogicLifetime {
  readonly #life = new AbortController();
  #actions: OneAction | null = null;
  #latest: LatestAnswer | null = null;
  readonly #owned: Disposable[] = [];

  /** Aborted when the page closes; hand it to each request (the endpoints' last argument). */
  get signal(): AbortSignal {
    return this.#life.signal;
  }

  /**
   * The page's actions, one run at a time each: `this.oneAction.run('submit', () => ...)`; a view
   * shows `isBusy('submit')` on the control. Starting or ending an action notifies the view. A tap
   * that only reads runs through `this.oneAction.read(...)`, which back does not wait for.
   */
  get oneAction(): OneAction {
    this.#actions ??= new OneAction(() => this.notifyListeners(), this.signal);
    return this.#actions;
  }

  /**
   * Selection-driven reads: `const t = this.latestAnswer.begin('slots')`, hand `t.signal` to the
   * request, and use its answer only while `t.isCurrent()`.
   */
  get latestAnswer(): LatestAnswer {
    this.#latest ??= new LatestAnswer(this.signal);
    return this.#latest;
  }

  /** Resolves once no action of the page runs ('timedOut' when one ran out of time); back waits for it. */
  whenIdle(): Promise<IdleEnd> {
    return this.#actions?.whenIdle() ?? Promise.resolve('ended');
  }

  /**
   * Takes `child` for the logic's life: when the logic is disposed its children are disposed too,
   * the last taken first (a loader before the controller it reports to). A child taken by a logic
   * that has already ended is disposed at once. Gives `child` back, for a field's initialiser.
   */
  protected own<C extends Disposable>(child: C): C {
    if (this.isDisposed) this.#end(child);
    else this.#owned.push(child);
    return child;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.#life.abort();
    for (let child = this.#owned.pop(); child; child = this.#owned.pop()) this.#end(child);
    super.dispose();
  }

  #end(child: Disposable): void {
    try {
      child.dispose();
    } catch (e) {
      // One child that fails to end must not keep the others alive.
      Log.e('PageLogic', 'a child failed to dispose', e);
    }
  }
}
