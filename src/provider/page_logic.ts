import { ChangeNotifier } from './change_notifier';
import type { PageLogicLifetime } from './use_page_logic';

/**
 * The base of a page's logic, owned by its view through `usePageLogic`. Its `signal` ends with the
 * page: every request the logic sends carries it, so a reply that comes after the page closed
 * resolves nothing, shows no toast and updates nothing.
 */
export abstract class PageLogic extends ChangeNotifier implements PageLogicLifetime {
  readonly #life = new AbortController();

  /** Aborted when the page closes; hand it to each request (the endpoints' last argument). */
  get signal(): AbortSignal {
    return this.#life.signal;
  }

  override dispose(): void {
    this.#life.abort();
    super.dispose();
  }
}
