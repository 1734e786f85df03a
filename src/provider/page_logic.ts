import { ChangeNotifier } from './change_notifier';
import { LatestAnswer } from './latest_answer';
import { OneAction } from './one_action';
import type { PageLogicLifetime } from './use_page_logic';

/**
 * The base of a page's logic, owned by its view through `usePageLogic`. Its `signal` ends with the
 * page: every request the logic sends carries it, so a reply that comes after the page closed
 * resolves nothing, shows no toast and updates nothing.
 */
export abstract class PageLogic extends ChangeNotifier implements PageLogicLifetime {
  readonly #life = new AbortController();
  #actions: OneAction | null = null;
  #latest: LatestAnswer | null = null;

  /** Aborted when the page closes; hand it to each request (the endpoints' last argument). */
  get signal(): AbortSignal {
    return this.#life.signal;
  }

  /**
   * The page's actions, one run at a time each: `this.oneAction.run('submit', () => ...)`; a view
   * shows `isBusy('submit')` on the control. Starting or ending an action notifies the view.
   */
  get oneAction(): OneAction {
    this.#actions ??= new OneAction(() => this.notifyListeners());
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

  /** Resolves once no action of the page runs; the page's back waits for it. */
  whenIdle(): Promise<void> {
    return this.#actions?.whenIdle() ?? Promise.resolve();
  }

  override dispose(): void {
    this.#life.abort();
    super.dispose();
  }
}
