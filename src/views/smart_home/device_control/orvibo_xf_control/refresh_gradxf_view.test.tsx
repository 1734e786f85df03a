/*
 * Renders the remote grid over a holder whose status and items are set by hand, and checks what
 * each loading status puts on screen. The helper fills the holder before rendering, so the first
 * render already sees the state under test, and it returns the holder for a case that replaces its
 * reload.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { LoadingStatus } from '@/provider/loading_status';
import { loadTexts } from '@/widgets/modal/test_host';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { PageXFGradProvider } from '../../provider/sh_list_state';
import { RefreshGridView } from './refresh_gradxf_view';

beforeAll(loadTexts);

describe("the IR hub's remote grid", () => {
  const show = async (status: LoadingStatus, items: string[]) => {
    const holder = PageXFGradProvider.instance<string>();
    holder.status = status;
    holder.items = items;
    renderWithTexts(
      <RefreshGridView
        holder={holder}
        emptyView={() => <div data-testid="empty-area" />}
        itemBuilder={(r) => <span key={r}>{r}</span>}
      />,
    );
    await screen.findByTestId('ir-remote-grid');
    return holder;
  };

  // The loading row has 'Aircon' in the holder yet expects no cells: items already held must stay
  // hidden until the status is success.
  it.each([
    [LoadingStatus.loading, ['Aircon'], []],
    [LoadingStatus.success, ['Aircon', 'TV'], ['Aircon', 'TV']],
  ])('%s: shows the cells %j', async (status, items, shown) => {
    await show(status, items);
    expect(screen.queryAllByText(/Aircon|TV/).map((e) => e.textContent)).toEqual(shown);
  });

  it('an empty list shows the empty view', async () => {
    await show(LoadingStatus.empty, []);
    expect(screen.getByTestId('empty-area')).toBeInTheDocument();
  });

  it('no network: its retry reloads the list', async () => {
    const holder = await show(LoadingStatus.noNetwork, []);
    let reloads = 0;
    // Replacing reload after the render works because the view looks up holder.reload at click
    // time, inside an arrow function.
    holder.reload = () => void reloads++;
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(reloads).toBe(1);
  });
});
