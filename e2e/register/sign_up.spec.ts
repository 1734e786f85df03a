import { test, expect, type Page } from '@playwright/test';
import { DEMO_USER_ID, newSession, standIn } from '../support/stand_in_session';
import { openAt } from '../support/open_at';

test.use({ reducedMotion: 'reduce' });

interface Logged {
  method: string;
  path: string;
  json: Record<string, unknown> | null;
  query: Record<string, string>;
}

/**
 * Each caller passes its token: the tests compare exact counts, and calls from other sessions
 * would otherwise be counted in.
 */
async function requests(page: Page, path: string, token?: string): Promise<Logged[]> {
  const q = `path=${encodeURIComponent(path)}${token ? `&token=${token}` : ''}`;
  const res = await page.request.get(`${standIn}/__standin/requests?${q}`);
  return ((await res.json()) as { data: Logged[] }).data;
}

/**
 * Success is judged by the code inside the body, not by the HTTP status. The server's msg becomes
 * the assertion's message, so a failed setup step stops the test with the reason.
 */
async function post<T>(page: Page, path: string, data: unknown): Promise<T> {
  const res = await page.request.post(`${standIn}${path}`, { data });
  const body = (await res.json()) as { code: number; msg: string; data: T };
  expect(body.code, body.msg).toBe(200);
  return body.data;
}

/** A number nobody else's test uses. */
const freshMobile = () => `9${String(Date.now() + Math.floor(Math.random() * 1e6)).slice(-7)}`;

/** A code sign-in of a new number, as the code page makes it: the account exists, still unnamed. */
async function codeSignIn(page: Page, mobile: string): Promise<{ token: string; user_id: number }> {
  // The login below needs this otp_id together with the code, so the code has to be requested
  // first.
  const otpId = (await post<{ otp_id: number }>(page, '/v3/app/signupOtp', { country_code: '65', mobile }))
    .otp_id;
  const res = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  const { code } = ((await res.json()) as { data: { code: string } }).data;
  return post(page, '/v3/app/login', { country_code: '65', mobile, otp_id: otpId, otp_code: code });
}

/** The app as a returning user opens it: the app's terms accepted, `token` stored, `extra` preferences set. */
async function seed(page: Page, token: string | null, extra: Record<string, string> = {}) {
  // The function runs inside the page and cannot see this scope, so both values travel as its
  // argument.
  await page.addInitScript(
    ({ token, extra }) => {
      // The script runs again at every load, while sessionStorage survives a reload in the same
      // tab. The marker limits seeding to the first load, so later ones keep what the app has
      // stored or removed since.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.isAgreeTermsPrivacy', 'true');
      // The token is stored as JSON text, so abc is kept with its quotes, while the extra values
      // go in exactly as given. With a null token nothing is written.
      if (token) localStorage.setItem('CapacitorStorage.authorizationToken', JSON.stringify(token));
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    },
    { token, extra },
  );
}

