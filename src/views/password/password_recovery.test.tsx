/*
 * Walks through the three recovery pages with faked services: the number page requests a code, the
 * code page trades it for a token, and the reset page sends the token with the new password. What
 * one page passes to the next is checked as the route name and settings given to open, so each
 * page is rendered alone. The last group checks the routes themselves, both as links from outside
 * and as shown in the address bar.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, NetworkError } from '@/api/http/errors';
import { checkLink } from '@/routers/deep_link';
import { Routes } from '@/routers/routes';
import { Log } from '@/util/log';
import { countriesSource } from '@/widgets/phone_number/kv_country_code_picker_state';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { ForgetPasswordOtpPage } from './forget_password_otp_page';
import type { ForgetPasswordOtpServices } from './forget_password_otp_services';
import { ForgetPasswordPage } from './forget_password_page';
import type { ForgetPasswordServices } from './forget_password_services';
import { ResetPasswordPage } from './reset_password_page';
import type { ResetPasswordServices } from './reset_password_services';

/** Every request carries its page's signal. */
const signal = expect.any(AbortSignal);

beforeEach(() => {
  // Several cases provoke failures on purpose; the empty sink keeps their log entries out of the
  // test output.
  Log.setSink(() => {});
  // The country list comes back empty without a request, so the 65 expected below doesn't depend
  // on loaded countries.
  vi.spyOn(countriesSource, 'load').mockResolvedValue([]);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The resend case installs a fake clock, which would otherwise stay in place for the cases after
  // it.
  vi.useRealTimers();
});

describe('ForgetPasswordPage', () => {
  it('sends a recovery code (biz code 3) to a valid number and opens the code page', async () => {
    // The resolved 5 is the code id, and it must turn up again as otpId=5 in the opened route.
    const services = { getOTP: vi.fn(async () => 5), open: vi.fn() } satisfies ForgetPasswordServices;
    await renderWithTexts(<ForgetPasswordPage query={{}} services={services} />);
    const input = screen.getByTestId('phone-number-input');
    expect(input).toHaveFocus();
    const send = screen.getByTestId('forget-password-send');
    fireEvent.input(input, { target: { value: '8123' } });
    expect(send).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Please enter a valid mobile number');
    fireEvent.input(input, { target: { value: '81234567' } });
    // The async act lets the request's promise settle and the page react before the expectations
    // run.
    await act(async () => fireEvent.click(send));
    expect(services.getOTP).toHaveBeenCalledWith('65', '81234567', 3, signal);
    expect(services.open).toHaveBeenCalledWith(
      '/forgetPasswordOtpPage?countryCode=65&mobile=81234567&otpId=5',
    );
  });

  it("an unknown number shows the server's words under the field", async () => {
    // The refusal is an ApiError, whose message is meant for the user and so appears as it stands.
    const services = {
      getOTP: vi.fn().mockRejectedValue(new ApiError(400, 'This mobile number is not registered')),
      open: vi.fn(),
    } satisfies ForgetPasswordServices;
    await renderWithTexts(<ForgetPasswordPage query={{}} services={services} />);
    fireEvent.input(screen.getByTestId('phone-number-input'), { target: { value: '90000000' } });
    await act(async () => fireEvent.click(screen.getByTestId('forget-password-send')));
    expect(screen.getByRole('alert')).toHaveTextContent('This mobile number is not registered');
    expect(services.open).not.toHaveBeenCalled();
  });
});

