/*
 * Drives the rendered code page through typing, pasting, clicks and fake time, with mocks in place
 * of its services. Each test opens the page with its own set of them, then reads the outcome from
 * the DOM and from the calls the mocks received. The default replies are successes, and a test
 * overrides just the call whose outcome it is about. Without a `from` argument the page takes the
 * sign-in road; "2" selects the sign-up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { VerifyOtp } from '@/api/common/bean/verify_otp';
import { ApiError } from '@/api/http/errors';
import { Log } from '@/util/log';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { OTPInputPage } from './otp_input_page';
import type { OTPInputServices } from './otp_input_services';

/** Every request carries its page's signal. */
const signal = expect.any(AbortSignal);

const rejected = new ApiError(400, 'The verification code is incorrect');

/**
 * Overrides are spread last and so win over the defaults. The id 99 from `getOTP` differs from the
 * route's 12, so a test can tell which of the two a request carries.
 */
function fakeServices(over: Partial<OTPInputServices> = {}) {
  return {
    login: vi.fn(async () => Info.fromJson({ user_id: 1, token: 'tok', type: 'login' })),
    verifyOTP: vi.fn(async () => VerifyOtp.fromJson({ is_invited: false })),
    getOTP: vi.fn(async () => 99),
    onLoginSuccess: vi.fn(async () => {}),
    logEvent: vi.fn(),
    open: vi.fn(),
    ...over,
  } satisfies OTPInputServices;
}

/**
 * Without an argument the `from` key is left out altogether, which exercises the page's own
 * default.
 */
const query = (from?: string) => ({
  countryCode: ['65'],
  mobile: ['81234567'],
  otpId: ['12'],
  ...(from === undefined ? {} : { from: [from] }),
});

async function open(services = fakeServices(), from?: string) {
  await renderWithTexts(<OTPInputPage query={query(from)} services={services} />);
  return services;
}

const field = () => screen.getByTestId('otp-code-input') as HTMLInputElement;
const verify = () => screen.getByTestId('otp-verify');
const resend = () => screen.getByTestId('otp-count-time');
/**
 * Replaces the whole field value instead of adding to it; the async `act` lets mocked replies
 * settle and the page render before the next expectation.
 */
const type = (value: string) => act(async () => void fireEvent.input(field(), { target: { value } }));
const error = () => screen.getByTestId('error-line').textContent;

