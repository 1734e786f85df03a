/*
 * Checks that the kit page is registered as a development-only route, and that a dialog opened
 * from its first section reports back its result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { closeAll, loadTexts } from '@/widgets/modal/test_host';
import type { LazyPage } from '@/routers/lazy_page';
import { Routes } from '@/routers/routes';
import { installAppPages } from '@/pages';
import { LocalizationScope } from '@/generated/l10n/l10n_react';
import { Locale } from '@/generated/l10n/locale';
import { KitPage } from './kit_page';

beforeAll(loadTexts);
afterEach(closeAll);

describe('KitPage', () => {
  it('is registered at /devKit for development builds only', async () => {
    installAppPages();
    const def = Routes.routesMap.get('/devKit');
    expect(def?.devOnly).toBe(true);
    // Compares the loaded component by identity, so the route must resolve to this very KitPage.
    expect(await (Routes.pageOf('/devKit') as LazyPage).preload()).toBe(KitPage);
  });

  it('opens a dialog from its section and shows what it closed with', async () => {
    render(
      <LocalizationScope locale={new Locale('en')}>
        <KitPage />
      </LocalizationScope>,
    );
    // The page labels a section with its title, which gives it the region role and name.
    const section = await screen.findByRole('region', { name: 'Dialogs, sheets, pickers and menus' });
    fireEvent.click(within(section).getByText('Common dialog'));
    expect(screen.getByText('Leave this group?')).toBeInTheDocument();
    // The async act lets the closing dialog's promise settle before the result is read.
    await act(async () => fireEvent.click(screen.getByText('Confirm')));
    expect(screen.getByTestId('kit-result')).toHaveTextContent('common: true');
  });
});
