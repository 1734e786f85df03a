import { PageLogic, type Disposable } from '@/provider/page_logic';
import { RefreshController, type RefreshControllerOptions } from './refresh_controller';

/**
 * The base of a logic whose view is one paged list: it holds the list's refresh controller and
 * its loader for the logic's life and disposes both (the loader first) when the logic ends, so a
 * list logic disposes neither by hand. The subclass's constructor hands its loader over once,
 * `this.setLoader(new PageProvider(fetch, this.refreshController, ...))`; a logic with several
 * lists (tabs) owns each list's logic with `this.own(...)` instead.
 */
export abstract class PagedListLogic<L extends Disposable> extends PageLogic {
  readonly refreshController: RefreshController;
  #loader: L | null = null;

  /** `refresh`: the controller's options; by default the list refreshes as soon as it is shown. */
  protected constructor(refresh: RefreshControllerOptions = { initialRefresh: true }) {
    super();
    this.refreshController = this.own(new RefreshController(refresh));
  }

  /** The list's loader, as the constructor handed it over. */
  get loader(): L {
    if (!this.#loader) throw new Error(`${this.constructor.name} has no loader: its constructor sets one`);
    return this.#loader;
  }

  /** Takes the list's loader for the logic's life (once, in the constructor). */
  protected setLoader(loader: L): L {
    if (this.#loader) throw new Error(`${this.constructor.name} already has a loader`);
    this.#loader = this.own(loader);
    return loader;
  }
}
