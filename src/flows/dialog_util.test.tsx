/*
 * Exercises the notice search bar's menu and the estate field's live suggestions through rendered
 * components. Typing goes through the controller to a delayed search, the mocked reply opens a
 * popup, and the popup appears in an overlay that the tests render beside the page. The pending
 * timer, the flags and the search function are static and shared by every field, so they are set
 * up again before each test. Fake timers let the suggestion tests step through the search delay
 * exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { EstateNamePropertyListBean } from '@/api/common/bean/estate_name_property_list_bean';
import { useNotifier } from '@/provider/change_notifier';
import { OverlayEntries } from '@/widgets/modal/overlay_entries';
import { EntrySignalContext } from '@/routers/entry_signal';
import { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { AttachedDialogs } from '@/widgets/modal/attached_dialogs';
import {
  AnnouncementsDialogWidget,
  EstateSuggestionState,
  SEARCH_DELAY_MS,
  ShowDialogAttachWidget,
} from './dialog_util';
import { Log } from '@/util/log';

/**
 * Stands in for the overlay host: it subscribes to the entries and redraws when they change, so
 * popups become visible to the screen queries.
 */
function OverlayView({ overlay }: { overlay: OverlayEntries }) {
  useNotifier(overlay);
  return (
    <>
      {overlay.entries.map((e) => (
        <div key={e.id}>{e.build()}</div>
      ))}
    </>
  );
}

/**
 * Builds a server reply from [name, postal code] pairs, numbering ids from 1. Called with no pairs
 * it gives an empty list, the "No Data" case.
 */
const reply = (...names: [string, string][]) =>
  EstateNamePropertyListBean.fromJson({
    list: names.map(([name, postal_code], i) => ({ id: i + 1, country_code: '65', name, postal_code })),
  });

let overlay: OverlayEntries;
// A failed search is logged by initEstateNameData; the empty sink keeps that out of the test
// output.
beforeAll(() => Log.setSink(() => {}));
// A flag left true by one test would stop the next one's search on closing the keyboard, and a
// leftover timer could fire into it.
beforeEach(() => {
  overlay = new OverlayEntries();
  AttachedDialogs.setOverlay(overlay);
  AttachedDialogs.dismiss();
  EstateSuggestionState.cancelTimer();
  EstateSuggestionState.isCheckContent = false;
  EstateSuggestionState.isCallbackDismiss = false;
});

describe('AnnouncementsDialogWidget', () => {
  // Zero unread only changes the row's look: the button is not disabled, so the click still calls
  // back.
  it.each([
    [3, 'true'],
    [0, 'false'],
  ])('with %i unread the menu row calls back (active %s) and stays open', async (unread, active) => {
    const onClear = vi.fn();
    await renderWithTexts(
      <>
        <AnnouncementsDialogWidget
          controller={new TextEditingController()}
          onChanged={() => {}}
          unreadMessageCount={unread}
          onClearAllClickCallback={onClear}
        />
        <OverlayView overlay={overlay} />
      </>,
    );
    fireEvent.click(screen.getByLabelText('More'));
    const row = screen.getByText('Mark all as read').closest('button')!;
    expect(row.dataset.active).toBe(active);
    fireEvent.click(row);
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mark all as read')).toBeInTheDocument();
  });

  it('the folder list hides the arrow; typing reaches the page', async () => {
    const controller = new TextEditingController();
    // The callback gets no text, so the mock reads the controller when called. Returning 'pool'
    // proves the controller is updated before the page is told.
    const onChanged = vi.fn(() => controller.text);
    await renderWithTexts(
      <AnnouncementsDialogWidget
        controller={controller}
        onChanged={onChanged}
        unreadMessageCount={0}
        onClearAllClickCallback={vi.fn()}
        hideMoreArrow
      />,
    );
    expect(screen.queryByLabelText('More')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('Search box'), { target: { value: 'pool' } });
    expect(onChanged).toHaveReturnedWith('pool');
  });
});

