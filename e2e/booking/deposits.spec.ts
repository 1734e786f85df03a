/*
 * Goes through the deposits tab in one run: balance and history, the refund of a top-up from its
 * details, then a card refund from the refund page. The steps build on each other, since the
 * refund made first must show up at the head of the history. The session's token is used to check
 * the order of the requests behind the first view.
 */
import { expect, test } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';

test('deposits: a top-up refunded from its details, then a card entry from the refund page', async ({
  page,
}) => {
  const token = await storedSession(page);
  await page.goto('/');
  await page.getByTestId('home-feature-tile').filter({ hasText: 'Facility B' }).click();
  await page.getByTestId('booking-tab-2').click();
  await expect(page.getByTestId('deposit-balance')).toContainText('S$350.00');
  await expect(page.getByTestId('deposit-history-8204').getByTestId('deposit-kind')).toHaveText(
    'Return of deposit',
  );
  await expect(page.getByTestId('deposit-history-8206').getByTestId('deposit-kind')).toHaveText(
    'Deposit punishment',
  );
  await page.screenshot({ path: 'test-results/deposits.png' });
  // The account is asked for before each page of the history.
  const res = await page.request.get(
    `${standIn}/__standin/requests?path=/v3/app/facilityBooking/*&token=${token}`,
  );
  // The wildcard also returns other facility booking calls, so only paths ending in deposit or
  // transactionHistory are kept. Further history pages repeat the pair, hence only the first two
  // are compared.
  const paths = ((await res.json()).data as Array<{ path: string }>)
    .map((r) => r.path)
    .filter((p) => /deposit$|transactionHistory$/.test(p));
  expect(paths.slice(0, 2)).toEqual([
    '/v3/app/facilityBooking/deposit',
    '/v3/app/facilityBooking/transactionHistory',
  ]);

  await page.getByTestId('deposit-top-up-8101').click();
  const details = page.getByTestId('deposit-details-page');
  await expect(details.getByTestId('deposit-information')).toContainText('Expiry date:');
  // The amount's card keeps a card's padding: its label stands in from the edge as the rows above do.
  const inset = async (card: ReturnType<typeof details.getByTestId>) => {
    const [box, label] = await Promise.all([card.boundingBox(), card.locator('span').first().boundingBox()]);
    return Math.round(label!.x - box!.x);
  };
  expect(await inset(details.getByTestId('deposit-amount'))).toBe(
    await inset(details.getByTestId('deposit-information')),
  );
  await page.screenshot({ path: 'test-results/deposit-details.png' });
  await details.getByTestId('deposit-details-refund').click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Refund triggered')).toBeVisible();
  // With the refund made, its button is gone, so it cannot be asked for twice from here.
  await expect(details.getByTestId('deposit-details-refund')).toHaveCount(0);
  await page.goBack();
  // The new refund is expected as the first row, which also shows that the history was loaded
  // again after going back.
  await expect(page.getByTestId('deposit-history').getByTestId('deposit-kind').first()).toHaveText(
    'Deposit refund',
  );

  await page.getByTestId('deposit-refund').click();
  const refund = page.getByTestId('deposit-refund-page');
  await expect(refund.getByTestId('refund-entry-8302')).toContainText('(To be refund at MA office)');
  await expect(refund.getByTestId('refund-entry-8304')).toContainText('(The cheque has expired)');
  // Checked after two other entries have been seen, so the list is known to be drawn and entry
  // 8305 is really left out.
  await expect(refund.getByTestId('refund-entry-8305')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/deposit-refund.png' });
  await refund.getByTestId('refund-entry-8301').getByTestId('refund-card').click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('reaches your card');
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'OK' }).click();
  // The refund page closes by itself after OK; the test does not go back, and the deposit balance
  // shows again.
  await expect(refund).toHaveCount(0);
  await expect(page.getByTestId('deposit-balance')).toBeVisible();
});
