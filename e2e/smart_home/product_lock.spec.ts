/*
 * Takes a lock through its screens: battery, alarm and unlock logs, then visitor passwords of both
 * kinds. The lock is added to a fresh resident's house before the app opens, and its serial number
 * later picks this lock's calls out of the shared call log. Screen contents and recorded arguments
 * are checked side by side. The second test covers the opposite case, where a link names a lock
 * the house does not have and no alarm request may follow.
 */
import { test, expect } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { addOwnDevice, openLivingRoomCard, ownResident, simCalls } from '../support/sh_resident';

test('the product lock: its battery, its alarms and unlocks, and a one-time and a time-limited password', async ({
  page,
  context,
}) => {
  // Sharing a password puts its text on the clipboard, and the test reads it back there, so the
  // permission must be granted first.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const me = await ownResident(page);
  const id = `${me.stamp}-kv`;
  const sn = `KV-${me.stamp}`;
  await addOwnDevice(page.request, me, { id, type: '81', name: 'Front Door', sn, attrs: { battery: 'low' } });
  await openLivingRoomCard(page, id);
  const lockPage = page.getByTestId('kivora-lock-page');
  await expect(lockPage.getByTestId('lock-battery')).toHaveText('low');
  await expect(lockPage.getByTestId('lock-battery')).toHaveAttribute('data-low', 'true');
  await page.screenshot({ path: 'test-results/product-lock-page.png' });

  // "Event Log": the alarms first, then the unlock records.
  await lockPage.getByRole('button', { name: 'Event Log' }).click();
  const logs = page.getByTestId('kivora-logs-page');
  await expect(logs.getByRole('tab')).toHaveText(['Alarm', 'Action']);
  // Both tabs have cards, so the lookup goes through the named panel.
  const alarms = logs.getByRole('tabpanel', { name: 'Alarm' }).getByTestId('alarm-card');
  await expect(alarms.first()).toContainText('Pry');
  await expect(alarms.nth(2)).toContainText('Wrong Finger');
  await page.screenshot({ path: 'test-results/product-lock-alarms.png' });
  await alarms.first().click();
  // The request follows the tap with some delay, so the log is polled instead of being read once.
  await expect
    .poll(async () => (await simCalls(page.request, 'showKivoraLockAlarmImage')).length)
    .toBeGreaterThan(0);
  await logs.getByRole('tab', { name: 'Action' }).click();
  const actions = logs.getByRole('tabpanel', { name: 'Action' }).getByTestId('action-card');
  await expect(actions.first()).toContainText('Fingerprint3 Unlock');
  await expect(actions.nth(1)).toContainText('Password1 Unlock');
  // Comparing the whole list also proves that the log was loaded once, with page size and page
  // number sent as strings.
  expect(
    (await simCalls(page.request, 'loadkivoraLockLogList'))
      .filter((c) => c.args.devSn === sn)
      .map((c) => c.args),
  ).toEqual([{ devSn: sn, pageSize: '200', pageNum: '0' }]);
  await page.goBack();

  // "Visitor Access": a one-time password, shared, then listed.
  await lockPage.getByRole('button', { name: 'Visitor Access' }).click();
  // The visitor page carries the same test id as the event log; its tab names tell the two apart.
  const passwords = page.getByTestId('kivora-logs-page');
  await expect(passwords.getByRole('tab')).toHaveText(['One-Time', 'Time-Limited']);
  const once = passwords.getByTestId('pwd-list-1');
  await expect(once.getByText('No Content')).toBeVisible();
  await once.getByRole('button', { name: 'Generate' }).click();
  const generator = page.getByTestId('pwd-generator');
  // This wait comes before the value is read, because `getAttribute` does not wait for the ten
  // digits to be filled in.
  await expect(generator.getByTestId('code-boxes')).toHaveAttribute('data-value', /^\d{10}$/);
  const pwd = await generator.getByTestId('code-boxes').getAttribute('data-value');
  await page.screenshot({ path: 'test-results/product-lock-one-time.png' });
  await generator.getByRole('button', { name: 'Share' }).click();
  await expect(generator).toHaveCount(0);
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is anchored at both ends, so the shared text must match in full, including the two
  // spaces after "to". The password goes into the expression unescaped, which works because it
  // consists of digits.
  expect(shared).toMatch(
    new RegExp(
      `^Wei Ling has created an Kivora Lock Password for you to access to the unit\\.The password is : ${pwd}\\.Valid in \\w+ \\d{2},\\d{4} \\d{2}:\\d{2} to  \\w+ \\d{2},\\d{4} \\d{2}:\\d{2}\\.$`,
    ),
  );
  await expect(once.getByTestId('pwd-card')).toHaveCount(1);
  await expect(once.getByTestId('pwd-card')).toContainText('Name: One-Time 1');

  // A time-limited password from 08:00 to 10:00 today.
  await passwords.getByRole('tab', { name: 'Time-Limited' }).click();
  // The number in the test id equals the `pwdType` sent for that tab: 1 for one-time, 0 for
  // time-limited.
  const limited = passwords.getByTestId('pwd-list-0');
  await limited.getByRole('button', { name: 'Generate' }).click();
  await generator.getByRole('listbox', { name: 'Start hour' }).getByRole('option', { name: '08' }).click();
  await generator.getByRole('listbox', { name: 'End hour' }).getByRole('option', { name: '10' }).click();
  await page.screenshot({ path: 'test-results/product-lock-time-limited.png' });
  await generator.getByRole('button', { name: 'Generate' }).click();
  // The chosen hours must return as full times, so "08" becomes 08:00 and "10" becomes 10:00.
  await expect(generator.getByTestId('result-start')).toContainText('08:00');
  await expect(generator.getByTestId('result-end')).toContainText('10:00');
  await generator.getByRole('button', { name: 'Close' }).click();
  await expect(limited.getByTestId('pwd-card')).toHaveCount(1);
  await expect(limited.getByTestId('pwd-start')).toHaveText(/^\d{2} \d{2},\d{4} 08:00$/);
  await expect(limited.getByTestId('pwd-end')).toHaveText(/^\d{2} \d{2},\d{4} 10:00$/);
  const sent = (await simCalls(page.request, 'addkivoraLockSharePassword')).filter(
    (c) => c.args.devSn === sn,
  );
  // The types appear in the order the passwords were generated, which makes `sent[1]` the
  // time-limited one.
  expect(sent.map((c) => c.args.pwdType)).toEqual([1, 0]);
  // The card shows minutes, but the request carries a full date and time with seconds.
  expect(String(sent[1]!.args.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} 08:00:00$/);
});

test('a link to the logs of a lock that is not in the current house asks for nothing', async ({ page }) => {
  const me = await ownResident(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  // The current house must be known before the link is followed, since the lock is judged against
  // it.
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
  await onDevHook(page, 'router', (router) => {
    router.navigateTo('/KivoraLogsPage?deviceId=KV81A0001&pushType=2');
  });
  const logs = page.getByTestId('kivora-logs-page');
  await expect(logs.getByRole('tab')).toHaveText(['Alarm', 'Action']);
  // The empty state is awaited first, so the page has settled on its result before the calls are
  // counted.
  await expect(logs.getByText('No Content').first()).toBeVisible();
  const asked = (await simCalls(page.request, 'loadkivoraLockAlarmList')).filter(
    (c) => c.args.devSn === 'KV81A0001',
  );
  expect(asked).toEqual([]);
  expect(me.houses.home).toBeTruthy();
});