beforeEach(() => Log.setSink(() => {}));
// Runs even when a test fails halfway; otherwise the fake clock of one test would stay installed
// for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('OTPInputPage', () => {
  it('says where the code went and checks the code as soon as its fourth digit is typed, once', async () => {
    const services = await open();
    expect(screen.getByTestId('otp-message')).toHaveTextContent(
      'A verification code has been sent to (+65) 81234567. Please enter it below:',
    );
    expect(field()).toHaveFocus();
    // Three digits are one short of a complete code, so the button stays disabled and nothing is
    // sent.
    await type('042');
    expect(verify()).toBeDisabled();
    expect(services.login).not.toHaveBeenCalled();
    await type('0420');
    expect(services.login).toHaveBeenCalledTimes(1);
    expect(services.login).toHaveBeenCalledWith(
      {
        country_code: '65',
        mobile: '81234567',
        otp_code: '0420',
        otp_id: '12',
      },
      signal,
    );
    expect(field()).not.toHaveFocus();
    expect(services.logEvent).toHaveBeenCalledWith('login_sms');
    expect(services.onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('a pasted code is held to four digits and sent once', async () => {
    const services = await open();
    // The pasted digits are 042099, of which the first four remain.
    await type('04 20 99');
    expect(field().value).toBe('0420');
    expect(services.login).toHaveBeenCalledTimes(1);
  });

  it('"Verify" pressed while the check of a complete code is on its way sends nothing more', async () => {
    // A promise that never settles keeps the first check in flight while the button is clicked.
    const services = await open(fakeServices({ login: vi.fn(() => new Promise<Info>(() => {})) }));
    await type('0420');
    await act(async () => void fireEvent.click(verify()));
    expect(services.login).toHaveBeenCalledTimes(1);
  });

  it("a rejected code stays in the field with the server's words; retyping a digit checks again", async () => {
    const services = await open(fakeServices({ login: vi.fn().mockRejectedValue(rejected) }));
    await type('0420');
    expect(error()).toBe('The verification code is incorrect');
    expect(field().value).toBe('0420');
    expect(verify()).toBeEnabled();
    expect(services.onLoginSuccess).not.toHaveBeenCalled();
    // Going back to three digits and on to four makes the code complete anew, and that sends the
    // second request.
    await type('042');
    await type('0421');
    expect(services.login).toHaveBeenCalledTimes(2);
    expect(error()).toBe('The verification code is incorrect');
  });

  it.each([
    ['an invited number', true, '1'],
    ['a number not invited', false, '0'],
  ])(
    'a reply of type "register" for %s opens the registration without a session',
    async (_n, invited, flag) => {
      // The reply carries a token here too; its type alone decides that no session starts.
      const login = vi.fn(async () =>
        Info.fromJson({ user_id: 2, token: 'tok', type: 'register', is_invited: invited }),
      );
      const services = await open(fakeServices({ login }));
      await type('0420');
      expect(services.onLoginSuccess).not.toHaveBeenCalled();
      expect(services.logEvent).toHaveBeenCalledWith('successful_registration_otp');
      expect(services.open).toHaveBeenCalledWith(
        `/registerMyProfilePage?countryCode=65&mobile=81234567&isInvited=${flag}`,
      );
    },
  );

  it('with from=2 only proves the number and goes on to the registration', async () => {
    // The default reply says not invited, so the `isInvited=1` expected below can come from this
    // override alone.
    const services = await open(
      fakeServices({ verifyOTP: vi.fn(async () => VerifyOtp.fromJson({ is_invited: true })) }),
      '2',
    );
    await type('0420');
    expect(services.verifyOTP).toHaveBeenCalledWith('65', '81234567', '0420', '12', signal);
    expect(services.login).not.toHaveBeenCalled();
    expect(services.open).toHaveBeenCalledWith(
      '/registerMyProfilePage?countryCode=65&mobile=81234567&isInvited=1',
    );
  });

  // Undefined leaves `from` out and "x" is no number; both fall back to the sign-in.
  it.each([
    [undefined, 'login'],
    ['x', 'login'],
    ['2', 'verifyOTP'],
  ] as const)('from=%s checks the code with %s', async (from, call) => {
    const services = await open(fakeServices(), from);
    await type('0420');
    expect(services[call]).toHaveBeenCalledTimes(1);
  });

  it('resend does nothing during the countdown; afterwards it empties the field and the error, and the new id is used', async () => {
    // Has to come before the page opens, so that the countdown started by the page runs on the
    // fake clock.
    vi.useFakeTimers();
    const services = await open(fakeServices({ login: vi.fn().mockRejectedValue(rejected) }));
    await type('0420');
    expect(resend()).toHaveTextContent('59s');
    await act(async () => void fireEvent.click(resend()));
    expect(services.getOTP).not.toHaveBeenCalled();

    // Advancing by the 59 seconds shown brings the countdown to its end and turns the label into
    // "Resend".
    await act(async () => void vi.advanceTimersByTime(59_000));
    expect(resend()).toHaveTextContent('Resend');
    await act(async () => void fireEvent.click(resend()));
    // The third argument is the biz code: 1 for the sign-in, 2 for the sign-up.
    expect(services.getOTP).toHaveBeenCalledWith('65', '81234567', 1, signal);
    expect(field().value).toBe('');
    expect(error()).toBe('');
    expect(resend()).toHaveTextContent('59s');

    // The mock still rejects, but its arguments show that the id 99 of the resend, now as text,
    // has replaced the route's 12.
    await type('1234');
    expect(services.login).toHaveBeenLastCalledWith(
      expect.objectContaining({ otp_code: '1234', otp_id: '99' }),
      signal,
    );
  });

  it('a refused resend shows the reason and leaves "Resend" ready; the sign-up road asks with biz code 2', async () => {
    vi.useFakeTimers();
    const getOTP = vi.fn().mockRejectedValueOnce(new ApiError(400, 'Please wait before asking again'));
    const services = await open(fakeServices({ getOTP }), '2');
    // The first countdown has to run out, since a click before that is ignored.
    await act(async () => void vi.advanceTimersByTime(59_000));
    await act(async () => void fireEvent.click(resend()));
    expect(services.getOTP).toHaveBeenCalledWith('65', '81234567', 2, signal);
    expect(error()).toBe('Please wait before asking again');
    // No new countdown follows a refusal, so the user can ask again at once.
    expect(resend()).toHaveTextContent('Resend');
  });

  it('the clear button empties the code without sending anything', async () => {
    const services = await open(fakeServices({ login: vi.fn().mockRejectedValue(rejected) }));
    await type('04');
    fireEvent.click(screen.getByTestId('clear-button'));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('clear-button')).toBeNull();
    expect(services.login).not.toHaveBeenCalled();
  });
});
