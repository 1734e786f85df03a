/*
 * Renders the home app bar and the banner carousel and checks what a resident sees and where a tap
 * leads. Before each test a fresh navigation mock goes into the navigator, and the account guards
 * get a resident with no prompt due. Each test that needs a user then swaps in its own user
 * record, which must happen before rendering, because the components read the shared provider
 * instance as they draw. View counting is driven by a fake intersection observer, so a test picks
 * the visible ratio itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Banner } from '@/api/common/bean/home_config_bean';
import { Info } from '@/api/common/bean/user_info';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { NotificationProvider } from '@/provider/notification_provider';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { fakeRouterImpl } from '@/routers/fake_router';
import { AccountGuardDeps } from '@/flows/gates';
import { loadTexts } from '@/widgets/modal/test_host';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import * as unitSwitch from '@/views/account/unit/unit_switch';
import { ListProvider } from './home_header_maths';
import { HomeAppBar } from './home_page_view';
import { BannerCarousel } from './home_section_views';

/**
 * The property id is the same for each unit and equals the default that withUser sets, so only the
 * unit id and the name tell units apart.
 */
const unit = (id: number) => ({
  property_id: 501,
  unit_id: id,
  user_type: 1,
  property_name: `Palm Grove ${id}`,
  unit_status: 2,
});

let nav: Mock<(path: string, opts?: unknown) => Promise<unknown>>;

beforeAll(loadTexts);
beforeEach(() => {
  nav = vi.fn((_path: string, _opts?: unknown) => Promise.resolve<unknown>(undefined));
  AppNavigator.setImpl(fakeRouterImpl({ navigateTo: nav }));
  // A resident who owes no prompt, so the guards let taps through.
  AccountGuardDeps.set({
    sources: {
      pdpaUrl: () => '',
      bindMode: () => 0,
      userId: () => 1,
      mobile: () => '81234567',
      flag: () => true,
      setFlag: async () => true,
    },
  });
});
// Puts back the spied sheet, unread count and analytics call, so one test's fake answers do not
// reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The first unit becomes the default one, and an empty list leaves both defaults null. The
 * overrides are spread last, so a test can replace a field set here or add one, such as the
 * community.
 */
function withUser(units: ReturnType<typeof unit>[], over: Record<string, unknown> = {}) {
  const user = new UserProvider({
    prefs: () => ({ getUserInfo: () => null, setUserInfo: async () => true }) as never,
  });
  user.userInfo = Info.fromJson({
    user_id: 1,
    mobile: '81234567',
    default_property_id: units.length ? 501 : null,
    default_unit_id: units[0]?.unit_id ?? null,
    unit_list: units,
    postal_code: '259260',
    using_smart_community: true,
    ...over,
  });
  UserProvider.setInstance(user);
}

/**
 * The bell is drawn only once the bar is loaded, so waiting for it lets the tests use immediate
 * lookups afterwards.
 */
async function bar() {
  renderWithTexts(<HomeAppBar lp={new ListProvider()} loaded statusBar={0} />);
  await screen.findByTestId('home-bell');
}

describe('the unit title', () => {
  it('with three units opens the unit sheet without "Add Unit"', async () => {
    const sheet = vi.spyOn(unitSwitch, 'openUnitSwitch').mockResolvedValue();
    withUser([unit(1), unit(2), unit(3)]);
    await bar();
    expect(screen.getByTestId('home-unit-title')).toHaveTextContent('Palm Grove 1');
    expect(screen.getByTestId('home-unit-suffix').querySelector('[data-suffix="switch"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('home-unit-title'));
    // The sheet's code arrives with the first tap.
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledWith(false));
    expect(nav).not.toHaveBeenCalled();
  });

  it('opens one sheet for taps made while its code is still arriving', async () => {
    // Taken from the mock's pending promise: the sheet counts as open until the test calls this.
    let close!: () => void;
    const sheet = vi
      .spyOn(unitSwitch, 'openUnitSwitch')
      .mockImplementation(() => new Promise<void>((done) => (close = done)));
    withUser([unit(1), unit(2)]);
    await bar();
    const title = screen.getByTestId('home-unit-title');
    // Both taps land before the sheet's code has arrived. The first stores the pending promise and
    // the second finds it there, so the sheet is opened once.
    fireEvent.click(title);
    fireEvent.click(title);
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // This tap comes while the sheet is open and its promise still pending, so it must add no
    // call.
    fireEvent.click(title);
    // The async act lets the promise chain run to its end, where the view forgets the open sheet.
    // Only then can the next tap open a second one, which brings the count from 1 to 2.
    await act(async () => close());
    fireEvent.click(title);
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(2));
  });

  it('with one unit does nothing and shows no suffix', async () => {
    const sheet = vi.spyOn(unitSwitch, 'openUnitSwitch').mockResolvedValue();
    withUser([unit(1)]);
    await bar();
    expect(screen.getByTestId('home-unit-suffix')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByTestId('home-unit-title'));
    expect(sheet).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
  });

  it('with no unit says "Add Unit" and opens the account verification with the postal code', async () => {
    withUser([]);
    await bar();
    expect(screen.getByTestId('home-unit-title')).toHaveTextContent('Add Unit');
    fireEvent.click(screen.getByTestId('home-unit-title'));
    // The postal code and the smart community flag come from the record built in withUser, where
    // true is sent as 1.
    expect(nav).toHaveBeenCalledWith(
      '/AccountVerifyPage?from=1&postalCode=259260&usingSmartCommunity=1',
      undefined,
    );
  });

  // The title and the tap follow different rules: the community name fills the title and hides the
  // add icon, while the tap looks only at the number of units, here 0.
  it('without units opens the account verification even when the record names a community', async () => {
    withUser([], { community: 'Palm Grove' });
    await bar();
    expect(screen.getByTestId('home-unit-title')).toHaveTextContent('Palm Grove');
    expect(screen.getByTestId('home-unit-suffix')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByTestId('home-unit-title'));
    expect(nav).toHaveBeenCalledWith(
      '/AccountVerifyPage?from=1&postalCode=259260&usingSmartCommunity=1',
      undefined,
    );
  });
});

