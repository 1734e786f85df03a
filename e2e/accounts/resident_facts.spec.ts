import { expect, test, type Page } from '@playwright/test';
import { openByAddress } from '../support/open_at';
import { RESIDENT_TABLE, type SignedIn } from '../support/residents';
import { call } from '../support/stand_in_call';

// Each resident of the README meets their own facts where the app shows them, as the endpoint that
// owns each fact gives it: the deposit on a booking's confirmation is the deposit page's, the e-AGM
// tile answers by the chosen unit's standing, the profile names the town of the estate they live
// in, and the Community tab's second-hand market is their estate's.

/** The estate's day `days` from today, as "yyyy-MM-dd". */
const estateDay = (days: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Singapore' }).format(
    new Date(Date.now() + days * 86_400_000),
  );

interface Unit {
  unit_id: number;
  unit_status: number;
}

interface UserInfo {
  username: string;
  town_name: string | null;
  default_property_id: number;
  default_unit_id: number;
  unit_list: Unit[];
}

const PALM_GROVE = 501;

const PROCESSING = 'Your registration is being processed. You’ll receive an app alert once it’s approved!';

async function openTab(page: Page, tab: 'estate' | 'community') {
  await page.goto('/');
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible({ timeout: 20_000 });
}

for (const [index, resident] of RESIDENT_TABLE.entries()) {
  test.describe(resident.who, () => {
    let me: SignedIn;
    const ask = <T>(page: Page, method: 'GET' | 'POST', path: string, body?: unknown) =>
      call<T>(page, method, path, me.token, body);

    test.beforeEach(async ({ page }) => {
      test.setTimeout(120_000);
      me = await resident.signIn(page);
    });

    test('the confirmation of a booking shows their own deposit', async ({ page }) => {
      const { balance } = await ask<{ balance: string }>(page, 'GET', '/v3/app/facilityBooking/deposit');
      // The Sky Terrace asks a deposit; each resident books a day of their own, so none takes another's slot.
      const order = await ask<{ booking_detail: { booking_id: number } }>(
        page,
        'POST',
        '/v3/app/facilityBooking/createBooking',
        {
          category_id: '10',
          facility_id: '1001',
          booking_date: estateDay(20 + index),
          slot_ids: [10011],
          answer: [],
        },
      );
      const id = order.booking_detail.booking_id;
      try {
        await page.goto('/');
        await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 20_000 });
        await openByAddress(page, `/facilityConfirmBooking?bookingId=${id}`);
        const card = page.getByTestId('confirm-order-card');
        await expect(card).toContainText('Available Deposit Balance:');
        await page.screenshot({ path: test.info().outputPath('confirmation.png') });
        if (Number(balance) > 0) await expect(card).toContainText(`Total Deposit:S$${balance}`);
        else await expect(card).not.toContainText('Total Deposit:');
      } finally {
        await ask(page, 'POST', '/v3/app/facilityBooking/cancelNoConfirmBooking', { booking_id: String(id) });
      }
    });

    test('the e-AGM tile answers as their chosen unit stands', async ({ page }) => {
      const info = await ask<UserInfo>(page, 'GET', '/v1/userInfo');
      const waiting = info.unit_list.find((u) => u.unit_id === info.default_unit_id)?.unit_status === 1;
      await openTab(page, 'estate');
      await page.getByTestId('feature-tile-4').click();
      if (waiting) {
        // An applicant is no voter: the tile says what every other tile says until the unit is approved.
        await expect(page.getByText(PROCESSING)).toBeVisible();
        await expect(page.getByText('loading...')).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath('eagm.png') });
        await expect(page.getByTestId('eagm-web-page')).toHaveCount(0);
      } else await expect(page.getByTestId('eagm-web-page')).toBeVisible();
    });

    test("the profile names their estate's town", async ({ page }) => {
      const info = await ask<UserInfo>(page, 'GET', '/v1/userInfo');
      expect(info.town_name ?? '').not.toBe('');
      await page.goto('/');
      await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 20_000 });
      await openByAddress(page, `/personalInfoPage?userId=${me.userId}`);
      await expect(page.getByTestId('personal-header')).toContainText(
        `@${info.username} | ${info.town_name}`,
      );
      await page.screenshot({ path: test.info().outputPath('profile.png') });
    });

    test("the Community tab's second-hand market is their estate's", async ({ page }) => {
      const info = await ask<UserInfo>(page, 'GET', '/v1/userInfo');
      const market = await ask<{ data: Array<{ title: string }> }>(
        page,
        'GET',
        '/v3/app/prelove/item?page=1&page_size=50',
      );
      // Palm Grove's market holds the seeded items; nobody has sold anything at Marina Bay View yet.
      if (info.default_property_id === PALM_GROVE)
        expect(market.data.map((i) => i.title)).toEqual(expect.arrayContaining(['Rice cooker 1.8L']));
      else expect(market.data).toEqual([]);
      const { un_read } = await ask<{ un_read: number }>(page, 'GET', '/v3/app/prelove/item/unRead');
      await openTab(page, 'community');
      const row = page.getByTestId('community-service-1');
      await expect(row).toContainText('Pre-Love Market');
      const newest = market.data[0]?.title;
      if (newest) await expect(row).toContainText(newest);
      else await expect(row).not.toContainText('Rice cooker');
      if (un_read > 0) await expect(row.getByTestId('message-num')).toHaveText(String(Math.min(un_read, 99)));
      else await expect(row.getByTestId('message-num')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('community.png') });
      await row.click();
      await expect(page.getByTestId('prelove-page')).toBeVisible();
      if (newest) await expect(page.getByTestId('prelove-card').first()).toContainText(newest);
      else {
        await expect(page.getByTestId('empty-page')).toBeVisible();
        await expect(page.getByTestId('prelove-card')).toHaveCount(0);
      }
    });
  });
}
