/*
 * Checks the password sign-in page through its rendered fields and buttons, with fake services in
 * place of the network and navigation. One group covers which characters the password field keeps;
 * the other covers when "Login" is enabled, what is sent, and how a refusal differs from a lost
 * connection. Fields are found by their visible labels, so a changed text breaks these tests too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import { ApiError, NetworkError } from '@/api/http/errors';
import { Log } from '@/util/log';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { LoginWithPassword } from './login_with_password';
import type { LoginWithPasswordServices } from './login_with_password_services';

/** Every request carries its page's signal. */
const signal = expect.any(AbortSignal);

/**
 * By default the sign-in succeeds. A test that needs a failure passes its own login mock, which
 * replaces the default because the overrides are spread last.
 */
function fakeServices(over: Partial<LoginWithPasswordServices> = {}) {
  return {
    login: vi.fn(async () => Info.fromJson({ user_id: 1, token: 'tok', type: 'login' })),
    onLoginSuccess: vi.fn(async () => {}),
    logEvent: vi.fn(),
    open: vi.fn(),
    ...over,
  } satisfies LoginWithPasswordServices;
}

/**
 * Returns the services it rendered with, so a test can inspect the calls made on them.
 */
async function open(services = fakeServices()) {
  await renderWithTexts(<LoginWithPassword query={{}} services={services} />);
  return services;
}

const account = () => screen.getByLabelText('Email / Mobile Number / Account') as HTMLInputElement;
const password = () => screen.getByLabelText('Password') as HTMLInputElement;
const loginButton = () => screen.getByTestId('login-password-login');
const type = (el: HTMLInputElement, value: string) => fireEvent.input(el, { target: { value } });

// The logic logs each failed sign-in, so an empty sink keeps the expected failures out of the test
// output.
beforeEach(() => Log.setSink(() => {}));

describe('the password field', () => {
  // Characters outside the permitted set are dropped one by one and the rest is kept: "Palm-Grove"
  // becomes "PalmGrove". Length is cut at 24, so 25 letters leave 24.
  it.each([
    ['letters and digits', 'Abc123xyz', 'Abc123xyz'],
    ['the symbols of the class', '#@￥%&*()+.,;:?/!^_', '#@￥%&*()+.,;:?/!^_'],
    ['a hyphen', 'Palm-Grove', 'PalmGrove'],
    ['a blank', 'two words', 'twowords'],
    ['a letter with an accent', 'café', 'caf'],
    ['a 25th character', 'a'.repeat(25), 'a'.repeat(24)],
  ])('%s', async (_n, typed, kept) => {
    await open();
    type(password(), typed);
    expect(password().value).toBe(kept);
  });
});

describe('LoginWithPassword', () => {
  it('"Login" waits for both fields; a one-character password is sent exactly as typed', async () => {
    const services = await open();
    expect(loginButton()).toBeDisabled();
    // The blanks around the name are deliberate: the request below must carry them untrimmed.
    type(account(), ' weiling ');
    expect(loginButton()).toBeDisabled();
    type(password(), 'x');
    expect(loginButton()).toBeEnabled();
    await act(async () => fireEvent.click(loginButton()));
    // The one-character password shows that no minimum length is enforced on the device.
    expect(services.login).toHaveBeenCalledWith({ account: ' weiling ', password: 'x' }, signal);
    expect(services.logEvent).toHaveBeenCalledWith('login_password');
    expect(services.onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  it('the clear image empties the account and turns "Login" off at once', async () => {
    await open();
    type(account(), 'weiling');
    type(password(), 'secret12');
    // Emptying the field from code must also recompute the button state, or "Login" would stay
    // enabled with no account.
    fireEvent.click(screen.getByTestId('login-account-clear'));
    expect(account().value).toBe('');
    expect(loginButton()).toBeDisabled();
  });

  it("a refusal keeps the fields and shows the server's words under the password until a sign-in succeeds", async () => {
    // The first attempt is refused and the second succeeds, so a single test follows the message
    // from its appearance to its removal.
    const login = vi
      .fn()
      .mockRejectedValueOnce(new ApiError(400, 'Incorrect account or password'))
      .mockResolvedValueOnce(Info.fromJson({ user_id: 1, token: 'tok' }));
    const services = await open(fakeServices({ login }));
    type(account(), 'weiling');
    type(password(), 'wrong');
    await act(async () => fireEvent.click(loginButton()));
    expect(screen.getByRole('alert')).toHaveTextContent('Incorrect account or password');
    expect([account().value, password().value]).toEqual(['weiling', 'wrong']);
    expect(loginButton()).toBeEnabled();
    expect(services.onLoginSuccess).not.toHaveBeenCalled();

    // Typing only recomputes whether "Login" is enabled. The old message stays until a sign-in
    // succeeds, unlike on the SMS page, where the next keystroke replaces it.
    type(password(), 'wrong2');
    expect(screen.getByRole('alert')).toHaveTextContent('Incorrect account or password');
    await act(async () => fireEvent.click(loginButton()));
    expect(screen.queryByRole('alert')).toBeNull();
    // One call after two attempts: the refused one never reached the success step.
    expect(services.onLoginSuccess).toHaveBeenCalledTimes(1);
  });

  // Only an answer from the server sets the error text; a timeout is logged and leaves the fields
  // ready for another try.
  it('a transport failure changes nothing on the page', async () => {
    await open(fakeServices({ login: vi.fn().mockRejectedValue(new NetworkError('receiveTimeout', 'x')) }));
    type(account(), 'weiling');
    type(password(), 'secret12');
    await act(async () => fireEvent.click(loginButton()));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(loginButton()).toBeEnabled();
  });

  it('"Forgot password?" opens the recovery', async () => {
    const services = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(services.open).toHaveBeenCalledWith('/forgetPasswordPage');
  });
});
