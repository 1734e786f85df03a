/*
 * Checks that changes made on the house, room, sensor and member pages show on screen and, for
 * rooms, reach the SDK with the right arguments. Tests begin with ownResident, because they
 * reorder, delete and leave things that others would miss, and then openSmartHomeTab waits for
 * that resident's starting house. Room and device ids are built from a stamp, the home's id
 * without its "-home" ending. Where the SDK call matters, the page is checked first and simCalls
 * then reads what was asked.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test';
import { onDevHook } from '../support/dev_hooks';
import { dragOnto, swipeLeft } from '../support/gestures';
import { ownResident } from '../support/smart_home_resident';
import { standIn } from '../support/stand_in_session';

async function simCalls(request: APIRequestContext, method: string, houseId: string) {
  const res = await request.get(`${standIn}/__standin/sh/calls?method=${method}`);
  const calls = ((await res.json()) as { data: Array<{ args: Record<string, unknown> | null }> }).data;
  return calls.filter((c) => c.args?.houseId === houseId);
}

/**
 * Expects "Garden Flat", the starting house of a resident made by ownResident, so that must have
 * run first. Waiting for the title means that callers begin with a loaded house.
 */
async function openSmartHomeTab(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Smart Home' }).click();
  await expect(page.getByTestId('sh-house')).toHaveText('Garden Flat');
}

/**
 * Scoped to the smart-home page, so the app's own tabs, "Smart Home" among them, are not counted
 * as rooms.
 */
const tabRooms = (page: Page) => page.getByTestId('tab-page-smartHome').getByRole('tab');
const roomNames = (page: Page) => page.getByTestId('room-manage-page').getByTestId('room-name');

/** Holds a card still, then drags it onto the place of another and lets go. */
async function drag(page: Page, testId: string, ontoTestId: string) {
  const card = page.getByTestId(testId);
  await card.scrollIntoViewIfNeeded();
  // Well above the other card's middle, so the card lands in its place.
  await dragOnto(page, card, page.getByTestId(ontoTestId), { across: 1 / 2, above: 40 });
}

/**
 * Swipes a card to the left until its delete picture shows, and taps it. A reload of the list
 * gives each room a fresh card, so a swipe that a reload undid is swiped again.
 */
async function swipeDelete(page: Page, testId: string) {
  const card = page.getByTestId(testId);
  // The whole gesture is retried, since a card replaced halfway loses its swipe. The 2 s limits
  // inside keep one failed attempt from using up the 20 s. This ends with the tap on "Delete"; the
  // dialog that follows is left to the caller.
  await expect(async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 2000 });
    await swipeLeft(page, card, { fromRight: 20 });
    await card.getByRole('button', { name: 'Delete' }).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