describe('ShowDialogAttachWidget', () => {
  let search: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // Names are built from the keyword, so an assertion on a name also shows which search the list
    // came from.
    search = vi.fn(async (_c: string, k: string) =>
      reply([`${k} Residences`, '123456'], [`${k} Park`, '654321']),
    );
    EstateSuggestionState.search = search as typeof EstateSuggestionState.search;
  });
  afterEach(() => vi.useRealTimers());

  // Plays the page around the field: it owns the controller and the keyboard state. The keyboard
  // starts open, so the first click on the toggle closes it.
  function Page({
    countryCode = '',
    onSelected = vi.fn(),
    onDismiss = vi.fn(),
  }: {
    countryCode?: string;
    onSelected?: (p: string) => void;
    onDismiss?: () => void;
  }) {
    const [controller] = useState(() => new TextEditingController());
    const [keyboard, setKeyboard] = useState(true);
    return (
      <>
        <ShowDialogAttachWidget
          alignment="bottomCenter"
          countryCode={countryCode}
          controller={controller}
          keyboardIsShow={keyboard}
          isSystemBack={false}
          onChanged={() => {}}
          onDismiss={onDismiss}
          onSelected={onSelected}
        />
        <button onClick={() => setKeyboard((k) => !k)}>toggle keyboard</button>
        <OverlayView overlay={overlay} />
      </>
    );
  }

  const field = () => screen.getByPlaceholderText('Enter estate name or postal code');
  const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // The async advance also lets the mocked replies resolve, and act applies the renders they
  // cause. The default wait is just long enough for a search scheduled now to go out.
  const settle = async (ms = SEARCH_DELAY_MS) => {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };

  it('typing three letters quickly sends one search, for the three letters, with country 65 by default', async () => {
    await renderWithTexts(<Page />);
    // Each key restarts the 300 ms wait: 'a' at 0 is due at 300, 'ab' at 200 moves that to 500,
    // 'abc' at 400 moves it to 700, when the only search goes out.
    typeText('a');
    await settle(200);
    typeText('ab');
    await settle(200);
    typeText('abc');
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(search).toHaveBeenCalledWith('65', 'abc', expect.any(AbortSignal));
    expect(screen.getByText('abc Residences')).toBeInTheDocument();
  });

  it('a search for a page that has left shows no suggestions, even when its reply still comes', async () => {
    const page = new AbortController();
    let answer: () => void = () => {};
    search.mockImplementation(
      (_c: string, k: string) =>
        new Promise((resolve) => (answer = () => resolve(reply([`${k} Residences`, '123456'])))),
    );
    await renderWithTexts(
      <EntrySignalContext.Provider value={page.signal}>
        <Page />
      </EntrySignalContext.Provider>,
    );
    typeText('abc');
    await settle();
    expect(search).toHaveBeenCalledWith('65', 'abc', page.signal);
    page.abort();
    answer();
    await settle();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('searches in the user’s own country when it has one', async () => {
    await renderWithTexts(<Page countryCode="60" />);
    typeText('kl');
    await settle();
    expect(search).toHaveBeenCalledWith('60', 'kl', expect.any(AbortSignal));
  });

  it('deleting the whole text closes the popup and sends nothing', async () => {
    await renderWithTexts(<Page />);
    typeText('ab');
    await settle();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    // 'a' schedules a second search and the empty text cancels it, so the count stays at the one
    // call made for 'ab'.
    typeText('a');
    typeText('');
    await settle();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['deleting the text', () => typeText('')],
    ['tapping clear', () => fireEvent.click(screen.getByLabelText('Clear'))],
  ])('%s before the last key’s search went out sends no search at all', async (_what, empty) => {
    await renderWithTexts(<Page />);
    typeText('p');
    typeText('pa');
    // Stops 100 ms before the search would go out. The 600 ms waited after emptying would reveal a
    // timer that had survived.
    await settle(SEARCH_DELAY_MS - 100);
    empty();
    await settle(SEARCH_DELAY_MS * 2);
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(field()).toHaveValue('');
  });

  it('choosing an estate fills the field, reports its postal code, and closing the keyboard does not reopen it', async () => {
    const onSelected = vi.fn();
    await renderWithTexts(<Page onSelected={onSelected} />);
    typeText('tree');
    await settle();
    fireEvent.click(screen.getByText('tree Park'));
    expect(field()).toHaveValue('tree Park');
    expect(onSelected).toHaveBeenCalledWith('654321');
    expect(screen.queryByRole('listbox')).toBeNull();
    // The field still holds text here, so it is the flags set by the choice and by the popup's
    // closing that hold back a new search.
    fireEvent.click(screen.getByText('toggle keyboard'));
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closing the keyboard while suggestions are due searches again so they reappear in place', async () => {
    await renderWithTexts(<Page />);
    typeText('sun');
    // The keyboard closes before the first wait ends: the effect cancels that timer and starts
    // another, which is why one search goes out and not two.
    fireEvent.click(screen.getByText('toggle keyboard'));
    await settle();
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.getByText('sun Residences')).toBeInTheDocument();
  });

  it('an empty reply shows "No Data"', async () => {
    search.mockResolvedValueOnce(reply());
    await renderWithTexts(<Page />);
    typeText('zz');
    await settle();
    expect(screen.getByText('No Data')).toBeInTheDocument();
  });

  it('a failed search shows nothing and leaves the field usable', async () => {
    search.mockRejectedValueOnce(new Error('offline'));
    await renderWithTexts(<Page />);
    typeText('zz');
    await settle();
    // Looks at the overlay itself, since a failure must open no popup at all, not even the "No
    // Data" card.
    expect(overlay.entries).toHaveLength(0);
    typeText('zzz');
    await settle();
    expect(field()).toHaveValue('zzz');
    expect(screen.getByText('zzz Park')).toBeInTheDocument();
  });

  it('a reply for text no longer typed is dropped', async () => {
    let release!: () => void;
    // Only the first search is held back; the second falls through to the default mock and answers
    // at once.
    search.mockImplementationOnce(
      (_c: string, k: string) => new Promise((r) => (release = () => r(reply([`${k} Old`, '1'])))),
    );
    await renderWithTexts(<Page />);
    typeText('ol');
    await settle();
    typeText('old');
    await settle();
    // The reply for 'ol' lands while the field reads 'old' and the newer list is open. Without the
    // keyword comparison it would replace that list.
    await act(async () => release());
    expect(screen.queryByText('ol Old')).toBeNull();
    expect(screen.getByText('old Residences')).toBeInTheDocument();
  });

  it('closing the popup tells the page', async () => {
    const onDismiss = vi.fn();
    await renderWithTexts(<Page onDismiss={onDismiss} />);
    typeText('ab');
    await settle();
    // Clearing dismisses the popup, and the popup's own dismiss callback is what tells the page
    // and sets isCallbackDismiss.
    fireEvent.click(screen.getByLabelText('Clear'));
    expect(field()).toHaveValue('');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(EstateSuggestionState.isCallbackDismiss).toBe(true);
  });
});