describe('ForgetPasswordOtpPage', () => {
  const query = { countryCode: ['65'], mobile: ['81234567'], otpId: ['5'] };
  // By default both requests succeed; a case overrides just the call it is about. The resend id 6
  // differs from the query's 5, so the two can be told apart.
  function fakeServices(over: Partial<ForgetPasswordOtpServices> = {}) {
    return {
      verifyOTP: vi.fn(async () => 'reset-token'),
      getOTP: vi.fn(async () => 6),
      open: vi.fn(),
      ...over,
    } satisfies ForgetPasswordOtpServices;
  }
  const field = () => screen.getByTestId('otp-code-input') as HTMLInputElement;
  // Sets the whole value in one input event, so '0420' arrives as a single change rather than four
  // keystrokes.
  const type = (value: string) => act(async () => void fireEvent.input(field(), { target: { value } }));

  it('the fourth digit checks the code; the token reaches the reset page as settings, not in its address', async () => {
    const services = fakeServices();
    await renderWithTexts(<ForgetPasswordOtpPage query={query} services={services} />);
    await type('0420');
    // The code stays text throughout: as a number, '0420' would lose its leading zero. The id is
    // passed as the string '5' too.
    expect(services.verifyOTP).toHaveBeenCalledWith('65', '81234567', '0420', '5', signal);
    // The overrides widen the type of open, and vi.mocked gives typed access to its recorded calls
    // again; at run time it returns the same function.
    const [name, settings] = vi.mocked(services.open).mock.calls[0];
    expect(name).toBe('/resetPasswordPage?countryCode=65&mobile=81234567');
    expect(name).not.toContain('reset-token');
    expect(settings).toEqual({ mobileToken: 'reset-token' });
  });

  it('a resend keeps the typed code and the error, and the next check uses the new id', async () => {
    // Must come before the render, so that the countdown's timer is created on the fake clock and
    // can be advanced.
    vi.useFakeTimers();
    // Only the first check is refused. The second falls through to the bare mock, and just its
    // arguments matter here.
    const verifyOTP = vi.fn().mockRejectedValueOnce(new ApiError(400, 'The verification code is incorrect'));
    const services = fakeServices({ verifyOTP });
    await renderWithTexts(<ForgetPasswordOtpPage query={query} services={services} />);
    await type('0420');
    // After 59 seconds on the fake clock the countdown element accepts a tap as a request for
    // another code.
    await act(async () => void vi.advanceTimersByTime(59_000));
    await act(async () => void fireEvent.click(screen.getByTestId('otp-count-time')));
    expect(services.getOTP).toHaveBeenCalledWith('65', '81234567', 3, signal);
    expect(field().value).toBe('0420');
    expect(screen.getByTestId('error-line')).toHaveTextContent('The verification code is incorrect');
    // Cutting the code to three digits and then completing it again triggers a second check, which
    // must carry 6 from the resend and not 5 from the query.
    await type('042');
    await type('0421');
    expect(verifyOTP).toHaveBeenLastCalledWith('65', '81234567', '0421', '6', signal);
  });

  it('clearing the code turns "Verify" off', async () => {
    // A check that never settles keeps any result from touching the button, so what is seen
    // follows from the typed code alone.
    await renderWithTexts(
      <ForgetPasswordOtpPage
        query={query}
        services={fakeServices({ verifyOTP: vi.fn(() => new Promise<string>(() => {})) })}
      />,
    );
    await type('0420');
    expect(screen.getByTestId('forget-password-verify')).toBeEnabled();
    fireEvent.click(screen.getByTestId('clear-button'));
    expect(screen.getByTestId('forget-password-verify')).toBeDisabled();
  });
});

