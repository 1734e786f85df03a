/*
 * Renders the market page with mocked services and checks its grid, the reload after an opened
 * page closes, the drawing of a very long list, the empty and failed states, and the gate on the
 * search field. market() supplies the data and returns the mocks together with the means to close
 * opened pages, so a test controls when navigation ends. Layout is stubbed around each test, since
 * the list draws rows by measured size.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreLoveListBean } from '@/api/common/bean/pre_love_list';
import { renderWithTexts, stubLayout, type StubbedLayout } from '@/widgets/refresh_list/test_layout';
import { PreLovePage } from './pre_love_page';
import type { PreLovePageServices } from './pre_love_page_services';

let layout: StubbedLayout;
beforeEach(() => {
  layout = stubLayout(844, 600);
});
afterEach(() => layout.restore());

const item = (id: number) => ({
  id,
  title: `Item ${id}`,
  price: '5',
  user_info: { name: 'Ann', avatar: '' },
});

/**
 * Page 1 returns all the items at once, whatever the page size, and later pages are empty. A
 * reply, when given, replaces the answer for each page; even an empty object counts, because ??
 * falls back only on null and undefined.
 */
function market(count: number, reply?: Record<string, unknown>) {
  // Collects one function per opened page. The promise from open stays pending until the test
  // calls it, which stands for the user leaving that page.
  const closing: Array<() => void> = [];
  const services = {
    getPreLoveList: vi.fn(async (page: number) =>
      PreLoveListBean.fromJson(
        reply ?? { data: page === 1 ? Array.from({ length: count }, (_, i) => item(i + 1)) : [] },
      ),
    ),
    preloveReadTime: vi.fn(async () => null as unknown),
    open: vi.fn(() => new Promise<unknown>((resolve) => closing.push(() => resolve(undefined)))),
  } satisfies PreLovePageServices;
  renderWithTexts(<PreLovePage services={services} />);
  return { services, closing };
}

describe('the market page', () => {
  it('lays five items out in three rows and marks the market read once', async () => {
    const { services } = market(5);
    await waitFor(() => expect(screen.getAllByTestId('prelove-grid-row')).toHaveLength(3));
    const cells = screen
      .getAllByTestId('prelove-grid-row')
      .map((r) => r.querySelectorAll('[data-testid=prelove-card]').length);
    // Five items at two to a row fill two rows and leave one item in the third.
    expect(cells).toEqual([2, 2, 1]);
    // The first load asks for page 1 with an empty keyword; the third argument is the logic's
    // abort signal.
    expect(services.getPreLoveList).toHaveBeenCalledWith(1, '', expect.anything());
    expect(services.preloveReadTime).toHaveBeenCalledTimes(1);
    expect(screen.getByText('For Sale')).toBeInTheDocument();
  });

  it.each([
    ['an item', () => screen.getAllByTestId('prelove-card')[0], '/PreLoveItemDetailPage?id=1'],
    ['the add button', () => screen.getByTestId('prelove-add'), '/PostReLoveItemPage'],
    [
      'the favourites',
      () => screen.getByRole('button', { name: 'My Favourites' }),
      '/MyPreLoveCollectionPage',
    ],
    ['the own items', () => screen.getByRole('button', { name: 'My Items' }), '/MyPreLoveItemPage'],
  ])('reloads page 1 when %s closes, whatever it returns', async (_n, target, route) => {
    // The targets in the table are functions because the elements do not exist until the page has
    // been rendered here.
    const { services, closing } = market(2);
    await waitFor(() => expect(screen.getAllByTestId('prelove-card')).toHaveLength(2));
    fireEvent.click(target());
    expect(services.open).toHaveBeenCalledWith(route);
    // Still one load while the opened page is up: the reload must wait for the close, not follow
    // the tap.
    expect(services.getPreLoveList).toHaveBeenCalledTimes(1);
    closing[0]();
    await waitFor(() => expect(services.getPreLoveList).toHaveBeenCalledTimes(2));
    expect(services.getPreLoveList.mock.calls[1][0]).toBe(1);
  });

  it('5,000 items draw only the rows near the viewport, under one heading', async () => {
    // beforeEach has already installed a layout, so that one is restored before another takes its
    // place. Assigning the new one to the shared variable lets afterEach undo it.
    layout.restore();
    layout = stubLayout(844, 260);
    market(5000);
    await waitFor(() =>
      expect(screen.getByTestId('prelove-list-rows')).toHaveAttribute('data-count', '5000'),
    );
    const rows = screen.getAllByTestId('prelove-grid-row');
    expect(rows.length).toBeGreaterThan(0);
    // The bound is loose on purpose of scale: it need not match an exact count, only rule out
    // drawing thousands of rows.
    expect(rows.length).toBeLessThan(40);
    expect(rows[0].querySelectorAll('[data-testid=prelove-card]')).toHaveLength(2);
    expect(screen.getAllByText('For Sale')).toHaveLength(1);
  });

  it('shows "No Content" for an empty market', async () => {
    market(0);
    expect(await screen.findByTestId('empty-page')).toHaveTextContent('No Content');
  });

  it('treats a reply without data as a failed load, with a retry, not as "No Content"', async () => {
    // The empty object has no data key, which must end in the failed state; market(0) alone sends
    // an empty data list and ends in "No Content".
    market(0, {});
    expect(await screen.findByTestId('no-network-view')).toBeInTheDocument();
    expect(screen.queryByText('No Content')).toBeNull();
  });

  it('leaves the search to residents with a unit: without one the field takes no input', async () => {
    market(1);
    const field = await screen.findByTestId('prelove-search');
    // The gate marks a wrapping element, not the input, so the check climbs to the nearest
    // ancestor that carries the attribute.
    expect(field.closest('[data-gate-blocks]')).toHaveAttribute('data-gate-blocks', 'true');
  });
});
