/*
 * Checks how a paged list logic ties its loader and refresh controller to its own life: disposal
 * order, the first refresh, and the guards around the loader. A small subclass builds a real
 * PageProvider over generated numbers, so a refresh runs from the fetch callback through to the
 * controller. Spies and a bare bound handler take the place of a list on screen.
 */
import { PageProvider } from '@/provider/page_provider';
import { PagedListLogic } from './paged_list_logic';
import type { RefreshControllerOptions } from './refresh_controller';

/** A list of numbers, one page of `pageSize` per request, as the list logics build theirs. */
class NumbersLogic extends PagedListLogic<PageProvider<number>> {
  requests: AbortSignal[] = [];

  constructor(refresh?: RefreshControllerOptions, withLoader = true) {
    super(refresh);
    if (!withLoader) return;
    this.setLoader(
      new PageProvider<number>(
        async (page, pageSize) => {
          this.requests.push(this.signal);
          // Pages count from 1: with a page size of 3, page 1 gives 0, 1, 2 and page 2 would give
          // 3, 4, 5.
          return Array.from({ length: pageSize }, (_, i) => (page - 1) * pageSize + i);
        },
        this.refreshController,
        { pageSize: 3 },
      ),
    );
  }

  handOver(loader: PageProvider<number>): void {
    this.setLoader(loader);
  }
}

describe('a paged list logic', () => {
  it('feeds its controller from its loader and ends both with itself, the loader first', async () => {
    const logic = new NumbersLogic();
    const completed = vi.spyOn(logic.refreshController, 'refreshCompleted');
    await logic.loader.refresh();
    expect(logic.loader.items).toEqual([0, 1, 2]);
    expect(completed).toHaveBeenCalledTimes(1);

    const order: string[] = [];
    // The mocks replace both dispose methods, so the abort checked below comes from the logic
    // ending, not from the loader's own cleanup.
    const loaderEnd = vi.spyOn(logic.loader, 'dispose').mockImplementation(() => void order.push('loader'));
    const controllerEnd = vi
      .spyOn(logic.refreshController, 'dispose')
      .mockImplementation(() => void order.push('controller'));
    logic.dispose();
    expect(order).toEqual(['loader', 'controller']);
    expect(loaderEnd).toHaveBeenCalledTimes(1);
    expect(controllerEnd).toHaveBeenCalledTimes(1);
    expect(logic.requests[0].aborted).toBe(true);
  });

  it.each([
    ['by default, on its first showing', undefined, true],
    ['when told so', { initialRefresh: true }, true],
    ['never, when the page starts it itself', {}, false],
  ])('asks for its first page %s', (_, options, expected) => {
    // Undefined takes the constructor's default, which asks for the refresh; an empty object
    // replaces that default and so asks for none.
    const logic = new NumbersLogic(options);
    let refreshed = false;
    logic.refreshController.bind({ onRefresh: () => (refreshed = true) });
    expect(refreshed).toBe(expected);
    logic.dispose();
  });

  it('says so when its constructor gave no loader, or gave a second one', () => {
    const bare = new NumbersLogic(undefined, false);
    expect(() => bare.loader).toThrow(/has no loader/);
    const logic = new NumbersLogic();
    const other = new PageProvider<number>(async () => [], null);
    expect(() => logic.handOver(other)).toThrow(/already has a loader/);
  });
});
