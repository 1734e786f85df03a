/*
 * Checks the bottom sheets from the outside: a test opens a sheet in the mounted host, taps or
 * types through Testing Library, then awaits the future to see what the sheet closed with. Value
 * holders passed in by the test show whether the sheet wrote the choice back as well. Results are
 * compared by identity against the records that fourGroups or the unit factory built, so a copied
 * record would fail. The modal navigator is a shared instance, so hooks prepare the host before a
 * test and close what is left open after it.
 */
import { StrictMode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ChangeNotifier } from '@/provider/change_notifier';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { closeAll, loadTexts, mountHost, open } from '@/widgets/modal/test_host';
import { BottomSelectItem, showBottomSelect } from './bottom_select';
import { showBottomSheetInput } from './bottom_sheet_input';
import { BottomSheetCheckList } from './bottom_sheet_list';
import { BottomSheetCheckMultiList } from './bottom_sheet_multil_select_list';
import { NewBottomSheetSelect } from './bottom_sheet_select_new';
import { BottomCardTypeSheetSelect } from './bottom_card_type_select';
import { BottomSheetSelectList } from './bottom_sheet_select_list';
import { showBottomCategorySelect } from './bottom_category_select_list';
import { BottomSheetSelectAUnit, addUnitPath } from './bottom_sheet_select_a_unit';
import { ChooseRoomSheet, type RoomListEntry } from './choose_room_sheet';
import { showSheet } from './open_sheet';
import { ModalNavigator } from '@/widgets/modal/modal_navigator';
import { TestGroup, fourGroups } from './test_items';

beforeAll(loadTexts);
// Vitest runs a function returned from this hook as a cleanup, so void discards whatever mountHost
// gives back.
beforeEach(() => void mountHost());
// Some tests end with their sheet still open, such as the one without autoPop. The routes live in
// a shared navigator, so without this they would carry over into the next test.
afterEach(closeAll);

/**
 * A text controller that fits TextHolderLike: the listener methods come from ChangeNotifier, and
 * the text property adds the notification. The constructor writes the field directly, so the
 * starting text notifies nobody.
 */
class Controller extends ChangeNotifier {
  #text: string;
  constructor(text = '') {
    super();
    this.#text = text;
  }
  get text() {
    return this.#text;
  }
  /**
   * The text is stored before the listeners run, so a listener that reads it back gets the new
   * value. Assigning an equal text notifies as well.
   */
  set text(t: string) {
    this.#text = t;
    this.notifyListeners();
  }
}

