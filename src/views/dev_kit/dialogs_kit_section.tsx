/*
 * Offers a gallery in which dialogs, sheets, pickers, menus and a few gesture widgets can be tried
 * by hand or by test. A button opens one of them with sample data, and what comes back is written
 * into a single result line at the top. Results arrive in two ways: from the promise the opener
 * returns, or from callbacks the view calls itself. The sample items live at module level and are
 * shared between openings, while the text, the chosen group and the notices belong to the mounted
 * component.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '@/provider/change_notifier';
import * as D from '@/widgets/dialog_widget';
import {
  BottomCardTypeSheetSelect,
  BottomSelectItem,
  BottomSheetCheckList,
  BottomSheetCheckMultiList,
  BottomSheetSelectAUnit,
  BottomSheetSelectList,
  ChooseRoomSheet,
  NewBottomSheetSelect,
  destructiveItemStyle,
  showBottomCategorySelect,
  showBottomSelect,
  showBottomSheetInput,
  showSheet,
  type CheckItem,
  type RoomListSource,
} from '@/widgets/bottom_sheet';
import { DatePickerUtil } from '@/widgets/picker/date_picker_util';
import { ModalNavigator } from '@/widgets/modal/modal_navigator';
import { AIPullMenuDateUtil } from '@/widgets/pull_menu/pull_menu_date';
import { AIPullMenuUtil } from '@/widgets/pull_menu/pull_menu_widget';
import { BottomDragWidget, DragContainer } from '@/widgets/drag/bottom_drag_widget';
import { CustomSwipeAction, SwipeActionController } from '@/widgets/swipe_action/custom_swipe_action';
import { CommentStarView } from '@/widgets/star_rating/comment_star_view';
import type { KitSection } from '@/widgets/kit_section';
import sampleQr from './sample_qr.svg';
import sampleMap from './sample_map.svg';
import { UserProvider } from '@/provider/user_provider';

/**
 * A sample row for the sheets that list choices. The getters expose the constructor's values, and
 * `type` falls back to 2 and `icon` to null when left out, as they are for the locations and the
 * last two groups.
 */
class KitItem implements CheckItem {
  /**
   * The one field that can change after construction. The items below are shared by several
   * sheets, so a flag set on an item stays set when another sheet opens with it.
   */
  selected = false;
  constructor(
    readonly id: number,
    readonly name: string,
    readonly type = 2,
    readonly icon: string | null = null,
  ) {}
  getId() {
    return this.id;
  }
  getTitle() {
    return this.name;
  }
  getIcon() {
    return this.icon;
  }
  /**
   * No item has a local icon; a picture could come only through `icon`, which none of the items
   * below sets.
   */
  getLocalIcon() {
    return null;
  }
  getType() {
    return this.type;
  }
  getStringId() {
    return String(this.id);
  }
  toString() {
    return String(this.id);
  }
}

/**
 * Order matters here. The multiple-groups sheet is opened with a `communityCount` of 2 and the
 * first two entries checked, which matches the two of type 1 at the front, and the third entry is
 * the initial choice of the single-choice sheets. Adding or moving a group means changing those
 * places too.
 */
const groups = [
  new KitItem(101, 'Parc Esta Residents', 1),
  new KitItem(102, 'Parc Esta Block 8', 1),
  new KitItem(201, 'Weekend Runners'),
  new KitItem(202, 'Pet Lovers of Sims Ave'),
];
/**
 * The select list opens with the second entry chosen and the category list with the first, so at
 * least two must remain.
 */
const locations = [
  new KitItem(14, 'Geylang, Eunos'),
  new KitItem(15, 'Katong, Joo Chiat, Amber Road'),
  new KitItem(16, 'Bedok, Upper East Coast'),
];
/**
 * Two cases for the unit sheet: a verified unit without tenancy dates, which is passed as the
 * current one, and a pending unit with a beginning and an end.
 */
const units = [
  {
    property_name: 'Parc Esta',
    block_no: '8',
    unit_no: '#05-12',
    user_type: 1,
    unit_status: 2,
    unit_status_name: 'Verified',
  },
  {
    property_name: 'Parc Esta',
    block_no: '10',
    unit_no: '#11-03',
    user_type: 4,
    unit_status: 1,
    unit_status_name: 'Pending',
    tenancy_begin: '01 Jan 2026',
    tenancy_end: '31 Dec 2026',
  },
];
/**
 * `Object.assign` returns the notifier itself with `rooms` added, so one object is both the list
 * and the thing to listen to. The first entry has a null room, a case the chooser has to accept.
 * The button below selects by id, "r2", which is the kitchen.
 */