describe('ResetPasswordPage', () => {
  const query = { countryCode: ['65'], mobile: ['81234567'] };
  // A reset that resolves, even with null, counts as success; the failing cases replace it with a
  // rejection.
  function fakeServices(over: Partial<ResetPasswordServices> = {}) {
    return {
      forgetPassword: vi.fn(async () => null),
      showToast: vi.fn(),
      pop: vi.fn(),
      ...over,
    } satisfies ResetPasswordServices;
  }
  // The token goes in as settings beside the query, the same way the code page hands it over.
  async function open(services = fakeServices()) {
    await renderWithTexts(
      <ResetPasswordPage query={query} settings={{ mobileToken: 'reset-token' }} services={services} />,
    );
    return services;
  }
  const password = () => screen.getByLabelText('Password');
  const repeat = () => screen.getByLabelText('Confirm Password');
  const next = () => screen.getByTestId('reset-password-next');
  // Collects the messages in document order, so two fields with the same error give two entries.
  const errors = () => screen.queryAllByRole('alert').map((e) => e.textContent);

  // Each row holds a title, the two passwords, the messages expected and whether the button is on.
  // 'Orchid#Lane8' has 12 characters and passes; 'Orchid8' has 7 and fails in both fields. For the
  // repeat 'Orc' the length message is shown rather than the mismatch, so length is judged first.
  it.each([
    ['two equal valid passwords', 'Orchid#Lane8', 'Orchid#Lane8', [], true],
    ['two valid passwords that differ', 'Orchid#Lane8', 'Orchid#Lane9', ['Passwords do not match'], false],
    [
      'a password of 7 characters',
      'Orchid8',
      'Orchid8',
      ['Password must be 8-24 characters', 'Password must be 8-24 characters'],
      false,
    ],
    ['a short repeat', 'Orchid#Lane8', 'Orc', ['Password must be 8-24 characters'], false],
  ])('%s', async (_n, first, second, shown, enabled) => {
    await open();
    fireEvent.input(password(), { target: { value: first } });
    fireEvent.input(repeat(), { target: { value: second } });
    expect(errors()).toEqual(shown);
    expect(next().hasAttribute('disabled')).toBe(!enabled);
  });

  it('correcting the first password to match clears "Passwords do not match"', async () => {
    await open();
    fireEvent.input(password(), { target: { value: 'Orchid#Lane8' } });
    fireEvent.input(repeat(), { target: { value: 'Orchid#Lane9' } });
    // The edit is in the first field while the mismatch came from filling the second, so a change
    // to either one must compare both again.
    fireEvent.input(password(), { target: { value: 'Orchid#Lane9' } });
    expect(errors()).toEqual([]);
    expect(next()).toBeEnabled();
  });

  it('a reset sends the token from the settings, shows "Success" and closes exactly the three recovery pages', async () => {
    const services = await open();
    fireEvent.input(password(), { target: { value: 'Orchid#Lane8' } });
    fireEvent.input(repeat(), { target: { value: 'Orchid#Lane8' } });
    await act(async () => fireEvent.click(next()));
    expect(services.forgetPassword).toHaveBeenCalledWith(
      '81234567',
      '65',
      'reset-token',
      'Orchid#Lane8',
      signal,
    );
    expect(services.showToast).toHaveBeenCalledWith('Success');
    // One pop for each recovery page: the number, the code and the reset page.
    expect(services.pop).toHaveBeenCalledTimes(3);
  });

  // A refusal by the server shows its own words on the form, while a transport failure adds no
  // message there.
  it.each([
    [
      'a refusal',
      new ApiError(400, 'The verification has expired. Please request a new code.'),
      ['The verification has expired. Please request a new code.'],
    ],
    ['a transport failure', new NetworkError('connectTimeout', 'x'), []],
  ])('%s keeps the fields and closes nothing', async (_n, failure, shown) => {
    const services = await open(fakeServices({ forgetPassword: vi.fn().mockRejectedValue(failure) }));
    fireEvent.input(password(), { target: { value: 'Orchid#Lane8' } });
    fireEvent.input(repeat(), { target: { value: 'Orchid#Lane8' } });
    await act(async () => fireEvent.click(next()));
    expect(errors()).toEqual(shown);
    // Both passwords must still be in place after the failure, so another attempt needs no
    // retyping.
    expect([(password() as HTMLInputElement).value, (repeat() as HTMLInputElement).value]).toEqual([
      'Orchid#Lane8',
      'Orchid#Lane8',
    ]);
    expect(services.pop).not.toHaveBeenCalled();
  });
});

describe('the recovery routes', () => {
  // Either refusal reason is accepted, since what matters is that the link isn't opened. The link
  // is also passed as the message, so a failure names the one that got through.
  it('refuse every link from outside, a reset link with a token first of all', () => {
    for (const link of [
      'kivora://resetPasswordPage?countryCode=65&mobile=81234567&mobileToken=abc',
      'kivora://forgetPasswordOtpPage?countryCode=65&mobile=81234567&otpId=1',
      'kivora://otp/input?countryCode=65&mobile=81234567&otpId=1&from=1',
    ])
      expect(checkLink(link), link).toEqual({
        ok: false,
        reason: expect.stringMatching(/^(notLinkable|privateArgument)$/),
      });
  });

  // The resolved address must be just the path:
  // '/resetPasswordPage?countryCode=65&mobile=81234567' becomes '/resetPasswordPage'.
  it('keep the number and the token out of the address bar', () => {
    for (const name of [
      '/resetPasswordPage?countryCode=65&mobile=81234567',
      '/forgetPasswordOtpPage?countryCode=65&mobile=81234567&otpId=1',
      '/otp/input?countryCode=65&mobile=81234567&otpId=1&from=1',
    ])
      expect(Routes.resolve(name, undefined).address).toBe(name.split('?')[0]);
  });
});
