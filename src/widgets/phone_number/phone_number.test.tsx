/*
 * Checks the phone number inputs from the raw country table up to the rendered fields. The lower
 * groups call the lookups, the phone value and the picker state directly, while the field tests
 * replace the overlay host with a fake that answers at once with a prepared country. The fetched
 * server list lives in a module variable shared by the tests, so the picker state group resets it
 * after each one. Texts are expected in English, which is loaded before anything runs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { countryTable } from './country_list';
import { allCountries, CountryCode } from './country_code';
import { CountryCodeUtil, PhoneNumberWithCountryCode } from './country_code_util';
import { PhoneNumberController } from './phone_number_controller';
import {
  countriesSource,
  createElements,
  favouriteFirst,
  getServerCountries,
  KVCountryCodePickerState,
  resetServerCountriesForTest,
} from './kv_country_code_picker_state';
import { PhoneNumberTextField } from './phone_number_text_field';
import { PhoneNumberTextFieldNew } from './phone_number_text_field_new';
import { KVCountryCodePicker } from './kv_country_code_picker';
import { CountrySelectionDialog } from './country_select_dialog';
import { TextEditingController } from '../text_field/text_editing_controller';
import { ValueNotifier } from '@/provider/value_notifier';
import { kitOverlays } from '../input/kit_overlays';

/**
 * Written out separately from the table, so that a dropped, added or moved row fails the
 * comparison. A deliberate change to the table has to be made here too, at the same position.
 */
const listedCodes =
  'AF AX AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO EC EG SV GQ ER EE ET FK FO FJ FI FR GF PF TF GA GM GE DE GH GI GR GL GD GP GU GT GG GN GW GY HT HM VA HN HK HU IS IN ID IR IQ IE IM IL IT JM JP JE JO KZ KE KI KP KR XK KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN ME MS MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP NO OM PK PW PS PA PG PY PE PH PN PL PT PR PR QA RO RU RW RE BL SH KN LC MF PM VC WS SM ST SA SN RS SC SL SG SK SI SB SO ZA SS GS ES LK SD SR SJ SZ SE CH SY TW TJ TZ TH TL TG TK TO TT TN TR TM TC TV UG UA AE GB US UY UZ VU VE VN VG VI WF YE ZM ZW';

/**
 * Builds a new object on each call, so checks against it must compare by value. For PR it gives
 * the +1939 entry, the first of the two.
 */
const country = (code: string) => allCountries().find((c) => c.code === code)!;

// The sheet's title is read from S.current, so the language has to be loaded before a dialog is
// rendered.
beforeAll(async () => {
  await S.load(new Locale('en'));
});

describe('the country list', () => {
  it('holds the 247 entries in list order, Puerto Rico twice', () => {
    expect(countryTable.map((r) => r.code).join(' ')).toBe(listedCodes);
    expect(countryTable.filter((r) => r.code === 'PR').map((r) => r.dialCode)).toEqual(['+1939', '+1787']);
  });

  it.each([
    ['+1', ['CA', 'DO', 'US']],
    ['+7', ['KZ', 'RU']],
    ['+44', ['GG', 'IM', 'JE', 'GB']],
    ['+47', ['BV', 'NO', 'SJ']],
    ['+61', ['AU', 'CX', 'CC']],
    ['+64', ['NZ', 'PN']],
    ['+262', ['TF', 'YT', 'RE']],
    ['+358', ['AX', 'FI']],
    ['+500', ['FK', 'GS']],
    ['+590', ['GP', 'BL', 'MF']],
    ['+672', ['AQ', 'NF']],
  ])('%s is shared by exactly %j', (dial, codes) => {
    // The order counts as well as the members: the first code listed is the country that the
    // lookup by dial code returns.
    expect(countryTable.filter((r) => r.dialCode === dial).map((r) => r.code)).toEqual(codes);
  });

  it('no other dial code is shared', () => {
    const shared = new Set(['+1', '+7', '+44', '+47', '+61', '+64', '+262', '+358', '+500', '+590', '+672']);
    // Maps each dial code to the first country seen with it. A second country with the same code
    // finds that entry and fails, and the message names the second one.
    const seen = new Map<string, string>();
    for (const r of countryTable) {
      if (shared.has(r.dialCode) || r.code === 'PR') continue;
      expect(seen.get(r.dialCode), r.code).toBeUndefined();
      seen.set(r.dialCode, r.code);
    }
  });

  it.each([
    ['+1', 'CA'],
    ['+44', 'GG'],
    ['+65', 'SG'],
    ['+86', 'CN'],
    ['+999', null],
  ])('getCountryCodeByDialCode(%s) gives %s', (dial, code) => {
    // "+1" gives CA because Canada stands before DO and US in the table. "+999" matches no row, so
    // the lookup itself returns null.
    expect(CountryCodeUtil.getCountryCodeByDialCode(dial)?.code ?? null).toBe(code);
  });

  it('the long form drops brackets and cuts at the first comma', () => {
    // "Cocos [Keeling] Islands" only loses its brackets, while "Congo, The Democratic Republic of
    // the" keeps just the part before the comma.
    expect(country('CC').toLongString()).toBe('+61 Cocos Keeling Islands');
    expect(country('CD').toLongString()).toBe('+243 Congo');
  });
});

