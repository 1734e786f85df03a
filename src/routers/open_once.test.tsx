/*
 * Checks which pushes a running router accepts and which it drops, by reading the names on its
 * stack. Before each test a fresh router gets a small table, opens /list?id=1 and is put behind
 * `AppNavigator`, so page pushes and `showModal` dialogs land on one stack. Timing is set through
 * `act`: asks inside one `act` come before React has drawn the first of them, while steps in
 * separate ones find the page above drawn. The last group sends clicks with a chosen `detail`
 * instead.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ModalNavigator } from '@/widgets/modal/modal_navigator';
import { dialogOptions, showModal } from '@/widgets/modal/show_modal';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { lazyPage } from './lazy_page';
import { AppNavigator } from './navigator';
import { Routes } from './routes';
import type { PageProps } from './route_types';

// One page, dialog or sheet per tap, held by the stack itself: a push over a page that has not
// drawn yet is a second tap of the page below it, and the rest of a double tap does nothing on
// what it opened.

function Row({ query }: PageProps) {
  const id = query.id?.[0] ?? '';
  return (
    <button data-testid={`row-${id}`} onClick={() => void AppNavigator.navigateTo(`/detail?id=${id}`)}>
      row {id}
    </button>
  );
}

function Detail({ query }: PageProps) {
  return <p data-testid={`detail-${query.id?.[0]}`}>detail</p>;
}

function SlowPage() {
  return <p data-testid="slow">slow</p>;
}

let router: AppRouter;
/**
 * Each run of the slow page's loader adds its two callbacks here, so a test decides when the code
 * arrives or fails; `slowCode[0]` is the first load.
 */
let slowCode: Array<{ resolve: (m: { SlowPage: typeof SlowPage }) => void; reject: (e: unknown) => void }>;

beforeEach(() => {
  slowCode = [];
  // Takes the place of the app's table and pages; a name outside these three paths would resolve
  // to the not-found page.
  Routes.useTableForTests([
    [
      { path: '/list', page: Row },
      { path: '/detail', page: Detail },
      {
        path: '/slow',
        page: lazyPage(
          () => new Promise<{ SlowPage: typeof SlowPage }>((resolve, reject) => slowCode.push({ resolve, reject })),
          'SlowPage',
        ),
      },
    ],
  ]);
  router = new AppRouter();
  // `settle` waits for a zero timeout only, so transitions must take no time either.
  router.transitionMs = 0;
  Routes.configureRoutes(router);
  router.start('/list?id=1');
  // Without this, `AppNavigator.navigateTo` rejects with "The router is not ready" and the pops do
  // nothing.
  AppNavigator.setImpl(router);
  render(<AppRouterView router={router} />);
});
// The router is new for each test but `ModalNavigator.instance` is shared, so a dialog left open
// would carry over into the next test.
afterEach(() => act(() => ModalNavigator.instance.clear()));

