import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoginPage } from '@/views/login/login_page';
import { LoginWithPassword } from '@/views/login/login_with_password';
import { OTPInputPage } from '@/views/login/otp_input_page';
import { ResetPasswordPage } from '@/views/password/reset_password_page';
import { RegisterMyProfilePage } from '@/views/register/register_my_profile_page';
import { ChangePasswordPage } from '@/views/settings/change_password_page';
import { renderWithTexts } from './test_support';

/** A page's services that answer every call with nothing: only the fields' markup is read here. */
const stub = () => new Proxy({}, { get: () => vi.fn(async () => null) }) as never;

const number = { countryCode: ['65'], mobile: ['81234567'] };

// What the phone may fill in each kind of field: the code of the text message, the user's own
// number, the account and its saved password where they are asked for, and a new one where one is
// chosen.
describe('the phone fills what it can', () => {
  it.each<[string, () => ReactElement, Record<string, string>]>([
    [
      'the sign-in code',
      () => <OTPInputPage query={{ ...number, otpId: ['12'] }} services={stub()} />,
      { 'Verification code': 'one-time-code' },
    ],
    ['the sign-in number', () => <LoginPage query={{}} services={stub()} />, { tel: 'tel' }],
    [
      'the sign-in password',
      () => <LoginWithPassword query={{}} services={stub()} />,
      { 'Email / Mobile Number / Account': 'username', Password: 'current-password' },
    ],
    [
      'a changed password',
      () => <ChangePasswordPage query={{}} services={stub()} />,
      {
        'Old Password': 'current-password',
        'New Password': 'new-password',
        'Repeat New Password': 'new-password',
      },
    ],
    [
      'a reset password',
      () => <ResetPasswordPage query={number} settings={{ mobileToken: 't' }} services={stub()} />,
      { Password: 'new-password', 'Confirm Password': 'new-password' },
    ],
    [
      "a new resident's password",
      () => <RegisterMyProfilePage query={{ ...number, isInvited: ['0'] }} services={stub()} />,
      { Password: 'new-password', 'Confirm Password': 'new-password' },
    ],
  ])('%s', async (_, page, want) => {
    await renderWithTexts(page());
    const got: Record<string, string | null> = {};
    for (const field of Object.keys(want)) {
      const el =
        field === 'tel'
          ? document.querySelector('input[type="tel"]')
          : screen.getByLabelText(field, { selector: 'input' });
      got[field] = el?.getAttribute('autocomplete') ?? null;
    }
    expect(got).toEqual(want);
  });
});
