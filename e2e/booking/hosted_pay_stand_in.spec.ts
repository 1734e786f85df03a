import { expect, test, type Page } from '@playwright/test';
import { standIn } from '../support/stand_in_session';
import { payByCard } from '../support/test_controls';

const foreign = standIn.replace('127.0.0.1', 'localhost');

const KEYS = [
  'access_key',
  'profile_id',
  'transaction_uuid',
  'signed_field_names',
  'signed_date_time',
  'locale',
  'currency',
  'bill_to_forename',
  'bill_to_surname',
  'bill_to_address_line1',
  'bill_to_address_city',
  'bill_to_address_country',
  'bill_to_email',
  'unsigned_field_names',
  'transaction_type',
  'reference_number',
  'amount',
  'consumer_id',
  'signature',
  'order_no',
];

/**
 * A bare parent page that frames the hosted page the way the app's web view does (a form posted
 * into a frame) and keeps every bridge message with the sender's true origin.
 */
/** Frames the hosted page as a bare page would post it, with its test controls (the return through another site). */
async function frameHostedPage(page: Page, form: Record<string, unknown>) {
  const inputs = KEYS.map((k) => {
    // The ampersand must be replaced first, or the & of a new &quot; would itself be escaped. A
    // key missing from the form is posted as the text "undefined".
    const v = String(form[k]).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
    return `<input type="hidden" name="${k}" value="${v}">`;
  }).join('');
  // The listener is registered before the submit, so that messages sent early in the frame's load
  // are kept too.
  await page.setContent(
    `<iframe name="pay" style="width:380px;height:700px"></iframe>
<form id="f" method="post" target="pay" action="${standIn}/pay/secure-acceptance?kvTestControls=1">${inputs}</form>
<script>window.got=[];addEventListener('message',function(e){got.push({origin:e.origin,data:e.data});});
document.getElementById('f').submit();</script>`,
  );
  return page.frameLocator('iframe[name=pay]');
}

const messages = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { got: Array<{ origin: string; data: { kvChannel: string } }> }).got,
  );

test.describe('the hosted card-payment stand-in', () => {
  test('posts "success" from its own origin, and the foreign copy posts it from the other', async ({
    page,
  }) => {
    const issue = async () =>
      (
        await (
          await page.request.post(`${standIn}/__standin/pay/forms`, {
            data: { fields: { bill_to_forename: `O'Neil & <Sons> "Ltd"` } },
          })
        ).json()
      ).data as Record<string, unknown>;

    let frame = await frameHostedPage(page, await issue());
    await expect(frame.locator('#bill-name')).toHaveText(`O'Neil & <Sons> "Ltd" Tan`);
    await payByCard(frame);
    await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    await expect
      .poll(async () => (await messages(page)).map((m) => `${m.origin} ${m.data.kvChannel}`))
      .toContain(`${standIn} success`);

    frame = await frameHostedPage(page, await issue());
    await frame.getByRole('button', { name: 'Pay on another site' }).click();
    await expect(frame.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    await expect
      .poll(async () => (await messages(page)).map((m) => `${m.origin} ${m.data.kvChannel}`))
      .toEqual([`${standIn} kvPageAddress`, `${foreign} kvPageAddress`, `${foreign} success`]);
  });
});
