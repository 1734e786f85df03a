/*
 * Exercises the profile step's logic without a view, against mocked services. The helpers put text
 * into a controller and then call the matching handler, in the order the page does, and the tests
 * read the resulting errors, flags and service calls. Look-ups are held open with deferred
 * promises where the moment of the answer matters. The cases cover the form rules, the estate
 * look-up, the hint beside the button and the outcome of registering.
 */
import { Info } from '@/api/common/bean/user_info';
import { PostalCodeInfo } from '@/api/common/bean/postal_code_info';
import { ApiError, NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { deferred } from '@/provider/test_fakes';
import { RegisterMyProfileLogic, RegisterTexts } from './register_my_profile_logic';
import type { RegisterMyProfileServices } from './register_my_profile_services';

// The logic takes its error texts from the loaded catalogue, and the expectations below spell out
// the English wording.
beforeAll(() => S.load(new Locale('en')));

/**
 * The group id is derived from the property id, so 502 gives 2002 and the two cannot be mistaken
 * for each other.
 */
const estate = (id: number, smart: boolean) =>
  PostalCodeInfo.fromJson({ property_id: id, group_id: id + 1500, using_smart_community: smart });

/**
 * By default the user is not invited and every look-up answers with estate 502 outside the smart
 * community; a test overrides just what it needs.
 */
function setup(query: Record<string, string> = {}) {
  const services = {
    getAddress: vi.fn(async (_code: string) => estate(502, false)),
    registerInfo: vi.fn(async () => Info.fromJson({ user_id: 20001, token: 'new-session' })),
    logEvent: vi.fn(),
    signedIn: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    dismissEstateSuggestions: vi.fn(),
  } satisfies RegisterMyProfileServices;
  // A route query holds a list of values per key, so '65' becomes ['65']. The caller's entries are
  // spread last and win over the defaults.
  const q = Object.fromEntries(
    Object.entries({ countryCode: '65', mobile: '91112222', ...query }).map(([k, v]) => [k, [v]]),
  );
  const logic = new RegisterMyProfileLogic(q, services);
  return { logic, services };
}

/** Types into a field as the view does: the controller first, then its handler. */
function type(
  logic: RegisterMyProfileLogic,
  field: 'firstName' | 'lastName' | 'password' | 'repeatPassword',
  text: string,
) {
  // The handlers take no argument and read the controller, so the text must be in place before the
  // call.
  logic[field].text = text;
  // The handlers are arrow-function fields, so they keep their instance even when picked out of
  // this table and called on their own.
  const handler = {
    firstName: logic.onFirstNameChanged,
    lastName: logic.onLastNameChanged,
    password: logic.onPasswordChanged,
    repeatPassword: logic.onRepeatPasswordChanged,
  }[field];
  handler();
}

/**
 * Leaves the estate as the one rule still open for a user who is not invited. The box starts
 * unticked and is toggled here, so calling this twice on one logic would untick it again.
 */
function fillAllButEstate(logic: RegisterMyProfileLogic) {
  type(logic, 'firstName', 'Mei');
  type(logic, 'lastName', 'Lim');
  type(logic, 'password', 'Orchid2024');
  type(logic, 'repeatPassword', 'Orchid2024');
  logic.toggleAccepted();
}

/**
 * The logic stores the postal code before its first await, so a caller may hold the returned
 * promise and check the waiting state straight away.
 */
async function pickEstate(logic: RegisterMyProfileLogic, name: string, postalCode: string) {
  logic.estate.text = name;
  await logic.onEstatePicked(postalCode);
}

describe('the form rules', () => {
  it('"Next" on an empty form shows every error, shakes the box and sends nothing', async () => {
    const { logic, services } = setup();
    // A press runs each field's handler first, so fields never touched get their errors too; only
    // then is the enabling rule checked.
    await logic.onNext();
    expect([logic.firstNameError, logic.lastNameError, logic.passwordError, logic.repeatError]).toEqual([
      'Your first name must be 1-50 characters',
      'Your last name must be 1-50 characters',
      'Password must be 8-24 characters',
      'Password must be 8-24 characters',
    ]);
    // The unticked box counts as refused on a press, which takes the shake counter from 0 to 1.
    expect([logic.termsWarning, logic.shakes]).toEqual([true, 1]);
    expect(services.registerInfo).not.toHaveBeenCalled();
  });

  it('a first name of blanks fails with the length text', () => {
    const { logic } = setup();
    // Three blanks are not an empty string, so the failure comes from the display-name check and
    // not from the emptiness test.
    type(logic, 'firstName', '   ');
    expect(logic.firstNameError).toBe('Your first name must be 1-50 characters');
  });

  it('two valid passwords that differ are flagged on the repeat, and agreeing clears it', () => {
    const { logic } = setup();
    // The repeat is still empty here, and an empty side never counts as a mismatch.
    type(logic, 'password', 'Orchid2024');
    type(logic, 'repeatPassword', 'Orchid2025');
    expect([logic.passwordError, logic.repeatError]).toEqual(['', 'Passwords do not match']);
    // Changing the first password re-judges the repeat as well: both are now Orchid2025 and valid,
    // so the old mismatch text goes away without touching the repeat field.
    type(logic, 'password', 'Orchid2025');
    expect(logic.repeatError).toBe('');
  });

  it('unticking the box turns it orange and shakes it; ticking it again clears the warning', () => {
    const { logic } = setup();
    // The first toggle ticks the box and the second unticks it. Only unticking shakes, hence a
    // count of 1.
    logic.toggleAccepted();
    logic.toggleAccepted();
    expect([logic.termsWarning, logic.shakes]).toEqual([true, 1]);
    logic.toggleAccepted();
    expect(logic.termsWarning).toBe(false);
  });
});

describe('the estate', () => {
  it('counts only once its postal-code lookup has answered, so no registration goes out without it', async () => {
    const { logic, services } = setup();
    const lookup = deferred<PostalCodeInfo>();
    // Queued before the pick, because picking calls the look-up at once.
    services.getAddress.mockReturnValueOnce(lookup.promise);
    fillAllButEstate(logic);
    // Not awaited: the pick finishes only after the look-up is resolved further down, so waiting
    // here would hang the test.
    const picking = pickEstate(logic, 'Palm Springs Condominium', '528890');
    expect(logic.postalCode).toBe('528890');
    expect(logic.enabled).toBe(false);
    // The names, passwords and terms are all in order, so the unanswered look-up alone stops the
    // registration.
    await logic.onNext();
    expect(services.registerInfo).not.toHaveBeenCalled();
    lookup.resolve(estate(502, false));
    await picking;
    expect(logic.enabled).toBe(true);
  });

  it('an edit after a pick empties the postal code and turns "Next" off until a new pick', async () => {
    const { logic } = setup();
    fillAllButEstate(logic);
    await pickEstate(logic, 'Palm Springs Condominium', '528890');
    expect(logic.enabled).toBe(true);
    // Text first, then the handler, as the view does. The property id from the earlier pick stays
    // in the logic; the emptied postal code is what makes the estate stop counting.
    logic.estate.text = 'Palm Springs Condo';
    logic.onEstateInputChanged();
    expect([logic.postalCode, logic.enabled]).toEqual(['', false]);
  });

  it('a failed lookup keeps "Next" off; an answer for an older pick is dropped', async () => {
    const { logic, services } = setup();
    fillAllButEstate(logic);
    // The logic catches this rejection itself, so awaiting the pick does not throw.
    services.getAddress.mockRejectedValueOnce(new NetworkError('other', 'offline'));
    await pickEstate(logic, 'Palm Springs Condominium', '528890');
    expect(logic.enabled).toBe(false);

    // The first look-up stays open while a second pick is made and answered, so the answers arrive
    // in reverse order.
    const older = deferred<PostalCodeInfo>();
    services.getAddress.mockReturnValueOnce(older.promise);
    const first = pickEstate(logic, 'Palm Springs Condominium', '528890');
    services.getAddress.mockResolvedValueOnce(estate(501, true));
    await pickEstate(logic, 'Palm Grove Residences', '259954');
    // This answer belongs to 528890 while the held code is already 259954, so it is dropped and
    // property 501 stays.
    older.resolve(estate(502, false));
    await first;
    expect([logic.postalCode, logic.propertyId, logic.usingSmartCommunity, logic.enabled]).toEqual([
      '259954',
      501,
      true,
      true,
    ]);
  });
});

describe('what keeps "Next" off on the estate side is said beside it', () => {
  it('a name typed but not picked, a failed look-up and a press with nothing typed each say why; a pick that answered clears it', async () => {
    const { logic, services } = setup();
    fillAllButEstate(logic);
    // Nothing has been typed and the button has not been pressed, so the missing estate is not
    // mentioned yet.
    expect(logic.estateMissing).toBe('');
    // The press is remembered, and from then on even an empty estate field gets the hint.
    await logic.onNext();
    expect(logic.estateMissing).toBe(RegisterTexts.pickEstate);

    logic.estate.text = 'Palm Spr';
    logic.onEstateInputChanged();
    expect(logic.estateMissing).toBe(RegisterTexts.pickEstate);

    const lookup = deferred<PostalCodeInfo>();
    services.getAddress.mockReturnValueOnce(lookup.promise);
    const picking = pickEstate(logic, 'Palm Springs Condominium', '528890');
    // Nothing to say while the look-up runs.
    expect(logic.estateMissing).toBe('');
    // Rejected only after the silent waiting state has been checked. The failure is stored with
    // its postal code, which is what selects the look-up text over the pick text.
    lookup.reject(new NetworkError('other', 'offline', { isSocketFailure: true }));
    await picking;
    expect([logic.enabled, logic.estateMissing]).toEqual([false, RegisterTexts.estateLookupFailed]);

    // Picking the same code again clears the stored failure and asks once more; this time the
    // default mock answers.
    await pickEstate(logic, 'Palm Springs Condominium', '528890');
    expect([logic.enabled, logic.estateMissing]).toEqual([true, '']);
  });

  it('an invited resident, who sends no estate, is never asked for one', async () => {
    // Being invited satisfies the estate rule by itself, so an empty postal code does not hold the
    // button back.
    const { logic } = setup({ isInvited: '1' });
    fillAllButEstate(logic);
    await logic.onNext();
    expect(logic.estateMissing).toBe('');
  });
});

describe('registering', () => {
  // Each row gives the test name, the query, whether the estate is in the smart community, and the
  // expected path with its transition. The invited row never picks an estate, so its smart flag
  // has no effect.
  it.each<[string, Record<string, string>, boolean, [string, string | undefined]]>([
    ['an invited user lands on home', { isInvited: '1' }, true, ['/home/navigation', 'fade']],
    [
      'a smart-community estate opens the unit verification',
      {},
      true,
      ['/AccountVerifyPage?propertyId=501&usingSmartCommunity=1', undefined],
    ],
    ['another estate lands on home', {}, false, ['/home/navigation', 'fade']],
  ])('%s', async (_n, query, smart, [path, transition]) => {
    const { logic, services } = setup(query);
    services.getAddress.mockResolvedValue(estate(501, smart));
    fillAllButEstate(logic);
    // Invited rows skip the pick, as their page has no estate section.
    if (!logic.invited) await pickEstate(logic, 'Palm Grove Residences', '259954');
    await logic.onNext();
    expect(services.registerInfo).toHaveBeenCalledOnce();
    expect(services.logEvent).toHaveBeenCalledWith('successful_registrations');
    // The unit verification is opened without a transition argument, so the third value reads as
    // undefined in that row.
    const [info, to, how] = services.signedIn.mock.calls[0] as unknown as [Info, string, string | undefined];
    expect([info.token, to, how]).toEqual(['new-session', path, transition]);
    expect(logic.backPressed).toBe(true);
  });

  it('an invited user sends no estate: ids 0 and an empty postal code', async () => {
    const { logic, services } = setup({ isInvited: '1' });
    fillAllButEstate(logic);
    await logic.onNext();
    // No look-up ran, so both ids are still null and are sent as 0. The last argument is the
    // page's own abort signal.
    expect(services.registerInfo).toHaveBeenCalledWith(
      '91112222',
      '65',
      'Mei',
      'Lim',
      'Orchid2024',
      0,
      0,
      true,
      '',
      expect.any(AbortSignal),
    );
  });

  it('a refusal shows the server’s words under the last name and keeps the form', async () => {
    const { logic, services } = setup({ isInvited: '1' });
    // Only the first attempt is refused; a later call would get the default answer.
    services.registerInfo.mockRejectedValueOnce(
      new ApiError(400, 'This mobile number is already registered'),
    );
    fillAllButEstate(logic);
    await logic.onNext();
    expect(logic.lastNameError).toBe('This mobile number is already registered');
    // The server's words are only shown and do not enter the enabling rule, so the user can press
    // again with the same input.
    expect([logic.firstName.text, logic.password.text, logic.enabled]).toEqual(['Mei', 'Orchid2024', true]);
    expect(services.signedIn).not.toHaveBeenCalled();
  });
});
