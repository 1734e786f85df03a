/*
 * Renders the house list page against a simulated smart-home back end and checks what shows when
 * the houses are missing, failing, still on their way, or failing over houses already held. A test
 * can put state in two places before rendering: the shared SmartHomeProvider instance, by loading
 * it first, and the simulator, by scripting a fault on getHouseCompletion. The order of those two
 * steps decides which load meets the fault. Messages inside the page are found on screen, while
 * error toasts are read from the services' event log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { SmartHomeProvider } from '../provider/smart_home_provider';
import { seedHouse, simulatedHouseServices } from './fake_house_services';
import { HouseManagePage } from './house_manage_page';

const world = (houses: ReturnType<typeof seedHouse>[]) => ({ users: { me: {} }, houses });

describe('the house list page', () => {
  it('says so when the houses loaded and there is none', async () => {
    const { services } = await simulatedHouseServices(world([]));
    renderWithTexts(<HouseManagePage services={services} />);
    expect(await screen.findByTestId('house-list-empty')).toBeInTheDocument();
  });

  it('says why the houses could not be loaded, and its "Refresh" lists them', async () => {
    const { services, sim } = await simulatedHouseServices(world([seedHouse('h-1', [{ id: 'r-1' }])]));
    // With no houses shown yet, the failure becomes the page's own content rather than a toast.
    // The fault covers one call, so the reload behind "Refresh" gets through.
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'status0', msg: 'SDK busy' }, times: 1 });
    renderWithTexts(<HouseManagePage services={services} />);
    expect(await screen.findByText('SDK busy')).toBeInTheDocument();
    expect(screen.queryByTestId('house-list-empty')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('house-card-h-1')).toBeInTheDocument();
  });

  it.each([
    ['the holder has none yet: the title alone', false, []],
    ["the holder's reload is out: the houses it holds", true, ['house-card-h-1']],
  ])('while the houses are out, shows %s', async (_, heldBefore, cards) => {
    const { services, sim } = await simulatedHouseServices(world([seedHouse('h-1', [{ id: 'r-1' }])]));
    if (heldBefore) await SmartHomeProvider.instance.refreshHouseList();
    // Scripted after the first load, so the delay falls on a reload and not on the load that fills
    // the holder.
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'delay', ms: 50 }, times: 1 });
    // Another page's reload already out as the page opens.
    if (heldBefore) void SmartHomeProvider.instance.refreshHouseList();
    const { container } = renderWithTexts(<HouseManagePage services={services} />);
    expect(screen.getByRole('heading', { name: 'Houses' })).toBeInTheDocument();
    // Read straight after rendering, before the delayed reply: cards found here can only be houses
    // the holder already had.
    expect(
      [...container.querySelectorAll('[data-testid^="house-card-"]')].map((c) =>
        c.getAttribute('data-testid'),
      ),
    ).toEqual(cards);
    expect(container.querySelector('[data-testid^="shimmer"]')).toBeNull();
    expect(screen.queryByTestId('house-list-empty')).toBeNull();
    expect(await screen.findByTestId('house-card-h-1')).toBeInTheDocument();
  });

  it('keeps the houses shown when a reload fails, and tells why', async () => {
    const { services, sim, log } = await simulatedHouseServices(world([seedHouse('h-1', [{ id: 'r-1' }])]));
    await SmartHomeProvider.instance.refreshHouseList();
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'status0', msg: 'SDK busy' }, times: 1 });
    renderWithTexts(<HouseManagePage services={services} />);
    expect(screen.getByTestId('house-card-h-1')).toBeInTheDocument();
    // The second look at the card counts only once the toast proves that the failed reload has
    // ended.
    await waitFor(() => expect(log.events).toContain('error:SDK busy'));
    expect(screen.getByTestId('house-card-h-1')).toBeInTheDocument();
  });
});
