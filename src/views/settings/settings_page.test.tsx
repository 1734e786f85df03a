import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { SettingsPage } from './settings_page';
import type { SettingsServices } from './settings_services';

describe('the settings page', () => {
  it('draws the menu of its platform and opens the tapped row', async () => {
    const open = vi.fn(async () => {});
    const services: SettingsServices = {
      platform: () => 'android',
      versionName: () => '3.1.0',
      open,
      logEvent: () => {},
      proxyPageAvailable: false,
      openProxyPage: () => {},
      confirmLogOut: () => {},
      logOut: async () => {},
    };
    renderWithTexts(<SettingsPage query={{}} services={services} />);
    await waitFor(() => expect(screen.getAllByTestId('settings-row')).toHaveLength(8));
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Version 3.1.0');
    fireEvent.click(screen.getByText('Blocked Users'));
    expect(open).toHaveBeenCalledWith('/blockedUsersPage');
  });
});