test('a resident adds, orders and deletes rooms from the house list, and the tab follows', async ({
  page,
}) => {
  const me = await ownResident(page);
  const home = me.houses.home;
  await openSmartHomeTab(page);
  await expect(tabRooms(page)).toHaveText(['Popular', 'Living Room', 'Kitchen', 'Bedroom', 'Store']);

  // The house title leads to the house list, the home's rooms row to its rooms.
  await page.getByTestId('sh-house').click();
  const houses = page.getByTestId('house-manage-page');
  await expect(houses.getByTestId(`house-card-${home}`)).toHaveAttribute('data-current', 'true');
  await expect(houses.getByTestId(`house-card-${me.houses.shared}`)).not.toContainText('Edit House');
  await page.screenshot({ path: 'test-results/smart-home-house-list.png' });
  await houses.getByTestId(`house-card-${home}`).getByTestId('house-rooms').click();
  await expect(roomNames(page)).toHaveText(['Living Room', 'Kitchen', 'Bedroom', 'Store']);

  // 1. "Add New Room" → "Study Room" → Save: back on the list, which shows the new room.
  await page.getByRole('button', { name: 'Add New Room' }).click();
  await page.getByRole('button', { name: 'Study Room' }).click();
  await expect(page.getByTestId('room-name-value')).toHaveText('Study Room');
  await page.screenshot({ path: 'test-results/smart-home-add-room.png' });
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(roomNames(page)).toHaveText(['Living Room', 'Kitchen', 'Bedroom', 'Store', 'Study Room']);
  // The resident is new and has added one room, so the first logged call is this one. The list
  // showing the room means the call has already been made.
  const added = (await simCalls(page.request, 'addRoom', home))[0]!.args!;
  // Extra fields are allowed, but these must match. The colour travels as a decimal string:
  // String(0xffffd336) is "4294955830", not hex text.
  expect(added).toMatchObject({
    roomName: 'Study Room',
    roomType: 'Study Room',
    backgroundColor: String(0xffffd336),
    icon: 'assets/images/smart_home/room_icon_study.png',
    backgroundImage: 'assets/images/smart_home/default_01.jpg',
  });

  // 2. Drag it first: the whole new order goes to the SDK.
  const studyCard = page.getByTestId('room-manage-page').locator('[data-testid^="room-card-"]').last();
  // Read before the drag, because studyCard stands for whichever card is last. Once the study has
  // moved to the front, that is the store's.
  const studyId = (await studyCard.getAttribute('data-testid'))!;
  // A home id such as "x-home" gives the stamp "x", and its rooms are then "x-living", "x-kitchen"
  // and so on.
  const stamp = home.replace(/-home$/, '');
  await drag(page, studyId, `room-card-${stamp}-living`);
  await expect(roomNames(page)).toHaveText(['Study Room', 'Living Room', 'Kitchen', 'Bedroom', 'Store']);
  // Polled because the page can show the new order before the call is logged. The last call
  // counts, and it must carry all five ids, not just the moved one. Cutting the "room-card-"
  // prefix from the test id leaves the bare room id.
  await expect
    .poll(async () => (await simCalls(page.request, 'sortRooms', home)).at(-1)?.args?.roomIds)
    .toEqual([
      studyId.slice('room-card-'.length),
      ...['living', 'kitchen', 'bedroom', 'store'].map((r) => `${stamp}-${r}`),
    ]);
  await page.screenshot({ path: 'test-results/smart-home-room-order.png' });

  // 3. Swipe-delete the empty bedroom; the living room still holds devices and only warns.
  await swipeDelete(page, `room-card-${stamp}-bedroom`);
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(roomNames(page)).toHaveText(['Study Room', 'Living Room', 'Kitchen', 'Store']);
  // The list reads the rooms again after a deletion and redraws its cards: swipe the next one after that.
  await expect(page.getByTestId('room-list-rows')).toHaveAttribute('data-count', '4');
  await swipeDelete(page, `room-card-${stamp}-living`);
  await expect(page.getByRole('dialog')).toContainText(
    'Associated devices or automation must be removed first before you can delete this room.',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(roomNames(page)).toHaveText(['Study Room', 'Living Room', 'Kitchen', 'Store']);
  // One call, the bedroom's: the warning for the living room must not have sent a deletion to the
  // SDK.
  expect(await simCalls(page.request, 'delRoom', home)).toHaveLength(1);

  // Leaving after an accepted order: the tab takes the new order.
  await page.goBack();
  // The house list was opened before the rooms changed, so its row has to be updated: four rooms,
  // plus one added, less one deleted, is four.
  await expect(houses.getByTestId(`house-card-${home}`).getByTestId('house-rooms')).toContainText('4');
  await page.goBack();
  await expect(tabRooms(page)).toHaveText(['Popular', 'Study Room', 'Living Room', 'Kitchen', 'Store']);
  await page.screenshot({ path: 'test-results/smart-home-tab-after-rooms.png' });
});

test('another house made current switches the tab, and a full house refuses an eleventh room', async ({
  page,
}) => {
  const me = await ownResident(page);
  await openSmartHomeTab(page);
  await page.getByTestId('sh-house').click();
  const holiday = page.getByTestId(`house-card-${me.houses.holiday}`);
  await holiday.getByRole('button', { name: /current house/ }).click();
  await expect(holiday).toHaveAttribute('data-current', 'true');
  await holiday.getByTestId('house-rooms').click();
  // Ten rooms is the limit itself, so the next tap on "Add New Room" is the first that must be
  // refused.
  await expect(roomNames(page)).toHaveCount(10);
  await page.getByRole('button', { name: 'Add New Room' }).click();
  await expect(page.getByText('Maximum 10 rooms')).toBeVisible();
  // Checked after the message has appeared, when the refusal is known to have happened; the room
  // type page must not have opened behind it.
  await expect(page.getByTestId('select-room-type-page')).toHaveCount(0);
  // Two steps back: from the rooms to the house list, then to the tab.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('sh-house')).toHaveText('Holiday Flat');
});

test('the sensor arrow lists the sensors by type and by room, and a contact event shows "Opened"', async ({
  page,
}) => {
  const me = await ownResident(page);
  const stamp = me.houses.home.replace(/-home$/, '');
  await openSmartHomeTab(page);
  await page.getByTestId('sh-sensor-arrow').click();
  const sensors = page.getByTestId('sensor-list-page');
  await expect(sensors.getByTestId('sensor-type-section').locator('h2')).toHaveText([
    'Safety',
    'Security',
    'Environment',
  ]);
  const contact = sensors.getByTestId(`sensor-card-${stamp}-contact`).first();
  // Kept as the catalogue reads it: "2" is not "1", so the contact reads "Closed".
  await expect(contact.getByTestId('sensor-state-text')).toHaveText('Closed');
  await expect(sensors.getByTestId(`sensor-card-${stamp}-power`).first()).toContainText('3.14 kWh');
  await expect(sensors.getByTestId(`sensor-card-${stamp}-water`).first()).toContainText('12.0 m³');
  await expect(sensors.getByTestId(`sensor-card-${stamp}-purifier`).first()).toContainText('acf: 8%');
  await expect(page.getByText('loading...')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/smart-home-sensors-type.png' });

  // The event sends "1" where the contact held another value, so "Opened" can only come from it.
  // The ids are handed over as an argument, and the value stands in both the device's attributes
  // and the message, which have to agree.
  const answer = await onDevHook(
    page,
    'sh',
    (sh, { id, room }) =>
      sh.emit('onDevStatusChange', {
        device: {
          id,
          deviceTypeId: '67',
          deviceName: 'Front Door Contact',
          classify: 3,
          roomId: room,
          roomName: 'Living Room',
          isOnlineOffline: true,
          attrs: [{ attributeType: 'onoff', val: '1', id: `${id}-a1` }],
        },
        msgJson: { attributeType: 'onoff', val: '1' },
      }),
    { id: `${stamp}-contact`, room: `${stamp}-living` },
  );
  expect(answer).toEqual({ ok: true });
  await expect(contact.getByTestId('sensor-state-text')).toHaveText('Opened');

  await sensors.getByRole('tab', { name: 'Location' }).click();
  // The home starts with four rooms, but just two get a heading: "Bedroom" and "Store" must not
  // appear as empty sections.
  await expect(sensors.getByTestId('sensor-room-section').locator('h2')).toHaveText([
    'Living Room',
    'Kitchen',
  ]);
  await page.screenshot({ path: 'test-results/smart-home-sensors-location.png' });
});

test("the members rows lead to an owner's members and to a member's view, where the resident leaves a shared house", async ({
  page,
}) => {
  const me = await ownResident(page);
  await openSmartHomeTab(page);
  await page.getByTestId('sh-house').click();
  await page.getByTestId(`house-card-${me.houses.home}`).getByTestId('house-members').click();
  // The first visit tours a sample page first: five taps on the dimmed area end it.
  for (let step = 1; step <= 5; step++) {
    // Waiting for the step number before each tap keeps two taps from falling on the same step.
    // The tap position is measured from the mask's top left corner; without it the click would go
    // to the middle.
    await expect(page.getByTestId('members-tour-step')).toHaveAttribute('data-step', String(step));
    await page.getByTestId('intro-mask').click({ position: { x: 8, y: 420 } });
  }
  const admin = page.getByTestId('member-management-page');
  await expect(admin.getByTestId('master-card')).toContainText('Resident');
  // The owner has a card of their own and is not counted, so a house with nobody else reads 0.
  // That is also why sharing is refused next.
  await expect(admin.getByRole('heading', { name: 'Members 0' })).toBeVisible();
  await admin.getByRole('button', { name: 'Share devices' }).click();
  await expect(page.getByText('Please add a member.')).toBeVisible();
  await page.goBack();

  const shared = page.getByTestId(`house-card-${me.houses.shared}`);
  await shared.getByTestId('house-members').click();
  const view = page.getByTestId('member-permission-page');
  await expect(view.getByTestId('master-card')).toContainText('Owner');
  // Two rows in this order, each pattern matching part of its row. The owner is again in the
  // separate card, not in a row.
  await expect(view.getByTestId('member-row')).toHaveText([/Guest/, /Resident/]);
  // "Leave" stands on the resident's own row only.
  await expect(view.getByRole('button', { name: 'Leave' })).toHaveCount(1);
  await page.screenshot({ path: 'test-results/smart-home-member-view.png' });
  await view.getByRole('button', { name: 'Leave' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  // Leaving must close the view and drop the shared house from the list. The home's card, checked
  // last, shows that the list did not simply go empty.
  await expect(page.getByTestId('member-permission-page')).toHaveCount(0);
  await expect(page.getByTestId(`house-card-${me.houses.shared}`)).toHaveCount(0);
  await expect(page.getByTestId(`house-card-${me.houses.home}`)).toBeVisible();
});
