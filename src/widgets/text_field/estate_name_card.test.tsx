/*
 * Drives the estate card inside a small page: a test signs a user in, renders the page, types into
 * the search field, waits out the search delay, then picks a suggestion or clears the field. The
 * suggestions are not drawn by the card itself but through an overlay, which the page draws next
 * to it. The user provider, the overlay and the search state are shared statics, so each test
 * starts from fresh ones. Signing in has to come before rendering, because the page reads the
 * provider's instance while it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { EstateNamePropertyListBean } from '@/api/common/bean/estate_name_property_list_bean';
import { Info } from '@/api/common/bean/user_info';
import { ApplicationManager } from '@/preference/application_manager';
import { MemoryKeyValueStore } from '@/preference/key_value_store';
import { useNotifier } from '@/provider/change_notifier';
import { useNotifierSelect } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { AttachedDialogs } from '@/widgets/modal/attached_dialogs';
import { EstateSuggestionState, SEARCH_DELAY_MS } from '@/flows/dialog_util';
import { Log } from '@/util/log';
import { OverlayEntries } from '@/widgets/modal/overlay_entries';
import { buildEstateNameAndPostalCode2 } from './estate_name_card';
import { TextEditingController } from './text_editing_controller';
import { renderWithTexts } from './test_support';

/**
 * Listens to the overlay, so an entry added or removed after the first render shows up here;
 * without this the suggestion list would never reach the DOM.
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
 * Both estates carry the keyword in their name but differ in postal code, so a test can tell whose
 * code was handed on. For "palm" they are "palm Residences" with 123456 and "palm Park" with
 * 654321.
 */
const estates = (keyword: string) =>
  EstateNamePropertyListBean.fromJson({
    list: [
      { id: 1, country_code: '65', name: `${keyword} Residences`, postal_code: '123456' },
      { id: 2, country_code: '65', name: `${keyword} Park`, postal_code: '654321' },
    ],
  });

let overlay: OverlayEntries;
let search: ReturnType<typeof vi.fn>;

/**
 * Null leaves the new provider without user info, which stands for nobody signed in; an object is
 * laid over a default user id.
 */
async function signIn(json: Record<string, unknown> | null) {
  const prefs = new ApplicationManager({ store: new MemoryKeyValueStore() });
  await prefs.ready;
  const user = new UserProvider({ prefs: () => prefs, getUserInfo: async () => Info.fromJson({}) });
  if (json) user.userInfo = Info.fromJson({ user_id: 7, ...json });
  UserProvider.setInstance(user);
}

/** A verification page in small: it keeps the estate name and postal code the card hands on. */
function Page({ estateText = '', onDismiss = () => {} }: { estateText?: string; onDismiss?: () => void }) {
  // The initializer form keeps one controller for the page's whole life, so typed text survives
  // the redraws that the counters cause.
  const [controller] = useState(() => new TextEditingController());
  const [postal, setPostal] = useState('');
  const [changes, setChanges] = useState(0);
  // No user and a user with a null country both end up as "" here, and the card gets that empty
  // string.
  const countryCode = useNotifierSelect(UserProvider.instance, (u) => u.userInfo?.country_code ?? '');
  return (
    <>
      {buildEstateNameAndPostalCode2(
        estateText,
        controller,
        () => setChanges((n) => n + 1),
        setPostal,
        true,
        onDismiss,
        false,
        countryCode,
      )}
      <output data-testid="postal">{postal}</output>
      <output data-testid="changes">{changes}</output>
      <OverlayView overlay={overlay} />
    </>
  );
}

const field = () => screen.getByPlaceholderText('Enter estate name or postal code');
const settle = async () => {
  // The async timer call also lets the promise of the mocked search resolve, and act applies the
  // resulting state before the test looks for suggestions.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS);
  });
};

beforeAll(() => Log.setSink(() => {}));
beforeEach(() => {
  // Faked before any test renders, so the search delay started by typing is one the test can
  // advance.
  vi.useFakeTimers();
  // A popup left by the previous test goes with its overlay, which nothing draws any more.
  AttachedDialogs.dismiss();
  overlay = new OverlayEntries();
  AttachedDialogs.setOverlay(overlay);
  // The search state is static and outlives a test: a pending timer or a flag left set would leak
  // into the next one.
  EstateSuggestionState.cancelTimer();
  EstateSuggestionState.isCheckContent = false;
  EstateSuggestionState.isCallbackDismiss = false;
  search = vi.fn(async (_country: string, keyword: string) => estates(keyword));
  EstateSuggestionState.search = search as typeof EstateSuggestionState.search;
});
afterEach(() => vi.useRealTimers());

describe('buildEstateNameAndPostalCode2', () => {
  it.each([
    ['', 'Estate Name'],
    ['Palm Gardens', 'Palm Gardens'],
  ])('estate text %j shows %j over the hint', async (estateText, shown) => {
    await signIn(null);
    await renderWithTexts(<Page estateText={estateText} />);
    expect(screen.getByTestId('estate-name')).toHaveTextContent(shown);
    // This matches the hint drawn as text in the card; the field's placeholder, though worded the
    // same, is an attribute that a text query does not see.
    expect(screen.getByText('Enter estate name or postal code')).toBeInTheDocument();
  });

  it('searches in the user’s country, fills the field with the estate picked and hands on its postal code', async () => {
    await signIn({ country_code: '60' });
    await renderWithTexts(<Page />);
    fireEvent.change(field(), { target: { value: 'palm' } });
    // Checked before the delay has passed: the page hears of the edit at once, not when the search
    // runs.
    expect(screen.getByTestId('changes')).toHaveTextContent('1');
    await settle();
    expect(search).toHaveBeenCalledWith('60', 'palm', expect.any(AbortSignal));
    // The second estate is picked on purpose, so handing on the first one's code would fail the
    // check below.
    fireEvent.click(screen.getByText('palm Park'));
    expect(field()).toHaveValue('palm Park');
    expect(screen.getByTestId('postal')).toHaveTextContent('654321');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['nobody signed in', null],
    ['a user without a country', { country_code: null }],
  ])('with %s the search asks for Singapore', async (_case, json) => {
    await signIn(json);
    await renderWithTexts(<Page />);
    fireEvent.change(field(), { target: { value: 'palm' } });
    await settle();
    // The page passes "" in both cases, yet the search must receive 65.
    expect(search).toHaveBeenCalledWith('65', 'palm', expect.any(AbortSignal));
  });

  it('clearing the field tells the page and closes the suggestions, which then count as dismissed', async () => {
    await signIn(null);
    const onDismiss = vi.fn();
    await renderWithTexts(<Page onDismiss={onDismiss} />);
    fireEvent.change(field(), { target: { value: 'palm' } });
    await settle();
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Clear'));
    expect(field()).toHaveValue('');
    // One change came from typing "palm" and the second from clearing.
    expect(screen.getByTestId('changes')).toHaveTextContent('2');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('postal')).toHaveTextContent('');
  });
});