const names = () => router.entries.map((e) => e.name);
const dialog = (text: string) => showModal(() => <p className="surface">{text}</p>, dialogOptions());
/**
 * The timeout lets waiting promise callbacks run first, and the async `act` has React draw their
 * results before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('one page or dialog per tap', () => {
  it.each<[string, () => unknown, string[]]>([
    [
      'a double tap whose handler awaits before it pushes opens one page',
      () => [AppNavigator.navigateTo('/detail?id=1'), AppNavigator.navigateTo('/detail?id=1')],
      ['/list?id=1', '/detail?id=1'],
    ],
    [
      'a tap on a second row before the first row\'s page drew opens the first only',
      () => [AppNavigator.navigateTo('/detail?id=1'), AppNavigator.navigateTo('/detail?id=2')],
      ['/list?id=1', '/detail?id=1'],
    ],
    [
      'a double tap whose handler awaits before it opens a dialog opens one dialog',
      () => [dialog('Cancel this booking?'), dialog('Cancel this booking?')],
      ['/list?id=1', 'modal:'],
    ],
    [
      'a page that replaces itself before it drew still does',
      () => [AppNavigator.navigateTo('/detail?id=1'), AppNavigator.replace('/detail?id=2')],
      ['/list?id=1', '/detail?id=2'],
    ],
    [
      'a cleared stack goes through, and a push right after it too (a link after sign-in)',
      () => [AppNavigator.clearTo('/list?id=2'), AppNavigator.navigateTo('/detail?id=2')],
      ['/list?id=2', '/detail?id=2'],
    ],
  ])('%s', async (_what, asks, expected) => {
    // Both asks run inside one callback and React draws when it ends, so the second arrives while
    // the first page is on the stack but not yet on screen.
    act(() => void asks());
    await settle();
    // A dialog's entry name has more text after "modal:", which is cut off so that the cases can
    // compare whole stacks.
    expect(names().map((n) => (n.startsWith('modal:') ? 'modal:' : n))).toEqual(expected);
    // At most one rather than exactly one, because the cases without a dialog show the text
    // nowhere.
    expect(screen.queryAllByText('Cancel this booking?').length).toBeLessThanOrEqual(1);
  });

  it('the dropped push settles as after back, so an awaiting caller goes on', async () => {
    // The `!` is needed because the value is assigned inside the `act` callback, where TypeScript
    // does not see that it happens before the use below.
    let second!: Promise<unknown>;
    act(() => {
      void AppNavigator.navigateTo('/detail?id=1');
      second = AppNavigator.navigateTo('/detail?id=1');
    });
    await expect(second).resolves.toBeUndefined();
  });

  // The counterpart of the cases above: each step has its own `act`, so what was opened has drawn
  // before the next push. The number is the whole depth with /list?id=1 counted, so two pushes
  // that both go through give 3.
  it.each<[string, () => Promise<void> | void, number]>([
    [
      'a push once the page above has drawn (a page that pushes, awaits and pushes again)',
      () => {
        act(() => void AppNavigator.navigateTo('/detail?id=1'));
        act(() => void AppNavigator.navigateTo('/detail?id=2'));
      },
      3,
    ],
    [
      'a tap again after back',
      () => {
        act(() => void AppNavigator.navigateTo('/detail?id=1'));
        act(() => AppNavigator.pop());
        act(() => void AppNavigator.navigateTo('/detail?id=1'));
      },
      2,
    ],
    [
      'a dialog opened from a dialog',
      () => {
        act(() => void dialog('first'));
        act(() => void dialog('nested'));
      },
      3,
    ],
    [
      'a dialog again after the first closed',
      async () => {
        act(() => void dialog('first'));
        act(() => void ModalNavigator.instance.pop());
        // Lets the closing of the first dialog finish before the second is asked for.
        await settle();
        act(() => void dialog('again'));
      },
      2,
    ],
    [
      'a page pushed from a dialog',
      () => {
        // Dialogs are entries of the same stack, so list, dialog and detail page make 3.
        act(() => void dialog('first'));
        act(() => void AppNavigator.navigateTo('/detail?id=1'));
      },
      3,
    ],
  ])('still opens: %s', async (_what, steps, depth) => {
    await steps();
    await settle();
    expect(router.depth()).toBe(depth);
  });

  it('a page whose code still arrives takes no push over it; once drawn it does', async () => {
    act(() => void AppNavigator.navigateTo('/slow'));
    // Being in a separate `act` is not enough here: the loader's promise is still pending, so
    // /slow has not drawn its page and the push is dropped.
    act(() => void AppNavigator.navigateTo('/detail?id=1'));
    expect(names()).toEqual(['/list?id=1', '/slow']);
    // The module object must hold the component under the name given to `lazyPage`, "SlowPage".
    await act(async () => slowCode[0].resolve({ SlowPage }));
    expect(await screen.findByTestId('slow')).toBeInTheDocument();
    act(() => void AppNavigator.navigateTo('/detail?id=1'));
    expect(names()).toEqual(['/list?id=1', '/slow', '/detail?id=1']);
  });

  it('a page whose code did not arrive shows its failure and holds no push back', async () => {
    act(() => void AppNavigator.navigateTo('/slow'));
    // The failure notice counts as drawn. If it did not, a page that can never load would block
    // every push over it.
    await act(async () => slowCode[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByTestId('page-load-failed')).toBeInTheDocument();
    act(() => void AppNavigator.navigateTo('/detail?id=1'));
    expect(names()).toEqual(['/list?id=1', '/slow', '/detail?id=1']);
  });
});

// A click's `detail` is the browser's count of clicks in quick succession: 1 is a tap of its own,
// 2 is the second half of a double tap.
describe('the rest of a double tap', () => {
  it('does not close the dialog it opened; a tap of its own then does', async () => {
    const opened = () => void dialog('Cancel this booking?');
    act(() => opened());
    const barrier = screen.getByTestId('modal-barrier');
    // The same element gets both clicks, so `detail` is the one difference between the click that
    // is ignored and the one that closes the dialog.
    act(() => void fireEvent.click(barrier, { detail: 2 }));
    await settle();
    expect(screen.getByText('Cancel this booking?')).toBeInTheDocument();
    act(() => void fireEvent.click(barrier, { detail: 1 }));
    await settle();
    expect(screen.queryByText('Cancel this booking?')).toBeNull();
  });

  it('does not tap the page it opened, nor the page uncovered by the back it tapped', async () => {
    act(() => void fireEvent.click(screen.getByTestId('row-1'), { detail: 1 }));
    // The detail page lies where the list was: its own row is the list's next page.
    act(() => void AppNavigator.replace('/list?id=2'));
    act(() => void fireEvent.click(screen.getByTestId('row-2'), { detail: 2 }));
    expect(names()).toEqual(['/list?id=1', '/list?id=2']);
    // A tap of its own goes through.
    act(() => void fireEvent.click(screen.getByTestId('row-2'), { detail: 1 }));
    expect(names()).toEqual(['/list?id=1', '/list?id=2', '/detail?id=2']);
    // The first pop takes away /detail?id=2 and the second /list?id=2, which uncovers the first
    // list with its row-1.
    act(() => AppNavigator.pop());
    act(() => AppNavigator.pop());
    // Back to the first list: the click after the back is not the list's own.
    act(() => void fireEvent.click(screen.getByTestId('row-1'), { detail: 2 }));
    expect(names()).toEqual(['/list?id=1']);
    act(() => void fireEvent.click(screen.getByTestId('row-1'), { detail: 1 }));
    expect(names()).toEqual(['/list?id=1', '/detail?id=1']);
  });
});
