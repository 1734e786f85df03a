import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { RequestStatus, SmartHomeProvider } from '../provider/smart_home_provider';
import { seedHouse, simulatedHouseServices } from './fake_house_services';
import { HouseManagePage } from './house_manage_page';

const world = (houses: ReturnType<typeof seedHouse>[]) => ({ users: { me: {} }, houses });

describe('the house list page', () => {
  it('says so when the houses loaded and there is none', async () => {
    const { services } = await simulatedHouseServices(world([]));
    renderWithTexts(<HouseManagePage services={services} />);
    expect(await screen.findByTestId('house-list-empty')).toBeInTheDocument();
  });

  it('shows the "Houses" title alone when the houses could not be loaded', async () => {
    const { services, sim } = await simulatedHouseServices(world([seedHouse('h-1', [{ id: 'r-1' }])]));
    sim.fail({ method: 'getHouseCompletion', fault: { kind: 'status0', msg: 'SDK busy' } });
    renderWithTexts(<HouseManagePage services={services} />);
    await waitFor(() => expect(SmartHomeProvider.instance.status).toBe(RequestStatus.FAILED));
    expect(screen.getByText('Houses')).toBeInTheDocument();
    expect(screen.queryByTestId('house-list-empty')).toBeNull();
    expect(screen.queryByTestId('house-card-h-1')).toBeNull();
  });
});