const rooms: RoomListSource = Object.assign(new ChangeNotifier(), {
  rooms: [
    { room: null },
    { room: { id: 'r1', name: 'Living Room', type: 'LIVING_ROOM' } },
    { room: { id: 'r2', name: 'Kitchen', type: 'KITCHEN' } },
    { room: { id: 'r3', name: 'Study', type: 'Study Room' } },
  ],
});

/**
 * Holds the text of the name input outside React state. The sheet is given this object, and the
 * button's callback reads the text back from it, so both must use the same instance.
 */
class KitText extends ChangeNotifier {
  #text = 'Living Room';
  get text() {
    return this.#text;
  }
  set text(t: string) {
    this.#text = t;
    // Listeners are told on every assignment, even when the new text equals the old.
    this.notifyListeners();
  }
}

/**
 * Makes a short text of whatever a view returned. The special cases must come before the JSON
 * step: `JSON.stringify(undefined)` gives undefined and not a string, a date would become a quoted
 * UTC time, and an item would be written out with all its fields.
 */
function show(value: unknown): string {
  if (value === undefined) return 'none';
  // The first 24 characters hold the weekday, date and local time without the zone: 3 March 2020
  // at midnight gives "Tue Mar 03 2020 00:00:00".
  if (value instanceof Date) return value.toString().slice(0, 24);
  if (value instanceof KitItem) return value.name;
  // Null becomes the word null, true stays true, and a string keeps its quotes, so the text "null"
  // can be told from a real null.
  return JSON.stringify(value);
}

