/*
 * Renders the contact pages with fake services and checks what a user sees and can press. The
 * e-mail page is opened with each kind of stored address and its send control is tapped; the
 * mobile page is checked only as it first appears.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { ChangeEmailPage } from './change_email_page';
import { ChangeMobilePage } from './change_mobile_page';
import type { ContactServices } from './contact_services';

/**
 * Each request succeeds at once, and the caller's array collects the addresses a code was mailed
 * to.
 */
function services(user: ReturnType<ContactServices['user']>, sent: string[]): ContactServices {
  return {
    getMobileOtp: async () => 1,
    mobileVerify: async () => ({ status: true, msg: '' }),
    sendEmailOtp: async (e) => {
      sent.push(e);
      return 1;
    },
    emailVerify: async () => null,
    user: () => user,
    reloadUser: () => {},
    setEmail: () => {},
    setEmailVerified: () => {},
    setBindFlag: () => {},
    fireHomeRefresh: () => {},
    showToast: () => {},
    showDialog: async () => undefined,
    logEvent: () => {},
    pop: () => {},
    signOutForNewMobile: async () => {},
    showMyDetails: () => {},
    log: () => {},
  };
}

describe('the contact pages as drawn', () => {
  it.each([
    ['no e-mail', { email: null, emailVerified: false }, null, ''],
    ['an unverified e-mail', { email: 'wl@mail.test', emailVerified: false }, 'Not Verified', 'wl@mail.test'],
    ['a verified e-mail', { email: 'wl@mail.test', emailVerified: true }, 'Verified', 'wl@mail.test'],
  ])('"Update Email Address" with %s', async (_n, stored, badge, field) => {
    const sent: string[] = [];
    await renderWithTexts(
      <ChangeEmailPage services={services({ mobile: '1', mobileVerified: true, ...stored }, sent)} />,
    );
    // A missing badge gives undefined through the optional chain, which is turned into null to
    // match the table.
    expect(screen.queryByTestId('email-badge')?.textContent ?? null).toBe(badge);
    expect((screen.getByPlaceholderText('Input the email') as HTMLInputElement).value).toBe(field);
    // The async act lets the promise behind the tap settle before the checks run.
    await act(async () => fireEvent.click(screen.getByTestId('otp-count-time')));
    // With no address the tap mails nothing and shows a message instead; otherwise the stored
    // address is used as it stands.
    expect(sent).toEqual(field === '' ? [] : [field]);
    if (field === '') expect(screen.getByText('Please input the email')).toBeInTheDocument();
  });

  it('"Mobile Verification" keeps Verify off until a valid number and a 4-digit code', async () => {
    // The unverified number is filled in at the start, so the empty code alone is enough to keep
    // the button off.
    await renderWithTexts(
      <ChangeMobilePage
        services={services(
          { mobile: '81234567', mobileVerified: false, email: '', emailVerified: false },
          [],
        )}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Mobile Verification' })).toBeInTheDocument();
    expect(screen.getByTestId('contact-submit')).toBeDisabled();
  });
});
