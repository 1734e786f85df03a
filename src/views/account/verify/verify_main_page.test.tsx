/*
 * Renders the hub with a services object whose navigation and closing end in mocks. Each test sets
 * the user's verified value, and the pending-return flag where it matters, before rendering,
 * because the page and its logic read them as they start. What the navigation mock resolves to
 * plays the part of the result the opened page closed with, and that decides whether the hub
 * closes too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import type { VerifyMainServices } from './verify_main_services';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { VerifyMainPage } from './verify_main_page';

let nav: Mock<(path: string, opts?: unknown) => Promise<unknown>>;
let pop: Mock<(result?: unknown) => void>;
let pendingReturn = false;
let events: string[] = [];
/**
 * The arrow functions read nav, pop, pendingReturn and events when called, so this one object
 * keeps working after beforeEach replaces those variables.
 */
const services: VerifyMainServices = {
  logEvent: (name) => events.push(name),
  identityReturnWaiting: () => pendingReturn,
  privacyUrl: () => 'https://kivora.test/privacy.pdf',
  navigate: (path) => nav(path, undefined),
  pop: (result) => pop(result),
};

beforeEach(() => {
  // Undefined is what a page left without a result gives, so the hub stays open unless a test
  // queues another value.
  nav = vi.fn((_path: string, _opts?: unknown) => Promise.resolve<unknown>(undefined));
  pop = vi.fn((_result?: unknown) => undefined);
  // The same mocks also back the app-wide navigator, so navigation that bypasses the services is
  // recorded as well.
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav, pop }));
  pendingReturn = false;
  events = [];
});

/**
 * Must run before rendering, since the page takes UserProvider.instance during render. The
 * preferences stub holds no stored user, so the record set here is the one the page sees.
 */
function signedIn(verified: number) {
  const user = new UserProvider({
    prefs: () => ({ getUserInfo: () => null, setUserInfo: async () => true }) as never,
  });
  user.userInfo = Info.fromJson({ user_id: 1, verified });
  UserProvider.setInstance(user);
}

describe('the verification hub', () => {
  it.each([
    [1, ['Upload Image', 'Singpass']],
    [2, ['Singpass']],
    [3, ['Singpass']],
  ])('a user whose verified is %s is offered %j', async (verified, titles) => {
    signedIn(verified);
    await renderWithTexts(<VerifyMainPage query={{}} services={services} />);
    // The privacy link is a button too, but has no test id; the prefix keeps it out of the list of
    // cards.
    const cards = screen.getAllByRole('button').filter((b) => b.dataset.testid?.startsWith('verify-'));
    // In document order the title is the first span directly inside another span; the note comes
    // after it.
    expect(cards.map((c) => c.querySelector('span > span')!.textContent)).toEqual(titles);
  });

  it.each([
    ['the manual page', 'verify-manual-card', '/manualVerifyPage'],
    ['the identity page', 'verify-singpass-card', '/singpassVerifyPage'],
  ])('closes with "success" when %s does, and stays after back', async (_n, card, path) => {
    signedIn(1);
    await renderWithTexts(<VerifyMainPage query={{}} services={services} />);
    await act(async () => fireEvent.click(screen.getByTestId(card)));
    expect(nav).toHaveBeenCalledWith(path, undefined);
    expect(pop).not.toHaveBeenCalled();
    // Applies to the next navigation alone: the first tap resolved to undefined and left pop
    // uncalled, while this second one resolves to "success" and closes the hub.
    nav.mockResolvedValueOnce('success');
    await act(async () => fireEvent.click(screen.getByTestId(card)));
    expect(pop).toHaveBeenCalledWith('success');
    // Two entries for two taps, because the event is logged before the result of the navigation is
    // known.
    expect(events).toEqual(
      card.includes('manual')
        ? ['verifyintropage_manual', 'verifyintropage_manual']
        : ['verifyintropage_singpass', 'verifyintropage_singpass'],
    );
  });

  it('goes on to the identity page by itself when the service has sent the user back', async () => {
    signedIn(2);
    pendingReturn = true;
    await renderWithTexts(<VerifyMainPage query={{}} services={services} />);
    expect(nav).toHaveBeenCalledWith('/singpassVerifyPage', undefined);
  });

  it('the privacy link opens the policy document', async () => {
    signedIn(1);
    await renderWithTexts(<VerifyMainPage query={{}} services={services} />);
    fireEvent.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // The document address must arrive encoded, as word characters and hyphens with optional "="
    // padding. The space in the title may take any of three forms, so the test does not depend on
    // how the query is escaped.
    expect(nav.mock.calls[0][0]).toMatch(/^\/webPDFView\?url=[\w-]+=*&title=Privacy(%20|\+| )Policy$/);
  });
});
