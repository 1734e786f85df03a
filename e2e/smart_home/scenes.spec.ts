import { test, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { dragOnto, swipeLeft } from '../support/gestures';
import { sceneResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

/**
 * `keys` lists the argument names in an order the tests can compare, which the matching on `args`
 * leaves out.
 */
type Call = { args: Record<string, unknown> | null; keys: string[] };

async function simCalls(request: APIRequestContext, method: string, houseId: string): Promise<Call[]> {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  const calls = ((await res.json()) as { data: Call[] }).data;
  // Other residents' calls are in the same log, and the house id separates them; a call with null
  // `args` is dropped.
  return calls.filter((c) => c.args?.houseId === houseId);
}

async function openSceneList(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  // "Scene Flat" is the house of the resident made by `sceneResident`, so that has to run before
  // this helper.
  await expect(page.getByTestId('sh-house')).toHaveText('Scene Flat');
  await page.getByTestId('sh-scene-manager').click();
  await expect(page.getByTestId('scene-manager-page')).toBeVisible();
}

/**
 * Limited to the manager page, so scene names drawn elsewhere in the app are not counted. The
 * locator is looked up anew on each use and follows the list as it changes.
 */
const sceneNames = (page: Page) => page.getByTestId('scene-manager-page').getByTestId('scene-name');
const actionNames = (page: Page) => page.getByTestId('add-edit-scene-page').getByTestId('scene-action-name');

/** Holds a row still, then drags it onto the place of another and lets go. */
async function drag(page: Page, from: Locator, onto: Locator) {
  // Hovering waits until the row stands still (the page slides in when it opens).
  await from.hover();
  await dragOnto(page, from, onto, { across: 1 / 3, above: 20 });
}

/** Swipes a row to the left until its delete picture shows, and taps it. */
async function swipeDelete(page: Page, testId: string) {
  const row = page.getByTestId(testId);
  // As in `drag`, hovering waits for the row to come to rest, here before the swipe begins.
  await row.hover();
  await swipeLeft(page, row, { fromRight: 60 });
  // This tap does not delete yet: it opens a dialog, which the caller has to answer.
  await row.getByRole('button', { name: 'Delete' }).click();
}

test('a resident renames a scene, swaps its actions and saves; the list and the tab follow', async ({
  page,
}) => {
  const me = await sceneResident(page);
  const house = me.houses.scenes8;
  await openSceneList(page);
  await expect(sceneNames(page)).toHaveCount(8);
  await expect(page.getByTestId('scene-create')).toBeVisible();
  await page.screenshot({ path: 'test-results/scene-list.png' });

  // The edit icon reads the scene and opens the editor on it.
  await page.getByRole('button', { name: 'Edit Morning Up' }).click();
  const editor = page.getByTestId('add-edit-scene-page');
  await expect(editor.getByRole('heading', { name: 'Edit Scene' })).toBeVisible();
  await expect(actionNames(page)).toHaveText(['Ceiling Light', 'Living Curtain']);
  // One call means that opening the editor read the scene's detail a single time.
  expect(await simCalls(page.request, 'detailScene', house)).toHaveLength(1);

  // The style sheet: a new name, the "Party" style picked first and then renamed by hand.
  await editor.getByRole('button', { name: 'Edit scene style' }).click();
  const sheet = page.getByTestId('scene-style-sheet');
  const field = sheet.getByRole('textbox', { name: 'Please enter a name' });
  await expect(field).toHaveValue('Morning Up');
  await sheet.getByRole('option', { name: 'Party' }).click();
  await expect(field).toHaveValue('Party');
  // Picking the style has overwritten the name, so the typing must come after it; in the other
  // order "Party" would replace "Wake Early".
  await field.fill('Wake Early');
  // "Wake Early" is 10 characters with its space, out of the 12 shown as the limit.
  await expect(sheet.getByTestId('counter')).toHaveText('10/12');
  await page.screenshot({ path: 'test-results/scene-style-sheet.png' });
  await sheet.getByRole('button', { name: 'OK' }).click();
  // The sheet must be gone before the drag below, or it could still lie over the rows.
  await expect(sheet).toHaveCount(0);
  await expect(editor.getByTestId('scene-editor-name')).toHaveText('Wake Early');

  // The curtain is dragged above the light.
  const rows = editor.getByTestId('scene-action');
  await drag(page, rows.nth(1), rows.nth(0));
  await expect(actionNames(page)).toHaveText(['Living Curtain', 'Ceiling Light']);
  await page.screenshot({ path: 'test-results/scene-editor.png' });

  await editor.getByTestId('scene-save').click();
  await expect(page.getByTestId('scene-manager-page')).toBeVisible();
  const edits = await simCalls(page.request, 'editScene', house);
  expect(edits).toHaveLength(1);
  const sent = edits[0]!;
  // Comparing arrays makes the order of the argument names part of the check, so adding, dropping
  // or moving one fails here.
  expect(sent.keys).toEqual([
    'sceneId',
    'sceneName',
    'houseId',
    'sceneType',
    'sceneConfigList',
    'triggerType',
    'backgroundColor',
  ]);
  // The type is the one a "Party" scene is saved with, although the name was typed by hand:
  // renaming leaves the picked style in place.
  expect(sent.args).toMatchObject({ sceneName: 'Wake Early', sceneType: '10', backgroundColor: '7' });
  const config = sent.args!.sceneConfigList as Array<Record<string, unknown>>;
  // The curtain comes first because the saved list follows the dragged order, while both actions
  // keep group number 1.
  expect(config.map((c) => [c.deviceNo, c.deviceAttribute, c.groupNumber])).toEqual([
    [`${me.stamp}-sc-curtain`, 'level', 1],
    [`${me.stamp}-sc-light`, 'onoff', 1],
  ]);

  // The list reads the scenes again and agrees.
  await expect(sceneNames(page).first()).toHaveText('Wake Early');
  await page.getByRole('button', { name: 'Edit Wake Early' }).click();
  await expect(actionNames(page)).toHaveText(['Living Curtain', 'Ceiling Light']);
  // Leaves the editor without saving and lands on the list; the second step back below then leaves
  // the list for the tab.
  await page.goBack();
  await expect(page.getByTestId('scene-manager-page')).toBeVisible();

  // Back on the tab: its scene strip shows the new name.
  await page.goBack();
  await expect(page.getByTestId('sh-scenes').getByTestId('scene-card').first()).toHaveText('Wake Early');
});

test('a resident swipes a scene away; cancelling keeps it, "OK" deletes it', async ({ page }) => {
  const me = await sceneResident(page);
  const house = me.houses.scenes8;
  await openSceneList(page);
  const row = `scene-row-${me.stamp}-scene7`;

  await swipeDelete(page, row);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Do you want to delete the scene?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(sceneNames(page)).toHaveCount(8);
  // The count of rows alone would not show a request sent in spite of the cancel, so the recorded
  // calls are checked as well.
  expect(await simCalls(page.request, 'delScene', house)).toHaveLength(0);

  // The row is swiped again from the start, since the first attempt ended with the dialog's
  // "Cancel".
  await swipeDelete(page, row);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId(row)).toHaveCount(0);
  await expect(sceneNames(page)).toHaveCount(7);
  expect((await simCalls(page.request, 'delScene', house))[0]!.args).toEqual({
    sceneId: `${me.stamp}-scene7`,
    houseId: house,
  });
  await page.screenshot({ path: 'test-results/scene-list-after-delete.png' });
});

test('"Add Action" opens the device chooser of the house\'s rooms', async ({ page }) => {
  await sceneResident(page);
  await openSceneList(page);
  await page.getByTestId('scene-create').click();
  const editor = page.getByTestId('add-edit-scene-page');
  await expect(editor.getByRole('heading', { name: 'Creat Scene' })).toBeVisible();
  await expect(editor.getByTestId('scene-editor-name')).toHaveText('Wake Up');

  await editor.getByTestId('scene-add-action').click();
  const chooser = page.getByTestId('select-scene-device-page');
  await expect(chooser.getByRole('tab')).toHaveText(['Popular', 'Living Room', 'Utility', 'Showroom']);
  await chooser.getByRole('tab', { name: 'Living Room' }).click();
  // `:visible` keeps cards belonging to tabs that are not open out of the count.
  await expect(chooser.locator('[data-testid="scene-device-card"]:visible')).toHaveCount(2);
  await chooser.getByRole('tab', { name: 'Utility' }).click();
  await expect(chooser.locator('[data-testid="scene-device-card"]:visible')).toHaveCount(0);
  await chooser.getByRole('tab', { name: 'Showroom' }).click();
  await expect(chooser.locator('[data-testid="scene-device-card"]:visible')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/scene-device-chooser.png' });
});

test("back while a scene's detail is still read leaves the list at once; the read is dropped with it, nothing told", async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, so that the timers the app sets can be
  // moved forward by hand below.
  await page.clock.install();
  const me = await sceneResident(page);
  // The fault is bound to this resident's account and to `detailScene`, so other tests are not
  // held up. It is set before the app opens, and with it the read gets no answer.
  const set = await page.request.post(`${standIn}/__standin/sh/faults`, {
    data: { method: 'detailScene', fault: { kind: 'never' }, user: me.smart_home_id },
  });
  const { id } = ((await set.json()) as { data: { id: number } }).data;
  try {
    await openSceneList(page);
    await page.getByRole('button', { name: 'Edit Morning Up' }).click();
    // The loading overlay covers the bar: the browser's back, as a phone's back key.
    await page.goBack();
    await expect(page.getByTestId('scene-manager-page')).toHaveCount(0);
    await expect(page.getByTestId('tab-page-smartHome')).toBeVisible();
    // Past the time limit nothing of the read comes back: no toast, no editor.
    await page.clock.fastForward(31_000);
    // `fastForward` jumps ahead and fires a due timer at most once, while `runFor` goes through
    // the time step by step, so timers set as a result of the jump also get their turn.
    await page.clock.runFor(3_000);
    await expect(page.getByText('Request timeout')).toHaveCount(0);
    await expect(page.getByTestId('add-edit-scene-page')).toHaveCount(0);
    await page.screenshot({
      path: `${process.env.TEST_RESULTS_DIR ?? 'test-results'}/scene-detail-left.png`,
    });
  } finally {
    await page.request.delete(`${standIn}/__standin/sh/faults/${id}`);
  }
});