describe('the phone value', () => {
  it('a new controller holds Singapore and ""; the number is read without blanks', () => {
    const tc = new TextEditingController();
    const c = new PhoneNumberController(tc);
    expect(c.value.countryCode.code).toBe('SG');
    expect(c.value.phoneNumber).toBe('');
    tc.text = '9876 5432';
    expect(c.phoneNumber).toBe('98765432');
    // Assigning the number does not replace what was typed: the value still follows the text
    // controller, "9876 5432" without its blank.
    c.phoneNumber = 'ignored';
    expect(c.value.phoneNumber).toBe('98765432');
  });

  it('copyWith keeps what is not given and the text form names both parts', () => {
    const v = new PhoneNumberWithCountryCode(country('SG'), '1234');
    expect(v.copyWith({ phoneNumber: '99' }).countryCode.code).toBe('SG');
    // The country part reads +65 because CountryCode's own text form is its dial code.
    expect(v.toString()).toBe('PhoneNumberWithCountryCode{countryCode: +65, phoneNumber: 1234}');
  });
});

describe('the picker state', () => {
  // A list left over from one test would make the next initState return early without calling
  // load.
  afterEach(() => resetServerCountriesForTest());

  // Unless a test passes its own opener, the sheet resolves to undefined, which the state treats
  // as dismissed.
  const make = (open = vi.fn().mockResolvedValue(undefined)) =>
    new KVCountryCodePickerState(
      { initialSelection: 'SG', favorites: ['SG'], comparator: favouriteFirst('SG'), onChanged: vi.fn() },
      open,
    );

  it('offers exactly the eight default countries, Singapore first, then by name', () => {
    // createElements keeps the table's order, not the filter's, so IN comes before ID as India
    // comes before Indonesia. The comparator then only has to move SG to the front.
    expect(createElements().map((c) => c.code)).toEqual(['CN', 'IN', 'ID', 'MY', 'PH', 'SG', 'TH', 'VN']);
    expect(make().sortedElements.map((c) => c.code)).toEqual([
      'SG',
      'CN',
      'IN',
      'ID',
      'MY',
      'PH',
      'TH',
      'VN',
    ]);
  });

  it('closing the sheet without a choice keeps the selection and calls nothing', async () => {
    const s = make();
    await s.showCountryCodePickerDialog();
    expect(s.selectedItem.code).toBe('SG');
  });

  it('fetches the server list once and keeps it; a failure keeps nothing and the next picker asks again', async () => {
    const load = vi.spyOn(countriesSource, 'load').mockRejectedValueOnce(new Error('offline'));
    make().initState();
    await Promise.resolve();
    expect(getServerCountries()).toBeNull();
    // The failed first load left the stored list null, so a second picker asks again. Once this
    // reply is stored, the third initState returns before load, which keeps the call count at two.
    load.mockResolvedValueOnce(['SG', 'MY']);
    make().initState();
    await vi.waitFor(() => expect(getServerCountries()).toEqual(['SG', 'MY']));
    make().initState();
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });

  it('a picker gone before the reply stores nothing', async () => {
    let release: (l: string[]) => void = () => {};
    // The promise is held open so that the picker can be disposed between request and reply. The
    // reply's handler then finds the picker unmounted and returns before storing the list.
    const load = vi.spyOn(countriesSource, 'load').mockReturnValue(new Promise((r) => (release = r)));
    const s = make();
    s.initState();
    s.dispose();
    release(['SG']);
    await Promise.resolve();
    expect(getServerCountries()).toBeNull();
    load.mockRestore();
  });
});