describe('the bell', () => {
  // The cases sit on the edges: 99 is the last count written out, 100 the first shortened one, and
  // 0 draws no badge, so the lookup gives null instead of a text.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('an unread count of %d shows %j', async (count, text) => {
    withUser([unit(1)]);
    // The count is a getter, so the spy has to name the get access, and it must be in place before
    // the bar is drawn.
    vi.spyOn(NotificationProvider.instance, 'unreadCount', 'get').mockReturnValue(count);
    await bar();
    const badge = screen.getByTestId('home-bell').querySelector('[data-testid="message-num"]');
    expect(badge?.textContent ?? null).toBe(text);
  });

  it('logs "click_invite" and opens the notification centre', async () => {
    const logged = vi.spyOn(AnalyticsUtil, 'logEvent').mockResolvedValue();
    withUser([unit(1)]);
    await bar();
    fireEvent.click(screen.getByTestId('home-bell'));
    expect(logged).toHaveBeenCalledWith('click_invite');
    expect(nav).toHaveBeenCalledWith('/updatesViewPage', undefined);
  });

  // Renders directly instead of through bar(), which would wait for a bell that never appears
  // here.
  it('is not shown, nor the title, before the layout has loaded', async () => {
    withUser([unit(1)]);
    renderWithTexts(<HomeAppBar lp={new ListProvider()} loaded={false} statusBar={0} />);
    await screen.findByTestId('home-app-bar');
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(screen.queryByTestId('home-unit-title')).toBeNull();
  });
});

describe('banner view counting', () => {
  type Report = (ratio: number) => void;
  // Maps each observed element to a function that reports a visible ratio for it, in the order the
  // elements were first observed.
  let observed: Map<Element, Report>;

  beforeEach(() => {
    observed = new Map();
    class FakeObserver {
      constructor(private readonly cb: IntersectionObserverCallback) {}
      observe(el: Element) {
        observed.set(el, (ratio) =>
          this.cb(
            [
              {
                target: el,
                intersectionRatio: ratio,
                isIntersecting: ratio > 0,
              } as IntersectionObserverEntry,
            ],
            this as never,
          ),
        );
      }
      disconnect() {}
    }
    // Stubbed before rendering, so that the carousel builds its observer from the fake class.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  // Restoring mocks does not undo a stubbed global, so this needs its own clean-up.
  afterEach(() => vi.unstubAllGlobals());

  it('counts a banner at 10 % once, not at 9 %, and not again after scrolling back or a reload', async () => {
    withUser([unit(1)]);
    // One array serves as both the page's list and the spy's target: a reported id lands in the
    // list that the carousel is given as already viewed.
    const viewed: number[] = [];
    const seen = vi.fn((id: number) => viewed.push(id));
    const banners = [Banner.fromJson({ id: 11, url: '' })];
    const view = render(
      <BannerCarousel banners={banners} viewedIds={viewed} onSeen={seen} onOpen={() => undefined} />,
    );
    // Looks up the last observed element at each call, so it still works if the reload brings a
    // new element.
    const report = () => [...observed.values()].at(-1)!;
    // The limit is inclusive: 0.09 reports nothing and 0.1 reports once. Going to 0 and back to
    // 0.5 plays a scroll away and back, which must leave the count at 1.
    act(() => report()(0.09));
    expect(seen).not.toHaveBeenCalled();
    act(() => report()(0.1));
    act(() => report()(0));
    act(() => report()(0.5));
    expect(seen).toHaveBeenCalledTimes(1);
    // A reload builds the carousel again from new records; the page's list still holds the id.
    view.rerender(
      <BannerCarousel
        banners={[Banner.fromJson({ id: 11, url: '' })]}
        viewedIds={viewed}
        onSeen={seen}
        onOpen={() => undefined}
      />,
    );
    act(() => report()(1));
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('an empty banner list draws nothing', () => {
    const { container } = render(
      <BannerCarousel banners={[]} viewedIds={[]} onSeen={() => undefined} onOpen={() => undefined} />,
    );
    expect(container).toBeEmptyDOMElement();
  });
});
