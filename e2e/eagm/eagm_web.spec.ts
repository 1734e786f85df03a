import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { standIn, storedSession } from '../support/stand_in_session';
import { showTestControls } from '../support/test_controls';

/**
 * A frame locator is resolved when it is used, so it may be built before the iframe has loaded.
 */
const agm = (page: Page): FrameLocator => page.frameLocator('[data-testid="web-view"] iframe');
const calls = (frame: FrameLocator, name: string) => frame.locator(`#calls [data-call="${name}"]`);

test('the meeting app gets the user record without tokens, and nothing for a forged callback id', async ({
  page,
}) => {
  await storedSession(page);
  // The buttons of each request and the log of replies are the page's test controls.
  await showTestControls(page.context());
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  // The stand-in lets the resident into the meeting: the tile opens the meeting app at once.
  await page.getByTestId('feature-tile-4').click();
  await expect(page.getByTestId('eagm-web-page')).toBeVisible();
  const frame = agm(page);
  await expect(frame.getByRole('heading', { name: 'Advance voting' })).toBeVisible();

  await frame.getByRole('button', { name: 'Who am I' }).click();
  await expect(calls(frame, 'reply')).toHaveCount(1);
  // A log entry is the word "reply", a space and then JSON, so the prefix is cut before parsing.
  // An empty entry makes JSON.parse throw and fails the test.
  const reply = JSON.parse(((await calls(frame, 'reply').textContent()) ?? '').replace(/^reply /, '')) as {
    code: number;
    data: Record<string, unknown>;
  };
  expect(reply.code).toBe(200);
  expect(reply.data.user_id).toBe(10001);
  // The key names are compared, so a token sent as null would fail here too.
  expect(Object.keys(reply.data)).not.toContain('token');
  expect(Object.keys(reply.data)).not.toContain('mobile_token');
  expect(reply.data.mobile).toBeTruthy();
  expect(reply.data.unit_list).toBeTruthy();

  await frame.getByRole('button', { name: 'Device info' }).click();
  await expect(calls(frame, 'reply')).toHaveCount(2);
  // These requests sit between two valid ones. The count goes from 2 to 3 when the last device
  // answer arrives; a reply to one of these four would push it past 3.
  for (const b of ['Hostile callback id', 'Empty callback id', 'Unknown method', 'Not JSON'])
    await frame.getByRole('button', { name: b }).click();
  await frame.getByRole('button', { name: 'Device info' }).click();
  // Only the second device answer comes: the forged and unknown requests got nothing.
  await expect(calls(frame, 'reply')).toHaveCount(3);
  await expect(calls(frame, 'hostile')).toHaveCount(0);

  await frame.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByTestId('eagm-web-page')).toHaveCount(0);
});

test("back is the meeting app's: the app calls the jsx_backHandle it published, which asks to go back", async ({
  page,
}) => {
  await storedSession(page);
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByTestId('tab-estate').click();
  await page.getByTestId('feature-tile-4').click();
  const frame = agm(page);
  // The bridge the app put in the page answered the greeting.
  await expect(frame.locator('#voter')).toHaveText(/^Voting as /);
  await expect(frame.locator('#estate')).toHaveText(', Palm Grove Residences');
  await page.goBack();
  await expect(page.getByTestId('eagm-web-page')).toHaveCount(0);
  const sent = await (await page.request.get(`${standIn}/__standin/web/collected?page=agm`)).json();
  // The data of a collected entry is itself a JSON string, so it is parsed a second time to reach
  // the call name.
  const calls = sent.data.map((c: { data: string }) => JSON.parse(c.data).call);
  expect(calls).toContain('jsx_backHandle');
});
