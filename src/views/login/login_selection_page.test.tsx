/*
 * Checks where the two buttons of the sign-in choice lead, and that reopening the page does not
 * register for shared content again. The first test uses fake services; the second uses the real
 * ones over a fake plugin.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShareIntentUtil } from '@/flows/share_intent_util';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { LoginSelectionPage } from './login_selection_page';
import type { LoginSelectionServices } from './login_selection_services';

describe('LoginSelectionPage', () => {
  it('"Log In" opens the password page and "Create Account" the SMS page', async () => {
    const services = { initShareIntent: vi.fn(), open: vi.fn() } satisfies LoginSelectionServices;
    await renderWithTexts(<LoginSelectionPage query={{}} services={services} />);
    expect(services.initShareIntent).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Log In' }));
    fireEvent.click(screen.getByRole('button', { name: 'Create Account' }));
    // Comparing the whole call list also proves the order and that nothing else was opened.
    expect(services.open.mock.calls).toEqual([['/loginWithPassword'], ['/loginWithSms']]);
  });

  it('opening the page a second time in the same process installs no second share listener', async () => {
    const addListener = vi.fn(async () => ({ remove: async () => {} }));
    // The share reception keeps its state for the whole process, so it is reset here and given a
    // plugin whose listener calls can be counted.
    ShareIntentUtil.resetForTests({
      plugin: { addListener, getInitialMedia: async () => ({ files: [] }), reset: async () => {} } as never,
    });
    const first = await renderWithTexts(<LoginSelectionPage query={{}} />);
    // Unmounting first makes the second render a true reopening with a new logic object.
    first.unmount();
    await renderWithTexts(<LoginSelectionPage query={{}} />);
    expect(addListener).toHaveBeenCalledTimes(1);
  });
});