test('a guarded tab asks for the PDPA consent until "Agree", once for this user', async ({ page }) => {
  const token = await newSession(page.request);
  await seed(page, token);
  await page.goto('/');
  const estateTab = page.getByTestId('tab-estate');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // The home asks once its features (with the PDPA address) have loaded; "Disagree" only closes it.
  const ask = page.getByText('Please agree to the PDPA before proceeding with Key Collection');
  await expect(ask).toBeVisible();
  await page.getByRole('button', { name: 'Disagree' }).click();
  await expect(ask).toHaveCount(0);
  // The guard then holds the tabs.
  await expect(page.locator('[data-testid=account-guard][data-gate-blocks=true]').first()).toBeAttached();

  await estateTab.click();
  await expect(ask).toBeVisible();
  await page.screenshot({ path: 'test-results/register-pdpa.png' });
  await page.getByRole('button', { name: 'Disagree' }).click();
  await expect(ask).toHaveCount(0);
  // Refusing must leave the tab unopened, not merely close the question.
  await expect(estateTab).toHaveAttribute('aria-selected', 'false');

  await estateTab.click();
  // Names match on part of their text, so without exact "Agree" would also find the "Disagree"
  // button.
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await expect(ask).toHaveCount(0);
  await estateTab.click();
  await expect(estateTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-page-estate')).toBeVisible();
  // The key begins with the user's id, so the consent counts for one account and not for everyone
  // on the device.
  expect(
    await page.evaluate((id) => localStorage.getItem(`CapacitorStorage.${id}isAgreePdpaUrl`), DEMO_USER_ID),
  ).toBe('true');

  // Consent lives on this device: a new start does not ask again.
  await page.reload();
  await expect(page.locator('[data-testid=account-guard][data-gate-blocks=true]')).toHaveCount(0);
  // A guard that is missing could also be one not drawn yet, so a tab is opened to show that
  // nothing holds it.
  await page.getByTestId('tab-me').click();
  await expect(page.getByTestId('tab-page-me')).toBeVisible();
});

test('"Sign Up" sends a sign-up code to a new number and refuses a registered one', async ({ page }) => {
  await seed(page, null);
  await openAt(page, '/#/RegisterPage');
  await expect(page.getByRole('heading', { name: 'Sign Up' })).toBeVisible();
  const number = page.getByTestId('phone-number-input');
  const getOtp = page.getByTestId('register-get-otp');

  // Seven digits, one fewer than the number tried next, are refused by the form itself. The
  // registered number passes that check and is refused only after the tap.
  await number.fill('8123456');
  await expect(page.getByText('Please enter a valid mobile number')).toBeVisible();
  await expect(getOtp).toBeDisabled();
  await number.fill('81234567');
  await getOtp.click();
  await expect(page.getByText('This mobile number is already registered')).toBeVisible();
  await page.screenshot({ path: 'test-results/register-sign-up.png' });

  const mobile = freshMobile();
  await number.fill(mobile);
  await getOtp.click();
  await expect(page).toHaveURL(/#\/otp\/input/);
  // The request log hides the number; the stand-in tells the code it sent to it.
  const sent = await page.request.get(`${standIn}/__standin/otp?mobile=${mobile}&country_code=65`);
  expect(((await sent.json()) as { data: { biz_code: number } }).data.biz_code).toBe(2);
});

test('the user-name and bio steps: a suggested name, a taken one, and no way back from the bio', async ({
  page,
}) => {
  const mobile = freshMobile();
  // Signing in over the API gives a signed-in account that has no name yet, which is the state
  // these pages start from.
  const { token, user_id } = await codeSignIn(page, mobile);
  // The tab shell at the end would ask this new user for consent; that is another test's story.
  await seed(page, token, { [`${user_id}isAgreePdpaUrl`]: 'true' });
  await openAt(page, '/#/MyUserNamePage');
  await expect(page.getByRole('heading', { name: 'My User Name' })).toBeVisible();

  const display = page.getByLabel('Display Name');
  const userName = page.getByLabel('User Name');
  await display.fill('Happy Café');
  // Leaving the display name is what brings the suggestion: "Happy Café" loses its capitals, space
  // and accent and becomes "happycafe".
  await userName.focus();
  await expect(userName).toHaveValue('happycafe');
  // The name check goes out on its own time, so the log is polled until it holds exactly one call.
  // The name itself is masked there.
  await expect
    .poll(async () => (await requests(page, '/v1/checkUsername', token)).map((r) => r.query.username))
    .toEqual(['[hidden]']);

  await userName.fill('weiling');
  // Moving the focus away sets off the check of the name just typed.
  await display.focus();
  await expect(page.getByText('Full name has been taken')).toBeVisible();
  await expect(page.getByTestId('my-user-name-next')).toBeDisabled();
  await page.screenshot({ path: 'test-results/register-user-name-taken.png' });
  // The edit alone must clear the error, as the focus is still in the field.
  await userName.fill('weiling2');
  await expect(page.getByText('Full name has been taken')).toHaveCount(0);
  // The end of the user id keeps the name apart from other accounts' names: 1234567 would give
  // mei34567.
  await userName.fill(`mei${String(user_id).slice(-5)}`);
  await page.getByTestId('my-user-name-next').click();

  await expect(page.getByTestId('register-bio-page')).toBeVisible();
  await expect(page).toHaveURL(/#\/registerBioPage$/);
  await page.screenshot({ path: 'test-results/register-bio.png' });
  await page.getByTestId('register-bio-go').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Going on with nothing written still sends one bio, an empty one.
  expect((await requests(page, '/v1/bio', token)).map((r) => r.json)).toEqual([{ bio: '' }]);
  expect(await requests(page, '/v1/autoPost', token)).toHaveLength(1);
  // The log hides names; the account shows what was sent.
  expect(await requests(page, '/v1/initializeName', token)).toHaveLength(1);
  const me = (
    (await (
      await page.request.get(`${standIn}/v1/userInfo`, { headers: { Authorization: token } })
    ).json()) as {
      data: { display_name: string; username: string; bio: string | null };
    }
  ).data;
  // An empty bio may come back as null or as an empty string, and both are accepted.
  expect([me.display_name, me.username, me.bio ?? '']).toEqual([
    'Happy Café',
    `mei${String(user_id).slice(-5)}`,
    '',
  ]);

  // Opened above the tabs, the bio page still refuses back; "Skip" ends on the tab shell.
  await openAt(page, '/#/registerBioPage');
  await expect(page.getByTestId('register-bio-page')).toBeVisible();
  await page.evaluate(() => history.back());
  // A refused back gives no event to wait for. The pause leaves time for a page that would go,
  // since checking at once could pass while it was still leaving.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('register-bio-page')).toBeVisible();
  await page.getByTestId('register-bio-skip').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('register-bio-page')).toHaveCount(0);
  // The log adds up over the whole test: one call from finishing the bio above and one from
  // "Skip".
  expect(await requests(page, '/v1/autoPost', token)).toHaveLength(2);
});

test('a user-name link that carries a session token is refused and the token never stored', async ({
  page,
}) => {
  await seed(page, null);
  await openAt(page, '/#/MyUserNamePage?token=stolen-session');
  await expect(page.getByTestId('login-selection-page')).toBeVisible();
  await expect(page.getByTestId('my-user-name-page')).toHaveCount(0);
  // Seeding with null wrote no token, so a value found here could only have come from opening the
  // link.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.authorizationToken'))).toBeNull();
});