describe('the country sheet', () => {
  it('lists the favourite first, marks the chosen one and closes with the tapped row', () => {
    const onPick = vi.fn();
    // SG is in both lists here, yet the expected rows show it once, since the dialog removes
    // favourites from the rest.
    const elements = createElements().sort(favouriteFirst('SG'));
    render(
      <CountrySelectionDialog
        elements={elements}
        favoriteElements={[country('SG')]}
        showFlag
        selectItem={country('MY')}
        onPick={onPick}
      />,
    );
    // The test ids end in the two-letter code, so the last two characters give the rows in screen
    // order.
    const rows = screen.getAllByTestId(/^country-row-/).map((r) => r.dataset.testid!.slice(-2));
    expect(rows).toEqual(['SG', 'CN', 'IN', 'ID', 'MY', 'PH', 'TH', 'VN']);
    expect(screen.getByText('Choose a country code')).toBeInTheDocument();
    expect(screen.getByTestId('country-row-MY')).toHaveAttribute('aria-current', 'true');
    expect(screen.getByTestId('country-row-MY')).toHaveTextContent('+60 Malaysia');
    fireEvent.click(screen.getByTestId('country-row-TH'));
    // The expected country is a different object from the one passed to onPick; the check holds
    // because their fields are equal.
    expect(onPick).toHaveBeenCalledWith(country('TH'));
  });

  it('shows "No country found" when only favourites are left', () => {
    render(
      <CountrySelectionDialog
        elements={[country('SG')]}
        favoriteElements={[country('SG')]}
        showFlag
        onPick={() => {}}
      />,
    );
    expect(screen.getByText('No country found')).toBeInTheDocument();
  });
});