function DialogsKit() {
  const [result, setResult] = useState('—');
  // Takes the name first and returns the function that receives the value, so it can be handed
  // straight to `then`: a view named "common" that resolves to true shows "common: true".
  const report = (name: string) => (value: unknown) => setResult(`${name}: ${show(value)}`);
  // An opener may return undefined in place of a promise, which is reported as "not shown".
  // Otherwise the result line keeps its earlier text until the promise resolves.
  const run = (name: string, open: () => Promise<unknown> | undefined) => {
    const future = open();
    if (future) void future.then(report(name));
    else setResult(`${name}: not shown`);
  };
  // For views that report through their own callbacks, which run before the route's future completes.
  const runQuiet = (open: () => Promise<unknown> | undefined) => void open();
  // React keeps the value of the first render and drops the ones built later, so typed text
  // survives the redraw that each new result causes.
  const text = useRef(new KitText()).current;
  // The group check list and the feed choice receive this same object, so a choice written into it
  // by one is what the other opens with. It starts at "Weekend Runners". Changing it does not
  // redraw the component.
  const current = useRef({ value: groups[2] as KitItem | null }).current;
  // The two menus are given these refs and not the elements, because the buttons exist only after
  // the first render.
  const periodAnchor = useRef<HTMLButtonElement>(null);
  const assistantAnchor = useRef<HTMLButtonElement>(null);
  // One controller is shared by all the notice rows and must stay the same object across renders;
  // the rows are told apart by the index they pass.
  const swipe = useRef(new SwipeActionController()).current;
  // The text of a notice is also its key and what deletion compares, so the texts must differ; two
  // equal ones would be removed together.
  const [notices, setNotices] = useState(['Lift maintenance on Friday', 'Pool closed for cleaning']);

  // Pairs of button label and click handler. The label is the React key, so it must be unique.
  // Openers are wrapped in functions so that nothing opens during rendering. The action sheet, the
  // name input and the multiple-groups sheet use `runQuiet`, since they write the result
  // themselves and a report from the promise would replace it. Months in the `Date` arguments
  // count from 0, so the first picker starts at 3 March 2020 with 1 March as its earliest day.
  const buttons: Array<[string, () => void]> = [
    [
      'Common dialog',
      () =>
        run('common', () =>
          D.showCommonDialog('Confirm', {
            title: 'Leave this group?',
            contentText: 'You can join again at any time.',
            negativeText: 'Cancel',
          }),
        ),
    ],
    ['Warning', () => run('warning', () => D.showWarning({ contentText: 'The booking could not be made.' }))],
    [
      'Success',
      () =>
        run('success', () =>
          D.showSuccess({ text: 'Booking confirmed', contentText: 'See you at the pool.' }),
        ),
    ],
    [
      'Confirm and cancel',
      () =>
        run('confirmCancel', () =>
          D.showDialogConfirmAndCancel('Delete', {
            title: 'Delete this post?',
            subtitle: 'This cannot be undone.\nComments go too.',
          }),
        ),
    ],
    [
      'Confirm and back',
      () => run('confirmBack', () => D.showDialogConfirmAndBack('Log out of kiVora?', () => {})),
    ],
    [
      'Title-up dialog',
      () =>
        run('titleUp', () =>
          D.showTitleUpCommonDialog(<div style={{ fontSize: 48 }}>🎉</div>, {
            titleWidget: <b>Welcome</b>,
            contentText: 'Your unit is verified.',
            negativeText: 'Later',
          }),
        ),
    ],
    [
      'One-button dialog',
      () => run('confirm', () => D.showDialogConfirm(<div>Your session has ended.</div>)),
    ],
    [
      'Close-icon card',
      () =>
        run('confirmClose', () =>
          D.showDialogConfirmAndClose('Got it', 'Bookings open 7 days ahead.', null, {
            title: 'Booking rules',
          }),
        ),
    ],
    [
      'Alert confirm',
      () =>
        run('alert', () =>
          D.showAlertConfirmAndCancel('Remove member?', 'They will lose access to the group.', () => {}),
        ),
    ],
    [
      'Z-Wave deletion',
      () =>
        run('zwave', () =>
          D.showDialogStartAndExit(
            () => {},
            () => {},
          ),
        ),
    ],
    [
      'Update notice',
      () =>
        run('update', () =>
          D.showDialogConfirmWithUpdate('Update', 'Please update your mobile number.', null, 'Mobile number'),
        ),
    ],
    [
      'App update',
      () => run('upgrade', () => D.showUpgradeDialog(() => setResult('upgrade: update tapped'), false)),
    ],
    [
      'Forced update',
      () =>
        run('forcedUpgrade', () =>
          D.showUpgradeDialog(() => setResult('forcedUpgrade: update tapped'), true),
        ),
    ],
    [
      'Sign-out or continue',
      () =>
        run('logout', () =>
          D.showDialogConfirmAndCloseWithLogout(
            'Update Now',
            'Please bind your mobile number to continue.',
            null,
            null,
            'Welcome to kiVora',
          ),
        ),
    ],
    [
      'PDPA consent',
      () =>
        run('pdpa', () =>
          D.showDialogAgreePDPA(
            'Agree',
            'Please agree to the PDPA before proceeding with Key Collection',
            null,
            null,
            'https://example.invalid/pdpa.pdf',
            'PDPA Agreement',
          ),
        ),
    ],
    ['Door QR code', () => run('qrcode', () => D.showQrcodeUnlock(sampleQr, '21 Dec 10:00', '21 Dec 12:00'))],
    [
      'Facility map',
      () =>
        run('map', () =>
          D.showDialogFacilityMap(
            sampleMap,
            () => void ModalNavigator.instance.pop(),
            () => void D.showDialogFacilityMapGesture(sampleMap),
          ),
        ),
    ],
    [
      'Action sheet',
      () =>
        runQuiet(() =>
          showBottomSelect<string>([
            new BottomSelectItem((d) => setResult(`select action: ${d}`), 'Share to group', {
              data: 'share',
              showBadge: true,
            }),
            new BottomSelectItem((d) => setResult(`select action: ${d}`), 'Copy link', {
              data: 'copy',
              subText: 'Anyone with the link can view',
            }),
            new BottomSelectItem((d) => setResult(`select action: ${d}`), 'Delete', {
              data: 'delete',
              style: destructiveItemStyle,
            }),
          ]),
        ),
    ],
    [
      'Name input',
      () =>
        runQuiet(() =>
          showBottomSheetInput(() => setResult(`input: ${text.text}`), text, 'Your Room Name', {
            maxLength: 20,
          }),
        ),
    ],
    [
      'Group check list',
      () =>
        run('checkList', () =>
          showSheet(
            <BottomSheetCheckList
              items={groups}
              selected={current}
              title="Choose the group to post"
              type={1}
            />,
          ),
        ),
    ],
    [
      'Location check list',
      () =>
        run('locations', () =>
          showSheet(
            <BottomSheetCheckList
              items={locations}
              selected={{ value: null }}
              title="Group Location"
              type={2}
            />,
          ),
        ),
    ],
    [
      'Multiple groups',
      () =>
        runQuiet(() =>
          showSheet(
            <BottomSheetCheckMultiList
              items={groups}
              checkedItems={[groups[0], groups[1]]}
              communityCount={2}
              mode={1}
              onConfirm={(all, chosen) =>
                setResult(`multi: all=${all} ${chosen.map((c) => c.getTitle()).join(', ')}`)
              }
            />,
          ),
        ),
    ],
    [
      'Feed choice',
      () =>
        run('selectNew', () =>
          showSheet(
            <NewBottomSheetSelect data={groups} selected={current} title="See posts from" iconSize={20} />,
          ),
        ),
    ],
    [
      'Bank type',
      () =>
        run('cardType', () =>
          showSheet(
            <BottomCardTypeSheetSelect
              data={locations}
              selected={{ value: null }}
              title="Select Bank Type"
            />,
          ),
        ),
    ],
    [
      'Select list',
      () =>
        run('selectList', () =>
          showSheet(
            <BottomSheetSelectList
              items={locations}
              selected={{ value: locations[1] }}
              title="Select a district"
              showSearch
            />,
          ),
        ),
    ],
    [
      'Category list',
      () =>
        run('category', () => showBottomCategorySelect('Apply Category', locations, { value: locations[0] })),
    ],
    [
      'Unit sheet',
      () =>
        run('unit', () =>
          showSheet(
            <BottomSheetSelectAUnit
              data={units}
              currentUnit={{ value: units[0] }}
              showAddUnit
              user={UserProvider.instance.userInfo}
            />,
          ),
        ),
    ],
    [
      'Room chooser',
      () => run('room', () => showSheet(<ChooseRoomSheet selectedRoomId={{ value: 'r2' }} rooms={rooms} />)),
    ],
    [
      'Date picker',
      () =>
        run('date', () =>
          DatePickerUtil.showDatePicker(new Date(2020, 2, 3), { minTime: new Date(2020, 2, 1) }),
        ),
    ],
    [
      'Date picker (custom)',
      () => run('dateCustom', () => DatePickerUtil.showDateCustomPicker(new Date(), null)),
    ],
    [
      'Time picker',
      () => run('time', () => DatePickerUtil.showTimeCustomPicker(new Date(2024, 6, 9, 12, 30, 15))),
    ],
    ['Day and time', () => run('dateTime', () => DatePickerUtil.show(null, new Date()))],
  ];

  const row = (children: ReactNode) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>{children}</div>
  );
  // The result line comes first so that it stays in one place whatever is opened. The close button
  // uses a comma expression to close both menus in one click, whichever is open. Deleting a notice
  // filters the latest list, so quick deletions do not undo each other. The panel's frame is 320
  // high, the same as the `height` passed to the drag container, and clips what goes beyond it;
  // 120 is passed as the height shown at first.
  return (
    <div>
      <div
        data-testid="kit-result"
        style={{ fontSize: 13, marginBottom: 12, color: 'var(--color-text-secondary)' }}
      >
        {result}
      </div>
      {row(
        buttons.map(([label, onClick]) => (
          <button
            key={label}
            type="button"
            onClick={onClick}
            style={{
              padding: '6px 10px',
              borderRadius: 16,
              border: '1px solid var(--color-primary-light)',
              background: 'var(--color-surface)',
              fontSize: 13,
            }}
          >
            {label}
          </button>
        )),
      )}
      <div style={{ display: 'flex', gap: 8, marginTop: 12 }}>
        <button
          ref={periodAnchor}
          type="button"
          onClick={() =>
            AIPullMenuDateUtil.show(
              periodAnchor,
              () => setResult('period: Today'),
              () => setResult('period: This Month'),
              () => setResult('period: This Year'),
              1,
            )
          }
        >
          Period menu
        </button>
        <button
          ref={assistantAnchor}
          type="button"
          onClick={() => AIPullMenuUtil.show(assistantAnchor, () => setResult('assistant: Google Assistant'))}
        >
          Assistant menu
        </button>
        <button type="button" onClick={() => (AIPullMenuDateUtil.close(), AIPullMenuUtil.close())}>
          Close menus
        </button>
      </div>
      <h3 style={{ fontSize: 14, margin: '16px 0 4px' }}>Star rating</h3>
      <CommentStarView score={2} onChanged={(s) => setResult(`stars: ${s}`)} />
      <h3 style={{ fontSize: 14, margin: '8px 0 4px' }}>Swipe to delete</h3>
      {notices.map((n, i) => (
        <CustomSwipeAction
          key={n}
          controller={swipe}
          index={i}
          keyText={n}
          deleteBottomSpace={0}
          onDelete={() => setNotices((all) => all.filter((x) => x !== n))}
        >
          <div style={{ padding: '12px 0', fontSize: 14 }}>{n}</div>
        </CustomSwipeAction>
      ))}
      <h3 style={{ fontSize: 14, margin: '16px 0 4px' }}>Draggable panel</h3>
      <div
        style={{ height: 320, border: '1px solid var(--c-ffdddddd)', borderRadius: 12, overflow: 'hidden' }}
      >
        <BottomDragWidget
          body={<div style={{ padding: 16, fontSize: 14 }}>Profile header</div>}
          dragContainer={
            <DragContainer
              height={320}
              defaultShowHeight={120}
              drawer={
                <div
                  style={{
                    height: '100%',
                    background: '#E8F8EF',
                    borderRadius: '16px 16px 0 0',
                    padding: 16,
                    boxSizing: 'border-box',
                    fontSize: 14,
                  }}
                >
                  Posts (drag me)
                </div>
              }
            />
          }
        />
      </div>
    </div>
  );
}

export const dialogsKitSection: KitSection = {
  title: 'Dialogs, sheets, pickers and menus',
  // Returns an element and does not call `DialogsKit` directly, because its hooks need a component
  // of their own to hold their state.
  render: () => <DialogsKit />,
};
