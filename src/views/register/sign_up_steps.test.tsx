/*
 * Exercises the logic of the number, user-name and bio steps against mocked services, plus one run
 * through the rendered user-name page. Each setup builds fresh mocks and a fresh logic object, so
 * call records do not leak between tests. Most tests set controller text, call the handler a page
 * would call, then check state and service calls. Refusals are played as `ApiError` and lost
 * connections as `NetworkError`, because the logic treats the two differently.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { ApiError, NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { deferred } from '@/provider/test_fakes';
import { singapore } from '@/widgets/phone_number/country_code';
import { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { MyUserNameLogic, slugify, suggestUserName, USER_NAME_TAKEN } from './my_user_name_logic';
import { MyUserNamePage } from './my_user_name_page';
import type { MyUserNameServices } from './my_user_name_services';
import { RegisterBioLogic } from './register_bio_logic';
import type { RegisterBioServices } from './register_bio_services';
import { RegisterPageLogic } from './register_page_logic';
import type { RegisterPageServices } from './register_page_services';

// The expectations compare English texts, so the texts must be loaded before the first test runs.
beforeAll(() => S.load(new Locale('en')));

describe('the sign-up page', () => {
  const setup = () => {
    // `satisfies` checks the mocks against the interface but keeps their mock types, so
    // `mockRejectedValueOnce` stays available in the tests.
    const services = {
      getOTP: vi.fn(async () => 31),
      logEvent: vi.fn(),
      push: vi.fn(),
    } satisfies RegisterPageServices;
    return { services, logic: new RegisterPageLogic(services) };
  };
  // Stands in for the phone field. The number is set on the controllers as well as passed to
  // `onChanged`, because validation reads the event value while `register` reads
  // `phone.phoneNumber`.
  const typeNumber = (logic: RegisterPageLogic, number: string) => {
    logic.numberText.text = number;
    logic.phone.phoneNumber = number;
    logic.onChanged(new PhoneNumberWithCountryCode(singapore(), number));
  };

  it('asks for a valid number, then sends a sign-up code and opens the code page with from=2', async () => {
    const { logic, services } = setup();
    // Seven digits fail the Singapore check and eight pass, which covers both the error appearing
    // and its removal.
    typeNumber(logic, '9111222');
    expect([logic.enabled, logic.errorText.value]).toEqual([false, 'Please enter a valid mobile number']);
    typeNumber(logic, '91112222');
    expect([logic.enabled, logic.errorText.value]).toEqual([true, '']);
    await logic.register();
    expect(services.logEvent).toHaveBeenCalledWith('registration_attempts');
    expect(services.getOTP).toHaveBeenCalledWith('65', '91112222', 2, expect.any(AbortSignal));
    // The id 31 from the mocked `getOTP` must come back in the address, which ties the opened page
    // to the code just sent.
    expect(services.push).toHaveBeenCalledWith('/otp/input?countryCode=65&mobile=91112222&otpId=31&from=2');
  });

  it('shows a refusal under the number; a transport failure changes nothing', async () => {
    const { logic, services } = setup();
    typeNumber(logic, '81234567');
    services.getOTP.mockRejectedValueOnce(new ApiError(400, 'This mobile number is already registered'));
    await logic.register();
    expect(logic.errorText.value).toBe('This mobile number is already registered');
    // A valid number clears the first refusal, so the empty text expected below shows that the
    // network failure added none.
    typeNumber(logic, '91112222');
    services.getOTP.mockRejectedValueOnce(new NetworkError('other', 'offline'));
    await logic.register();
    expect(logic.errorText.value).toBe('');
    expect(services.push).not.toHaveBeenCalled();
  });
});

describe('the user-name suggestion', () => {
  // The columns are name, slug and suggestion. Accents are folded, "&" becomes "and" and "@"
  // becomes "at". The slug keeps "-" and "_", the suggestion drops them and stops at 15
  // characters: "weilingtanofpalmgrove" has 21 and is cut to "weilingtanofpal". A name with no
  // usable letters gives empty results.
  it.each([
    ['Happy Café', 'happycafe', 'happycafe'],
    ['Æsir & Co', 'aesirandco', 'aesirandco'],
    ['  Mei   @ Home  ', 'meiathome', 'meiathome'],
    ['Wei Ling Tan of Palm Grove', 'weilingtanofpalmgrove', 'weilingtanofpal'],
    ['a-b_c', 'a-b_c', 'abc'],
    ['李 小龙', '', ''],
  ])('%j slugs to %j and suggests %j', (name, slug, suggestion) => {
    expect(slugify(name)).toBe(slug);
    expect(suggestUserName(name)).toBe(suggestion);
  });
});

describe('the user-name step', () => {
  // The default token lets a test tell the route's session apart from none; pass null for a step
  // opened without one.
  const setup = (token: string | null = 'route-session') => {
    const services = {
      checkUserName: vi.fn(async () => null),
      initializeName: vi.fn(async () => null),
      keepToken: vi.fn(),
      keepNames: vi.fn(),
      clearTo: vi.fn(),
    } satisfies MyUserNameServices;
    return { services, logic: new MyUserNameLogic(token, services) };
  };

  it('suggests a user name when the display name is left with the user name empty, and checks it at once', async () => {
    const { logic, services } = setup();
    logic.displayName.text = 'Happy Café';
    logic.onDisplayNameBlur();
    expect(logic.userName.text).toBe('happycafe');
    // Checked without awaiting anything, so the request has to start within the blur handler
    // itself.
    expect(services.checkUserName).toHaveBeenCalledWith(
      'happycafe',
      'route-session',
      expect.any(AbortSignal),
    );
    // The user name is filled by now, so a second blur must not replace it, even with a different
    // display name.
    logic.displayName.text = 'Someone Else';
    logic.onDisplayNameBlur();
    expect(logic.userName.text).toBe('happycafe');
  });

  it('skips the check under 3 characters and shows the length rule', async () => {
    const { logic, services } = setup();
    // Two characters are one short of the minimum of 3, so the rule can be settled locally without
    // a request.
    logic.userName.text = 'ab';
    logic.onUserNameEdited();
    logic.onUserNameBlur();
    expect(services.checkUserName).not.toHaveBeenCalled();
    expect(logic.userNameError).toBe('Your full name must be 3-15 characters');
  });

  it('a refused check holds "Next" until the user types again; a failed transport changes nothing', async () => {
    const { logic, services } = setup();
    logic.displayName.text = 'Wei Ling';
    logic.userName.text = 'weiling';
    // Both names are filled in, so `enabled` being false below comes from the refusal and not from
    // a blank field.
    services.checkUserName.mockRejectedValueOnce(new ApiError(USER_NAME_TAKEN, 'taken'));
    await logic.checkUserName('weiling');
    expect([logic.taken, logic.userNameError, logic.enabled]).toEqual([
      true,
      'Full name has been taken',
      false,
    ]);
    // A lost connection says nothing about the name, so the earlier "taken" result has to stand.
    services.checkUserName.mockRejectedValueOnce(new NetworkError('other', 'offline'));
    await logic.checkUserName('weiling');
    expect(logic.taken).toBe(true);
    logic.userName.text = 'weiling2';
    // An edit makes the old answer obsolete: the flag, its text and the block on "Next" go
    // together, before any new check.
    logic.onUserNameEdited();
    expect([logic.taken, logic.userNameError, logic.enabled]).toEqual([false, '', true]);
  });

  it('an answer after the page closed changes nothing', async () => {
    const { logic, services } = setup();
    // The deferred promise keeps the check open, so the test decides when the answer arrives.
    const answer = deferred<null>();
    services.checkUserName.mockReturnValueOnce(answer.promise);
    const checking = logic.checkUserName('meilim');
    // The order matters: disposal comes first and the refusal second, so the answer meets a logic
    // object that is already closed. Awaiting `checking` also proves the rejection does not
    // escape.
    logic.dispose();
    answer.reject(new ApiError(USER_NAME_TAKEN, 'taken'));
    await checking;
    expect(logic.taken).toBe(false);
  });

  // The taken code maps to the app's own text, whatever the server wrote; another refusal shows
  // the server's message as it came.
  it.each<[string, ApiError, string]>([
    ['code 40015', new ApiError(USER_NAME_TAKEN, 'Name in use'), 'Full name has been taken'],
    [
      'another refusal',
      new ApiError(400, 'Your display name must be 1-50 characters'),
      'Your display name must be 1-50 characters',
    ],
  ])('saving refused with %s shows its text under the user name', async (_n, error, text) => {
    const { logic, services } = setup();
    services.initializeName.mockRejectedValueOnce(error);
    await logic.next();
    expect(logic.userNameError).toBe(text);
    // A refused save must not make the new session the app's session.
    expect(services.keepToken).not.toHaveBeenCalled();
  });

  it('saved: the route-settings session is kept, the names go to the user record, the bio page opens', async () => {
    const { logic, services } = setup();
    logic.displayName.text = 'Mei L';
    logic.userName.text = 'meilim';
    await logic.next();
    expect(services.initializeName).toHaveBeenCalledWith(
      'Mei L',
      'meilim',
      'route-session',
      expect.any(AbortSignal),
    );
    expect(services.keepToken).toHaveBeenCalledWith('route-session');
    // The display name comes first here and in `initializeName`; both are strings, so swapping
    // them would pass the type check.
    expect(services.keepNames).toHaveBeenCalledWith('Mei L', 'meilim');
    expect(services.clearTo).toHaveBeenCalledWith('/registerBioPage');
  });

  it("the query's token is the new account's session: the names are set under it, then it is kept", async () => {
    const services = {
      checkUserName: vi.fn(async () => null),
      initializeName: vi.fn(async () => null),
      keepToken: vi.fn(),
      keepNames: vi.fn(),
      clearTo: vi.fn(),
    } satisfies MyUserNameServices;
    // A query value is a list of strings, hence the array around the token. This run goes through
    // the real fields and button, so it also covers the wiring between page and logic.
    await renderWithTexts(<MyUserNamePage query={{ token: ['new-session'] }} services={services} />);
    fireEvent.input(screen.getByLabelText('Display Name'), { target: { value: 'Mei L' } });
    fireEvent.input(screen.getByLabelText('User Name'), { target: { value: 'meilim' } });
    fireEvent.click(screen.getByTestId('my-user-name-next'));
    // The click returns no promise, so the test waits for `clearTo`, the last step of a successful
    // save, before checking the earlier calls.
    await vi.waitFor(() => expect(services.clearTo).toHaveBeenCalled());
    expect(services.initializeName).toHaveBeenCalledWith(
      'Mei L',
      'meilim',
      'new-session',
      expect.any(AbortSignal),
    );
    expect(services.keepToken).toHaveBeenCalledWith('new-session');
  });
});

describe('the bio step', () => {
  const setup = () => {
    const services = {
      changeBioInfo: vi.fn(async () => null),
      autoPost: vi.fn(async () => null),
      keepBio: vi.fn(),
      clearTo: vi.fn(),
      toast: vi.fn(),
    } satisfies RegisterBioServices;
    return { services, logic: new RegisterBioLogic(services) };
  };

  // `false` and `true` as the first argument of `autoPost` are the `showProgress` choice: "Let's
  // Go" posts without the overlay, "Skip" with it.
  it('"Let\'s Go" sends even an empty bio, then the quiet welcome post, and ends on the tab shell', async () => {
    const { logic, services } = setup();
    await logic.next();
    expect(services.changeBioInfo).toHaveBeenCalledWith('', expect.any(AbortSignal));
    expect(services.autoPost).toHaveBeenCalledWith(false, expect.any(AbortSignal));
    // The empty bio is stored as well, so the held record matches what was sent.
    expect(services.keepBio).toHaveBeenCalledWith('');
    expect(services.clearTo).toHaveBeenCalledWith('/home/navigation');
  });

  it('"Skip" sends only the welcome post, with the overlay', async () => {
    const { logic, services } = setup();
    await logic.skip();
    expect(services.changeBioInfo).not.toHaveBeenCalled();
    expect(services.autoPost).toHaveBeenCalledWith(true, expect.any(AbortSignal));
    expect(services.clearTo).toHaveBeenCalledWith('/home/navigation');
  });

  // Runs once per call name. When `autoPost` is the refused one, `changeBioInfo` has already
  // succeeded, so this also covers a failure halfway through `next()`.
  it.each(['changeBioInfo', 'autoPost'] as const)(
    'a refused %s shows a toast and the page stays',
    async (call) => {
      const { logic, services } = setup();
      // Only the first call of the chosen mock is refused; the other service keeps its successful
      // answer.
      services[call].mockRejectedValueOnce(new ApiError(400, 'Your bio must be at most 160 characters'));
      await logic.next();
      expect(services.toast).toHaveBeenCalledWith('Your bio must be at most 160 characters');
      expect(services.clearTo).not.toHaveBeenCalled();
    },
  );
});
