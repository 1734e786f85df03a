/*
 * Renders the profile page with mocked services and checks what the logic's state looks like on
 * screen. The cases cover the errors after a press on an empty form and the estate section, which
 * depends on the invitation.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Info } from '@/api/common/bean/user_info';
import { PostalCodeInfo } from '@/api/common/bean/postal_code_info';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { RegisterMyProfilePage } from './register_my_profile_page';
import type { RegisterMyProfileServices } from './register_my_profile_services';

/**
 * Built anew for each call, so recorded calls do not carry over between tests.
 */
const services = () =>
  ({
    getAddress: vi.fn(async () => PostalCodeInfo.fromJson({})),
    registerInfo: vi.fn(async () => Info.fromJson({ user_id: 1 })),
    logEvent: vi.fn(),
    signedIn: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    dismissEstateSuggestions: vi.fn(),
  }) satisfies RegisterMyProfileServices;

const open = (isInvited: string, s = services()) =>
  renderWithTexts(
    <RegisterMyProfilePage
      query={{ countryCode: ['65'], mobile: ['91112222'], isInvited: [isInvited] }}
      services={s}
    />,
  );

it('"Next" on an empty form shows every error under its field, shakes the orange box and sends nothing', async () => {
  const s = services();
  await open('0', s);
  // The logic sets its errors before its first await, so they can be checked right after the
  // click.
  fireEvent.click(screen.getByTestId('register-next'));
  for (const text of ['Your first name must be 1-50 characters', 'Your last name must be 1-50 characters']) {
    expect(screen.getByText(text)).toBeInTheDocument();
  }
  // The password and its repeat are both empty and show the same text.
  expect(screen.getAllByText('Password must be 8-24 characters')).toHaveLength(2);
  expect(screen.getByTestId('register-terms')).toHaveAttribute('data-warning', 'true');
  expect(screen.getByTestId('register-terms-box').className).toMatch(/shake/);
  expect(s.registerInfo).not.toHaveBeenCalled();
});

// Only the value '1' marks an invitation.
it.each([
  ['0', 1],
  ['1', 0],
])('isInvited=%s shows the estate section %i times', async (isInvited, count) => {
  await open(isInvited);
  expect(screen.queryAllByTestId('register-estate')).toHaveLength(count);
});
