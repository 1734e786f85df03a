import { test, expect } from '@playwright/test';
import { openByAddress } from '../support/open_at';
import { storedSession } from '../support/stand_in_session';

// Many phones of the demo resident open House Management at once, each the moment its shell shows,
// while its smart-home sign-in is still out (run it with --workers=8, as the suite's load makes
// the sign-ins slow). Each must list the houses: none may send its read ahead of its sign-in, or
// lose it to a reload that superseded it.
const OPENINGS = 24;

for (let i = 1; i <= OPENINGS; i++) {
  test(`House Management opened as the shell shows lists the houses beside other sessions (${i})`, async ({
    page,
  }) => {
    await storedSession(page);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await openByAddress(page, '/houseManagePage');
    const manage = page.getByTestId('house-manage-page');
    await expect(manage.getByRole('heading', { name: 'Houses' })).toBeVisible({ timeout: 20_000 });
    await expect(manage.locator('[data-testid^="house-card-"]')).toHaveCount(8);
  });
}
