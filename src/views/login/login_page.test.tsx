/*
 * Checks the SMS sign-in page at two levels. The number rule is tested on the logic alone, without
 * rendering; the rest renders the page with fake services and drives it through the input, the
 * clear button and "Next". The fakes record the request and the opened route, so a test can
 * compare both without a network or a navigator.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { Log } from '@/util/log';
import { allCountries } from '@/widgets/phone_number/country_code';
import { PhoneNumberWithCountryCode } from '@/widgets/phone_number/country_code_util';
import { countriesSource } from '@/widgets/phone_number/kv_country_code_picker_state';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { LoginPage } from './login_page';
import { LoginPageLogic } from './login_page_logic';
import type { LoginPageServices } from './login_page_services';

/** Every request carries its page's signal. */
const signal = expect.any(AbortSignal);

/**
 * The "!" only quiets the type checker: a code missing from the list would give undefined and fail
 * later, where the country is used.
 */
const country = (code: string) => allCountries().find((c) => c.code === code)!;
const invalid = 'Please enter a valid mobile number';

/**
 * Overrides are spread last, so a test replaces just the call it cares about. The otp id 41 comes
 * back later in the expected route.
 */
function fakeServices(over: Partial<LoginPageServices> = {}) {
  return {
    getSignUpOTP: vi.fn(async () => 41),
    open: vi.fn(),
    ...over,
  } satisfies LoginPageServices;
}

// The English texts must be loaded first, since the expectations compare literal English
// sentences.
beforeAll(() => S.load(new Locale('en')));
beforeEach(() => {
  Log.setSink(() => {});
  // The country source resolves to an empty list, so no test depends on a real load.
  vi.spyOn(countriesSource, 'load').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the SMS page number check', () => {
  // The rows sit on both sides of the limits: 7 digits fail and 8 pass, 16 pass and 17 fail. "81
  // 23 456" has nine characters but only 7 digits, so it fails.
  it.each([
    ['7 digits', 'MY', '1234567', false],
    ['8 digits', 'SG', '81234567', true],
    ['16 digits', 'MY', '1234567890123456', true],
    ['17 digits', 'MY', '12345678901234567', false],
    ['blanks inside do not count', 'SG', '8123 4567', true],
    ['7 digits with blanks', 'SG', '81 23 456', false],
    ['a cleared field', 'SG', '', false],
  ])('%s', async (_name, code, typed, valid) => {
    const logic = new LoginPageLogic(fakeServices());
    // The field hands over the number without its blanks.
    logic.onChanged(new PhoneNumberWithCountryCode(country(code), typed.replaceAll(' ', '')));
    // Error text and button state are checked together, because a number must never be refused and
    // sendable at once.
    expect(logic.errorText.value).toBe(valid ? '' : invalid);
    expect(logic.enabled).toBe(valid);
  });
});

describe('LoginPage', () => {
  async function open(services = fakeServices()) {
    await renderWithTexts(<LoginPage query={{}} services={services} />);
    return services;
  }
  const type = (value: string) =>
    fireEvent.input(screen.getByTestId('phone-number-input'), { target: { value } });
  const next = () => screen.getByTestId('login-sms-next');

  it('sends "+65" as "65" and opens the code page with the number and the new otp id', async () => {
    const services = await open();
    expect(next()).toBeDisabled();
    type('8123 4567');
    expect(next()).toBeEnabled();
    // The async act lets the promises started by the click settle before the expectations run.
    await act(async () => fireEvent.click(next()));
    expect(services.getSignUpOTP).toHaveBeenCalledWith('65', '81234567', signal);
    // The route carries the country code without its plus sign, the digits without the blank, and
    // from=1 for a sign-in by SMS.
    expect(services.open).toHaveBeenCalledWith('/otp/input?countryCode=65&mobile=81234567&otpId=41&from=1');
  });

  it('a short number shows the error in place of the note; the clear button shows it too', async () => {
    await open();
    const note = 'We will send a verification code to your registered mobile no. via SMS';
    expect(screen.getByText(note)).toBeInTheDocument();
    type('8123');
    expect(screen.getByRole('alert')).toHaveTextContent(invalid);
    expect(screen.queryByText(note)).toBeNull();
    expect(next()).toBeDisabled();
    type('81234567');
    expect(screen.queryByRole('alert')).toBeNull();
    // Clearing counts as a change to an empty number, so the error shows, unlike on the untouched
    // page, where the note stands.
    fireEvent.click(screen.getByTestId('phone-clear'));
    expect(screen.getByRole('alert')).toHaveTextContent(invalid);
    expect(next()).toBeDisabled();
  });

  it("a refusal shows the server's words under the field until the next keystroke", async () => {
    const services = await open(
      fakeServices({ getSignUpOTP: vi.fn().mockRejectedValue(new ApiError(400, 'Too many requests')) }),
    );
    type('81234567');
    await act(async () => fireEvent.click(next()));
    expect(screen.getByRole('alert')).toHaveTextContent('Too many requests');
    // The number itself is still valid after a refusal, so the user can press "Next" again.
    expect(next()).toBeEnabled();
    expect(services.open).not.toHaveBeenCalled();
    // Seven digits: the local number error takes the place of the server's message.
    type('8123456');
    expect(screen.getByRole('alert')).toHaveTextContent(invalid);
  });

  // Unlike a refusal by the server, a failed connection puts no text under the field, and the
  // button stays usable for another try.
  it('a transport failure leaves the page as it was', async () => {
    await open(
      fakeServices({ getSignUpOTP: vi.fn().mockRejectedValue(new NetworkError('connectTimeout', 'x')) }),
    );
    type('81234567');
    await act(async () => fireEvent.click(next()));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(next()).toBeEnabled();
  });
});
