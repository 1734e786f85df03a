/*
 * Renders the smart-home list in a stubbed layout and checks its paging and its failed state. The
 * first test runs the real `PageSHProvider` on a scripted request; the second uses a fake loader
 * whose status it sets by hand. In both, the loader and the view must be given the same
 * controller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageSHProvider } from '@/provider/page_sh_provider';
import { FakePagedLoader } from '@/widgets/refresh_list/fake_paged_loader';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { plainRows, renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { RefreshListView } from './refresh_list_view';

let layout: StubbedLayout;
beforeEach(() => {
  // The 600 is the viewport height that the second test expects back as `600px`.
  layout = stubLayout(600, 60);
});
afterEach(() => layout.restore());

describe('smart-home RefreshListView', () => {
  it('shows the smart-home loader rows and loads the next page at the end', async () => {
    const controller = new RefreshController({ initialRefresh: true });
    // Page 1 holds one record and any later page none, so the list has an end to reach. The second
    // callback turns a raw record into the text of its row.
    const loader = new PageSHProvider<string>(
      async (page) => ({ status: 1, data: page === 1 ? [{ name: 'door opened' }] : [] }),
      (m) => String(m.name),
      controller,
    );
    renderWithTexts(
      <RefreshListView
        refreshController={controller}
        pageProvider={loader}
        {...plainRows(loader)}
      />,
    );
    expect(await screen.findByText('door opened')).toBeInTheDocument();
    fireEvent.scroll(document.querySelector('[data-scroll-root]')!);
    // Lets pending promises and the redraws they cause finish before the footer is read.
    await act(async () => undefined);
    expect(controller.footerStatus).toBe('noMore');
  });

  it('shows its own no-network view of the viewport height, whose Refresh reloads', async () => {
    const controller = new RefreshController();
    const loader = new FakePagedLoader<string>(async () => ['a'], controller);
    renderWithTexts(
      <RefreshListView
        refreshController={controller}
        pageProvider={loader}
        {...plainRows(loader)}
      />,
    );
    await screen.findByTestId('sh-refresh-list');
    // Inside `act`, so the redraw is done when the next line looks for the view.
    act(() => loader.set('noNetwork', []));
    const view = screen.getByTestId('sh-no-network-view');
    // The height is set on the wrapper around the view, hence the parent.
    expect((view.parentElement as HTMLElement).style.height).toBe('600px');
    expect(screen.getByText('No network')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Refresh' })));
    // The exact list also shows that nothing was loaded before the press: this controller was not
    // asked for an initial refresh.
    expect(loader.calls).toEqual(['reload', 'refresh']);
    expect(await screen.findByText('a')).toBeInTheDocument();
  });
});