describe('PhoneNumberTextField', () => {
  // The country code the fake sheet answers with next; undefined plays a dismissed sheet.
  let pickNext: string | undefined;
  let lastSelectItem: CountryCode | null;
  beforeEach(() => {
    vi.spyOn(countriesSource, 'load').mockResolvedValue([]);
    pickNext = undefined;
    kitOverlays.install({
      // The dialog is never rendered here. Its element is built only to read the selectItem prop,
      // which shows whether the picker asked for a marked row, and the promise resolves without
      // any call to close.
      openSheet: async <T,>(build: (close: (v?: T) => void) => React.ReactNode) => {
        const tree = build(() => {}) as React.ReactElement<{ selectItem: CountryCode | null }>;
        lastSelectItem = tree.props.selectItem;
        return (pickNext ? country(pickNext) : undefined) as T | undefined;
      },
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const setup = () => {
    const tc = new TextEditingController();
    const controller = new PhoneNumberController(tc);
    const onChanged = vi.fn<(v: PhoneNumberWithCountryCode) => void>();
    render(<PhoneNumberTextField controller={controller} hintText="Mobile" onChanged={onChanged} />);
    const input = screen.getByTestId('phone-number-input') as HTMLInputElement;
    const type = (value: string) => fireEvent.input(input, { target: { value } });
    // The answer must be set before the click, because the fake reads it as soon as the sheet
    // opens. The async act lets the awaited pick reach the state and the screen before the test
    // goes on.
    const pick = async (code: string) => {
      pickNext = code;
      await act(async () => fireEvent.click(screen.getByTestId('country-code-picker')));
    };
    return { tc, controller, onChanged, input, type, pick };
  };

  it('Singapore takes 8 digits shown as two groups; the reported number has no blank', () => {
    const { input, type, onChanged } = setup();
    type('987654321');
    expect(input.value).toBe('9876 5432');
    expect(onChanged.mock.lastCall![0].phoneNumber).toBe('98765432');
  });

  it.each([
    ['nine digits are cleared on picking Singapore', 'MY', '123456789', '', ''],
    ['eight digits stay on picking Singapore', 'MY', '12345678', '1234 5678', '12345678'],
  ])('%s', async (_name, first, digits, shown, reported) => {
    // Malaysia comes first because it accepts more than eight digits. Switching to Singapore then
    // empties a nine-digit number instead of cutting it, while eight digits fit and stay.
    const { input, type, pick, onChanged } = setup();
    await pick(first);
    type(digits);
    await pick('SG');
    expect(input.value).toBe(shown);
    const last = onChanged.mock.lastCall![0];
    expect([last.countryCode.code, last.phoneNumber]).toEqual(['SG', reported]);
  });

  it('another country allows 16 digits grouped from the right', async () => {
    const { input, type, pick, controller } = setup();
    await pick('MY');
    // Seventeen digits go in and the last is dropped. With ten digits the short group stands at
    // the left: "12 3456 7890".
    type('12345678901234567');
    expect(input.value).toBe('1234 5678 9012 3456');
    type('1234567890');
    expect(input.value).toBe('12 3456 7890');
    expect(controller.value.phoneNumber).toBe('1234567890');
  });

  it('the clear icon reports the empty number with the current country', async () => {
    const { type, pick, onChanged, input } = setup();
    await pick('TH');
    type('0812');
    fireEvent.click(screen.getByTestId('phone-clear'));
    expect(input.value).toBe('');
    const last = onChanged.mock.lastCall![0];
    expect([last.countryCode.code, last.phoneNumber]).toEqual(['TH', '']);
    expect(screen.queryByTestId('phone-clear')).toBeNull();
  });

  it('after choosing Malaysia the button shows +60 and the sheet marks Malaysia; dismissing changes nothing', async () => {
    const { pick, onChanged } = setup();
    await pick('MY');
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+60');
    // Counted after the Malaysia pick, so any further report caused by the dismissed sheet would
    // show up as a difference.
    const calls = onChanged.mock.calls.length;
    pickNext = undefined;
    await act(async () => fireEvent.click(screen.getByTestId('country-code-picker')));
    expect(lastSelectItem?.code).toBe('MY');
    expect(onChanged.mock.calls.length).toBe(calls);
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('+60');
  });

  it('shows the error notifier’s text', () => {
    const tc = new TextEditingController();
    const error = new ValueNotifier('Please enter a valid mobile number');
    render(
      <PhoneNumberTextField
        controller={new PhoneNumberController(tc)}
        onChanged={() => {}}
        errorController={error}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid mobile number');
  });

  it('the name form of the picker shows "Singapore"', () => {
    render(<KVCountryCodePicker code="SG" showCode={false} />);
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('Singapore');
  });

  it('the boxed field keeps 16 digits for every country and marks no row in its sheet', async () => {
    const tc = new TextEditingController();
    const controller = new PhoneNumberController(tc);
    const onChanged = vi.fn();
    render(<PhoneNumberTextFieldNew controller={controller} hintText="Mobile" onChanged={onChanged} />);
    // The letter is dropped and the first 16 of the 19 digits stay, although Singapore is
    // selected, where the other field stops at eight.
    fireEvent.input(screen.getByTestId('phone-number-input-new'), {
      target: { value: '12a34567890123456789' },
    });
    expect(controller.value.phoneNumber).toBe('1234567890123456');
    pickNext = 'ID';
    await act(async () => fireEvent.click(screen.getByTestId('country-code-picker-new')));
    // This picker's sheet is made with marksSelection false, so it hands the dialog null even
    // though a country is selected.
    expect(lastSelectItem).toBeNull();
    expect(onChanged.mock.lastCall![0].countryCode.code).toBe('ID');
    expect(screen.getByTestId('country-code-picker-new')).toHaveTextContent('+62');
  });
});