describe('showBottomSelect', () => {
  it('with autoPop closes before the action runs and completes at the close', async () => {
    // The log captures order: the action notes whether a route is still on the stack at the moment
    // it runs, and 'closed' is added only once the sheet's future completes.
    const events: string[] = [];
    const future = open(() =>
      showBottomSelect([
        new BottomSelectItem<number>(
          (d) => events.push(`action ${d} open=${ModalNavigator.instance.hasRoutes}`),
          'Delete',
          { data: 7 },
        ),
      ]).then(() => events.push('closed')),
    );
    act(() => fireEvent.click(screen.getByText('Delete')));
    // This awaits the chained promise, not the bare sheet future, so 'closed' is already in the
    // log when it is compared. The 7 in the first entry is the item's data handed to its action.
    await future;
    expect(events).toEqual(['action 7 open=false', 'closed']);
  });

  it('without autoPop leaves the sheet open for the action to close', () => {
    const action = vi.fn();
    // The future is not awaited here, because nothing in this test closes the sheet and the wait
    // would not end.
    open(() => showBottomSelect([new BottomSelectItem(action, 'Share')], { autoPop: false }));
    fireEvent.click(screen.getByText('Share'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-select')).toBeInTheDocument();
  });

  it('draws the badge, sub-text and icon only when given, and Cancel closes', async () => {
    const future = open(() =>
      showBottomSelect([
        new BottomSelectItem(() => {}, 'Photos', {
          codePoint: 'assets/images/select_img.png',
          showBadge: true,
          subText: 'From the gallery',
        }),
        new BottomSelectItem(() => {}, 'Browse'),
      ]),
    );
    // Only 'Photos' asks for a badge, so a count of one also proves that 'Browse' has none.
    expect(screen.getAllByTestId('row-badge')).toHaveLength(1);
    expect(screen.getByText('From the gallery')).toBeInTheDocument();
    // getByText gives the element that holds the words, so the search for an image starts from its
    // parent, where an icon beside the title would be found.
    expect(screen.getByText('Browse').parentElement!.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByText('Cancel'));
    await future;
    expect(screen.queryByTestId('bottom-select')).toBeNull();
  });

  it('an empty list still shows the Cancel pill', () => {
    open(() => showBottomSelect([]));
    expect(screen.getByText('Cancel')).toBeInTheDocument();
  });
});

describe('showBottomSheetInput', () => {
  it('shows the controller text, counter and an enabled OK; OK closes and then confirms', async () => {
    const c = new Controller('Living Room');
    // The route is off the stack before the callback runs (the view follows on the next render).
    const onConfirm = vi.fn(() => expect(ModalNavigator.instance.hasRoutes).toBe(false));
    const future = open(() => showBottomSheetInput(onConfirm, c, 'Your Room Name'));
    // 'Living Room' is 11 characters with its space, and 30 is the limit when no maxLength is
    // passed.
    expect(screen.getByText('11/30')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    await future;
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('bottom-sheet-input')).toBeNull();
  });

  it('a stored text longer than the limit starts cut to it, with OK on', () => {
    // The text has 25 characters; the first 20 end at 'Residence', dropping 's 12A'.
    const c = new Controller('Palm Grove Residences 12A');
    open(() => showBottomSheetInput(() => {}, c, 'Your House Name', { maxLength: 20 }));
    expect(screen.getByRole('textbox')).toHaveValue('Palm Grove Residence');
    // The cut text must be in the controller too, not just in the field, since the controller is
    // what the caller reads on confirm.
    expect(c.text).toBe('Palm Grove Residence');
    expect(screen.getByText('20/20')).toBeInTheDocument();
    expect(screen.getByText('OK').closest('button')).toBeEnabled();
  });

  // Names count and cut by character: a family of joined emoji is one character, never cut in two.
  it('a stored name of joined emoji starts cut between characters, and counts each once', () => {
    // Three emoji joined by zero-width joiners: one visible character but 8 UTF-16 units, so a
    // limit based on string length would give a different cut.
    const family = '👨‍👩‍👧';
    const c = new Controller(`Home ${family}${family}`);
    open(() => showBottomSheetInput(() => {}, c, 'Your House Name', { maxLength: 6 }));
    // 'Home ' takes 5 characters and the first family is the sixth, so the second family is
    // dropped whole.
    expect(c.text).toBe(`Home ${family}`);
    expect(screen.getByText('6/6')).toBeInTheDocument();
    // This edit would be 7 characters against a limit of 6, so it is refused and the previous text
    // stays. The next one is 3 + 1 + 1 = 5 and is accepted.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: `Home ${family}!` } });
    expect(c.text).toBe(`Home ${family}`);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: `Hom ${family}` } });
    expect(screen.getByText('5/6')).toBeInTheDocument();
  });

  it('refuses a 21st character, drops line breaks, and disables OK when empty', () => {
    const c = new Controller('');
    open(() => showBottomSheetInput(() => {}, c, 'Your House Name', { maxLength: 20 }));
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'a'.repeat(20) } });
    // An edit that is too long is refused whole rather than trimmed, so the counter stays at the
    // 20 characters set just before.
    fireEvent.change(field, { target: { value: 'a'.repeat(21) } });
    expect(screen.getByText('20/20')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: 'My\nHome' } });
    expect(c.text).toBe('MyHome');
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByText('OK').closest('button')).toBeDisabled();
  });

  it('the close icon closes without confirming', async () => {
    const onConfirm = vi.fn();
    const future = open(() => showBottomSheetInput(onConfirm, new Controller('x'), 'Name'));
    fireEvent.click(screen.getByLabelText('Close'));
    // Waiting for the close first gives a wrongly scheduled confirm the chance to run before the
    // check that it did not.
    await future;
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('BottomSheetCheckList', () => {
  it('shows locations as "id - title", marks the current one and closes with the tapped record', async () => {
    const items = fourGroups();
    // The cast widens the holder's type to allow null, matching a caller that may have no choice
    // yet. The current record is items[2], id 3, which is why '3 - Block 8' is the highlighted
    // row.
    const selected = { value: items[2] as TestGroup | null };
    const future = open(() =>
      showSheet(<BottomSheetCheckList items={items} selected={selected} title="Group Location" type={2} />),
    );
    expect(screen.getByPlaceholderText('Search group location')).toBeInTheDocument();
    expect(screen.getByText('3 - Block 8')).toHaveStyle({ color: 'var(--color-primary-dark)' });
    fireEvent.click(screen.getByText('2 - Runners'));
    expect(await future).toBe(items[1]);
    expect(selected.value).toBe(items[1]);
  });

  it('filters by title in any case and the close button leaves the notifier alone', async () => {
    const items = fourGroups();
    const selected = { value: null as TestGroup | null };
    const future = open(() =>
      showSheet(<BottomSheetCheckList items={items} selected={selected} title="Choose" type={1} />),
    );
    fireEvent.change(screen.getByPlaceholderText('Search group name'), { target: { value: 'RUN' } });
    // Buttons without text are filtered out, so the row titles are what remains. 'RUN' is compared
    // in lower case and of the four titles matches only 'Runners'.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t),
    ).toEqual(['Runners']);
    fireEvent.click(screen.getByLabelText('Close'));
    // Closing by the icon gives undefined, which a caller can tell apart from a tapped record.
    expect(await future).toBeUndefined();
    expect(selected.value).toBeNull();
  });
});

describe('BottomSheetCheckMultiList', () => {
  it('opens with the preselection ticked (also under StrictMode) and Confirm reports and closes in mode 1', async () => {
    const items = fourGroups();
    const onConfirm = vi.fn();
    // StrictMode runs initialisers and effects twice in development, so a preselection that
    // toggled rows on each run would end up unticked.
    const future = open(() =>
      showSheet(
        <StrictMode>
          <BottomSheetCheckMultiList
            items={items}
            checkedItems={[items[0], items[2]]}
            communityCount={2}
            mode={1}
            onConfirm={onConfirm}
          />
        </StrictMode>,
      ),
    );
    const all = screen.getByRole('checkbox', { name: 'All Communities' });
    expect(all).toHaveAttribute('aria-checked', 'true');
    // Three boxes are the two preselected communities plus 'All Communities', which is on because
    // both of the communityCount of 2 are ticked. Unticking 'Block 8' leaves one of two, so it
    // goes off.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(3);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Block 8' }));
    expect(all).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await future).toBeUndefined();
    // The choice travels through onConfirm, not through the sheet's future: first the flag for all
    // communities, then the records still ticked.
    expect(onConfirm.mock.calls[0][0]).toBe(false);
    expect(onConfirm.mock.calls[0][1].map((g: TestGroup) => g.name)).toEqual(['Parc Esta Residents']);
  });

  it('mode 2 lists the fetched groups for an official account', async () => {
    // No items are passed in mode 2; the rows come from this stub, which also keeps the test away
    // from the network and the real toast.
    const services = {
      getGroupList: async () => ({ data: fourGroups() }),
      showToast: vi.fn(),
    };
    open(() =>
      showSheet(
        <BottomSheetCheckMultiList
          mode={2}
          checkedItems={[]}
          communityCount={0}
          onConfirm={() => {}}
          isOfficialAccount
          services={services}
        />,
      ),
    );
    // findByRole waits, because the rows appear only after the stub's promise resolves. With an
    // empty checkedItems, the type 1 group is still expected ticked and the type 2 group not.
    expect(await screen.findByRole('checkbox', { name: 'Runners' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('checkbox', { name: 'Parc Esta Residents' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
});

describe('card sheets', () => {
  it('NewBottomSheetSelect colours by id but ticks only the very record', () => {
    const items = fourGroups();
    // Same id as items[1] but a different object: the row is marked current by id, while the tick
    // needs the identical record and so stays away.
    const selected = { value: new TestGroup(2, 'Runners copy') };
    open(() =>
      showSheet(
        <NewBottomSheetSelect data={items} selected={selected} title="See posts from" iconSize={20} />,
      ),
    );
    const row = screen.getByText('Runners').closest('button')!;
    expect(row).toHaveAttribute('aria-current', 'true');
    expect(within(row).queryByLabelText('selected')).toBeNull();
  });

  it('BottomCardTypeSheetSelect without a current choice shows no tick boxes and plain titles', () => {
    open(() =>
      showSheet(
        <BottomCardTypeSheetSelect data={fourGroups()} selected={{ value: null }} title="Select Bank Type" />,
      ),
    );
    expect(screen.queryAllByRole('button', { current: true })).toHaveLength(0);
    // The single span is the title; a reserved tick place would add a second one.
    expect(screen.getByText('Bakers').closest('button')!.querySelectorAll('span')).toHaveLength(1);
  });

  it('a card sheet with no data shows only its header and closes with the tapped record otherwise', async () => {
    open(() =>
      showSheet(<NewBottomSheetSelect data={null} selected={{ value: null }} title="Empty" iconSize={20} />),
    );
    expect(screen.getByText('Empty')).toBeInTheDocument();
    // The first sheet must go before the second opens in the same test, or the later queries would
    // search both.
    closeAll();
    const items = fourGroups();
    const selected = { value: null as TestGroup | null };
    const future = open(() =>
      showSheet(<BottomCardTypeSheetSelect data={items} selected={selected} title="Bank" />),
    );
    fireEvent.click(screen.getByText('Bakers'));
    expect(await future).toBe(items[3]);
    expect(selected.value).toBe(items[3]);
  });
});

describe('list sheets', () => {
  it('BottomSheetSelectList searches and closes with the row, setting the notifier', async () => {
    const items = fourGroups();
    const selected = { value: null as TestGroup | null };
    const future = open(() =>
      showSheet(
        <BottomSheetSelectList
          items={items}
          selected={selected}
          title="Block"
          showSearch
          searchHintText={null}
        />,
      ),
    );
    // The null searchHintText makes the sheet fall back to its default hint, which is the text
    // used to find the field.
    fireEvent.change(screen.getByPlaceholderText('Search group name'), { target: { value: 'bak' } });
    expect(screen.queryByText('Runners')).toBeNull();
    fireEvent.click(screen.getByText('Bakers'));
    expect(await future).toBe(items[3]);
    expect(selected.value).toBe(items[3]);
  });

  it('showBottomCategorySelect yields the tapped item and leaves the notifier to its caller', async () => {
    const items = fourGroups();
    const selected = { value: items[0] as TestGroup | null };
    const future = open(() => showBottomCategorySelect('Apply Category', items, selected));
    fireEvent.click(screen.getByText('Bakers'));
    expect(await future).toBe(items[3]);
    // Unlike the other list sheet, this one must not write the holder: it still has items[0] after
    // 'Bakers' was tapped, and the caller decides whether to store the result.
    expect(selected.value).toBe(items[0]);
  });
});

describe('unit and room choosers', () => {
  // Builds a verified owner's unit; the overrides are spread last, so they replace the defaults or
  // add fields such as the tenancy dates.
  const unit = (over: object) => ({
    property_name: 'Parc Esta',
    block_no: '8',
    unit_no: '#05-12',
    user_type: 1,
    unit_status: 2,
    unit_status_name: 'Verified',
    ...over,
  });

  it('the unit sheet marks the current unit, hides the chip of type 5 and shows a tenant period', async () => {
    const units = [
      unit({}),
      unit({
        unit_no: '#01-01',
        user_type: 4,
        unit_status: 1,
        tenancy_begin: '01 Jan 2026',
        tenancy_end: '31 Dec 2026',
      }),
      unit({ unit_no: '#02-02', user_type: 5 }),
    ];
    // The holder has the same object as the first row, and after the tap it must have units[2]
    // itself.
    const current = { value: units[0] };
    const future = open(() =>
      showSheet(<BottomSheetSelectAUnit data={units} currentUnit={current} showAddUnit={false} />),
    );
    expect(screen.getByText('Parc Esta 8 #05-12').closest('button')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByText('01 Jan 2026 - 31 Dec 2026')).toBeInTheDocument();
    expect(screen.getByText('Tenant')).toBeInTheDocument();
    // The three units have user types 1, 4 and 5. Type 1 gives 'Owner' and type 4 'Tenant', so
    // exactly one 'Owner' proves that type 5 did not fall back to that label.
    expect(screen.getAllByText('Owner')).toHaveLength(1);
    fireEvent.click(screen.getByText('Parc Esta 8 #02-02'));
    expect(await future).toBe(units[2]);
    expect(current.value).toBe(units[2]);
  });

  it('without units it offers Add Unit, which closes the sheet and opens the verification page', async () => {
    // A stub in place of real navigation: it records the path it is asked for and resolves at
    // once.
    const nav = vi.fn((_p: string) => Promise.resolve<unknown>(undefined));
    AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav }));
    // showAddUnit is false, yet an empty unit list must offer the button anyway.
    const future = open(() =>
      showSheet(<BottomSheetSelectAUnit data={[]} currentUnit={{ value: null }} showAddUnit={false} />),
    );
    expect(screen.getByText('There are no units under this account yet')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Add Unit'));
    expect(await future).toBeUndefined();
    expect(nav.mock.calls[0][0]).toBe('/AccountVerifyPage?from=1&postalCode=&usingSmartCommunity=0');
  });

  // The postal code is in the path only while the user has no units: an empty or null list keeps
  // it, a list with one entry drops it. A missing community flag counts as 0, and '&' is encoded
  // as %26 so that it cannot split the query.
  it.each([
    [
      { unit_list: [], postal_code: '238801', using_smart_community: true },
      '/AccountVerifyPage?from=1&postalCode=238801&usingSmartCommunity=1',
    ],
    [
      { unit_list: [{}], postal_code: '238801', using_smart_community: false },
      '/AccountVerifyPage?from=1&usingSmartCommunity=0',
    ],
    [
      { unit_list: null, postal_code: 'a&b' },
      '/AccountVerifyPage?from=1&postalCode=a%26b&usingSmartCommunity=0',
    ],
  ])('addUnitPath(%j) is %s', (user, path) => expect(addUnitPath(user)).toBe(path));

  it('the room chooser marks the current room, falls back to the living-room look and yields [id, name, type]', async () => {
    // Extending ChangeNotifier supplies the listener methods the chooser subscribes to. The entry
    // with a null room must draw no button, and 'ATTIC' has no colour of its own.
    const rooms = new (class extends ChangeNotifier {
      rooms: RoomListEntry[] = [
        { room: null },
        { room: { id: 'r1', name: 'Kitchen', type: 'KITCHEN' } },
        { room: { id: 'r2', name: 'Attic', type: 'ATTIC' } },
      ];
    })();
    const selected = { value: 'r1' as string | null };
    const future = open(() => showSheet(<ChooseRoomSheet selectedRoomId={selected} rooms={rooms} />));
    expect(screen.getByText('Please Choose a room')).toBeInTheDocument();
    expect(screen.getByText('Kitchen').closest('button')).toHaveAttribute('aria-current', 'true');
    const attic = screen.getByText('Attic').closest('button')!;
    expect(attic.querySelector('[data-room-icon]')).toHaveStyle({ color: '#81CA5F' });
    // The sheet re-renders because of the notification, not because the array was replaced. act
    // flushes that render, so the 'Garage' row exists before the tap.
    act(() => {
      rooms.rooms = [...rooms.rooms, { room: { id: 'r3', name: 'Garage', type: 'Garage' } }];
      rooms.notifyListeners();
    });
    fireEvent.click(screen.getByText('Garage'));
    // The order is id, name, type; here name and type happen to be the same word.
    expect(await future).toEqual(['r3', 'Garage', 'Garage']);
    expect(selected.value).toBe('r3');
  });
});
